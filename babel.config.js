module.exports = (api) => {
  const isTest = api.env('test');
  const isRelease = !isTest && process.env.NODE_ENV === 'production';
  api.cache.using(() => `${isTest}:${isRelease}:${process.env.QUORVIA_VARIANT ?? ''}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    // The brand variant is fixed when the bundle is built; tests read it at run time instead.
    // Release bundles also leave out what no screen uses: index members nobody imports, and the
    // icon font's unused glyph names (both plugins say why in their headers).
    plugins: isTest
      ? []
      : [
          ...(isRelease
            ? ['./scripts/barrel-imports-babel-plugin.cjs', './scripts/icon-glyphs-babel-plugin.cjs']
            : []),
          [
            'transform-inline-environment-variables',
            { include: ['QUORVIA_VARIANT', 'QUORVIA_DEV_NEWS_MODE', 'QUORVIA_NEWS_STYLE_ORIGIN'] },
          ],
        ],
  };
};
