// The community's analytics vocabulary. Screens call one track… function per user action and
// never build parameters themselves; every event passes the one normalisation below.

import { addHostEventListener } from '../../../host/hostEvents';
import { countryNumber, logEvent } from '../../../services/analytics';
import { hostOf } from '../../../util/communityParse';
import { parseNewsCate, type NewsCateRef } from '../../articles';
import { isRecord } from '../../../util/communityValues';

/**
 * The boards an event may name. It has no 'all', unlike the entry boards below, so an entry may
 * arrive with board 'all', but an event given that value loses its board and logs a warning.
 */
const EVENT_BOARDS = ['resale', 'rent', 'service', 'news'] as const;
const ENTRY_SOURCES = ['home', 'search', 'push', 'me', 'deeplink', 'share', 'home_guide_card'] as const;
const ENTRY_BOARDS = ['resale', 'rent', 'service', 'all'] as const;
/** UTF-16 units of a search term that an event carries. */
const SEARCH_TERM_LIMIT = 100;

/**
 * Both entry types are derived from the arrays that isOneOf checks at run time, so a value added
 * to an array widens the type as well.
 */
export type EntrySource = (typeof ENTRY_SOURCES)[number];
export type EntryBoard = (typeof ENTRY_BOARDS)[number];

export interface CommunityEntry {
  source?: EntrySource;
  board?: EntryBoard;
  newsCate?: NewsCateRef;
}

// Shared by every community screen of every mounted root.
let lastScreenName = '';
/**
 * Stays empty until startCommunityFeedSession runs. An impression sent before that goes out
 * without feed_session, because normalize leaves empty text out.
 */
let feedSessionId = '';
/**
 * Holds "session:post" keys for the impressions already sent in the current feed session.
 */
const seenImpressions = new Set<string>();

// ---- Normalisation --------------------------------------------------------------------------

type Param = readonly [key: string, value: unknown];

/**
 * Values under these keys must be in EVENT_BOARDS. A value that is not there costs the event that
 * one parameter, not the whole event.
 */
const BOARD_KEYS = new Set(['board', 'item_category']);
/**
 * Ids arrive as numbers or text and leave as text, so 7 and '7' are reported alike.
 */
const TEXT_KEYS = new Set(['item_id', 'post_id']);
const WHOLE_NUMBER_KEYS = new Set(['position', 'filled', 'edit', 'has_text']);

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/**
 * Cuts towards zero and turns what is not a finite number into 0: '3.9' gives 3, 'abc' gives 0.
 * The test against 0 also replaces the negative zero that Math.trunc(-0.5) yields.
 */
function wholeNumber(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n !== 0 ? n : 0;
}

/**
 * JSON.stringify returns undefined for a function or symbol and throws on a cycle or a BigInt.
 * Both cases fall back to String, so the warning still has something to print.
 */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function warnDroppedBoard(value: unknown): void {
  console.warn(`[communityTracking] 丢弃非法 board=${asJson(value)}（枚举：${EVENT_BOARDS.join('|')}）`);
}

/** The parameter record of one event: country, the last screen name, then the given values. */
function normalize(params: readonly Param[]): Record<string, unknown> {
  // Country and the remembered screen are written first, so a parameter of the same name replaces
  // them. A screen_view therefore carries its own screen_name.
  const out: Record<string, unknown> = { country: countryNumber() };
  if (lastScreenName !== '') {
    out.screen_name = lastScreenName;
  }
  for (const [key, value] of params) {
    // Only undefined, null and empty text are left out. 0 and false go through, so position 0 is
    // still reported.
    if (value === undefined || value === null || value === '') {
      continue;
    }
    if (BOARD_KEYS.has(key)) {
      const board = String(value);
      if (!isOneOf(EVENT_BOARDS, board)) {
        warnDroppedBoard(value);
        continue;
      }
      out[key] = board;
      // Item events name the board as item_category. Copying it here gives them a board parameter
      // too, without each caller passing it twice.
      if (key === 'item_category') {
        out.board = board;
      }
    } else if (TEXT_KEYS.has(key)) {
      out[key] = String(value);
    } else if (WHOLE_NUMBER_KEYS.has(key)) {
      out[key] = wholeNumber(value);
    } else {
      out[key] = value;
    }
  }
  return out;
}

