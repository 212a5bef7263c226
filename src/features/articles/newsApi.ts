/**
 * The news mock switch: when a build turns it on, the article detail answers its fixture articles
 * without a request. Off in every delivered build.
 */
export const NEWS_USE_MOCK: boolean = false;
