import { brandModulesFor } from '../config/brand';
import { BUILD_VARIANT, type AppVariant } from '../config/variant';
import { tellumId } from '../services/tellumApi';
import { readPostId } from '../util/communityRecords';
import {
  SEARCH_MODULE_TAB,
  SEARCH_RESULT_SWIPE_BACK,
  normalizeSearchModule,
  searchModuleForBrand,
  searchModulesFor,
  searchTabForBrand,
} from './searchModules';
import type {
  SearchEmbedEntry,
  CommunityEmbedParams,
  DealEmbedParams,
  DealBrowserEmbedParams,
  AssistantLoginEmbedParams,
  GuideEmbedParams,
  EmbedRouteParams,
} from './launchParams';

export type {
  SearchHomeInitialParams,
  SearchResultInitialParams,
  SearchInitialState,
  SearchEmbedEntry,
  CommunityHomeInitialParams,
  CommunityDetailInitialParams,
  CommunityPublishInitialParams,
  CommunitySearchResultsInitialParams,
  CommunityEmbedParams,
  DealEmbedParams,
  DealBrowserEmbedParams,
  AssistantLoginEmbedParams,
  GuideEmbedParams,
  TellumPersonaInitialParams,
  NewsListInitialParams,
  EmbedRouteParams,
} from './launchParams';

/**
 * The launch properties the host mounts an embedded page with. Every one may be absent, and since
 * the host is outside input any of them may arrive with another type: the builders below read each
 * as `unknown` and fall back rather than fail.
 */
export interface EmbedLaunchProps {
  initialRoute?: string | null;
  entry?: string | null;
  apiBase?: string | null;
  countryCode?: string | null;
  uiLanguage?: string | null;
  chromeBottomInset?: number | null;
  chromeTopInset?: number | null;
  newsMode?: string | null;
  newsCate?: number | string | null;
  source?: string | null;
  searchModule?: string | null;
  keyword?: string | null;
  initialTab?: string | null;
  personaId?: string | number | null;
  productId?: number | null;
  articleId?: string | null;
  slug?: string | null;
  board?: string | null;
  postId?: number | null;
  parseUrl?: string | null;
  q?: string | null;
  dealId?: number | null;
  dealFrom?: string | null;
  dealIndex?: number | null;
  dealBackLabel?: string | null;
  browserUrl?: string | null;
  browserTitle?: string | null;
  qrId?: string | null;
}

type LaunchInput = EmbedLaunchProps | null | undefined;

function read(props: LaunchInput, key: keyof EmbedLaunchProps): unknown {
  return typeof props === 'object' && props !== null ? (props as Record<string, unknown>)[key] : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmptyTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function trimmedTextOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? undefined : text;
}

/** An id the host may name a record by: a whole number above 0. */
function positiveIdOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function finiteNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A slug without its query part, trimmed; absent when nothing is left. */
function slugOf(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const cut = value.indexOf('?');
  return trimmedTextOf(cut < 0 ? value : value.slice(0, cut));
}

// Route params stay small records of primitives: absent values leave no key behind.
function compact<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out as T;
}

/** The search entry for a given brand variant; `searchEmbedEntry` uses the build's own. */
export function searchEmbedEntryFor(variant: AppVariant, props: LaunchInput): SearchEmbedEntry {
  // The root's own country code, not the process-wide one.
  const countryCode = read(props, 'countryCode') ?? '0';
  const switches = searchModulesFor(variant, countryCode);
  const searchModule = searchModuleForBrand(
    normalizeSearchModule(read(props, 'searchModule'), brandModulesFor(variant)),
    switches,
  );
  const keyword = textOf(read(props, 'keyword'))?.trim() ?? '';
  const wantsResult = read(props, 'initialRoute') === 'SearchHome' && keyword !== '';
  // A named tab is not checked against the four; only switched-off tabs are replaced.
  const initialTab = textOf(read(props, 'initialTab'));
  const searchTab = searchTabForBrand(initialTab ?? SEARCH_MODULE_TAB[searchModule], switches);
  const entry: SearchEmbedEntry = { searchModule, keyword, wantsResult, searchTab };
  if (wantsResult) {
    entry.initialState = {
      index: 1,
      routes: [
        { name: 'SearchHome', params: { searchModule } },
        {
          name: 'SearchResult',
          params: { keyword, initialTab: searchTab, searchModule, fromHost: true },
        },
      ],
    };
  }
  return entry;
}

export function searchEmbedEntry(props: LaunchInput): SearchEmbedEntry {
  return searchEmbedEntryFor(BUILD_VARIANT, props);
}

function newsCateOf(value: unknown): number | string | undefined {
  return textOf(value) ?? finiteNumberOf(value);
}

