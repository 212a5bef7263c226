/*
 * Checks how raw service entries become Me list rows: the kind and key prefix per list, and which
 * entries are dropped.
 */
import { buildMeListRows } from './meListRows';

describe('buildMeListRows', () => {
  it.each([
    ['posts', 'p', 'post'],
    ['fav-community', 'p', 'post'],
    ['fav-deals', 'd', 'deal'],
    ['fav-guides', 'g', 'guide'],
  ] as const)('%s rows are keyed %s{id}; a repeated id keeps its first row', (listKey, prefix, kind) => {
    // The third entry yields key "p1" again and is skipped, while a null title costs no row.
    const rows = buildMeListRows(listKey, [
      { id: 1, title: 'first' },
      { id: 2, title: null },
      { id: 1, title: 'again' },
    ]);
    expect(rows.map((row) => row.key)).toEqual([`${prefix}1`, `${prefix}2`]);
    expect(rows.every((row) => row.kind === kind)).toBe(true);
  });

  it('leaves out entries that are not records or have no usable id', () => {
    const rows = buildMeListRows('fav-deals', [null, 'x', {}, { id: '' }, { id: Number.NaN }, { id: '9' }]);
    expect(rows.map((row) => row.key)).toEqual(['d9']);
  });
});
