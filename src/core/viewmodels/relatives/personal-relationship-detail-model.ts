import { PersonalRelationshipDetail } from '@/core/entities/relatives/personal-relationship-detail';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { relativesApi } from '@/core/services/api/calls/relatives';

const FAILED = 'Có lỗi xẩy ra';

/** One relative, read only. */
export class PersonalRelationshipDetailModel extends BaseModel {
  private readonly api = relativesApi(locator.get(Api));
  /** The record shown; absent until the first answer. */
  detail?: PersonalRelationshipDetail;
  /** The record could not be read (or there was no id to ask for): the screen says so instead of a table. */
  loadFailed = false;

  async onModelReady(id: number | undefined): Promise<void> {
    if (id === undefined) {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.setState(ViewState.Busy);
    this.detail = await this.loadDetailRelationship(id);
    this.setState(ViewState.Idle);
  }

  /** The record of that id, or the empty record after a failure (with its snack bar). */
  async loadDetailRelationship(id: number): Promise<PersonalRelationshipDetail> {
    const response = await this.api.getPersonalRelationDetail(id);
    if (!response.isSuccess) {
      this.loadFailed = true;
      this.showSnackBar(response.errorMessage ?? FAILED);
      return new PersonalRelationshipDetail();
    }
    try {
      this.loadFailed = false;
      return response.data;
    } catch {
      this.loadFailed = true;
      this.showSnackBar(FAILED);
      return new PersonalRelationshipDetail();
    }
  }
}

registerFeature((l) =>
  l.registerFactory(PersonalRelationshipDetailModel, () => new PersonalRelationshipDetailModel()),
);
