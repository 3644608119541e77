import { isJsonMap } from '@/core/entities/base-entity';
import type { TrainingProgress } from '@/core/entities/career/training-progress';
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

/** The "Message" of a delete answer: text or none; anything else makes the answer unreadable. */
function messageOf(answer: Record<string, unknown>): string | undefined {
  const message = answer.Message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new Error('"Message" is not a text');
  return message;
}

/** The training-progress list: the entries, and deleting one. */
export class TrainingProgressModel extends BaseModel {
  readonly api = careerApi(locator.get(Api));
  trainingProgresses: TrainingProgress[] = [];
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
        const response = await this.api.getTrainingProgressList();
        return response.isSuccess ? response.data : undefined;
      });
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.failed();
      return;
    }
    if (!answer) return;
    if (answer.value) {
      this.trainingProgresses = answer.value;
      this.loadFailed = false;
    } else {
      this.failed();
    }
  }

  private failed(): void {
    this.showSnackBar(CareerTexts.failed);
    this.loadFailed = this.trainingProgresses.length === 0;
  }

  /** Whether the entry can still be changed or deleted: only while it waits for review. */
  canChange(entry: TrainingProgress): boolean {
    return entry.xetDuyet === 0;
  }

  async deleteItem(id: number | undefined): Promise<void> {
    try {
      if (id === undefined) throw new Error('the entry has no id');
      const answer = await this.api.trainingProgressDelete(id);
      if (!isJsonMap(answer)) throw new Error('the answer is not a JSON object');
      const message = messageOf(answer);
      if (answer.Status === 1) {
        void this.onModelReady();
        this.showSnackBar(message ?? CareerTexts.trainingDeleted);
      } else {
        this.showSnackBar(message ?? CareerTexts.deleteFailed);
      }
    } catch (error) {
      console.log('Error: ' + errorText(error));
      if (!reloadAfterNoAnswer(this, error, () => this.onModelReady()))
        this.showSnackBar(CareerTexts.failed);
    }
  }
}

registerFeature((l) => l.registerFactory(TrainingProgressModel, () => new TrainingProgressModel()));
