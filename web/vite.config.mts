/*
 * Serves and builds the browser preview, swapping four native packages for the shims and writing
 * settings into the code as literals. The fixture address worked out here reaches the shims as
 * __FIXTURE_API__ and is also the fallback origin of the news style file.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Paths resolve from this config's folder, whatever directory the command runs in.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
/**
 * Tried in order, so a .web file wins over its plain namesake.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
const fixtureApi = process.env.FIXTURE_URL ?? `http://127.0.0.1:${process.env.FIXTURE_PORT ?? 8787}`;

/**
 * The alias patterns are anchored so that react-native-web, which the react-native shim itself
 * imports, is not redirected. Values in define are inserted as source text, hence JSON.stringify
 * for the quotes.
 */
export default defineConfig({
  root: here('.'),
  base: './',
  // npm start gives each preview port a cache of its own (see scripts/start.mjs).
  cacheDir: process.env.QUORVIA_PREVIEW_CACHE_DIR
    ? here(`../${process.env.QUORVIA_PREVIEW_CACHE_DIR}`)
    : undefined,
  plugins: [react()],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: here('./shims/react-native.ts') },
      { find: /^react-native-webview$/, replacement: here('./shims/WebView.tsx') },
      { find: /^react-native-linear-gradient$/, replacement: here('./shims/LinearGradient.tsx') },
      { find: /^@react-native-clipboard\/clipboard$/, replacement: here('./shims/clipboard.ts') },
    ],
  },
  define: {
    __DEV__: 'true',
    global: 'globalThis',
    __FIXTURE_API__: JSON.stringify(fixtureApi),
    'process.env.QUORVIA_VARIANT': JSON.stringify(process.env.QUORVIA_VARIANT ?? 'quorvia'),
    'process.env.QUORVIA_DEV_NEWS_MODE': JSON.stringify(process.env.QUORVIA_DEV_NEWS_MODE ?? ''),
    // The preview downloads the news style file from the fixture server.
    'process.env.QUORVIA_NEWS_STYLE_ORIGIN': JSON.stringify(
      process.env.QUORVIA_NEWS_STYLE_ORIGIN ?? fixtureApi,
    ),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: here('../dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
