// How the cost of each text reader grows with its input: the time of one call on 100 000
// characters of its worst text over the time on 10 000. A reader linear in its input gives about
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
import { htmlToPlainText } from '../src/features/deals/data/themeHelpers';
import { emptyPublishForm, toCreateBody } from '../src/features/community/publish/publishForm';
import { buildApiUrl } from '../src/services/apiClient';
import { cleanUrl } from '../src/services/tellumApi';
import { trimUrl } from '../src/util/urlReader';
import { resolveUrlReference } from '../src/util/urlReference';

const { jsxTextValue } = createRequire(__filename)('../scripts/release-bundle-guard.cjs') as {
  jsxTextValue: (raw: string) => string;
};

const SMALL = 10_000;
const LARGE = 100_000;
const ROUNDS = 7;
// Each timed batch runs long enough for the clock to resolve it.
const BATCH_MS = 20;

/** `piece` repeated to `length` characters, then `tail`. */
const run = (piece: string, length: number, tail = '') =>
  piece.repeat(Math.ceil(length / piece.length)).slice(0, length - tail.length) + tail;

type Worst = { label: string; text: (length: number) => string };
type Reader = { name: string; read: (text: string) => unknown; worst: Worst[] };

const velmora = brandSiteFor('velmora');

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
const keep = (value: unknown) => {
  sink += typeof value === 'string' ? value.length : value === null || value === undefined ? 0 : 1;
};

/** Calls per batch so that one batch on the small text takes about BATCH_MS. */
function callsPerBatch(read: (text: string) => unknown, text: string): number {
  for (let i = 0; i < 3; i++) keep(read(text));
  const start = performance.now();
  keep(read(text));
  const once = Math.max(performance.now() - start, 0.0001);
  return Math.max(10, Math.min(1_000_000, Math.round(BATCH_MS / once)));
}

function perCall(read: (text: string) => unknown, text: string, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) keep(read(text));
  return (performance.now() - start) / calls;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function growth(read: (text: string) => unknown, worst: Worst) {
  const small = worst.text(SMALL);
  const large = worst.text(LARGE);
  keep(read(small));
  keep(read(large));
  const calls = callsPerBatch(read, small);
  const smallMs: number[] = [];
  const largeMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // In turns, so a busy machine slows both sizes alike.
    if (round % 2 === 0) {
      smallMs.push(perCall(read, small, calls));
      largeMs.push(perCall(read, large, Math.max(1, Math.round(calls / 10))));
    } else {
      largeMs.push(perCall(read, large, Math.max(1, Math.round(calls / 10))));
      smallMs.push(perCall(read, small, calls));
    }
  }
  return { label: worst.label, smallMs: median(smallMs), largeMs: median(largeMs) };
}

it('measures how each text reader grows from 10 000 to 100 000 characters', () => {
  const figures = READERS.map(({ name, read, worst }) => {
    const measured = worst.map((text) => growth(read, text));
    const ratios = measured.map((m) => ({ ...m, ratio: m.largeMs / m.smallMs }));
    const worstOf = ratios.reduce((a, b) => (b.ratio > a.ratio ? b : a));
    return { name, ...worstOf };
  });
  const out = process.env.BENCH_OUT;
  if (out) {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify({ small: SMALL, large: LARGE, figures, sink: sink > 0 }));
  }
  expect(figures).toHaveLength(READERS.length);
});
