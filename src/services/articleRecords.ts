// Server records of the articles feature as the content fetchers hand them
// over: unread and unchecked below the top level, so every field is `unknown`
// until the articles feature's own parsers have looked at it.

/** One article of a list (Algolia guide page, hot guides, guide search, guide feed, guide favourites). */
export interface ArticleBean {
  readonly id?: unknown;
  readonly [field: string]: unknown;
}

/** One page of the guide feed; the next page starts from the last entry's `id`. */
export interface ArticleListPage {
  readonly articleList?: unknown;
  readonly [field: string]: unknown;
}

/** The answer of the article detail requests, by id and by slug. */
export interface ArticleDetail {
  readonly [field: string]: unknown;
}

/** One entry of the guide-category answer, which is an array. */
export interface GuideCategoryItem {
  readonly queryParam?: unknown;
  readonly name?: unknown;
  readonly iconNew?: unknown;
  readonly id?: unknown;
  readonly [field: string]: unknown;
}
