import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clampPage } from './month-math';

/** An arrow turns the page over 400 ms, easing in and out. */
const PAGE_TURN = { duration: 400, easing: Easing.bezier(0.42, 0, 0.58, 1) } as const;

export type VerticalPagerHandle = {
  /** The page on show. */
  readonly page: number;
  /** Scrolls to a page (clamped to the pages there are). */
  animateToPage(page: number): void;
};

type Props = {
  pageCount: number;
  initialPage: number;
  width: number;
  height: number;
  renderPage: (page: number) => ReactElement;
  /** Called when another page becomes the one on show. */
  onPageChanged: (page: number) => void;
  testID?: string;
};

/**
 * Full-height pages scrolling vertically. Only the pages near the one on show are drawn,
 * so thousands of pages cost no more than a few.
 */
export const VerticalPager = forwardRef<VerticalPagerHandle, Props>(function VerticalPager(
  { pageCount, initialPage, width, height, renderPage, onPageChanged, testID },
  ref,
) {
  const list = useRef<FlatList<number>>(null);
  const [firstPage] = useState(() => clampPage(initialPage, pageCount));
  const page = useRef(firstPage);
  // While an arrow scrolls the list, the pages it passes on the way are not reported.
  const target = useRef<number | undefined>(undefined);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i), [pageCount]);
  const offset = useRef(firstPage * height);
  const turning = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Paging snaps every step of a turn to a page in the browser: it is off while one runs.
  const [turningNow, setTurningNow] = useState(false);

  const stopTurning = useCallback(() => {
    const turn = turning.current;
    turning.current = undefined;
    turn?.stop();
  }, []);
  useEffect(() => stopTurning, [stopTurning]);

  const report = useCallback(
    (next: number) => {
      if (next === page.current) return;
      page.current = next;
      onPageChanged(next);
    },
    [onPageChanged],
  );

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return page.current;
      },
      animateToPage(next: number) {
        const index = clampPage(next, pageCount);
        target.current = index;
        stopTurning();
        // The list's own animated scroll takes the platform's time and curve: the pages
        // are moved frame by frame instead.
        const position = new Animated.Value(offset.current);
        position.addListener(({ value }) =>
          list.current?.scrollToOffset({ offset: value, animated: false }),
        );
        const turn = Animated.timing(position, {
          toValue: index * height,
          ...PAGE_TURN,
          useNativeDriver: false,
        });
        turning.current = turn;
        setTurningNow(true);
        turn.start(() => {
          position.removeAllListeners();
          // Stopped for another turn, which is on by now: that one ends the paging break.
          if (turning.current !== undefined && turning.current !== turn) return;
          turning.current = undefined;
          setTurningNow(false);
        });
        report(index);
      },
    }),
    [height, pageCount, report, stopTurning],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const index = clampPage(Math.round(event.nativeEvent.contentOffset.y / height), pageCount);
    if (target.current !== undefined) {
      if (index === target.current) target.current = undefined;
      return;
    }
    report(index);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={{ width, height, flexGrow: 0 }}
      data={pages}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => renderPage(item)}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      initialScrollIndex={firstPage}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      pagingEnabled={!turningNow}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        stopTurning();
        target.current = undefined;
      }}
    />
  );
});
