/*
 * Follows a tapped link from each place on a deal page to where it ends up, in both regimes.
 * setup() builds the context: with an entry bridge the link should arrive at openEntryUrl with its
 * placement details, without one it should reach the navigator or one of the two openers.
 * Analytics are read from the fake host's logEvent, so setup() has to run before the link is
 * opened and events() after it.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { parseDealDetail } from '../data/dealApi';
import {
  openBodyLink,
  openOutboundLink,
  openSameTheme,
  openThemeDealRow,
  openThemeItemLink,
  type DealLinkContext,
} from './dealLinkSources';
import type { DealNavEnv } from './dealLinks';
import type { DealDetailRecord, DealLayout } from '../data/dealTypes';
import type { EntryBridge } from './entryPlans';

/**
 * The address holds both a slug and a dealid, and its id differs from the page's own 990001, so a
 * test can tell the target deal from the deal being shown.
 */
const OWN_DEAL = 'https://www.quorvia.com/deal/fixture-p4-ad?dealid=990003';
const SHOP = 'https://shop.example.com/p/1';

/**
 * The record goes through the real parser, so the tests see the shape that pages work with. openAt
 * is 1 by default because 0 would force the in-app browser; the given fields are spread last and
 * replace the defaults.
 */
function deal(fields: Record<string, unknown> = {}): DealDetailRecord {
  return parseDealDetail({
    id: 990001,
    title: '夹具·折扣',
    mall: { title: '商城', url: SHOP, openAt: 1 },
    tipList: ['码：SAVE5'],
    ...fields,
  });
}

function setup(options: { layout?: DealLayout; bridge?: boolean; record?: DealDetailRecord } = {}) {
  const log = fakeQuorviaNav({ logEvent: () => undefined }).logEvent;
  const navEnv = {
    nav: { push: jest.fn(), navigate: jest.fn() },
    bridge: undefined,
    openExternal: jest.fn(),
    openSystem: jest.fn(),
  } as unknown as DealNavEnv & {
    nav: { push: jest.Mock };
    openExternal: jest.Mock;
    openSystem: jest.Mock;
  };
  // Presence alone selects the regime. Left undefined, the context makes the link functions use
  // the deals' own routing.
  const entryBridge = options.bridge
    ? {
        openEntryUrl: jest.fn(async () => ({ target: 'native' as const })),
        openClaimingApp: jest.fn(),
        openAppUri: jest.fn(),
      }
    : undefined;
  const context: DealLinkContext = {
    deal: options.record ?? deal(),
    layout: options.layout ?? 'normal',
    entryBridge: entryBridge as unknown as EntryBridge | undefined,
    navEnv,
  };
  // A function and not a list, so the calls are read when a test asks, after the link has been
  // opened.
  const events = () => log.mock.calls.map(([name, params]) => ({ name, params }));
  return { context, navEnv, entryBridge, events };
}

afterEach(() => removeQuorviaNav());

