/*
 * Runs parseNewsCate over one table covering ids, named keys, blank text and other types.
 */
import { parseNewsCate } from './newsCate';

describe('parseNewsCate', () => {
  // '9007199254740993' passes the digit test but is above the safe integer range, so it gives
  // 'all'.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 'all'],
    ['0', 'all'],
    [-3, 'all'],
    [2.5, 'all'],
    [NaN, 'all'],
    ['9007199254740993', 'all'],
    [' 12', 'all'],
    ['life', 'life'],
    ['eat_play', 'eat_play'],
    ['Life', 'all'],
    ['abc', 'all'],
    ['', undefined],
    ['   ', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(parseNewsCate(value)).toBe(expected);
  });
});
