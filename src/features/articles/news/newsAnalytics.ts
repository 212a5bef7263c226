import { logEnvelopedEvent, type EventParams } from '../../../services/analytics';
import type { NewsMode } from '../../../services/newsMode';

// News events: the arrival at the news list, a feed row seen or tapped, an article viewed.

const NEWS_LIST_SOURCES = ['tab_bar', 'home_guide_card', 'push', 'community_board'] as const;
export type NewsListSource = (typeof NEWS_LIST_SOURCES)[number];

/** The list name of every feed event. */
const NEWS_ITEM_LIST_NAME = 'news';

/** One news row of the feed as its events describe it. */
export interface NewsListEvent {
  mode: NewsMode;
  /** The shown tab's category; absent for the whole list. */
  cateId?: number;
  articleId: number | string;
  /** The row's place in the list, from 1. */
  position: number;
  feedSession: string;
}

export function normalizeNewsListSource(value: unknown): NewsListSource | undefined {
  return typeof value === 'string' && (NEWS_LIST_SOURCES as readonly string[]).includes(value)
    ? (value as NewsListSource)
    : undefined;
}

const FEED_SESSION_RANDOM_LIMIT = 100_000_000;

/** The time in base 36, then a random number below 10^8 in base 36. */
export function newNewsFeedSession(): string {
  const random = Math.floor(Math.random() * FEED_SESSION_RANDOM_LIMIT);
  return `${Date.now().toString(36)}${random.toString(36)}`;
}

// Reporting never disturbs a screen.
function send(name: string, params: EventParams): void {
  try {
    logEnvelopedEvent(name, params);
  } catch {
    // Dropped.
  }
}

function listParams(event: NewsListEvent): EventParams {
  const position = Math.trunc(event.position);
  return {
    item_list_name: NEWS_ITEM_LIST_NAME,
    item_list_id: event.cateId === undefined ? 'all' : String(event.cateId),
    item_id: String(event.articleId),
    position: position === 0 || !Number.isFinite(position) ? undefined : position,
    feed_session: event.feedSession,
    news_mode: event.mode,
  };
}

export function trackNewsListEnter(mode: NewsMode, source: unknown): void {
  send('news_list_enter', { source: normalizeNewsListSource(source), news_mode: mode });
}

export function trackNewsImpression(event: NewsListEvent): void {
  send('view_item_list', listParams(event));
}

export function trackNewsSelect(event: NewsListEvent): void {
  send('select_content', { content_type: 'news', ...listParams(event) });
}

/** Once per detail screen, when the article has loaded; kind 1 (news) goes as 1, any other as 0. */
export function trackArticleView(articleId: number | string, kind: number | undefined): void {
  send('view_item', { content_type: 'article', item_id: String(articleId), kind: kind === 1 ? 1 : 0 });
}
