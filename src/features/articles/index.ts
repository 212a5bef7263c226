// The articles feature's public face: guides and news.
export { GuideListScreen } from './guides/GuideListScreen';
export { GuideDetailScreen } from './GuideDetailScreen';
export { NewsListScreen } from './NewsListScreen';
export * from '../../services/articleRecords';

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

// Article detail: headers, news top bar and chrome, dates, and the news report.
export {
  useNewsDetailChrome,
  NEWS_CHROME_TIMEOUT_MS,
  NewsDetailHeader,
  NewsDetailTopBar,
  type NewsDetailChrome,
} from './detail/detailChrome';
export { formatDate } from './detail/formatDate';
export {
  NEWS_REPORT_COPY,
  NEWS_REPORT_TEXT_MAX,
  NEWS_REPORTED_KEY,
  NEWS_REPORTED_MAX,
  NewsReportSheet,
  newsReportText,
  newsReportUrl,
  parseNewsReportResponse,
  submitNewsReport,
  trackNewsReportSubmit,
  hasReportedNews,
  markNewsReported,
  type FeedbackAuth,
  type SubmitResult,
  type NewsReportTarget,
} from './detail/newsReport';

// The article detail's body web view and link policy, and its floating actions.
export {
  GuideDetailBody,
  htmlDoc,
  articleLinkHandler,
  routeArticleLink,
  NEWS_SHRINK_DELAY_MS,
} from './detail/articleBody';
export {
  GuideDetailActions,
  ACTIONS_CLEARANCE,
  useMyFavoriteArticleIds,
  recordArticleFavorite,
} from './detail/GuideDetailActions';
