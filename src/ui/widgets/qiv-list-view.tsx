import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MORE_PAGE_SIZE, MoreWidget } from '@/ui/widgets/more-widget';

// The browser has no pull gesture, and its refresh wrapper would undo the list's inversion.
const PULL_TO_REFRESH = Platform.OS !== 'web';

// How close to the far end counts as being there (scroll positions are not always whole).
const END_TOLERANCE = 1;

export type QivListViewProps = {
  itemCount: number;
  /** Draws row `index`; row 0 is the newest, at the bottom. */
  itemBuilder: (index: number) => ReactNode;
  /** Pull-to-refresh; the indicator spins until it completes. */
  onRefresh?: () => Promise<unknown>;
  /** Load more rows; when given the list ends with a footer row. Must always complete. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** The footer says "Không còn nữa" only once this many rows are loaded. */
  pageSize?: number;
  /** Lays the list out from the bottom up (the default). */
  reverse?: boolean;
  padding?: StyleProp<ViewStyle>;
  testID?: string;
};

// The actions are meant to handle their own failures; one that slips through must not
// leave the list stuck loading.
function reportFailure(error: unknown) {
  console.warn(`QivListView: ${error instanceof Error ? error.message : String(error)}`);
}

/** Whether a scroll position is at the far end of the list (where the footer is). */
export function isAtFarEnd(event: NativeScrollEvent): boolean {
  const maxOffset = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
  return event.contentOffset.y >= maxOffset - END_TOLERANCE;
}

/**
 * A list that runs from the bottom up, refreshes when pulled and asks for more rows when
 * scrolled to its far end. In the browser there is no pull gesture; the rest works alike.
 */
export function QivListView({
  itemCount,
  itemBuilder,
  onRefresh,
  onLoadMore,
  hasMore = false,
  pageSize = MORE_PAGE_SIZE,
  reverse = true,
  padding,
  testID = 'qiv-list',
}: QivListViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: two scroll events can arrive before the next render.
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (itemCount <= 0) return <SafeAreaView style={{ flex: 1 }} testID={testID} />;

  const loadMore = () => {
    if (!onLoadMore || loading.current || !hasMore) return;
    loading.current = true;
    onLoadMore()
      .catch(reportFailure)
      .finally(() => {
        loading.current = false;
      });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtFarEnd(event.nativeEvent)) loadMore();
  };

  const refresh = () => {
    if (!onRefresh || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(reportFailure)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const rows = Array.from({ length: itemCount }, (_, i) => i);

  return (
    <SafeAreaView style={{ flex: 1 }}>
      <FlatList
        testID={testID}
        data={rows}
        inverted={reverse}
        keyExtractor={(index) => String(index)}
        renderItem={({ item }) => <View>{itemBuilder(item)}</View>}
        ListFooterComponent={
          onLoadMore ? <MoreWidget count={itemCount} hasMore={hasMore} pageSize={pageSize} /> : null
        }
        contentContainerStyle={padding}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          onRefresh && PULL_TO_REFRESH ? (
            <RefreshControl refreshing={refreshing} onRefresh={refresh} />
          ) : undefined
        }
      />
    </SafeAreaView>
  );
}
