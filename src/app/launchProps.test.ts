/*
 * Pins down how raw launch properties become typed route parameters. The host may send a value of
 * any type under any key, so the tables pair usable values with near misses and state the exact
 * fallback for each. The builders for search, community, deals, login and guides are tested one by
 * one, then embedRouteParamsFor, which gathers the parameters for all routes into one record. What
 * counts as usable differs between fields that look alike, so a shared helper should not be
 * changed without checking every table.
 */
import type { AppVariant } from '../config/variant';
import {
  EMBED_STACK_SWIPE_BACK,
  assistantLoginEmbedParams,
  communityEmbedParams,
  dealBrowserEmbedParams,
  dealEmbedParams,
  embedRouteParamsFor,
  guideEmbedParams,
  searchEmbedEntryFor,
  type EmbedLaunchProps,
} from './launchProps';
import { SEARCH_RESULT_SWIPE_BACK } from './searchModules';

// Launch properties come from the host: tests hand over values of any type.
const props = (values: Record<string, unknown>) => values as EmbedLaunchProps;
/**
 * Ten spaces, 200000 letters and one more space: 200011 characters, of which 200000 remain after
 * trimming.
 */
const HUGE = `${' '.repeat(10)}${'x'.repeat(200000)} `;

describe('searchEmbedEntry', () => {
  // The community module holds only for quorvia, and there only when countryCode is missing, null
  // or the text "0"; the number 0 does not count. Otherwise it becomes deals, and a community
  // initialTab is dropped under the same condition. Any other text in initialTab is kept as it is,
  // even "anything" or an empty one, while a non-text value gives the module's default tab:
  // "products" for tellum, the module's own name for the rest.
  it.each<[AppVariant, Record<string, unknown>, { searchModule: string; searchTab: unknown }]>([
    ['quorvia', {}, { searchModule: 'deals', searchTab: 'deals' }],
    ['quorvia', { searchModule: '' }, { searchModule: 'deals', searchTab: 'deals' }],
    ['quorvia', { searchModule: 3 }, { searchModule: 'deals', searchTab: 'deals' }],
    ['quorvia', { searchModule: 'shops' }, { searchModule: 'deals', searchTab: 'deals' }],
    [
      'quorvia',
      { searchModule: 'community', countryCode: '0' },
      { searchModule: 'community', searchTab: 'community' },
    ],
    ['quorvia', { searchModule: 'community' }, { searchModule: 'community', searchTab: 'community' }],
    [
      'quorvia',
      { searchModule: 'community', countryCode: null },
      { searchModule: 'community', searchTab: 'community' },
    ],
    [
      'quorvia',
      { searchModule: 'community', countryCode: '5' },
      { searchModule: 'deals', searchTab: 'deals' },
    ],
    ['quorvia', { searchModule: 'community', countryCode: 0 }, { searchModule: 'deals', searchTab: 'deals' }],
    ['velmora', { searchModule: 'community' }, { searchModule: 'deals', searchTab: 'deals' }],
    [
      'halvado',
      { searchModule: 'community', countryCode: '0' },
      { searchModule: 'deals', searchTab: 'deals' },
    ],
    [
      'velmora',
      { searchModule: 'tellum', countryCode: '2' },
      { searchModule: 'tellum', searchTab: 'products' },
    ],
    ['halvado', { searchModule: 'guides' }, { searchModule: 'guides', searchTab: 'guides' }],
    ['quorvia', { initialTab: 'community', countryCode: '1' }, { searchModule: 'deals', searchTab: 'deals' }],
    [
      'quorvia',
      { initialTab: 'community', countryCode: '0' },
      { searchModule: 'deals', searchTab: 'community' },
    ],
    ['velmora', { initialTab: 'community' }, { searchModule: 'deals', searchTab: 'deals' }],
    [
      'quorvia',
      { searchModule: 'tellum', initialTab: 'guides' },
      { searchModule: 'tellum', searchTab: 'guides' },
    ],
    ['quorvia', { searchModule: 'tellum', initialTab: '' }, { searchModule: 'tellum', searchTab: '' }],
    ['halvado', { initialTab: 'anything' }, { searchModule: 'deals', searchTab: 'anything' }],
    ['quorvia', { searchModule: 'tellum', initialTab: 7 }, { searchModule: 'tellum', searchTab: 'products' }],
  ])('%s %j: module and tab', (variant, values, expected) => {
    // Compares just the two listed fields; keyword, wantsResult and initialState are left to the
    // next tests.
    expect(searchEmbedEntryFor(variant, props(values))).toMatchObject(expected);
  });

  // wantsResult needs both the exact route text "SearchHome" and a keyword that is not blank after
  // trimming. The keyword is still returned for other routes. The array case would pass a loose ==
  // comparison, so the route has to be compared strictly.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ initialRoute: 'SearchHome' }, '', false],
    [{ initialRoute: 'SearchHome', keyword: '   ' }, '', false],
    [{ initialRoute: 'SearchHome', keyword: 42 }, '', false],
    [{ initialRoute: 'SearchHome', keyword: ' 耳机 ' }, '耳机', true],
    [{ initialRoute: 'SearchResult', keyword: '耳机' }, '耳机', false],
    [{ initialRoute: 'searchhome', keyword: '耳机' }, '耳机', false],
    [{ initialRoute: ['SearchHome'], keyword: '耳机' }, '耳机', false],
  ])('%j: keyword %p, wantsResult %p', (values, keyword, wantsResult) => {
    const entry = searchEmbedEntryFor('quorvia', props(values));
    expect(entry.keyword).toBe(keyword);
    expect(entry.wantsResult).toBe(wantsResult);
    // The ready-made state exists exactly when the result page is wanted, so callers may test
    // either one.
    expect(entry.initialState === undefined).toBe(!wantsResult);
  });

  it('stacks the result page over the search home for a host search with a keyword', () => {
    const entry = searchEmbedEntryFor(
      'quorvia',
      props({ initialRoute: 'SearchHome', keyword: ' 自行车 ', searchModule: 'community', countryCode: '0' }),
    );
    // Index 1 puts the result page in front and leaves the search home beneath it, so going back
    // lands there. The initialTab was not sent and follows from the module.
    expect(entry.initialState).toEqual({
      index: 1,
      routes: [
        { name: 'SearchHome', params: { searchModule: 'community' } },
        {
          name: 'SearchResult',
          params: { keyword: '自行车', initialTab: 'community', searchModule: 'community', fromHost: true },
        },
      ],
    });
  });

  it('survives a huge keyword and a missing record', () => {
    // The length also proves that trimming happened and that nothing was cut off.
    expect(
      searchEmbedEntryFor('quorvia', props({ initialRoute: 'SearchHome', keyword: HUGE })).keyword,
    ).toHaveLength(200000);
    // A null record behaves like an empty one. Since toEqual treats an undefined property as
    // absent, initialState need not be listed.
    expect(searchEmbedEntryFor('velmora', null)).toEqual({
      searchModule: 'deals',
      keyword: '',
      wantsResult: false,
      searchTab: 'deals',
    });
  });
});

