import type { WorkProcess } from '@/core/entities/career/work-process';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

import { CareerTexts } from './career-texts';
import { registerFeature } from '@/feature-registry';
import { careerApi } from '@/core/services/api/calls/career';

/** The work history: the approved moves inside the company, read once. */
export class WorkProcessModel extends BaseModel {
  readonly api = careerApi(locator.get(Api));
  workProcesses: WorkProcess[] = [];
  /** The history could not be had: the screen offers a retry instead of an empty history. */
  loadFailed = false;

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadAPI();
    this.setState(ViewState.Idle);
  }

  async loadAPI(): Promise<void> {
    try {
      const response = await this.api.getWorkProcessList();
      if (!response.isSuccess) {
        this.failed();
        return;
      }
      for (const record of response.data) {
        // An absent status is a pending one; only approved moves are shown.
        if ((record.xetDuyet ?? 0) !== 1) continue;
        this.workProcesses.push(record.check());
      }
      this.loadFailed = false;
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.failed();
    }
  }

  private failed(): void {
    this.showSnackBar(CareerTexts.failed);
    this.loadFailed = this.workProcesses.length === 0;
  }
}

registerFeature((l) => l.registerFactory(WorkProcessModel, () => new WorkProcessModel()));
