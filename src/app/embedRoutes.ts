/** The routes of the embedded stack, in the order of its route table. */
export const EMBED_ROUTES = [
  'GuideList',
  'NewsList',
  'SearchHome',
  'SearchResult',
  'GuideDetail',
  'TellumHome',
  'TellumPersonaHome',
  'TellumProductDetail',
  'MeHome',
  'CommunityHome',
  'CommunityDetail',
  'CommunityPublish',
  'CommunityMyPosts',
  'CommunitySearch',
  'CommunitySearchResults',
  'CouponList',
  'VoucherSuccess',
  'DealDetail',
  'DealBrowser',
  'AssistantLoginConfirm',
] as const;

export type EmbedRouteName = (typeof EMBED_ROUTES)[number];

/** The page an embedded root opens when the host names none it knows. */
const EMBED_FALLBACK_ROUTE: EmbedRouteName = 'GuideList';

function isEmbedRoute(value: unknown): value is EmbedRouteName {
  return typeof value === 'string' && (EMBED_ROUTES as readonly string[]).includes(value);
}

/**
 * The route an embedded root opens first: the result page when the host starts a search with a
 * keyword, else the named route when it is exactly one of the embed routes, else the guide list.
 */
export function resolveEmbedInitialRoute(initialRoute: unknown, wantsResult: boolean): EmbedRouteName {
  if (wantsResult) {
    return 'SearchResult';
  }
  return isEmbedRoute(initialRoute) ? initialRoute : EMBED_FALLBACK_ROUTE;
}
