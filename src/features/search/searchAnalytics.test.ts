/*
 * Checks the search events as the host receives them: names, parameters, their order and the
 * clean-up of values. Each case installs a fake host, runs one tracking call and compares what the
 * fake's `logEvent` recorded. Host and country code are shared global state, so they are reset
 * after each test.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../test';
import { setApiCountryCode } from '../../services/apiClient';
import { trackGuideResultClick, trackSubmitBySource, trackSwitchSearchTab } from './searchAnalytics';

afterEach(() => {
  removeQuorviaNav();
  setApiCountryCode('0');
});

/**
 * Parameters become entry arrays because `toEqual` ignores key order in objects but not in arrays;
 * this is what makes the order part of the test. Each call installs a new fake, so earlier events
 * do not leak in.
 */
function sent(run: () => void) {
  const nav = fakeQuorviaNav({ logEvent: () => undefined });
  run();
  return nav.logEvent.mock.calls.map(([name, params]) => [name, Object.entries(params as object)]);
}

/**
 * Builds the expected form of one `search` event; its country is the number 0, from the '0' set
 * after each test.
 */
const search = (term: string, method: string) => [
  'search',
  [
    ['country', 0],
    ['search_term', term],
    ['search_method', method],
    ['search_ui', 'rn'],
  ],
];

describe('trackSubmitBySource', () => {
  // The order of events within a source is checked as well: 'hot' sends the click, the search and
  // then the recommendation, while 'category' sends the recommendation first. An unknown source
  // sends nothing.
  it.each([
    ['input', [search('tv', 'custom')]],
    ['emptyInput', [search('tv', 'hotWord')]],
    ['suggest', [search('tv', 'suggestion')]],
    [
      'history',
      [
        [
          'click_hot_word',
          [
            ['country', 0],
            ['keyword', 'tv'],
          ],
        ],
        search('tv', 'search_history'),
      ],
    ],
    [
      'hot',
      [
        [
          'click_hot_word',
          [
            ['country', 0],
            ['keyword', 'tv'],
          ],
        ],
        search('tv', 'hotWord'),
        [
          'search_recommandation_page',
          [
            ['country', 0],
            ['type', 'hot_word'],
            ['name', 'tv'],
          ],
        ],
      ],
    ],
    [
      'category',
      [
        [
          'search_recommandation_page',
          [
            ['country', 0],
            ['type', 'product_type'],
            ['name', 'tv'],
          ],
        ],
        search('tv', 'labelWord'),
      ],
    ],
    ['other', []],
  ])('source %s sends its events with keys in order', (source, expected) => {
    expect(sent(() => trackSubmitBySource(source, 'tv'))).toEqual(expected);
  });

  // 150 characters shrink to 100, and the country code '5' arrives as the number 5.
  it('cuts terms to 100 units, strips credentials and reads the country as a number', () => {
    setApiCountryCode('5');
    const params = sent(() => trackSubmitBySource('input', 'x'.repeat(150)))[0]?.[1];
    expect(params).toContainEqual(['search_term', 'x'.repeat(100)]);
    expect(params).toContainEqual(['country', 5]);
    const stripped = sent(() =>
      trackSubmitBySource('input', 'https://a.example/p?accessToken=s3cret'),
    )[0]?.[1];
    // Makes sure an event was sent at all, so that the next check has something to look into.
    expect(stripped).toBeDefined();
    expect(JSON.stringify(stripped)).not.toContain('s3cret');
  });

  it('never throws when the host logger does', () => {
    fakeQuorviaNav({
      logEvent: () => {
        throw new Error('host down');
      },
    });
    expect(() => trackSubmitBySource('hot', 'tv')).not.toThrow();
  });
});

it('reports tab switches and guide clicks', () => {
  expect(sent(() => trackSwitchSearchTab('tellum'))).toEqual([
    [
      'switch_search_tab',
      [
        ['country', 0],
        ['tabName', 'tellum'],
        ['search_ui', 'rn'],
      ],
    ],
  ]);
  // The id '9' is expected as 'Article9' in the event.
  const row = { id: '9', title: 'G', updatedAt: '', comments: 0, likes: 0 };
  expect(sent(() => trackGuideResultClick(row))).toEqual([
    [
      'display_article',
      [
        ['country', 0],
        ['id', 'Article9'],
        ['item_name', 'G'],
        ['item_category', 'Article'],
        ['view_channel', '搜索'],
      ],
    ],
  ]);
});
