const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

// Each brand variant keeps its own transform cache: the variant is inlined at transform time.
const variant = process.env.QUORVIA_VARIANT || 'quorvia';

const defaults = getDefaultConfig(__dirname);
const { minifierConfig } = defaults.transformer;

module.exports = mergeConfig(defaults, {
  cacheStores: [new FileStore({ root: path.join(__dirname, '.cache', 'metro', variant) })],
  transformer: {
    // The bundle is UTF-8 and Hermes reads it as such: Chinese copy written out takes three bytes a
    // character instead of six as \u escapes. The minifier still escapes lone surrogates.
    minifierConfig: { ...minifierConfig, output: { ...minifierConfig.output, ascii_only: false } },
  },
});
