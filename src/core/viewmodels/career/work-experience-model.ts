import type { Experience } from '@/core/entities/career/experience';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { LatestOnly } from '@/core/utils/latest-only';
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
  /** The list could not be had and nothing is shown: the screen offers a retry. */
  loadFailed = false;
  // Only the latest of overlapping loads (a save's and a delete's) is shown.
  private readonly loads = new LatestOnly();

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadAPI();
    if (!this.loads.busy) this.setState(ViewState.Idle);
  }

  async loadAPI(): Promise<void> {
    let answer;
    try {
      // The entries are read here: one that cannot be read fails the load.
      answer = await this.loads.run(async () => {
        const response = await this.api.getExperienceList();
        return { response, entries: response.isSuccess ? response.data : undefined };
      });
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.failed(CareerTexts.failed);
      return;
    }
    if (!answer) return;
    const { response, entries } = answer.value;
    if (entries) {
      this.experiences = entries;
      this.loadFailed = false;
    } else {
      // A refusal the client passes on has no message of its own.
      this.failed(response.message || CareerTexts.failed);
    }
  }

  private failed(message: string): void {
    this.showSnackBar(message);
    this.loadFailed = this.experiences.length === 0;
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
