import type { OpeningTrainingCourse } from '@/core/entities/training/training-course';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { OpenTrainingCourseModel } from '@/core/viewmodels/training/training-course-opening';
import { TrainingTexts } from '@/core/viewmodels/training/training-texts';
import { useSingleFlight } from '@/ui/shared/use-single-flight';
import { BaseView } from '@/ui/views/base-view';

import { CourseListPage, useMounted } from './course-list-page';
import { trainingCoursesTabbedPageKey, type TabbedPageKey } from '../training-courses-tab-key';
import { OpenTrainingItem } from './widgets/opening-training-item';

const HANDING_TAB = 1;

/** The "Đang mở" tab. A registration or refusal that the server accepts moves the screen to "Đang tham gia". */
export function ListOpeningTrainingView({
  tabKey = trainingCoursesTabbedPageKey,
  tell,
}: {
  tabKey?: TabbedPageKey;
  /** Shows a message over the course screen. */
  tell: (message: string) => void;
}) {
  return (
    <BaseView<OpenTrainingCourseModel>
      type={OpenTrainingCourseModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <OpeningList model={model} tabKey={tabKey} tell={tell} />}
    />
  );
}

function OpeningList({
  model,
  tabKey,
  tell,
}: {
  model: OpenTrainingCourseModel;
  tabKey: TabbedPageKey;
  tell: (message: string) => void;
}) {
  const mounted = useMounted();
  // One action at a time: the list gives way to the sending toast, but a second tap may come first.
  const sending = useSingleFlight<IResponse>();

  const act = async (run: () => Promise<IResponse>, fallback: string) => {
    const result = await sending.run(run);
    if (!result || !mounted.current) return;
    tell(result.message || fallback);
    if (result.status === 1) tabKey.animateTo(HANDING_TAB);
  };

  const register = (course: OpeningTrainingCourse) =>
    void act(async () => {
      const result = await model.dangKyThamGia(course.id);
      console.log('Đăng ký tham gia: ' + String(result.status) + ' - ' + (result.message ?? ''));
      return result;
    }, TrainingTexts.registerFailed);

  const refuse = (course: OpeningTrainingCourse, reason: string) =>
    void act(() => {
      console.log('Từ chối tham gia: ' + String(course.id) + ' - ' + reason);
      return model.tuChoiThamGia(course.id, reason);
    }, TrainingTexts.refuseFailed);

  return (
    <CourseListPage
      model={model}
      emptyText={TrainingTexts.noOpenCourse}
      testID="open-courses"
      renderCard={(course) => (
        <OpenTrainingItem
          course={course}
          onRegister={() => register(course)}
          onRefuse={(reason) => refuse(course, reason)}
        />
      )}
    />
  );
}
