import type { OpeningTrainingCourse } from '@/core/entities/training/training-course';
import { ViewState } from '@/core/enums/view-state';
import { errorText, isUnanswered } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { SaveTexts } from '@/core/viewmodels/save-texts';

import { TrainingCourseListModel } from './training-course-list-model';
import { TrainingTexts } from './training-texts';
import { registerFeature } from '@/feature-registry';

const result = (status: number, message: string) =>
  new IResponse({ Status: status, Message: message });

/** The "Đang mở" tab: the open courses, registering for one and refusing a compulsory one. */
export class OpenTrainingCourseModel extends TrainingCourseListModel<OpeningTrainingCourse> {
  protected fetchList() {
    return this.api.listOpeningTrainingCourse();
  }

  /** Registers for the course; never fails. The server's own message is not shown. */
  async dangKyThamGia(id: number | undefined): Promise<IResponse> {
    this.setSubmitting();
    let outcome: IResponse;
    try {
      const answer = await this.api.registerTrainingCourse(id);
      outcome = answer.isSuccess
        ? result(1, TrainingTexts.registered)
        : result(0, TrainingTexts.registerRefused);
    } catch (error) {
      console.log('Error: ' + errorText(error));
      outcome = this.noAnswer(error) ?? result(0, TrainingTexts.registerFailed);
    }
    this.setState(ViewState.Idle);
    return outcome;
  }

  /**
   * A registration or refusal that got no answer may have been received: the
   * list reloads (after the sending toast is gone) to show whether it was, and the
   * answer says so. None for any other failure.
   */
  private noAnswer(error: unknown): IResponse | undefined {
    if (!isUnanswered(error)) return undefined;
    queueMicrotask(() => void this.onModelReady());
    return result(0, SaveTexts.unanswered);
  }

  /**
   * Refuses the compulsory course with the reason. A refusal by the server comes
   * back as sent, with its message; an answer that cannot be had or read gives a
   * fixed text rather than an error.
   */
  async tuChoiThamGia(id: number | undefined, reason: string): Promise<IResponse> {
    if (reason.trim() === '') return result(0, TrainingTexts.reasonMissing);
    this.setSubmitting();
    try {
      const answer = await this.api.rejectTrainingCourse(id, reason);
      if (answer.status === 1) {
        void this.onModelReady();
        answer.message = TrainingTexts.refused;
      }
      return answer;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(errorText(error) + ', stackTrace: ' + stack);
      return this.noAnswer(error) ?? result(0, TrainingTexts.refuseFailed);
    } finally {
      this.setState(ViewState.Idle);
    }
  }
}

registerFeature((l) =>
  l.registerFactory(OpenTrainingCourseModel, () => new OpenTrainingCourseModel()),
);
