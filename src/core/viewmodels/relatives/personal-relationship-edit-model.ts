import { format } from 'date-fns/format';

import { DropDown } from '@/core/entities/category/drop-down';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import { LocationSearch } from '@/core/entities/location/location-search';
import { PersonalRelationshipDetail } from '@/core/entities/relatives/personal-relationship-detail';
import { CategoryType } from '@/core/enums/category-type';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText, failureAnswer } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { LatestOnly } from '@/core/utils/latest-only';
import { BaseModel } from '@/core/viewmodels/base-model';
import { runWardSearch, type WardSource } from '@/core/viewmodels/location/ward-search';
import { ValueHolder } from '@/core/viewmodels/value-holder';
import { locator } from '@/locator';
import { readAttachmentBase64, type PickedFile } from '@/platform/attachments';
import { registerFeature } from '@/feature-registry';
import { relativesApi } from '@/core/services/api/calls/relatives';

const RELATION_NAMES = [
  'Ông',
  'Bà',
  'Bố',
  'Mẹ',
  'Vợ',
  'Chồng',
  'Con',
  'Anh ruột',
  'Chị ruột',
  'Em ruột',
  'Cháu',
  'Chú',
  'Cô',
  'Bác',
  'Mẹ chồng',
  'Bố chồng',
  'Anh chồng',
  'Chị chồng',
  'Em chồng',
  'Bố vợ',
  'Mẹ vợ',
  'Anh vợ',
  'Chị vợ',
  'Em vợ',
  'Khác',
];

export const RelativeFormTexts = {
  noRelation: 'Chọn mối quan hệ',
  noName: 'Thêm họ tên nhân thân',
  noGender: 'Chọn Giới tính',
  noWard: 'Chọn Xã phường nơi cư trú',
  noHouseholdRelation: 'Chọn mối quan hệ chủ hộ',
  failed: 'Có lỗi xẩy ra',
  saved: 'Đã cập nhật thành công',
} as const;

/** The form's values under the server's keys. */
export interface RelativeFormValues {
  QuanHe: DropDown | null;
  HoTen: string;
  NgaySinh: Date | null;
  GioiTinh: DropDown | null;
  CMND: string;
  DienThoaiLienHe: string;
  QuocTich: QivCategory | null;
  DiaChiThuongTru: string;
  XaPhuongID: LocationSearch | null;
  NgheNghiepHienNay: string;
  MaSoThue: string;
  GiayKhaiSinhSo: string;
  NoiDangKyGiayKhaiSinh: string;
  QuanHe_ChuHo: DropDown | null;
  LoaiGiayToID: DropDown | null;
  SoHoKhau: string;
  QuyenSo: string;
  MaSoBHXH: string;
  GhiChu: string;
}

const refused = (message: string) => new IResponse({ Message: message });
const textOf = (value: string | null | undefined) => value ?? '';

/** The relative form: its choices, the record it starts from, the ward search, checks and the save. */
export class PersonalRelationshipEditModel extends BaseModel {
  private readonly api = relativesApi(locator.get(Api));
  quanHeLst: DropDown[] = [];
  gioiTinhLst: DropDown[] = [];
  loaiGiayToLst: DropDown[] = [];
  quocTichLst: QivCategory[] = [];
  /** The record the form starts from; absent until loaded. */
  detail?: PersonalRelationshipDetail;
  filePath?: string;
  readonly fileNameController = new ValueHolder('');
  isSaved = false;
  /** The nationalities could not be had: without them the form cannot be sent. */
  nationalityFailed = false;
  /** The relative being edited could not be read: nothing may overwrite it with blanks. */
  detailFailed = false;
  /** Bumped by each load that succeeds: the form takes its initial values again. */
  loadRound = 0;
  /** The ward search the load starts without waiting for it. */
  firstSearch?: Promise<void>;

  private wards: LocationSearch[] = [];
  // Only the latest ward search (another typed text) sets the list.
  private readonly wardSearches = new LatestOnly();
  private chosenWard?: LocationSearch;
  private id?: number;
  private started = false;

  /** The ward field's side of this model. */
  readonly wardSource: WardSource = {
    currentWards: () => this.searchedXaPhuongLst,
    search: (keyword) => this.onSearchLocation(keyword),
    choose: (ward) => {
      this.searchedXaPhuong = ward;
    },
  };

  get searchedXaPhuongLst(): LocationSearch[] {
    return this.wards;
  }

  set searchedXaPhuongLst(list: LocationSearch[]) {
    if (list === this.wards) return;
    this.wards = list;
    this.notifyListeners();
  }

  get searchedXaPhuong(): LocationSearch | undefined {
    return this.chosenWard;
  }

  set searchedXaPhuong(ward: LocationSearch | undefined) {
    if (LocationSearch.same(ward, this.chosenWard)) return;
    this.chosenWard = ward;
    this.notifyListeners();
  }

  /** Whether the form may be filled and sent. */
  get loaded(): boolean {
    return this.detail !== undefined && !this.nationalityFailed && !this.detailFailed;
  }

  async onModelReady(personalRelationshipId?: number): Promise<void> {
    this.id = personalRelationshipId;
    if (this.started) return;
    this.started = true;
    this.getCategory();
    await this.load();
  }

  /** Loads again after a failed load. */
  retry(): Promise<void> {
    return this.load();
  }

  getCategory(): void {
    this.gioiTinhLst.push(
      new DropDown('1', 'Nam'),
      new DropDown('0', 'Nữ'),
      new DropDown('2', 'Khác'),
    );
    this.loaiGiayToLst.push(
      new DropDown('1', 'Sổ hộ khẩu'),
      new DropDown('2', 'Sổ tạm trú'),
      new DropDown('3', 'Giấy tạm trú'),
      new DropDown('4', 'Số UBND'),
      new DropDown('5', 'Khác'),
    );
    this.quanHeLst.push(...RELATION_NAMES.map((name) => new DropDown('1', name)));
  }