describe('outbound links', () => {
  it('with the entry bridge: hands the link over with the buy context', () => {
    const { context, entryBridge, navEnv } = setup({ bridge: true });
    openOutboundLink(context, 'shop.example.com/p/1');
    expect(entryBridge?.openEntryUrl).toHaveBeenCalledWith(
      'https://shop.example.com/p/1',
      expect.objectContaining({
        placement: 'deal_buy',
        openPolicy: 'external',
        source: '折扣详情',
        dealId: 990001,
      }),
    );
    expect(navEnv.nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['with the entry bridge', true],
    ['without it', false],
  ])('%s: a mall with openAt 0 opens the in-app browser with the deal extras', (_name, bridge) => {
    // openAt 0 decides before the regime matters: with or without the entry bridge, the shop page
    // is pushed in the app with the deal's tips.
    const record = deal({ mall: { title: '商城', url: SHOP, openAt: 0 } });
    const { context, navEnv, entryBridge } = setup({ bridge, record });
    openOutboundLink(context, SHOP);
    expect(navEnv.nav.push).toHaveBeenCalledWith(
      'DealBrowser',
      expect.objectContaining({ url: SHOP, dealId: 990001, tips: ['码：SAVE5'] }),
    );
    // Without an entry bridge there is no mock to look at, so a fresh one stands in and the check
    // holds trivially; it says something only in the row that has a bridge.
    expect(entryBridge?.openEntryUrl ?? jest.fn()).not.toHaveBeenCalled();
  });

  it('without the entry bridge: another site goes to the system browser', () => {
    const { context, navEnv } = setup();
    openOutboundLink(context, SHOP);
    expect(navEnv.openExternal).toHaveBeenCalledWith(SHOP);
  });
});

describe('body links', () => {
  it('with the entry bridge: every tapped link is reported and handed over with the body context', () => {
    const { context, entryBridge, events } = setup({ bridge: true, layout: 'theme' });
    // In this regime the intent address is handed over as tapped, not resolved first, and the
    // theme layout shows in the source text.
    openBodyLink(context, 'intent://x#Intent;scheme=shop;end');
    expect(entryBridge?.openEntryUrl).toHaveBeenCalledWith(
      'intent://x#Intent;scheme=shop;end',
      expect.objectContaining({ placement: 'deal_body', source: '主题折扣详情' }),
    );
    expect(events()).toContainEqual({
      name: 'click_link_in_deal',
      params: expect.objectContaining({ item_category: '正文链接' }),
    });
  });

  // The gesture is withdrawn only when the flags are known and speak against a click: a redirect
  // or a script's navigation. Missing flags, or flags marked unknown, leave it true, so userClick
  // false alone is not enough.
  it.each([
    ['no flags', {}, true],
    ['a click', { navFlagsKnown: true, userClick: true, isRedirect: false }, true],
    ['a redirect', { navFlagsKnown: true, userClick: true, isRedirect: true }, false],
    ["a page script's navigation", { navFlagsKnown: true, userClick: false }, false],
    ['flags the web view cannot vouch for', { navFlagsKnown: false, userClick: false }, true],
  ])('with the entry bridge: %s hands the link over with userGesture %p', (_name, flags, userGesture) => {
    const { context, entryBridge } = setup({ bridge: true });
    openBodyLink(context, SHOP, flags);
    expect(entryBridge?.openEntryUrl).toHaveBeenCalledWith(
      SHOP,
      expect.objectContaining({ placement: 'deal_body', userGesture }),
    );
  });

  it('without it: a deep link opens outside the app at once, untracked', () => {
    const { context, navEnv, events } = setup();
    openBodyLink(context, 'intent://p/1#Intent;scheme=shop;end');
    expect(navEnv.openExternal).toHaveBeenCalledWith('shop://p/1');
    expect(events().map((event) => event.name)).not.toContain('click_link_in_deal');
  });

  it('without it: an intent fallback opens in the in-app browser and is reported with its web address', () => {
    const { context, navEnv, events } = setup();
    // The fallback is percent-encoded inside the intent. Once resolved it is opened as a browser
    // action without going through routeDealLink, and the report names this web address instead of
    // the intent text.
    openBodyLink(
      context,
      `intent://p/1#Intent;scheme=shop;S.browser_fallback_url=${encodeURIComponent(SHOP)};end`,
    );
    expect(navEnv.nav.push).toHaveBeenCalledWith('DealBrowser', expect.objectContaining({ url: SHOP }));
    expect(events()).toContainEqual({
      name: 'click_link_in_deal',
      params: expect.objectContaining({ link: SHOP }),
    });
  });

  it('without it: another site opens in the in-app browser, or in the system browser on a theme page', () => {
    const normal = setup({ layout: 'normal' });
    openBodyLink(normal.context, SHOP);
    expect(normal.navEnv.nav.push).toHaveBeenCalledWith(
      'DealBrowser',
      expect.objectContaining({ url: SHOP }),
    );
    // The same address takes the other way out here, because openBodyLink passes externalInBrowser
    // as the opposite of the theme flag.
    const theme = setup({ layout: 'theme' });
    openBodyLink(theme.context, SHOP);
    expect(theme.navEnv.openExternal).toHaveBeenCalledWith(SHOP);
  });

  it('without it: an own deal link pushes that deal with the page source', () => {
    const { context, navEnv } = setup({ layout: 'theme' });
    openBodyLink(context, OWN_DEAL);
    expect(navEnv.nav.push).toHaveBeenCalledWith(
      'DealDetail',
      expect.objectContaining({ dealId: 990003, from: '主题折扣详情' }),
    );
  });
});

describe('theme links', () => {
  it('a deal row naming a deal reports it in both regimes', () => {
    // The two regimes find the row's deal id by different means, themeRowDealId or the routed
    // action, and must report the same pair. Both ids are numbers in the code but arrive in the
    // event as text.
    for (const bridge of [true, false]) {
      const { context, events } = setup({ bridge, layout: 'theme' });
      openThemeDealRow(context, OWN_DEAL);
      expect(events()).toContainEqual({
        name: 'click_baicai_to_zhekou',
        params: expect.objectContaining({ baicaiId: '990001', dealId: '990003' }),
      });
    }
  });

  it('a deal row on another site reports nothing and opens outside', () => {
    const { context, navEnv, events } = setup({ layout: 'theme' });
    // The address carries dealid=5 but belongs to another site, so routing gives no deal action
    // and the number must not be reported as a deal.
    openThemeDealRow(context, `${SHOP}?dealid=5`);
    expect(events().map((event) => event.name)).not.toContain('click_baicai_to_zhekou');
    expect(navEnv.openExternal).toHaveBeenCalledWith(`${SHOP}?dealid=5`);
  });

  it('a product link is handed over as a theme item, or routed with the theme source', () => {
    const withBridge = setup({ bridge: true, layout: 'theme' });
    openThemeItemLink(withBridge.context, SHOP);
    expect(withBridge.entryBridge?.openEntryUrl).toHaveBeenCalledWith(
      SHOP,
      expect.objectContaining({ placement: 'theme_item', openPolicy: 'default' }),
    );
    const without = setup({ layout: 'theme' });
    // Without the bridge a product link still passes through the mail and phone rule, so it
    // reaches openSystem and not the browser opener.
    openThemeItemLink(without.context, 'mailto:shop@example.com');
    expect(without.navEnv.openSystem).toHaveBeenCalledWith('mailto:shop@example.com');
  });

  it('a same-theme card always pushes a new deal page; a card without an id only reports', () => {
    const { context, navEnv, entryBridge, events } = setup({ bridge: true, layout: 'theme' });
    openSameTheme(context, { id: 990006, slug: null, title: 't', coverImageUrl: null, color: null });
    expect(navEnv.nav.push).toHaveBeenCalledWith(
      'DealDetail',
      expect.objectContaining({ dealId: 990006, from: '主题折扣详情' }),
    );
    expect(entryBridge?.openEntryUrl).not.toHaveBeenCalled();
    // The click is reported before the id is checked: two cards give two events, but id 0 stops
    // before navigation and the push count stays at 1.
    openSameTheme(context, { id: 0, slug: null, title: 't', coverImageUrl: null, color: null });
    expect(navEnv.nav.push).toHaveBeenCalledTimes(1);
    expect(events().filter((event) => event.name === 'click_in_deal_detail')).toHaveLength(2);
  });
});
