import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

export const MORE_PAGE_SIZE = 20;

export type MoreWidgetProps = {
  /** Rows loaded so far. */
  count: number;
  /** More rows are loading or can be loaded. */
  hasMore: boolean;
  pageSize?: number;
};

// The footer of a list that loads more pages.
export function MoreWidget({ count, hasMore, pageSize = MORE_PAGE_SIZE }: MoreWidgetProps) {
  let text = '';
  if (hasMore) text = 'Đang tải...';
  else if (count >= pageSize) text = 'Không còn nữa';

  return (
    <View style={styles.row} testID="more-widget">
      {hasMore ? (
        <ActivityIndicator size="small" color={TEXT_COLOR} testID="more-widget-spinner" />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const TEXT_COLOR = argb(Palette.black54);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
  },
  text: { color: TEXT_COLOR },
});
