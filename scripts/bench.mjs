// Benchmarks that print ratios measured in one run (never absolute goals on times):
//  (a) the Android bundle of the app against a bare app of the same React Native version,
//      both built by scripts/bundle-android.mjs without Hermes (goal: at most 2.4);
//  (b) building a deal body document (sanitise + build) for a 200 KB fragment against one
//      plain pass of the sanitising library with its default options over the same fragment
//      (goal: at most 1.5).
//  (c) the theme list's scroll p95 against a normal deal's, in one Chromium run (goal: at most 1.5);
//  (d) cells and commits of the masonry list per appended page against a plain FlatList;
//  (e) React commits of the Tellum home per appended feed page against a plain FlatList of the same cards;
//  (f) each reader of outside text: the time on 100 000 characters of its worst text over the time on
//      10 000 (linear is about 10, a cost that grows with the square of the length about 100; goal
//      below 20);
//  (g) the masonry list with impressions on: one layout pass over 2 000 cells over one over 200
//      (goal below 30), and one scroll event with 2 000 cells laid out over one with 200 (goal below 5).
// `--only=g` (or a list such as `--only=d,g`) runs just those sections. Not part of npm test.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const { developmentContentIn } = createRequire(import.meta.url)('./release-bundle-guard.cjs');

const BUNDLE_RATIO_GOAL = 2.4;
const BODY_RATIO_GOAL = 1.5;
const OUT = join('.cache', 'bench');
const variant = process.env.QUORVIA_VARIANT ?? 'quorvia';
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const runs = (section) => !only || only.includes(section);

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

/** Runs one bench file under jest, which writes its figures to the file named in `outVar`; reads them. */
function jestFigures(file, outVar, name, what) {
  const out = join(OUT, name);
  rmSync(out, { force: true });
  const jest = spawnSync(
    process.execPath,
    ['node_modules/jest/bin/jest.js', '--ci', '--silent', '--testMatch', `<rootDir>/${file}`],
    { encoding: 'utf8', env: { ...process.env, [outVar]: out }, maxBuffer: 64 * 1024 * 1024 },
  );
  if (jest.status !== 0) {
    process.stderr.write(`${jest.stdout ?? ''}${jest.stderr ?? ''}`.slice(-20000));
    console.error(`bench: ${what} failed`);
    process.exit(jest.status ?? 1);
  }
  return JSON.parse(readFileSync(out, 'utf8'));
}

// Built unguarded: the bench reports what the app's bundle holds of development instead of stopping.
function bundleSize(name, entry) {
  const out = join(OUT, name);
  rmSync(out, { recursive: true, force: true });
  run([
    'scripts/bundle-android.mjs',
    `--entry=${entry}`,
    `--out=${out}`,
    '--no-hermes',
    '--no-guard',
    variant,
  ]);
  return statSync(join(out, variant, 'index.android.bundle')).size;
}

// The release bundle's own modules, off its source map, and what of development it holds.
function developmentContentOf(name) {
  const file = join(OUT, name, variant, 'index.android.bundle');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const ours = map.sources
    .map((source) => relative(process.cwd(), source))
    .filter(
      (source) => !source.startsWith('..') && !source.includes('node_modules/') && source !== '__prelude__',
    );
  const found = developmentContentIn({ bundle: readFileSync(file, 'utf8'), map, root: process.cwd() });
  return { checked: ours.length, found };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (runs('a')) {
  const appBytes = bundleSize('app', 'index.js');
  const bareBytes = bundleSize('bare', 'bench/bareApp.js');
  const bundleRatio = appBytes / bareBytes;
  console.log(
    `(a) android bundle (${variant}, no Hermes): app ${kb(appBytes)} / bare app ${kb(bareBytes)} = ` +
      `${bundleRatio.toFixed(2)} (goal <= ${BUNDLE_RATIO_GOAL}: ${bundleRatio <= BUNDLE_RATIO_GOAL ? 'met' : 'NOT met'})`,
  );
  const shipped = developmentContentOf('app');
  console.log(
    `(a) app bundle, ${shipped.checked} modules of ours: ` +
      (shipped.found.length === 0
        ? 'no fixture, mock or gallery module or content (met)'
        : `fixture, mock or gallery content shipped (NOT met): ${shipped.found.join(', ')}`),
  );
}

if (runs('b')) {
  const body = JSON.parse(run(['node_modules/tsx/dist/cli.mjs', 'bench/bodyDocument.ts']).trim());
  console.log(
    `(b) deal body document, ${kb(body.fragmentBytes)} fragment: sanitise + build ${body.buildMs.toFixed(2)} ms / ` +
      `one default library pass ${body.libraryMs.toFixed(2)} ms = ${body.ratio.toFixed(2)} ` +
      `(goal <= ${BODY_RATIO_GOAL}: ${body.ratio <= BODY_RATIO_GOAL ? 'met' : 'NOT met'})`,
  );
}

// (c) scrolling the 500-row theme list (fixture 990011) against the normal fixture deal (990001):
//     the p95 of frame intervals while wheel-scrolling each, in one Chromium run of the built
//     preview against the fixture API (goal: at most 1.5).
if (runs('c')) {
  const THEME_SCROLL_GOAL = 1.5;
  const { spawn } = await import('node:child_process');
  const benchFixturePort = process.env.BENCH_FIXTURE_PORT ?? '8897';
  const benchPreviewPort = process.env.BENCH_PREVIEW_PORT ?? '4197';
  const previewEnv = { ...process.env, FIXTURE_PORT: benchFixturePort };
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
    { encoding: 'utf8', env: previewEnv },
  );
  if (built.status !== 0) {
    process.stderr.write(`${built.stdout ?? ''}${built.stderr ?? ''}`.slice(-20000));
    console.error('bench: preview build failed');
    process.exit(built.status ?? 1);
  }
  const servers = [
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/index.ts'], {
      env: previewEnv,
      stdio: 'ignore',
    }),
    spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--config',
        'web/vite.config.mts',
        '--port',
        benchPreviewPort,
        '--strictPort',
        '--bypass-lock',
      ],
      { env: previewEnv, stdio: 'ignore' },
    ),
  ];
  const stopServers = () => servers.forEach((child) => child.kill('SIGTERM'));
  // run() leaves through process.exit when a step fails: the servers go with it.
  process.on('exit', stopServers);

  async function waitFor(url) {
    for (let i = 0; i < 100; i += 1) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`bench: ${url} did not answer`);
  }

  try {
    await waitFor(`http://127.0.0.1:${benchFixturePort}/health`);
    await waitFor(`http://127.0.0.1:${benchPreviewPort}/`);
    const scroll = JSON.parse(
      run(['bench/themeScroll.mjs', `http://127.0.0.1:${benchPreviewPort}/`, '990001', '990011']).trim(),
    );
    const normal = scroll['990001'];
    const theme = scroll['990011'];
    const scrollRatio = theme.p95 / normal.p95;
    console.log(
      `(c) scroll p95 frame interval: 500-row theme list (990011) ${theme.p95.toFixed(1)} ms / ` +
        `normal deal (990001) ${normal.p95.toFixed(1)} ms = ${scrollRatio.toFixed(2)} ` +
        `(goal <= ${THEME_SCROLL_GOAL}: ${scrollRatio <= THEME_SCROLL_GOAL ? 'met' : 'NOT met'})`,
    );
  } finally {
    stopServers();
  }
}

