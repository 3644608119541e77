/*
 * Checks the two ways of sharing one action at a time: `run` turns a second caller away with
 * undefined, while `join` hands it the promise already running. Gates hold the first action open
 * so that the second call surely overlaps it. Settling, by answer or by failure, frees the flight
 * for a new action, whereas `close` shuts out later runs for good.
 */
import { gate } from '@test/gate';

import { SingleFlight } from './single-flight';

describe('SingleFlight', () => {
  it('ignores calls while one runs, answering them undefined at once, and is free after', async () => {
    const flight = new SingleFlight<string>();
    const first = gate<string>();
    let started = 0;
    const action = () => {
      started += 1;
      return first.promise;
    };

    const running = flight.run(action);
    expect(flight.busy).toBe(true);
    // The gate is still shut here, so these awaits would hang if an ignored call waited for the
    // running action.
    await expect(flight.run(action)).resolves.toBeUndefined();
    await expect(flight.run(action)).resolves.toBeUndefined();
    expect(started).toBe(1);

    first.open('đã gửi');
    await expect(running).resolves.toBe('đã gửi');
    expect(flight.busy).toBe(false);
    await expect(flight.run(() => 'lần hai')).resolves.toBe('lần hai');
    expect(started).toBe(1);
  });

  it('is taken before the action runs, so a call from inside the action starts nothing', async () => {
    const flight = new SingleFlight<string>();
    let inner: Promise<string | undefined> | undefined;
    const answer = await flight.run(() => {
      // The flight is stored before the action is called, so this nested run finds it busy and its
      // own action is skipped.
      inner = flight.run(() => 'lồng nhau');
      return 'ngoài';
    });
    expect([answer, await inner]).toEqual(['ngoài', undefined]);
  });

  // Three ways of failing take the same path: the action is awaited inside an async wrapper, which
  // turns even an immediate throw into a rejection and then frees the flight.
  it.each([
    ['hands back a rejected promise', () => Promise.reject(new Error('hỏng'))],
    [
      'throws at once',
      () => {
        throw new Error('hỏng');
      },
    ],
    [
      'is rejected later',
      async () => {
        await Promise.resolve();
        throw new Error('hỏng');
      },
    ],
  ])('passes on the failure of an action that %s, and lets the next call run', async (_, fails) => {
    const flight = new SingleFlight<string>();
    await expect(flight.run(fails)).rejects.toThrow('hỏng');
    expect(flight.busy).toBe(false);
    await expect(flight.run(() => 'lại')).resolves.toBe('lại');
  });

  it('lets a joined call share the running answer, then starts anew', async () => {
    const flight = new SingleFlight<number>();
    const first = gate<number>();
    let started = 0;
    const a = flight.join(() => {
      started += 1;
      return first.promise;
    });
    const b = flight.join(() => {
      started += 1;
      return Promise.resolve(2);
    });
    // Identity holds because `join` returns the stored promise itself; an async `join` would wrap
    // it in a new one.
    expect(b).toBe(a);
    first.open(1);
    expect([await a, await b, started]).toEqual([1, 1, 1]);
    await expect(flight.join(() => Promise.resolve(3))).resolves.toBe(3);
  });

  it('shares a rejection with every joined call, then starts anew', async () => {
    const flight = new SingleFlight<number>();
    const first = gate<number>();
    const a = flight.join(() => first.promise);
    const b = flight.join(() => Promise.resolve(2));
    first.fail(new Error('mất kết nối'));
    await expect(a).rejects.toThrow('mất kết nối');
    // The second action was never started, so its 2 cannot stand in for the shared failure.
    await expect(b).rejects.toThrow('mất kết nối');
    await expect(flight.join(() => Promise.resolve(3))).resolves.toBe(3);
  });

  it('once closed ignores every later run, while the running one still answers', async () => {
    const flight = new SingleFlight<string>();
    const first = gate<string>();
    const running = flight.run(() => first.promise);
    flight.close();
    first.open('xong');
    await expect(running).resolves.toBe('xong');
    let started = false;
    await expect(
      flight.run(() => {
        started = true;
        return 'không';
      }),
    ).resolves.toBeUndefined();
    // Closing neither cancels nor alters the running action, but `busy` stays true after it
    // settles.
    expect([flight.busy, started]).toEqual([true, false]);
  });
});
