/*
 * Turns search actions into analytics events. Exported functions choose the event names and
 * parameters, text passes through the cutting helpers, and everything goes out through one sender
 * that adds the country and swallows failures. Submissions are routed by their source through a
 * lookup table; the order of calls within each handler is the order in which the events go out.
 */
import { logEvent } from '../../services/analytics';
import { getApiCountryCode } from '../../services/apiClient';
import { stripCredentials } from '../../util/outboundLinks';
import type { SearchTab } from '../../app/searchModules';
import type { GuideRowItem } from '../me';

// Search events. Every text from the user or the server is cut to 100 UTF-16 units; terms lose
// any credentials first, since a pasted link may carry the user's session.

const TEXT_MAX = 100;

export type SubmitSource = 'input' | 'emptyInput' | 'suggest' | 'history' | 'hot' | 'category';

/**
 * The names reported differ from the tab keys: 'deals' is sent as 'info'. The `Record` type makes
 * the compiler demand an entry for each new tab.
 */
export const TAB_EVENT_NAME: Readonly<Record<SearchTab, string>> = {
  deals: 'info',
  products: 'tellum',
  guides: 'article',
  community: 'community',
};

type Method = 'custom' | 'hotWord' | 'search_history' | 'labelWord' | 'suggestion';

function cut(text: unknown): string {
  return (typeof text === 'string' ? text : '').slice(0, TEXT_MAX);
}

/**
 * Stripping comes before cutting so that it sees the whole text; a link cut first could end in the
 * middle of a credential.
 */
function term(text: unknown): string {
  return cut(typeof text === 'string' ? stripCredentials(text) : '');
}

/**
 * The code is held as text: '5' becomes 5, and one that is not a number becomes 0 instead of NaN.
 */
function country(): number {
  const value = Number(getApiCountryCode());
  return Number.isFinite(value) ? value : 0;
}

// A failing host hook must never stop the tap that sent the event.
function send(name: string, params: Record<string, unknown>): void {
  try {
    // `country` comes first to keep the key order. It is also read inside the try, so a failure
    // there drops the event too.
    logEvent(name, { country: country(), ...params });
  } catch {
    // dropped
  }
}

function search(text: string, method: Method): void {
  send('search', { search_term: term(text), search_method: method, search_ui: 'rn' });
}

function trackSubmitSearch(text: string): void {
  search(text, 'custom');
}

function trackEmptySubmitSearch(text: string): void {
  search(text, 'hotWord');
}

function trackHotWordChip(text: string): void {
  send('click_hot_word', { keyword: term(text) });
  search(text, 'hotWord');
  send('search_recommandation_page', { type: 'hot_word', name: term(text) });
}

function trackHistoryChip(text: string): void {
  send('click_hot_word', { keyword: term(text) });
  search(text, 'search_history');
}

function trackCategoryChip(label: string): void {
  send('search_recommandation_page', { type: 'product_type', name: term(label) });
  search(label, 'labelWord');
}

function trackSuggestionPick(text: string): void {
  search(text, 'suggestion');
}

export function trackResultResearch(text: string): void {
  search(text, 'custom');
}

export function trackDeeplinkSearch(keyword: string): void {
  search(keyword, 'custom');
}

/**
 * Expects the name from `TAB_EVENT_NAME`, not the tab key.
 */
export function trackSwitchSearchTab(tabName: string): void {
  send('switch_search_tab', { tabName, search_ui: 'rn' });
}

export function trackGuideResultClick(row: GuideRowItem): void {
  send('display_article', {
    id: `Article${row.id}`,
    item_name: cut(row.title),
    item_category: 'Article',
    view_channel: '搜索',
  });
}

const BY_SOURCE: Readonly<Record<SubmitSource, (text: string) => void>> = {
  input: trackSubmitSearch,
  emptyInput: trackEmptySubmitSearch,
  suggest: trackSuggestionPick,
  history: trackHistoryChip,
  hot: trackHotWordChip,
  category: trackCategoryChip,
};

export function trackSubmitBySource(source: string, text: string): void {
  // The own-property check keeps a source such as 'toString' from finding an inherited function;
  // sources not in the table send nothing.
  if (Object.prototype.hasOwnProperty.call(BY_SOURCE, source)) {
    BY_SOURCE[source as SubmitSource](text);
  }
}
