/*
 * Checks what the community tracking functions hand to the host's logEvent, and how the payloads
 * of host entry events are reduced before a handler sees them. Each test starts with a new fake
 * host, so its list of events is empty, but the tracker's screen name and feed session live in its
 * module and carry over between tests. The tests therefore depend on file order: several expect a
 * screen name that an earlier test set. Entry events take a separate path, through a listener
 * registry that emit fires by name.
 */
import { setApiCountryCode } from '../../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import {
  installCommunityDidEnter,
  normalizeCommunityEntry,
  startCommunityFeedSession,
  trackCommunitySearch,
  trackContact,
  trackFavorite,
  trackFeedImpression,
  trackParse,
  trackParseRejected,
  trackPostManage,
  trackPublishFail,
  trackPublishStart,
  trackPublishSubmit,
  trackPublishSuccess,
  trackReportOpen,
  trackReportResult,
  trackReportSubmit,
  trackScreenView,
  trackSelectBoard,
  trackSelectPost,
  trackShare,
  trackViewPost,
} from './communityTracking';

// A stand-in for the host's event emitter: handlers by event name, removable.
const mockListeners = new Map<string, Set<(payload: unknown) => void>>();
// Jest hoists this call above the imports, so the factory may refer only to outer variables whose
// names start with "mock". The map is read when a listener is added, not when the factory runs, so
// it is initialised by then.
jest.mock('../../../host/hostEvents', () => ({
  addHostEventListener: (name: string, handler: (payload: unknown) => void) => {
    const set = mockListeners.get(name) ?? new Set();
    set.add(handler);
    mockListeners.set(name, set);
    // The returned function is the only way to unsubscribe. It removes this one handler and leaves
    // others under the same name in place.
    return () => set.delete(handler);
  },
}));

/**
 * Runs the handlers synchronously, so a test can assert straight after the call. A name nobody
 * listens to does nothing.
 */
function emit(name: string, payload: unknown) {
  for (const handler of mockListeners.get(name) ?? []) handler(payload);
}

let host: { logEvent: jest.Mock };
let warn: jest.SpyInstance;

/** The events the host received, as [name, params]. */
const sent = () => host.logEvent.mock.calls as [string, Record<string, unknown>][];
/**
 * Undefined while nothing has been sent, hence the optional chaining where its params are read.
 */
const lastSent = () => sent()[sent().length - 1];

beforeEach(() => {
  // The code is set as a string, yet events carry the number 5, so each exact match below also
  // checks the conversion.
  setApiCountryCode('5');
  host = fakeQuorviaNav({ logEvent: () => undefined });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  removeQuorviaNav();
  warn.mockRestore();
  setApiCountryCode('0');
});

// Module state lives for the process: this block runs first, before any screen view or session.
describe('before any screen view or feed session', () => {
  // Both calls show post 42, in two lists, and one event goes out: repeats are dropped even before
  // a session has started. Moving this test below any that calls trackScreenView or
  // startCommunityFeedSession would break it, since the event would then carry those values.
  it('sends no screen name and no feed session', () => {
    trackFeedImpression({ postId: 42, position: 1, listName: 'all' });
    trackFeedImpression({ postId: 42, position: 1, listName: 'rent' });
    expect(sent()).toEqual([
      ['view_item_list', { country: 5, item_list_name: 'all', item_id: '42', position: 1 }],
    ]);
  });
});

