import type { JsonMap } from '@/core/entities/base-entity';
import type { QivCategory } from '@/core/entities/category/qiv-category';
import type { Experience } from '@/core/entities/career/experience';
import { CategoryType } from '@/core/enums/category-type';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';

import {
  choiceValue,
  dayValue,
  itemWithId,
  salaryFieldText,
  textValue,
} from './career-form-values';
import { CareerFormModel } from './career-form-model';
import { CareerTexts } from './career-texts';
import { registerFeature } from '@/feature-registry';

/** The form's values by field name. */
export type WorkExperienceFormValues = {
  tuNgay: Date | null;
  toiNgay: Date | null;
  noiLamViec: string;
  chucVu: string;
  luong: string;
  nganhNgheId: QivCategory | null;
  lyDo: string;
};

/** Adds a work-experience entry, or changes one the server sends again. */
export class WorkExperienceEditModel extends CareerFormModel {
  categories: QivCategory[] = [];
  /** The entry the form starts from; the fields show only once it is set. */
  experience?: Experience;
  /** The entry could not be read: the screen offers a retry instead of an empty page. */
  detailFailed = false;
  private given?: Experience;

  async onModelReady(experience?: Experience | null): Promise<void> {
    this.given = experience ?? undefined;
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

  async _loadCategory(): Promise<void> {
    try {
      const response = await this.api.getCategories(CategoryType.Occupation);
      this.categories = [...response.data];
    } catch (error) {
      // The rest of the form still works; the occupation is sent as "".
      console.log('Error: ' + errorText(error));
      this.categories = [];
      this.showSnackBar(CareerTexts.lookUpsFailed);
    }
  }

  /**
   * The entry as the server sends it again; a new one is asked for as "null", and its
   * refusal opens an empty form. A change whose entry cannot be read opens no form, so
   * that it never turns into a new, nearly empty entry.
   */
  async _loadDetail(given?: Experience): Promise<void> {
    try {
      const id = given?.kinhNghiemID;
      const loaded = (await this.api.experienceDetail(id)).check();
      if (given !== undefined && loaded.kinhNghiemID === undefined) {
        this.failDetail();
        return;
      }
      this.experience = loaded;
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
  initialValues(): WorkExperienceFormValues {
    const entry = this.experience;
    return {
      tuNgay: entry?.tuNgay ?? null,
      toiNgay: entry?.toiNgay ?? null,
      noiLamViec: entry?.noiLamViec ?? '',
      chucVu: entry?.chucVu ?? '',
      luong: salaryFieldText(entry?.mucLuong),
      nganhNgheId: itemWithId(this.categories, entry?.nganhNgheID),
      lyDo: entry?.lyDoNghiViec ?? '',
    };
  }

  protected async body(values: FormValues): Promise<JsonMap | IResponse> {
    if (!this.experience) return new IResponse({ Message: CareerTexts.failed });
    const body: JsonMap = {
      KinhNghiemID: this.experience.kinhNghiemID ?? null,
      NoiLamViec: textValue(values.noiLamViec),
      TuNgay: dayValue(values.tuNgay),
      ToiNgay: dayValue(values.toiNgay),
      ChucVu: textValue(values.chucVu),
      NganhNgheID: choiceValue(values.nganhNgheId),
      MucLuong: textValue(values.luong),
      LyDoNghiViec: textValue(values.lyDo),
    };
    return body;
  }

  protected post(body: JsonMap): Promise<IResponse> {
    return this.api.experienceUpdate(body);
  }
}

registerFeature((l) =>
  l.registerFactory(WorkExperienceEditModel, () => new WorkExperienceEditModel()),
);
