import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { KeyedOverlayHost, overlayKeys, showKeyedOverlay } from './keyed-overlay';

const TIMINGS = { fadeInMs: 300, holdMs: 2000, fadeOutMs: 300 };

const opacities = new Map<string, Animated.Value>();
function label(text: string) {
  return function build(opacity: Animated.Value) {
    opacities.set(text, opacity);
    return <Text>{text}</Text>;
  };
}
const value = (text: string) =>
  (opacities.get(text) as unknown as { __getValue(): number }).__getValue();
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  opacities.clear();
  render(<KeyedOverlayHost />);
});

afterEach(async () => {
  await advance(10_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showKeyedOverlay', () => {
  it('fades in over 300 ms, stays 2 s, fades out over 300 ms, then goes', async () => {
    const steps: string[] = [];
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((animated, config) => {
      steps.push(`${String(config.toValue)} in ${config.duration} ms`);
      return timing(animated, config);
    });
    const delay = Animated.delay;
    jest.spyOn(Animated, 'delay').mockImplementation((ms) => {
      steps.push(`hold ${ms} ms`);
      return delay(ms);
    });
    await act(async () => showKeyedOverlay('timesheet', label('Đang gửi'), TIMINGS));
    expect(screen.getByText('Đang gửi')).toBeTruthy();
    expect(steps).toEqual(['1 in 300 ms', 'hold 2000 ms', '0 in 300 ms']);
    expect(value('Đang gửi')).toBe(0);
    await advance(2599);
    expect(screen.getByText('Đang gửi')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Đang gửi')).toBeNull();
    expect(overlayKeys()).toEqual([]);
  });

  it('replaces a view still showing under the same key, and its time starts over', async () => {
    await act(async () => showKeyedOverlay('timesheet', label('first'), TIMINGS));
    await advance(1000);
    await act(async () => showKeyedOverlay('timesheet', label('second'), TIMINGS));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(600);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps views under other keys apart', async () => {
    await act(async () => {
      showKeyedOverlay('a', label('under a'), TIMINGS);
      showKeyedOverlay('b', label('under b'), TIMINGS);
    });
    expect(overlayKeys()).toEqual(['a', 'b']);
    expect([screen.getByText('under a'), screen.getByText('under b')]).toHaveLength(2);
  });
});
