// Plans for links handed to the host's entry bridge, the guarded accessor of the
// bridge, and the executor. The host's answers are outside input: they are
// narrowed here and never surface as a rejection.

import { brandSite, isOwnSiteHost, type BrandSite } from '../../../config/brand';
import { getQuorviaNav, offersAll, type QuorviaNav } from '../../../host/quorviaNav';
import {
  DEAL_IN_DETAIL_SOURCE,
  DEAL_IN_THEME_SOURCE,
  parseDealId,
  pushDealBrowser,
  valueAfter,
  type DealNavEnv,
} from './dealLinks';
import type { DealBrowserExtras } from '../data/dealViewModels';
import {
  hasWebSchemePrefix,
  isInertLink,
  isMailOrPhone,
  isNeverHandedOut,
  parseAbsoluteUrl,
} from './dealUrls';
import { entryUserGesture, type NavFlags, type TopFrame } from './navFlags';

export { confirmedTopFrame, entryUserGesture } from './navFlags';

export type EntryPlacement =
  'deal_body' | 'deal_buy' | 'theme_item' | 'news_body' | 'guide_body' | 'rn_browser_click';

export type EntryContext = {
  placement: EntryPlacement;
  source?: string;
  openPolicy?: 'external' | 'default';
  container: 'none' | 'external';
  /** false only when the web view reliably reported that no user clicked. */
  userGesture: boolean;
  dealId?: number;
};

export type LinkPlan =
  | { kind: 'entry'; url: string; ctx: EntryContext }
  | { kind: 'browser'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'ignore' }
  | { kind: 'allow' }
  | { kind: 'block' };

const ENTRY_TARGETS = [
  'native',
  'web_in_app',
  'external_browser',
  'app',
  'system',
  'continue',
  'upgrade',
  'blocked',
] as const;
export type EntryTarget = (typeof ENTRY_TARGETS)[number];

const APP_URI_RESULTS = ['launched', 'load', 'not_installed', 'routed'] as const;
export type AppUriResult = (typeof APP_URI_RESULTS)[number];

/** Further fields of the host's answer pass through untouched; `url` is not checked here. */
export type EntryAnswer = { target: EntryTarget; url?: unknown; [field: string]: unknown };
export type AppUriAnswer = { result: AppUriResult; url?: unknown; [field: string]: unknown };

export type EntryBridge = {
  openEntryUrl: (url: string, ctx: EntryContext) => Promise<EntryAnswer>;
  openClaimingApp: (url: string) => Promise<boolean>;
  openAppUri: (uri: string) => Promise<AppUriAnswer>;
};

const ENTRY_METHODS = ['openEntryUrl', 'openClaimingApp', 'openAppUri'] as const;

