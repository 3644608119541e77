import type { PersonalRelationshipList } from '@/core/entities/relatives/personal-relationship-list';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { relativesApi } from '@/core/services/api/calls/relatives';
import { reloadAfterNoAnswer } from '@/core/viewmodels/save-texts';

export const RelativesListTexts = {
  failed: 'Có lỗi xẩy ra',
  deleted: 'Xoá nhân thân thành công',
  deleteRefused: 'Xoá thất bại, vui lòng thử lại',
} as const;

/** The employee's relatives with their review status. */
export class PersonalRelationshipsModel extends BaseModel {
  private readonly api = relativesApi(locator.get(Api));
  private list: PersonalRelationshipList[] = [];
  /** The list could not be had: the screen offers a retry instead of "no relatives". */
  loadFailed = false;

  get listPersonalRelationships(): PersonalRelationshipList[] {
    return this.list;
  }

  /** Notifies on every call, also with the list already held. */
  set listPersonalRelationships(list: PersonalRelationshipList[]) {
    this.list = list;
    this.notifyListeners();
  }

  /** Only a relative with an id can be opened, changed or deleted. */
  static canOpen(item: PersonalRelationshipList): boolean {
    return item.qtQuanHeGiaDinhId !== undefined;
  }

  /** Changed and deleted only while it waits for review (an absent state reads as waiting). */
  static canChange(item: PersonalRelationshipList): boolean {
    return PersonalRelationshipsModel.canOpen(item) && item.xetDuyet === 0;
  }

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadRelationships();
    this.setState(ViewState.Idle);
  }

  /** Loads the list without touching the view state (pull to refresh). */
  async loadRelationships(): Promise<void> {
    try {
      const response = await this.api.getPersonalRelationshipsList();
      if (response.isSuccess) {
        this.loadFailed = false;
        this.listPersonalRelationships = response.data;
        return;
      }
      this.loadFailed = true;
      this.listPersonalRelationships = [];
      this.showSnackBar(response.errorMessage ?? RelativesListTexts.failed);
    } catch {
      this.loadFailed = true;
      this.listPersonalRelationships = [];
      this.showSnackBar(RelativesListTexts.failed);
    }
  }

  async deleteItem(id: number): Promise<void> {
    let deleted: boolean;
    try {
      deleted = await this.api.deletePersonalRelationship(id);
    } catch (error) {
      if (!reloadAfterNoAnswer(this, error, () => this.onModelReady()))
        this.showSnackBar(RelativesListTexts.failed);
      return;
    }
    if (!deleted) {
      this.showSnackBar(RelativesListTexts.deleteRefused);
      return;
    }
    void this.onModelReady();
    this.showSnackBar(RelativesListTexts.deleted);
  }
}

registerFeature((l) =>
  l.registerFactory(PersonalRelationshipsModel, () => new PersonalRelationshipsModel()),
);
