/*
 * Covers how an embedded root picks its first page from what the host sends. The route table
 * itself is checked first, then each known name, then values that must fall back to the guide
 * list. The last group feeds the result of searchEmbedEntry into the resolver, as the two work
 * together at launch.
 */
import { EMBED_ROUTES, resolveEmbedInitialRoute } from './embedRoutes';
import { searchEmbedEntry } from './launchProps';

describe('resolveEmbedInitialRoute', () => {
  it('knows the 20 routes of the embedded stack', () => {
    expect(EMBED_ROUTES).toHaveLength(20);
    // The length alone would not notice a name listed twice.
    expect(new Set(EMBED_ROUTES).size).toBe(20);
  });

  it.each(EMBED_ROUTES)('opens the embed route %s as named', (route) => {
    expect(resolveEmbedInitialRoute(route, false)).toBe(route);
  });

  // Matching is exact, with no trimming or case folding. "constructor" guards against swapping the
  // array search for a plain object lookup, which would find inherited names.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 3],
    ['the empty text', ''],
    ['the wrong letter case', 'dealdetail'],
    ['a standalone-only route', 'Tabs'],
    ['a tab of the standalone root', 'GuideTab'],
    ['a name with spaces around it', ' DealDetail '],
    ['an inherited property name', 'constructor'],
  ])('falls back to the guide list for %s', (_name, initialRoute) => {
    expect(resolveEmbedInitialRoute(initialRoute, false)).toBe('GuideList');
  });

  // A keyword that is blank after trimming does not count, so SearchHome stays. SearchResult named
  // directly is opened by its name, not through wantsResult.
  it.each<[string, Record<string, unknown>, string]>([
    ['a keyword', { initialRoute: 'SearchHome', keyword: '  iphone ' }, 'SearchResult'],
    ['a blank keyword', { initialRoute: 'SearchHome', keyword: '   ' }, 'SearchHome'],
    ['no keyword', { initialRoute: 'SearchHome' }, 'SearchHome'],
    ['the result page named directly', { initialRoute: 'SearchResult', keyword: 'iphone' }, 'SearchResult'],
    ['no launch properties at all', {}, 'GuideList'],
  ])('opens the search entry with %s as the host asked', (_name, props, expected) => {
    expect(resolveEmbedInitialRoute(props.initialRoute, searchEmbedEntry(props).wantsResult)).toBe(expected);
  });
});
