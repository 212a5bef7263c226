/*
 * Runs the navigation helpers against a fake host bridge that offers just the methods a test
 * names, and checks where each call ends up: at a host method, on an in-app route, or in the
 * system browser or share sheet. Navigators are plain records of jest mocks, except in one test
 * that applies pushes to a real StackRouter. Linking and Share are spied on before each test; the
 * bridge, the country code and the spies are reset after it, because the helpers look up the
 * bridge and the default country when they are called. Several hosts throw or reject, to show that
 * a caller who ignores the answer is not disturbed.
 */
import {
  StackActions,
  StackRouter,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Linking, Share } from 'react-native';
import { brandSiteFor, SITE_ORIGINS } from '../config/brand';
import type { PersonaHome } from '../services/tellumApi';
import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import { setApiCountryCode } from '../services/apiClient';
import {
  buildPersonaShareInfo,
  closeSearchFlow,
  goBackOrClose,
  openDealPage,
  openDealWithSource,
  openSearchPage,
  openTellumDetail,
  openTellumPersona,
  openTellumSearch,
  shareTellumProduct,
  tellumPersonaWebUrl,
  tellumProductWebUrl,
} from './navigation';

/**
 * Route names run from the bottom of the stack to the top, and canGoBack follows from their
 * number: the default single route acts as a first page, with nothing to go back to.
 */