describe('communityEmbedParams', () => {
  // "all" is a filter for the home list, not a board to post in: publish falls back to "resale"
  // and the search results get no board. A real board such as "rent" reaches all three. Without a
  // post, the detail gets 0 whereas publish leaves the id out.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'board "all"',
      { board: 'all' },
      {
        home: { board: 'all' },
        detail: { postId: 0 },
        publish: { board: 'resale' },
        searchResults: { q: '' },
      },
    ],
    [
      'board "rent" with a post',
      { board: 'rent', postId: 12 },
      {
        home: { board: 'rent' },
        detail: { postId: 12 },
        publish: { board: 'rent', postId: 12 },
        searchResults: { q: '', board: 'rent' },
      },
    ],
    [
      'a board of another type',
      { board: 5 },
      { home: {}, detail: { postId: 0 }, publish: { board: 'resale' }, searchResults: { q: '' } },
    ],
  ])('%s', (_label, values, expected) => {
    expect(communityEmbedParams(props(values))).toEqual(expected);
  });

  // Accepts a positive whole number or a text of digits alone, so "12" gives 12 but "12.0", " 12"
  // and "-12" do not. 9007199254740992 is 2 to the power 53, one above the largest safe integer,
  // where neighbouring ids could no longer be told apart.
  it.each<[unknown, number, number | undefined]>([
    [undefined, 0, undefined],
    [null, 0, undefined],
    [NaN, 0, undefined],
    [-4, 0, undefined],
    [1.5, 0, undefined],
    ['12', 12, 12],
    ['12.0', 0, undefined],
    [' 12', 0, undefined],
    ['-12', 0, undefined],
    [9007199254740992, 0, undefined],
    [Infinity, 0, undefined],
    [12, 12, 12],
  ])('postId %p: detail %p, publish %p', (postId, detailId, publishId) => {
    // One bad id has two outcomes: 0 for the detail, whose postId is required, and undefined for
    // publish, where it is optional.
    const params = communityEmbedParams(props({ postId }));
    expect(params.detail.postId).toBe(detailId);
    expect(params.publish.postId).toBe(publishId);
  });

  // newsCate may be a number or a text, the other two must be text. NaN is a number by type and
  // has to be ruled out separately.
  it.each<[string, unknown, unknown]>([
    ['source', 'push', 'push'],
    ['source', 7, undefined],
    ['newsMode', 'community_tab', 'community_tab'],
    ['newsMode', true, undefined],
    ['newsCate', 3, 3],
    ['newsCate', 'life', 'life'],
    ['newsCate', NaN, undefined],
    ['newsCate', { id: 1 }, undefined],
  ])('home %s %p gives %p', (key, value, expected) => {
    expect(communityEmbedParams(props({ [key]: value })).home[key as 'source']).toBe(expected);
  });

  // The community query keeps its surrounding spaces, unlike the keyword of the search entry,
  // which is trimmed. A query of the wrong type becomes empty text because q is required; parseUrl
  // is simply left out.
  it.each<[string, unknown, unknown]>([
    ['parseUrl', 'https://example.test/p/1', 'https://example.test/p/1'],
    ['parseUrl', 1, undefined],
    ['q', ' 沙发 ', ' 沙发 '],
    ['q', 9, ''],
    ['q', null, ''],
  ])('%s %p is handed on as %p', (key, value, expected) => {
    const params = communityEmbedParams(props({ [key]: value }));
    expect(key === 'q' ? params.searchResults.q : params.publish.parseUrl).toBe(expected);
  });

  // The home cases above do not show this: the same source has to reach two routes.
  it('hands the source to the detail too', () => {
    expect(communityEmbedParams(props({ source: 'share', postId: 3 })).detail).toEqual({
      postId: 3,
      source: 'share',
    });
  });
});

