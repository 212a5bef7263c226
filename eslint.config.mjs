import rnConfig from '@react-native/eslint-config/flat';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import regexp from 'eslint-plugin-regexp';

const FEATURES = ['articles', 'community', 'deals', 'gallery', 'me', 'search', 'tellum'];
const SOURCE = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs'];

// A feature's folder is its own; everyone else takes from it only through its index.ts face.
// The preview and the fixture server may take fixture records, which never ship; the bench, like
// a test, times modules from inside a feature and has no zone.
function featureZones(feature) {
  const from = `src/features/${feature}`;
  return [
    {
      target: [
        `src/features/!(${feature})/**`,
        'src/{app,host,services,config,util,test}/**',
        'src/ds/**',
        '*.{js,ts}',
      ],
      from,
      except: ['./index.ts'],
      message: `Import the ${feature} feature through its face, src/features/${feature}/index.ts.`,
    },
    {
      target: ['web/**', 'server/**', 'e2e/**', 'scripts/**'],
      from,
      except: [
        './index.ts',
        './fixtures.ts',
        './data/fixtures.ts',
        './newsFixtures.ts',
        './assistantLogin/qrLoginMock.ts',
        './mock/mockBackend.ts',
      ],
      message: `Import the ${feature} feature through its face, src/features/${feature}/index.ts (fixtures excepted).`,
    },
  ];
}

// Floors, bottom up: config, util, services and host, the design system, the features, the roots.
// A floor never imports one above it. The design-system index is the catalogue of shared
// components (it may name feature members, and its gallery shows them).
const BELOW_FEATURES = [
  'src/{config,util,services,host}/**',
  'src/ds/!(index|gallery).{ts,tsx}',
  'src/ds/!(gallery)/**',
];
const ALL_BUT_GALLERY_AND_TESTS = [
  'src/{app,config,util,services,host,features}/**/!(*.test).{ts,tsx}',
  'src/ds/!(gallery)/**/!(*.test).{ts,tsx}',
  'src/ds/!(*.test).{ts,tsx}',
];
const FLOOR_ZONES = [
  {
    target: BELOW_FEATURES,
    from: 'src/features',
    message: 'Features build on this floor: take the value from where it belongs below them.',
  },
  {
    target: BELOW_FEATURES,
    from: 'src/app',
    message: 'The roots build on this floor, not the other way round.',
  },
  {
    target: 'src/{config,util,services,host}/**/!(*.test).{ts,tsx}',
    from: 'src/ds',
    message: 'The design system builds on this floor: take the value from where it belongs below it.',
  },
  {
    target: ALL_BUT_GALLERY_AND_TESTS,
    from: 'src/ds/index.ts',
    message: 'Import the design-system member from its own module; src/ds/index.ts is the catalogue.',
  },
];

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.cache/**',
      'android/**',
      'ios/**',
      'build/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      // Type-checked by tsc; the React Native parser setup does not read .mts.
      '**/*.mts',
    ],
  },
  ...rnConfig,
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'prettier/prettier': 'off',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: SOURCE })],
      // Without these the rules that read other modules (no-cycle) skip every TypeScript file.
      'import-x/extensions': SOURCE,
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...FEATURES.flatMap(featureZones), ...FLOOR_ZONES] },
      ],
    },
  },
  // Regular expressions: the plugin's recommended rules, and no expression whose cost grows faster
  // than its input (one long record must not stop the JS thread).
  regexp.configs['flat/recommended'],
  {
    rules: {
      'regexp/no-super-linear-move': 'error',
      'regexp/no-super-linear-backtracking': 'error',
    },
  },
  // No module may reach itself again through its imports.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-unused-vars': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    files: [
      'scripts/**/*.mjs',
      'server/**/*.ts',
      'web/**/*.{ts,tsx,mts}',
      'e2e/**/*.ts',
      '*.config.{js,mjs,mts}',
      '*.js',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        __dirname: 'readonly',
        window: 'readonly',
        document: 'readonly',
      },
    },
  },
];
