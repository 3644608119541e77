import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { whole } from '../handling';
import { ILeaveUpdateResponse } from '../responses/i-leave-update-response';
import {
  IGetCategoryFeedBackListResponse,
  IGetFeedBackListResponse,
  IGetFinishedTrainingCourseListResponse,
  IGetJoiningTrainingCourseListResponse,
  IGetOpeningTrainingCourseListResponse,
  IRegisterTrainingCourseResponse,
  IRejectTrainingCourseResponse,
} from '../responses/i-training-course-responses';
import type { FeedbackParam } from '@/core/model/training/feedback-param';
import { installCalls } from '../api-impl';

// Every call here hands its failures to the caller.
export interface TrainingCourseCalls {
  listOpeningTrainingCourse(): Promise<IGetOpeningTrainingCourseListResponse>;
  listHandingTrainingCourse(): Promise<IGetJoiningTrainingCourseListResponse>;
  listFinishedTrainingCourse(): Promise<IGetFinishedTrainingCourseListResponse>;
  registerTrainingCourse(id: number | undefined): Promise<IRegisterTrainingCourseResponse>;
  /** The reason travels in the query, percent-encoded, so "&", "#" or "+" in it reach the server as text. */
  rejectTrainingCourse(
    id: number | undefined,
    reason: string,
  ): Promise<IRejectTrainingCourseResponse>;
  /** The training contents of a course, whatever the answer's "Status". */
  getCategoryListFeedback(courseId: number): Promise<IGetCategoryFeedBackListResponse>;
  /** The evaluation criteria of one content, with the stored answers. */
  getListFeedback(contentId: number): Promise<IGetFeedBackListResponse>;
  /** The answers of one content, as a JSON array. */
  feedbackUpdate(
    answers: readonly FeedbackParam[],
    contentId: number | undefined,
  ): Promise<ILeaveUpdateResponse>;
}

export const trainingCourseCalls: TrainingCourseCalls & ThisType<ApiImpl> = {
  listOpeningTrainingCourse() {
    return whole(IGetOpeningTrainingCourseListResponse, () =>
      this.getData(this.endpoint + '/Api/Trainning/Open'),
    );
  },

  listHandingTrainingCourse() {
    return whole(IGetJoiningTrainingCourseListResponse, () =>
      this.getData(this.endpoint + '/Api/Trainning/Joinning'),
    );
  },

  listFinishedTrainingCourse() {
    return whole(IGetFinishedTrainingCourseListResponse, () =>
      this.getData(this.endpoint + '/Api/Trainning/Finished'),
    );
  },

  registerTrainingCourse(id) {
    const path = apiPath`/api/Trainning/Register?id=${id}`;
    return whole(IRegisterTrainingCourseResponse, () => this.postFormDataV2(this.endpoint + path));
  },

  rejectTrainingCourse(id, reason) {
    const path = apiPath`/api/Trainning/Reject?id=${id}&reason=${reason}`;
    return whole(IRejectTrainingCourseResponse, () => this.postFormDataV2(this.endpoint + path));
  },

  getCategoryListFeedback(courseId) {
    const path = apiPath`/api/Category/TrainingContent?id=${courseId}`;
    return whole(IGetCategoryFeedBackListResponse, () => this.getData(this.endpoint + path));
  },

  getListFeedback(contentId) {
    const path = apiPath`/api/v2/Trainning/Evaluate?id=${contentId}`;
    return whole(IGetFeedBackListResponse, () => this.getData(this.endpoint + path));
  },

  feedbackUpdate(answers, contentId) {
    const path = apiPath`/API/Trainning/Evaluate?id=${contentId}`;
    const body = answers.map((answer) => answer.toJson());
    return whole(ILeaveUpdateResponse, () => this.postFormDataV2(this.endpoint + path, body));
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const trainingApi = installCalls(trainingCourseCalls);
