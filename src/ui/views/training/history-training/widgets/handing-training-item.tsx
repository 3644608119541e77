/*
 * Lays out a course in progress as a card, with its content items in the look that renders
 * documents as HTML. Two fields of the course decide what follows the facts: one shows a grey chip
 * about a pending refusal, the other the evaluation button. The card keeps no state and reports a
 * press through its callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HandingTrainingCourse } from '@/core/entities/training/training-course';
import { realText } from '@/core/entities/training/strict-fields';
import { argb } from '@/ui/shared/colors';

import { CourseAction, CourseCard, CourseLine, CourseName, CoursePeriodLine } from './course-card';
import { CourseContents } from './course-contents';

/** A course the employee takes part in; once the participation is approved it can be evaluated. */
export function HandingTrainingItem({
  course,
  onEvaluate,
}: {
  course: HandingTrainingCourse;
  /**
   * Receives the course's id as it stands, so a handler must cope with undefined.
   */
  onEvaluate: (id: number | undefined) => void;
}) {
  // The chip and the button are tested separately, so a course can show both, one or neither. The
  // button needs xetDuyet to be exactly 1; any other value hides it.
  return (
    <CourseCard testID={`handing-course-${course.id ?? ''}`}>
      <CourseName name={course.tenKhoaHoc} />
      <CoursePeriodLine
        text={'Thời gian đào tạo: ' + course.tuNgayStr + ' - ' + course.toiNgayStr}
      />
      <CourseLine text={'Địa điểm đào tạo: ' + course.diaDiemDaoTao} />
      <CourseContents items={course.noiDung} finished={false} />
      {course.soThangCamKet > 0 ? (
        <CourseLine text={'Số tháng cam kết: ' + realText(course.soThangCamKet) + ' tháng'} />
      ) : null}
      {course.nguoiLienHe !== '' ? <CourseLine text={'Liên hệ: ' + course.nguoiLienHe} /> : null}
      {course.trangThaiThamGia ? (
        <View style={styles.chip} testID="refusal-chip">
          <Text style={styles.chipText}>
            {'Chờ chấp nhận từ chối tham gia!' + ' - ' + course.approver}
          </Text>
        </View>
      ) : null}
      {course.xetDuyet === 1 ? (
        <CourseAction text="Đánh giá khoá học" onPressed={() => onEvaluate(course.id)} />
      ) : null}
    </CourseCard>
  );
}

/**
 * Aligning the chip to the start keeps it as wide as its text; otherwise the card's column would
 * stretch it across the full width.
 */
const styles = StyleSheet.create({
  // The look of the review badge.
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    marginBottom: 8,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 3,
    paddingBottom: 3,
    borderRadius: 3,
    backgroundColor: argb(0xff848486),
  },
  chipText: { color: argb(0xffffffff) },
});
