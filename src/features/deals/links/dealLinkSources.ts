// Every link that leaves a deal page, in its two regimes: handed to the host's
// entry bridge as a plan, or routed by the deals' own rules. The page captures
// the entry bridge once and passes it in, so a page keeps its regime for life.

import { trackDealClick, trackDealLink, trackThemeDealRow } from '../data/dealAnalytics';
import { isValidDealId } from './dealBridge';
import {
  DEAL_IN_DETAIL_SOURCE,
  DEAL_IN_THEME_SOURCE,
  performDealLinkAction,
  resolveIntentUrl,
  routeDealLink,
  routeOutboundLink,
  type DealLinkAction,
  type DealNavEnv,
} from './dealLinks';
import type { DealDetailRecord, DealLayout, SubjectCollection } from '../data/dealTypes';
import { finiteNumber, isRecord } from '../data/dealValues';
import { dealBrowserExtras } from '../data/dealViewModels';
import {
  performEntryPlan,
  planDealBodyLink,
  planOutboundLink,
  planThemeItemLink,
  themeRowDealId,
  type EntryBridge,
} from './entryPlans';
import { entryUserGesture, type NavFlags } from './navFlags';

/** What every link source needs: the shown deal, its layout and the page's regime. */
export type DealLinkContext = {
  deal: DealDetailRecord;
  layout: DealLayout;
  /** Captured when the page was created; absent means the deals' own routing. */
  entryBridge: EntryBridge | undefined;
  navEnv: DealNavEnv;
};

/** The `openAt` of the deal's mall as the server sent it (only 0 changes anything). */
function mallOpenAt(deal: DealDetailRecord): number | undefined {
  return isRecord(deal.mall) ? finiteNumber(deal.mall.openAt) : undefined;
}

/** Buy, mall, related-link and recommended-product links. */
export function openOutboundLink(context: DealLinkContext, url: string): void {
  const { deal, layout, entryBridge, navEnv } = context;
  const openAt = mallOpenAt(deal);
  const extras = dealBrowserExtras(deal);
  if (entryBridge) {
    performEntryPlan(planOutboundLink(url, { openAt, dealId: deal.id }), entryBridge, navEnv, extras);
    return;
  }
  performDealLinkAction(
    routeOutboundLink(url, { layout, externalInBrowser: false, openAt }),
    navEnv,
    extras,
    DEAL_IN_DETAIL_SOURCE,
  );
}

/**
 * A link tapped in the HTML body of any layout, with the flags of the body's request: a
 * navigation the web view reliably reports as no user's click goes out without the user's gesture.
 */
export function openBodyLink(context: DealLinkContext, link: string, flags: NavFlags = {}): void {
  const { deal, layout, entryBridge, navEnv } = context;
  const theme = layout === 'theme';
  if (entryBridge) {
    trackDealLink({ dealId: deal.id, kind: '正文链接', link });
    const userGesture = entryUserGesture(flags);
    performEntryPlan(planDealBodyLink(link, { theme, dealId: deal.id, userGesture }), entryBridge, navEnv);
    return;
  }
  const intent = resolveIntentUrl(link);
  if ('deepLink' in intent) {
    navEnv.openExternal(intent.deepLink);
    return;
  }
  const fallback = 'fallbackUrl' in intent ? intent.fallbackUrl : undefined;
  const target = fallback ?? link;
  trackDealLink({ dealId: deal.id, kind: '正文链接', link: target });
  const action: DealLinkAction =
    fallback !== undefined
      ? { kind: 'browser', url: fallback }
      : routeDealLink(target, { layout, externalInBrowser: !theme });
  performDealLinkAction(
    action,
    navEnv,
    dealBrowserExtras(deal),
    theme ? DEAL_IN_THEME_SOURCE : DEAL_IN_DETAIL_SOURCE,
  );
}

/** A theme product card's link, and the link a copy-and-buy opens. */
export function openThemeItemLink(context: DealLinkContext, link: string): void {
  const { deal, entryBridge, navEnv } = context;
  if (entryBridge) {
    performEntryPlan(planThemeItemLink(link, { dealId: deal.id }), entryBridge, navEnv);
    return;
  }
  performDealLinkAction(
    routeDealLink(link, { layout: 'theme', externalInBrowser: false }),
    navEnv,
    dealBrowserExtras(deal),
    DEAL_IN_THEME_SOURCE,
  );
}

/** A theme deal row's link; a row that names a deal reports which one. */
export function openThemeDealRow(context: DealLinkContext, link: string): void {
  const { deal, entryBridge, navEnv } = context;
  if (entryBridge) {
    const rowDealId = themeRowDealId(link);
    if (rowDealId !== undefined) {
      trackThemeDealRow({ themeId: deal.id, dealId: rowDealId });
    }
    performEntryPlan(planThemeItemLink(link, { dealId: deal.id }), entryBridge, navEnv);
    return;
  }
  const action = routeDealLink(link, { layout: 'theme', externalInBrowser: false });
  if (action.kind === 'deal' && action.dealId !== undefined && link.includes('dealid=')) {
    trackThemeDealRow({ themeId: deal.id, dealId: action.dealId });
  }
  performDealLinkAction(action, navEnv, dealBrowserExtras(deal), DEAL_IN_THEME_SOURCE);
}

/** A same-theme card: always a new deal page, in both regimes. */
export function openSameTheme(context: DealLinkContext, collection: SubjectCollection): void {
  const { deal, navEnv } = context;
  trackDealClick(deal.id, '同主题推荐');
  // A card without a usable id would open a page that can only say "not found".
  if (!isValidDealId(collection.id)) {
    return;
  }
  performDealLinkAction({ kind: 'deal', dealId: collection.id }, navEnv, {}, DEAL_IN_THEME_SOURCE);
}
