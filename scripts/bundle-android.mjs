// Builds the Android JS bundle (and its Hermes bytecode) for one brand variant, or for all three
// with --all, and fails when a bundle holds development-only modules or fixture content. No
// Android SDK is needed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { developmentContentIn } = require('./release-bundle-guard.cjs');
const VARIANTS = ['quorvia', 'velmora', 'halvado'];
const args = process.argv.slice(2);
const variants = args.includes('--all')
  ? VARIANTS
  : [args.find((a) => VARIANTS.includes(a)) ?? process.env.QUORVIA_VARIANT ?? 'quorvia'];
const entry = args.find((a) => a.startsWith('--entry='))?.slice(8) ?? 'index.js';
const outRoot = args.find((a) => a.startsWith('--out='))?.slice(6) ?? 'dist/android';
const skipHermes = args.includes('--no-hermes');
// The guard reads the shipped modules off the source map; --no-guard leaves it to the caller (the
// bench reports it, and its bare app is no app of ours).
const guarded = !args.includes('--no-guard');

function run(cmd, cmdArgs, env) {
  // Metro's banner and hermesc's warnings about every undeclared global drown the result: keep their
  // output for failures only.
  const result = spawnSync(cmd, cmdArgs, {
    stdio: 'pipe',
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-20000));
    process.exit(result.status ?? 1);
  }
}

function hermesc() {
  const pkg = dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [dirname(require.resolve('react-native/package.json'))],
    }),
  );
  return join(pkg, 'hermesc', 'linux64-bin', 'hermesc');
}

for (const variant of variants) {
  const out = join(outRoot, variant);
  mkdirSync(join(out, 'res'), { recursive: true });
  const bundle = join(out, 'index.android.bundle');
  run(
    process.execPath,
    [
      'node_modules/@react-native-community/cli/build/bin.js',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(out, 'res'),
      '--reset-cache',
      '--sourcemap-output',
      `${bundle}.map`,
    ],
    { QUORVIA_VARIANT: variant, NODE_ENV: 'production' },
  );
  if (!skipHermes) {
    run(hermesc(), ['-emit-binary', '-O', '-output-source-map', '-out', `${bundle}.hbc`, bundle], {});
  }
  console.log(`android bundle (${variant}): ${bundle} ${statSync(bundle).size} bytes`);
  if (guarded) {
    const findings = developmentContentIn({
      bundle: readFileSync(bundle, 'utf8'),
      map: JSON.parse(readFileSync(`${bundle}.map`, 'utf8')),
      root: process.cwd(),
    });
    if (findings.length > 0) {
      console.error(
        `android bundle (${variant}): holds what only development may load:\n  ${findings.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log(`android bundle (${variant}): no development-only module or fixture content`);
  }
}
