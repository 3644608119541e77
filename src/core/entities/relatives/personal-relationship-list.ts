/*
 * Turns one element of the relatives list into a record with typed fields. `fromJson` hands the
 * JSON and the field table to `readFields`, which checks each present value against its declared
 * kind and fills in the fallbacks; the constructor then copies the result onto the new instance.
 * The interface merged with the class is what gives the instance its field types, as the class
 * body declares none. A value of the wrong kind throws before the constructor runs, so no partly
 * filled record comes out.
 */
import { formatDayMonthYear } from '@/core/entities/dates';

import { readFields, type FieldSpec } from './relative-read';

export interface PersonalRelationshipListValues {
  /**
   * Without a fallback in the table, a missing id stays undefined and can be told from a real id
   * of 0.
   */
  qtQuanHeGiaDinhId?: number;
  hoTen: string;
  quanHe: string;
  ngaySinh?: Date;
  gioiTinh: string;
  cmnd: string;
  dienThoaiLienHe: string;
  diaChiThuongTru: string;
  ngheNghiepHienNay: string;
  maSoThue: string;
  giayKhaiSinhSo: string;
  noiDangKyGiayKhaiSinh: string;
  quocTich: string;
  quanHeChuHo: string;
  loaiGiayToId: number;
  soHoKhau: string;
  quyenSo: string;
  maSoBhxh: string;
  ghiChu: string;
  xetDuyet: number;
  approver: string;
  approvedDate?: Date;
  approveComment: string;
}

// Every text reads "" and every integer but the id 0 when absent or null.
const FIELDS: readonly FieldSpec[] = [
  ['qtQuanHeGiaDinhId', 'QTQuanHeGiaDinhID', 'int'],
  ['hoTen', 'HoTen', 'text', ''],
  ['quanHe', 'QuanHe', 'text', ''],
  ['ngaySinh', 'NgaySinh', 'date'],
  ['gioiTinh', 'GioiTinh', 'text', ''],
  ['cmnd', 'CMND', 'text', ''],
  ['dienThoaiLienHe', 'DienThoaiLienHe', 'text', ''],
  ['diaChiThuongTru', 'DiaChiThuongTru', 'text', ''],
  ['ngheNghiepHienNay', 'NgheNghiepHienNay', 'text', ''],
  ['maSoThue', 'MaSoThue', 'text', ''],
  ['giayKhaiSinhSo', 'GiayKhaiSinhSo', 'text', ''],
  ['noiDangKyGiayKhaiSinh', 'NoiDangKyGiayKhaiSinh', 'text', ''],
  ['quocTich', 'QuocTich', 'text', ''],
  ['quanHeChuHo', 'QuanHe_ChuHo', 'text', ''],
  ['loaiGiayToId', 'LoaiGiayToID', 'int', 0],
  ['soHoKhau', 'SoHoKhau', 'text', ''],
  ['quyenSo', 'QuyenSo', 'text', ''],
  ['maSoBhxh', 'MaSoBHXH', 'text', ''],
  ['ghiChu', 'GhiChu', 'text', ''],
  ['xetDuyet', 'XetDuyet', 'int', 0],
  ['approver', 'Approver', 'text', ''],
  ['approvedDate', 'ApprovedDate', 'date'],
  ['approveComment', 'ApproveComment', 'text', ''],
];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class of the same name
export interface PersonalRelationshipList extends PersonalRelationshipListValues {}

/** A relative as the list gives it. */
export class PersonalRelationshipList {
  constructor(values: PersonalRelationshipListValues) {
    Object.assign(this, values);
  }

  /** Read strictly, as the full record is. */
  static fromJson(json: unknown): PersonalRelationshipList {
    // The cast goes through unknown because `readFields` returns an untyped map. The compiler
    // therefore cannot check the table against the values interface: a field added, renamed or
    // made required in one must be changed in the other too.
    return new PersonalRelationshipList(
      readFields(
        'PersonalRelationshipList',
        json,
        FIELDS,
      ) as unknown as PersonalRelationshipListValues,
    );
  }

  /** The birth date as "dd/MM/yyyy", or "" without one. */
  get ngaySinhStr(): string {
    return formatDayMonthYear(this.ngaySinh);
  }
}
