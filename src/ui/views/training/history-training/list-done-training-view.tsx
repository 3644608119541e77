import { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';
import { FinishedTrainingCourseModel } from '@/core/viewmodels/training/training-course-finished';
import { TrainingTexts } from '@/core/viewmodels/training/training-texts';
import { BaseView } from '@/ui/views/base-view';

import { CourseListPage } from './course-list-page';
import { DoneTrainingItem } from './widgets/done-training-item';

/** The "Hoàn thành" tab; a finished course shows its evaluation read only. */
export function ListDoneTrainingView() {
  return (
    <BaseView<FinishedTrainingCourseModel>
      type={FinishedTrainingCourseModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => (
        <CourseListPage
          model={model}
          emptyText={TrainingTexts.noFinishedCourse}
          testID="done-courses"
          renderCard={(course) => (
            <DoneTrainingItem
              course={course}
              onViewResult={(id) => {
                model
                  .pushNamed('feedback-training', new FeedbackTrainingArgs(id ?? 0, false))
                  .catch(() => undefined);
              }}
            />
          )}
        />
      )}
    />
  );
}
