import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, Palette } from '@/ui/shared/colors';
import { APP_BAR_HEIGHT, HeaderBackButton } from '@/ui/shared/gradient-app-bar';
import { useHeaderBack } from '@/ui/shared/header-back';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { useScreenSnackBar } from '@/ui/views/scaffold';
import { TabPager } from '@/ui/widgets/tab-pager';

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
const SELECTED_TAB = Palette.approvedTeal;

/**
 * The training-course catalogue in three tabs, side by side: a tap on a label or a
 * sideways swipe slides to another. Only the tab on show is built: a tab moved out
 * of view goes with its model, so it loads anew when shown again.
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
  // A tab's answer outlives the tab it moves away from, not the screen.
  const tell = useScreenSnackBar();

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
      <TabPager
        testID="history-training-pages"
        count={TAB_LABELS.length}
        index={index}
        onSwiped={(i) => controller.animateTo(i)}
        renderPage={(i) =>
          i === 0 ? (
            <ListOpeningTrainingView tabKey={tabKey} tell={tell} />
          ) : i === 1 ? (
            <ListHandingTrainingView />
          ) : (
            <ListDoneTrainingView />
          )
        }
      />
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
});
