import {
  brandSite,
  personaShareOriginFor,
  shareOriginFor,
  SITE_ORIGINS,
  type BrandSite,
} from '../config/brand';
import { SEARCH_HOME_ROUTE, type SearchHomeParams, type SearchModuleKey } from './searchRoutes';
import {
  TELLUM_PERSONA_HOME_ROUTE,
  TELLUM_PRODUCT_DETAIL_ROUTE,
  type TellumPersonaHomeParams,
  type TellumProductDetailParams,
} from './tellumRoutes';
import { getApiCountryCode } from '../services/apiClient';
import type { PersonaHome } from '../services/tellumApi';
import { openExternalUrl, shareLink, stripCredentials } from '../util/outboundLinks';
import { encodeTextComponent } from '../util/urlReference';
import { goBackOrCloseWith, type BackNavigation } from './backOrClose';
import { fireAndForget } from './hostAuth';
import { getQuorviaNav, isOffered, type HostAnswer, type TellumShareRecord } from './quorviaNav';

// Asking for a login belongs with the other ways of reaching the host's pages.
export { ensureLoggedIn } from '../services/communityApi';

export type { BackNavigation } from './backOrClose';

export interface PushNavigation {
  navigate(name: string, params?: object): void;
  /** Present on stack navigators; preferred so opening the same screen again adds a page. */
  push?(name: string, params?: object): void;
}

export interface StackNavigation extends BackNavigation, PushNavigation {
  pop(count?: number): void;
  popToTop(): void;
  getState(): { routes: ReadonlyArray<{ name: string }> } | undefined;
}

/**
 * Every key of a route's parameters, each written out (undefined where absent),
 * so a screen's initial parameters from the launch never leak into a push.
 */
type AllKeys<T> = { [K in keyof Required<T>]: T[K] | undefined };

function pushRoute<T extends object>(navigation: PushNavigation, name: string, params: AllKeys<T>): void {
  if (typeof navigation.push === 'function') {
    navigation.push(name, params);
  } else {
    navigation.navigate(name, params);
  }
}

export type TellumShareInfo = TellumShareRecord;

// ---- Host pages with in-app fallbacks --------------------------------------

/** The id as the number the host's Tellum pages take (a positive safe integer), or undefined. */
function hostPageId(id: number | string): number | undefined {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  const text = typeof id === 'string' ? id.trim() : '';
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

// Record ids are positive: a whole number of 0 or below, also written as text, names no record.
function namesNoRecord(id: number | string): boolean {
  const value = typeof id === 'number' ? id : /^\s*-?\d+\s*$/.test(String(id)) ? Number(id) : Number.NaN;
  return Number.isInteger(value) && value <= 0;
}

// A host that declares a number would refuse text: an id that is no number opens the in-app page.
export function openTellumDetail(navigation: PushNavigation, productId: number | string): void {
  if (namesNoRecord(productId)) {
    return;
  }
  const nav = getQuorviaNav();
  const hostId = hostPageId(productId);
  if (hostId !== undefined && isOffered(nav, 'openTellumPage')) {
    fireAndForget(() => nav.openTellumPage('detail', hostId));
    return;
  }
  pushRoute<TellumProductDetailParams>(navigation, TELLUM_PRODUCT_DETAIL_ROUTE, { productId });
}

export function openTellumPersona(navigation: PushNavigation, personaId: number | string): void {
  if (namesNoRecord(personaId)) {
    return;
  }
  const nav = getQuorviaNav();
  const hostId = hostPageId(personaId);
  if (hostId !== undefined && isOffered(nav, 'openTellumPage')) {
    fireAndForget(() => nav.openTellumPage('persona', hostId));
    return;
  }
  pushRoute<TellumPersonaHomeParams>(navigation, TELLUM_PERSONA_HOME_ROUTE, { personaId });
}

/**
 * The host's search page for the module, else its Tellum search page (for any
 * module), else the in-app search home. The keyword reaches only the host's
 * search page. Answers what the host's `openSearchPage` answered.
 */
export function openSearchPage(
  navigation: PushNavigation,
  searchModule: SearchModuleKey = 'deals',
  keyword?: string,
): HostAnswer | undefined {
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openSearchPage')) {
    let answer: HostAnswer;
    try {
      answer = nav.openSearchPage(searchModule, keyword ?? '');
    } catch {
      return undefined;
    }
    // Most callers drop the answer: a rejection of the host must not go unhandled. A caller
    // that awaits the answer still sees it.
    if (
      typeof answer === 'object' &&
      answer !== null &&
      typeof (answer as PromiseLike<unknown>).then === 'function'
    ) {
      Promise.resolve(answer).catch(() => undefined);
    }
    return answer;
  }
  if (isOffered(nav, 'openTellumSearchPage')) {
    fireAndForget(() => nav.openTellumSearchPage());
    return undefined;
  }
  pushRoute<SearchHomeParams>(navigation, SEARCH_HOME_ROUTE, { searchModule, newsMode: undefined });
  return undefined;
}

