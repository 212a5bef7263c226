// Query keys of the guide, search and article families, all from here. Content keys carry the API
// country code; the article detail keys carry none. Keywords and modules go in as given, untrimmed.
export const articleKeys = {
  guideList: (country: string, newsMode: string) => ['guideList', country, newsMode] as const,
  guideCategories: (country: string, newsMode: string) => ['guideCategories', country, newsMode] as const,
  hotKeywords: (module: string, country: string) => ['hotKeywords', module, country] as const,
  algoliaDeals: (keyword: string, country: string) => ['algoliaDeals', keyword, country] as const,
  algoliaGuides: (keyword: string, country: string) => ['algoliaGuides', keyword, country] as const,
  hotDeals: (country: string) => ['hotDeals', country] as const,
  hotGuides: (country: string) => ['hotGuides', country] as const,
  brandSuggest: (keyword: string, country: string) => ['brandSuggest', keyword, country] as const,
  articleDetail: (id: string) => ['articleDetail', id] as const,
  articleDetailBySlug: (slug: string) => ['articleDetail', 'slug', slug] as const,
  /** The user's favourite article ids; no country code. */
  myFavoriteArticleIds: () => ['myFavoriteArticleIds'] as const,
};
