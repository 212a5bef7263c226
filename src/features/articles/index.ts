// The articles feature's public face: guides and news.
export { GuideListScreen } from './guides/GuideListScreen';
export { GuideDetailScreen } from './GuideDetailScreen';
export { NewsListScreen } from './NewsListScreen';
export * from './types';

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
