import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import {
  BannerPlaceholder,
  ContentLineType,
  ContentPlaceholder,
  TitlePlaceholder,
} from './placeholders';
import { Shimmer, shimmerBandOffset, SkeletonColumn } from './shimmer';

function bars() {
  return screen.getAllByTestId('placeholder-bar').map((b) => StyleSheet.flatten(b.props.style));
}

describe('Shimmer', () => {
  it('sweeps a five-stop band of base and highlight from the top-left to the centre-right', () => {
    render(
      Shimmer.fromColors({
        baseColor: 0xffe0e0e0,
        highlightColor: 0xfff5f5f5,
        child: <BannerPlaceholder />,
      }),
    );
    const gradient = screen.getByTestId('shimmer-gradient');
    expect(gradient.props.colors).toEqual([
      '#e0e0e0ff',
      '#e0e0e0ff',
      '#f5f5f5ff',
      '#e0e0e0ff',
      '#e0e0e0ff',
    ]);
    expect(gradient.props.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
    // the child gives the mask its shape
    expect(screen.getAllByTestId('placeholder-banner').length).toBeGreaterThan(0);
  });

  it.each([
    [0, -200],
    [0.5, -100],
    [1, 0],
  ])('at %s of the sweep the 3-wide band starts at %s over a 100-wide child', (p, x) => {
    expect(shimmerBandOffset(100, p)).toBe(x);
    // the highlight stop stands 1.5 widths into the band: left of the child at 0, right of it at 1
    expect(shimmerBandOffset(100, p) + 150).toBe(-50 + 200 * p);
  });

  it('runs a 1.5 s native-driven sweep again and again, and stops it when it goes away', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(
      <Shimmer baseColor={0xffe0e0e0} highlightColor={0xfff5f5f5}>
        <BannerPlaceholder />
      </Shimmer>,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1500, useNativeDriver: true }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    const running = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
  });

  it('sizes the band to three child widths once laid out, and to nothing for a child of width 0', () => {
    render(
      <Shimmer baseColor="#e0e0e0" highlightColor="#f5f5f5">
        <BannerPlaceholder />
      </Shimmer>,
    );
    const band = () => StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style);
    expect(band().width).toBe(0);
    act(() =>
      fireEvent(screen.getByTestId('shimmer-paint'), 'layout', {
        nativeEvent: { layout: { width: 320, height: 232 } },
      }),
    );
    expect(band().width).toBe(960);
  });

  describe('in the browser', () => {
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it('shows the placeholders still, in the base colour', () => {
      Platform.OS = 'web';
      render(
        <Shimmer baseColor={0xffe0e0e0} highlightColor={0xfff5f5f5}>
          <TitlePlaceholder width={120} />
        </Shimmer>,
      );
      expect(screen.queryByTestId('shimmer-gradient')).toBeNull();
      expect(bars()[0]).toMatchObject({ backgroundColor: '#e0e0e0ff' });
    });
  });
});

describe('SkeletonColumn', () => {
  it('holds the placeholders in a scroll view that does not scroll, shimmering grey 300 to grey 100', () => {
    render(
      <SkeletonColumn>
        <TitlePlaceholder width={100} />
      </SkeletonColumn>,
    );
    expect(screen.getByTestId('skeleton').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('shimmer-gradient').props.colors[0]).toBe('#e0e0e0ff');
    expect(screen.getByTestId('shimmer-gradient').props.colors[2]).toBe('#f5f5f5ff');
  });
});

describe('placeholders', () => {
  it('BannerPlaceholder is a white full-width block 200 high with 16 around and radius 8', () => {
    render(<BannerPlaceholder />);
    expect(StyleSheet.flatten(screen.getByTestId('placeholder-banner').props.style)).toMatchObject({
      height: 200,
      margin: 16,
      borderRadius: 8,
      backgroundColor: '#ffffffff',
      alignSelf: 'stretch',
    });
  });

  it.each([
    [undefined, undefined, 1, 16],
    [1, 20, 1, 20],
    [2, undefined, 2, 16],
    [5, 12, 2, 12],
  ])(
    'TitlePlaceholder with %s lines of height %s draws %s bars %s high',
    (lineCount, lineHeight, count, height) => {
      render(<TitlePlaceholder width={140} lineCount={lineCount} lineHeight={lineHeight} />);
      const drawn = bars();
      expect(drawn).toHaveLength(count);
      for (const bar of drawn)
        expect(bar).toMatchObject({
          width: 140,
          height,
          borderRadius: 8,
          backgroundColor: '#ffffffff',
        });
    },
  );

  it.each([
    [ContentLineType.twoLines, 2],
    [ContentLineType.threeLines, 3],
  ])(
    'ContentPlaceholder %s has %s bars beside the 96 × 72 block, the last 100 wide',
    (lineType, count) => {
      render(<ContentPlaceholder lineType={lineType} lineHeight={14} />);
      expect(StyleSheet.flatten(screen.getByTestId('placeholder-block').props.style)).toMatchObject(
        { width: 96, height: 72 },
      );
      const drawn = bars().filter((b) => b.height === 14);
      expect(drawn).toHaveLength(count);
      expect(drawn[count - 1]).toMatchObject({ width: 100 });
      for (const bar of drawn.slice(0, -1)) expect(bar).toMatchObject({ alignSelf: 'stretch' });
    },
  );
});
