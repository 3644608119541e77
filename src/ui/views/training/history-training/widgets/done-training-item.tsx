/*
 * Lays out a finished course as a card: course facts and overall result first, then the content
 * items in their finished look, then the review status and a button. The card keeps no state;
 * pressing the button hands the course's id to the caller.
 */
import type { FinishedTrainingCourse } from '@/core/entities/training/training-course';
import { realText } from '@/core/entities/training/strict-fields';
import { buildStatus } from '@/core/utils/status-badge';

import { CourseAction, CourseCard, CourseLine, CourseName, CoursePeriodLine } from './course-card';
import { CourseContents } from './course-contents';

/** A finished course with its results; its evaluation opens read only. */
export function DoneTrainingItem({
  course,
  onViewResult,
}: {
  course: FinishedTrainingCourse;
  onViewResult: (id: number | undefined) => void;
}) {
  // A missing id leaves the test id ending in a bare dash, and the button then passes undefined
  // on. The commitment line needs more than 0 months, and the contact line a non-empty contact.
  return (
    <CourseCard testID={`done-course-${course.id ?? ''}`}>
      <CourseName name={course.tenKhoaHoc} />
      <CoursePeriodLine
        text={'Thời gian đào tạo: ' + course.tuNgayStr + ' - ' + course.toiNgayStr}
      />
      <CourseLine text={'Địa điểm đào tạo: ' + course.diaDiemDaoTao} />
      <CourseLine
        text={'Kết quả: ' + course.ketQua + ' - Tổng điểm: ' + realText(course.tongDiem)}
      />
      <CourseContents items={course.noiDung} finished />
      {course.soThangCamKet > 0 ? (
        <CourseLine text={'Số tháng cam kết: ' + realText(course.soThangCamKet) + ' tháng'} />
      ) : null}
      {course.nguoiLienHe !== '' ? <CourseLine text={'Liên hệ: ' + course.nguoiLienHe} /> : null}
      {buildStatus(course.approverComment, course.approver, course.xetDuyet)}
      <CourseAction text="Xem kết quả" onPressed={() => onViewResult(course.id)} />
    </CourseCard>
  );
}
