import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { clampPage } from './month-math';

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
        list.current?.scrollToOffset({ offset: index * height, animated: true });
        report(index);
      },
    }),
    [height, pageCount, report],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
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
      pagingEnabled
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        target.current = undefined;
      }}
    />
  );
});
