import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { designTokensFor } from '../ds/tokens';
import { APP_VARIANTS } from './variant';

// Copy that names the app names the brand it was built as: no text a person reads may carry a
// brand's name written out. The brand tables (here and the design tokens) are where names live.

const SRC = join(__dirname, '..');
const NAMES = APP_VARIANTS.map((variant) => designTokensFor(variant).brandName);
const TABLES = new Set([
  'config/brand.ts',
  'ds/tokens.ts',
  // Its product-naming texts are the main brand's; every other brand gets neutral ones.
  'features/me/assistantLogin/qrLoginCopy.ts',
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A quoted text with a brand name in it that reads as prose: next to Han characters or spaces.
const LITERAL = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;
const PROSE = /[\u3001-\u9fff\uff00-\uffef\s]/;

it('no user-visible text writes out a brand name', () => {
  const found: string[] = [];
  for (const file of sources(SRC)) {
    const name = relative(SRC, file);
    if (TABLES.has(name)) continue;
    const code = readFileSync(file, 'utf8').replace(/^[^\S\n\r\u2028\u2029]*(?:\/\/|\*|\/\*).*$/gm, '');
    for (const literal of code.match(LITERAL) ?? []) {
      if (NAMES.some((brand) => literal.includes(brand)) && PROSE.test(literal)) {
        found.push(`${name}: ${literal.slice(0, 60)}`);
      }
    }
  }
  expect(found).toEqual([]);
});
