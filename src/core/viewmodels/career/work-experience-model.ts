import type { Experience } from '@/core/entities/career/experience';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

import { CareerTexts } from './career-texts';
import { registerFeature } from '@/feature-registry';
import { careerApi } from '@/core/services/api/calls/career';
import { reloadAfterNoAnswer } from '@/core/viewmodels/save-texts';

/** The work-experience list: the entries, and deleting one. */
export class WorkExperienceModel extends BaseModel {
  readonly api = careerApi(locator.get(Api));
  experiences: Experience[] = [];
  // Only the latest of overlapping loads (a save's and a delete's) is shown.
  private loads = 0;

  async onModelReady(): Promise<void> {
    const load = ++this.loads;
    this.setState(ViewState.Busy);
    await this.loadAPI(load);
    if (load !== this.loads) return;
    this.setState(ViewState.Idle);
  }

  async loadAPI(load = this.loads): Promise<void> {
    try {
      const response = await this.api.getExperienceList();
      if (load !== this.loads) return;
      if (response.isSuccess) {
        this.experiences = response.data;
      } else {
        // A refusal the client passes on has no message of its own.
        this.showSnackBar(response.message || CareerTexts.failed);
      }
    } catch (error) {
      console.log('Error: ' + errorText(error));
      if (load === this.loads) this.showSnackBar(CareerTexts.failed);
    }
  }

  /** Whether the entry can still be changed or deleted: only while it waits for review. */
  canChange(entry: Experience): boolean {
    return entry.xetDuyet === 0;
  }

  async deleteItem(id: number | undefined): Promise<void> {
    try {
      if (id === undefined) throw new Error('the entry has no id');
      if (await this.api.experienceDelete(id)) {
        void this.onModelReady();
        this.showSnackBar(CareerTexts.experienceDeleted);
      } else {
        this.showSnackBar(CareerTexts.deleteFailed);
      }
    } catch (error) {
      console.log('Error: ' + errorText(error));
      if (!reloadAfterNoAnswer(this, error, () => this.onModelReady()))
        this.showSnackBar(CareerTexts.failed);
    }
  }
}

registerFeature((l) => l.registerFactory(WorkExperienceModel, () => new WorkExperienceModel()));
