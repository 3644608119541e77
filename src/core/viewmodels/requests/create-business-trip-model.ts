import { BusinessTrip } from '@/core/entities/requests/business-trip';
import type { BusinessTripReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';

import { asDate, asText, onlyMessage, RequestFormModel, sendingFormat } from './request-form-model';
import { registerFeature } from '@/feature-registry';

export const BusinessTripFormTexts = {
  noReason: 'Lý do chưa được chọn',
  noStart: 'Ngày bắt đầu chưa được nhập',
  noEnd: 'Ngày kết thúc chưa được nhập',
  order: 'Ngày bắt đầu phải nhỏ hơn ngày kết thúc',
  noPlace: 'Địa điểm chưa được nhập',
} as const;

/** The business-trip form: reason, dates, place and the work to be done. */
export class CreateBusinessTripModel extends RequestFormModel<BusinessTripReason> {
  private _businessTrip?: BusinessTrip;

  /** None until the first load completes (or when the request could not be read). */
  get businessTrip(): BusinessTrip | undefined {
    return this._businessTrip;
  }

  set businessTrip(value: BusinessTrip | undefined) {
    this._businessTrip = value;
    this.notifyListeners();
  }

  get canSave(): boolean {
    return !this.done && !!this._businessTrip && !this.detailFailed && !this.reasonsFailed;
  }

  /** The record first (the form shows at once), then the reasons. */
  async onModelReady(id?: number): Promise<void> {
    this.id = id;
    await this.load();
  }

  protected async load(): Promise<void> {
    this.setState(ViewState.Busy);
    if (this.id === undefined) {
      this.businessTrip = new BusinessTrip();
    } else {
      await this._loadDetail(this.id);
    }
    await this._loadTripReasonList();
    this.setState(ViewState.Idle);
  }

  private async _loadDetail(id: number): Promise<void> {
    try {
      const trip = await this.api.businessTripDetail(id);
      if (trip.isEmpty) {
        this.failDetail();
        return;
      }
      this.businessTrip = trip;
    } catch (error) {
      console.log('businessTripDetail: ' + errorText(error));
      this.failDetail();
    }
  }

  _loadTripReasonList(): Promise<void> {
    return this.loadReasons(() => this.api.getBusinessTripReasonList());
  }

  protected reloadReasons(): Promise<void> {
    return this._loadTripReasonList();
  }

  /** The date fields report their picks; nothing depends on them before the save. */
  onStartDateChange(_date: Date | undefined): void {}

  onEndDateChange(_date: Date | undefined): void {}

  /** Checks "ReasonId", "StartDate", "EndDate", "Place", then sends them with "Description". */
  async onSubmit(values: FormValues): Promise<IResponse> {
    const reason = values.ReasonId as BusinessTripReason | null | undefined;
    const start = asDate(values.StartDate);
    const end = asDate(values.EndDate);
    const place = asText(values.Place);
    if (!reason) return onlyMessage(BusinessTripFormTexts.noReason);
    if (!start) return onlyMessage(BusinessTripFormTexts.noStart);
    if (!end) return onlyMessage(BusinessTripFormTexts.noEnd);
    if (end.getTime() < start.getTime())
      return new IResponse({ Status: 0, Message: BusinessTripFormTexts.order });
    if (!place || place.trim() === '') return onlyMessage(BusinessTripFormTexts.noPlace);

    return this.save(
      async () => {
        const response = await this.api.businessTripUpdate({
          Id: this.id ?? 0,
          NgayBatDau: sendingFormat(start),
          NgayKetThuc: sendingFormat(end),
          LyDoCongTacID: reason.id ?? null,
          NoiCongTac: place,
          CongViecCuThe: asText(values.Description) ?? '',
        });
        if (!response.isSuccess) this.showSnackBar(response.message ?? '');
        return response;
      },
      { during: ViewState.Submitting, after: ViewState.Idle, logTransport: true },
    );
  }
}

registerFeature((l) =>
  l.registerFactory(CreateBusinessTripModel, () => new CreateBusinessTripModel()),
);
