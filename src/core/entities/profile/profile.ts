import { isJsonMap } from '@/core/entities/base-entity';
import { parseIsoDate } from '@/core/entities/dates';

// The employee's own personnel record. Fields are named exactly as the
// server's keys, in the server's order, with the JSON type each must hold.
const PROFILE_FIELDS = {
  MaNhanVien: 'text',
  HoVaTen: 'text',
  GioiTinh: 'text',
  QuocTichID: 'int',
  DanTocID: 'int',
  TonGiaoID: 'int',
  TinhTrangHonNhan: 'text',
  NgaySinh: 'date',
  NoiSinh: 'text',
  CMTND: 'text',
  NgayCapCMT: 'date',
  NoiCapCMT: 'text',
  ThuongTruSoNha: 'text',
  ThuongTruTinhID: 'int',
  ThuongTruQuanHuyenID: 'int',
  ThuongTruXaPhuongID: 'int',
  DiaChiThuongTru: 'text',
  HienTaiSoNha: 'text',
  HienTaiTinhID: 'int',
  HienTaiQuanHuyenID: 'int',
  HienTaiXaPhuongID: 'int',
  DiaChi: 'text',
  DienThoai: 'text',
  Email: 'text',
  EmailCaNhan: 'text',
  TenChucVu: 'text',
  TenChucDanh: 'text',
  TenPhongBan: 'text',
  NgayBatDauLam: 'date',
  NgayChinhThuc: 'date',
  MaSoThue: 'text',
  MaBHXH: 'text',
  TenLoaiLaoDong: 'text',
  TenLoaiHopDong: 'text',
  NgayKyHopDongLD: 'date',
  NgayHetHanHopDong: 'date',
  TrinhDoID: 'int',
  TruongDaoTaoID: 'int',
  ChuyenNganhID: 'int',
  NamTotNghiep: 'int',
  TenHangTotNghiep: 'text',
  HangTotNghiepID: 'int',
  TaiKhoanNganHang: 'text',
  TenNganHang: 'text',
  Picture: 'text',
  FileAttachment: 'text',
  XetDuyet: 'int',
  Approver: 'text',
  ApprovedDate: 'date',
  ApproveComment: 'text',
} as const;

type FieldKinds = typeof PROFILE_FIELDS;
type ValueOf = { text: string; int: number; date: Date };

export type ProfileKey = keyof FieldKinds;
export type ProfileValues = { -readonly [K in ProfileKey]?: ValueOf[FieldKinds[K]] };

export const PROFILE_KEYS = Object.keys(PROFILE_FIELDS) as ProfileKey[];

/** A profile answer that does not hold the record's types. */
export class ProfileFormatError extends Error {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class of the same name
export interface Profile extends ProfileValues {}

/**
 * Read strictly: a value of another JSON type than its key takes, or a date
 * text that is not ISO 8601, fails the whole record. Made with no arguments
 * every value is absent (the profile the server did not give).
 */
export class Profile {
  static fromJson(json: unknown): Profile {
    if (!isJsonMap(json)) throw new ProfileFormatError('Profile: the record is not a JSON object');
    const profile = new Profile();
    const values = profile as Record<ProfileKey, unknown>;
    for (const key of PROFILE_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      values[key] = readField(key, PROFILE_FIELDS[key], value);
    }
    profile.TenLoaiHopDong ??= '';
    return profile;
  }
}

function readField(
  key: string,
  kind: 'text' | 'int' | 'date',
  value: unknown,
): string | number | Date {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'date':
      if (typeof value === 'string') {
        const date = parseIsoDate(value);
        if (date) return date;
      }
      break;
  }
  throw new ProfileFormatError(
    `Profile: "${key}" does not hold a valid ${kind === 'int' ? 'integer' : kind}`,
  );
}
