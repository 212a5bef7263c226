// How the cost of each reader of outside text grows with its input: the time of one call on
// 100 000 characters of its worst text (a record's JSON, for the readers of records) over the time
// on 10 000. A reader linear in its input gives about
// 10; one whose cost grows with the square of the length, about 100. The worst texts are the ones
// that made the former expressions start again at every character of a run.
// Run under jest by scripts/bench.mjs (the readers' modules load the app's platform mocks);
// writes its figures to the file named by BENCH_OUT.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { SITE_HOSTS, brandSiteFor, ownSiteUrl } from '../src/config/brand';
import { priceTextParts } from '../src/ds/community/PriceText';
import { dealBodyDocument } from '../src/features/deals/body/dealBodyDocument';
import { navKey } from '../src/features/deals/browser/browserPolicy';
import { groupThemeItems, htmlToPlainText } from '../src/features/deals/data/themeHelpers';
import { dealRecoGroups } from '../src/features/deals/data/dealViewModels';
import { tradeMethodsText } from '../src/features/community/detail/detailHelpers';
import { growingUtf8Count } from '../src/features/articles/news/newsStyleCheck';
import { createPersonaReadState } from '../src/features/tellum/personaReadState';
import { withPreviewAssets } from '../web/shims/previewAssets';
import { emptyPublishForm, toCreateBody } from '../src/features/community/publish/publishForm';
import { buildApiUrl } from '../src/services/apiClient';
import { cleanUrl } from '../src/services/tellumApi';
import { trimUrl } from '../src/util/urlReader';
import { resolveUrlReference } from '../src/util/urlReference';

/**
 * The guard script is a CommonJS module, so it is loaded through a require made for this file; the
 * cast names the one function used here.
 */
const { jsxTextValue } = createRequire(__filename)('../scripts/release-bundle-guard.cjs') as {
  jsxTextValue: (raw: string) => string;
};

/**
 * The sizes are a factor of ten apart, and growth() divides its call count by the same ten; change
 * them together.
 */
const SMALL = 10_000;
const LARGE = 100_000;
const ROUNDS = 7;
// Each timed batch runs long enough for the clock to resolve it.
const BATCH_MS = 20;

/** `piece` repeated to `length` characters, then `tail`. */
const run = (piece: string, length: number, tail = '') =>
  piece.repeat(Math.ceil(length / piece.length)).slice(0, length - tail.length) + tail;

/**
 * A worst text is a function of the length, so the same shape can be made at both sizes.
 */
type Worst = { label: string; text: (length: number) => string };
type Reader = { name: string; read: (text: string) => unknown; worst: Worst[] };
type Read = Reader['read'];

/** `count` entries made by `entry`, written as JSON of about `length` characters in all. */
const entries = (length: number, entry: (i: number) => unknown) => {
  // The count comes from the first entry's size plus one for its comma. An entry {"category":"c0"}
  // takes 17 characters, so 10 000 characters give floor(10 000 / 18) = 555 entries. Later entries
  // with longer numbers make the text run slightly over.
  const one = JSON.stringify(entry(0)).length + 1;
  return Array.from({ length: Math.floor(length / one) }, (_, i) => entry(i));
};

/**
 * Looked up once here, so the lookup is not part of the timed calls.
 */
const velmora = brandSiteFor('velmora');

/**
 * Each reader takes a single string; those that need more arguments are wrapped with the others
 * held fixed, so the text is all that varies between the two sizes.
 */
