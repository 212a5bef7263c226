import rnConfig from '@react-native/eslint-config/flat';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const FEATURES = ['articles', 'community', 'deals', 'gallery', 'me', 'search', 'tellum'];
const SOURCE = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs'];

// A feature's folder is its own; everyone else takes from it only through its index.ts face.
// The preview, the fixture server and the bench may take fixture records, which never ship.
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
    // The bench runs in plain Node, where the face's screens cannot load: it times the pure body module.
    {
      target: 'bench/**',
      from,
      except: ['./index.ts', './fixtures.ts', './data/fixtures.ts', './body/dealBodyDocument.ts'],
      message: `Import the ${feature} feature through its face, src/features/${feature}/index.ts (fixtures excepted).`,
    },
  ];
}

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
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: SOURCE })] },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: FEATURES.flatMap(featureZones) }],
    },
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
