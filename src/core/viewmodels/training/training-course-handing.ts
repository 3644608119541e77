import type { HandingTrainingCourse } from '@/core/entities/training/training-course';

import { TrainingCourseListModel } from './training-course-list-model';
import { registerFeature } from '@/feature-registry';
import '@/core/services/api/calls/training';

/** The "Đang tham gia" tab: the courses the employee takes part in. */
export class HandingTrainingCourseModel extends TrainingCourseListModel<HandingTrainingCourse> {
  protected fetchList() {
    return this.api.listHandingTrainingCourse();
  }
}

registerFeature((l) =>
  l.registerFactory(HandingTrainingCourseModel, () => new HandingTrainingCourseModel()),
);
