/*
 * Runs the channel's event reporting against a fake host whose logEvent is a mock, under fake
 * timers. Impressions go into a buffer and are looked at after a timer advance, a flush or the end
 * of the session, while the other events are checked right after the call. The session, buffer,
 * entry and pending sources are module state that outlives a test, so the setup empties them
 * before a test installs its host.
 */
import { setApiCountryCode } from '../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav } from '../../test';
import {
  consumeFrom,
  consumePersonaFrom,
  endFeedSession,
  flushTellumImpressions,
  getTellumEntry,
  IMPRESSION_FLUSH_MS,
  setPendingFrom,
  setPendingPersonaFrom,
  setTellumEntry,
  startFeedSession,
  tellumEntrySource,
  trackTellumBuyClick,
  trackTellumCardClick,
  trackTellumHomeView,
  trackTellumImpression,
} from './tellumAnalytics';

/**
 * The post id is derived from the product id, so product 1 is reported with post 500001.
 */
const seen = (productId: number, position = 1, cateId = 0) =>
  trackTellumImpression({ productId, postId: productId + 500000, position, cateId });

/**
 * A test passes its own logEvent to make the host fail; otherwise it accepts the event and answers
 * undefined.
 */
function installHost(logEvent: (name: string, params: Record<string, unknown>) => unknown = () => undefined) {
  return fakeQuorviaNav({ logEvent });
}

const impressionsOf = (log: jest.Mock) =>
  log.mock.calls.filter(([name]) => name === 'tl_impression').map(([, params]) => params.product_id);

beforeEach(() => {
  jest.useFakeTimers();
  removeQuorviaNav();
  // Ending the session flushes the buffer and drops its timer. It runs with no host installed, so
  // a leftover record cannot count in the next test.
  endFeedSession();
  consumeFrom();
  consumePersonaFrom();
  setTellumEntry(undefined);
  setApiCountryCode('0');
});

afterEach(() => {
  removeQuorviaNav();
  jest.useRealTimers();
});