export function openTellumSearch(navigation: PushNavigation): HostAnswer | undefined {
  return openSearchPage(navigation, 'tellum');
}

/**
 * The deal's page on the product's web site, the same for every brand: where `openDealPage` goes
 * without the host's deal page. Not the share link (`dealWebUrl` of the deals feature), which is on
 * the brand's own site and says it came from the app.
 */
function productDealPageUrl(slug: string | null | undefined, dealId: number | string): string {
  const path = encodeTextComponent(slug ?? '');
  return `${SITE_ORIGINS.productWeb}/deal/${path}?dealid=${encodeTextComponent(String(dealId))}`;
}

/** The host's deal page; else the deal's web page through the host's link opener or the system. */
export function openDealPage(slug: string | null | undefined, dealId: number | string): void {
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openDealPage')) {
    fireAndForget(() => nav.openDealPage(slug ?? '', dealId));
    return;
  }
  const url = productDealPageUrl(slug, dealId);
  if (isOffered(nav, 'openArticleLink')) {
    fireAndForget(() => nav.openArticleLink(stripCredentials(url)));
    return;
  }
  openExternalUrl(url).catch(() => undefined);
}

/** The host's deal detail with where it was opened from ("收藏", "搜索", "热门"); else `openDealPage`. */
export function openDealWithSource(
  slug: string | null | undefined,
  dealId: number | string,
  source: string,
): void {
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openDealDetail')) {
    const record: Record<string, unknown> =
      typeof slug === 'string' && slug !== '' ? { dealId, slug, source } : { dealId, source };
    fireAndForget(() => nav.openDealDetail(record));
    return;
  }
  openDealPage(slug, dealId);
}

// ---- Leaving ----------------------------------------------------------------

/** Back in the stack; on its first page the host closes the embedded page, when it can. */
export function goBackOrClose(navigation: BackNavigation): void {
  goBackOrCloseWith(navigation, 'closeTellumPage');
}

/** Leaves the search screens: back to what was below the search home, or out of the host page. */
export function closeSearchFlow(navigation: StackNavigation): void {
  const routes = navigation.getState()?.routes ?? [];
  const index = routes.findIndex((route) => route.name === SEARCH_HOME_ROUTE);
  if (index > 0) {
    navigation.pop(routes.length - index);
    return;
  }
  if (index === 0) {
    const nav = getQuorviaNav();
    if (isOffered(nav, 'closeTellumPage')) {
      fireAndForget(() => nav.closeTellumPage());
    } else {
      navigation.popToTop();
    }
    return;
  }
  goBackOrClose(navigation);
}

// ---- Tellum links and sharing -----------------------------------------------

export function tellumProductWebUrl(
  productId: number | string,
  site: BrandSite = brandSite,
  countryCode: string = getApiCountryCode(),
): string {
  return `${shareOriginFor(site, countryCode)}/product/${encodeTextComponent(String(productId))}`;
}

export function tellumPersonaWebUrl(
  personaId: number | string,
  site: BrandSite = brandSite,
  countryCode: string = getApiCountryCode(),
): string {
  return `${personaShareOriginFor(site, countryCode)}/persona/${encodeTextComponent(String(personaId))}`;
}

const PERSONA_SHARE_FALLBACK_DESC = '达人为你挑';

export function buildPersonaShareInfo(home: PersonaHome): TellumShareInfo {
  const { persona, current } = home;
  return {
    title: `${persona.name}「${current.title}」`,
    url: tellumPersonaWebUrl(persona.id),
    cover: persona.avatarUrl,
    desc: current.openingNote || persona.intro || PERSONA_SHARE_FALLBACK_DESC,
  };
}

/** The host's share of a product or persona; else the system share sheet, whose failure is ignored. */
export function shareTellumProduct(info: TellumShareInfo): void {
  const nav = getQuorviaNav();
  if (isOffered(nav, 'shareTellumProduct')) {
    const safe: TellumShareInfo = { ...info, url: stripCredentials(info.url) };
    if (info.cover !== undefined) {
      safe.cover = stripCredentials(info.cover);
    }
    fireAndForget(() => nav.shareTellumProduct(safe));
    return;
  }
  shareLink(info.title, info.url).catch(() => undefined);
}
