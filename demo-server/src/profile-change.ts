// What a profile save may change, checked the way the company server checks it.
import type { ProfileFixture } from '../data/types';
import { wards } from '../data/wards';
import type { DemoState } from './demo-state';

const TEXT_KEYS = [
  'NoiSinh',
  'CMTND',
  'NoiCapCMT',
  'ThuongTruSoNha',
  'HienTaiSoNha',
  'DienThoai',
  'EmailCaNhan',
  'MaSoThue',
  'TaiKhoanNganHang',
  'TenNganHang',
] as const;

const LOOK_UPS = {
  QuocTichID: 'NS_DsQuocTich',
  DanTocID: 'NS_DsDanToc',
  TonGiaoID: 'NS_DsTonGiao',
  TrinhDoID: 'NS_DsTrinhDo',
  TruongDaoTaoID: 'NS_DsTruongDaoTao',
  ChuyenNganhID: 'NS_DsChuyenNganh',
  HangTotNghiepID: 'NS_DsHangTotNghiep',
} as const;

const CHOICES = {
  GioiTinh: ['Nữ', 'Nam', 'Khác'],
  TinhTrangHonNhan: ['Độc thân', 'Đã kết hôn', 'Chưa kết hôn'],
} as const;

const WARD_KEYS = ['ThuongTruXaPhuongID', 'HienTaiXaPhuongID'] as const;
const DATE_KEYS = ['NgaySinh', 'NgayCapCMT'] as const;

/** Review states during which the record cannot be changed again. */
const LOCKED_STATES = [0, 2, 3, 100, -2];

const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type ProfileChange = { values: ProfileFixture } | { refusal: string };

function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function base64Bytes(text: string): number | undefined {
  if (!BASE64.test(text) || text.length % 4 !== 0) return undefined;
  return (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
}

/**
 * The record's new values from a save's JSON body, or why the save is refused. A key
 * the body leaves out keeps its value; null (or an empty text) clears it. The change
 * then waits for review.
 */
export function profileChange(
  state: DemoState,
  record: ProfileFixture,
  body: Record<string, unknown>,
): ProfileChange {
  const status = record.XetDuyet;
  if (typeof status === 'number' && LOCKED_STATES.includes(status)) {
    return { refusal: 'Hồ sơ đang chờ xử lý, chưa thể gửi thay đổi mới' };
  }
  const values: ProfileFixture = {};
  const has = (key: string) => Object.hasOwn(body, key);

  for (const key of TEXT_KEYS) {
    if (!has(key)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string')
      return { refusal: `"${key}" phải là chuỗi ký tự` };
    values[key] = value === null || value.trim() === '' ? null : value;
  }
  if (typeof values.DienThoai === 'string' && !/^\+?[0-9]{8,15}$/.test(values.DienThoai)) {
    return { refusal: 'Số điện thoại không hợp lệ' };
  }
  if (typeof values.EmailCaNhan === 'string' && !EMAIL.test(values.EmailCaNhan)) {
    return { refusal: 'Email cá nhân không hợp lệ' };
  }

  for (const key of DATE_KEYS) {
    if (!has(key)) continue;
    const value = body[key];
    if (value !== null && (typeof value !== 'string' || !isDay(value)))
      return { refusal: `"${key}" không phải ngày yyyy-MM-dd` };
    values[key] = value === null ? null : `${value}T00:00:00`;
  }

  for (const [key, code] of Object.entries(LOOK_UPS)) {
    if (!has(key)) continue;
    const value = body[key];
    if (value === null) {
      values[key] = null;
      continue;
    }
    const item = Number.isInteger(value)
      ? state.categories[code]?.find((i) => i.Id === value)
      : undefined;
    if (!item) return { refusal: `"${key}" không có trong danh mục` };
    values[key] = item.Id;
    if (key === 'HangTotNghiepID') values.TenHangTotNghiep = item.Name;
  }

  for (const [key, names] of Object.entries(CHOICES)) {
    if (!has(key)) continue;
    const value = body[key];
    if (value !== null && !(names as readonly unknown[]).includes(value))
      return { refusal: `"${key}" không hợp lệ` };
    values[key] = value as string | null;
  }

  for (const key of WARD_KEYS) {
    if (!has(key)) continue;
    const value = body[key];
    const known = value === 0 || wards.some((ward) => ward.Id === value);
    if (!Number.isInteger(value) || !known)
      return { refusal: `"${key}" không có trong danh sách phường xã` };
    values[key] = value === 0 ? null : (value as number);
  }

  if (has('NamTotNghiep')) {
    const value = body.NamTotNghiep;
    if (value === null || value === '') values.NamTotNghiep = null;
    else if (typeof value === 'string' && /^\d{4}$/.test(value))
      values.NamTotNghiep = Number(value);
    else return { refusal: 'Năm tốt nghiệp không hợp lệ' };
  }

  for (const [key, cap] of [
    ['Picture', MAX_PICTURE_BYTES],
    ['FileAttachment', MAX_ATTACHMENT_BYTES],
  ] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const bytes = typeof value === 'string' ? base64Bytes(value) : undefined;
    if (bytes === undefined || bytes === 0) return { refusal: `"${key}" không phải Base64` };
    if (bytes > cap)
      return { refusal: key === 'Picture' ? 'Ảnh quá lớn' : 'Tệp đính kèm lớn hơn 10 MB' };
    values[key] = value as string;
  }

  values.XetDuyet = 0;
  values.ApprovedDate = null;
  values.ApproveComment = null;
  return { values };
}
