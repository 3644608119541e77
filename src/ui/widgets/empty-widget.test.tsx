import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PackageImage } from '@/core/enums/package-image';

import { EmptyWidget, bobOffset, emptyStateSize } from './empty-widget';

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('empty-widget'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function contentStyle() {
  return StyleSheet.flatten(screen.getByTestId('empty-widget-content').props.style);
}

describe('EmptyWidget', () => {
  it('shows the staff directory picture above its message', () => {
    render(
      <EmptyWidget
        image={PackageImage.Image_2}
        subtitle="Danh sách nhân viên rỗng"
        hideBackground
      />,
    );
    const source = screen.getByTestId('empty-widget-image').props.source;
    expect(source).toBe(PackageImage.Image_2.source);
    expect(PackageImage.Image_2.convert.encode()).toBe('assets/images/im_emptyIcon_2.png');
    expect(screen.getByText('Danh sách nhân viên rỗng')).toBeTruthy();
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('empty-widget-image')).toBeLessThan(
      tree.indexOf('Danh sách nhân viên rỗng'),
    );
  });

  it('draws the message in its default colour', () => {
    render(<EmptyWidget subtitle="Danh sách phê duyệt rỗng" />);
    expect(StyleSheet.flatten(screen.getByText('Danh sách phê duyệt rỗng').props.style).color).toBe(
      '#abb8d6ff',
    );
  });

  it("uses the screen's message style", () => {
    render(<EmptyWidget subtitle="Danh sách Nghỉ phép rỗng" subtitleStyle={{ fontSize: 14 }} />);
    const style = StyleSheet.flatten(screen.getByText('Danh sách Nghỉ phép rỗng').props.style);
    expect(style.fontSize).toBeLessThanOrEqual(14);
  });

  it.each([
    [false, '#ffffffff'],
    [true, undefined],
  ])('hideBackground %p gives background %p', (hideBackground, colour) => {
    render(<EmptyWidget hideBackground={hideBackground} />);
    expect(StyleSheet.flatten(screen.getByTestId('empty-widget').props.style).backgroundColor).toBe(
      colour,
    );
  });

  // The animations run on the native side, so their plan is what the test can see.
  function recordAnimations() {
    const started: { config: Animated.TimingAnimationConfig; looped: boolean; stop: jest.Mock }[] =
      [];
    const timing = Animated.timing;
    const loop = Animated.loop;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      const entry = { config, looped: false, stop: jest.fn() };
      started.push(entry);
      const stop = animation.stop.bind(animation);
      animation.stop = () => {
        entry.stop();
        stop();
      };
      return animation;
    });
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = started[started.length - 1];
      if (looped) looped.looped = true;
      const result = loop(animation, config);
      const stop = result.stop.bind(result);
      result.stop = () => {
        looped?.stop();
        stop();
      };
      return result;
    });
    return started;
  }

  afterEach(() => jest.restoreAllMocks());

  it('fades in from 0 over one second, once, and bobs from 0 to 10 every 4 s', () => {
    const started = recordAnimations();
    render(<EmptyWidget subtitle="x" />);
    expect(contentStyle().opacity).toBe(0);
    expect(
      started.map(({ config, looped }) => ({
        toValue: config.toValue,
        duration: config.duration,
        looped,
      })),
    ).toEqual([
      { toValue: 1, duration: 1000, looped: false },
      { toValue: 10, duration: 4000, looped: true },
    ]);
    const easing = started[1]?.config.easing;
    expect(easing?.(0.25)).toBeCloseTo(0.25);
  });

  it('stops both animations when it goes away', () => {
    const started = recordAnimations();
    const view = render(<EmptyWidget subtitle="x" />);
    expect(started.every((entry) => entry.stop.mock.calls.length === 0)).toBe(true);
    view.unmount();
    expect(started.map((entry) => entry.stop.mock.calls.length > 0)).toEqual([true, true]);
  });

  it.each([
    ['portrait takes a square as wide as the space', 360, 640, { width: 360, height: 360 }],
    ['landscape takes the whole space', 800, 360, { width: 800, height: 360 }],
  ])('%s', (_name, width, height, expected) => {
    render(<EmptyWidget subtitle="x" />);
    layout(width, height);
    expect(contentStyle()).toMatchObject(expected);
  });
});

describe('emptyStateSize', () => {
  it.each([
    [
      { width: 360, height: 640 },
      { width: 360, height: 360 },
    ],
    [
      { width: 640, height: 360 },
      { width: 640, height: 360 },
    ],
    [
      { width: 400, height: 400 },
      { width: 400, height: 400 },
    ],
    [
      { width: 360, height: 0 },
      { width: 360, height: 360 },
    ],
  ])('%j gives %j', (space, expected) => {
    expect(emptyStateSize(space)).toEqual(expected);
  });
});

describe('bobOffset', () => {
  it.each([
    [0, 0],
    [0.5, Math.sin(0.5)],
    [0.9, Math.sin(0.9)],
    [0.95, Math.sin(0.05)],
    [5, Math.sin(-4)],
    [10, Math.sin(-9)],
  ])('at %p is %p', (v, expected) => {
    expect(bobOffset(v)).toBeCloseTo(expected, 10);
    expect(Math.abs(bobOffset(v))).toBeLessThanOrEqual(1);
  });
});