// A host method may throw, answer a value or answer a promise: always a promise here.
function callHost(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function oneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

function sanitizeEntryAnswer(answer: unknown): EntryAnswer {
  return isObject(answer) && oneOf(ENTRY_TARGETS, answer.target)
    ? (answer as EntryAnswer)
    : { target: 'blocked' };
}

function sanitizeClaimAnswer(answer: unknown): boolean {
  return answer === true;
}

function sanitizeAppUriAnswer(answer: unknown): AppUriAnswer {
  return isObject(answer) && oneOf(APP_URI_RESULTS, answer.result)
    ? (answer as AppUriAnswer)
    : { result: 'not_installed' };
}

/** The guarded entry bridge of a host bridge, or undefined unless it offers all three methods. */
export function entryBridgeOf(nav: QuorviaNav | null | undefined): EntryBridge | undefined {
  if (!offersAll(nav, ENTRY_METHODS)) {
    return undefined;
  }
  return {
    openEntryUrl: (url, ctx) =>
      callHost(() => nav.openEntryUrl(url, { ...ctx })).then(sanitizeEntryAnswer, () =>
        sanitizeEntryAnswer(null),
      ),
    openClaimingApp: (url) => callHost(() => nav.openClaimingApp(url)).then(sanitizeClaimAnswer, () => false),
    openAppUri: (uri) =>
      callHost(() => nav.openAppUri(uri)).then(sanitizeAppUriAnswer, () => sanitizeAppUriAnswer(null)),
  };
}

/** Looked up at each call; screens call it once when they are created and keep the answer. */
export function getEntryBridge(): EntryBridge | undefined {
  return entryBridgeOf(getQuorviaNav());
}

// ---- Planners ------------------------------------------------------------------

export type DealBodyPlanOptions = {
  theme: boolean;
  dealId: number;
  /** false when the web view reliably reported no user's click (`entryUserGesture`). */
  userGesture?: boolean;
};

// A tapped link: nothing for an inert or never-handed-out one, the system for mail and phone,
// else the entry bridge with the caller's context.
function planTappedLink(rawUrl: string, ctx: EntryContext): LinkPlan {
  const url = rawUrl.trim();
  if (isInertLink(url) || isNeverHandedOut(url)) {
    return { kind: 'ignore' };
  }
  if (isMailOrPhone(url)) {
    return { kind: 'system', url };
  }
  return { kind: 'entry', url, ctx };
}

/** A link tapped in a deal's HTML body. */
export function planDealBodyLink(rawUrl: string, options: DealBodyPlanOptions): LinkPlan {
  return planTappedLink(rawUrl, {
    placement: 'deal_body',
    source: options.theme ? DEAL_IN_THEME_SOURCE : DEAL_IN_DETAIL_SOURCE,
    container: 'none',
    userGesture: options.userGesture ?? true,
    dealId: options.dealId,
  });
}

/** An outbound link of a deal (buy, mall, related link, recommended product). */
export function planOutboundLink(
  rawUrl: string,
  options: { openAt?: number | null; dealId: number },
): LinkPlan {
  const trimmed = rawUrl.trim();
  // "https://" in front of anything else also disarms a link of another scheme.
  const url = hasWebSchemePrefix(trimmed) ? trimmed : `https://${trimmed}`;
  if (options.openAt === 0) {
    return { kind: 'browser', url };
  }
  return {
    kind: 'entry',
    url,
    ctx: {
      placement: 'deal_buy',
      source: DEAL_IN_DETAIL_SOURCE,
      openPolicy: 'external',
      container: 'none',
      userGesture: true,
      dealId: options.dealId,
    },
  };
}

/** A product card or deal row of a theme page. */
export function planThemeItemLink(rawUrl: string, options: { dealId: number }): LinkPlan {
  return planTappedLink(rawUrl, {
    placement: 'theme_item',
    source: DEAL_IN_THEME_SOURCE,
    openPolicy: 'default',
    container: 'none',
    userGesture: true,
    dealId: options.dealId,
  });
}

export type ArticleBodyRequest = Omit<NavFlags, 'isTopFrame'> & {
  url: string;
  /** `confirmedTopFrame` of the web view's request. */
  isTopFrame: TopFrame;
};

/** A load request of an article body's web view: "allow" loads it, every other plan cancels it. */
export function planArticleBodyLink(request: ArticleBodyRequest, news: boolean): LinkPlan {
  const url = request.url.trim();
  if (isInertLink(url)) {
    return { kind: 'allow' };
  }
  if (request.isTopFrame === false) {
    return { kind: 'allow' };
  }
  if (request.isTopFrame !== true || isNeverHandedOut(url)) {
    return { kind: 'block' };
  }
  if (isMailOrPhone(url)) {
    return { kind: 'system', url };
  }
  return {
    kind: 'entry',
    url,
    ctx: {
      placement: news ? 'news_body' : 'guide_body',
      container: 'none',
      userGesture: entryUserGesture(request),
    },
  };
}

/** The deal id of a theme deal row's link on the brand's own site, or undefined. */
export function themeRowDealId(rawLink: string, site: BrandSite = brandSite): number | undefined {
  const link = rawLink.trim();
  if (!link.includes('dealid=')) {
    return undefined;
  }
  const parsed = parseAbsoluteUrl(link);
  if (parsed?.host === undefined || !isOwnSiteHost(parsed.host, site)) {
    return undefined;
  }
  return parseDealId(valueAfter(link, 'dealid='));
}

// ---- Executor ------------------------------------------------------------------

/** Carries a plan out. The host's answer to a hand-over is not awaited. */
export function performEntryPlan(
  plan: LinkPlan,
  bridge: EntryBridge,
  env: DealNavEnv,
  browserExtras: Partial<DealBrowserExtras> = {},
): void {
  switch (plan.kind) {
    case 'entry':
      // The answer is dropped; the catch only guards against a bridge that is not the guarded one.
      bridge.openEntryUrl(plan.url, plan.ctx).catch(() => undefined);
      return;
    case 'browser':
      pushDealBrowser(env.nav, plan.url, browserExtras);
      return;
    case 'system':
      env.openSystem(plan.url);
      return;
    default:
      return;
  }
}
