import { useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view-state';
import type { TrainingCourseListModel } from '@/core/viewmodels/training/training-course-list-model';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { IosStyleToast } from '@/ui/widgets/ios-style-toast';
import { LoadFailed } from '@/ui/widgets/load-failed';

/** Whether the view is still shown: an answer that comes later shows nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function Centred({ children }: { children: ReactElement }) {
  return <View style={styles.centred}>{children}</View>;
}

/** What a course tab shows for its model: a spinner, the sending toast, its cards or its empty text. */
export function CourseListPage<T>({
  model,
  emptyText,
  renderCard,
  testID,
}: {
  model: TrainingCourseListModel<T>;
  emptyText: string;
  renderCard: (course: T) => ReactElement;
  testID: string;
}) {
  let content: ReactElement;
  if (model.state === ViewState.Busy) {
    content = (
      <Centred>
        <ActivityIndicator size="large" color={argb(Palette.gold)} testID="course-list-busy" />
      </Centred>
    );
  } else if (model.state === ViewState.Submitting) {
    content = <IosStyleToast />;
  } else if (model.list.length === 0 && model.loadFailed) {
    content = <LoadFailed testID={`${testID}-failed`} onRetry={() => void model.onModelReady()} />;
  } else if (model.list.length === 0) {
    content = (
      <Centred>
        <Text style={[HRTheme.body, styles.empty]}>{emptyText}</Text>
      </Centred>
    );
  } else {
    content = (
      <FlatList
        data={model.list}
        keyExtractor={(_course, index) => String(index)}
        renderItem={({ item }) => renderCard(item)}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center', color: argb(Palette.titleText) },
  list: { paddingTop: 8, paddingBottom: 16 },
});
