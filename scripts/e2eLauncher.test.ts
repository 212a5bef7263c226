/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

describe('the browser check without Chromium', () => {
  let dir: string;
  let noChromium: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'e2e-launcher-'));
    // A machine without Chromium: no candidate path exists.
    noChromium = join(dir, 'no-chromium.cjs');
    // Loaded with --require before the launcher, this makes every existsSync answer false, even
    // for a Chromium that is installed. syncBuiltinESMExports is needed because e2e.mjs takes
    // existsSync as a named ES import, which keeps the old function when only the CommonJS object
    // is changed.
    writeFileSync(
      noChromium,
      "const fs = require('node:fs');\nfs.existsSync = () => false;\nrequire('node:module').syncBuiltinESMExports();\n",
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Drops the three variables from the inherited environment, so a developer's shell or a CI
  // machine cannot decide the result; `extra` is spread last and sets what a test asks for.
  const launch = (extra: Record<string, string>) => {
    const { CHROMIUM_PATH: _path, QUORVIA_SKIP_BROWSER_CHECK: _skip, CI: _ci, ...env } = process.env;
    return spawnSync(process.execPath, ['--require', noChromium, 'scripts/e2e.mjs'], {
      cwd: ROOT,
      env: { ...env, ...extra },
      encoding: 'utf8',
    });
  };

  it('fails with the install hint and the name of the skip switch', () => {
    const run = launch({});
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('apt-get install chromium');
    expect(run.stderr).toContain('QUORVIA_SKIP_BROWSER_CHECK=1');
    expect(run.stdout).not.toContain('SKIPPED');
  });

  it('skips only when the skip is asked for by name', () => {
    const run = launch({ QUORVIA_SKIP_BROWSER_CHECK: '1' });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('SKIPPED');
    // Another value than exactly '1' takes the failing path.
    expect(launch({ QUORVIA_SKIP_BROWSER_CHECK: 'yes' }).status).toBe(1);
  });
});
