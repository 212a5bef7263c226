module.exports = (api) => {
  const isTest = api.env('test');
  api.cache.using(() => `${isTest}:${process.env.QUORVIA_VARIANT ?? ''}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    // The brand variant is fixed when the bundle is built; tests read it at run time instead.
    plugins: isTest
      ? []
      : [
          [
            'transform-inline-environment-variables',
            { include: ['QUORVIA_VARIANT', 'QUORVIA_DEV_NEWS_MODE', 'QUORVIA_NEWS_STYLE_ORIGIN'] },
          ],
        ],
  };
};
