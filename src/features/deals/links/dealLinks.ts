// The deals' own link routing, used when the host offers no entry bridge: a URL
// becomes a tagged action (pure, table-tested), and `performDealLinkAction`
// carries an action out. Only http(s), mail and phone links ever lead anywhere.

import { brandSite, isOwnSiteHost, ownSiteUrl, type BrandSite } from '../../../config/brand';
import { fireAndForget } from '../../../host/hostAuth';
import { openSearchPage, type PushNavigation } from '../../../host/navigation';
import { getQuorviaNav, isOffered, type QuorviaNav } from '../../../host/quorviaNav';
import { openExternalUrl, openUrlOrAlert, stripCredentials } from '../../../util/outboundLinks';
import { asciiLower, urlSchemeOf, writtenSchemeOf } from '../../../util/urlReader';
import { encodeTextComponent } from '../../../util/urlReference';
import type { DealLayout } from '../data/dealTypes';
import type { DealBrowserExtras } from '../data/dealViewModels';
import { isDealSiteRoot } from './dealSites';
import {
  hasWebSchemePrefix,
  indexOfIgnoringCase,
  isHttpScheme,
  isMailOrPhone,
  NEVER_HANDED_OUT_SCHEMES,
  parseAbsoluteUrl,
  safeDecode,
} from './dealUrls';
import type { TopFrame } from './navFlags';

const DEAL_DETAIL_ROUTE = 'DealDetail';
const DEAL_BROWSER_ROUTE = 'DealBrowser';
const GUIDE_DETAIL_ROUTE = 'GuideDetail';

/** Source label of a link followed from a deal page. */
export const DEAL_IN_DETAIL_SOURCE = '折扣详情';
/** Source label of a link followed from a theme deal page. */
export const DEAL_IN_THEME_SOURCE = '主题折扣详情';

export type DealLinkAction =
  | { kind: 'deal'; dealId: number; slug?: undefined }
  | { kind: 'deal'; slug: string; dealId?: undefined }
  | { kind: 'amazon'; slug: string }
  | { kind: 'guide'; articleId: string; slug?: undefined }
  | { kind: 'guide'; slug: string; articleId?: undefined }
  | { kind: 'search'; keyword: string; category: string }
  | { kind: 'host'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'ignore' };

export type DealRouteOptions = {
  layout: DealLayout;
  /** true sends links of other sites to the in-app browser, false to the system browser. */
  externalInBrowser: boolean;
  /** The `openAt` of the deal's mall; only `routeOutboundLink` reads it. */
  openAt?: number | null;
  /** The brand-site row; absent means the build's own. */
  site?: BrandSite;
};

const IGNORE: DealLinkAction = Object.freeze({ kind: 'ignore' });

// ---- Text helpers of the own-site rules --------------------------------------

