/*
 * Shows an open course as a card and collects the reason when a compulsory one is refused. Whether
 * the course is compulsory decides both the red notice and the button: registering calls the
 * parent at once, while refusing only opens the dialog. The dialog's own button then passes the
 * reason on and closes it. The card does no sending itself; both outcomes go to the parent's
 * callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { OpeningTrainingCourse } from '@/core/entities/training/training-course';
import { realText } from '@/core/entities/training/strict-fields';
import { buildStatus } from '@/core/utils/status-badge';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { HRTheme } from '@/ui/shared/hr-theme';
import { AppDialog } from '@/ui/widgets/app-dialog';
import { SubmitButton } from '@/ui/widgets/submit-button';

import {
  CourseAction,
  CourseCard,
  CourseLine,
  CourseName,
  CoursePeriodLine,
  REFUSAL_COLOR,
} from './course-card';

const REASON_HINT = 'Nhập lý do từ chối tham gia';

export interface OpenTrainingItemProps {
  course: OpeningTrainingCourse;
  /**
   * Called without arguments, so the parent must already know which course the card stands for.
   */
  onRegister: () => void;
  /** Given the reason without its surrounding blanks; not awaited. */
  onRefuse: (reason: string) => void;
}

/**
 * An open course with its one action: registering, or refusing a compulsory
 * one with a reason. The reason stays with the card while it is shown, so the
 * dialog opened again shows what was typed.
 */
export function OpenTrainingItem({ course, onRegister, onRefuse }: OpenTrainingItemProps) {
  // Kept in the card and not in the dialog, so neither dismissing nor sending clears it. It holds
  // the text exactly as typed, blanks included.
  const [reason, setReason] = useState('');
  // Whether the reason dialog is open; the refuse button sets it, and dismissing or sending resets
  // it.
  const [asking, setAsking] = useState(false);

  // Trims only the copy handed on: "  bận việc " goes out as "bận việc", and a reason of blanks
  // alone goes out as an empty string. The dialog closes right after the call, without waiting for
  // an outcome, so the parent has to report success or failure.
  const refuse = () => {
    onRefuse(reason.trim());
    setAsking(false);
  };

  // The dialog is written inside the card but drawn through Portal, which lifts it above the
  // screen instead of confining it to the card's frame. It still reads the card's state.
  return (
    <CourseCard testID={`open-course-${course.id ?? ''}`}>
      <CourseName name={course.tenKhoaHoc} />
      <CoursePeriodLine text={'Thời gian ' + course.tuNgayStr + ' - ' + course.toiNgayStr} />
      {course.soThangCamKet > 0 ? (
        <CourseLine
          text={'Khóa yêu cầu cam kết đào tạo ' + realText(course.soThangCamKet) + ' tháng'}
        />
      ) : null}
      <CourseLine text={'Địa điểm đào tạo: ' + course.diaDiemDaoTao} />
      {course.isBatBuocThamGia ? (
        <CourseLine text="Bắt buộc tham gia" color={Palette.alertRed} />
      ) : null}
      <CourseLine text={'Liên hệ: ' + course.nguoiLienHe} />
      {buildStatus('', '', course.xetDuyet)}
      {course.isBatBuocThamGia ? (
        <CourseAction text="Từ chối" color={REFUSAL_COLOR} onPressed={() => setAsking(true)} />
      ) : (
        <CourseAction text="Đăng ký tham gia" onPressed={onRegister} />
      )}
      <Portal>
        <AppDialog visible={asking} onDismiss={() => setAsking(false)} style={styles.dialog}>
          <Dialog.Title style={HRTheme.title18w600Style}>Lý do không tham gia</Dialog.Title>
          <Dialog.Content>
            <DecoratedTextInput
              testID="refusal-reason"
              decoration={AppInputDecoration({ hintText: REASON_HINT })}
              value={reason}
              onChangeText={setReason}
              multiline
              textAlignVertical="top"
              style={styles.reason}
            />
          </Dialog.Content>
          <View style={styles.actions}>
            <SubmitButton
              text="Từ chối tham gia"
              color={REFUSAL_COLOR}
              onPressed={refuse}
              testID="refusal-send"
            />
          </View>
        </AppDialog>
      </Portal>
    </CourseCard>
  );
}

/**
 * The reason field has a fixed height of 272, so a long reason does not make the dialog grow.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: argb(Palette.white), borderRadius: 12 },
  reason: { height: 300 - 28 },
  actions: { paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
});
