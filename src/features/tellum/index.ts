// The Tellum channel's public face.
export { TellumHomeScreen } from './screens/TellumHomeScreen';
export { TellumPersonaHomeScreen } from './screens/TellumPersonaHomeScreen';
export { TellumProductDetailScreen } from './screens/TellumProductDetailScreen';
export {
  setTellumEntry,
  getTellumEntry,
  tellumEntrySource,
  type TellumEntrySource,
  setPendingFrom,
  trackTellumSearchResultClick,
} from './tellumAnalytics';
export * from '../../host/tellumRoutes';
export { useTellumSearch } from './tellumQueries';
export { openableId } from './screens/screenActions';
export { TellumProductCard } from './components/TellumProductCard';
export { TellumRankRow } from './components/TellumRankRow';
export { PersonaRail } from './components/PersonaRail';
export { PersonaSwitcherRail } from './components/PersonaSwitcherRail';
export { TellumCategoryTabs } from './components/TellumCategoryTabs';

// Design-system members drawn by this channel.
export { PersonaSwitcherItem } from './components/PersonaSwitcherItem';
export { PersonaCard } from './components/PersonaCard';
export { ProductFeedCard } from './components/ProductFeedCard';
export { RankProductRow } from './components/RankProductRow';
export { ArchiveListCell } from './components/ArchiveListCell';
export { Shimmer } from './components/Shimmer';
