// Benchmarks that print ratios measured in one run (never absolute goals on times):
//  (a) the Android bundle of the app against a bare app of the same React Native version,
//      both built by scripts/bundle-android.mjs without Hermes (goal: at most 2.4);
//  (b) building a deal body document (sanitise + build) for a 200 KB fragment against one
//      plain pass of the sanitising library with its default options over the same fragment
//      (goal: at most 1.5).
// Not part of npm test.
import { spawnSync } from 'node:child_process';
import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUNDLE_RATIO_GOAL = 2.4;
const BODY_RATIO_GOAL = 1.5;
const OUT = join('.cache', 'bench');
const variant = process.env.QUORVIA_VARIANT ?? 'quorvia';

function run(args) {
  const result = spawnSync(process.execPath, args, {
    encoding: 'utf8',
    env: process.env,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-20000));
    console.error(`bench: ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
  return result.stdout;
}

function bundleSize(name, entry) {
  const out = join(OUT, name);
  rmSync(out, { recursive: true, force: true });
  run(['scripts/bundle-android.mjs', `--entry=${entry}`, `--out=${out}`, '--no-hermes', variant]);
  return statSync(join(out, variant, 'index.android.bundle')).size;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const appBytes = bundleSize('app', 'index.js');
const bareBytes = bundleSize('bare', 'bench/bareApp.js');
const bundleRatio = appBytes / bareBytes;
console.log(
  `(a) android bundle (${variant}, no Hermes): app ${kb(appBytes)} / bare app ${kb(bareBytes)} = ` +
    `${bundleRatio.toFixed(2)} (goal <= ${BUNDLE_RATIO_GOAL}: ${bundleRatio <= BUNDLE_RATIO_GOAL ? 'met' : 'NOT met'})`,
);

const body = JSON.parse(run(['node_modules/tsx/dist/cli.mjs', 'bench/bodyDocument.ts']).trim());
console.log(
  `(b) deal body document, ${kb(body.fragmentBytes)} fragment: sanitise + build ${body.buildMs.toFixed(2)} ms / ` +
    `one default library pass ${body.libraryMs.toFixed(2)} ms = ${body.ratio.toFixed(2)} ` +
    `(goal <= ${BODY_RATIO_GOAL}: ${body.ratio <= BODY_RATIO_GOAL ? 'met' : 'NOT met'})`,
);
