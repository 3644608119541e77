import { DropDown } from '@/core/entities/category/drop-down';
import { LocationSearch } from '@/core/entities/location/location-search';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import { PROFILE_KEYS, type Profile } from '@/core/entities/profile/profile';
import type { WorkShift } from '@/core/entities/profile/work-shift';
import type { JsonMap } from '@/core/entities/base-entity';
import { CategoryType } from '@/core/enums/category-type';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { failureAnswer, isUnanswered, logFailure } from '@/core/services/api/handling';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { IUpdateProfileResponse } from '@/core/services/api/responses/i-update-profile-response';
import { AuthenticationService } from '@/core/services/authentication-service';
import { decodeBase64 } from '@/core/utils/base64';
import { LatestOnly } from '@/core/utils/latest-only';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { runWardSearch } from '@/core/viewmodels/location/ward-search';
import { ValueHolder } from '@/core/viewmodels/value-holder';
import { locator } from '@/locator';
import {
  ATTACHMENT_TOO_LARGE,
  fileBaseName,
  readAttachmentBase64,
  type PickedFile,
} from '@/platform/attachments';

import { ProfileTexts } from './profile-texts';
import { profileApi } from '@/core/services/api/calls/profile';
import { registerFeature } from '@/feature-registry';

/** A drop-down item: a fixed choice ("id" text, "name") or a look-up item ("id", "name", "des"). */
export interface ChoiceItem {
  id: string | number | undefined;
  name: string | undefined;
  des?: string | undefined;
}

/** What the editor lends the model: the picture picker and the picture file's reader. */
export interface EditProfileContext {
  /** A picture within the limits from the camera or the gallery: its path, or null when none was taken. */
  pickImage(maxWidth: number, maxHeight: number): Promise<string | null>;
  /** The Base64 text of a picked picture file. */
  readPictureBase64(path: string): Promise<string>;
}

export const PROFILE_PICTURE_SIZE = 800;

/** The editor's form fields, in the form's order. */
export const PROFILE_FORM_FIELDS = [
  'ngaySinh',
  'noiSinh',
  'cmtnd',
  'ngayCapCMND',
  'noiCapCMT',
  'ThuongTruSoNha',
  'ThuongTruXaPhuongID',
  'HienTaiSoNha',
  'HienTaiXaPhuongID',
  'dienThoai',
  'emailCaNhan',
  'MST',
  'taiKhoanNganHang',
  'tenNganHang',
  'namTotNghiep',
] as const;

/** Review states in which the record cannot be saved again. */
const LOCKED_STATES: readonly number[] = [0, 2, 3, 100, -2];

const fixedItem = (choice: DropDown): ChoiceItem => ({ id: choice.id, name: choice.name });
const lookUpItem = (item: QivCategory): ChoiceItem => ({
  id: item.id,
  name: item.name,
  des: item.des,
});

/** A record the server did not give: every value absent. */
function isEmptyProfile(profile: Profile): boolean {
  return PROFILE_KEYS.every((key) => profile[key] === undefined);
}

/**
 * The answer itself when the server gave it; a refusal stops the load, since a field
 * that started empty would erase the stored value at the next untouched save.
 */
function accepted<R extends IResponse>(response: R, what: string): R {
  if (!response.isSuccess) throw new Error(what + ' refused');
  return response;
}

const result = (status: 0 | 1) => new IUpdateProfileResponse({ Status: status });

/** The profile editor: loads the record and its look-ups, runs the ward searches and saves the form. */
export class ProfileModel extends BaseModel {
  readonly api = profileApi(locator.get(Api));
  readonly authenticationService: AuthenticationService = locator.get(AuthenticationService);

  profile?: Profile;
  /** The load stopped at a failed or refused request; the editor offers a retry instead of the form. */
  loadFailed = false;
  workShiftLst: WorkShift[] = [];
  gioiTinhLst: DropDown[] = [];
  tinhTrangHonNhanLst: DropDown[] = [];
  quocTichLst: QivCategory[] = [];
  danTocLst: QivCategory[] = [];
  tonGiaoLst: QivCategory[] = [];
  trinhDoLst: QivCategory[] = [];
  truongDaoTaoLst: QivCategory[] = [];
  chuyenNganhLst: QivCategory[] = [];
  hangTotNghiepLst: QivCategory[] = [];

