/*
 * Exercises `getTrackingParams` against a fake host bridge whose replies come in time, late,
 * malformed or not at all. The cached `ui` belongs to the module and outlives a test, so it is
 * reset before each one. Time runs on Jest's fake clock, which lets the 500 ms limit be checked to
 * the millisecond.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import { getTrackingParams, resetTrackingCacheForTests } from './tracking';

/**
 * The delay starts when the returned function is called, not when it is built.
 */
function replyAfter(ms: number, reply: unknown): () => Promise<unknown> {
  return () => new Promise((resolve) => setTimeout(() => resolve(reply), ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // A `ui` cached by an earlier test would otherwise answer at once, and the host would not be
  // asked.
  resetTrackingCacheForTests();
});

afterEach(() => {
  removeQuorviaNav();
  jest.useRealTimers();
});

/**
 * Moves the clock before awaiting; the other way round would hang, because fake time does not
 * advance by itself. The call must already have started, so that its timers exist.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('getTrackingParams', () => {
  it('answers the marker without a host bridge or without the method', async () => {
    await expect(getTrackingParams()).resolves.toEqual({ m: 'AND' });
    // Here the bridge exists but lacks the method.
    fakeQuorviaNav({ logEvent: () => undefined });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'AND' });
  });

  it('uses a reply in time and caches its ui: later calls answer "AND" with it and ask no more', async () => {
    const host = fakeQuorviaNav({ getTrackingContext: replyAfter(100, { m: 'IOS', ui: 'u-1' }) });
    await expect(settle(getTrackingParams(), 100)).resolves.toEqual({ m: 'IOS', ui: 'u-1' });
    // Only `ui` is cached, so the host's "IOS" gives way to the marker.
    await expect(getTrackingParams()).resolves.toEqual({ m: 'AND', ui: 'u-1' });
    expect(host.getTrackingContext).toHaveBeenCalledTimes(1);
    // The race's timer is cleared once the host has answered.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives {ui} without m once, then the marker with the cached ui', async () => {
    fakeQuorviaNav({ getTrackingContext: async () => ({ ui: 'x' }) });
    await expect(getTrackingParams()).resolves.toEqual({ ui: 'x' });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'AND', ui: 'x' });
  });

  it('ignores a reply that comes after 500 ms and caches nothing', async () => {
    const host = fakeQuorviaNav({ getTrackingContext: replyAfter(600, { m: 'LATE', ui: 'late' }) });
    let done = false;
    const pending = getTrackingParams().then((params) => {
      done = true;
      return params;
    });
    // 499 ms is still waiting; the 1 ms added below reaches the limit.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await expect(settle(pending, 1)).resolves.toEqual({ m: 'AND' });
    // Moves from 500 to 700 ms, past the late reply at 600, which must leave the cache untouched.
    await jest.advanceTimersByTimeAsync(200);

    const again = getTrackingParams();
    await expect(settle(again, 600)).resolves.toEqual({ m: 'AND' });
    // A second question to the host proves that the late `ui` was not cached.
    expect(host.getTrackingContext).toHaveBeenCalledTimes(2);
  });

  it('passes the host m without a ui and caches nothing', async () => {
    const host = fakeQuorviaNav({ getTrackingContext: () => Promise.resolve({ m: 'IOS' }) });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'IOS' });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'IOS' });
    expect(host.getTrackingContext).toHaveBeenCalledTimes(2);
  });

  // One bad field voids the whole reply: a valid `ui` beside a malformed `m` is neither returned
  // nor cached.
  it.each([
    ['null', () => Promise.resolve(null)],
    ['an empty record', () => Promise.resolve({})],
    ['empty texts', () => Promise.resolve({ m: '', ui: '' })],
    ['a text', () => Promise.resolve('m=IOS')],
    ['an array', () => Promise.resolve([{ ui: 'x' }])],
    ['a ui of the wrong type', () => Promise.resolve({ m: 'IOS', ui: 42 })],
    ['an m of the wrong type', () => Promise.resolve({ m: { evil: true }, ui: 'x' })],
    ['a rejection', () => Promise.reject(new Error('bridge down'))],
    [
      'a throw',
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('treats %s as no reply and caches nothing', async (_case, getTrackingContext) => {
    fakeQuorviaNav({ getTrackingContext });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'AND' });
    // Had a `ui` been cached, this host would not be asked and the answer would carry "AND".
    fakeQuorviaNav({ getTrackingContext: async () => ({ m: 'IOS' }) });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'IOS' });
  });

  it('accepts a plain non-promise reply', async () => {
    fakeQuorviaNav({ getTrackingContext: () => ({ m: 'IOS', ui: 'sync' }) });
    await expect(getTrackingParams()).resolves.toEqual({ m: 'IOS', ui: 'sync' });
  });

  it('lets calls made before the first ui each ask the host, the later ui staying cached', async () => {
    // `shift` hands these out in call order, so the second call finishes last, at 300 ms, and its
    // `ui` overwrites the first.
    const replies = [replyAfter(200, { ui: 'first' }), replyAfter(300, { ui: 'second' })];
    const host = fakeQuorviaNav({ getTrackingContext: () => replies.shift()?.() });
    const a = getTrackingParams();
    const b = getTrackingParams();
    await jest.advanceTimersByTimeAsync(300);
    await expect(Promise.all([a, b])).resolves.toEqual([{ ui: 'first' }, { ui: 'second' }]);
    await expect(getTrackingParams()).resolves.toEqual({ m: 'AND', ui: 'second' });
    expect(host.getTrackingContext).toHaveBeenCalledTimes(2);
  });
});
