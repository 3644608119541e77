/*
 * Lists leave requests through the shared request list screen, adding the row layout and the
 * status badge arguments. Each row puts the counted days beside the dates, using the same day
 * formatter as the leave form's total.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Leave } from '@/core/entities/requests/leave';
import { dayCountText } from '@/core/entities/requests/request-dates';
import { buildStatus } from '@/core/utils/status-badge';
import { LeaveListModel } from '@/core/viewmodels/requests/leave-list-model';
import { HRTheme } from '@/ui/shared/hr-theme';
import { BaseView } from '@/ui/views/base-view';
import { RequestListScreen } from '@/ui/views/requests/request-list-screen';

/** The counted days after the dates, when there are any: " (1.5 ngày)". */
export function leaveDayCount(leave: Leave): string {
  // Zero is treated like undefined, so a leave without counted days shows its dates alone. The
  // result is then an empty string, which is falsy, and LeaveList uses that to skip the text
  // element altogether.
  const days = leave.soNgayNghi;
  return days !== undefined && days !== 0 ? ` (${dayCountText(days)} ngày)` : '';
}

/** The user's leave requests (a push message's id is accepted and not used). */
export function LeaveList(_props: { id?: number }) {
  // The count is a separate text beside the dates, not part of the same string, so that wrapping
  // moves it as a unit. Its leading space keeps it apart from the dates when both fit on one line.
  return (
    <BaseView<LeaveListModel>
      type={LeaveListModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => (
        <RequestListScreen
          model={model}
          testID="leave-list"
          cancelFieldLabel="Nhập lý do"
          row={(leave) => (
            <View>
              {/* On a narrow phone the count moves under the dates whole. */}
              <View style={styles.dates} testID={`leave-dates-${leave.id}`}>
                <Text
                  style={HRTheme.dateStyle}
                >{`${leave.ngayBatDauStr} - ${leave.ngayKetThucStr}`}</Text>
                {leaveDayCount(leave) ? (
                  <Text style={HRTheme.dateStyle}>{leaveDayCount(leave)}</Text>
                ) : null}
              </View>
              {leave.loaiNghi !== undefined ? (
                <Text style={[HRTheme.nameStyle, styles.line]}>{leave.loaiNghi}</Text>
              ) : null}
              {leave.dienGiai !== undefined ? (
                <Text style={[HRTheme.titleStyle, styles.line]}>{leave.dienGiai}</Text>
              ) : null}
            </View>
          )}
          status={(leave) => buildStatus(leave.approveComment, leave.approver, leave.xetDuyetValue)}
        />
      )}
    />
  );
}

/**
 * The flexWrap setting is what lets the day count drop below; without it the row would have to
 * squeeze both texts onto one line.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { marginTop: 3 },
});