// Analytics must never disturb a screen.
function send(name: string, params: readonly Param[]): void {
  // normalize runs inside the try as well, so an error while the parameters are being built drops
  // the event just as a failing logEvent does.
  try {
    logEvent(name, normalize(params));
  } catch {
    // Dropped.
  }
}

// ---- Entry and session ----------------------------------------------------------------------

/** The entry fields a route or host event may carry; everything else is dropped. */
export function normalizeCommunityEntry(value: unknown): CommunityEntry {
  const entry: CommunityEntry = {};
  if (!isRecord(value)) {
    return entry;
  }
  // Each field is judged by itself, so an unknown source does not cost the entry its valid board
  // or newsCate.
  if (isOneOf(ENTRY_SOURCES, value.source)) {
    entry.source = value.source;
  }
  if (isOneOf(ENTRY_BOARDS, value.board)) {
    entry.board = value.board;
  }
  const newsCate = parseNewsCate(value.newsCate);
  if (newsCate !== undefined) {
    entry.newsCate = newsCate;
  }
  return entry;
}

export interface CommunityEntrySubscription {
  remove(): void;
}

/** Hands every host entry into the community, normalised, to the handler until removed. */
export function installCommunityDidEnter(
  handler: (entry: CommunityEntry) => void,
): CommunityEntrySubscription {
  const remove = addHostEventListener('communityDidEnter', (payload) => {
    handler(normalizeCommunityEntry(payload));
  });
  return { remove };
}

/** A new feed session: its impressions count afresh. */
export function startCommunityFeedSession(): string {
  // The time and a random number below 100,000,000, both in base 36. The random part is there to
  // tell apart sessions started in the same millisecond.
  feedSessionId = `${Date.now().toString(36)}${Math.floor(Math.random() * 100_000_000).toString(36)}`;
  // The new id in the key already sets new impressions apart from old ones. Clearing also keeps
  // the set from growing over many sessions.
  seenImpressions.clear();
  return feedSessionId;
}

// ---- Events ---------------------------------------------------------------------------------

type PostId = number | string;

/** The term cut to the limit, never inside a surrogate pair. */
function cutSearchTerm(term: unknown): string {
  if (typeof term !== 'string' || term.length <= SEARCH_TERM_LIMIT) {
    return typeof term === 'string' ? term : '';
  }
  const last = term.charCodeAt(SEARCH_TERM_LIMIT - 1);
  // A high surrogate at index 99 would lose its partner in a cut at 100, so the cut moves to 99
  // and the whole character goes. Any other unit there gives the full 100.
  const end = last >= 0xd800 && last <= 0xdbff ? SEARCH_TERM_LIMIT - 1 : SEARCH_TERM_LIMIT;
  return term.slice(0, end);
}

export function trackScreenView(
  screenName: string,
  { screenClass, board, source }: { screenClass?: string; board?: string; source?: string } = {},
): void {
  // Set before sending, so the name is kept even if this event is dropped, and later events carry
  // it until the next screen view.
  if (typeof screenName === 'string') {
    lastScreenName = screenName;
  }
  send('screen_view', [
    ['screen_name', screenName],
    ['screen_class', screenClass],
    ['board', board],
    ['source', source],
  ]);
}

/** Sent once per post and feed session, whichever list showed it. */
export function trackFeedImpression({
  postId,
  position,
  listName,
}: {
  postId: PostId;
  position?: number | string;
  listName?: string;
}): void {
  // The list name is not part of the key, so a post shown in two lists counts once, under the list
  // that showed it first. Ids 7 and '7' give the same key.
  const key = `${feedSessionId}:${String(postId)}`;
  if (seenImpressions.has(key)) {
    return;
  }
  // Marked before sending: an impression whose event is dropped is not tried again in this
  // session.
  seenImpressions.add(key);
  send('view_item_list', [
    ['item_list_name', listName],
    ['item_id', postId],
    ['position', position],
    ['feed_session', feedSessionId],
  ]);
}

export function trackSelectPost({
  postId,
  position,
  source,
}: {
  postId: PostId;
  position?: number | string;
  source?: string;
}): void {
  send('select_content', [
    ['content_type', 'community_post'],
    ['item_id', postId],
    ['position', position],
    ['source', source],
  ]);
}

export function trackSelectBoard(board: string): void {
  // item_id keeps the board text as given, while board must pass the enumeration. Selecting 'all'
  // thus sends item_id 'all' and no board.
  send('select_content', [
    ['content_type', 'community_board'],
    ['item_id', board],
    ['board', board],
  ]);
}