  private async load(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadCategory();
    await this.loadPersonalRelationshipDetail();
    if (this.loaded) {
      this.loadRound += 1;
      this.fillDetail();
      // The form stays covered until the record's ward is found again, so a
      // quick save cannot go without it.
      await this.firstSearch;
    }
    this.setState(ViewState.Idle);
  }

  private async loadCategory(): Promise<void> {
    try {
      const response = await this.api.getCategories(CategoryType.Nationality);
      this.quocTichLst = response.isSuccess ? [...response.data] : [];
      this.nationalityFailed = !response.isSuccess;
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.quocTichLst = [];
      this.nationalityFailed = true;
    }
  }

  private async loadPersonalRelationshipDetail(): Promise<void> {
    if (this.id === undefined) {
      this.detail = new PersonalRelationshipDetail();
      return;
    }
    try {
      const response = await this.api.getPersonalRelationDetail(this.id);
      if (response.isSuccess) {
        this.detail = response.data;
        this.detailFailed = false;
        return;
      }
      this.showSnackBar(response.errorMessage ?? RelativeFormTexts.failed);
    } catch {
      this.showSnackBar(RelativeFormTexts.failed);
    }
    this.detail = new PersonalRelationshipDetail();
    this.detailFailed = true;
  }

  // The record names its ward only by name: the search with that name finds
  // it again, and a ward of exactly that name stands as the chosen one until
  // the user picks another.
  private fillDetail(): void {
    const name = this.detail?.tenXaPhuong ?? '';
    this.firstSearch = this.onSearchLocation(name)
      .then(() => {
        if (name === '' || this.searchedXaPhuong) return;
        const same = this.searchedXaPhuongLst.find((ward) => ward.name === name);
        if (same) this.searchedXaPhuong = same;
      })
      .catch((error: unknown) => console.log('Error: ' + errorText(error)));
  }

  /** The ward search step; a failed request comes back as a response holding its message. */
  onSearchLocation(keyword: string): Promise<IResponse> {
    return runWardSearch(
      this,
      this.api,
      keyword,
      (list) => {
        this.searchedXaPhuongLst = list;
      },
      this.wardSearches,
    );
  }

  /** A picked attachment, or none to clear an earlier pick. */
  setFilePath(file: PickedFile | undefined): void {
    this.filePath = file?.path;
    this.fileNameController.text = file?.name ?? '';
    this.notifyListeners();
  }

  /** Checks the values, sends the relative and returns the answer to show. */
  async onSubmit(values: RelativeFormValues): Promise<IResponse> {
    const ward = values.XaPhuongID ?? this.searchedXaPhuong;
    if (!values.QuanHe) return refused(RelativeFormTexts.noRelation);
    if (values.HoTen === '') return refused(RelativeFormTexts.noName);
    if (!values.GioiTinh) return refused(RelativeFormTexts.noGender);
    if (!ward) return refused(RelativeFormTexts.noWard);
    if (!values.QuanHe_ChuHo) return refused(RelativeFormTexts.noHouseholdRelation);

    this.setSubmitting();
    let body: Record<string, unknown>;
    try {
      body = await this.body(values, ward);
    } catch (error) {
      // The picked file is gone or has grown over the cap.
      this.setState(ViewState.Idle);
      return refused(errorText(error));
    }
    try {
      const response = await this.api.updatePersonalRelationship(body);
      this.setState(ViewState.Idle);
      return response;
    } catch (error) {
      this.setState(ViewState.Idle);
      return failureAnswer(error);
    }
  }

  private async body(
    values: RelativeFormValues,
    ward: LocationSearch,
  ): Promise<Record<string, unknown>> {
    return {
      QTQuanHeGiaDinhID: this.id ?? 0,
      QuanHe: values.QuanHe?.name ?? '',
      HoTen: textOf(values.HoTen),
      NgaySinh: values.NgaySinh ? format(values.NgaySinh, 'yyyy-MM-dd') : '',
      GioiTinh: values.GioiTinh?.name ?? '',
      CMND: textOf(values.CMND),
      DienThoaiLienHe: textOf(values.DienThoaiLienHe),
      DiaChiThuongTru: textOf(values.DiaChiThuongTru),
      NgheNghiepHienNay: textOf(values.NgheNghiepHienNay),
      MaSoThue: textOf(values.MaSoThue),
      GiayKhaiSinhSo: textOf(values.GiayKhaiSinhSo),
      NoiDangKyGiayKhaiSinh: textOf(values.NoiDangKyGiayKhaiSinh),
      QuocTich: values.QuocTich?.name ?? '',
      QuanHe_ChuHo: values.QuanHe_ChuHo?.name ?? '',
      LoaiGiayToID: values.LoaiGiayToID?.id ?? '',
      XaPhuongID: ward.id ?? 0,
      SoHoKhau: textOf(values.SoHoKhau),
      QuyenSo: textOf(values.QuyenSo),
      MaSoBHXH: textOf(values.MaSoBHXH),
      GhiChu: textOf(values.GhiChu),
      FileAttachment: this.filePath ? await readAttachmentBase64(this.filePath) : '',
    };
  }

  setDone(): void {
    this.isSaved = true;
    this.notifyListeners();
  }
}

registerFeature((l) =>
  l.registerFactory(PersonalRelationshipEditModel, () => new PersonalRelationshipEditModel()),
);