// (d) appending pages of 20 posts to the masonry list against a plain FlatList of the same items
//     and cells: commits and drawn cells per appended page, counted with the React Profiler under
//     jest (goal: the masonry draws only the new cells, no cell already placed).
if (runs('d')) {
  const { pageSize, masonry, flatList } = jestFigures(
    'bench/masonryCommits.bench.tsx',
    'BENCH_OUT',
    'masonry.json',
    'masonry commit count',
  );
  const cellRatio = masonry.cellsPerPage / flatList.cellsPerPage;
  console.log(
    `(d) per appended page of ${pageSize} posts: masonry ${masonry.commitsPerPage} commits, ` +
      `${masonry.cellsPerPage} cells / FlatList ${flatList.commitsPerPage} commits, ` +
      `${flatList.cellsPerPage} cells = cells ${cellRatio.toFixed(2)} ` +
      `(goal: no placed cell drawn again, ${masonry.cellsPerPage} <= ${pageSize}: ` +
      `${masonry.cellsPerPage <= pageSize ? 'met' : 'NOT met'})`,
  );
}

// (e) React commits of the channel home per appended 40-product feed page, against a plain FlatList
//     of the same product cards fed the same pages, in one jest run (bench/tellumHomeCommits.bench.tsx).
if (runs('e')) {
  const commits = jestFigures(
    'bench/tellumHomeCommits.bench.tsx',
    'TELLUM_COMMITS_OUT',
    'tellum-commits.json',
    'tellum home commits',
  );
  console.log(
    `(e) tellum home commits per appended ${commits.pageSize}-product page (${commits.pages} pages): ` +
      `home ${commits.homePerPage.toFixed(2)} / plain FlatList ${commits.plainPerPage.toFixed(2)} = ` +
      `${commits.ratio.toFixed(2)}`,
  );
}

// (f) how the cost of each reader of outside text grows with the text, in one jest run
//     (bench/textGrowth.bench.ts: the readers' modules load the app's platform mocks).
if (runs('f')) {
  const GROWTH_GOAL = 20;
  const growth = jestFigures(
    'bench/textGrowth.bench.ts',
    'BENCH_OUT',
    'text-growth.json',
    'text reader growth',
  );
  const count = (n) => n.toLocaleString('en-US');
  console.log(
    `(f) time on ${count(growth.large)} characters of the worst text / time on ${count(growth.small)} ` +
      `(linear about 10, goal < ${GROWTH_GOAL}):`,
  );
  for (const figure of growth.figures) {
    console.log(
      `    ${figure.name.padEnd(20)} ${figure.largeMs.toFixed(3)} ms / ${figure.smallMs.toFixed(3)} ms = ` +
        `${figure.ratio.toFixed(1).padStart(5)} (${figure.label}; ${figure.ratio < GROWTH_GOAL ? 'met' : 'NOT met'})`,
    );
  }
}

// (g) the masonry list's visibility check, impressions on, at 200 and 2 000 cells in one jest run
//     (bench/masonryImpressions.bench.tsx): a check that walks every cell makes a layout pass grow
//     with the square of the cells (about 100) and a scroll event with the cells (about 10).
if (runs('g')) {
  const LAYOUT_GOAL = 30;
  const SCROLL_GOAL = 5;
  const figures = jestFigures(
    'bench/masonryImpressions.bench.tsx',
    'BENCH_OUT',
    'masonry-impressions.json',
    'masonry impressions',
  );
  const cells = (n) => n.toLocaleString('en-US');
  for (const [what, figure, goal] of [
    ['one layout pass', figures.layout, LAYOUT_GOAL],
    ['one scroll event', figures.scroll, SCROLL_GOAL],
  ]) {
    console.log(
      `(g) masonry impressions, ${what}: ${cells(figures.large)} cells ${figure.largeMs.toFixed(3)} ms / ` +
        `${cells(figures.small)} cells ${figure.smallMs.toFixed(3)} ms = ${figure.ratio.toFixed(2)} ` +
        `(goal < ${goal}: ${figure.ratio < goal ? 'met' : 'NOT met'})`,
    );
  }
}
