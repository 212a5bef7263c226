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
};

/** Every embed route once, opened on fixture content, with the launch properties it reads. */
export const ROUTE_CASES: RouteCase[] = [
  { route: 'GuideList', props: 'newsMode=community_tab', reads: ['newsMode'] },
  { route: 'NewsList', props: 'newsMode=replace_guide_tab&source=push', reads: ['newsCate'] },
  { route: 'SearchHome', props: 'searchModule=tellum', reads: ['searchModule', 'keyword', 'initialTab'] },
  { route: 'SearchResult', props: 'keyword=tv&searchModule=tellum', reads: ['keyword', 'initialTab'] },
  {
    route: 'GuideDetail',
    props: `articleId=101&slug=${q('best-tv')}`,
    reads: ['articleId', 'slug'],
  },
  { route: 'TellumHome', props: '', reads: ['source'] },
  { route: 'TellumPersonaHome', props: 'personaId=7', reads: ['personaId'] },
  {
    route: 'TellumProductDetail',
    props: 'productId=42',
    reads: ['productId'],
    badId: { key: 'productId', shows: 'tellum-product-not-found' },
  },
  { route: 'MeHome', props: 'newsMode=off', reads: ['newsMode'] },
  { route: 'CommunityHome', props: 'board=resale&source=push', reads: ['board', 'newsCate'] },
  {
    route: 'CommunityDetail',
    props: 'postId=880101&source=push',
    reads: ['postId'],
    badId: { key: 'postId', shows: 'community-detail-not-found' },
  },
  { route: 'CommunityPublish', props: 'board=rent', reads: ['board', 'postId', 'parseUrl'] },
  { route: 'CommunityMyPosts', props: '', reads: ['source'] },
  { route: 'CommunitySearch', props: '', reads: ['board'] },
  { route: 'CommunitySearchResults', props: `q=${q('沙发')}&board=all`, reads: ['q', 'board'] },
  { route: 'CouponList', props: 'countryCode=5', reads: ['countryCode', 'entry'] },
  { route: 'VoucherSuccess', props: '', reads: ['entry'] },
  {
    route: 'DealDetail',
    props: 'dealId=990001',
    reads: ['dealId', 'slug', 'dealIndex'],
    badId: { key: 'dealId', shows: 'deal-not-found' },
  },
  {
    route: 'DealBrowser',
    props: `browserUrl=${q('https://shop.example.com/item/1')}&browserTitle=${q('夹具页')}`,
    reads: ['browserUrl', 'browserTitle'],
    badId: { key: 'browserUrl', shows: 'browser-cannot-open' },
  },
  { route: 'AssistantLoginConfirm', props: 'qrId=qr-1', reads: ['qrId'] },
];

export function embedQuery(route: EmbedRouteName, props: string): string {
  return `?root=embed&initialRoute=${route}${props ? `&${props}` : ''}`;
}
