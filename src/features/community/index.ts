// The community feature's public face.
export { CommunityHomeScreen } from './CommunityHomeScreen';
export { CommunityDetailScreen } from './CommunityDetailScreen';
export { CommunityPublishScreen } from './CommunityPublishScreen';
export { CommunityMyPostsScreen } from './CommunityMyPostsScreen';
export { CommunitySearchScreen } from './CommunitySearchScreen';
export { CommunitySearchResultsScreen } from './CommunitySearchResultsScreen';
export { anchorUnderBarMore, type BarRect } from './menuAnchor';
export * from './types';
