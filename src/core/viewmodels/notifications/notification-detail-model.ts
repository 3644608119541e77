import type { NotificationDetail } from '@/core/entities/notifications/notification-detail';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import type { IGetNotificationDetailResponse } from '@/core/services/api/responses/i-get-notification-detail-response';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { notificationsApi } from '@/core/services/api/calls/notifications';

/** What both detail screens share: one load of HTML texts by id. */
export abstract class NotificationDetailLoader extends BaseModel {
  readonly api = notificationsApi(locator.get(Api));
  /** The texts; empty until a load succeeds. */
  details: NotificationDetail[] = [];
  /** The last load could not reach the server or read its answer: a retry is offered. */
  loadFailed = false;
  private id?: number;

  protected abstract request(id: number | undefined): Promise<IGetNotificationDetailResponse>;

  async onModelReady(id: number | undefined): Promise<void> {
    this.id = id;
    await this.load();
  }

  async retry(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    this.setState(ViewState.Busy);
    const response = await this.request(this.id);
    if (response.isSuccess) {
      this.details = response.data;
      this.loadFailed = false;
    } else {
      // A refusal answers no "Status" here and shows the empty look; only a failed request says so.
      this.loadFailed = response.status === 0 && this.details.length === 0;
    }
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }
}

/** The items of one warning type. */
export class NotificationDetailModel extends NotificationDetailLoader {
  protected request(id: number | undefined): Promise<IGetNotificationDetailResponse> {
    return this.api.getNotificationDetail(id);
  }
}

registerFeature((l) =>
  l.registerFactory(NotificationDetailModel, () => new NotificationDetailModel()),
);
