import { AppRegistry } from 'react-native';
import { AssistantLoginMockPickerScreen } from '../features/me';
import { GalleryHomeScreen, GalleryRoot } from '../ds/gallery/GalleryRoot';

// The preview is always a development build, and its bundler has no require().

export const developmentScreens = { AssistantLoginMockPickerScreen, GalleryHomeScreen };

export function registerDevelopmentRoots(): void {
  AppRegistry.registerComponent('QuorviaDsGallery', () => GalleryRoot);
}
