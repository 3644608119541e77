import { BaseEntity, isJsonMap } from '@/core/entities/base-entity';

import { CareerFormatError, dateAt, dayText, intAt, numberAt, textAt } from './career-json';

/** One job held before joining the company, as the server keeps it; it goes through review. */
export class Experience extends BaseEntity {
  /** An entry of a list answer: a copy of the element, every key readable. */
  static fromElement(element: unknown): Experience {
    if (!isJsonMap(element)) throw new CareerFormatError('Kinh nghiệm làm việc không đúng dạng');
    return new Experience().fromMap(element).check();
  }

  get kinhNghiemID(): number | undefined {
    return intAt(this.map, 'KinhNghiemID');
  }

  get noiLamViec(): string | undefined {
    return textAt(this.map, 'NoiLamViec');
  }

  get chucVu(): string | undefined {
    return textAt(this.map, 'ChucVu');
  }

  get tuNgay(): Date | undefined {
    return dateAt(this.map, 'TuNgay');
  }

  get toiNgay(): Date | undefined {
    return dateAt(this.map, 'ToiNgay');
  }

  get tuNgayStr(): string {
    return dayText(this.tuNgay);
  }

  get toiNgayStr(): string {
    return dayText(this.toiNgay);
  }

  get mucLuong(): number | undefined {
    return numberAt(this.map, 'MucLuong');
  }

  get mucLuongHienThi(): string | undefined {
    return textAt(this.map, 'MucLuongHienThi');
  }

  get nganhNgheID(): number | undefined {
    return intAt(this.map, 'NganhNgheID');
  }

  get lyDoNghiViec(): string | undefined {
    return textAt(this.map, 'LyDoNghiViec');
  }

  get xetDuyet(): number | undefined {
    return intAt(this.map, 'XetDuyet');
  }

  get approver(): string | undefined {
    return textAt(this.map, 'Approver');
  }

  get approveComment(): string | undefined {
    return textAt(this.map, 'ApproveComment');
  }

  /** Reads every key once, so a wrong type shows on loading rather than on drawing. */
  check(): this {
    void [
      this.kinhNghiemID,
      this.noiLamViec,
      this.chucVu,
      this.tuNgay,
      this.toiNgay,
      this.mucLuong,
      this.mucLuongHienThi,
      this.nganhNgheID,
      this.lyDoNghiViec,
      this.xetDuyet,
      this.approver,
      this.approveComment,
    ];
    return this;
  }
}
