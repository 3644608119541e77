import { counterMap } from './counter-map';
import { SummaryCounter } from './summary-counter';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/** The dashboard counters: loaded from the server into the process-wide counter map. */
export class SummaryViewModel extends BaseModel {
  readonly api: Api = locator.get(Api);

  get warningCount(): number {
    return counterMap.read('warningCount');
  }

  set warningCount(value: number | null | undefined) {
    counterMap.write('warningCount', value);
  }

  get approvementCount(): number {
    return counterMap.read('approvementCount');
  }

  set approvementCount(value: number | null | undefined) {
    counterMap.write('approvementCount', value);
  }

  get notificationCount(): number {
    return counterMap.read('notificationCount');
  }

  set notificationCount(value: number | null | undefined) {
    counterMap.write('notificationCount', value);
  }

  /**
   * Catches nothing: a failed request leaves the model Busy and the counters
   * as they were, and the caller hands the error to the crash reporter.
   */
  async loadSummary(): Promise<void> {
    this.setState(ViewState.Busy);
    const response = await this.api.getSystemCount();
    // A counter missing from the answer is stored as null and reads 0.
    this.approvementCount = response.approveCount ?? null;
    this.warningCount = response.warningCount ?? null;
    this.notificationCount = response.notifyCount ?? null;
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /** Lowers one counter by one, without a lower bound; listeners hear of it in every case. */
  changeQuantity(counter: SummaryCounter): void {
    switch (counter) {
      case SummaryCounter.Warning:
        this.warningCount = this.warningCount - 1;
        break;
      case SummaryCounter.Approval:
        this.approvementCount = this.approvementCount - 1;
        break;
      case SummaryCounter.Notification:
        this.notificationCount = this.notificationCount - 1;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }
}
