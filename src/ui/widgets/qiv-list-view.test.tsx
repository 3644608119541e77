import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { QivListView, isAtFarEnd, type QivListViewProps } from './qiv-list-view';

function row(index: number) {
  return <Text>{`row ${index}`}</Text>;
}

function renderList(props: Partial<QivListViewProps>) {
  return render(<QivListView itemCount={5} itemBuilder={row} {...props} />);
}

/** A scroll event at `offset` in a list 1000 high showing 400. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('qiv-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 320, height: 1000 },
      layoutMeasurement: { width: 320, height: 400 },
    },
  });
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('QivListView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows an empty box for 0 rows, even with load-more given', () => {
    renderList({ itemCount: 0, onLoadMore: jest.fn(async () => {}), hasMore: true });
    expect(screen.queryByText(/row/)).toBeNull();
    expect(screen.queryByTestId('more-widget')).toBeNull();
    expect(screen.queryByText('Đang tải...')).toBeNull();
  });

  it('lays rows out from the bottom, newest first', () => {
    renderList({ itemCount: 3 });
    const list = screen.getByTestId('qiv-list');
    expect(list.props.inverted).toBe(true);
    expect(screen.getAllByText(/row/).map((node) => node.props.children)).toEqual([
      'row 0',
      'row 1',
      'row 2',
    ]);
  });

  it('has no footer without load-more', () => {
    renderList({ itemCount: 20, hasMore: false });
    expect(screen.queryByTestId('more-widget')).toBeNull();
  });

  it.each([
    [20, false, 'Không còn nữa'],
    [5, false, ''],
    [5, true, 'Đang tải...'],
  ])('with %p rows and hasMore %p the footer reads %p', (itemCount, hasMore, text) => {
    renderList({ itemCount, hasMore, onLoadMore: jest.fn(async () => {}) });
    const footer = screen.getByTestId('more-widget');
    expect(footer).toBeTruthy();
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  describe('load more', () => {
    it('starts one load at a time when the far end is reached twice', async () => {
      const pending = deferred();
      const onLoadMore = jest.fn(() => pending.promise);
      renderList({ itemCount: 20, hasMore: true, onLoadMore });
      scrollTo(600);
      scrollTo(600);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      await act(async () => pending.resolve());
      scrollTo(600);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      await act(async () => {});
    });

    it('clears the running mark even when the load fails', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const onLoadMore = jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(undefined);
      renderList({ itemCount: 20, hasMore: true, onLoadMore });
      scrollTo(600);
      await act(async () => {});
      scrollTo(600);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      expect(console.warn).toHaveBeenCalledWith('QivListView: offline');
      await act(async () => {});
    });

    describe('a list too short to scroll', () => {
      /** The list laid out `viewport` high around content `content` high. */
      function measure(viewport: number, content: number) {
        const list = screen.getByTestId('qiv-list');
        fireEvent(list, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 320, height: viewport } },
        });
        fireEvent(list, 'contentSizeChange', 320, content);
      }
      const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

      it('asks for the next page once laid out, and again after each page while more remain', async () => {
        const onLoadMore = jest.fn(async () => {});
        const props = { itemCount: 5, hasMore: true, onLoadMore, itemBuilder: row };
        const view = render(<QivListView {...props} />);
        measure(800, 300);
        await settle();
        expect(onLoadMore).toHaveBeenCalledTimes(1);
        // A page that added nothing to see (its rows were held already) still leaves room.
        await settle();
        expect(onLoadMore).toHaveBeenCalledTimes(2);
        view.rerender(<QivListView {...props} itemCount={6} hasMore={false} />);
        measure(800, 360);
        await settle();
        expect(onLoadMore).toHaveBeenCalledTimes(2);
      });

      it('asks once the rows have stopped growing, and not when they fill the list', async () => {
        const onLoadMore = jest.fn(async () => {});
        renderList({ itemCount: 20, hasMore: true, onLoadMore });
        measure(800, 300);
        fireEvent(screen.getByTestId('qiv-list'), 'contentSizeChange', 320, 1200);
        await settle();
        expect(onLoadMore).not.toHaveBeenCalled();
      });
    });

    it.each([
      ['hasMore is false', false, 600],
      ['the list is short of the far end', true, 300],
    ])('asks nothing while %s', (_name, hasMore, offset) => {
      const onLoadMore = jest.fn(async () => {});
      renderList({ itemCount: 20, hasMore, onLoadMore });
      scrollTo(offset);
      expect(onLoadMore).not.toHaveBeenCalled();
    });
  });

  it.each([
    [600, true],
    [599.5, true],
    [598, false],
    [0, false],
  ])('offset %p of a 1000-high list showing 400 is at the far end: %p', (offset, expected) => {
    expect(
      isAtFarEnd({
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 0, height: 1000 },
        layoutMeasurement: { width: 0, height: 400 },
      } as never),
    ).toBe(expected);
  });

  it('spins the refresh indicator until the refresh completes', async () => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    const view = renderList({ itemCount: 5, onRefresh });
    const control = () => view.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(control().props.refreshing).toBe(false);
  });
});