describe('dealEmbedParams', () => {
  // Stricter than postId: a dealId or dealIndex sent as text is refused, and 0 counts as unusable
  // for both. The slug is cut at the question mark and must be trimmed after the cut: "  nike-air
  // ?x" becomes "  nike-air " and then "nike-air", while "?utm=1" leaves nothing and gives
  // undefined.
  it.each<[string, unknown, unknown]>([
    ['dealId', 123, 123],
    ['dealId', 0, undefined],
    ['dealId', -5, undefined],
    ['dealId', '123', undefined],
    ['dealId', NaN, undefined],
    ['dealId', Infinity, undefined],
    ['slug', 'nike-air?utm=1 ', 'nike-air'],
    ['slug', '  nike-air ?x', 'nike-air'],
    ['slug', '?utm=1', undefined],
    ['slug', '   ', undefined],
    ['slug', 42, undefined],
    ['dealFrom', 'home_list', 'home_list'],
    ['dealFrom', '', undefined],
    ['dealFrom', 3, undefined],
    ['dealIndex', 4, 4],
    ['dealIndex', 0, undefined],
    ['dealIndex', -1, undefined],
    ['dealIndex', '4', undefined],
    ['dealIndex', NaN, undefined],
    ['dealBackLabel', '  返回首页 ', '返回首页'],
    ['dealBackLabel', '   ', undefined],
    ['dealBackLabel', 5, undefined],
  ])('%s %p gives %p', (key, value, expected) => {
    // Two properties are renamed on the way, dealFrom to from and dealIndex to index, so each case
    // needs the output name looked up. A new case with another key must be added here too, or it
    // would read a property called "undefined".
    const out = {
      dealId: 'dealId',
      slug: 'slug',
      dealFrom: 'from',
      dealIndex: 'index',
      dealBackLabel: 'dealBackLabel',
    }[key] as keyof ReturnType<typeof dealEmbedParams>;
    expect(dealEmbedParams(props({ [key]: value }))[out]).toBe(expected);
  });

  it('leaves every parameter absent for an empty record', () => {
    // Would also pass if the keys were there with undefined values, as toEqual does not tell the
    // two apart.
    expect(dealEmbedParams(props({}))).toEqual({});
    expect(dealEmbedParams(undefined)).toEqual({});
  });
});

