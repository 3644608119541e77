import { formatDayMonthYear } from '@/core/entities/dates';

import { readFields, type FieldSpec } from './relative-read';

export interface PersonalRelationshipDetailValues {
  qtQuanHeGiaDinhID?: number;
  quanHe?: string;
  hoTen?: string;
  ngaySinh?: Date;
  gioiTinh?: string;
  cmnd?: string;
  dienThoaiLienHe?: string;
  diaChiThuongTru?: string;
  ngheNghiepHienNay?: string;
  maSoThue?: string;
  giayKhaiSinhSo?: string;
  noiDangKyGiayKhaiSinh?: string;
  quocTich?: string;
  quanHeChuHo?: string;
  loaiGiayToId?: number;
  soHoKhau?: string;
  quyenSo?: string;
  maSoBhxh?: string;
  ghiChu?: string;
  xetDuyet?: number;
  approver?: string;
  approvedDate?: Date;
  approveComment?: string;
  fileAttachment?: string;
  tinhThanh?: string;
  quanHuyen?: string;
  tenXaPhuong?: string;
}

// In the server's order, with what an absent or null key gives.
const FIELDS: readonly FieldSpec[] = [
  ['qtQuanHeGiaDinhID', 'QTQuanHeGiaDinhID', 'int'],
  ['quanHe', 'QuanHe', 'text'],
  ['hoTen', 'HoTen', 'text', ''],
  ['ngaySinh', 'NgaySinh', 'date'],
  ['gioiTinh', 'GioiTinh', 'text', ''],
  ['cmnd', 'CMND', 'text', ''],
  ['dienThoaiLienHe', 'DienThoaiLienHe', 'text'],
  ['diaChiThuongTru', 'DiaChiThuongTru', 'text'],
  ['ngheNghiepHienNay', 'NgheNghiepHienNay', 'text'],
  ['maSoThue', 'MaSoThue', 'text'],
  ['giayKhaiSinhSo', 'GiayKhaiSinhSo', 'text'],
  ['noiDangKyGiayKhaiSinh', 'NoiDangKyGiayKhaiSinh', 'text'],
  ['quocTich', 'QuocTich', 'text'],
  ['quanHeChuHo', 'QuanHe_ChuHo', 'text'],
  ['loaiGiayToId', 'LoaiGiayToID', 'int', 0],
  ['soHoKhau', 'SoHoKhau', 'text', ''],
  ['quyenSo', 'QuyenSo', 'text', ''],
  ['maSoBhxh', 'MaSoBHXH', 'text', ''],
  ['ghiChu', 'GhiChu', 'text', ''],
  ['xetDuyet', 'XetDuyet', 'int', 0],
  ['approver', 'Approver', 'text', ''],
  ['approvedDate', 'ApprovedDate', 'date'],
  ['approveComment', 'ApproveComment', 'text', ''],
  ['fileAttachment', 'FileAttachment', 'text'],
  ['tinhThanh', 'Tinh', 'text', ''],
  ['quanHuyen', 'Huyen', 'text', ''],
  ['tenXaPhuong', 'TenXaPhuong', 'text', ''],
];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class of the same name
export interface PersonalRelationshipDetail extends PersonalRelationshipDetailValues {}

/**
 * A relative in full. Made with nothing given it is the empty record, whose
 * ward name alone is set (to ""). Two records are the same relative when their
 * ids are equal.
 */
export class PersonalRelationshipDetail {
  constructor(values: PersonalRelationshipDetailValues = {}) {
    Object.assign(this, values);
    this.tenXaPhuong = values.tenXaPhuong ?? '';
  }

  /** Read strictly; a value of another JSON type, or a date text that is not ISO 8601, fails. */
  static fromJson(json: unknown): PersonalRelationshipDetail {
    return new PersonalRelationshipDetail(
      readFields('PersonalRelationshipDetail', json, FIELDS) as PersonalRelationshipDetailValues,
    );
  }

  /** The birth date as "dd/MM/yyyy", or "" without one. */
  get ngaySinhStr(): string {
    return formatDayMonthYear(this.ngaySinh);
  }

  equals(other: PersonalRelationshipDetail | null | undefined): boolean {
    return !!other && other.qtQuanHeGiaDinhID === this.qtQuanHeGiaDinhID;
  }
}
