// The release build imports some library defaults by name (see unused-default-imports-babel-plugin):
// the libraries installed must still agree.
function releasePluginOptions(): { namespaceDefaults: string[]; namedDefaults: Record<string, string> } {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const config = require('../babel.config.js')({ env: () => false, cache: { using: () => undefined } });
    const entry = config.plugins.find(
      (p: unknown) => Array.isArray(p) && String(p[0]).includes('unused-default-imports'),
    );
    return entry[1];
  } finally {
    process.env.NODE_ENV = env;
  }
}

/**
 * Read while the file loads rather than in a hook, because `it.each` needs both tables when the
 * tests are declared.
 */
const { namespaceDefaults, namedDefaults } = releasePluginOptions();

it.each(Object.entries(namedDefaults))('%s exports its default as %s too', (name, exported) => {
  const library = jest.requireActual(name);
  expect(library.default).toBeDefined();
  // `toBe` asks for the very same value, since the plugin swaps the default binding for this named
  // export.
  expect(library.default).toBe(library[exported]);
});

// Without an `__esModule` flag, interop hands over the module itself as the default, so
// `React.memo` equals a named `memo`.
it.each(namespaceDefaults)('%s is CommonJS, so its default is the module itself', (name) => {
  expect(jest.requireActual(name).__esModule).toBeFalsy();
});
