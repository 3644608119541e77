import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, Modal } from 'react-native-paper';

import { monthOf, type UpDownButtonEnableState, type UpDownPageLimit } from './month-math';
import { MonthSelector } from './month-selector';
import { color, PAGE_HEIGHT, PAGE_WIDTH, PickerColors } from './picker-style';
import type { VerticalPagerHandle } from './vertical-pager';
import { MonthPickerLabels, yearMonthText, yearText } from './vi-texts';
import { YearSelector } from './year-selector';
import { CssColor, Palette } from '@/ui/shared/colors';

export type MonthPickerDialogProps = {
  initialDate: Date;
  lastDate: Date;
  /** Called once with the picked month, or undefined when cancelled or dismissed. */
  onClose: (month: Date | undefined) => void;
};

const WHITE = color(Palette.white);

function Arrow({
  name,
  enabled,
  onPress,
  label,
}: {
  name: 'keyboard-arrow-up' | 'keyboard-arrow-down';
  enabled: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.arrow, { opacity: enabled ? 1 : 0.5 }]}
    >
      <MaterialIcons name={name} size={24} color={WHITE} />
    </Pressable>
  );
}

/** The month picker dialog: month pages, year pages, header with arrows, Cancel and OK. */
export function MonthPickerDialog({ initialDate, lastDate, onClose }: MonthPickerDialogProps) {
  const [selectedMonth, setSelectedMonth] = useState(() => monthOf(initialDate));
  const [lastMonth] = useState(() => monthOf(lastDate));
  const [showYears, setShowYears] = useState(false);
  const [monthOpenYear, setMonthOpenYear] = useState(() => initialDate.getFullYear());
  const [pageLimit, setPageLimit] = useState<UpDownPageLimit>({ upLimit: 0, downLimit: 0 });
  const [arrows, setArrows] = useState<UpDownButtonEnableState>({ upState: true, downState: true });
  const pager = useRef<VerticalPagerHandle>(null);
  const closed = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const close = (month: Date | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClose(month);
  };

  const switchTo = (years: boolean, openYear?: number) => {
    if (openYear !== undefined) setMonthOpenYear(openYear);
    setShowYears(years);
  };

  // Switching between month and year pages scales the new pages in.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [showYears, scale]);

  const events = { onPageLimit: setPageLimit, onArrowState: setArrows };
  const page = (delta: number) => {
    const current = pager.current;
    if (current) current.animateToPage(current.page + delta);
  };

  const header = (
    <View
      style={[styles.header, landscape ? styles.headerLandscape : null]}
      testID="month-picker-header"
    >
      <Text style={styles.headerMonth}>{yearMonthText(selectedMonth)}</Text>
      <View style={styles.headerRow}>
        {showYears ? (
          <Text style={styles.headerYear}>
            {`${yearText(pageLimit.upLimit)}-${yearText(pageLimit.downLimit)}`}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => switchTo(true)}
            testID="month-picker-year"
          >
            <Text style={styles.headerYear}>{yearText(pageLimit.upLimit)}</Text>
          </Pressable>
        )}
        <View style={styles.arrows}>
          <Arrow
            name="keyboard-arrow-up"
            label="Trang trước"
            enabled={arrows.upState}
            onPress={() => page(-1)}
          />
          <Arrow
            name="keyboard-arrow-down"
            label="Trang sau"
            enabled={arrows.downState}
            onPress={() => page(1)}
          />
        </View>
      </View>
    </View>
  );

  const body = (
    <View style={styles.body}>
      <Animated.View style={[styles.pages, { transform: [{ scale }] }]}>
        {showYears ? (
          <YearSelector
            key="years"
            ref={pager}
            selectedMonth={selectedMonth}
            lastMonth={lastMonth}
            onYearSelected={(year) => switchTo(false, year)}
            {...events}
          />
        ) : (
          <MonthSelector
            key="months"
            ref={pager}
            openYear={monthOpenYear}
            selectedMonth={selectedMonth}
            lastMonth={lastMonth}
            onMonthSelected={setSelectedMonth}
            {...events}
          />
        )}
      </Animated.View>
      <View style={styles.buttons}>
        <Button
          mode="text"
          textColor={color(PickerColors.primary)}
          onPress={() => close(undefined)}
        >
          {MonthPickerLabels.cancel}
        </Button>
        <Button
          mode="contained"
          buttonColor={color(PickerColors.primary)}
          textColor={WHITE}
          onPress={() => close(new Date(selectedMonth.getTime()))}
          style={styles.ok}
        >
          {MonthPickerLabels.ok}
        </Button>
      </View>
    </View>
  );

  return (
    <Modal
      visible
      onDismiss={() => close(undefined)}
      overlayAccessibilityLabel="Đóng"
      contentContainerStyle={styles.container}
      testID="month-picker"
    >
      <View style={[styles.dialog, landscape ? styles.dialogLandscape : null]}>
        {header}
        {body}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    backgroundColor: CssColor.transparent,
    shadowOpacity: 0,
    elevation: 0,
  },
  dialog: { borderRadius: 8, overflow: 'hidden', flexDirection: 'column' },
  dialogLandscape: { flexDirection: 'row' },
  header: {
    backgroundColor: color(PickerColors.primary),
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerLandscape: { justifyContent: 'center', width: 200 },
  headerMonth: { fontSize: 16, fontWeight: '500', color: WHITE },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  headerYear: { fontSize: 24, fontWeight: '400', color: WHITE },
  arrows: { flexDirection: 'row' },
  arrow: { padding: 6 },
  body: { backgroundColor: color(PickerColors.dialogBackground) },
  pages: { width: PAGE_WIDTH, height: PAGE_HEIGHT, overflow: 'hidden' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  ok: { marginLeft: 8 },
});
