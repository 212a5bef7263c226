// The articles feature's public face: guides and news.
export { GuideListScreen } from './GuideListScreen';
export { GuideDetailScreen } from './GuideDetailScreen';
export { NewsListScreen } from './NewsListScreen';
export * from './types';
export { NEWS_CATE_NAMES, parseNewsCate, type NewsCateKey, type NewsCateRef } from './newsCate';
