// The search feature's public face.
export { SearchHomeScreen } from './SearchHomeScreen';
export { SearchResultScreen } from './SearchResultScreen';
export * from '../../host/searchRoutes';
export { SearchCategory, type SearchCategoryProps } from './components/SearchCategory';
export { SearchCategoryModule, type SearchCategoryModuleProps } from './components/SearchCategoryModule';
