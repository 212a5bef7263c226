/*
 * Pins the search rules as tables of input and expected output. The switch sets are passed in by
 * hand for the fallback rules and looked up from a variant's row for the brand limits. The
 * per-variant cases then run the same rules end to end, from variant and country code to the
 * visible tab labels.
 */
import { brandModulesFor } from '../config/brand';
import type { AppVariant } from '../config/variant';
import {
  normalizeSearchModule,
  searchModuleForBrand,
  searchModulesFor,
  searchResultParams,
  searchTabForBrand,
  searchTabsFor,
} from './searchModules';

const ALL_ON = { tellum: true, community: true };
const ALL_OFF = { tellum: false, community: false };

describe('brand limits', () => {
  // The rows "other" and 3 come back unchanged even with the switches off: this function only
  // swaps a switched-off module, and replacing unknown values is left to normalizeSearchModule.
  it.each<[unknown, unknown, unknown]>([
    ['tellum', 'tellum', 'deals'],
    ['community', 'community', 'deals'],
    ['guides', 'guides', 'guides'],
    ['deals', 'deals', 'deals'],
    ['other', 'other', 'other'],
    [3, 3, 3],
  ])('searchModuleForBrand(%p) gives %p with the switches on and %p with them off', (module, on, off) => {
    expect(searchModuleForBrand(module, ALL_ON)).toBe(on);
    expect(searchModuleForBrand(module, ALL_OFF)).toBe(off);
  });

  // The tellum switch governs the tab keyed "products", so "tellum" is not a tab key here and
  // passes through even with everything off.
  it.each<[unknown, unknown, unknown]>([
    ['products', 'products', 'deals'],
    ['community', 'community', 'deals'],
    ['guides', 'guides', 'guides'],
    ['', '', ''],
    ['tellum', 'tellum', 'tellum'],
  ])('searchTabForBrand(%p) gives %p with the switches on and %p with them off', (tab, on, off) => {
    expect(searchTabForBrand(tab, ALL_ON)).toBe(on);
    expect(searchTabForBrand(tab, ALL_OFF)).toBe(off);
  });

  // Matching is exact and by type: "Tellum" fails on its capital letter and 2 fails for not being
  // text, so both become "deals" although every switch is on.
  it.each<[unknown, string]>([
    [undefined, 'deals'],
    [null, 'deals'],
    ['', 'deals'],
    [2, 'deals'],
    ['Tellum', 'deals'],
    ['guides', 'guides'],
    ['tellum', 'tellum'],
  ])('normalizeSearchModule(%p) gives %p', (value, expected) => {
    expect(normalizeSearchModule(value, ALL_ON)).toBe(expected);
  });

  it('normalizeSearchModule limits by the brand, not by country', () => {
    expect(normalizeSearchModule('community', brandModulesFor('quorvia'))).toBe('community');
    expect(normalizeSearchModule('community', brandModulesFor('velmora'))).toBe('deals');
  });
});

describe('what each variant offers', () => {
  // The country is compared strictly with the text "0", so the number 0 turns community off for
  // quorvia. For velmora "0" changes nothing, because its row already has community off.
  it.each<[AppVariant, unknown, { tellum: boolean; community: boolean }, string[]]>([
    ['quorvia', '0', { tellum: true, community: true }, ['折扣', '单品', '攻略', '社区']],
    ['quorvia', '5', { tellum: true, community: false }, ['折扣', '单品', '攻略']],
    ['quorvia', 0, { tellum: true, community: false }, ['折扣', '单品', '攻略']],
    ['velmora', '0', { tellum: true, community: false }, ['折扣', '单品', '攻略']],
    ['velmora', '2', { tellum: true, community: false }, ['折扣', '单品', '攻略']],
    ['halvado', '0', { tellum: true, community: false }, ['折扣', '单品', '资讯']],
    ['halvado', '3', { tellum: true, community: false }, ['折扣', '单品', '资讯']],
  ])('%s in country %p', (variant, country, switches, labels) => {
    expect(searchModulesFor(variant, country)).toEqual(switches);
    expect(searchTabsFor(variant, country).map((tab) => tab.label)).toEqual(labels);
  });

  it('keys the tabs in their fixed order', () => {
    expect(searchTabsFor('quorvia', '0').map((tab) => tab.key)).toEqual([
      'deals',
      'products',
      'guides',
      'community',
    ]);
  });

  it.each(['quorvia', 'velmora', 'halvado'] as const)(
    'labels the guides tab of %s with the news word in "replace_guide_tab"',
    (variant) => {
      const guides = searchTabsFor(variant, '0', 'replace_guide_tab').find((tab) => tab.key === 'guides');
      expect(guides?.label).toBe('资讯');
    },
  );
});

describe('searchResultParams', () => {
  // Only the tab is mapped, tellum to "products"; searchModule keeps the original name beside it.
  it('trims the keyword and opens the module tab', () => {
    expect(searchResultParams('tellum', '  耳机 ')).toEqual({
      keyword: '耳机',
      initialTab: 'products',
      searchModule: 'tellum',
    });
  });
});
