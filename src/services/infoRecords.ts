// Server records of the Me page's lists as the fetchers hand them over: unread
// below the top level, so every field is `unknown` until a parser reads it.

/** One deal of a list (Algolia deal page, hot deals, deal search, deal favourites). */
export interface InfoBean {
  readonly id?: unknown;
  readonly [field: string]: unknown;
}
