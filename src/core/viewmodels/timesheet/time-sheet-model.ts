import type { QivCategory } from '@/core/entities/category/qiv-category';
import type { TimeSheet } from '@/core/entities/timesheet/time-sheet';
import type { TimeSheetSummary } from '@/core/entities/timesheet/time-sheet-summary';
import { CategoryType } from '@/core/enums/category-type';
import { ViewState } from '@/core/enums/view-state';
import { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import { Api } from '@/core/services/api/api';
import { errorText, failureAnswer } from '@/core/services/api/handling';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { BaseModel } from '@/core/viewmodels/base-model';
import { reloadAfterNoAnswer } from '@/core/viewmodels/save-texts';
import { locator } from '@/locator';

import { TimesheetTexts } from './timesheet-texts';
import { registerFeature } from '@/feature-registry';
import { timesheetApi } from '@/core/services/api/calls/timesheet';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface MonthAndYear {
  /** 1 to 12. */
  month?: number;
  year?: number;
}

const failed = () => new IResponse({ Status: 0 });

/** The employee's timesheet of one month, and the late and early explanation filed from it. */
export class TimeSheetModel extends BaseModel {
  readonly api = timesheetApi(locator.get(Api));
  /** The late and early reasons of the explanation dialog. */
  reasons: QivCategory[] = [];
  /** The reasons could not be had: the dialog says so with a retry, and offers no send. */
  reasonsFailed = false;
  rows: TimeSheet[] = [];
  summary: TimeSheetSummary[] = [];
  /** The month on the month box; only the month picker changes it. */
  shownMonth: Date;
  loadedMonth: number;
  loadedYear: number;
  /** The explanation dialog's text and chosen reason. */
  reasonText = '';
  chosenReason?: QivCategory;
  /** The explanation ("day|late") whose last send got no answer; its entries are kept. */
  private unansweredExplanation?: string;

  // Only the latest load applies its answers.
  private loadSeq = 0;
  private loadsRunning = 0;
  /** The month ("year-month") whose lines `summary` holds. */
  private summaryMonth?: string;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.shownMonth = now();
    this.loadedMonth = this.shownMonth.getMonth() + 1;
    this.loadedYear = this.shownMonth.getFullYear();
  }

  /** The last date the month picker offers: now plus 15 days, so the next month opens in a month's last days. */
  get lastSelectableDate(): Date {
    return new Date(this.now().getTime() + 15 * DAY_MS);
  }

  /** Loads the month (the current one when none is given), then the reasons. */
  async onModelReady({ month, year }: MonthAndYear = {}): Promise<void> {
    this.setState(ViewState.Busy);
    this.loadsRunning += 1;
    try {
      await this.loadTimeKeeping(month, year);
      await this._loadCategory();
    } catch (error) {
      // The reasons stay as they were; the timesheet is still usable.
      console.log('timesheet reasons: ' + errorText(error));
      this.showSnackBar(TimesheetTexts.reasonsFailed);
    } finally {
      this.endLoad();
    }
  }

  /** A month picked on the month box. */
  async onChange(picked?: Date): Promise<void> {
    if (!picked) return;
    this.shownMonth = picked;
    this.setState(ViewState.Busy);
    this.loadsRunning += 1;
    try {
      await this.loadTimeKeeping(picked.getMonth() + 1, picked.getFullYear());
    } finally {
      this.endLoad();
    }
  }

  private endLoad(): void {
    this.loadsRunning -= 1;
    // An earlier load that ends late leaves the Busy layer to the one still running.
    this.setState(this.loadsRunning > 0 ? ViewState.Busy : ViewState.Idle);
  }

  /** The days and the summary of a month, asked one after the other. */
  async loadTimeKeeping(month?: number, year?: number): Promise<void> {
    const seq = ++this.loadSeq;
    const today = this.now();
    const m = month ?? today.getMonth() + 1;
    const y = year ?? today.getFullYear();
    this.loadedMonth = m;
    this.loadedYear = y;
    const key = `${y}-${m}`;
    const stale = () => seq !== this.loadSeq;
    try {
      const list = await this.api.getTimeSheetList(m, y);
      if (stale()) return;
      const summary = await this.api.getTimeSheetSummaryList(m, y);
      if (stale()) return;
      if (list.isSuccess) {
        this.rows = list.data;
      } else {
        this.rows = [];
        // A refusal reaches here without its message (only a "Status" 1 answer
        // is kept), and an empty bar would tell the user nothing.
        this.showSnackBar(list.errorMessage || TimesheetTexts.failed);
      }
      if (summary.isSuccess) {
        this.summary = summary.data;
        this.summaryMonth = key;
      } else {
        this.dropSummaryOfOtherMonth(key);
      }
    } catch (error) {
      if (stale()) return;
      this.rows = [];
      this.dropSummaryOfOtherMonth(key);
      console.log('timesheet: ' + errorText(error));
      this.showSnackBar(TimesheetTexts.failed);
    }
  }

  // A failed load of the same month keeps its lines; another month's lines
  // would stand under the wrong month.
  private dropSummaryOfOtherMonth(key: string): void {
    if (this.summaryMonth === key) return;
    this.summary = [];
    this.summaryMonth = undefined;
  }

  /**
   * A refused or failed answer is no empty list of reasons: those loaded before
   * stay, and without any the dialog offers a retry. A failed request is passed on.
   */
  async _loadCategory(): Promise<void> {
    let reasons: QivCategory[] | undefined;
    try {
      const response = await this.api.getCategories(CategoryType.LateEarlyReason);
      if (response.isSuccess) reasons = response.data;
    } finally {
      if (reasons) this.reasons = reasons;
      this.reasonsFailed = reasons === undefined && this.reasons.length === 0;
    }
  }

  /** "Thử lại" in the explanation dialog: the reasons again. */
  async retryReasons(): Promise<void> {
    try {
      await this._loadCategory();
    } catch (error) {
      console.log('timesheet reasons: ' + errorText(error));
    }
    this.notifyListeners();
  }

  /**
   * Each opening of the explanation dialog starts empty, but for the one whose
   * last explanation got no answer: what was entered then is still there.
   */
  startExplanation(dateText?: string, late?: boolean): void {
    const key = `${dateText}|${late}`;
    if (dateText !== undefined && key === this.unansweredExplanation) return;
    this.reasonText = '';
    this.chosenReason = undefined;
    this.notifyListeners();
  }

  setReasonText(text: string): void {
    this.reasonText = text;
    this.notifyListeners();
  }

  setChosenReason(reason: QivCategory | undefined): void {
    this.chosenReason = reason;
    this.notifyListeners();
  }

  /**
   * Files the explanation of `dateText` ("dd/MM/yyyy"): late when `late`, early otherwise.
   * A success reloads the month shown, and so does a send that got no answer
   * (its answer then `isUnanswered`); the answer is returned in every case.
   */
  async onSubmit(dateText: string, late: boolean): Promise<IResponse> {
    const reasonId = this.chosenReason?.id;
    const text = this.reasonText ?? '';
    const [day, month, year] = dateText.split('/');
    this.setState(ViewState.Submitting);
    const body = {
      NgayThang: [year, month, day].join('-'),
      IsDimuon: late,
      LyDo: text,
      LyDoId: reasonId ?? null,
    };
    try {
      if (!reasonId) {
        this.showSnackBar(TimesheetTexts.chooseReason);
        return failed();
      }
      if (text === '') {
        this.showSnackBar(TimesheetTexts.enterReason);
        return failed();
      }
      let answer: IResponse;
      try {
        answer = await this.api.comeLateLeaveEarlyUpdate(body);
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        console.log('explanation: ' + errorText(error));
        // It may have been filed: the reloaded month shows whether it was.
        const month = { month: this.loadedMonth, year: this.loadedYear };
        if (reloadAfterNoAnswer(this, error, () => this.onModelReady(month))) {
          this.unansweredExplanation = `${dateText}|${late}`;
          return failureAnswer(error);
        }
        this.showSnackBar(TimesheetTexts.sendFailed);
        return failed();
      }
      if (answer.status === 1)
        void this.onModelReady({ month: this.loadedMonth, year: this.loadedYear });
      this.showSnackBar(answer.message ?? '');
      return answer;
    } finally {
      // The reload just started keeps its Busy layer until it ends.
      this.setState(this.loadsRunning > 0 ? ViewState.Busy : ViewState.Idle);
    }
  }

  /**
   * Opens the missing-hours explanation of a day; a success there reloads the
   * month shown, and so does a save there that got no answer.
   */
  async openMissingHours(row: TimeSheet): Promise<void> {
    const param = new TimeSheetParam(row.tongHopTheoNgayId ?? 0, row.ngayChamCongStr, row);
    const result = await this.pushNamed('explanation_missing_hours', param);
    if (result === true || result === UNANSWERED)
      await this.onModelReady({ month: this.loadedMonth, year: this.loadedYear });
  }
}

registerFeature((l) => l.registerFactory(TimeSheetModel, () => new TimeSheetModel()));
