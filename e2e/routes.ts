import type { EmbedRouteName } from '../src/app/embedRoutes';

const q = encodeURIComponent;

export type RouteCase = {
  route: EmbedRouteName;
  /** Launch properties that open the route on real fixture content, as the preview's address carries them. */
  props: string;
  /** The launch properties the route reads from the host (its ids and texts), outside input all. */
  reads: string[];
  /** The route's id property, and the state an id that names nothing shows. */
  badId?: { key: string; shows: string };
  /** The element that shows the route has drawn its fixture content. */
  ready: string;
};

/** Every embed route once, opened on fixture content, with the launch properties it reads. */
export const ROUTE_CASES: RouteCase[] = [
  { route: 'GuideList', props: 'newsMode=community_tab', reads: ['newsMode'], ready: 'guide-card-0' },
  {
    route: 'NewsList',
    props: 'newsMode=replace_guide_tab&source=push',
    reads: ['newsCate'],
    ready: 'news-row-0',
  },
  {
    route: 'SearchHome',
    props: 'searchModule=tellum',
    reads: ['searchModule', 'keyword', 'initialTab'],
    ready: 'search-home-tellum',
  },
  {
    route: 'SearchResult',
    props: 'keyword=tv&searchModule=tellum',
    reads: ['keyword', 'initialTab'],
    ready: 'search-result-screen',
  },
  {
    route: 'GuideDetail',
    props: `articleId=101&slug=${q('best-tv')}`,
    reads: ['articleId', 'slug'],
    ready: 'guide-detail-cover',
  },
  { route: 'TellumHome', props: '', reads: ['source'], ready: 'tellum-home-settled' },
  { route: 'TellumPersonaHome', props: 'personaId=7', reads: ['personaId'], ready: 'tellum-ph-name' },
  {
    route: 'TellumProductDetail',
    props: 'productId=42',
    reads: ['productId'],
    badId: { key: 'productId', shows: 'tellum-product-not-found' },
    ready: 'tellum-detail-buy',
  },
  { route: 'MeHome', props: 'newsMode=off', reads: ['newsMode'], ready: 'me-post-880201' },
  {
    route: 'CommunityHome',
    props: 'board=resale&source=push',
    reads: ['board', 'newsCate'],
    ready: 'community-chip-meet',
  },
  {
    route: 'CommunityDetail',
    props: 'postId=880101&source=push',
    reads: ['postId'],
    badId: { key: 'postId', shows: 'community-detail-not-found' },
    ready: 'community-detail-contact',
  },
  {
    route: 'CommunityPublish',
    props: 'board=rent',
    reads: ['board', 'postId', 'parseUrl'],
    ready: 'community-publish',
  },
  { route: 'CommunityMyPosts', props: '', reads: ['source'], ready: 'community-mypost-880201' },
  { route: 'CommunitySearch', props: '', reads: ['board'], ready: 'community-search-board-all' },
  {
    route: 'CommunitySearchResults',
    props: `q=${q('沙发')}&board=all`,
    reads: ['q', 'board'],
    ready: 'community-search-results',
  },
  {
    route: 'CouponList',
    props: 'countryCode=5',
    reads: ['countryCode', 'entry'],
    ready: 'coupon-list-screen',
  },
  { route: 'VoucherSuccess', props: '', reads: ['entry'], ready: 'voucher-success-empty' },
  {
    route: 'DealDetail',
    props: 'dealId=990001',
    reads: ['dealId', 'slug', 'dealIndex'],
    badId: { key: 'dealId', shows: 'deal-not-found' },
    ready: 'deal-title-block',
  },
  {
    route: 'DealBrowser',
    props: `browserUrl=${q('https://shop.example.com/item/1')}&browserTitle=${q('夹具页')}`,
    reads: ['browserUrl', 'browserTitle'],
    badId: { key: 'browserUrl', shows: 'browser-cannot-open' },
    ready: 'browser-screen',
  },
  { route: 'AssistantLoginConfirm', props: 'qrId=qr-1', reads: ['qrId'], ready: 'assistant-login-error' },
];

export function embedQuery(route: EmbedRouteName, props = ''): string {
  return `?root=embed&initialRoute=${route}${props ? `&${props}` : ''}`;
}
