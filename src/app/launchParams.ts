import type { SearchModule } from '../host/searchRoutes';

// What the launch-property builders of launchProps.ts hand the routes: the parameter records of
// the embedded pages. Types only, so the route table and the screens can name them without
// loading the builders.

// ---------------------------------------------------------------------------------------------
// Search entry

export interface SearchHomeInitialParams {
  searchModule: SearchModule;
}

export interface SearchResultInitialParams {
  keyword: string;
  /** A search tab, or the host's own text when it named a tab the rules do not know. */
  initialTab: string;
  searchModule: SearchModule;
  fromHost: boolean;
}

/** Two routes with the result page in front, for a host that opens a search with its keyword. */
export interface SearchInitialState {
  index: 1;
  routes: [
    { name: 'SearchHome'; params: SearchHomeInitialParams },
    { name: 'SearchResult'; params: SearchResultInitialParams & { fromHost: true } },
  ];
}

export interface SearchEmbedEntry {
  searchModule: SearchModule;
  keyword: string;
  wantsResult: boolean;
  searchTab: string;
  initialState?: SearchInitialState;
}

// ---------------------------------------------------------------------------------------------
// Community

export interface CommunityHomeInitialParams {
  board?: string;
  source?: string;
  newsMode?: string;
  newsCate?: number | string;
}

export interface CommunityDetailInitialParams {
  postId: number;
  source?: string;
}

export interface CommunityPublishInitialParams {
  board: string;
  postId?: number;
  parseUrl?: string;
}

export interface CommunitySearchResultsInitialParams {
  q: string;
  board?: string;
}

export interface CommunityEmbedParams {
  home: CommunityHomeInitialParams;
  detail: CommunityDetailInitialParams;
  publish: CommunityPublishInitialParams;
  searchResults: CommunitySearchResultsInitialParams;
}

// ---------------------------------------------------------------------------------------------
// Deals

export interface DealEmbedParams {
  dealId?: number;
  slug?: string;
  from?: string;
  index?: number;
  dealBackLabel?: string;
}

export interface DealBrowserEmbedParams {
  url: string;
  title?: string;
}

// ---------------------------------------------------------------------------------------------
// Assistant login, articles, Tellum, lists

export interface AssistantLoginEmbedParams {
  qrId: string;
}

export interface GuideEmbedParams {
  articleId: string;
  slug?: string;
  showHeader: false;
  chromeTopInset?: number;
}

export interface TellumPersonaInitialParams {
  personaId?: string | number;
}

export interface NewsListInitialParams {
  newsMode?: string;
  newsCate?: number | string;
  source?: string;
}

/** The initial parameters of every embed route that takes some, built from the launch properties. */
export interface EmbedRouteParams {
  GuideList: { newsMode?: string };
  NewsList: NewsListInitialParams;
  SearchHome: SearchHomeInitialParams & { newsMode?: string };
  SearchResult: SearchResultInitialParams & { newsMode?: string };
  GuideDetail: GuideEmbedParams;
  TellumPersonaHome: TellumPersonaInitialParams | undefined;
  TellumProductDetail: { productId: number };
  MeHome: { newsMode?: string };
  CommunityHome: CommunityHomeInitialParams;
  CommunityDetail: CommunityDetailInitialParams;
  CommunityPublish: CommunityPublishInitialParams;
  CommunitySearchResults: CommunitySearchResultsInitialParams;
  DealDetail: DealEmbedParams;
  DealBrowser: DealBrowserEmbedParams;
  AssistantLoginConfirm: AssistantLoginEmbedParams;
}
