/*
 * Defines the editor form's values and fills them from the loaded record. The field-name types are
 * derived from the values type, so a new field becomes available to the matching kind of row by
 * itself.
 */
import type { LocationSearch } from '@/core/entities/location/location-search';
import type { ProfileModel } from '@/core/viewmodels/profile/profile-model';

/** The form's values keyed by field name; an untouched text field that started empty holds null. */
export type ProfileFormValues = {
  ngaySinh: Date | null;
  noiSinh: string | null;
  cmtnd: string | null;
  ngayCapCMND: Date | null;
  noiCapCMT: string | null;
  ThuongTruSoNha: string | null;
  /**
   * Holds the whole ward, so the row can show its name while the save sends its id.
   */
  ThuongTruXaPhuongID: LocationSearch | null;
  HienTaiSoNha: string | null;
  HienTaiXaPhuongID: LocationSearch | null;
  dienThoai: string | null;
  emailCaNhan: string | null;
  MST: string | null;
  taiKhoanNganHang: string | null;
  tenNganHang: string | null;
  namTotNghiep: string | null;
};

/**
 * Maps each field to its own name or to never, then reads the union: for Date this leaves
 * "ngaySinh" and "ngayCapCMND".
 */
type NamesOf<V> = {
  [K in keyof ProfileFormValues]: ProfileFormValues[K] extends V | null ? K : never;
}[keyof ProfileFormValues];

export type ProfileTextName = NamesOf<string>;
export type ProfileDateName = NamesOf<Date>;
export type ProfileWardName = NamesOf<LocationSearch>;

/** The values the loaded record starts the form with. */
export function startingValues(model: ProfileModel): ProfileFormValues {
  // Wards come from the first entry of the model's lists, so those must be loaded beforehand. A
  // graduation year of 2007 becomes "2007", and a missing one null.
  const p = model.profile;
  return {
    ngaySinh: p?.NgaySinh ?? null,
    noiSinh: p?.NoiSinh ?? null,
    cmtnd: p?.CMTND ?? null,
    ngayCapCMND: p?.NgayCapCMT ?? null,
    noiCapCMT: p?.NoiCapCMT ?? null,
    ThuongTruSoNha: p?.ThuongTruSoNha ?? null,
    ThuongTruXaPhuongID: model.searchedXaPhuongLst[0] ?? null,
    HienTaiSoNha: p?.HienTaiSoNha ?? null,
    HienTaiXaPhuongID: model.searchedHienTaiXaPhuongLst[0] ?? null,
    dienThoai: p?.DienThoai ?? null,
    emailCaNhan: p?.EmailCaNhan ?? null,
    MST: p?.MaSoThue ?? null,
    taiKhoanNganHang: p?.TaiKhoanNganHang ?? null,
    tenNganHang: p?.TenNganHang ?? null,
    namTotNghiep: p?.NamTotNghiep === undefined ? null : String(p.NamTotNghiep),
  };
}
