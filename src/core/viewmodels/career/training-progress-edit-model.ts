import type { JsonMap } from '@/core/entities/base-entity';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import type { TrainingProgress } from '@/core/entities/career/training-progress';
import { CategoryType } from '@/core/enums/category-type';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { fileBaseName, readAttachmentBase64, type PickedFile } from '@/platform/attachments';

import { choiceValue, dayValue, itemWithId, realFieldText, textValue } from './career-form-values';
import { CareerFormModel } from './career-form-model';
import { CareerTexts } from './career-texts';
import { registerFeature } from '@/feature-registry';

/** The form's values by field name. */
export type TrainingProgressFormValues = {
  noiDungDaoTao: string;
  khoaDaoTaoID: QivCategory | null;
  tuNgay: Date | null;
  toiNgay: Date | null;
  noiDaoTao: string;
  heDaoTaoID: QivCategory | null;
  nganhHocID: QivCategory | null;
  chuyenNganhID: QivCategory | null;
  vanBangID: QivCategory | null;
  chungChiID: QivCategory | null;
  ketQuaDaoTaoID: QivCategory | null;
  diemSo: string;
};

/** The seven look-up lists of the form, in the order they are loaded. */
const LOOK_UPS = [
  ['khoaDaoTaoLst', CategoryType.TrainingProgramme],
  ['heDaoTaoLst', CategoryType.TrainingMode],
  ['nganhHocLst', CategoryType.FieldOfStudy],
  ['chuyenNganhLst', CategoryType.Specialisation],
  ['vanBangLst', CategoryType.Diploma],
  ['chungChiLst', CategoryType.Certificate],
  ['ketQuaDaoTaoLst', CategoryType.TrainingResult],
] as const;

type ListName = (typeof LOOK_UPS)[number][0];

/** Adds a training-progress entry, or changes one the server sends again; one file may go with it. */
export class TrainingProgressEditModel extends CareerFormModel {
  khoaDaoTaoLst: QivCategory[] = [];
  heDaoTaoLst: QivCategory[] = [];
  nganhHocLst: QivCategory[] = [];
  chuyenNganhLst: QivCategory[] = [];
  vanBangLst: QivCategory[] = [];
  chungChiLst: QivCategory[] = [];
  ketQuaDaoTaoLst: QivCategory[] = [];
  /** The entry the form starts from; the fields show only once it is set. */
  trainingProgress?: TrainingProgress;
  /** What the read-only attachment field shows. */
  fileNameController = '';
  /** The file picked last: a path on the phone, a blob: or data: URI in the browser. */
  filePath?: string;
  fileName = '';

  /** The entry could not be read: the screen offers a retry instead of an empty page. */
  detailFailed = false;
  private given?: TrainingProgress;

  async onModelReady(entry?: TrainingProgress | null): Promise<void> {
    this.given = entry ?? undefined;
    await this.load();
  }

  /** "Thử lại": the look-ups and the entry again. */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    this.setState(ViewState.Busy);
    this.detailFailed = false;
    await this._loadCategory();
    await this._loadDetail(this.given);
    this.setState(ViewState.Idle);
  }

  /** One list after the other; a list that cannot be loaded stays empty, and is sent as "". */
  async _loadCategory(): Promise<void> {
    const loaded: QivCategory[][] = [];
    let failed = false;
    for (const [, code] of LOOK_UPS) {
      try {
        loaded.push([...(await this.api.getCategories(code)).data]);
      } catch (error) {
        console.log('Error: ' + errorText(error));
        failed = true;
        loaded.push([]);
      }
    }
    LOOK_UPS.forEach(([name], index) => {
      this[name as ListName] = loaded[index] ?? [];
    });
    if (failed) this.showSnackBar(CareerTexts.lookUpsFailed);
  }

  /**
   * The entry as the server sends it again; a new one is asked for as "null", and its
   * refusal opens an empty form. A change whose entry cannot be read opens no form, so
   * that it never turns into a new, nearly empty entry.
   */
  async _loadDetail(given?: TrainingProgress): Promise<void> {
    try {
      const loaded = (await this.api.trainingProgressDetail(given?.qTDaoTaoID)).check();
      if (given !== undefined && loaded.qTDaoTaoID === undefined) {
        this.failDetail();
        return;
      }
      this.trainingProgress = loaded;
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.failDetail();
    }
  }

  private failDetail(): void {
    this.detailFailed = true;
    this.showSnackBar(CareerTexts.failed);
  }

  /** What the fields start with, taken once the entry is loaded. */
  initialValues(): TrainingProgressFormValues {
    const entry = this.trainingProgress;
    return {
      noiDungDaoTao: entry?.noiDungDaoTao ?? '',
      khoaDaoTaoID: itemWithId(this.khoaDaoTaoLst, entry?.khoaDaoTaoID),
      tuNgay: entry?.tuNgay ?? null,
      toiNgay: entry?.toiNgay ?? null,
      noiDaoTao: entry?.noiDaoTao ?? '',
      heDaoTaoID: itemWithId(this.heDaoTaoLst, entry?.heDaoTaoID),
      nganhHocID: itemWithId(this.nganhHocLst, entry?.nganhHocID),
      chuyenNganhID: itemWithId(this.chuyenNganhLst, entry?.chuyenNganhID),
      vanBangID: itemWithId(this.vanBangLst, entry?.vanBangID),
      chungChiID: itemWithId(this.chungChiLst, entry?.chungChiID),
      ketQuaDaoTaoID: itemWithId(this.ketQuaDaoTaoLst, entry?.ketQuaDaoTaoID),
      diemSo: realFieldText(entry?.diemSo),
    };
  }

  /** The label of the attachment field: the server's description of the entry's file, if any. */
  get attachmentLabel(): string {
    const described = this.trainingProgress?.fileAttachment;
    return described ? described : 'Tệp tin đính kèm';
  }

  /** A picked file, or none to forget the one picked before. */
  setFilePath(file?: PickedFile | null): void {
    this.fileName = file ? file.name || fileBaseName(file.path) : '';
    this.filePath = file?.path;
    this.fileNameController = this.fileName;
    this.notifyListeners();
  }

  /** Reads the picked file first: a failure to read it is passed on before anything is sent. */
  protected async body(values: FormValues): Promise<JsonMap | IResponse> {
    if (!this.trainingProgress) return new IResponse({ Message: CareerTexts.failed });
    const file = this.filePath === undefined ? null : await readAttachmentBase64(this.filePath);
    const body: JsonMap = {
      QTDaoTaoID: this.trainingProgress.qTDaoTaoID ?? null,
      NoiDungDaoTao: textValue(values.noiDungDaoTao),
      KhoaDaoTaoID: choiceValue(values.khoaDaoTaoID),
      TuNgay: dayValue(values.tuNgay),
      ToiNgay: dayValue(values.toiNgay),
      NoiDaoTao: textValue(values.noiDaoTao),
      HeDaoTaoID: choiceValue(values.heDaoTaoID),
      NganhHocID: choiceValue(values.nganhHocID),
      ChuyenNganhID: choiceValue(values.chuyenNganhID),
      VanBangID: choiceValue(values.vanBangID),
      ChungChiID: choiceValue(values.chungChiID),
      KetQuaDaoTaoID: choiceValue(values.ketQuaDaoTaoID),
      DiemSo: textValue(values.diemSo),
      FileAttachment: file,
    };
    return body;
  }

  protected post(body: JsonMap): Promise<IResponse> {
    return this.api.trainingProgressUpdate(body);
  }
}

registerFeature((l) =>
  l.registerFactory(TrainingProgressEditModel, () => new TrainingProgressEditModel()),
);
