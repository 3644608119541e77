import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { errorText, labelled, statusGatedCaught, whole } from '../handling';
import { IGetTimeSheetResponse } from '../responses/i-get-time-sheet-response';
import { IGetTimeSheetSummaryResponse } from '../responses/i-get-time-sheet-summary-response';
import { IResponse } from '../responses/i-response';
import type { JsonMap } from '@/core/entities/base-entity';
import { installCalls } from '../api-impl';

/** A month in a query: the year, a hyphen and the month without a leading zero (2026-3). */
const monthYear = (month: number, year: number) => `${year}-${month}`;

export interface TimesheetCalls {
  /** The days of a month; a failure comes back as "Status" 0 with "getTimeSheetList: " and the error. */
  getTimeSheetList(month: number, year: number): Promise<IGetTimeSheetResponse>;
  /** The summary lines of a month; a failure comes back as "Status" 0 with the error's text alone. */
  getTimeSheetSummaryList(month: number, year: number): Promise<IGetTimeSheetSummaryResponse>;
  /** A late-arrival or early-departure explanation; errors reach the caller. */
  comeLateLeaveEarlyUpdate(body: JsonMap): Promise<IResponse>;
  /** A missing-hours explanation; errors reach the caller. */
  explanationMissingUpdate(body: JsonMap): Promise<IResponse>;
}

export const timesheetCalls: TimesheetCalls & ThisType<ApiImpl> = {
  getTimeSheetList(month, year) {
    const request = () =>
      this.getData(this.endpoint + apiPath`/api/TimeSheet?MonthYear=${monthYear(month, year)}`);
    return statusGatedCaught(IGetTimeSheetResponse, request, labelled('getTimeSheetList: '));
  },

  getTimeSheetSummaryList(month, year) {
    const request = () =>
      this.getData(
        this.endpoint + apiPath`/api/TimeSheet/Summary?MonthYear=${monthYear(month, year)}`,
      );
    return statusGatedCaught(IGetTimeSheetSummaryResponse, request, errorText);
  },

  comeLateLeaveEarlyUpdate(body) {
    return whole(IResponse, () =>
      this.postFormDataV2(this.endpoint + '/API/TimeSheet/Explain', body),
    );
  },

  explanationMissingUpdate(body) {
    return whole(IResponse, () =>
      this.postFormDataV2(this.endpoint + '/API/TimeSheet/LostFinger', body),
    );
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const timesheetApi = installCalls(timesheetCalls);
