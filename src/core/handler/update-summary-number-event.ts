import { AppEventBase } from './app-event-base';

export const KEY_REFRESH_ROOT_SCREEN = 'KEY_REFRESH_ROOT_SCREEN';

/** Asks the home summary to reload its counters. */
export class UpdateSummaryNumberEvent extends AppEventBase {
  constructor(readonly key: string = KEY_REFRESH_ROOT_SCREEN) {
    super();
  }
}
