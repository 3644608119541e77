import { isJsonMap } from '@/core/entities/base-entity';
import type { TrainingProgress } from '@/core/entities/career/training-progress';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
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
      const response = await this.api.getTrainingProgressList();
      if (load !== this.loads) return;
      if (response.isSuccess) this.trainingProgresses = response.data;
      else this.showSnackBar(CareerTexts.failed);
    } catch (error) {
      console.log('Error: ' + errorText(error));
      if (load === this.loads) this.showSnackBar(CareerTexts.failed);
    }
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