describe('dealBrowserEmbedParams', () => {
  // The scheme is matched without regard to letter case, yet the address is handed on as written
  // apart from outer spaces. Anything but http or https followed by two slashes gives empty text,
  // including an address with no scheme.
  it.each<[unknown, string]>([
    ['  HTTPS://shop.example.test/a?b=1 ', 'HTTPS://shop.example.test/a?b=1'],
    ['http://shop.example.test', 'http://shop.example.test'],
    ['Http://x.test', 'Http://x.test'],
    ['data:text/html,<b>hi</b>', ''],
    ['ftp://x.test', ''],
    ['shop.example.test/a', ''],
    ['https:/x.test', ''],
    [42, ''],
    [undefined, ''],
  ])('browserUrl %p gives %p', (browserUrl, url) => {
    expect(dealBrowserEmbedParams(props({ browserUrl })).url).toBe(url);
  });

  // A blank title is dropped instead of becoming empty text, because title is optional while url
  // is required.
  it.each<[unknown, string | undefined]>([
    [' 商城 ', '商城'],
    ['  ', undefined],
    [1, undefined],
  ])('browserTitle %p gives %p', (browserTitle, title) => {
    expect(dealBrowserEmbedParams(props({ browserTitle })).title).toBe(title);
  });
});

describe('assistantLoginEmbedParams', () => {
  // The id is passed through untouched, spaces included, since it is opaque to this code; a number
  // is not converted to text.
  it.each<[unknown, string]>([
    [' qr-1 ', ' qr-1 '],
    [12345, ''],
    [null, ''],
    [undefined, ''],
  ])('qrId %p gives %p', (qrId, expected) => {
    expect(assistantLoginEmbedParams(props({ qrId }))).toEqual({ qrId: expected });
  });
});

describe('guideEmbedParams', () => {
  // The article id must be text, so the number 881 is refused although "881" is taken. The slug
  // follows the rule of the deal slug. An inset of 0 is a valid height and must survive, which a
  // plain truthiness check would break.
  it.each<[string, unknown, unknown]>([
    ['articleId', '881', '881'],
    ['articleId', null, ''],
    ['articleId', 881, ''],
    ['slug', 'paris-guide?from=app ', 'paris-guide'],
    ['slug', '?x', undefined],
    ['chromeTopInset', 44, 44],
    ['chromeTopInset', 0, 0],
    ['chromeTopInset', -2, undefined],
    ['chromeTopInset', '44', undefined],
    ['chromeTopInset', NaN, undefined],
    // A host mount is never an in-app page, whatever the launch says.
    ['showHeader', true, false],
    ['showHeader', 'true', false],
  ])('%s %p gives %p', (key, value, expected) => {
    const params = guideEmbedParams(props({ [key]: value }));
    expect(params[key as keyof typeof params]).toBe(expected);
    // Checked in every case, not just the showHeader ones, so no other property can switch the
    // header on. The standalone root sets it to true through its own initial parameters.
    expect(params.showHeader).toBe(false);
  });
});

