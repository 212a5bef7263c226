import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { AssistantLoginMockPickerScreen } from '../features/me';

type GalleryModule = { GalleryRoot: ComponentType; GalleryHomeScreen: ComponentType };

// The design-system gallery is for development builds only: the release transform folds these
// branches away with their requires, so the gallery's code never ships.

/** Development screens the standalone root carries without a route to them. */
export const developmentScreens = __DEV__
  ? {
      AssistantLoginMockPickerScreen,
      GalleryHomeScreen: (require('../ds/gallery/GalleryRoot') as GalleryModule).GalleryHomeScreen,
    }
  : undefined;

/** Development builds also offer the gallery under a key of its own, so a host development build can mount it. */
export function registerDevelopmentRoots(): void {
  if (__DEV__) {
    AppRegistry.registerComponent(
      'QuorviaDsGallery',
      () => (require('../ds/gallery/GalleryRoot') as GalleryModule).GalleryRoot,
    );
  }
}