  readonly gioiTinhController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly tinhTrangHonNhanController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly quocTichController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly danTocController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly tonGiaoController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly trinhDoController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly truongDaoTaoController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly chuyenNganhController = new ValueHolder<ChoiceItem | undefined>(undefined);
  readonly hangTotNghiepController = new ValueHolder<ChoiceItem | undefined>(undefined);

  private _searchedXaPhuongLst: LocationSearch[] = [];
  private _searchedHienTaiXaPhuongLst: LocationSearch[] = [];
  private _searchedXaPhuong?: LocationSearch;
  private _searchedHienTaiXaPhuong?: LocationSearch;
  // Each address field's latest ward search alone sets its list.
  private readonly permanentWardSearches = new LatestOnly();
  private readonly currentWardSearches = new LatestOnly();

  imagePath?: string;
  filePath?: string;
  readonly fileNameController = new ValueHolder<string>('');
  private pictureReader?: EditProfileContext;
  private readonly saving = new SingleFlight<IUpdateProfileResponse>();

  get searchedXaPhuongLst(): LocationSearch[] {
    return this._searchedXaPhuongLst;
  }

  set searchedXaPhuongLst(list: LocationSearch[]) {
    if (list === this._searchedXaPhuongLst) return;
    this._searchedXaPhuongLst = list;
    this.notifyListeners();
  }

  get searchedHienTaiXaPhuongLst(): LocationSearch[] {
    return this._searchedHienTaiXaPhuongLst;
  }

  set searchedHienTaiXaPhuongLst(list: LocationSearch[]) {
    if (list === this._searchedHienTaiXaPhuongLst) return;
    this._searchedHienTaiXaPhuongLst = list;
    this.notifyListeners();
  }

  get searchedXaPhuong(): LocationSearch | undefined {
    return this._searchedXaPhuong;
  }

  set searchedXaPhuong(ward: LocationSearch | undefined) {
    if (LocationSearch.same(ward, this._searchedXaPhuong)) return;
    this._searchedXaPhuong = ward;
    this.notifyListeners();
  }

  get searchedHienTaiXaPhuong(): LocationSearch | undefined {
    return this._searchedHienTaiXaPhuong;
  }

  set searchedHienTaiXaPhuong(ward: LocationSearch | undefined) {
    if (LocationSearch.same(ward, this._searchedHienTaiXaPhuong)) return;
    this._searchedHienTaiXaPhuong = ward;
    this.notifyListeners();
  }

  private get holders(): ValueHolder<ChoiceItem | undefined>[] {
    return [
      this.gioiTinhController,
      this.tinhTrangHonNhanController,
      this.quocTichController,
      this.danTocController,
      this.tonGiaoController,
      this.trinhDoController,
      this.truongDaoTaoController,
      this.chuyenNganhController,
      this.hangTotNghiepController,
    ];
  }

  /** The chosen-ward setter of the current address (`hienTai`) or the permanent one. */
  chooseWard(ward: LocationSearch, hienTai: boolean): void {
    if (hienTai) this.searchedHienTaiXaPhuong = ward;
    else this.searchedXaPhuong = ward;
  }

  /** Whether the record's review state allows another change. */
  get canSave(): boolean {
    const status = this.profile?.XetDuyet;
    return status === undefined || !LOCKED_STATES.includes(status);
  }