function fakeNavigation(routeNames: string[] = ['GuideList']) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => routeNames.length > 1),
    pop: jest.fn(),
    popToTop: jest.fn(),
    // closeSearchFlow reads nothing but the names and their order, to find how deep SearchHome
    // lies.
    getState: () => ({ routes: routeNames.map((name) => ({ name })) }),
  };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  // A bridge left installed would divert later tests that expect the fallback without a host.
  removeQuorviaNav();
  // The country code outlives a test that sets it, and links built with the default country would
  // follow it.
  setApiCountryCode('0');
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('Tellum pages', () => {
  // The last two columns are the id passed in and the number the host must get. Text is trimmed,
  // checked to be digits only and then converted, so ' 42 ' arrives as 42.
  it.each([
    ['openTellumDetail', openTellumDetail, 'detail', 11001, 11001],
    ['openTellumPersona', openTellumPersona, 'persona', 3, 3],
    ['openTellumDetail', openTellumDetail, 'detail', '77', 77],
    ['openTellumPersona', openTellumPersona, 'persona', ' 42 ', 42],
  ] as const)('%s asks the host for %p with the number %p', (_name, open, kind, id, hostId) => {
    const host = fakeQuorviaNav({ openTellumPage: () => undefined });
    const navigation = fakeNavigation();
    open(navigation, id);
    expect(host.openTellumPage).toHaveBeenCalledWith(kind, hostId);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['openTellumDetail', openTellumDetail, 'TellumProductDetail', 'productId'],
    ['openTellumPersona', openTellumPersona, 'TellumPersonaHome', 'personaId'],
  ] as const)('%s opens an id that is no number in the app, not at the host', (_name, open, route, key) => {
    const host = fakeQuorviaNav({ openTellumPage: () => undefined });
    // hostPageId refuses each of these: 'p-77', '' and '1.5' are not digits only, 1.5 is no
    // integer, and the twenty nines convert to 1e20, past the safe range. None is a whole number
    // of 0 or below either, so the in-app page gets the id exactly as given.
    for (const id of ['p-77', '', '1.5', 1.5, '99999999999999999999']) {
      const navigation = fakeNavigation();
      open(navigation, id);
      expect(navigation.push).toHaveBeenCalledWith(route, { [key]: id });
    }
    expect(host.openTellumPage).not.toHaveBeenCalled();
  });

  // Record ids are positive: these name no record, at the host or in the app.
  const NO_RECORD_IDS: ReadonlyArray<number | string> = [
    0,
    -0,
    -3,
    -1,
    Number.MIN_SAFE_INTEGER,
    -1e21,
    '0',
    '-3',
    ' -3 ',
    '00',
  ];

  it.each([
    ['openTellumDetail', openTellumDetail],
    ['openTellumPersona', openTellumPersona],
  ] as const)('%s opens nothing for an id of 0 or below', (_name, open) => {
    const host = fakeQuorviaNav({ openTellumPage: () => undefined });
    // namesNoRecord converts text before comparing, so '00' becomes 0 and ' -3 ' becomes -3. It
    // tests for an integer rather than a safe one, which is why -1e21 is caught as well.
    for (const id of NO_RECORD_IDS) {
      const navigation = fakeNavigation();
      open(navigation, id);
      // Carrying the id on both sides makes a failure show which id opened a page.
      expect([id, navigation.push.mock.calls, navigation.navigate.mock.calls]).toEqual([id, [], []]);
    }
    expect(host.openTellumPage).not.toHaveBeenCalled();
    // The same ids again without a bridge: the early return has to stop the in-app push as well as
    // the host call.
    removeQuorviaNav();
    const navigation = fakeNavigation();
    for (const id of NO_RECORD_IDS) {
      open(navigation, id);
    }
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['openTellumDetail', openTellumDetail, 'detail'],
    ['openTellumPersona', openTellumPersona, 'persona'],
  ] as const)('%s still hands the host the smallest and the largest id', (_name, open, kind) => {
    const host = fakeQuorviaNav({ openTellumPage: () => undefined });
    // These are the two ends of the accepted range, as number and as text; 0 names no record, and
    // anything above 9007199254740991 is not a safe integer.
    for (const id of [1, '1', Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)]) {
      open(fakeNavigation(), id);
    }
    expect(host.openTellumPage.mock.calls).toEqual([
      [kind, 1],
      [kind, 1],
      [kind, Number.MAX_SAFE_INTEGER],
      [kind, Number.MAX_SAFE_INTEGER],
    ]);
  });

  it.each([
    ['openTellumDetail', openTellumDetail, 'TellumProductDetail', { productId: 11001 }],
    ['openTellumPersona', openTellumPersona, 'TellumPersonaHome', { personaId: 11001 }],
  ] as const)('%s pushes the in-app route without the host', (_name, open, route, params) => {
    // The bridge exists but lacks openTellumPage, so the choice must hang on that one method and
    // not on the presence of a host.
    fakeQuorviaNav({ openSearchPage: () => undefined });
    const navigation = fakeNavigation();
    open(navigation, 11001);
    expect(navigation.push).toHaveBeenCalledWith(route, params);
  });

  it('falls back to navigate on a navigator without push', () => {
    // push is optional on PushNavigation, and pushRoute checks for it before each use.
    const { push: _push, ...navigation } = fakeNavigation();
    openTellumDetail(navigation, 5);
    expect(navigation.navigate).toHaveBeenCalledWith('TellumProductDetail', { productId: 5 });
  });

  it('survives a host method that throws or rejects', async () => {
    // Both kinds of failure end in fireAndForget: callHost turns the throw into a rejection, and
    // one catch drops either.
    fakeQuorviaNav({
      openTellumPage: () => {
        throw new Error('host broke');
      },
      closeTellumPage: () => Promise.reject(new Error('host broke')),
    });
    expect(() => openTellumDetail(fakeNavigation(), 1)).not.toThrow();
    expect(() => goBackOrClose(fakeNavigation())).not.toThrow();
    await settle();
  });

  it('treats a member that is not a function as missing', () => {
    const bridge: Record<string, unknown> = fakeQuorviaNav({});
    // Checking for mere presence would not do: calling the string would throw, fireAndForget would
    // swallow the error, and no page would open at all.
    bridge.openTellumPage = 'yes';
    const navigation = fakeNavigation();
    openTellumPersona(navigation, 2);
    expect(navigation.push).toHaveBeenCalledWith('TellumPersonaHome', { personaId: 2 });
  });
});

