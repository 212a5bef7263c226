// Times the deal body document (sanitise + build) of a 200 KB fragment against
// one plain pass of the sanitising library with its default options over the
// same fragment, in one run, and prints one JSON line with the ratio. Run
// through tsx by scripts/bench.mjs.
import { performance } from 'node:perf_hooks';
import { FilterXSS } from 'xss';

import { dealBodyDocument } from '../src/features/deals/body/dealBodyDocument';

const TARGET_BYTES = 200 * 1024;
const WARM_UP = 3;
const ROUNDS = 31;

// One block of what deal bodies hold: headings, paragraphs with entities,
// links around images, a table figure and an inline style.
function block(n: number): string {
  return [
    `<h2>第${n}节：参数与购买建议</h2>`,
    `<p style="color:#333">夹具正文第${n}段，满50&amp;包邮，&lt;限时&gt;优惠 &quot;${n}&quot;。</p>`,
    `<p><a href="https://www.quorvia.com/deal/fixture-${n}?dealid=${990000 + (n % 11)}">相关折扣 ${n}</a></p>`,
    `<figure class="image"><a href="https://quorvia.com/visitEncoder?c=fr&amp;u=shop-${n}">`,
    `<img src="https://img.quorvia.com/fixtures/body-${n}.jpg" width="640" height="480"></a></figure>`,
    '<figure class="table" style="width:100%"><table><tbody>',
    `<tr><td>型号</td><td>A${n}</td><td>B${n}</td></tr>`,
    `<tr><td>价格</td><td>${(n % 97) + 9}.99€</td><td>${(n % 89) + 19}.99€</td></tr>`,
    '</tbody></table></figure>',
  ].join('');
}

export function benchFragment(targetBytes: number = TARGET_BYTES): string {
  const parts: string[] = [];
  let bytes = 0;
  for (let n = 0; bytes < targetBytes; n++) {
    const piece = block(n);
    parts.push(piece);
    bytes += Buffer.byteLength(piece, 'utf8');
  }
  return parts.join('');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  const fragment = benchFragment();
  // The library's defaults, built once as a caller would.
  const plain = new FilterXSS();
  // Keeps every result alive so no build is optimised away.
  let sink = 0;
  for (let i = 0; i < WARM_UP; i++) {
    sink += dealBodyDocument(fragment).length;
    sink += plain.process(fragment).length;
  }
  const build: number[] = [];
  const library: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round times both back to back, in turns, so a busy machine slows both alike.
    const libraryFirst = round % 2 === 1;
    let libraryMs = 0;
    if (libraryFirst) {
      libraryMs = timed(() => (sink += plain.process(fragment).length));
    }
    const buildMs = timed(() => (sink += dealBodyDocument(fragment).length));
    if (!libraryFirst) {
      libraryMs = timed(() => (sink += plain.process(fragment).length));
    }
    build.push(buildMs);
    library.push(libraryMs);
    ratios.push(buildMs / libraryMs);
  }
  const buildMs = median(build);
  const libraryMs = median(library);
  process.stdout.write(
    `${JSON.stringify({
      fragmentBytes: Buffer.byteLength(fragment, 'utf8'),
      buildMs,
      libraryMs,
      ratio: median(ratios),
      sink: sink > 0,
    })}\n`,
  );
}

main();
