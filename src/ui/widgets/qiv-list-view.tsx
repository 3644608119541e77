import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  type LayoutChangeEvent,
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

// How long the list's size must stand still before a short list asks for more.
const SETTLE_MS = 150;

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
  // Where the list stands, from its own events: a list too short to scroll never
  // sends a scroll event, yet its far end (and the footer) is on screen.
  const extent = useRef({ offset: 0, content: -1, viewport: -1 });
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Bumped when a load ends, so that the far end is looked at again after the page.
  const [loadsEnded, setLoadsEnded] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settle.current);
    };
  }, []);

  const loadMore = () => {
    if (!onLoadMore || loading.current || !hasMore) return;
    loading.current = true;
    onLoadMore()
      .catch(reportFailure)
      .finally(() => {
        loading.current = false;
        if (mounted.current) setLoadsEnded((n) => n + 1);
      });
  };

  /** Loads more when, by what was last measured, the far end is in view. */
  const checkFarEnd = () => {
    const { offset, content, viewport } = extent.current;
    if (content < 0 || viewport < 0) return;
    const at = isAtFarEnd({
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 0, height: content },
      layoutMeasurement: { width: 0, height: viewport },
    } as NativeScrollEvent);
    if (at) loadMore();
  };
  // The timer below runs after later renders: it must see their rows and `hasMore`.
  const latestCheck = useRef(checkFarEnd);
  useEffect(() => {
    latestCheck.current = checkFarEnd;
  });

  // Rows are drawn in batches, so the sizes are looked at once they stop changing.
  const checkWhenSettled = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => latestCheck.current(), SETTLE_MS);
  };

  // After each page, while more remain, a list that still shows its far end asks for the next.
  useEffect(() => {
    if (loadsEnded > 0) checkWhenSettled();
  }, [loadsEnded, hasMore]);

  if (itemCount <= 0) return <SafeAreaView style={{ flex: 1 }} testID={testID} />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    extent.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    };
    if (isAtFarEnd(event.nativeEvent)) loadMore();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    extent.current = { ...extent.current, viewport: event.nativeEvent.layout.height };
    checkWhenSettled();
  };

  const onContentSizeChange = (_width: number, height: number) => {
    extent.current = { ...extent.current, content: height };
    checkWhenSettled();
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
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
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
