/*
 * Checks which parameter record reaches the host's `logEvent` through each of the three exits, and
 * how `withEnvelope` builds the enveloped one. The tests share two pieces of process-wide state,
 * the country code and the fake host bridge; hooks set the first to '0' before each test and
 * remove the second after it. The exits return nothing, so their parameters are read from the
 * calls the fake has recorded.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import { setApiCountryCode } from './apiClient';
import { logEnvelopedEvent, logEvent, logHostEvent, withEnvelope } from './analytics';

beforeEach(() => setApiCountryCode('0'));
afterEach(removeQuorviaNav);

describe('withEnvelope', () => {
  it('drops absent and empty values only, and keeps the given record untouched', () => {
    const params = { a: undefined, b: '', c: null, d: 0, e: false, f: 'x' };
    expect(withEnvelope(params)).toEqual({ c: null, d: 0, e: false, f: 'x', country: 0 });
    // `toEqual` treats a key holding undefined like a missing one, so the key list is what proves
    // that `a` is really gone. It also pins `country` as the last key written.
    expect(Object.keys(withEnvelope(params))).toEqual(['c', 'd', 'e', 'f', 'country']);
    expect(params).toEqual({ a: undefined, b: '', c: null, d: 0, e: false, f: 'x' });
  });

  // `Number('')` is 0 already; 'fr' gives NaN and 'Infinity' an infinite number, and both fall
  // back to 0 at the finite check.
  it.each([
    ['5', 5],
    ['0', 0],
    ['', 0],
    ['fr', 0],
    ['Infinity', 0],
  ])('sets country from the country code %p as %p, replacing a given one', (code, country) => {
    setApiCountryCode(code);
    expect(withEnvelope({ country: 'fr' })).toEqual({ country });
  });
});

describe('exits', () => {
  it('logEvent hands the event to the host unchanged, an empty record by default', () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    logEvent('ll_article_main_search_click');
    logEvent('click_like_button', { Type: 'Article', Status: '点赞', empty: '' });
    expect(host.logEvent.mock.calls).toEqual([
      ['ll_article_main_search_click', {}],
      ['click_like_button', { Type: 'Article', Status: '点赞', empty: '' }],
    ]);
  });

  it('logEnvelopedEvent sends the envelope', () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    setApiCountryCode('5');
    logEnvelopedEvent('show_deal_detail', { dealId: 9, from: '', note: undefined });
    expect(host.logEvent).toHaveBeenCalledWith('show_deal_detail', { dealId: 9, country: 5 });
  });

  it('logHostEvent adds no envelope', () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    logHostEvent('voucher_show', { source: 'me', empty: '' });
    expect(host.logEvent).toHaveBeenCalledWith('voucher_show', { source: 'me', empty: '' });
  });

  it.each([
    ['https://a.example/p?accessToken=secret&b=2', 'https://a.example/p?b=2'],
    ['https://user:pw@a.example/p#aht=t&c=3', 'https://a.example/p#c=3'],
    ['no url here', 'no url here'],
  ])('strips credentials from %p before it leaves', (url, sentUrl) => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    logEvent('open_link', { url, n: 1 });
    logEnvelopedEvent('open_link', { url });
    logHostEvent('open_link', { url });
    expect(host.logEvent.mock.calls.map(([, params]) => (params as { url: string }).url)).toEqual([
      sentUrl,
      sentUrl,
      sentUrl,
    ]);
  });

  it('drops events silently without a bridge or a logEvent function', () => {
    expect(() => logEvent('x')).not.toThrow();
    // This bridge exists but has no `logEvent`, which is the other way into the guard that the
    // line above reached with no bridge at all.
    fakeQuorviaNav({ getAuthToken: () => null });
    expect(() => logEnvelopedEvent('x', { a: 1 })).not.toThrow();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('host gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('host gone'))],
  ])('never fails when the host %s', async (_case, impl) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fakeQuorviaNav({ logEvent: impl });
    expect(() => logEvent('a')).not.toThrow();
    expect(() => logEnvelopedEvent('b')).not.toThrow();
    expect(() => logHostEvent('c')).not.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // waits one event loop turn before it takes its listener off.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
