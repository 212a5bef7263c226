export { CommunityMyPostsScreen } from './myPosts/CommunityMyPostsScreen';
