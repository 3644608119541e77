import type { CategoryOfFeedback } from '@/core/entities/training/category-of-feedback';
import { QivFeedBack, type QivFeedBackAbstract } from '@/core/entities/training/qiv-feedback';
import { realText } from '@/core/entities/training/strict-fields';
import { ViewState } from '@/core/enums/view-state';
import { FeedbackParam } from '@/core/model/training/feedback-param';
import type { FormValues } from '@/core/model/form-values';
import { Api } from '@/core/services/api/api';
import { errorText, failureAnswer, isUnanswered } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { LatestOnly } from '@/core/utils/latest-only';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

import { TrainingTexts } from './training-texts';
import { registerFeature } from '@/feature-registry';
import { trainingApi } from '@/core/services/api/calls/training';

/** A form value as the text an answer carries. */
function answerText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return realText(value);
  return String(value);
}

/** The evaluation of a course: its contents, the criteria of the picked one, and sending the answers. */
export class FeedbackModel extends BaseModel {
  readonly api = trainingApi(locator.get(Api));
  readonly feedBackSelectors: readonly string[] = ['Rất kém', 'Kém', 'Đạt', 'Tốt', 'Rất tốt'];
  private _lstCategories: CategoryOfFeedback[] = [];
  private _feedbackList: QivFeedBackAbstract[] = [];
  /** Bumped with every new criteria list, so a form can start again from its stored answers. */
  criteriaVersion = 0;
  done = false;
  /** The answer of an evaluation that got no answer; set, nothing more is sent. */
  unanswered?: IResponse;
  /** The content picked last: the criteria shown and the answers sent are its own. */
  selectedContentId?: number;
  private loaded = false;
  private courseId = 0;
  /**
   * The contents or the criteria could not be had (refused, no answer, or one that
   * cannot be read): the screen offers a retry and no send.
   */
  contentsFailed = false;
  criteriaFailed = false;
  // Only the criteria of the content picked last are shown.
  private readonly criteriaLoads = new LatestOnly();
  /** The picked content's criteria are on their way. */
  criteriaLoading = false;

  get lstCategories(): CategoryOfFeedback[] {
    return this._lstCategories;
  }

  set lstCategories(list: CategoryOfFeedback[]) {
    if (list === this._lstCategories) return;
    this._lstCategories = list;
    this.notifyListeners();
  }

  get feedbackList(): QivFeedBackAbstract[] {
    return this._feedbackList;
  }

  set feedbackList(list: QivFeedBackAbstract[]) {
    this._feedbackList = list;
    this.criteriaVersion += 1;
    this.notifyListeners();
  }

  async onModelReady(courseId: number): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    this.courseId = courseId;
    await this.loadContents();
  }

  /** "Thử lại" after the contents failed. */
  retryContents(): Promise<void> {
    return this.loadContents();
  }

  private async loadContents(): Promise<void> {
    this.setState(ViewState.Busy);
    this.contentsFailed = false;
    try {
      await this._loadCategoryFeedbackList(this.courseId);
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.contentsFailed = true;
      this.lstCategories = [];
    }
    this.setState(ViewState.Idle);
  }

  /** A refusal is no course without contents: it counts as a failed load. */
  async _loadCategoryFeedbackList(courseId: number): Promise<void> {
    const response = await this.api.getCategoryListFeedback(courseId);
    if (response.isSuccess) {
      const data = response.data;
      this._lstCategories.length = 0;
      this.lstCategories = data;
    } else {
      console.log('Error: ' + (response.message ?? ''));
      this.contentsFailed = true;
      this.lstCategories = [];
    }
  }

  /**
   * Loads the criteria of the picked content. The old criteria go at once, and
   * an answer for a content that is no longer the picked one is dropped, so the
   * rows on show always belong to `selectedContentId`.
   */
  async loadFeedbackList(contentId: number): Promise<void> {
    this.selectedContentId = contentId;
    this.criteriaFailed = false;
    this.criteriaLoading = true;
    this.feedbackList = [];
    let answer;
    try {
      answer = await this.criteriaLoads.run(async () => {
        const response = await this.api.getListFeedback(contentId);
        if (response.isSuccess) return response.data;
        console.log('Error: ' + (response.message ?? ''));
        return undefined;
      });
    } catch (error) {
      console.log('Error: ' + errorText(error));
      answer = { value: undefined };
    }
    if (!answer) return;
    this.criteriaLoading = false;
    this.criteriaFailed = answer.value === undefined;
    this.feedbackList = answer.value ?? [];
  }

  /** "Thử lại" after the picked content's criteria failed. */
  retryCriteria(): Promise<void> {
    return this.selectedContentId === undefined
      ? Promise.resolve()
      : this.loadFeedbackList(this.selectedContentId);
  }

  /** Whether the answers may be sent: nothing failed to load, nothing is on its way, none went unanswered. */
  get canSend(): boolean {
    return (
      !this.done &&
      !this.unanswered &&
      this.state !== ViewState.Busy &&
      !this.contentsFailed &&
      !this.criteriaFailed &&
      !this.criteriaLoading
    );
  }

  /** Sends the answers of the picked content; `formValues` are keyed by the criteria's ids in decimal. */
  async onSubmit(formValues: FormValues): Promise<IResponse> {
    // An evaluation that got no answer may have been saved: nothing more is sent from here.
    if (this.unanswered) return this.unanswered;
    if (this.feedbackList.length === 0) return new IResponse({ Message: TrainingTexts.noCriteria });
    const answers = this.feedbackList
      .filter((item): item is QivFeedBack => item instanceof QivFeedBack)
      .map((item) => new FeedbackParam(item.id, answerText(formValues[item.fieldName])));
    this.setState(ViewState.Busy);
    try {
      const response = await this.api.feedbackUpdate(answers, this.selectedContentId);
      this.setState(ViewState.Idle);
      return response;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(errorText(error) + ', stackTrace: ' + stack);
      this.setState(ViewState.Idle);
      if (!(error instanceof TransportError)) throw error;
      const answer = failureAnswer(error);
      if (isUnanswered(answer)) {
        this.unanswered = answer;
        this.notifyListeners();
      }
      return answer;
    }
  }

  setDone(): void {
    this.done = true;
    this.notifyListeners();
  }
}

registerFeature((l) => l.registerFactory(FeedbackModel, () => new FeedbackModel()));
