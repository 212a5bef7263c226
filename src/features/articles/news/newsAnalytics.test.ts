/*
 * Drives the news event functions against a fake host bridge and checks the event name and
 * parameters that arrive at its logEvent mock. Each test gets a fresh bridge, may set the country
 * code, fires a tracking function and then reads the recorded calls, so the shared envelope that
 * adds the country is exercised as well. The source filter and the feed session id are checked by
 * their return values alone. The bridge and the country code outlive a single test, which is why
 * both are put back afterwards.
 */
import { setApiCountryCode } from '../../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import {
  newNewsFeedSession,
  normalizeNewsListSource,
  trackArticleView,
  trackNewsImpression,
  trackNewsListEnter,
  trackNewsSelect,
  type NewsListEvent,
} from './newsAnalytics';

let host: { logEvent: jest.Mock };

beforeEach(() => {
  host = fakeQuorviaNav({ logEvent: () => undefined });
});

afterEach(() => {
  removeQuorviaNav();
  // The country code lives in the API client module, so a code set by one test would otherwise
  // show up in the country: 0 expected by the others.
  setApiCountryCode('0');
  // Gives back the real Date.now and Math.random after the feed session tests have pinned them.
  jest.restoreAllMocks();
});

/**
 * The fractional position makes the truncation visible (3.7 is sent as 3), and the numeric ids
 * show the conversion to text.
 */
const row: NewsListEvent = {
  mode: 'replace_guide_tab',
  cateId: 3591,
  articleId: 990003,
  position: 3.7,
  feedSession: 'mgk2x1a0abc',
};

describe('news events', () => {
  it.each([
    ['0', 0],
    ['5', 5],
    ['x', 0],
  ])('carry the country %p as %p', (code, country) => {
    setApiCountryCode(code);
    trackNewsListEnter('community_tab', 'push');
    expect(host.logEvent).toHaveBeenCalledWith('news_list_enter', {
      source: 'push',
      news_mode: 'community_tab',
      country,
    });
  });

  // An unlisted source drops just that parameter; the event itself is still sent, because the
  // arrival counts whatever led to it.
  it('leave out a source outside the allowed list', () => {
    trackNewsListEnter('community_tab', 'banner');
    trackNewsListEnter('replace_guide_tab', undefined);
    expect(host.logEvent.mock.calls).toEqual([
      ['news_list_enter', { news_mode: 'community_tab', country: 0 }],
      ['news_list_enter', { news_mode: 'replace_guide_tab', country: 0 }],
    ]);
  });

  it('describe a feed row with the list parameters, in order', () => {
    trackNewsImpression(row);
    trackNewsSelect({ ...row, cateId: undefined, position: 1, articleId: '42' });
    const [impression, select] = host.logEvent.mock.calls;
    expect(impression).toEqual([
      'view_item_list',
      {
        item_list_name: 'news',
        item_list_id: '3591',
        item_id: '990003',
        position: 3,
        feed_session: 'mgk2x1a0abc',
        news_mode: 'replace_guide_tab',
        country: 0,
      },
    ]);
    expect(select?.[0]).toBe('select_content');
    // Comparing entries fixes the order of the keys, which toEqual on plain objects ignores. The
    // missing cateId becomes 'all'.
    expect(Object.entries(select?.[1] as object)).toEqual([
      ['content_type', 'news'],
      ['item_list_name', 'news'],
      ['item_list_id', 'all'],
      ['item_id', '42'],
      ['position', 1],
      ['feed_session', 'mgk2x1a0abc'],
      ['news_mode', 'replace_guide_tab'],
      ['country', 0],
    ]);
  });

  // Truncation turns 0.9 into 0 and -0.5 into -0, which also equals 0, while NaN fails the finite
  // check. All four inputs therefore end without a position.
  it.each([0, 0.9, -0.5, Number.NaN])('leave out a position of %p', (position) => {
    trackNewsImpression({ ...row, position });
    // A key that is present but holds undefined would fail here, so the parameter has to be gone
    // by the time the host is called.
    expect(host.logEvent.mock.calls[0]?.[1]).not.toHaveProperty('position');
  });

  // Kind is reduced to a flag: 1 stays 1, while 3 and a missing kind both become 0.
  it.each([
    [42, 3, { content_type: 'article', item_id: '42', kind: 0, country: 0 }],
    ['42', 1, { content_type: 'article', item_id: '42', kind: 1, country: 0 }],
    [7, undefined, { content_type: 'article', item_id: '7', kind: 0, country: 0 }],
  ])('report article %p of kind %p as viewed', (id, kind, params) => {
    trackArticleView(id, kind);
    expect(host.logEvent).toHaveBeenCalledWith('view_item', params);
  });

  it('never reach the screen when the host throws or is missing', () => {
    host.logEvent.mockImplementation(() => {
      throw new Error('bridge down');
    });
    // The mock throws from inside the bridge call; the catch in send has to swallow that, or a
    // tracking call made while rendering would break the screen.
    expect(() => trackNewsImpression(row)).not.toThrow();
    removeQuorviaNav();
    expect(() => trackArticleView(1, 1)).not.toThrow();
  });
});

describe('normalizeNewsListSource', () => {
  it.each([
    ['tab_bar', 'tab_bar'],
    ['home_guide_card', 'home_guide_card'],
    ['push', 'push'],
    ['community_board', 'community_board'],
    ['Push', undefined],
    ['', undefined],
    [1, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeNewsListSource(value)).toBe(expected);
  });
});

describe('newNewsFeedSession', () => {
  it('is the time and a random number below 10^8, both in base 36', () => {
    const now = Date.UTC(2026, 9, 10, 8, 0, 0);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const random = jest.spyOn(Math, 'random');
    // The limit is 10^8 and the product is floored: 0 gives 0, 0.999999999 gives 99,999,999 and
    // 0.5 gives 50,000,000.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999).mockReturnValueOnce(0.5);
    const ids = [newNewsFeedSession(), newNewsFeedSession(), newNewsFeedSession()];
    const time = now.toString(36);
    expect(time).toHaveLength(8);
    expect(ids).toEqual([
      `${time}0`,
      `${time}${(99_999_999).toString(36)}`,
      `${time}${(50_000_000).toString(36)}`,
    ]);
    // Eight digits of time plus one to six random digits give 9 to 14 characters; 99,999,999 needs
    // six digits in base 36.
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{9,14}$/);
  });

  it('differs between two ids of the same millisecond only in the random part', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_790_000_000_000);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    const time = (1_790_000_000_000).toString(36);
    expect([newNewsFeedSession(), newNewsFeedSession()]).toEqual([
      `${time}${(10_000_000).toString(36)}`,
      `${time}${(20_000_000).toString(36)}`,
    ]);
  });
});
