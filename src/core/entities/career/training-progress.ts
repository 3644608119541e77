import { BaseEntity, isJsonMap } from '@/core/entities/base-entity';

import {
  CareerFormatError,
  dateAt,
  dayText,
  intAt,
  numberAt,
  realText,
  textAt,
} from './career-json';

/** One training the employee went through, as the server keeps it; it goes through review. */
export class TrainingProgress extends BaseEntity {
  /** An entry of a list answer: a copy of the element, every key readable. */
  static fromElement(element: unknown): TrainingProgress {
    if (!isJsonMap(element)) throw new CareerFormatError('Quá trình đào tạo không đúng dạng');
    return new TrainingProgress().fromMap(element).check();
  }

  get qTDaoTaoID(): number | undefined {
    return intAt(this.map, 'QTDaoTaoID');
  }

  get noiDungDaoTao(): string | undefined {
    return textAt(this.map, 'NoiDungDaoTao');
  }

  get khoaDaoTaoID(): number | undefined {
    return intAt(this.map, 'KhoaDaoTaoID');
  }

  get heDaoTaoID(): number | undefined {
    return intAt(this.map, 'HeDaoTaoID');
  }

  get nganhHocID(): number | undefined {
    return intAt(this.map, 'NganhHocID');
  }

  get chuyenNganhID(): number | undefined {
    return intAt(this.map, 'ChuyenNganhID');
  }

  get vanBangID(): number | undefined {
    return intAt(this.map, 'VanBangID');
  }

  get chungChiID(): number | undefined {
    return intAt(this.map, 'ChungChiID');
  }

  get ketQuaDaoTaoID(): number | undefined {
    return intAt(this.map, 'KetQuaDaoTaoID');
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

  get noiDaoTao(): string | undefined {
    return textAt(this.map, 'NoiDaoTao');
  }

  get lopDaoTao(): string | undefined {
    return textAt(this.map, 'LopDaoTao');
  }

  get diemSo(): number | undefined {
    return numberAt(this.map, 'DiemSo');
  }

  get fileAttachment(): string | undefined {
    return textAt(this.map, 'FileAttachment');
  }

  get tenKetQuaDaoTao(): string | undefined {
    return textAt(this.map, 'TenKetQuaDaoTao');
  }

  get soThangCamKetSauDaoTao(): number | undefined {
    return numberAt(this.map, 'SoThangCamKetSauDaoTao');
  }

  get ngayKetThucCamKet(): Date | undefined {
    return dateAt(this.map, 'NgayKetThucCamKet');
  }

  get ngayKetThucCamKetStr(): string {
    return dayText(this.ngayKetThucCamKet);
  }

  get ghiChu(): string | undefined {
    return textAt(this.map, 'GhiChu');
  }

  /** An absent or null status counts as pending (0). */
  get xetDuyet(): number {
    return intAt(this.map, 'XetDuyet') ?? 0;
  }

  get approver(): string | undefined {
    return textAt(this.map, 'Approver');
  }

  get approveComment(): string | undefined {
    return textAt(this.map, 'ApproveComment');
  }

  /** "- 6.0 tháng" for a commitment of more than 0 months, else "". */
  get commitmentText(): string {
    const months = this.soThangCamKetSauDaoTao;
    return months !== undefined && months > 0 ? `- ${realText(months)} tháng` : '';
  }

  /** The card's result line. */
  get resultLine(): string {
    return `Kết quả: ${this.tenKetQuaDaoTao ?? ''} ${this.commitmentText} - ${this.ngayKetThucCamKetStr}`;
  }

  /** Reads every key once, so a wrong type shows on loading rather than on drawing. */
  check(): this {
    void [
      this.qTDaoTaoID,
      this.noiDungDaoTao,
      this.khoaDaoTaoID,
      this.heDaoTaoID,
      this.nganhHocID,
      this.chuyenNganhID,
      this.vanBangID,
      this.chungChiID,
      this.ketQuaDaoTaoID,
      this.tuNgay,
      this.toiNgay,
      this.noiDaoTao,
      this.lopDaoTao,
      this.diemSo,
      this.fileAttachment,
      this.tenKetQuaDaoTao,
      this.soThangCamKetSauDaoTao,
      this.ngayKetThucCamKet,
      this.ghiChu,
      this.xetDuyet,
      this.approver,
      this.approveComment,
    ];
    return this;
  }
}
