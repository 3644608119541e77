import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { countText, type TimeSheet } from '@/core/entities/timesheet/time-sheet';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

/** Day cells of Saturdays and Sundays. */
export const WEEKEND_TINT = { T7: 0xffffd180, CN: 0xffffab40 } as const;
export const LINK_COLOR = 0xff3881db;
const BORDER = 0xffbdbdbd;
const CELL_PADDING = 6;
// Above the first link stand the day's figures, which take no tap.
const LINK_SLOP = 8;

export function dayTint(thu: string | undefined): number | undefined {
  return thu === 'T7' ? WEEKEND_TINT.T7 : thu === 'CN' ? WEEKEND_TINT.CN : undefined;
}

export interface TimeSheetTableProps {
  rows: readonly TimeSheet[];
  onLate(row: TimeSheet): void;
  onEarly(row: TimeSheet): void;
  onMissingHours(row: TimeSheet): void;
}

/**
 * One bordered row per day, no header: the day cell as wide as the widest
 * of them, the punches and the work sharing the rest 3 to 6.
 */
export function TimeSheetTable({ rows, onLate, onEarly, onMissingHours }: TimeSheetTableProps) {
  // The natural width of each day cell's content, for the rows it was measured on.
  const [measured, setMeasured] = useState<{ rows: readonly TimeSheet[]; widths: number[] }>({
    rows,
    widths: [],
  });
  if (rows.length === 0) return null;
  const widths = measured.rows === rows ? measured.widths : [];
  const widest = widths.length > 0 ? Math.max(...widths) : undefined;
  const measure = (index: number) => (e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    setMeasured((m) => {
      const next = m.rows === rows ? [...m.widths] : [];
      if (next[index] === width) return m;
      next[index] = width;
      return { rows, widths: next };
    });
  };

  return (
    <View style={styles.table} testID="time-sheet-table">
      {rows.map((row, index) => {
        const tint = dayTint(row.thu);
        return (
          <View
            key={`${row.tongHopTheoNgayId}-${row.ngayChamCongStr}-${index}`}
            style={styles.row}
            testID={`day-${row.ngayChamCongOriginalStr}`}
          >
            <View
              testID="day-cell"
              style={[
                styles.cell,
                widest !== undefined ? { width: widest + 2 * CELL_PADDING + 1 } : styles.natural,
                tint !== undefined ? { backgroundColor: argb(tint) } : null,
              ]}
            >
              <View style={styles.dayTexts} onLayout={measure(index)}>
                <Text style={HRTheme.body}>{row.ngayThang}</Text>
                <Text style={HRTheme.body}>{row.thu}</Text>
              </View>
            </View>
            <View style={styles.punches}>
              <View style={[styles.cell, styles.filled]} testID="punch-cell">
                <Text style={HRTheme.body}>
                  {[row.tgDen, row.tgRa, row.tgVao, row.tgVe].join(' ')}
                </Text>
                {row.nghiPhepCongTac ? (
                  <Text style={HRTheme.body}>{row.nghiPhepCongTac}</Text>
                ) : null}
              </View>
            </View>
            <View style={styles.work}>
              <View style={[styles.cell, styles.filled]} testID="work-cell">
                <WorkCell
                  row={row}
                  onLate={() => onLate(row)}
                  onEarly={() => onEarly(row)}
                  onMissingHours={() => onMissingHours(row)}
                />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const label12: TextStyle = { ...HRTheme.dateStyle, fontSize: 12 };
const value12: TextStyle = { ...HRTheme.nameStyle, fontSize: 12 };
const otLabel: TextStyle = { ...HRTheme.titleStyle12, fontSize: 12 };
const link: TextStyle = {
  ...HRTheme.titleStyle12,
  fontSize: 12,
  color: argb(LINK_COLOR),
  textDecorationLine: 'underline',
};

/** Stacked links touch each other: each reaches out to the cell's border where nothing else lies. */
function Link({
  text,
  onPress,
  first,
  last,
}: {
  text: string;
  onPress: () => void;
  first: boolean;
  last: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={{
        left: CELL_PADDING,
        right: CELL_PADDING,
        top: first ? LINK_SLOP : 0,
        bottom: last ? CELL_PADDING : 0,
      }}
      style={styles.linkBox}
    >
      <Text style={[link, styles.link]}>{text}</Text>
    </Pressable>
  );
}

function WorkCell({
  row,
  onLate,
  onEarly,
  onMissingHours,
}: {
  row: TimeSheet;
  onLate: () => void;
  onEarly: () => void;
  onMissingHours: () => void;
}) {
  const showLate = !row.disableGiaiTrinhDiMuon;
  const showEarly = !row.disableGiaiTrinhVeSom;
  const showMissing = !row.disableGiaiThemGio;
  const links = [
    ...(showLate ? [{ text: 'Giải trình đi muộn', onPress: onLate }] : []),
    ...(showEarly ? [{ text: 'Giải trình về sớm', onPress: onEarly }] : []),
    ...(showMissing ? [{ text: 'Giải trình thiếu giờ', onPress: onMissingHours }] : []),
  ];
  const explanation = (text: string | undefined) =>
    text ? <Text style={value12}>{text}</Text> : null;
  return (
    <>
      <Text>
        {row.caLamViec ? (
          <>
            <Text style={label12}>Ca: </Text>
            <Text style={value12}>{row.caLamViec}</Text>
            <Text style={label12}> </Text>
          </>
        ) : null}
        <Text style={label12}>X: </Text>
        <Text style={value12}>{countText(row.tgLamViec)}</Text>
      </Text>
      {(row.tgLamThem ?? 0) > 0 ? (
        <Text>
          <Text style={otLabel}>OT: </Text>
          <Text style={value12}>{countText(row.tgLamThem)}</Text>
        </Text>
      ) : null}
      {(row.tgLamThemDem ?? 0) > 0 ? (
        <Text>
          <Text style={otLabel}>OT Dem: </Text>
          <Text style={value12}>{countText(row.tgLamThemDem)}</Text>
        </Text>
      ) : null}
      {showLate ? explanation(row.giaiTrinhDiMuon) : null}
      {showEarly ? explanation(row.giaiTrinhVeSom) : null}
      {showMissing ? explanation(row.giaiTrinhThemGio) : null}
      {links.map((entry, index) => (
        <Link
          key={entry.text}
          text={entry.text}
          onPress={entry.onPress}
          first={index === 0}
          last={index === links.length - 1}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: argb(BORDER) },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: argb(BORDER),
    padding: CELL_PADDING,
    justifyContent: 'center',
  },
  natural: { flexShrink: 0 },
  dayTexts: { alignSelf: 'center', alignItems: 'center' },
  // The shares hold no border or padding of their own: those would be added to each
  // share before the rest is split, and the split would no longer be 3 to 6.
  punches: { flexGrow: 3, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  work: { flexGrow: 6, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  filled: { flexGrow: 1 },
  link: { paddingTop: 2, paddingBottom: 2 },
  // The whole width of the cell takes the tap, not only the words.
  linkBox: { alignSelf: 'stretch' },
});