const READERS: Reader[] = [
  {
    name: 'trimUrl',
    read: trimUrl,
    worst: [
      { label: 'blanks inside', text: (n) => `a${run(' ', n - 2)}a` },
      { label: 'blanks at both ends', text: (n) => `${run(' ', n / 2)}a${run(' ', n / 2 - 1)}` },
    ],
  },
  {
    name: 'htmlToPlainText',
    read: htmlToPlainText,
    worst: [
      { label: '"<"', text: (n) => run('<', n) },
      { label: '"</p"', text: (n) => run('</p', n) },
      { label: '"<script>" unclosed', text: (n) => run('<script>', n) },
      { label: '"<style" unclosed', text: (n) => run('<style', n) },
    ],
  },
  {
    name: 'cleanUrl',
    read: cleanUrl,
    worst: [
      { label: 'commas, then a letter', text: (n) => run(',', n, 'a') },
      { label: 'a letter, then commas', text: (n) => `a${run(',', n - 1)}` },
    ],
  },
  {
    name: 'buildApiUrl',
    read: (base) => buildApiUrl('/api/x', undefined, base),
    worst: [
      { label: 'slashes, then a letter', text: (n) => `https://a${run('/', n - 9, 'a')}` },
      { label: 'slashes at the end', text: (n) => `https://a${run('/', n - 9)}` },
    ],
  },
  {
    name: 'publish price',
    read: (price) => toCreateBody({ ...emptyPublishForm('resale'), price }, []),
    worst: [{ label: 'digits, then a letter', text: (n) => run('1', n, 'a') }],
  },
  {
    name: 'navKey',
    read: navKey,
    worst: [
      { label: '":443" runs, then a letter', text: (n) => `https://a${run(':443', n - 9, 'x')}` },
      { label: '":443" runs at the end', text: (n) => `https://a${run(':443', n - 9)}` },
    ],
  },
  {
    name: 'ownSiteUrl',
    read: (url) => ownSiteUrl(url, velmora),
    worst: [
      {
        label: 'a long alias host',
        // The letters follow the product domain directly, with no dot or slash between, so they
        // lengthen the host itself.
        text: (n) => `https://uk.${SITE_HOSTS.productDomain}${run('a', n - 20)}`,
      },
    ],
  },
  {
    name: 'priceTextParts',
    read: priceTextParts,
    worst: [{ label: 'digits and commas', text: (n) => `€${run('1,', n - 1)}` }],
  },
  {
    name: 'resolveUrlReference',
    read: (reference) => resolveUrlReference('https://a.test/b/', reference),
    worst: [
      { label: 'an authority', text: (n) => `//${run('a', n - 2)}` },
      { label: 'a path', text: (n) => run('a/', n) },
    ],
  },
  {
    name: 'jsxTextValue',
    read: jsxTextValue,
    worst: [{ label: 'spaces, then a letter', text: (n) => `${run(' ', n, 'a')}\nb` }],
  },
  {
    name: 'groupThemeItems',
    // Parsing is timed along with the reader. It adds a share that grows about in step with the
    // text, so a steeper reader still shows in the ratio.
    read: (json) => groupThemeItems(JSON.parse(json)),
    worst: [
      { label: 'a category a row', text: (n) => JSON.stringify(entries(n, (i) => ({ category: `c${i}` }))) },
    ],
  },
  {
    name: 'dealRecoGroups',
    read: (json) => dealRecoGroups(JSON.parse(json), 0),
    worst: [
      {
        label: 'a category a product',
        // No two products share a category, so a reader that searched its groups for every product
        // would have the most to search.
        text: (n) => JSON.stringify(entries(n, (i) => ({ category: `c${i}` }))),
      },
    ],
  },
  {
    name: 'tradeMethodsText',
    read: (json) => {
      const { codes, dict } = JSON.parse(json) as { codes: unknown; dict: unknown };
      return tradeMethodsText(codes, dict, false);
    },
    worst: [
      {
        label: 'codes the dictionary lacks',
        // Codes start with u and dictionary entries with d, so no code is ever found and a linear
        // search would run to the end each time. Codes get a third of the length and the
        // dictionary two thirds: at 10 000 characters, 666 codes against 266 entries.
        text: (n) =>
          JSON.stringify({
            codes: entries(n / 3, (i) => `u${i}`),
            dict: entries((2 * n) / 3, (i) => ({ code: `d${i}`, name: 'x' })),
          }),
      },
    ],
  },
  {
    name: 'persona read marks',
    // A new state over a stub store is made for each call, so every call starts from the stored
    // JSON and not from marks an earlier call loaded.
    read: (json) =>
      createPersonaReadState({
        getItem: async () => json,
        setItem: async () => undefined,
      }).loadReadState(),
    worst: [
      {
        label: 'stored marks',
        // Entries are sized as [key, value] pairs but written as one object, which is a little
        // shorter: 384 marks make about 9 200 characters for a request of 10 000. Both sizes
        // shrink alike, so the ratio holds.
        text: (n) => JSON.stringify(Object.fromEntries(entries(n, (i) => [`p${100000 + i}`, 1700000000000]))),
      },
    ],
  },
  {
    name: 'style body count',
    // Plays a download that grows by 64 characters per event: 10 000 characters make 156 calls on
    // ever longer prefixes. A counter that read each prefix from the start would grow with the
    // square of the length. The counter is made anew per call because it follows one growing text.
    read: (text) => {
      const count = growingUtf8Count();
      let bytes = 0;
      for (let end = 64; end <= text.length; end += 64) bytes = count(text.slice(0, end));
      return bytes;
    },
    worst: [{ label: '64 characters a progress event', text: (n) => run('新', n) }],
  },
  {
    name: 'withPreviewAssets',
    read: (html) => withPreviewAssets(html, 'http://127.0.0.1:8787'),
    worst: [
      { label: '"<link " unclosed', text: (n) => run('<link ', n) },
      { label: 'brand addresses', text: (n) => run('<img src="https://www.quorvia.com/a.png">', n) },
    ],
  },
  {
    name: 'dealBodyDocument',
    read: dealBodyDocument,
    worst: [
      { label: 'attributes of one tag', text: (n) => `<p ${run('a ', n - 4)}>` },
      { label: 'blanks in one tag', text: (n) => `<p a${run(' ', n - 6)}b>` },
      { label: 'quotes in one tag', text: (n) => `<p a=${run('" ', n - 6)}>` },
      { label: 'table figures unclosed', text: (n) => run('<figure class="table"', n) },
      { label: '"<"', text: (n) => run('<', n) },
      { label: '"<script>" unclosed', text: (n) => run('<script>', n) },
    ],
  },
];