  /** Loads everything the form needs, one request after another, then notifies once. */
  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    this.loadFailed = false;
    this.profile = undefined;
    // A retry starts from nothing, as the first opening did.
    for (const holder of this.holders) holder.set(undefined);
    try {
      this.getCategory();
      await this._loadWorkShiftList();
      await this._loadCategory();
      const profile = await this.api.getProfile();
      this.profile = profile;
      // A refused read gives an empty record: never offered for saving.
      if (isEmptyProfile(profile)) {
        this.loadFailed = true;
      } else {
        this.preselect(profile);
        await this.loadWard(profile.HienTaiXaPhuongID, this._searchedHienTaiXaPhuongLst);
        await this.loadWard(profile.ThuongTruXaPhuongID, this._searchedXaPhuongLst);
      }
    } catch (error) {
      logFailure(error);
      this.loadFailed = true;
    }
    this.state = ViewState.Idle;
    this.notifyListeners();
  }

  /** The two fixed lists. */
  getCategory(): void {
    this.gioiTinhLst.splice(
      0,
      this.gioiTinhLst.length,
      new DropDown('0', 'Nữ'),
      new DropDown('1', 'Nam'),
      new DropDown('2', 'Khác'),
    );
    this.tinhTrangHonNhanLst.splice(
      0,
      this.tinhTrangHonNhanLst.length,
      new DropDown('0', 'Độc thân'),
      new DropDown('1', 'Đã kết hôn'),
      new DropDown('2', 'Chưa kết hôn'),
    );
  }

  async _loadWorkShiftList(): Promise<void> {
    const response = await this.api.getWorkShiftList();
    this.workShiftLst = [...response.data];
  }

  async _loadCategory(): Promise<void> {
    const lookUp = async (type: CategoryType) =>
      accepted(await this.api.getCategories(type), 'look-up ' + type);
    const quocTich = await lookUp(CategoryType.Nationality);
    const danToc = await lookUp(CategoryType.EthnicGroup);
    const tonGiao = await lookUp(CategoryType.Religion);
    const trinhDo = await lookUp(CategoryType.EducationLevel);
    const truongDaoTao = await lookUp(CategoryType.School);
    const chuyenNganh = await lookUp(CategoryType.Specialisation);
    const hangTotNghiep = await lookUp(CategoryType.GraduationGrade);
    this.quocTichLst = [...quocTich.data];
    this.danTocLst = [...danToc.data];
    this.tonGiaoLst = [...tonGiao.data];
    this.trinhDoLst = [...trinhDo.data];
    this.truongDaoTaoLst = [...truongDaoTao.data];
    this.chuyenNganhLst = [...chuyenNganh.data];
    this.hangTotNghiepLst = [...hangTotNghiep.data];
  }

  private preselect(profile: Profile): void {
    const byName = (
      list: DropDown[],
      name: string | undefined,
      holder: ValueHolder<ChoiceItem | undefined>,
    ) => {
      const match = name === undefined ? undefined : list.find((choice) => choice.name === name);
      if (match && match.id !== '') holder.value = fixedItem(match);
    };
    const byId = (
      list: QivCategory[],
      id: number | undefined,
      holder: ValueHolder<ChoiceItem | undefined>,
    ) => {
      const wanted = id ?? -1;
      const match = list.find((item) => item.id === wanted);
      if (match && match.id !== undefined) holder.value = lookUpItem(match);
    };
    byName(this.gioiTinhLst, profile.GioiTinh, this.gioiTinhController);
    byName(this.tinhTrangHonNhanLst, profile.TinhTrangHonNhan, this.tinhTrangHonNhanController);
    byId(this.quocTichLst, profile.QuocTichID, this.quocTichController);
    byId(this.danTocLst, profile.DanTocID, this.danTocController);
    byId(this.tonGiaoLst, profile.TonGiaoID, this.tonGiaoController);
    byId(this.trinhDoLst, profile.TrinhDoID, this.trinhDoController);
    byId(this.truongDaoTaoLst, profile.TruongDaoTaoID, this.truongDaoTaoController);
    byId(this.chuyenNganhLst, profile.ChuyenNganhID, this.chuyenNganhController);
    byId(this.hangTotNghiepLst, profile.HangTotNghiepID, this.hangTotNghiepController);
  }

  /** Refills the list in place with the ward stored under `id` (0 when the record has none). */
  private async loadWard(id: number | undefined, list: LocationSearch[]): Promise<void> {
    const stored = id ?? 0;
    const response = await this.api.findXaPhuongSelected(stored);
    // Without a stored ward there is nothing to lose: the field starts empty and 0 is sent.
    if (stored !== 0) accepted(response, 'ward ' + stored);
    const found = response.isSuccess ? response.data : [];
    list.splice(0, list.length, ...found);
  }

  /** Ward search for the current address (`hienTai`) or the permanent one; a failure keeps both lists. */
  onSearchLocation(text: string, hienTai = false): Promise<IResponse> {
    return runWardSearch(
      this,
      this.api,
      text,
      (found) => {
        if (hienTai) this.searchedHienTaiXaPhuongLst = found;
        else this.searchedXaPhuongLst = found;
      },
      hienTai ? this.currentWardSearches : this.permanentWardSearches,
    );
  }

  /** Lets the user take or pick a picture; a cancel drops an earlier pick. */
  async getImage(context: EditProfileContext): Promise<void> {
    this.pictureReader = context;
    try {
      const path = await context.pickImage(PROFILE_PICTURE_SIZE, PROFILE_PICTURE_SIZE);
      this.imagePath = path ?? undefined;
    } catch (error) {
      logFailure(error);
      this.showSnackBar(ProfileTexts.pictureFailed);
    }
    this.setState(ViewState.Idle);
  }

  /** Keeps a picked attachment and shows its name; none clears both. */
  setFilePath(file: PickedFile | null | undefined): void {
    this.filePath = file?.path;
    this.fileNameController.value = file ? file.name || fileBaseName(file.path) : '';
    this.notifyListeners();
  }

  /** Saves the form; "Status" 1 when the server took it, 0 otherwise. */
  async updateProfile(): Promise<IUpdateProfileResponse> {
    if (this.saving.busy || !this.profile || this.loadFailed) return result(0);
    try {
      const saved = await this.saving.run(() => {
        this.setSubmitting();
        return this.save();
      });
      return saved ?? result(0);
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  private async save(): Promise<IUpdateProfileResponse> {
    const form = this.fbKey.current;
    if (!form || !(await form.validate())) return result(0);
    const values = form.values();
    const body: JsonMap = {};
    for (const name of PROFILE_FORM_FIELDS) body[name] = values[name] ?? null;
    const id = (holder: ValueHolder<ChoiceItem | undefined>) => holder.value?.id ?? null;
    const name = (holder: ValueHolder<ChoiceItem | undefined>) => holder.value?.name ?? null;
    body.quocTichID = id(this.quocTichController);
    body.danTocID = id(this.danTocController);
    body.tonGiaoID = id(this.tonGiaoController);
    body.trinhDoID = id(this.trinhDoController);
    body.truongDaoTaoID = id(this.truongDaoTaoController);
    body.chuyenNganhID = id(this.chuyenNganhController);
    body.HangTotNghiepID = id(this.hangTotNghiepController);
    body.gioiTinh = name(this.gioiTinhController);
    body.tinhTrangHonNhan = name(this.tinhTrangHonNhanController);
    body.CMTND = body.cmtnd;
    body.NgayCapCMT = body.ngayCapCMND;
    body.MaSoThue = body.MST;
    delete body.MST;
    delete body.cmtnd;
    delete body.ngayCapCMND;

    const imagePath = this.imagePath;
    let picture: string | null = null;
    let attachment: string | null = null;
    try {
      if (imagePath) picture = await this.readPicture(imagePath);
    } catch (error) {
      logFailure(error);
      this.showSnackBar(ProfileTexts.pictureUnreadable);
      return result(0);
    }
    try {
      if (this.filePath) attachment = await readAttachmentBase64(this.filePath);
    } catch (error) {
      logFailure(error);
      const tooLarge = error instanceof Error && error.message === ATTACHMENT_TOO_LARGE;
      this.showSnackBar(tooLarge ? ATTACHMENT_TOO_LARGE : ProfileTexts.attachmentUnreadable);
      return result(0);
    }

    let response: IUpdateProfileResponse;
    try {
      response = await this.api.updateProfile(body, attachment, picture);
    } catch (error) {
      logFailure(error);
      if (isUnanswered(error)) {
        // It may have been saved: the save press says so, and nothing more is sent.
        this.saving.close();
        return failureAnswer(error, IUpdateProfileResponse);
      }
      this.showSnackBar(ProfileTexts.failed);
      return result(0);
    }
    if (!response.isSuccess) {
      this.showSnackBar(response.errorMessage ?? ProfileTexts.failed);
      return result(0);
    }
    this.showSnackBar(response.message || ProfileTexts.saved);
    await this.updateSignedInUser(values, imagePath);
    return result(1);
  }

  private readPicture(path: string): Promise<string> {
    if (!this.pictureReader) throw new Error('No picture reader');
    return this.pictureReader.readPictureBase64(path);
  }

  /** The profile tab shows the saved e-mail, phone and picture. */
  private async updateSignedInUser(
    values: Record<string, unknown>,
    imagePath: string | undefined,
  ): Promise<void> {
    const user = this.authenticationService.currentUser;
    if (!user) return;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    user.email = text(values.emailCaNhan);
    user.phone = text(values.dienThoai);
    if (imagePath) {
      try {
        const bytes = decodeBase64(await this.readPicture(imagePath));
        if (bytes) user.picture = Array.from(bytes);
      } catch (error) {
        // The record is saved; only the tab's picture stays the old one.
        logFailure(error);
      }
    }
    this.authenticationService.publishUser();
  }
}

registerFeature((l) => l.registerFactory(ProfileModel, () => new ProfileModel()));
