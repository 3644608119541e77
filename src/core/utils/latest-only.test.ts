/*
 * Drives overlapping loads by hand to check which answers survive and when `busy` falls. Each
 * overlapping case keeps a load pending on a gate and settles it at a chosen point, so the result
 * follows from the order of starting, not from timing. A live answer comes back boxed as `{ value
 * }`, a stale one as bare undefined.
 */
import { gate } from '@test/gate';

import { LatestOnly } from './latest-only';

describe('LatestOnly', () => {
  it('drops the late answer of an older load and is free once the latest settles', async () => {
    const loads = new LatestOnly();
    const older = gate<string>();
    const newer = gate<string>();

    const first = loads.run(() => older.promise);
    const second = loads.run(() => newer.promise);
    expect(loads.busy).toBe(true);

    newer.open('mới');
    await expect(second).resolves.toEqual({ value: 'mới' });
    // The older one is still on its way, and keeps nothing waiting.
    expect(loads.busy).toBe(false);

    older.open('cũ');
    // The older load holds number 1 while the latest is 2, so its value is dropped and its cleanup
    // leaves `busy` alone.
    await expect(first).resolves.toBeUndefined();
    expect(loads.busy).toBe(false);
  });

  it('stays busy while the latest runs, whenever an older one settles', async () => {
    const loads = new LatestOnly();
    const older = gate<string>();
    const newer = gate<string>();
    const first = loads.run(() => older.promise);
    const second = loads.run(() => newer.promise);

    older.open('cũ');
    await expect(first).resolves.toBeUndefined();
    expect(loads.busy).toBe(true);
    newer.open('mới');
    await expect(second).resolves.toEqual({ value: 'mới' });
    expect(loads.busy).toBe(false);
  });

  it('keeps an answer that is undefined apart from a stale one', async () => {
    const loads = new LatestOnly();
    // `toEqual` treats an undefined property like a missing one, yet still tells the box from a
    // bare undefined.
    await expect(loads.run(() => undefined)).resolves.toEqual({ value: undefined });
  });

  it("passes on the latest load's failure and drops a stale one's", async () => {
    const loads = new LatestOnly();
    const older = gate<string>();
    const first = loads.run(() => older.promise);
    await expect(
      loads.run(() => {
        throw new Error('hỏng');
      }),
    ).rejects.toThrow('hỏng');
    expect(loads.busy).toBe(false);
    older.fail(new Error('cũng hỏng'));
    await expect(first).resolves.toBeUndefined();
  });

  it('makes a load on its way stale when superseded', async () => {
    const loads = new LatestOnly();
    const held = gate<string>();
    const running = loads.run(() => held.promise);
    // Superseding moves the count from 1 to 2 and clears `busy` itself, since the stale load may
    // no longer do it.
    loads.supersede();
    expect(loads.busy).toBe(false);
    held.open('muộn');
    await expect(running).resolves.toBeUndefined();
  });
});
