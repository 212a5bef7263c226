const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

// Each brand variant keeps its own transform cache: the variant is inlined at transform time.
const variant = process.env.QUORVIA_VARIANT || 'quorvia';

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [new FileStore({ root: path.join(__dirname, '.cache', 'metro', variant) })],
});
