/**
 * Entry: the standalone root first (its module installs the community login provider), then the
 * embedded root (its module takes over hardware back), then the registrations.
 */
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { EmbedRoot } from './src/app/EmbedRoot';
import { registerDevelopmentRoots } from './src/app/developmentRoots';
import appConfig from './app.json';

AppRegistry.registerComponent(appConfig.name, () => App);
AppRegistry.registerComponent(appConfig.embedKey, () => EmbedRoot);

registerDevelopmentRoots();
