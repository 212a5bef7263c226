import fc from 'fast-check';
import { withoutBracketedRuns, withoutTrailing } from './textRuns';

// Each helper replaced an expression; the expressions stay here as the oracles of short texts.
const textOf = (...pieces: string[]) =>
  fc.array(fc.constantFrom(...pieces), { maxLength: 30 }).map((parts) => parts.join(''));

/* eslint-disable regexp/no-super-linear-move -- the former expressions, as oracles, over texts of 30 pieces at most */
const ORACLES = {
  ',': (text: string) => text.replace(/,+$/, ''),
  '/': (text: string) => text.replace(/\/+$/, ''),
  ':443': (text: string) => text.replace(/(?::443)+$/, ''),
  ':80': (text: string) => text.replace(/(?::80)+$/, ''),
};
const formerTags = (text: string) => text.replace(/<[^>]*>/g, '');
const formerFigures = (text: string) => text.replace(/<figure class="table"[^>]*>/g, '');
/* eslint-enable regexp/no-super-linear-move */

describe('withoutTrailing', () => {
  it.each(Object.entries(ORACLES))('cuts the run of %p at the end as the expression did', (unit, oracle) => {
    fc.assert(
      fc.property(textOf(',', '/', ':', '443', ':443', '80', ':80', '4', 'a', ' '), (text) => {
        expect(withoutTrailing(text, unit)).toBe(oracle(text));
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['a,,,', ',', 'a'],
    [',,,', ',', ''],
    ['h::443', ':443', 'h:'],
    ['h:443:443', ':443', 'h'],
    ['a/', '', 'a/'],
  ])('%p without the trailing %p is %p', (text, unit, expected) => {
    expect(withoutTrailing(text, unit)).toBe(expected);
  });
});

describe('withoutBracketedRuns', () => {
  it.each([
    ['<', formerTags],
    ['<figure class="table"', formerFigures],
  ] as const)('cuts each %p up to the next ">" as the expression did', (opener, oracle) => {
    fc.assert(
      fc.property(textOf('<', '>', '<figure class="table"', ' style="x"', 'a', '<p>', '>>'), (text) => {
        expect(withoutBracketedRuns(text, opener)).toBe(oracle(text));
      }),
      { numRuns: 1000 },
    );
  });
});
