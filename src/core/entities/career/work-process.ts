import { BaseEntity, isJsonMap } from '@/core/entities/base-entity';

import { CareerFormatError, dateAt, dayText, intAt, textAt } from './career-json';

/** One move inside the company: a department and position from a date. */
export class WorkProcess extends BaseEntity {
  /** An entry of a list answer: a copy of the element; its keys are read when asked. */
  static fromElement(element: unknown): WorkProcess {
    if (!isJsonMap(element)) throw new CareerFormatError('Quá trình làm việc không đúng dạng');
    return new WorkProcess().fromMap(element);
  }

  get id(): number | undefined {
    return intAt(this.map, 'Id');
  }

  get tenPhongBanMoi(): string | undefined {
    return textAt(this.map, 'TenPhongBanMoi');
  }

  get tenChucVuMoi(): string | undefined {
    return textAt(this.map, 'TenChucVuMoi');
  }

  get ngayChuyen(): Date | undefined {
    return dateAt(this.map, 'NgayChuyen');
  }

  get ngayHetHan(): Date | undefined {
    return dateAt(this.map, 'NgayHetHan');
  }

  get ngayChuyenStr(): string {
    return dayText(this.ngayChuyen);
  }

  get ngayHetHanStr(): string {
    return dayText(this.ngayHetHan);
  }

  get xetDuyet(): number | undefined {
    return intAt(this.map, 'XetDuyet');
  }

  /** "" when absent or null. */
  get approver(): string {
    return textAt(this.map, 'Approver') ?? '';
  }

  get approveComment(): string | undefined {
    return textAt(this.map, 'ApproveComment');
  }

  get approvedDate(): Date | undefined {
    return dateAt(this.map, 'ApprovedDate');
  }

  get approvedDateStr(): string {
    return dayText(this.approvedDate);
  }

  /** Reads every key once, so a wrong type shows on loading rather than on drawing. */
  check(): this {
    void [
      this.id,
      this.tenPhongBanMoi,
      this.tenChucVuMoi,
      this.ngayChuyen,
      this.ngayHetHan,
      this.xetDuyet,
      this.approver,
      this.approveComment,
      this.approvedDate,
    ];
    return this;
  }
}
