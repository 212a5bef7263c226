/**
 * Entry: the standalone root first (its module installs the community login provider), then the
 * embedded root (its module takes over hardware back), then the registrations.
 */
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { EmbedRoot } from './src/app/EmbedRoot';
import { GalleryRoot } from './src/ds/gallery/GalleryRoot';
import appConfig from './app.json';

AppRegistry.registerComponent(appConfig.name, () => App);
AppRegistry.registerComponent(appConfig.embedKey, () => EmbedRoot);

// Development builds also offer the design-system gallery under a key of its own, so a host
// development build can mount it; the release transform folds this away.
if (__DEV__) {
  AppRegistry.registerComponent('QuorviaDsGallery', () => GalleryRoot);
}
