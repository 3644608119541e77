/*
 * Draws the user's overtime requests as rows inside the shared request list screen. The model is
 * loaded when it is ready, and the list screen then asks for a row body and a status badge per
 * record. A row leaves out the parts its record has no data for, such as the holiday chip or a
 * time line with a missing end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Overtime } from '@/core/entities/requests/overtime';
import { buildStatus } from '@/core/utils/status-badge';
import { OTListModel } from '@/core/viewmodels/requests/ot-list-model';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { BaseView } from '@/ui/views/base-view';
import { RequestListScreen } from '@/ui/views/requests/request-list-screen';

const ICON = argb(0xff95a5a6);
/**
 * Alpha comes first: 0x66 is 102 of 255, so the chip's blue is 40% opaque and the background shows
 * through.
 */
const HOLIDAY_BLUE = 0x663881db;

/**
 * The type predicate lets callers use the value as a string after the check. An empty string
 * counts as missing, while "00:00" counts as a time.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** "Thời gian: " and the two times, when both are there. */
function TimeLine({ from, to }: { from: string | undefined; to: string | undefined }) {
  // One missing end drops the whole line: "17:30" with an empty end shows nothing, not a half-open
  // range.
  if (!present(from) || !present(to)) return null;
  return <Text style={[HRTheme.titleStyle, styles.line]}>{`Thời gian: ${from} - ${to}`}</Text>;
}

export function OvertimeRow({ record }: { record: Overtime }) {
  // Missing hours count as 0, and 0 hides the whole after-shift block, even if its two times are
  // filled in. With 1.5 the row shows "1.5 Tiếng" and then the times. The before-shift line does
  // not depend on this number, only on its own two times.
  const after = record.soGioLamThemSauCa ?? 0;
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.iconLine}>
          <MaterialIcons name="event" size={18} color={ICON} />
          <View style={styles.iconGap} />
          <Text
            style={[HRTheme.dateStyle, styles.shrink]}
          >{`${record.thu} - ${record.ngayDangKyStr}`}</Text>
        </View>
        {record.nghiLe ? (
          <View style={styles.chip} testID={`holiday-${record.id}`}>
            <MaterialIcons name="celebration" size={18} color={argb(Palette.white)} />
            <View style={styles.iconGap} />
            <Text style={HRTheme.headerStyle1}>Ngày lễ</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.iconLine, styles.line]}>
        <MaterialIcons name="schedule" size={18} color={ICON} />
        <View style={styles.iconGap} />
        <Text style={[HRTheme.nameStyle, styles.shrink]}>{record.caLamViec ?? ''}</Text>
      </View>
      <TimeLine from={record.bDLamThemTruocCa} to={record.kTLamThemTruocCa} />
      {after > 0 ? (
        <>
          <Text style={[HRTheme.titleStyle, styles.line]}>
            {'Làm thêm sau ca: '}
            <Text style={HRTheme.nameStyle}>{`${String(after)} Tiếng`}</Text>
          </Text>
          <TimeLine from={record.bDLamThemSauCa} to={record.kTLamThemSauCa} />
        </>
      ) : null}
      <Text style={[HRTheme.titleStyle, styles.line]}>
        {'Nội dung: '}
        <Text style={HRTheme.nameStyle}>{record.lyDoTangCa ?? ''}</Text>
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/** The user's overtime requests. */
export function OTList() {
  // The badge is worked out from the record's approval fields for each row. A request without an
  // approval date passes an empty string for it.
  return (
    <BaseView<OTListModel>
      type={OTListModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => (
        <RequestListScreen
          model={model}
          testID="ot-list"
          row={(record) => <OvertimeRow record={record} />}
          status={(record) =>
            buildStatus(record.approveComment, record.approver, record.xetDuyetValue, {
              date: record.approvedDate ?? '',
            })
          }
        />
      )}
    />
  );
}

/**
 * React Native does not shrink flex items by default, so the shrink settings are what let a long
 * date or shift name wrap beside its icon instead of pushing past the row. The line style also
 * serves as a 3-high spacer under the last text.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconGap: { width: 4 },
  shrink: { flexShrink: 1 },
  line: { marginTop: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(HOLIDAY_BLUE),
    borderRadius: 3,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 3,
    paddingBottom: 3,
  },
});
