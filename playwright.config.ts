/*
 * Runs the end-to-end tests in four parallel workers against two local servers that Playwright
 * starts and waits for: the fixture server and the built web preview.
 */
import { defineConfig } from '@playwright/test';

/**
 * Each port feeds both a server's start-up and the address polled for readiness. As neither server
 * is reused, a port already in use stops the run; the variables allow another choice.
 */
const fixturePort = process.env.E2E_FIXTURE_PORT ?? '8797';
const previewPort = process.env.E2E_PREVIEW_PORT ?? '4177';

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.cache/test-results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}/`,
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs server/index.ts`,
      url: `http://127.0.0.1:${fixturePort}/health`,
      env: { FIXTURE_PORT: fixturePort },
      reuseExistingServer: false,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --config web/vite.config.mts --port ${previewPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: false,
    },
  ],
});