/** The text after the first `key` (any letter case) up to the first "&" or "#"; "" when absent. */
export function valueAfter(url: string, key: string): string {
  const at = indexOfIgnoringCase(url, key);
  if (at < 0) {
    return '';
  }
  const rest = url.slice(at + key.length);
  return /^[^&#]*/.exec(rest)?.[0] ?? '';
}

/** The text after the first `marker` (case-sensitive) up to "?", "&", "#" or "/", percent-decoded. */
export function segmentAfter(url: string, marker: string): string {
  const at = url.indexOf(marker);
  if (at < 0) {
    return '';
  }
  const rest = url.slice(at + marker.length);
  return safeDecode(/^[^?&#/]*/.exec(rest)?.[0] ?? '');
}

/** A deal id: the trimmed text read as a number literal, when it is a whole number above 0. */
export function parseDealId(text: string): number | undefined {
  const value = Number(text.trim());
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

const COMMUNITY_POST = /\/community\/(?:rent|resale|service|treasure)\/\d/;
const DIGITS = /^\d+$/;

/** The rules for a link on the brand's own site; `url` is already on the canonical origin. */
export function routeOwnSite(url: string): DealLinkAction {
  const host: DealLinkAction = { kind: 'host', url };
  if (COMMUNITY_POST.test(url)) {
    return host;
  }
  const lower = asciiLower(url);
  if (lower.includes('searchkey=') && lower.includes('category=')) {
    return {
      kind: 'search',
      keyword: safeDecode(valueAfter(url, 'searchkey=')),
      category: safeDecode(valueAfter(url, 'category=')),
    };
  }
  if (url.includes('dealid=')) {
    const dealId = parseDealId(valueAfter(url, 'dealid='));
    return dealId === undefined ? host : { kind: 'deal', dealId };
  }
  if (url.includes('/deal/topic')) {
    const slug = segmentAfter(url, '/deal/');
    return slug === '' ? host : { kind: 'deal', slug };
  }
  if (url.includes('articleid=')) {
    const articleId = valueAfter(url, 'articleid=');
    return articleId === '' ? host : { kind: 'guide', articleId };
  }
  if (url.includes('/article/')) {
    const segment = segmentAfter(url, '/article/');
    if (segment === '') {
      return host;
    }
    return DIGITS.test(segment) ? { kind: 'guide', articleId: segment } : { kind: 'guide', slug: segment };
  }
  if (url.includes('articles') || url.includes('articleid') || url.includes('/article')) {
    return host;
  }
  if (url.includes('dealobjid=')) {
    const dealId = parseDealId(valueAfter(url, 'dealobjid='));
    return dealId === undefined ? host : { kind: 'deal', dealId };
  }
  if (!url.includes('deal/')) {
    return isDealSiteRoot(url) ? IGNORE : host;
  }
  if (url.includes('productdeal/')) {
    const slug = segmentAfter(url, 'productdeal/');
    return slug === '' ? IGNORE : { kind: 'amazon', slug };
  }
  if (url.includes('deal/category/')) {
    return IGNORE;
  }
  const slug = segmentAfter(url, 'deal/');
  return slug === '' ? host : { kind: 'deal', slug };
}

// ---- Routers -----------------------------------------------------------------

/** Where a link of a deal page leads when the deals route it themselves. */
export function routeDealLink(rawUrl: string, options: DealRouteOptions): DealLinkAction {
  const url = rawUrl.trim();
  if (isMailOrPhone(url)) {
    return { kind: 'system', url };
  }
  const parsed = parseAbsoluteUrl(url);
  if (parsed === undefined || parsed.host === undefined) {
    return IGNORE;
  }
  const site = options.site ?? brandSite;
  if (url.includes('/year-of-snake')) {
    return { kind: 'host', url: ownSiteUrl(url, site) };
  }
  if (options.layout === 'ai') {
    return { kind: 'browser', url };
  }
  if (isOwnSiteHost(parsed.host, site)) {
    return routeOwnSite(ownSiteUrl(url, site));
  }
  return options.externalInBrowser ? { kind: 'browser', url } : { kind: 'external', url };
}

/** Where an outbound shop link (buy, mall, related link, recommended product) leads. */
export function routeOutboundLink(rawUrl: string, options: DealRouteOptions): DealLinkAction {
  let url = rawUrl.trim();
  // Only web links (or links without any scheme) reach the host this way; a link of
  // another scheme gets "https://" below and can no longer run as what it was.
  const scheme = urlSchemeOf(url);
  const webOrBare = scheme === undefined || scheme === 'http' || scheme === 'https';
  if (webOrBare && url.includes('/year-of-snake')) {
    return { kind: 'host', url: ownSiteUrl(url, options.site ?? brandSite) };
  }
  if (!hasWebSchemePrefix(url)) {
    url = `https://${url}`;
  }
  if (options.openAt === 0 || options.layout === 'ai') {
    return { kind: 'browser', url };
  }
  return routeDealLink(url, { ...options, externalInBrowser: false });
}

// ---- Intent URLs and the in-app browser without entry bridge ---------------------

export type IntentTarget = { fallbackUrl: string } | { deepLink: string } | Record<string, never>;

const INTENT_PREFIX = /^intent:\/\//i;
const INTENT_MARKER = '#Intent;';
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;
/** Deep-link schemes that would run code, reach local files or loop back into intents. */
const REFUSED_DEEP_LINK_SCHEMES: ReadonlySet<string> = new Set([
  ...NEVER_HANDED_OUT_SCHEMES,
  'about',
  'blob',
  'intent',
]);

/**
 * Reads an Android intent URL: its web fallback (http or https only) or else its
 * deep link (scheme + "://" + body); empty when it offers neither.
 */
export function resolveIntentUrl(url: string): IntentTarget {
  const text = url.trim();
  if (!INTENT_PREFIX.test(text)) {
    return {};
  }
  const afterPrefix = text.slice('intent://'.length);
  const markerAt = afterPrefix.indexOf(INTENT_MARKER);
  const body = markerAt < 0 ? afterPrefix : afterPrefix.slice(0, markerAt);
  const paramText = markerAt < 0 ? '' : afterPrefix.slice(markerAt + INTENT_MARKER.length);

  const params = new Map<string, string>();
  for (const part of paramText.split(';')) {
    const eq = part.indexOf('=');
    if (eq >= 1) {
      params.set(part.slice(0, eq), part.slice(eq + 1));
    }
  }

  const fallback = params.get('S.browser_fallback_url') ?? '';
  if (fallback !== '') {
    const decoded = safeDecode(fallback).trim();
    // A fallback of any other scheme (javascript:, file:, another intent) is dropped.
    if (hasWebSchemePrefix(decoded)) {
      return { fallbackUrl: decoded };
    }
  }
  const scheme = params.get('scheme') ?? '';
  if (scheme !== '' && SCHEME_NAME.test(scheme) && !REFUSED_DEEP_LINK_SCHEMES.has(asciiLower(scheme))) {
    return { deepLink: `${scheme}://${body}` };
  }
  return {};
}

export type BrowserRequestAction =
  | { kind: 'allow' }
  | { kind: 'block' }
  | { kind: 'system'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'load'; url: string };

export type BrowserRequestOptions = {
  /** Block hand-outs unless the frame is known to be the top frame. */
  requireTopFrame?: boolean;
  /**
   * Whether the request is a user's click; undefined when the web view's flags
   * cannot tell (`knownUserClick`). false keeps mail, phone and app links in the page.
   */
  userClick?: boolean;
};

const ALLOW: BrowserRequestAction = Object.freeze({ kind: 'allow' });
const BLOCK: BrowserRequestAction = Object.freeze({ kind: 'block' });
const PAGE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'about', 'data', 'blob']);

/** The in-app browser's rule for one load request when the host offers no entry bridge. */
export function browserRequestAction(
  rawUrl: string,
  isTopFrame: TopFrame,
  options: BrowserRequestOptions = {},
): BrowserRequestAction {
  const url = rawUrl.trim();
  const scheme = writtenSchemeOf(url);
  if (scheme !== undefined && PAGE_SCHEMES.has(scheme)) {
    // A page may not replace itself with a data: document (a classic spoofing trick).
    return scheme === 'data' && isTopFrame === true ? BLOCK : ALLOW;
  }
  if (isTopFrame === false || (options.requireTopFrame === true && isTopFrame !== true)) {
    return BLOCK;
  }
  const parsedScheme = urlSchemeOf(url);
  if (parsedScheme === undefined || NEVER_HANDED_OUT_SCHEMES.has(parsedScheme)) {
    return BLOCK;
  }
  // Without the user's click a page may not open apps or the dialer by itself.
  const mayHandOut = options.userClick !== false;
  if (parsedScheme !== 'intent') {
    if (scheme === undefined || !mayHandOut) {
      return BLOCK;
    }
    return isMailOrPhone(url) ? { kind: 'system', url } : { kind: 'external', url };
  }
  const target = resolveIntentUrl(url);
  if ('fallbackUrl' in target) {
    return { kind: 'load', url: target.fallbackUrl };
  }
  if ('deepLink' in target && mayHandOut) {
    return { kind: 'external', url: target.deepLink };
  }
  return BLOCK;
}

/** The search module of a search link's category. */
export function searchModuleForCategory(category: string): 'guides' | 'tellum' | 'deals' {
  const key = asciiLower(category.trim());
  if (key === 'article') {
    return 'guides';
  }
  return key === 'treasure' ? 'tellum' : 'deals';
}

// ---- Carrying actions out ------------------------------------------------------

/** The deal screen's stack navigator; routes are pushed so going back returns to the deal. */
export type DealStackNavigation = PushNavigation & { push(name: string, params?: object): void };

export type DealNavEnv = {
  nav: DealStackNavigation;
  /** The host bridge as found when the environment was built. */
  bridge: QuorviaNav | undefined;
  /** Opens a URL with the system, credentials stripped; failures are swallowed. */
  openExternal: (url: string) => void;
  /** Opens a mail or phone link; failures show an alert. */
  openSystem: (url: string) => void;
};

/**
 * Opens a URL outside the app: a web link in the system browser, a deep link in
 * its app. Schemes that run code or reach local content are refused by the
 * opener whatever the caller asks; failures are swallowed.
 */
export function openOutsideApp(url: string): void {
  const scheme = urlSchemeOf(url);
  openExternalUrl(url, { allowSchemes: scheme === undefined ? [] : [scheme] }).catch(() => undefined);
}

export function defaultDealNavEnv(nav: DealStackNavigation): DealNavEnv {
  return {
    nav,
    bridge: getQuorviaNav(),
    openExternal: openOutsideApp,
    openSystem: (url) => {
      openUrlOrAlert(url).catch(() => undefined);
    },
  };
}

type DealDetailPush = {
  dealId: number | undefined;
  slug: string | undefined;
  from: string;
  index: undefined;
  dealBackLabel: undefined;
};

type GuideDetailPush = {
  articleId: string;
  slug: string | undefined;
  showHeader: true;
  chromeTopInset: undefined;
};

type DealBrowserPush = {
  url: string;
  title: string | undefined;
  dealId: number | undefined;
  tips: string[] | undefined;
  deliveryInfo: string | undefined;
  expiryText: string | undefined;
};

/** The host's opener for deal links, else for article links; undefined when it has neither. */
function dealLinkOpener(bridge: QuorviaNav | undefined): ((url: string) => void) | undefined {
  if (isOffered(bridge, 'openDealLink')) {
    return (url) => fireAndForget(() => bridge.openDealLink(stripCredentials(url)));
  }
  if (isOffered(bridge, 'openArticleLink')) {
    return (url) => fireAndForget(() => bridge.openArticleLink(stripCredentials(url)));
  }
  return undefined;
}

/**
 * Pushes "DealBrowser" with the URL and the deal's extras; the URL always wins over
 * the extras. Only web pages open there: anything else is dropped.
 */
export function pushDealBrowser(
  nav: DealStackNavigation,
  url: string,
  browserExtras: Partial<DealBrowserExtras> = {},
): void {
  if (!isHttpScheme(url)) {
    return;
  }
  const params: DealBrowserPush = {
    title: undefined,
    dealId: undefined,
    tips: undefined,
    deliveryInfo: undefined,
    expiryText: undefined,
    ...browserExtras,
    url,
  };
  nav.push(DEAL_BROWSER_ROUTE, params);
}

/** Carries out a routing action. Every absent route parameter is written out so none leaks in. */
export function performDealLinkAction(
  action: DealLinkAction,
  env: DealNavEnv,
  browserExtras: Partial<DealBrowserExtras> = {},
  from: string = DEAL_IN_DETAIL_SOURCE,
): void {
  const opener = dealLinkOpener(env.bridge);
  switch (action.kind) {
    case 'deal': {
      const params: DealDetailPush = {
        dealId: action.dealId,
        slug: action.slug,
        from,
        index: undefined,
        dealBackLabel: undefined,
      };
      env.nav.push(DEAL_DETAIL_ROUTE, params);
      return;
    }
    case 'amazon': {
      const bridge = env.bridge;
      if (isOffered(bridge, 'openDealDetail')) {
        fireAndForget(() => bridge.openDealDetail({ slug: action.slug, isAmz: true, source: from }));
        return;
      }
      const url = `${brandSite.webOrigin}/productdeal/${encodeTextComponent(action.slug)}`;
      if (opener) {
        opener(url);
      } else {
        env.openExternal(url);
      }
      return;
    }
    case 'guide': {
      const params: GuideDetailPush = {
        articleId: action.articleId ?? '',
        slug: action.slug,
        showHeader: true,
        chromeTopInset: undefined,
      };
      env.nav.push(GUIDE_DETAIL_ROUTE, params);
      return;
    }
    case 'search':
      openSearchPage(env.nav, searchModuleForCategory(action.category), action.keyword);
      return;
    case 'host':
      if (opener) {
        opener(action.url);
      } else {
        env.openExternal(action.url);
      }
      return;
    case 'browser':
      pushDealBrowser(env.nav, action.url, browserExtras);
      return;
    case 'external':
      env.openExternal(action.url);
      return;
    case 'system':
      env.openSystem(action.url);
      return;
    default:
      return;
  }
}
