import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, Palette } from '@/ui/shared/colors';
import { APP_BAR_HEIGHT, HeaderBackButton } from '@/ui/shared/gradient-app-bar';
import { useHeaderBack } from '@/ui/shared/header-back';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';

import { ListDoneTrainingView } from './list-done-training-view';
import { ListHandingTrainingView } from './list-handing-training-view';
import { ListOpeningTrainingView } from './list-opening-training-view';
import {
  CourseTabController,
  trainingCoursesTabbedPageKey,
  type TabbedPageKey,
} from '../training-courses-tab-key';

const TAB_LABELS = ['Đang mở', 'Đang tham gia', 'Hoàn thành'] as const;
const TITLE = 'Danh sách khoá đào tạo';
const SELECTED_TAB = 0xff26a69a;
// A sideways move at least this long, and mostly sideways, turns the page.
const SWIPE_DISTANCE = 60;

/**
 * The training-course catalogue in three tabs. Only the tab on show is built:
 * a tab moved out of view goes with its model, so it loads anew when shown again.
 */
export function HistoryTrainingView({
  tabKey = trainingCoursesTabbedPageKey,
}: {
  tabKey?: TabbedPageKey;
}) {
  const [controller] = useState(() => new CourseTabController());
  useEffect(() => tabKey.attach(controller), [tabKey, controller]);
  const index = useSyncExternalStore(
    controller.subscribe,
    controller.getIndex,
    controller.getIndex,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const back = useHeaderBack();

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE)
            controller.animateTo(Math.min(controller.index + 1, TAB_LABELS.length - 1));
          else if (g.dx >= SWIPE_DISTANCE) controller.animateTo(Math.max(controller.index - 1, 0));
        },
      }),
    [controller],
  );

  return (
    <View style={styles.screen} testID="history-training">
      <LinearGradient {...UIHelper.primaryGradient()} style={{ paddingTop: insets?.top ?? 0 }}>
        <View style={styles.bar}>
          <View style={styles.titleLayer} pointerEvents="none">
            <Text style={HRTheme.headerStyle1} numberOfLines={1}>
              {TITLE}
            </Text>
          </View>
          {back ? <HeaderBackButton onPress={back} /> : null}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TAB_LABELS.map((label, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => controller.animateTo(i)}
                style={[styles.tab, selected ? styles.selectedTab : null]}
              >
                <Text style={selected ? styles.selectedLabel : styles.label} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </LinearGradient>
      <View style={styles.body} {...swipe.panHandlers}>
        {index === 0 ? (
          <ListOpeningTrainingView key="open" tabKey={tabKey} />
        ) : index === 1 ? (
          <ListHandingTrainingView key="handing" />
        ) : (
          <ListDoneTrainingView key="done" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(Palette.white) },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleLayer: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', paddingLeft: 8, paddingRight: 8, paddingBottom: 8 },
  tab: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingLeft: 4,
    paddingRight: 4,
  },
  selectedTab: { backgroundColor: argb(SELECTED_TAB) },
  label: { fontSize: 14, fontWeight: '400', color: argb(Palette.black) },
  selectedLabel: { fontSize: 14, fontWeight: '500', color: argb(Palette.white) },
  body: { flex: 1 },
});
