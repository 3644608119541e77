import * as Location from 'expo-location';

import { positionService as nativePosition } from './position.native';
import { positionService as webPosition } from './position.web';

const getPosition = jest.mocked(Location.getCurrentPositionAsync);

describe('the position on a phone', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for a fresh, accurate fix and gives its two numbers', async () => {
    await expect(nativePosition.currentPosition()).resolves.toEqual({
      latitude: 10.7769,
      longitude: 106.7009,
    });
    expect(getPosition).toHaveBeenLastCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fails after 30 s without a fix instead of waiting for ever', async () => {
    jest.useFakeTimers();
    getPosition.mockImplementationOnce(() => new Promise(() => undefined));
    const position = nativePosition.currentPosition();
    const settled = jest.fn();
    position.catch(settled);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(position).rejects.toThrow('Không lấy được vị trí hiện tại');
  });
});

describe("the preview's position from the browser", () => {
  const host = globalThis as { navigator?: unknown };
  const original = host.navigator;
  const give = (geolocation: unknown) => {
    host.navigator = { ...(original as object | undefined), geolocation };
  };

  afterEach(() => {
    host.navigator = original;
  });

  it.each([
    [
      'a fix',
      (ok: PositionCallback) =>
        ok({ coords: { latitude: 21.0285, longitude: 105.8542 } } as GeolocationPosition),
      { latitude: 21.0285, longitude: 105.8542 },
    ],
    [
      'a refusal',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      new Error('User denied Geolocation'),
    ],
  ])('answers %s', async (_case, answer, expected) => {
    give({ getCurrentPosition: answer });
    const position = webPosition.currentPosition();
    if (expected instanceof Error) await expect(position).rejects.toThrow(expected.message);
    else await expect(position).resolves.toEqual(expected);
  });

  it('fails in a browser without geolocation', async () => {
    give(undefined);
    await expect(webPosition.currentPosition()).rejects.toThrow('Trình duyệt không hỗ trợ định vị');
  });
});
