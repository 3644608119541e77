import { format } from 'date-fns/format';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { localDate } from '@/core/entities/dates';
import { TimeSheet } from '@/core/entities/timesheet/time-sheet';
import { CategoryType } from '@/core/enums/category-type';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { Api } from '@/core/services/api/api';
import { errorText, failureAnswer } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

import { TimesheetTexts } from './timesheet-texts';
import { registerFeature } from '@/feature-registry';
import { timesheetApi } from '@/core/services/api/calls/timesheet';

/** An hour and a minute of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const DAY_AND_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm" read as local time; none for any other text. */
function parseDayAndTime(text: string): Date | undefined {
  const match = DAY_AND_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const date = localDate(year, month, day, hour, minute);
  return date.getDate() === day ? date : undefined;
}

/** "HH:mm" split at ":", each part an integer; 00:00 for an empty (or unreadable) text. */
function timeOf(text: string | undefined): TimeOfDay {
  const [hour, minute] = (text ?? '').split(':').map((part) => Number.parseInt(part, 10));
  return {
    hour: Number.isFinite(hour) ? (hour as number) : 0,
    minute: Number.isFinite(minute) ? (minute as number) : 0,
  };
}

const isMidnight = (date: Date | undefined) =>
  !date || (date.getHours() === 0 && date.getMinutes() === 0);
const isBefore = (a: Date | undefined, b: Date | undefined) =>
  (a?.getTime() ?? 0) < (b?.getTime() ?? 0);

const message = (text: string) => new IResponse({ Message: text });

/** The four punch times of one day, a reason and a text, sent as the day's missing-hours explanation. */
export class ExplanationMissingHoursModel extends BaseModel {
  readonly api = timesheetApi(locator.get(Api));
  reasons: QivCategory[] = [];
  /** The reasons could not be had: the form says so with a retry, and offers no send. */
  reasonsFailed = false;
  tongHopTheoNgayId?: number;
  private record?: TimeSheet;
  /** The four times of the day as last picked or submitted. */
  gioDenPicked?: Date;
  gioRaPicked?: Date;
  gioVaoPicked?: Date;
  gioVePicked?: Date;
  readonly dayPattern = 'yyyy-MM-dd';

  /** The date text is accepted and not used. */
  async onModelReady(_dateText?: string, record?: TimeSheet, id?: number): Promise<void> {
    this.setState(ViewState.Busy);
    this.tongHopTheoNgayId = id;
    this.record = record;
    if (!(await this.loadReasons())) this.showSnackBar(TimesheetTexts.reasonsFailed);
    this.setState(ViewState.Idle);
  }

  /** "Thử lại" under the reason field: the reasons again. */
  async retryReasons(): Promise<void> {
    await this.loadReasons();
    this.notifyListeners();
  }

  /** Whether the reasons are in; a failed request is said by the caller. */
  private async loadReasons(): Promise<boolean> {
    try {
      await this._loadCategory();
      return true;
    } catch (error) {
      console.log('missing-hours reasons: ' + errorText(error));
      return false;
    }
  }

  /** A refused or failed answer is no empty list of reasons; a failed request is passed on. */
  async _loadCategory(): Promise<void> {
    let reasons: QivCategory[] | undefined;
    try {
      const response = await this.api.getCategories(CategoryType.MissingHoursReason);
      if (response.isSuccess) reasons = response.data;
    } finally {
      this.reasonsFailed = reasons === undefined;
      this.reasons = reasons ?? [];
    }
  }

  get timeSheet(): TimeSheet {
    return this.record ?? new TimeSheet();
  }

  /** The record's day at `time` ("HH:mm"); none when the text is empty. */
  getFormatedDate(time: string | undefined): Date | undefined {
    if (!time) return undefined;
    return parseDayAndTime(`${this.timeSheet.ngayChamCongOriginalStr} ${time}`);
  }

  get initialGioDen(): Date | undefined {
    return this.getFormatedDate(this.timeSheet.tgDen);
  }

  get initialGioRa(): Date | undefined {
    return this.getFormatedDate(this.timeSheet.tgRa);
  }

