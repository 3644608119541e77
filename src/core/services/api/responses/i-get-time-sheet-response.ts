import { TimeSheet } from '@/core/entities/timesheet/time-sheet';
import { IStrictListResponse } from './i-strict-list-response';

/** The days of one month; a day that cannot be read fails the whole list. */
export class IGetTimeSheetResponse extends IStrictListResponse<TimeSheet> {
  protected item(element: unknown): TimeSheet {
    return TimeSheet.fromJson(element);
  }
}