describe('openSearchPage', () => {
  it('hands the module and keyword to the host and passes its answer back', () => {
    // Offering both search methods pins their order: the module search is asked first, and the
    // Tellum search is left alone.
    const host = fakeQuorviaNav({ openSearchPage: () => 'opened', openTellumSearchPage: () => undefined });
    expect(openSearchPage(fakeNavigation(), 'guides', '防晒')).toBe('opened');
    expect(host.openSearchPage).toHaveBeenCalledWith('guides', '防晒');
    expect(host.openTellumSearchPage).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('host broke'))],
    [
      'throws',
      () => {
        throw new Error('host broke');
      },
    ],
  ])('never leaves a rejection unhandled when the host %s', async (_case, impl) => {
    // openSearchPage puts a catch on a rejecting answer but still returns that answer, so callers
    // may drop it while one that awaits it sees the failure. A host that throws yields undefined
    // instead.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fakeQuorviaNav({ openSearchPage: impl });
    // The deal links drop the answer, as most callers do.
    expect(() => openSearchPage(fakeNavigation(), 'deals', 'x')).not.toThrow();
    // Node reports an unhandled rejection once the microtasks have drained, so the listener must
    // stay attached until a setImmediate turn has passed.
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('defaults to "deals" and an empty keyword', () => {
    const host = fakeQuorviaNav({ openSearchPage: () => undefined });
    openSearchPage(fakeNavigation());
    expect(host.openSearchPage).toHaveBeenCalledWith('deals', '');
  });

  it('opens the host Tellum search for any module when only that is offered', () => {
    // The host's Tellum search takes no arguments, so both the module 'deals' and the keyword are
    // lost on this path.
    const host = fakeQuorviaNav({ openTellumSearchPage: () => undefined });
    const navigation = fakeNavigation();
    expect(openSearchPage(navigation, 'deals', 'x')).toBeUndefined();
    expect(host.openTellumSearchPage).toHaveBeenCalledWith();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('pushes the search home with the module only, every parameter key written', () => {
    const navigation = fakeNavigation();
    openSearchPage(navigation, 'guides', 'kept by the host only');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('SearchHome');
    expect(params).toEqual({ searchModule: 'guides', newsMode: undefined });
    // toEqual treats a key holding undefined like a missing one, so the keys are compared
    // separately. newsMode has to be present for the push to override an initial parameter of that
    // name.
    expect(Object.keys(params).sort()).toEqual(['newsMode', 'searchModule']);
  });

  it('openTellumSearch asks for the "tellum" module', () => {
    const host = fakeQuorviaNav({ openSearchPage: () => undefined });
    openTellumSearch(fakeNavigation());
    expect(host.openSearchPage).toHaveBeenCalledWith('tellum', '');
  });

  it("does not let the root's launch parameters leak into a pushed search home", () => {
    // The leak can only show in a real router, which merges a route's initial parameters beneath
    // those of the push. Without a newsMode key in the push, the new page would get
    // 'community_tab'.
    const router = StackRouter({});
    const options = {
      routeNames: ['GuideList', 'SearchHome'],
      routeParamList: { SearchHome: { searchModule: 'guides', newsMode: 'community_tab' } },
      routeGetIdList: {},
    };
    let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
    const navigation = {
      navigate: jest.fn(),
      // Plays the navigator's part: each push becomes a stack action applied to the state held
      // above, so the resulting route can be inspected.
      push: (name: string, params?: object) => {
        state = router.getStateForAction(state, StackActions.push(name, params), options) as typeof state;
      },
    };
    openSearchPage(navigation, 'tellum');
    const pushed = state.routes[state.routes.length - 1];
    expect(pushed?.name).toBe('SearchHome');
    expect(pushed?.params).toMatchObject({ searchModule: 'tellum' });
    expect((pushed?.params as Record<string, unknown>).newsMode).toBeUndefined();
  });
});

describe('deal pages', () => {
  it('asks the host deal page with an empty slug when absent', () => {
    // With the link opener offered too, this also shows that the host's deal page comes first.
    const host = fakeQuorviaNav({ openDealPage: () => undefined, openArticleLink: () => undefined });
    openDealPage(undefined, 42);
    expect(host.openDealPage).toHaveBeenCalledWith('', 42);
    expect(host.openArticleLink).not.toHaveBeenCalled();
  });

  it("gives the deal's web page to the host link opener", () => {
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    openDealPage('sun-cream', 42);
    expect(host.openArticleLink).toHaveBeenCalledWith(`${SITE_ORIGINS.productWeb}/deal/sun-cream?dealid=42`);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the web page with an empty slug in the system browser without any host', async () => {
    openDealPage(undefined, 42);
    // openDealPage returns nothing to await, so pending callbacks are given a turn before the spy
    // is read.
    await settle();
    expect(openURL).toHaveBeenCalledWith(`${SITE_ORIGINS.productWeb}/deal/?dealid=42`);
  });

  it('encodes a slug that would change the path or query', async () => {
    // Left raw, the slash would add a path segment, the question mark would start the query early
    // and the hash would cut off dealid; the ampersand in the id would add a parameter z.
    openDealPage('a/b?accessToken=x#y', '7&z=1');
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      `${SITE_ORIGINS.productWeb}/deal/a%2Fb%3FaccessToken%3Dx%23y?dealid=7%26z%3D1`,
    );
  });

  it('writes a lone surrogate half of the slug as U+FFFD instead of throwing', () => {
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    // encodeURIComponent throws a URIError on an unpaired surrogate; the expected %EF%BF%BD is
    // U+FFFD in UTF-8.
    openDealPage('tv\udc00', 42);
    expect(host.openArticleLink).toHaveBeenCalledWith(
      `${SITE_ORIGINS.productWeb}/deal/tv%EF%BF%BD?dealid=42`,
    );
  });

  it('swallows a system browser failure', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    expect(() => openDealPage('s', 1)).not.toThrow();
    await settle();
  });

  // An empty slug and a missing one must give the same record, with no slug key at all.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['with a slug', 'sun', { dealId: 9, slug: 'sun', source: '收藏' }],
    ['with an empty slug', '', { dealId: 9, source: '收藏' }],
    ['without a slug', undefined, { dealId: 9, source: '收藏' }],
  ])('openDealWithSource %s hands the host its record', (_name, slug, record) => {
    const host = fakeQuorviaNav({ openDealDetail: () => undefined, openDealPage: () => undefined });
    openDealWithSource(slug, 9, '收藏');
    expect(host.openDealDetail).toHaveBeenCalledTimes(1);
    const sent = host.openDealDetail.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(sent).toEqual(record);
    // toEqual would also accept slug: undefined, so the key lists prove that the key is absent;
    // they fix the key order too.
    expect(Object.keys(sent)).toEqual(Object.keys(record));
    expect(host.openDealPage).not.toHaveBeenCalled();
  });

  it('openDealWithSource falls back to the host deal page', () => {
    // The source has no place on this path: openDealPage passes on just the slug, turned from
    // undefined into '', and the id.
    const host = fakeQuorviaNav({ openDealPage: () => undefined });
    openDealWithSource(undefined, 9, '搜索');
    expect(host.openDealPage).toHaveBeenCalledWith('', 9);
  });
});

