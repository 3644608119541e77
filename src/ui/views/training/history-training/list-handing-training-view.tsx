import { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';
import { HandingTrainingCourseModel } from '@/core/viewmodels/training/training-course-handing';
import { TrainingTexts } from '@/core/viewmodels/training/training-texts';
import { BaseView } from '@/ui/views/base-view';

import { CourseListPage } from './course-list-page';
import { HandingTrainingItem } from './widgets/handing-training-item';

/** The "Đang tham gia" tab; an approved course opens its evaluation, editable. */
export function ListHandingTrainingView() {
  return (
    <BaseView<HandingTrainingCourseModel>
      type={HandingTrainingCourseModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => (
        <CourseListPage
          model={model}
          emptyText={TrainingTexts.noHandingCourse}
          testID="handing-courses"
          renderCard={(course) => (
            <HandingTrainingItem
              course={course}
              onEvaluate={(id) => {
                model
                  .pushNamed('feedback-training', new FeedbackTrainingArgs(id ?? 0, true))
                  .catch(() => undefined);
              }}
            />
          )}
        />
      )}
    />
  );
}
