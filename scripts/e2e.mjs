// The browser check: builds the preview against the fixture API and drives it in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (which.status === 0) candidates.push(which.stdout.trim());
  return candidates.find((p) => p && existsSync(p));
}

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(
      "browser check: no Chromium found (set CHROMIUM_PATH or install Debian's chromium); failing under CI.",
    );
    process.exit(1);
  }
  console.log("browser check: SKIPPED — no Chromium found (set CHROMIUM_PATH or install Debian's chromium).");
  process.exit(0);
}

const fixturePort = process.env.E2E_FIXTURE_PORT ?? '8797';
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  FIXTURE_PORT: fixturePort,
  E2E_FIXTURE_PORT: fixturePort,
};

// A development build, unminified: React reports its warnings (bad nesting, bad props) only there,
// and the check fails on every console error, so it must be able to see them.
const build = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--config',
    'web/vite.config.mts',
    '--mode',
    'development',
    '--minify',
    'false',
    '--logLevel',
    'warn',
  ],
  {
    stdio: 'inherit',
    env: { ...env, NODE_ENV: 'development' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(run.status ?? 1);
