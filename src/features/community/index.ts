// The community feature's public face.
export { CommunityDetailScreen } from './detail/CommunityDetailScreen';
export { CommunityPublishScreen } from './publish/CommunityPublishScreen';
export { CommunityMyPostsScreen } from './myPosts/CommunityMyPostsScreen';
export { CommunitySearchScreen } from './search/CommunitySearchScreen';
export { CommunitySearchResultsScreen } from './search/CommunitySearchResultsScreen';
export * from '../../util/communityRecords';
export {
  POST_STATUS,
  STATUS_PRESENTATION,
  MY_POSTS_ALL_STATUS,
  MY_POSTS_CHIPS,
  actionsForStatus,
  canRepublish,
  isDimmedInFavorites,
  shownActionsForStatus,
  statusPresentation,
  type MyPostsChip,
  type PostAction,
  type PostStatusCode,
  type StatusPresentation,
  type StatusTone,
} from '../../util/communityPostStatus';
// The Me page manages the user's posts through the same writes, so its lists refresh too.
export { communityKeys, useDeletePost, useSetPostStatus } from './data/communityQueries';
// Feed cards, drawn by the home and search screens and placed by the masonry list.
export {
  CommunityPostCard,
  cardRatio,
  cardText,
  cardTimeFor,
  cardTimeText,
  cardTitleFor,
  estimateCardHeight,
  type CommunityPostCardProps,
} from './components/CommunityPostCard';
// The home and its sheets; the Me page opens the same publish sheet.
export { CommunityHomeScreen } from './home/CommunityHomeScreen';
export { PublishSheet, type PublishSheetProps } from './home/PublishSheet';
// The Me page's rows of the user's own and favourite posts.
export { MyPostRow, type MyPostRowProps } from './components/MyPostRow';