describe('feed session and impressions', () => {
  it('sends a batch 5000 ms after its first record, and a later product starts a new batch', () => {
    const host = installHost();
    const session = startFeedSession();
    expect(session).toMatch(/^[0-9a-z]+$/);
    seen(1, 1);
    jest.advanceTimersByTime(2000);
    seen(2, 2);
    seen(3, 3);
    // Stops at 2000 + 2999 = 4999 ms after the first record; had products 2 and 3 restarted the
    // timer, the next millisecond would send nothing.
    jest.advanceTimersByTime(IMPRESSION_FLUSH_MS - 2001);
    expect(impressionsOf(host.logEvent)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(impressionsOf(host.logEvent)).toEqual([1, 2, 3]);
    expect(host.logEvent).toHaveBeenCalledWith('tl_impression', {
      product_id: 1,
      post_id: 500001,
      position: 1,
      cate_id: 0,
      feed_session: session,
      country: 0,
    });

    seen(4);
    jest.advanceTimersByTime(IMPRESSION_FLUSH_MS);
    expect(impressionsOf(host.logEvent)).toEqual([1, 2, 3, 4]);
  });

  it('counts a product once per session whatever its position or category, and again in the next session', () => {
    const host = installHost();
    startFeedSession();
    seen(7, 1, 0);
    seen(7, 9, 0);
    // Only session and product form the key, so position 9 and category 12 make no new record.
    seen(7, 1, 12);
    endFeedSession();
    expect(impressionsOf(host.logEvent)).toEqual([7]);

    startFeedSession();
    seen(7);
    flushTellumImpressions();
    expect(impressionsOf(host.logEvent)).toEqual([7, 7]);
  });

  it('sends what is waiting at once when the session ends, and nothing more when the timer would have run', () => {
    const host = installHost();
    startFeedSession();
    seen(1);
    seen(2);
    endFeedSession();
    expect(impressionsOf(host.logEvent)).toEqual([1, 2]);
    jest.advanceTimersByTime(IMPRESSION_FLUSH_MS);
    expect(impressionsOf(host.logEvent)).toEqual([1, 2]);
  });

  it('records an impression outside a session with an empty session id', () => {
    const host = installHost();
    seen(5);
    // Dropped as a repeat: records outside a session share the empty session id and are
    // de-duplicated too.
    seen(5);
    flushTellumImpressions();
    expect(host.logEvent.mock.calls).toEqual([
      ['tl_impression', expect.objectContaining({ product_id: 5, feed_session: '' })],
    ]);
  });

  it('still delivers the rest of a batch when the host throws or rejects on one record', () => {
    const delivered: unknown[] = [];
    installHost((_name, params) => {
      // Product 2 fails during the call and product 3 only through its promise, so both ways of
      // failing sit in the middle of one batch.
      if (params.product_id === 2) throw new Error('host down');
      if (params.product_id === 3) return Promise.reject(new Error('later'));
      delivered.push(params.product_id);
      return undefined;
    });
    startFeedSession();
    [1, 2, 3, 4].forEach((id) => seen(id));
    // A single timer callback sends all four; a throw escaping at product 2 would end its loop
    // before 3 and 4.
    expect(() => jest.advanceTimersByTime(IMPRESSION_FLUSH_MS)).not.toThrow();
    expect(delivered).toEqual([1, 4]);
  });
});

describe('events', () => {
  it.each([
    ['5', 5],
    ['abc', 0],
    ['', 0],
  ])('country code %p is sent as %p', (code, country) => {
    const host = installHost();
    setApiCountryCode(code);
    trackTellumBuyClick(12, 34, 'feed');
    expect(host.logEvent).toHaveBeenCalledWith('tl_buy_click', {
      product_id: 12,
      post_id: 34,
      from: 'feed',
      country,
    });
  });

  it('carries the running session in the home view and 0 for an absent post id on a card click', () => {
    const host = installHost();
    const session = startFeedSession();
    trackTellumHomeView();
    trackTellumCardClick({ productId: 3, position: 2, cateId: 11, from: 'feed' });
    expect(host.logEvent.mock.calls).toEqual([
      ['tl_home_view', { feed_session: session, country: 0 }],
      ['tl_card_click', { product_id: 3, post_id: 0, position: 2, cate_id: 11, from: 'feed', country: 0 }],
    ]);
  });

  it('never lets a throwing host reach the tap that reports', () => {
    installHost(() => {
      throw new Error('boom');
    });
    expect(() => trackTellumBuyClick(1, 2, 'feed')).not.toThrow();
  });
});

describe('sources', () => {
  it('answers a pending source once, then the fallback', () => {
    setPendingFrom('search');
    // Elements are evaluated left to right: the first call takes 'search', the second finds
    // nothing and falls back to 'feed', the third to the argument it is given.
    expect([consumeFrom(), consumeFrom(), consumeFrom('same')]).toEqual(['search', 'feed', 'same']);
    setPendingPersonaFrom('detail_ref');
    expect([consumePersonaFrom(), consumePersonaFrom()]).toEqual(['detail_ref', 'rail']);
  });

  it.each<[unknown, string, string]>([
    ['push', 'push', 'push'],
    ['deeplink', 'deeplink', 'deeplink'],
    ['home', 'feed', 'rail'],
  ])(
    'with the entry %p and nothing pending, a detail reports %p and a persona page %p',
    (entry, from, personaFrom) => {
      // 'home' is stored but is no view source, so each consumer uses its own default.
      setTellumEntry(entry);
      expect([consumeFrom(), consumePersonaFrom()]).toEqual([from, personaFrom]);
    },
  );

  it('prefers a pending source over the entry', () => {
    setTellumEntry('push');
    setPendingFrom('persona');
    expect([consumeFrom(), consumeFrom()]).toEqual(['persona', 'push']);
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    ['deeplink', 'deeplink', 'deeplink'],
    ['push', 'push', 'push'],
    ['home', 'home', undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [42, undefined, undefined],
  ])('setTellumEntry(%p) stores %p with the view source %p', (entry, stored, source) => {
    // Starts from a set entry, so undefined afterwards proves the value was cleared and not merely
    // never set.
    setTellumEntry('push');
    setTellumEntry(entry);
    expect(getTellumEntry()).toBe(stored);
    expect(tellumEntrySource()).toBe(source);
  });
});