describe('normalisation', () => {
  it('carries the last screen name of any community screen on every later event', () => {
    // This screen name stays in the module after the test ends. The later tests in this block
    // expect "community_detail" without setting it themselves.
    trackScreenView('community_detail', { screenClass: 'CommunityDetailScreen', source: 'push' });
    expect(lastSent()).toEqual([
      'screen_view',
      { country: 5, screen_name: 'community_detail', screen_class: 'CommunityDetailScreen', source: 'push' },
    ]);
    trackReportOpen(7, 'rent');
    expect(lastSent()).toEqual([
      'report_open',
      { country: 5, screen_name: 'community_detail', post_id: '7', board: 'rent' },
    ]);
  });

  it('writes a valid category as board too, and drops an invalid board with the exact warning', () => {
    trackViewPost({ postId: 9, board: 'resale' });
    expect(lastSent()?.[1]).toMatchObject({ item_id: '9', item_category: 'resale', board: 'resale' });

    // "all" is no board, so the board parameter is left out with a warning, but the event still
    // goes out and keeps "all" as its item_id.
    trackSelectBoard('all');
    expect(lastSent()).toEqual([
      'select_content',
      { country: 5, screen_name: 'community_detail', content_type: 'community_board', item_id: 'all' },
    ]);
    expect(warn).toHaveBeenCalledWith(
      '[communityTracking] 丢弃非法 board="all"（枚举：resale|rent|service|news）',
    );

    // Board matching is case-sensitive: "RENT" is refused although "rent" is valid, and
    // item_category disappears together with board.
    trackFavorite({ postId: 9, board: 'RENT' });
    expect(lastSent()?.[1]).not.toHaveProperty('board');
    expect(lastSent()?.[1]).not.toHaveProperty('item_category');
    expect(warn).toHaveBeenLastCalledWith(
      '[communityTracking] 丢弃非法 board="RENT"（枚举：resale|rent|service|news）',
    );

    trackSelectBoard('news');
    expect(lastSent()?.[1]).toMatchObject({ board: 'news', item_id: 'news' });
  });

  it('shows only the board value in the warning', () => {
    trackContact({ postId: 1, board: 'https://x.test/?token=s3cret' as never, contactMethod: 'phone' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual([
      '[communityTracking] 丢弃非法 board="https://x.test/?token=s3cret"（枚举：resale|rent|service|news）',
    ]);
    expect(JSON.stringify(sent())).not.toContain('s3cret');
  });

  // Numbers are cut towards zero, so -2.5 gives -2, where rounding down would give -3. Text that
  // is no number, NaN and Infinity become 0, while undefined and the empty string leave the
  // parameter out.
  it.each([
    [3.7, 3],
    ['3.7', 3],
    [-2.5, -2],
    [NaN, 0],
    ['abc', 0],
    [Infinity, 0],
    [undefined, undefined],
    ['', undefined],
  ])('sends the position %p as %p', (position, expected) => {
    // The cast lets the string and undefined rows past the parameter's type.
    trackSelectPost({ postId: 42, position: position as number, source: 'home' });
    const params = lastSent()?.[1];
    if (expected === undefined) {
      expect(params).not.toHaveProperty('position');
    } else {
      expect(params?.position).toBe(expected);
    }
    expect(params).toMatchObject({ content_type: 'community_post', item_id: '42', source: 'home' });
  });

  // Unlike a position, an empty country code is sent as 0 and not left out.
  it.each([
    ['5', 5],
    ['x', 0],
    ['', 0],
  ])('carries the country code %p as %p', (code, country) => {
    setApiCountryCode(code);
    trackPublishStart('rent', 'fab');
    expect(lastSent()?.[1].country).toBe(country);
  });

  it('sends flags as 1 or 0, and 0 is kept', () => {
    trackReportSubmit({ postId: 3, reason: 'spam', hasText: false, board: 'service' });
    expect(lastSent()).toEqual([
      'report_submit',
      {
        country: 5,
        screen_name: 'community_detail',
        post_id: '3',
        reason: 'spam',
        has_text: 0,
        board: 'service',
      },
    ]);
    trackPublishSubmit('rent', 'url', true);
    trackPublishSuccess('rent', 880900, false);
    trackParse('resale', 'text', 0);
    expect(
      sent()
        .slice(-3)
        .map(([name, p]) => [name, p.edit ?? p.filled]),
    ).toEqual([
      ['community_publish_submit', 1],
      ['community_publish_success', 0],
      ['community_parse', 0],
    ]);
  });

  it('swallows a failing host delivery', () => {
    host.logEvent.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    expect(() => trackPublishFail('rent', 'network')).not.toThrow();
    // The second case differs from the throwing host: here no host is present at all, and the call
    // must still return quietly.
    removeQuorviaNav();
    expect(() => trackPostManage('delete', 1, 'rent')).not.toThrow();
  });
});

describe('events', () => {
  it('names each event and orders its parameters', () => {
    // Sets the screen name that the search test below expects.
    trackScreenView('community_home', { screenClass: 'CommunityHomeScreen', board: 'rent' });
    trackShare({ postId: 1, board: 'rent' });
    trackShare({ postId: 1, method: 'wechat', board: 'rent' });
    // An empty host sends no event: ten calls are made here but nine names are expected, so the
    // indexes further down skip this one.
    trackParseRejected('', 'unknown_host', 'resale');
    trackParseRejected('xhs.test', 'unknown_host', 'resale');
    trackParseRejected(
      'https://shop.test/item?id=1&token=s3cret',
      'unsupported_shape',
      'resale',
      'publish_link',
    );
    trackPostManage('offline', 12, 'resale');
    trackReportResult('duplicate', { postId: 12, reason: 'spam', board: 'rent' });
    trackReportResult('fail', { postId: 12, reason: 'spam' });
    trackPublishFail('rent', 'phone_unbound');
    // toEqual ignores the order of object keys, so the keys are joined into a string to make their
    // order count.
    const names = sent().map(([name, params]) => [name, Object.keys(params).join(',')]);
    expect(names).toEqual([
      ['screen_view', 'country,screen_name,screen_class,board'],
      ['share', 'country,screen_name,content_type,item_id,method,board'],
      ['share', 'country,screen_name,content_type,item_id,method,board'],
      ['community_parse_rejected', 'country,screen_name,host,reason,surface,board'],
      ['community_parse_rejected', 'country,screen_name,host,reason,surface,board'],
      ['community_post_manage', 'country,screen_name,action,post_id,board'],
      ['report_duplicate', 'country,screen_name,post_id,reason,board'],
      ['report_fail', 'country,screen_name,post_id,reason'],
      ['community_publish_fail', 'country,screen_name,board,reason'],
    ]);
    expect(sent()[1]?.[1].method).toBe('system');
    expect(sent()[2]?.[1].method).toBe('wechat');
    expect(sent()[3]?.[1]).toMatchObject({ host: 'xhs.test', surface: 'publish_paste' });
    // Of the full link only the host name is sent; its path and query stay out of the event.
    expect(sent()[4]?.[1]).toMatchObject({ host: 'shop.test', surface: 'publish_link' });
  });

  it('cuts a search term to 100 units, never inside a character', () => {
    trackCommunitySearch('字'.repeat(150), 'rent');
    expect(lastSent()).toEqual([
      'search',
      {
        country: 5,
        screen_name: 'community_home',
        search_term: '字'.repeat(100),
        search_ui: 'rn',
        board: 'rent',
      },
    ]);
    // The emoji takes two UTF-16 units, at 100 and 101, so a plain cut at 100 would keep half of
    // it. The whole character is dropped and 99 units remain. In the next case 98 + 2 is exactly
    // 100, so it stays.
    trackCommunitySearch(`${'a'.repeat(99)}😀tail`);
    expect(lastSent()?.[1].search_term).toBe('a'.repeat(99));
    trackCommunitySearch(`${'a'.repeat(98)}😀tail`);
    expect(lastSent()?.[1].search_term).toBe(`${'a'.repeat(98)}😀`);
  });

  it('counts an impression once per post and feed session, whichever list showed it', () => {
    const first = startCommunityFeedSession();
    expect(first).toMatch(/^[0-9a-z]+$/);
    trackFeedImpression({ postId: 42, position: 1, listName: 'all' });
    trackFeedImpression({ postId: 42, position: 3, listName: 'rent' });
    trackFeedImpression({ postId: 43, position: 2, listName: 'all' });
    // A new session forgets the posts already counted, so post 42 is sent again. Within the first
    // session its second showing was dropped although list and position differed.
    const second = startCommunityFeedSession();
    trackFeedImpression({ postId: 42, position: 1, listName: 'all' });
    expect(sent().map(([, params]) => [params.item_id, params.feed_session])).toEqual([
      ['42', first],
      ['43', first],
      ['42', second],
    ]);
    expect(second).not.toBe(first);
  });
});

describe('community entries', () => {
  // Fields are judged one by one, so a refused value does not discard the rest. As a board, "all"
  // is kept here though events refuse it, and "news" is dropped though events accept it. A
  // newsCate of "12" becomes the number 12, 0 becomes "all" and an empty one is left out. A
  // payload that is no plain object, even JSON text, gives an empty entry.
  it.each([
    [{ source: 'email', board: 'news', newsCate: '12' }, { newsCate: 12 }],
    [
      { source: 'push', board: 'rent' },
      { source: 'push', board: 'rent' },
    ],
    [
      { board: 'all', newsCate: 'life' },
      { board: 'all', newsCate: 'life' },
    ],
    [{ board: 'RENT', newsCate: 0 }, { newsCate: 'all' }],
    [{ source: ['push'], board: 7, newsCate: '' }, {}],
    ['{"source":"push"}', {}],
    [null, {}],
    [undefined, {}],
    [42, {}],
    [['push'], {}],
  ])('reduces %j to %j', (payload, entry) => {
    expect(normalizeCommunityEntry(payload)).toEqual(entry);
  });

  it('hands each host entry, normalised, to the handler until removed', () => {
    const handler = jest.fn();
    const subscription = installCommunityDidEnter(handler);
    emit('communityDidEnter', { source: 'push', board: 'service', extra: 'x' });
    emit('newsDidEnter', { source: 'push' });
    // A payload that is no object still reaches the handler, as an empty entry; only the other
    // event name and the emit after remove are not delivered.
    emit('communityDidEnter', 'junk');
    subscription.remove();
    emit('communityDidEnter', { source: 'home' });
    expect(handler.mock.calls).toEqual([[{ source: 'push', board: 'service' }], [{}]]);
  });
});
