import type { NewsMode } from '../services/newsMode';

// Route names and parameters of the search screens, shared by both roots and
// by the navigation helpers that open them in-app.

export const SEARCH_HOME_ROUTE = 'SearchHome';

/** Where a search looks. */
export type SearchModule = 'deals' | 'tellum' | 'guides' | 'community';

/** A tab of the search result page. */
export type SearchTab = 'deals' | 'products' | 'guides' | 'community';

export type SearchModuleKey = SearchModule;
export type SearchResultTab = SearchTab;

/** `searchModule` falls back to "deals" when absent; the screen limits it for the brand. */
export type SearchHomeParams = { searchModule?: SearchModuleKey; newsMode?: NewsMode };

export type SearchResultParams = {
  keyword: string;
  initialTab: SearchResultTab;
  searchModule: SearchModuleKey;
  /** The search was started by the host: the screen reports it once when it opens. */
  fromHost: boolean;
  newsMode: NewsMode;
};
