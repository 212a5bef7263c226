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
  // A check that reports green without running trains nobody to look: skipping is asked for by name.
  if (process.env.QUORVIA_SKIP_BROWSER_CHECK === '1') {
    console.log(
      'browser check: SKIPPED — no Chromium found, and QUORVIA_SKIP_BROWSER_CHECK=1 asks to skip it.',
    );
    process.exit(0);
  }
  console.error(
    "browser check: no Chromium found. Install Debian's chromium (apt-get install chromium) or set " +
      'CHROMIUM_PATH to a Chromium binary; to skip the browser check on purpose, set QUORVIA_SKIP_BROWSER_CHECK=1.',
  );
  process.exit(1);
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
