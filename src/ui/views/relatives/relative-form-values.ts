/*
 * Turns the loaded record into the starting values of the edit form. Text is copied with an empty
 * string for what is absent, while fields picked from a list are looked up in the model's lists,
 * so that the form holds list items and not bare names. The lookups run once against the lists as
 * they are at the call, so the lists must be loaded before it.
 */
import type { DropDown } from '@/core/entities/category/drop-down';
import type {
  PersonalRelationshipEditModel,
  RelativeFormValues,
} from '@/core/viewmodels/relatives/personal-relationship-edit-model';

/** The values a loaded record starts the form with. */
export function initialValues(model: PersonalRelationshipEditModel): RelativeFormValues {
  // Without a record, texts start empty and lookups by name give null.
  const d = model.detail;
  // Takes the first item whose name is exactly equal; a name the list does not hold gives null.
  const byName = (list: DropDown[], name: string | undefined) =>
    name === undefined ? null : (list.find((item) => item.name === name) ?? null);
  // List ids are compared as text and === converts nothing, so the number 2 must become "2" to
  // match.
  const documentId = d?.loaiGiayToId === undefined ? undefined : String(d.loaiGiayToId);
  // A document id that matches no item falls back to the fifth entry of the list, or to null when
  // the list is shorter than that.
  return {
    QuanHe: byName(model.quanHeLst, d?.quanHe),
    HoTen: d?.hoTen ?? '',
    NgaySinh: d?.ngaySinh ?? null,
    GioiTinh: byName(model.gioiTinhLst, d?.gioiTinh),
    CMND: d?.cmnd ?? '',
    DienThoaiLienHe: d?.dienThoaiLienHe ?? '',
    QuocTich:
      d?.quocTich === undefined
        ? null
        : (model.quocTichLst.find((c) => c.name === d.quocTich) ?? null),
    DiaChiThuongTru: d?.diaChiThuongTru ?? '',
    // The record names its ward only by name; the model's chosen ward stands in until a pick.
    XaPhuongID: null,
    NgheNghiepHienNay: d?.ngheNghiepHienNay ?? '',
    MaSoThue: d?.maSoThue ?? '',
    GiayKhaiSinhSo: d?.giayKhaiSinhSo ?? '',
    NoiDangKyGiayKhaiSinh: d?.noiDangKyGiayKhaiSinh ?? '',
    QuanHe_ChuHo: byName(model.quanHeLst, d?.quanHeChuHo),
    LoaiGiayToID:
      model.loaiGiayToLst.find((item) => item.id === documentId) ?? model.loaiGiayToLst[4] ?? null,
    SoHoKhau: d?.soHoKhau ?? '',
    QuyenSo: d?.quyenSo ?? '',
    MaSoBHXH: d?.maSoBhxh ?? '',
    GhiChu: d?.ghiChu ?? '',
  };
}