export function communityEmbedParams(props: LaunchInput): CommunityEmbedParams {
  const board = textOf(read(props, 'board'));
  // "all" is the home's own filter; the publish form and the search results take no board for it.
  const boardOrNone = board === 'all' ? undefined : board;
  const source = textOf(read(props, 'source'));
  // Hosts send the id as a number or as digits; anything else names no post (0).
  const postId = readPostId(read(props, 'postId'));
  return {
    home: compact({
      board,
      source,
      newsMode: textOf(read(props, 'newsMode')),
      newsCate: newsCateOf(read(props, 'newsCate')),
    }),
    detail: compact({ postId, source }),
    publish: compact({
      board: boardOrNone ?? 'resale',
      postId: postId > 0 ? postId : undefined,
      parseUrl: textOf(read(props, 'parseUrl')),
    }),
    searchResults: compact({ q: textOf(read(props, 'q')) ?? '', board: boardOrNone }),
  };
}

export function dealEmbedParams(props: LaunchInput): DealEmbedParams {
  const index = finiteNumberOf(read(props, 'dealIndex'));
  return compact({
    dealId: positiveIdOf(read(props, 'dealId')),
    slug: slugOf(read(props, 'slug')),
    from: nonEmptyTextOf(read(props, 'dealFrom')),
    index: index !== undefined && index > 0 ? index : undefined,
    dealBackLabel: trimmedTextOf(read(props, 'dealBackLabel')),
  });
}

const WEB_URL = /^https?:\/\//i;

export function dealBrowserEmbedParams(props: LaunchInput): DealBrowserEmbedParams {
  const url = textOf(read(props, 'browserUrl'))?.trim() ?? '';
  return compact({
    url: WEB_URL.test(url) ? url : '',
    title: trimmedTextOf(read(props, 'browserTitle')),
  });
}

/** The scanned code is handed on exactly as given, spaces included. */
export function assistantLoginEmbedParams(props: LaunchInput): AssistantLoginEmbedParams {
  return { qrId: textOf(read(props, 'qrId')) ?? '' };
}

export function guideEmbedParams(props: LaunchInput): GuideEmbedParams {
  const topInset = finiteNumberOf(read(props, 'chromeTopInset'));
  return compact({
    articleId: textOf(read(props, 'articleId')) ?? '',
    slug: slugOf(read(props, 'slug')),
    showHeader: false as const,
    // Without a usable height the page keeps the safe-area top inset.
    chromeTopInset: topInset !== undefined && topInset >= 0 ? topInset : undefined,
  });
}

function personaIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' || trimmed === '0' ? undefined : value;
  }
  return positiveIdOf(value);
}

/** The product a launch names when its id is unusable: none, so the page shows it as not found. */
const NO_TELLUM_PRODUCT = -1;

/** Product 0 when the host names none; an id that is no whole number of 0 or more names no product. */
function tellumProductIdOf(value: unknown): number {
  if (value === undefined || value === null) {
    return 0;
  }
  const id = tellumId(value);
  return id !== undefined && id >= 0 ? id : NO_TELLUM_PRODUCT;
}

/** The route table's parameters for a given brand variant; `embedRouteParams` uses the build's own. */
export function embedRouteParamsFor(variant: AppVariant, props: LaunchInput): EmbedRouteParams {
  const newsMode = textOf(read(props, 'newsMode'));
  const search = searchEmbedEntryFor(variant, props);
  const community = communityEmbedParams(props);
  const personaId = personaIdOf(read(props, 'personaId'));
  return {
    GuideList: compact({ newsMode }),
    NewsList: compact({
      newsMode,
      newsCate: newsCateOf(read(props, 'newsCate')),
      source: textOf(read(props, 'source')),
    }),
    SearchHome: compact({ searchModule: search.searchModule, newsMode }),
    SearchResult: compact({
      keyword: search.keyword,
      initialTab: search.searchTab,
      searchModule: search.searchModule,
      fromHost: search.wantsResult,
      newsMode,
    }),
    GuideDetail: guideEmbedParams(props),
    TellumPersonaHome: personaId === undefined ? undefined : { personaId },
    TellumProductDetail: { productId: tellumProductIdOf(read(props, 'productId')) },
    MeHome: compact({ newsMode }),
    CommunityHome: community.home,
    CommunityDetail: community.detail,
    CommunityPublish: community.publish,
    CommunitySearchResults: community.searchResults,
    DealDetail: dealEmbedParams(props),
    DealBrowser: dealBrowserEmbedParams(props),
    AssistantLoginConfirm: assistantLoginEmbedParams(props),
  };
}

export function embedRouteParams(props: LaunchInput): EmbedRouteParams {
  return embedRouteParamsFor(BUILD_VARIANT, props);
}

/** The same swipe-back set as the search result page, for the detail routes of the embedded stack. */
export const EMBED_STACK_SWIPE_BACK = SEARCH_RESULT_SWIPE_BACK;
