import rnConfig from '@react-native/eslint-config/flat';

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
