/*
 * Checks the plain functions behind the community home: tab list and tab position, city and filter
 * labels, the feed query and the filter toggles. Inputs are literals and no test changes shared
 * state, so the cases can run in any order. The cleared-filter case follows a filter set through
 * feedQueryOf into communityKeys, because that key decides whether two filter states share one
 * feed.
 */
import { communityKeys } from '../data/communityQueries';
import { CLEARED_FILTERS, countActiveFilters, toggleFilter, FILTER_GROUPS } from './filterValues';
import {
  activeFilterCount,
  cityLabel,
  communityTabIndex,
  communityTabs,
  feedQueryOf,
  filterChipLabel,
  toggleTrade,
} from './homeModel';

describe('tabs', () => {
  it.each([
    ['off', ['all', 'resale', 'rent', 'service']],
    ['replace_guide_tab', ['all', 'resale', 'rent', 'service']],
    ['community_tab', ['all', 'news', 'resale', 'rent', 'service']],
  ] as const)('news mode %s gives %j', (mode, keys) => {
    expect(communityTabs(mode).map((tab) => tab.key)).toEqual(keys);
  });

  it('labels the news tab and keeps the board test ids', () => {
    expect(communityTabs('community_tab').map((tab) => `${tab.label}:${tab.testID}`)).toEqual([
      '推荐:community-tab-0',
      '资讯:community-tab-news',
      '二手:community-tab-1',
      '租房:community-tab-2',
      '本地服务:community-tab-3',
    ]);
  });

  // The position depends on the list passed in: "rent" is 2 without the news tab and 3 with it. A
  // number such as 7 is compared as a key, not used as an index, so it falls back to 0 like any
  // other unmatched value.
  it.each([
    ['off', 'rent', 2],
    ['community_tab', 'rent', 3],
    ['community_tab', 'news', 1],
    ['off', 'service', 3],
    ['off', undefined, 0],
    ['off', 'cars', 0],
    ['off', 7, 0],
    ['off', { board: 'rent' }, 0],
  ] as const)('news mode %s, board %j selects position %i', (mode, board, index) => {
    expect(communityTabIndex(communityTabs(mode), board)).toBe(index);
  });
});

it.each([
  ['', '法国·全部'],
  ['__other__', '法国·其他城市'],
  ['paris', '法国·巴黎'],
  ['Rennes', '法国·Rennes'],
])('city %j reads %j', (city, label) => {
  expect(cityLabel(city, [{ code: 'paris', name: '巴黎' }, { name: '' }])).toBe(label);
  // Without a list only "paris" changes, to its raw code; the other rows are fixed texts or
  // already show the value itself.
  expect(cityLabel(city, undefined)).toBe(label === '法国·巴黎' ? '法国·paris' : label);
});

it.each([
  [0, '筛选'],
  [2, '筛选 · 2'],
])('filter chip with %i active reads %j', (count, label) => {
  expect(filterChipLabel(count)).toBe(label);
});

describe('feed query', () => {
  it.each([
    ['all', '', {}, { board: 'all', sort: 'latest' }],
    [
      'rent',
      'paris',
      { roomType: 'studio', tags: 'metro,caf' },
      { board: 'rent', city: 'paris', sort: 'latest', roomType: 'studio', tags: 'metro,caf' },
    ],
    ['resale', '', { trade: undefined, condition: '' }, { board: 'resale', sort: 'latest' }],
  ])('%s in %j with %j', (board, city, filters, query) => {
    expect(feedQueryOf(board, city, filters)).toEqual(query);
  });

  it('keys cleared filters like no filters', () => {
    // The cleared values are spread last so that they overwrite the deposit and tags set before
    // them.
    const cleared = feedQueryOf('rent', '', { ...{ deposit: 'none', tags: 'metro' }, ...CLEARED_FILTERS });
    expect(communityKeys.feed(cleared)).toEqual(communityKeys.feed(feedQueryOf('rent', '', {})));
    // toEqual treats a property holding undefined as absent; comparing the serialized keys also
    // pins the order of their properties.
    expect(JSON.stringify(communityKeys.feed(cleared))).toBe(
      JSON.stringify(communityKeys.feed(feedQueryOf('rent', '', {}))),
    );
  });
});

describe('filter values', () => {
  const tags = FILTER_GROUPS.rent!.find((group) => group.key === 'tags')!;
  const roomType = FILTER_GROUPS.rent!.find((group) => group.key === 'roomType')!;

  it('counts set values only', () => {
    expect(countActiveFilters({ roomType: 'studio', tags: '' })).toBe(1);
    expect(countActiveFilters(CLEARED_FILTERS)).toBe(0);
    // The "all" tab reports 0 even while a trade is set.
    expect(activeFilterCount('all', { trade: 'meet' })).toBe(0);
    expect(activeFilterCount('resale', { trade: 'meet' })).toBe(1);
  });

  it('toggles single and several choices in the order chosen', () => {
    expect(toggleFilter({ roomType: 't1' }, roomType, 't1')).toEqual({ roomType: undefined });
    expect(toggleFilter({ roomType: 't1' }, roomType, 't2')).toEqual({ roomType: 't2' });
    // Tags join in tap order, so a then b gives "a,b" and b then a gives "b,a". Stray commas count
    // as no choice: removing b from ",b," leaves undefined.
    const ab = toggleFilter(toggleFilter({}, tags, 'a'), tags, 'b');
    expect(toggleFilter(ab, tags, 'a')).toEqual({ tags: 'b' });
    expect(toggleFilter(toggleFilter({}, tags, 'b'), tags, 'a')).toEqual({ tags: 'b,a' });
    expect(toggleFilter({ tags: ',b,' }, tags, 'b')).toEqual({ tags: undefined });
  });

  it('makes the trade chips exclude each other', () => {
    expect(toggleTrade(toggleTrade({}, 'meet'), 'meet').trade).toBeUndefined();
    expect(toggleTrade(toggleTrade({}, 'meet'), 'post').trade).toBe('post');
  });
});