// Keeps every result alive so no call is optimised away.
let sink = 0;
/**
 * Strings add their length, other values 1, and null or undefined nothing.
 */
const keep = (value: unknown) => {
  sink += typeof value === 'string' ? value.length : value === null || value === undefined ? 0 : 1;
};

/** One call, awaited when the reader answers later (the read marks load through a store). */
async function call(read: Read, text: string): Promise<void> {
  // A plain value is not awaited a second time, but call() is itself async, so every timed call
  // carries that small fixed cost at both sizes.
  const value = read(text);
  keep(value instanceof Promise ? await value : value);
}

/** Calls per batch so that one batch on the small text takes about BATCH_MS. */
async function callsPerBatch(read: Read, text: string): Promise<number> {
  // Three untimed calls come first, so the single timed one is not a cold run.
  for (let i = 0; i < 3; i++) await call(read, text);
  const start = performance.now();
  await call(read, text);
  // The lower bound keeps the division below from dividing by zero when the clock shows no time
  // passed.
  const once = Math.max(performance.now() - start, 0.0001);
  // A call of 0.05 ms gives 400 calls. A slow one of 5 ms would give 4 and is raised to 10, so a
  // tenth of the count is still a whole call for the large text.
  return Math.max(10, Math.min(1_000_000, Math.round(BATCH_MS / once)));
}

async function perCall(read: Read, text: string, calls: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i++) await call(read, text);
  return (performance.now() - start) / calls;
}

/**
 * Takes the middle of the sorted copy, index 3 of 7 rounds, so one slow round does not move the
 * figure. An even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function growth(read: Read, worst: Worst) {
  const small = worst.text(SMALL);
  const large = worst.text(LARGE);
  await call(read, small);
  await call(read, large);
  const calls = await callsPerBatch(read, small);
  // A tenth of the calls on ten times the text: for a linear reader both batches take about the
  // same time, 400 small calls against 40 large ones.
  const largeCalls = Math.max(1, Math.round(calls / 10));
  const smallMs: number[] = [];
  const largeMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // In turns, so a busy machine slows both sizes alike.
    if (round % 2 === 0) {
      smallMs.push(await perCall(read, small, calls));
      largeMs.push(await perCall(read, large, largeCalls));
    } else {
      largeMs.push(await perCall(read, large, largeCalls));
      smallMs.push(await perCall(read, small, calls));
    }
  }
  return { label: worst.label, smallMs: median(smallMs), largeMs: median(largeMs) };
}

it('measures how each reader grows from 10 000 to 100 000 characters', async () => {
  const figures = [];
  for (const { name, read, worst } of READERS) {
    const ratios = [];
    for (const text of worst) {
      const m = await growth(read, text);
      ratios.push({ ...m, ratio: m.largeMs / m.smallMs });
    }
    // Keeps just the worst text with the highest ratio for each reader, with its label and both
    // times; on a tie the earlier text stays.
    figures.push({ name, ...ratios.reduce((a, b) => (b.ratio > a.ratio ? b : a)) });
  }
  const out = process.env.BENCH_OUT;
  if (out) {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify({ small: SMALL, large: LARGE, figures, sink: sink > 0 }));
  }
  // Checks that every reader was measured; the ratios themselves are written out, not judged here.
  expect(figures).toHaveLength(READERS.length);
});