describe('embedRouteParams', () => {
  // An unusable id makes the whole parameter record undefined, not a record with an empty
  // personaId. "0" is refused as text as well as as a number.
  it.each<[unknown, unknown]>([
    ['p-7', { personaId: 'p-7' }],
    [7, { personaId: 7 }],
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('personaId %p gives %p', (personaId, expected) => {
    expect(embedRouteParamsFor('quorvia', props({ personaId })).TellumPersonaHome).toEqual(expected);
  });

  // Only a missing id means product 0; any other unusable one names no product.
  it.each<[string, unknown, number]>([
    ['55', 55, 55],
    ['"55"', '55', 55],
    ['0', 0, 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['NaN', NaN, -1],
    ['"abc"', 'abc', -1],
    ['-1', -1, -1],
    ['"-1"', '-1', -1],
    ['1.5', 1.5, -1],
    ['1e20', 1e20, -1],
    ['"1e20"', '1e20', -1],
    // eslint-disable-next-line no-script-url -- a hostile launch link on purpose
    ['a javascript: link', 'javascript:alert(1)', -1],
    ['5000 digits', '9'.repeat(5000), -1],
    ['blank', '', -1],
  ])('productId %s gives %p', (_, productId, expected) => {
    // The fallback differs from postId, where any unusable value becomes 0: here a present but
    // unusable id gives -1. 1e20 is whole but beyond the safe integers, and 5000 nines would turn
    // into Infinity as a number.
    expect(embedRouteParamsFor('quorvia', props({ productId })).TellumProductDetail).toEqual({
      productId: expected,
    });
  });

  it('hands newsMode, newsCate and source to the lists unchanged', () => {
    const routes = embedRouteParamsFor(
      'quorvia',
      props({ newsMode: 'replace_guide_tab', newsCate: 'eat_play', source: 'push' }),
    );
    // Exact comparison also shows that newsCate and source do not leak into the guide list or the
    // me page; the news list is the one that takes all three.
    expect(routes.GuideList).toEqual({ newsMode: 'replace_guide_tab' });
    expect(routes.MeHome).toEqual({ newsMode: 'replace_guide_tab' });
    expect(routes.NewsList).toEqual({ newsMode: 'replace_guide_tab', newsCate: 'eat_play', source: 'push' });
  });

  // The module gate of the search entry has to apply here too, so that both search pages agree on
  // the module and the result page does not open on a community tab that is unavailable.
  it.each<[AppVariant, unknown, string]>([
    ['quorvia', '0', 'community'],
    ['quorvia', '4', 'deals'],
    ['velmora', '0', 'deals'],
    ['halvado', '0', 'deals'],
  ])('%s in country %p opens the search pages on module %p', (variant, countryCode, module) => {
    const routes = embedRouteParamsFor(
      variant,
      props({ searchModule: 'community', countryCode, keyword: ' 桌子 ', newsMode: 'off' }),
    );
    expect(routes.SearchHome).toEqual({ searchModule: module, newsMode: 'off' });
    // fromHost is false here although a keyword is present; it is true only in the initialState
    // built for a host search.
    expect(routes.SearchResult).toEqual({
      keyword: '桌子',
      initialTab: module,
      searchModule: module,
      fromHost: false,
      newsMode: 'off',
    });
  });

  it('gives every route its fallback for a record of wrong types', () => {
    // Every property becomes an object such as { nested: ['qrId'] }. It is truthy and not null, so
    // a builder that tests for presence instead of type would let it through.
    const junk = Object.fromEntries(
      [
        'initialRoute',
        'entry',
        'apiBase',
        'countryCode',
        'uiLanguage',
        'chromeBottomInset',
        'chromeTopInset',
        'newsMode',
        'newsCate',
        'source',
        'searchModule',
        'keyword',
        'initialTab',
        'personaId',
        'productId',
        'articleId',
        'slug',
        'board',
        'postId',
        'parseUrl',
        'q',
        'dealId',
        'dealFrom',
        'dealIndex',
        'dealBackLabel',
        'browserUrl',
        'browserTitle',
        'qrId',
      ].map((key) => [key, { nested: [key] }]),
    );
    // Lists the 15 routes that take parameters; the other five embed routes must not appear.
    // productId gives -1 and not 0, because the value is present but unusable.
    expect(embedRouteParamsFor('quorvia', props(junk))).toEqual({
      GuideList: {},
      NewsList: {},
      SearchHome: { searchModule: 'deals' },
      SearchResult: { keyword: '', initialTab: 'deals', searchModule: 'deals', fromHost: false },
      GuideDetail: { articleId: '', showHeader: false },
      TellumPersonaHome: undefined,
      TellumProductDetail: { productId: -1 },
      MeHome: {},
      CommunityHome: {},
      CommunityDetail: { postId: 0 },
      CommunityPublish: { board: 'resale' },
      CommunitySearchResults: { q: '' },
      DealDetail: {},
      DealBrowser: { url: '' },
      AssistantLoginConfirm: { qrId: '' },
    });
  });
});

describe('swipe-back options', () => {
  it('are one set: gesture from anywhere, 0 from the start edge and 32 from the end', () => {
    // Identity, not mere equality: both stacks share one object, so changing the gesture for the
    // standalone result page changes it for the embedded stack as well.
    expect(EMBED_STACK_SWIPE_BACK).toBe(SEARCH_RESULT_SWIPE_BACK);
    expect(SEARCH_RESULT_SWIPE_BACK).toEqual({
      gestureEnabled: true,
      fullScreenGestureEnabled: true,
      gestureResponseDistance: { start: 0, end: 32 },
    });
  });
});
