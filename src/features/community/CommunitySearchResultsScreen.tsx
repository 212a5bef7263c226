export {
  CommunitySearchResultsScreen,
  type CommunitySearchResultsScreenProps,
} from './search/CommunitySearchResultsScreen';
