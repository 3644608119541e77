import type { Notification } from '@/core/entities/notifications/notification';
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import {
  KEY_REFRESH_ROOT_SCREEN,
  UpdateSummaryNumberEvent,
} from '@/core/handler/update-summary-number-event';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { notificationsApi } from '@/core/services/api/calls/notifications';

/** The request type of each list. */
export const WARNINGS_TYPE = '';
export const NOTIFICATIONS_TYPE = 'notification';

export const WARNINGS_TITLE = 'Danh sách cảnh báo';
export const NOTIFICATIONS_TITLE = 'Danh sách thông báo';

/** A count badge's text: the number up to 99, "99+" from 100 on. */
export function countText(count: number | undefined): string {
  const value = count ?? 0;
  return value < 100 ? String(value) : '99+';
}

/** The warning list (one row per warning type) or the notification list. */
export class NotificationListModel extends BaseModel {
  readonly api = notificationsApi(locator.get(Api));
  /** The rows; empty until a load succeeds. */
  notifications: Notification[] = [];
  /** The last load could not reach the server or read its answer, and nothing is shown: a retry is offered. */
  loadFailed = false;
  private warning = true;
  private detailOpen = false;

  /** Whether this is the warning list. */
  get isWarning(): boolean {
    return this.warning;
  }

  get title(): string {
    return this.warning ? WARNINGS_TITLE : NOTIFICATIONS_TITLE;
  }

  /** Loads the warnings (true) or the notifications (false). */
  async onModelReady(warning: boolean): Promise<void> {
    this.warning = warning;
    await this.load();
  }

  /** The same list again, after a failed load. */
  async retry(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    this.setState(ViewState.Busy);
    const response = await this.api.getNotifications(
      this.warning ? WARNINGS_TYPE : NOTIFICATIONS_TYPE,
    );
    if (response.isSuccess) {
      this.notifications = response.data;
      this.loadFailed = false;
    } else {
      // A refusal answers no "Status" here and looks like an empty list; only a failed request says so.
      this.loadFailed = response.status === 0 && this.notifications.length === 0;
    }
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /** Tells the server the user saw the item; on success the home counters reload. */
  async markItemRead(id: number): Promise<void> {
    const response = await this.api.markNotificationRead(id);
    if (response.isSuccess) {
      new QivAppEventHandler().send(
        UpdateSummaryNumberEvent,
        new UpdateSummaryNumberEvent(KEY_REFRESH_ROOT_SCREEN),
      );
    }
    this.notifyListeners();
  }

  /**
   * A tap on a row: marked read by a model of its own, without waiting; a warning
   * type opens its details. The row itself stays as it is.
   */
  openItem(row: Notification): void {
    // A double tap on a warning opens its details once.
    if (this.detailOpen) return;
    const id = row.loaiCanhBaoID;
    const marker = locator.get(NotificationListModel);
    void marker.markItemRead(id).finally(() => marker.dispose());
    if (!this.warning) return;
    this.detailOpen = true;
    this.pushNamed('notification-detail', id)
      .catch((error: unknown) => {
        console.log('Error: ' + errorText(error));
      })
      .finally(() => {
        this.detailOpen = false;
      });
  }
}

registerFeature((l) => l.registerFactory(NotificationListModel, () => new NotificationListModel()));
