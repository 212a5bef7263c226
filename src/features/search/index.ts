// The search feature's public face.
export { SearchHomeScreen } from './SearchHomeScreen';
export { SearchResultScreen } from './SearchResultScreen';
export * from './types';
