const path = require('path');

const PRESET = 'module:@react-native/babel-preset';

module.exports = (api) => {
  const isTest = api.env('test');
  const isRelease = !isTest && process.env.NODE_ENV === 'production';
  api.cache.using(() => `${isTest}:${isRelease}:${process.env.QUORVIA_VARIANT ?? ''}`);
  // Release bundles are compiled by the Hermes 1.0 compiler (scripts/bundle-android.mjs), which
  // runs async functions natively: rewriting each into a generator wrapper only adds bytes.
  // (Async generators it does not take; the Hermes step of the bundle build fails on one.)
  const releaseOptions = { customTransformOptions: { unstable_preserveAsync: true } };
  return {
    presets: [[PRESET, isRelease ? releaseOptions : {}]],
    // It runs classes natively as well, so our own (the error types) ship as written rather than
    // as constructor and prototype helpers. And our modules import no cycles (lint refuses them),
    // so none reads another's exports before that module has run: the `exports.x = void 0` lines
    // the CommonJS transform writes ahead of each module body for that case are left out. Only our
    // sources: the libraries' code stays compiled the way React Native's build compiles it.
    overrides: isRelease
      ? [
          {
            test: path.join(__dirname, 'src'),
            presets: [[PRESET, { ...releaseOptions, unstable_transformProfile: 'hermes-stable' }]],
            assumptions: { noIncompleteNsImportDetection: true },
          },
        ]
      : [],
    // The brand variant is fixed when the bundle is built; tests read it at run time instead.
    // Release bundles also leave out what no screen uses: index members nobody imports, the icon
    // font's unused glyph names, namespace-copy helpers and default imports nobody reads (each plugin
    // says why in its header).
    plugins: isTest
      ? []
      : [
          ...(isRelease
            ? [
                './scripts/barrel-imports-babel-plugin.cjs',
                './scripts/icon-glyphs-babel-plugin.cjs',
                [
                  './scripts/unused-default-imports-babel-plugin.cjs',
                  { namespaceDefaults: ['react'], namedDefaults: { 'react-native-svg': 'Svg' } },
                ],
              ]
            : []),
          [
            'transform-inline-environment-variables',
            { include: ['QUORVIA_VARIANT', 'QUORVIA_DEV_NEWS_MODE', 'QUORVIA_NEWS_STYLE_ORIGIN'] },
          ],
        ],
  };
};
