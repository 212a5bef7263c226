export { CommunitySearchScreen } from './search/CommunitySearchScreen';
