// The articles feature's public face: guides and news.
export { GuideListScreen } from './guides/GuideListScreen';
export { GuideDetailScreen } from './GuideDetailScreen';
export { NewsListScreen } from './NewsListScreen';
export * from './types';

// News records, entry rules, queries and events.
export {
  NEWS_USE_MOCK,
  isRealCoverUrl,
  isNewsWeeklyCollection,
  newsWeeklySquareCover,
  type NewsCategory,
  type NewsItem,
  type NewsPage,
} from './news/newsApi';
export { parseNewsCate, parseNewsEntry, type NewsCateRef, type NewsEntry } from './news/newsEntry';
export { trackNewsListEnter, type NewsListEvent } from './news/newsAnalytics';
// The guide, article and search queries; the search screens read theirs with these keys.
export {
  useGuideList,
  useGuideCategories,
  useHotKeywords,
  useAlgoliaDeals,
  useAlgoliaGuides,
  algoliaNextPage,
  useHotDeals,
  useHotGuides,
  useBrandSuggestions,
  useArticleDetail,
} from './articleQueries';

// The news feed and its parts, shown by the news list and the community home's news tab.
export { NewsFeed, type NewsFeedProps } from './news/NewsFeed';
export { NewsListRow } from './news/NewsListRow';
export { CoverThumb, type CoverThumbProps } from './news/CoverThumb';
export {
  buildNewsCateTabs,
  resolveCateKey,
  newsTimeText,
  newsMetaText,
  type NewsCateTab,
  type NewsCateRequest,
} from './news/newsFeedModel';
export { useNewsCateRequests, type NewsCateRequests } from './news/useNewsCateRequests';
export { openNewsArticle, openArticleSearch } from './news/openNewsArticle';