/** What the detail screen knows of the post an event is about. */
export interface PostEventInput {
  postId: PostId;
  board?: string;
  source?: string;
}

/**
 * Names the board item_category, from which normalize also fills board.
 */
function postItemParams({ postId, board, source }: PostEventInput): Param[] {
  return [
    ['item_id', postId],
    ['item_category', board],
    ['source', source],
  ];
}

export function trackViewPost(post: PostEventInput): void {
  send('view_item', postItemParams(post));
}

export function trackContact({
  postId,
  board,
  contactMethod,
  source,
}: {
  postId: PostId;
  board?: string;
  contactMethod: string;
  source?: string;
}): void {
  send('community_contact_view', [
    ['post_id', postId],
    ['board', board],
    ['contact_method', contactMethod],
    ['source', source],
  ]);
}

export function trackFavorite(post: PostEventInput): void {
  send('add_to_wishlist', postItemParams(post));
}

export function trackShare({
  postId,
  method,
  board,
}: {
  postId: PostId;
  method?: string;
  board?: string;
}): void {
  // normalize would leave an empty method out, so the fallback 'system' has to be put in here.
  send('share', [
    ['content_type', 'community_post'],
    ['item_id', postId],
    ['method', method === undefined || method === '' ? 'system' : method],
    ['board', board],
  ]);
}

/** Only the host name travels, even when a caller hands over the whole link. */
function hostNameOf(host: string): string {
  // Text without a slash is taken to be a bare host name already and passes unchanged.
  return host.includes('/') ? hostOf(host) : host;
}

export function trackParseRejected(host: string, reason: string, board?: string, surface?: string): void {
  const name = typeof host === 'string' ? hostNameOf(host) : '';
  // Without a host name there is nothing to report, so no event is sent at all.
  if (name === '') {
    return;
  }
  send('community_parse_rejected', [
    ['host', name],
    ['reason', reason],
    ['surface', surface === undefined || surface === '' ? 'publish_paste' : surface],
    ['board', board],
  ]);
}

export function trackCommunitySearch(term: string, board?: string): void {
  // An empty term only loses its search_term parameter; the search event itself is still sent.
  send('search', [
    ['search_term', cutSearchTerm(term)],
    ['search_ui', 'rn'],
    ['board', board],
  ]);
}

export function trackPublishStart(board: string, entry: string): void {
  send('community_publish_start', [
    ['board', board],
    ['entry', entry],
  ]);
}

export function trackParse(board: string, mode: string, filled: number): void {
  send('community_parse', [
    ['board', board],
    ['mode', mode],
    ['filled', filled],
  ]);
}

export function trackPublishSubmit(board: string, parseMode: string, edit: boolean): void {
  // Sent as 1 or 0. The 0 is not among the values normalize leaves out, so a first publish is told
  // apart explicitly.
  send('community_publish_submit', [
    ['board', board],
    ['parse_mode', parseMode],
    ['edit', edit ? 1 : 0],
  ]);
}

export function trackPublishSuccess(board: string, postId: PostId, edit: boolean): void {
  send('community_publish_success', [
    ['board', board],
    ['post_id', postId],
    ['edit', edit ? 1 : 0],
  ]);
}

export function trackPublishFail(board: string, reason: string): void {
  send('community_publish_fail', [
    ['board', board],
    ['reason', reason],
  ]);
}

export function trackPostManage(action: string, postId: PostId, board?: string): void {
  send('community_post_manage', [
    ['action', action],
    ['post_id', postId],
    ['board', board],
  ]);
}

export function trackReportOpen(postId: PostId, board?: string): void {
  send('report_open', [
    ['post_id', postId],
    ['board', board],
  ]);
}

export function trackReportSubmit({
  postId,
  reason,
  hasText,
  board,
}: {
  postId: PostId;
  reason: string;
  hasText: boolean;
  board?: string;
}): void {
  send('report_submit', [
    ['post_id', postId],
    ['reason', reason],
    ['has_text', hasText ? 1 : 0],
    ['board', board],
  ]);
}

export function trackReportResult(
  kind: 'duplicate' | 'fail',
  { postId, reason, board }: { postId: PostId; reason: string; board?: string },
): void {
  // Only the event name depends on the kind; both outcomes carry the same parameters.
  send(kind === 'duplicate' ? 'report_duplicate' : 'report_fail', [
    ['post_id', postId],
    ['reason', reason],
    ['board', board],
  ]);
}
