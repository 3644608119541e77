import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// How long the offset must rest before a move counts as ended (the browser reports no
// end of its own).
const SETTLE_MS = 150;

export interface TabPagerProps {
  count: number;
  /** The selected page; a change slides the pager there. */
  index: number;
  /** A sideways swipe came to rest on this page. */
  onSwiped(index: number): void;
  /** Draws a page; only the selected one is drawn, the others stay empty. */
  renderPage(index: number): ReactNode;
  testID?: string;
}

/**
 * Pages side by side, one screen wide each: a swipe turns them, and a new
 * selection slides across, animated. Only the selected page is drawn, so a
 * page moved out of view goes with what it holds.
 */
export function TabPager({ count, index, onSwiped, renderPage, testID }: TabPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState(() => ({
    width: Dimensions.get('window').width,
    height: 0,
  }));
  // The page the offset stands on, or slides to.
  const standing = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastX = useRef(0);
  // Only a finger (or a wheel) turns the page: the offset also moves when the pager is hidden
  // under another screen or resized, and that must select nothing.
  const swiping = useRef(false);
  const fingerDown = useRef(false);

  useEffect(() => {
    const animated = standing.current !== index;
    standing.current = index;
    scroller.current?.scrollTo({ x: index * size.width, y: 0, animated });
  }, [index, size.width]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (x: number) => {
    clearTimeout(settleTimer.current);
    if (!swiping.current || fingerDown.current || size.width <= 0) return;
    swiping.current = false;
    const page = Math.max(0, Math.min(count - 1, Math.round(x / size.width)));
    // A swipe let go on the page it began on.
    if (page === standing.current) return;
    standing.current = page;
    onSwiped(page);
  };

  const settleSoon = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(lastX.current), SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = event.nativeEvent.contentOffset.x;
    settleSoon();
  };

  const touch = {
    onTouchStart: () => {
      swiping.current = true;
      fingerDown.current = true;
    },
    onTouchEnd: () => {
      fingerDown.current = false;
      settleSoon();
    },
    onTouchCancel: () => {
      fingerDown.current = false;
      settleSoon();
    },
  };
  // The browser's wheel or trackpad swipe.
  const wheel = { onWheel: () => (swiping.current = true) } as object;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const page = { width: size.width, height: size.height || undefined };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      contentOffset={{ x: index * size.width, y: 0 }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      onLayout={onLayout}
      {...touch}
      {...wheel}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={page}>
          {i === index ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
