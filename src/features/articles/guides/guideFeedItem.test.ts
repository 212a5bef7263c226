/*
 * Checks the pure mapping from service records to cards, tag kinds, label parts and rail entries,
 * without rendering anything. Much of the input is malformed on purpose, since the mapping must
 * turn wrong types into absent fields or dropped entries and not throw.
 */
import {
  articleToFeedItem,
  guideFeedCards,
  guideLabelParts,
  guideLeisureKind,
  guideRailEntries,
  type GuideFeedItem,
} from './guideFeedItem';

describe('articleToFeedItem', () => {
  it.each<[string, Record<string, unknown>, GuideFeedItem]>([
    [
      'a full article',
      {
        id: 7,
        title: '退税',
        intro: '一步步',
        coverImageUrl: 'https://img.test/7.jpg',
        topLabel: '购物',
        topCateId: 3,
        labels: ['退税', '机场'],
      },
      {
        id: '7',
        title: '退税',
        body: '一步步',
        imageUrl: 'https://img.test/7.jpg',
        category: '购物',
        subcategory: '退税',
        categoryId: '3',
      },
    ],
    ['a bare article', { id: 8, title: '交通卡' }, { id: '8', title: '交通卡', body: '' }],
    [
      'a category id given as text, labels that are no list',
      { id: '9', title: 't', topCateId: '12', labels: '看展' },
      { id: '9', title: 't', body: '', categoryId: '12' },
    ],
    [
      'fields of the wrong type',
      { id: {}, title: 5, intro: null, coverImageUrl: 3, topLabel: [], topCateId: null, labels: [1] },
      { id: '', title: '', body: '' },
    ],
  ])('maps %s', (_name, article, item) => {
    // `toEqual` treats a key set to undefined like a missing one, so these cases pin the values
    // and not whether an optional key exists.
    expect(articleToFeedItem(article)).toEqual(item);
  });
});

describe('guideFeedCards', () => {
  it('keeps page order, leaves out entries that cannot be opened, and keeps the first card of an id', () => {
    const pages = [
      { articleList: [{ id: 1, title: 'a' }, 'junk', { title: 'no id' }] },
      { articleList: 'not a list' },
      {},
      {
        articleList: [
          { id: 1, title: 'again' },
          { id: 2, title: 'b' },
        ],
      },
    ];
    // 'junk' is no record, and the entry without an id maps to an empty one, so page one gives
    // just card 1. The later "again" repeats id 1 and is dropped, leaving 2.
    expect(guideFeedCards(pages).map((c) => [c.id, c.title])).toEqual([
      ['1', 'a'],
      ['2', 'b'],
    ]);
    expect(guideFeedCards(undefined)).toEqual([]);
  });
});

describe('leisure kind and label parts', () => {
  // Spreads a label in only when it is given, so `item()` has no label keys at all, as with a bare
  // article.
  const item = (category?: string, subcategory?: string): GuideFeedItem => ({
    id: '1',
    title: 't',
    body: '',
    ...(category === undefined ? {} : { category }),
    ...(subcategory === undefined ? {} : { subcategory }),
  });

  // The category decides first and the subcategory is the fallback, as 生活 with 音乐剧 shows. Texts
  // must match exactly: ' 看展' with its leading space has no kind, yet stays a label part
  // unchanged.
  it.each([
    [item('演唱会', '演出看展'), 'concert', ['演唱会', '演出看展']],
    [item('音乐会'), 'classical', ['音乐会']],
    [item('看展'), 'exhibition', ['看展']],
    [item('生活', '音乐剧'), 'musical', ['生活', '音乐剧']],
    [item(undefined, '音乐剧'), 'musical', ['音乐剧']],
    [item('', '看展'), 'exhibition', ['看展']],
    [item('购物', '退税'), undefined, ['购物', '退税']],
    [item(' 看展'), undefined, [' 看展']],
    [item(), undefined, []],
  ])('%o has the kind %p and the parts %p', (feedItem, kind, parts) => {
    expect(guideLeisureKind(feedItem)).toBe(kind);
    expect(guideLabelParts(feedItem)).toEqual(parts);
  });

  // A plain lookup of 'constructor' would find the function inherited from `Object.prototype`; the
  // own-property check prevents that.
  it('does not take inherited names for kinds', () => {
    expect(guideLeisureKind(item('constructor'))).toBeUndefined();
  });
});

describe('guideRailEntries', () => {
  it('keeps the server order, drops a picture that ends in "/null" and entries without a query parameter', () => {
    // The fifth category repeats 'shopping', so the first entry keeps that parameter. A name of
    // the wrong type, 5, becomes empty text without costing the entry its place.
    expect(
      guideRailEntries([
        { id: 1, name: '购物', queryParam: 'shopping', iconNew: 'https://img.test/shopping.png' },
        { id: 2, name: '生活', queryParam: 'life', iconNew: 'https://img.test/icons/null' },
        { id: 3, name: '无参数' },
        { id: 4, name: 5, queryParam: 'odd' },
        { id: 5, name: '重复', queryParam: 'shopping' },
      ]),
    ).toEqual([
      { queryParam: 'shopping', name: '购物', id: '1', iconUrl: 'https://img.test/shopping.png' },
      { queryParam: 'life', name: '生活', id: '2' },
      { queryParam: 'odd', name: '', id: '4' },
    ]);
    expect(guideRailEntries(undefined)).toEqual([]);
  });
});
