import { TimeSheetSummary } from '@/core/entities/timesheet/time-sheet-summary';
import { IStrictListResponse } from './i-strict-list-response';

/** The summary lines of one month; a line that cannot be read fails the whole list. */
export class IGetTimeSheetSummaryResponse extends IStrictListResponse<TimeSheetSummary> {
  protected item(element: unknown): TimeSheetSummary {
    return TimeSheetSummary.fromJson(element);
  }
}