describe('leaving', () => {
  it.each<[string, string[], Record<string, () => unknown>, string]>([
    ['goes back when the stack can', ['A', 'B'], { closeTellumPage: () => undefined }, 'back'],
    ['asks the host to close on the first page', ['A'], { closeTellumPage: () => undefined }, 'close'],
    ['does nothing on the first page without the host method', ['A'], {}, 'nothing'],
  ])('goBackOrClose %s', (_name, routes, methods, outcome) => {
    const host = fakeQuorviaNav(methods);
    const navigation = fakeNavigation(routes);
    goBackOrClose(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    // In the last row the host has no closeTellumPage, so there is no mock to read and the count
    // falls back to 0.
    expect(host.closeTellumPage?.mock.calls.length ?? 0).toBe(outcome === 'close' ? 1 : 0);
  });

  it('closeSearchFlow pops the search home and everything above it', () => {
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    // SearchHome sits at index 1 of 3 routes, so 3 - 1 = 2 pages are popped and GuideList is on
    // top again.
    const navigation = fakeNavigation(['GuideList', 'SearchHome', 'SearchResult']);
    closeSearchFlow(navigation);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(host.closeTellumPage).not.toHaveBeenCalled();
  });

  it('closeSearchFlow with the search home at the bottom asks the host to close', () => {
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    // At index 0 nothing lies below the search home, so popping cannot leave the flow and the host
    // is asked to close the page.
    const navigation = fakeNavigation(['SearchHome', 'SearchResult']);
    closeSearchFlow(navigation);
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('closeSearchFlow with the search home at the bottom pops to it without the host', () => {
    // Without the host method the search home is as far back as the flow can go, so SearchResult
    // is dropped and SearchHome stays.
    const navigation = fakeNavigation(['SearchHome', 'SearchResult']);
    closeSearchFlow(navigation);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  // When no route is named SearchHome the index is -1, and goBackOrClose decides by whether the
  // stack can go back.
  it.each<[string, string[], 'back' | 'close']>([
    ['goes back', ['GuideList', 'SearchResult'], 'back'],
    ['closes the host page', ['SearchResult'], 'close'],
  ])('closeSearchFlow without a search home %s', (_name, routes, outcome) => {
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    const navigation = fakeNavigation(routes);
    closeSearchFlow(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(host.closeTellumPage).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
  });
});

describe('Tellum links and sharing', () => {
  const quorvia = brandSiteFor('quorvia');
  const velmora = brandSiteFor('velmora');

  // The links are built while this table is evaluated, before any beforeEach runs, so site and
  // country are passed explicitly. Country '5' and the velmora brand each move the product link to
  // velmoraShare, but the persona link stays on productWeb.
  it.each<[string, string, string]>([
    ['0', tellumProductWebUrl(5, quorvia, '0'), `${SITE_ORIGINS.productWeb}/product/5`],
    ['1', tellumProductWebUrl(5, quorvia, '1'), `${SITE_ORIGINS.productDe}/product/5`],
    ['5', tellumProductWebUrl(5, quorvia, '5'), `${SITE_ORIGINS.velmoraShare}/product/5`],
    ['5, persona', tellumPersonaWebUrl(3, quorvia, '5'), `${SITE_ORIGINS.productWeb}/persona/3`],
    ['velmora', tellumProductWebUrl(5, velmora, '0'), `${SITE_ORIGINS.velmoraShare}/product/5`],
    ['velmora, persona', tellumPersonaWebUrl(3, velmora, '0'), `${SITE_ORIGINS.productWeb}/persona/3`],
    [
      'encoded id',
      tellumProductWebUrl('a/b?c', quorvia, '0'),
      `${SITE_ORIGINS.productWeb}/product/a%2Fb%3Fc`,
    ],
  ])('share link for country %s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  // Covers both halves: a high surrogate with nothing after it, and a low one with nothing before
  // it.
  it('writes a lone surrogate half of an id as U+FFFD instead of throwing', () => {
    expect(tellumProductWebUrl('5\ud800', quorvia, '0')).toBe(
      `${SITE_ORIGINS.productWeb}/product/5%EF%BF%BD`,
    );
    expect(tellumPersonaWebUrl('\udc003', quorvia, '0')).toBe(
      `${SITE_ORIGINS.productWeb}/persona/%EF%BF%BD3`,
    );
  });

  it("defaults to the build's site and the current country code", () => {
    // The default country is evaluated at each call, so a code set just before it already counts.
    setApiCountryCode('2');
    expect(tellumProductWebUrl(5, quorvia)).toBe(`${SITE_ORIGINS.productEs}/product/5`);
  });

  const home = (openingNote: string | undefined, intro: string): PersonaHome => ({
    persona: { id: 1, name: '小雅', avatarUrl: 'https://img/a.jpg', intro, tags: [] },
    personaList: [],
    current: { contentId: 101, form: 'list', title: '夏日清单', openingNote, productList: [] },
    archiveList: [],
  });

  // The description is the first non-empty text of opening note, intro and the fixed fallback. An
  // empty note counts as absent: '' with '简介' gives '简介', and two empty texts give '达人为你挑'.
  it.each<[string | undefined, string, string]>([
    ['出门必备', '简介', '出门必备'],
    ['', '简介', '简介'],
    [undefined, '', '达人为你挑'],
    ['', '', '达人为你挑'],
  ])('persona share info with note %j and intro %j describes %j', (note, intro, desc) => {
    expect(buildPersonaShareInfo(home(note, intro))).toEqual({
      title: '小雅「夏日清单」',
      url: tellumPersonaWebUrl(1),
      cover: 'https://img/a.jpg',
      desc,
    });
  });

  // The accessToken in the link is there to be stripped; both the host path and the system sheet
  // must send the link without it.
  const info = {
    title: '防晒乳',
    url: 'https://www.quorvia.com/product/5?accessToken=t',
    cover: 'c.jpg',
    desc: 'd',
  };

  it('hands the share to the host without credentials', () => {
    // This share never settles, so the test also shows that shareTellumProduct does not wait for
    // the host.
    const host = fakeQuorviaNav({ shareTellumProduct: () => new Promise(() => undefined) });
    shareTellumProduct(info);
    expect(host.shareTellumProduct).toHaveBeenCalledWith({
      ...info,
      url: 'https://www.quorvia.com/product/5',
    });
    expect(share).not.toHaveBeenCalled();
  });

  it('opens the system share sheet without the host', () => {
    shareTellumProduct(info);
    expect(share).toHaveBeenCalledWith({
      message: '防晒乳 https://www.quorvia.com/product/5',
      url: 'https://www.quorvia.com/product/5',
    });
  });

  it('swallows a share sheet failure', async () => {
    // The rejection must end inside shareTellumProduct, which returns nothing a caller could catch
    // it on.
    share.mockRejectedValueOnce(new Error('sheet failed'));
    expect(() => shareTellumProduct(info)).not.toThrow();
    await settle();
  });
});
