import { format } from 'date-fns/format';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { Overtime } from '@/core/entities/requests/overtime';
import type { OTReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { errorText } from '@/core/services/api/handling';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { LatestOnly } from '@/core/utils/latest-only';
import { FormKey } from '@/core/viewmodels/keys';

import { asDate, asText, onlyMessage, RequestFormModel } from './request-form-model';
import { RequestTexts } from './request-texts';
import { registerFeature } from '@/feature-registry';

export const OvertimeFormTexts = {
  noReason: 'Bạn chưa nhập lý do tăng ca.',
  saved: 'Thêm đăng ký làm thêm thành công',
  // Ours: the day field cannot be emptied, but a value that is not a day is refused.
  noDay: 'Vui lòng chọn ngày đăng ký',
} as const;

export const OT_DESCRIPTION_MAX = 350;

const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');
const hhmm = (date: Date) => format(date, 'HH:mm');

/** The overtime form: the day with its work shift, the times before the shift, a reason and the work. */
export class CreateOTModel extends RequestFormModel<OTReason> {
  private _overtime = new Overtime();
  /** The day whose shifts the form opens with: now, or the edited request's day. */
  selectedDate = new Date();
  /** The work shifts of the day in `shiftsDay`. */
  private _otCategory: QivCategory[] = [];
  /** The day ("yyyy-MM-dd") whose shifts `otCategory` holds; none while unknown. */
  shiftsDay?: string;
  readonly formKey = new FormKey();
  private loaded = false;
  // Only the shifts of the day asked for last apply.
  private readonly shiftFetches = new LatestOnly();

  get overtime(): Overtime {
    return this._overtime;
  }

  set overtime(value: Overtime) {
    if (value === this._overtime) return;
    this._overtime = value;
    this.notifyListeners();
  }

  get otCategory(): QivCategory[] {
    return this._otCategory;
  }

  set otCategory(value: QivCategory[]) {
    this._otCategory = value;
    this.notifyListeners();
  }

  get canSave(): boolean {
    return !this.done && !this.detailFailed && !this.reasonsFailed;
  }

  async onModelReady(id?: number): Promise<void> {
    this.id = id;
    if (this.loaded) return;
    this.loaded = true;
    await this.load();
  }

  protected async load(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.reloadReasons();
    if (this.id === undefined) {
      this.overtime = new Overtime();
    } else {
      await this._loadDetail(this.id);
    }
    if (!this.detailFailed) {
      try {
        await this.recalculateTotalDays();
      } catch {
        // The opening day's shifts stay unknown; a save says so and asks again.
      }
    }
    this.setState(ViewState.Loaded);
  }

  protected reloadReasons(): Promise<void> {
    return this.loadReasons(() => this.api.getOTReasonList());
  }

  private async _loadDetail(id: number): Promise<void> {
    try {
      const record = await this.api.overtimeDetail(id);
      if (record.isEmpty) {
        this.failDetail();
        return;
      }
      this.overtime = record;
      this.selectedDate = record.ngayDangKy;
    } catch (error) {
      console.log('overtimeDetail: ' + errorText(error));
      this.failDetail();
    }
  }

  /**
   * Fetches the work shifts of `day` (the opening day when none is given). The
   * shifts of the day before are dropped at once, and only the latest fetch's
   * answer applies. Errors reach the caller.
   */
  async recalculateTotalDays(day?: Date): Promise<void> {
    const key = dayKey(day ?? this.selectedDate);
    this.shiftsDay = undefined;
    this.otCategory = [];
    let answer;
    try {
      answer = await this.shiftFetches.run(() => this.api.getOTCategoryByDateTime(key));
    } catch (error) {
      console.log(
        errorText(error) + ', stackTrace: ' + (error instanceof Error ? (error.stack ?? '') : ''),
      );
      throw error;
    }
    if (!answer) return;
    if (answer.value.isSuccess) {
      this.shiftsDay = key;
      this.otCategory = answer.value.data;
    }
    this.notifyListeners();
  }

  /** A change of the day field: its shifts are fetched; a failure leaves them unknown. */
  onDayChange(day: Date | undefined): void {
    if (!day) return;
    this.recalculateTotalDays(day).catch(() => undefined);
  }

  /** Checks the reason and the day's shift, then sends the 13 keys of an overtime request. */
  async onSubmit(values: FormValues): Promise<IResponse> {
    const day = asDate(values.createdDate);
    const from = asDate(values.beforeFrom);
    const to = asDate(values.beforeTo);
    const reason = values.reasonId as OTReason | null | undefined;
    if (!reason) return onlyMessage(OvertimeFormTexts.noReason);
    if (!day) return onlyMessage(OvertimeFormTexts.noDay);
    if (!from || !to) return onlyMessage(RequestTexts.noTime);
    if (this.shiftsDay !== dayKey(day)) {
      // Ask again unless a fetch for the day is already on its way.
      if (!this.shiftFetches.busy) this.onDayChange(day);
      return onlyMessage(RequestTexts.shiftsUnknown);
    }
    const shift = this.otCategory[0];
    if (!shift) return onlyMessage(RequestTexts.noShift);

    return this.save(
      async () => {
        const response = await this.api.overTimeUpdate({
          Id: this.id ?? 0,
          NgayDangKy: dayKey(day),
          CaLamViecID: shift.id ?? 0,
          SoGioLamThemTruocCa: 0,
          SoGioLamThemSauCa: 0,
          TuGio: hhmm(from),
          ToiGio: hhmm(to),
          BDLamThemTruocCa: hhmm(from),
          KTLamThemTruocCa: hhmm(to),
          BDLamThemSauCa: '00:00',
          KTLamThemSauCa: '00:00',
          LyDoTangCaID: reason.id ?? null,
          LyDoTangCa: asText(values.description) ?? '',
        });
        this.showSnackBar(response.isSuccess ? OvertimeFormTexts.saved : (response.message ?? ''));
        return response;
      },
      { during: ViewState.Submitting, after: ViewState.Loaded, logTransport: false },
    );
  }
}

registerFeature((l) => l.registerFactory(CreateOTModel, () => new CreateOTModel()));
