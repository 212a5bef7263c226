// The channel's analytics and the bookkeeping behind them: the home feed's session, its
// de-duplicated and batched impressions, and the one-shot sources of the next product detail and
// persona page. All of it is module state, shared by every mounted root for the process.

import { countryNumber, logEvent } from '../../services/analytics';

/** A batch of impressions leaves this long after its first record. */
export const IMPRESSION_FLUSH_MS = 5000;

type Params = Record<string, unknown>;

let feedSession = '';
const seenImpressions = new Set<string>();
let impressionBuffer: Params[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

let tellumEntry: string | undefined;
let pendingFrom: string | undefined;
let pendingPersonaFrom: string | undefined;

// An event that cannot be handed over is lost: a tap that reports one still does what it does.
function send(name: string, params: Params): void {
  try {
    logEvent(name, { ...params, country: countryNumber() });
  } catch {
    // Dropped on purpose.
  }
}

// ---- Feed session ---------------------------------------------------------------------------

function newSessionId(): string {
  return Date.now().toString(36) + Math.floor(Math.random() * 100_000_000).toString(36);
}

/** Starts a new feed session and answers its id; the impressions still buffered stay buffered. */
export function startFeedSession(): string {
  feedSession = newSessionId();
  seenImpressions.clear();
  return feedSession;
}

/** Sends what is buffered at once and ends the session. */
export function endFeedSession(): void {
  flushTellumImpressions();
  feedSession = '';
  seenImpressions.clear();
}

/** Sends every buffered impression now, each on its own, in the order they were recorded. */
export function flushTellumImpressions(): void {
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
  }
  const batch = impressionBuffer;
  impressionBuffer = [];
  for (const record of batch) {
    send('tl_impression', record);
  }
}

export type TellumImpression = {
  productId: number;
  postId?: number | null;
  position: number;
  cateId: number;
};

/** Records a product seen in the feed: once per product per session, sent in a batch. */
export function trackTellumImpression({ productId, postId, position, cateId }: TellumImpression): void {
  const key = `${feedSession}:${productId}`;
  if (seenImpressions.has(key)) {
    return;
  }
  seenImpressions.add(key);
  impressionBuffer.push({
    product_id: productId,
    post_id: postId ?? 0,
    position,
    cate_id: cateId,
    feed_session: feedSession,
  });
  // Not restarted by later records, so a batch leaves a fixed time after its first one.
  if (flushTimer === null) {
    flushTimer = setTimeout(flushTellumImpressions, IMPRESSION_FLUSH_MS);
  }
}

// ---- Events ---------------------------------------------------------------------------------

export function trackTellumHomeView(): void {
  send('tl_home_view', { feed_session: feedSession });
}

export function trackTellumCategoryClick(cateId: number): void {
  send('tl_category_click', { cate_id: cateId });
}

export type TellumCardClick = TellumImpression & { from: string };

export function trackTellumCardClick({ productId, postId, position, cateId, from }: TellumCardClick): void {
  send('tl_card_click', { product_id: productId, post_id: postId ?? 0, position, cate_id: cateId, from });
}

export function trackTellumPersonaRailClick(personaId: number, position: number): void {
  send('tl_persona_rail_click', { persona_id: personaId, position });
}

export function trackTellumPersonaView(personaId: number, contentId: number, from: string): void {
  send('tl_persona_view', { persona_id: personaId, content_id: contentId, from });
}

export function trackTellumPersonaShare(personaId: number): void {
  send('tl_persona_share', { persona_id: personaId });
}

export function trackTellumDetailView(productId: number, postId: number, from: string): void {
  send('tl_detail_view', { product_id: productId, post_id: postId, from });
}

export function trackTellumBuyClick(productId: number, postId: number, from: string): void {
  send('tl_buy_click', { product_id: productId, post_id: postId, from });
}

export function trackTellumShareClick(productId: number): void {
  send('tl_share_click', { product_id: productId });
}

export function trackTellumFromDealClick(productId: number, postId: number): void {
  send('tl_from_deal_click', { product_id: productId, post_id: postId });
}

export function trackTellumPersonaRefClick(productId: number, personaId: number): void {
  send('tl_persona_ref_click', { product_id: productId, persona_id: personaId });
}

export function trackTellumAiIntroExpand(productId: number): void {
  send('tl_ai_intro_expand', { product_id: productId });
}

export function trackTellumSearchResultClick(productId: number, position: number): void {
  send('tl_search_result_click', { product_id: productId, position });
}

// ---- Sources --------------------------------------------------------------------------------

/**
 * Stores the host's entry label for the process; an absent or non-text value clears it. The
 * embedded root sets it at every render, so the root rendered last decides. Never throws.
 */
export function setTellumEntry(entry: unknown): void {
  tellumEntry = typeof entry === 'string' && entry !== '' ? entry : undefined;
}

export function getTellumEntry(): string | undefined {
  return tellumEntry;
}

/** Entries that name where a product or persona view came from when no source is pending. */
export type TellumEntrySource = 'deeplink' | 'push';

export function tellumEntrySource(): TellumEntrySource | undefined {
  return tellumEntry === 'deeplink' || tellumEntry === 'push' ? tellumEntry : undefined;
}

/** Where the next product detail was opened from; it stays pending until a detail takes it. */
export function setPendingFrom(from: string): void {
  pendingFrom = from;
}

/** The pending product source, taken once; else the host's entry, else the fallback. */
export function consumeFrom(fallback: string = 'feed'): string {
  const from = pendingFrom;
  pendingFrom = undefined;
  return from ?? tellumEntrySource() ?? fallback;
}

export function setPendingPersonaFrom(from: string): void {
  pendingPersonaFrom = from;
}

export function consumePersonaFrom(fallback: string = 'rail'): string {
  const from = pendingPersonaFrom;
  pendingPersonaFrom = undefined;
  return from ?? tellumEntrySource() ?? fallback;
}
