import type { HandingTrainingCourse } from '@/core/entities/training/training-course';

import { TrainingCourseListModel } from './training-course-list-model';
import { registerFeature } from '@/feature-registry';

/** The "Đang tham gia" tab: the courses the employee takes part in. */
export class HandingTrainingCourseModel extends TrainingCourseListModel<HandingTrainingCourse> {
  protected fetchList() {
    return this.api.listHandingTrainingCourse();
  }
}

registerFeature((l) =>
  l.registerFactory(HandingTrainingCourseModel, () => new HandingTrainingCourseModel()),
);
