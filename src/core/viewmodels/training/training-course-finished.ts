import type { FinishedTrainingCourse } from '@/core/entities/training/training-course';

import { TrainingCourseListModel } from './training-course-list-model';
import { registerFeature } from '@/feature-registry';

/** The "Hoàn thành" tab: the courses the employee has finished. */
export class FinishedTrainingCourseModel extends TrainingCourseListModel<FinishedTrainingCourse> {
  protected fetchList() {
    return this.api.listFinishedTrainingCourse();
  }
}

registerFeature((l) =>
  l.registerFactory(FinishedTrainingCourseModel, () => new FinishedTrainingCourseModel()),
);