  get initialGioVao(): Date | undefined {
    return this.getFormatedDate(this.timeSheet.tgVao);
  }

  get initialGioVe(): Date | undefined {
    return this.getFormatedDate(this.timeSheet.tgVe);
  }

  /** Where each empty field's time dialog opens. */
  get gioDen(): TimeOfDay {
    return timeOf(this.timeSheet.tgDen);
  }

  get gioRa(): TimeOfDay {
    return timeOf(this.timeSheet.tgRa);
  }

  get gioVao(): TimeOfDay {
    return timeOf(this.timeSheet.tgVao);
  }

  get gioVe(): TimeOfDay {
    return timeOf(this.timeSheet.tgVe);
  }

  onPickTimeGioDenChanged(value: Date | undefined): void {
    this.gioDenPicked = value;
    this.notifyListeners();
  }

  onPickTimeGioRaChanged(value: Date | undefined): void {
    this.gioRaPicked = value;
    this.notifyListeners();
  }

  onPickTimeGioVaoChanged(value: Date | undefined): void {
    this.gioVaoPicked = value;
    this.notifyListeners();
  }

  onPickTimeGioVeChanged(value: Date | undefined): void {
    this.gioVePicked = value;
    this.notifyListeners();
  }

  /** A time of the form on the record's day; an empty field counts as 00:00. */
  private onRecordDay(value: unknown): Date {
    const time = value instanceof Date ? value : undefined;
    const day = this.timeSheet.ngayChamCong ?? new Date(0);
    return localDate(
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      time?.getHours() ?? 0,
      time?.getMinutes() ?? 0,
    );
  }

  /**
   * Checks the four times ("tgDen", "tgRa", "tgVao", "tgVe") and sends them with "lyDoId"
   * and "lyDo". A failed check answers with its message and no "Status"; so does a
   * transport failure, with the error's message. Any other failure is thrown.
   */
  async onSubmit(values: FormValues): Promise<IResponse> {
    this.gioDenPicked = this.onRecordDay(values.tgDen);
    this.gioRaPicked = this.onRecordDay(values.tgRa);
    this.gioVaoPicked = this.onRecordDay(values.tgVao);
    this.gioVePicked = this.onRecordDay(values.tgVe);
    const reason = values.lyDoId as QivCategory | null | undefined;
    if (this.gioDenPicked.getHours() === 0) return message(TimesheetTexts.noArrivalTime);
    if (!this.notValidTime()) return message(TimesheetTexts.timesOutOfOrder);

    const hhmm = (date: Date) => format(date, 'HH:mm');
    const body = {
      TongHopTheoNgayID: this.tongHopTheoNgayId ?? null,
      NgayThang: format(this.gioDenPicked, this.dayPattern),
      TG_Den: hhmm(this.gioDenPicked),
      TG_Ra: hhmm(this.gioRaPicked),
      TG_Vao: hhmm(this.gioVaoPicked),
      TG_Ve: hhmm(this.gioVePicked),
      Lydo: typeof values.lyDo === 'string' ? values.lyDo : '',
      LyDoId: reason?.id ?? null,
    };
    this.setState(ViewState.Submitting);
    try {
      return await this.api.explanationMissingUpdate(body);
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      return failureAnswer(error);
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  /**
   * Whether the four picked times are in an acceptable order (equal times pass). The
   * morning departure and the afternoon arrival may stay at 00:00; the afternoon
   * departure may not.
   */
  notValidTime(): boolean {
    const { gioDenPicked: den, gioRaPicked: ra, gioVaoPicked: vao, gioVePicked: ve } = this;
    if (isMidnight(ve)) return false;
    if (isBefore(ve, den)) return false;
    if (!isMidnight(ra) && isBefore(ra, den)) return false;
    if (!isMidnight(vao) && !isMidnight(ra) && isBefore(vao, ra)) return false;
    if (isBefore(ve, vao)) return false;
    return true;
  }

  setDone(): void {
    this.notifyListeners();
  }
}

registerFeature((l) =>
  l.registerFactory(ExplanationMissingHoursModel, () => new ExplanationMissingHoursModel()),
);
