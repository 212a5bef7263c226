/*
 * Pins the behaviour of the in-memory community backend: seeded posts, feed filters and order,
 * writes, failures, link parsing and delays. Each test starts from a new mock whose wait resolves
 * at once, so changes made in one test don't reach the next. Writes are mostly checked by reading
 * back through the feed, the user's own list or the detail. Many expected totals follow from the
 * seed, so adding or changing a seeded post shifts numbers in several tests. Only the last test
 * uses the built-in waits, under fake timers.
 */
import { CommunityApiError } from '../../../services/communityApi';
import { OTHER_CITY } from '../../../util/communityPriceTime';
import { createCommunityMock, MOCK_META, type CommunityMock } from './mockBackend';

let mock: CommunityMock;
beforeEach(() => {
  mock = createCommunityMock({ wait: async () => undefined });
});

const ids = (page: { list: { id: number }[] }) => page.list.map((post) => post.id);

async function allSeeded() {
  // Ids run from 101 to 129. Posts are read one by one because the feed leaves some statuses out.
  // Each read also raises that post's view count.
  return Promise.all(Array.from({ length: 29 }, (_, i) => mock.getPost(101 + i)));
}

/**
 * Counts items per key. Compared with toEqual, the result also fails on a group nobody expected.
 */
function tally<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of items) out[key(item)] = (out[key(item)] ?? 0) + 1;
  return out;
}

describe('seeded posts', () => {
  it('hold the mix of boards, statuses, owners, sources, pictures, cities and prices', async () => {
    const posts = await allSeeded();
    // The groups add up to 29. Statuses 1 and 4 make 23 + 3 = 26, which is the unfiltered feed
    // total used further down.
    expect(tally(posts, (p) => `${p.board}:${p.status}`)).toEqual({
      'rent:1': 7,
      'rent:4': 1,
      'rent:5': 1,
      'resale:1': 8,
      'resale:4': 1,
      'resale:2': 1,
      'resale:3': 1,
      'service:1': 8,
      'service:4': 1,
    });
    const own = posts.filter((p) => p.isOwner);
    // Both sides are sorted because the posts come in id order, while the expected list is grouped
    // by status.
    expect(own.map((p) => `${p.board}:${p.status}`).sort()).toEqual(
      ['rent:1', 'resale:1', 'service:1', 'resale:2', 'resale:3', 'resale:4', 'rent:5'].sort(),
    );
    expect(own.every((p) => p.author?.uuid === 'u-me')).toBe(true);
    const crawled = posts.filter((p) => p.source?.type === 'crawler');
    expect(tally(crawled, (p) => String(p.source?.platform))).toEqual({
      huarenjie: 3,
      xiaohongshu: 3,
      xineurope: 1,
      huangye: 1,
    });
    expect(crawled.filter((p) => p.source?.author !== '')).toHaveLength(5);
    expect(crawled.every((p) => p.author === null)).toBe(true);
    expect(tally(posts, (p) => String(p.images?.length))).toEqual({ 3: 18, 0: 11 });
    // A partial match: the three named cities cover 26 posts and leave 3 under other keys.
    expect(tally(posts, (p) => String(p.city))).toMatchObject({ 巴黎: 20, 里昂: 5, 马赛: 1 });
    expect(tally(posts, (p) => String(p.priceUnit))).toEqual({ total: 13, month: 8, hour: 4, from: 4 });
    expect(posts.filter((p) => p.priceNegotiable)).toHaveLength(2);
    expect(posts.every((p) => (p.price ?? 0) >= 15 && (p.price ?? 0) <= 1850)).toBe(true);
    expect(posts.filter((p) => p.contact?.needLogin && p.contact.masked)).toHaveLength(1);
    expect(posts.filter((p) => !p.contact?.phone && !p.contact?.needLogin)).toHaveLength(2);
  });

  it('follow the seed rule for times, counts, parse mode and private fields', async () => {
    // The view count of 13 is the seeded 12 plus this very read. The expiry lies 30 days after
    // publication.
    const first = await mock.getPost(101);
    expect(first).toMatchObject({
      id: 101,
      postType: 'supply',
      publishedAt: '2026-08-16T20:00:00',
      refreshedAt: '2026-08-16T20:00:00',
      publishedAgo: '2小时前',
      expireAt: '2026-09-15T20:00:00',
      parseMode: 1,
      sourceUrl: expect.stringMatching(/^https:\/\//),
      counts: { view: 13, favorite: 0, comment: 0, contactView: 0, share: 0 },
      coreFields: [
        { label: '出租方式', value: '整租' },
        { label: '户型', value: 'Studio' },
        { label: '面积', value: '22 m²' },
        { label: '押金', value: '押一付一' },
        { label: '入住', value: '2026-09-01' },
        { label: '家具', value: '齐全' },
      ],
    });
    // Underscored fields are the mock's own bookkeeping and must not appear in a returned post.
    expect(first).not.toHaveProperty('_mine');
    expect(first).not.toHaveProperty('_cover');
    // A label that is no tag of the dictionary keeps itself as code.
    expect(first.tags).toEqual([
      { code: 'furnished', name: '家具齐全' },
      { code: 'near_metro', name: '近地铁' },
      { code: 'Studio', name: 'Studio' },
    ]);
    const second = await mock.getPost(102);
    expect(second.parseMode).toBe(0);
    expect(second.sourceUrl).toBeNull();
  });
});

describe('feed', () => {
  it('keeps published and closed posts, latest first, and cuts pages of 10 by default', async () => {
    const page = await mock.getPosts({});
    expect(page).toMatchObject({ page: 1, size: 10, hasMore: true, total: 26 });
    expect(ids(page).slice(0, 3)).toEqual([101, 102, 103]);
    // A page past the end is an empty list, not an error, and still carries the full total.
    const beyond = await mock.getPosts({ page: 9, size: 10 });
    expect(beyond).toMatchObject({ list: [], hasMore: false, total: 26 });
  });

  // Totals count all matches, not one page. "all" gives the same 26 as no board, and the empty
  // piece in "digital,,books" is ignored. Service gives 9 because its closed post counts too.
  it.each([
    ['a board', { board: 'service' }, 9],
    ['every board', { board: 'all' }, 26],
    ['a named city', { city: '马赛' }, 1],
    ['the other cities', { city: OTHER_CITY }, 3],
    ['categories', { board: 'resale', category: 'digital,,books' }, 3],
    ['a search term in any case', { q: 'IPHONE' }, 1],
    ['trade methods of a list attribute', { board: 'resale', trade: 'post' }, 2],
    ['tag codes', { tags: 'furnished' }, 2],
    ['price bounds', { priceMin: 1000, priceMax: 1850 }, 2],
  ])('filters by %s', async (_label, query, total) => {
    expect((await mock.getPosts(query)).total).toBe(total);
  });

  it('orders "hot" by views, favourites and comments, ties in store order', async () => {
    const page = await mock.getPosts({ sort: 'hot', size: 3 });
    // 127 and 128 both score 210.
    expect(ids(page)).toEqual([129, 127, 128]);
  });

  it('counts every matching post although it asks for a page of one', async () => {
    // Rent has 9 seeded posts, but the one with status 5 is not in the feed, which leaves 7
    // published and 1 closed.
    expect(await mock.getPostCount({ board: 'rent' })).toEqual({ total: 8 });
  });
});

describe('writes', () => {
  // Offline hides the post from the feed, closed brings it back with status 4, and republish
  // returns it to status 1 and to the top. Size 50 puts the whole feed on one page, so a missing
  // id really means hidden.
  it('moves a post through offline, closed and republish', async () => {
    await mock.setStatus(113, 'offline');
    expect(ids(await mock.getPosts({ size: 50 }))).not.toContain(113);
    await mock.setStatus(113, 'closed');
    const closed = (await mock.getPosts({ size: 50 })).list.find((post) => post.id === 113);
    expect(closed?.status).toBe(4);
    expect(await mock.setStatus(113, 'republish')).toEqual({ id: 113, status: 1 });
    const page = await mock.getPosts({ size: 1 });
    expect(page.list[0]).toMatchObject({ id: 113, publishedAgo: '刚刚' });
  });

  // Deleting only sets status 9. Post 102 belongs to the user, so its absence from the own list is
  // a real check.
  it('keeps a deleted post for its detail only', async () => {
    expect(await mock.deletePost(102)).toEqual({ id: 102, status: 9 });
    expect(ids(await mock.getPosts({ size: 50 }))).not.toContain(102);
    expect(ids(await mock.getMyPosts())).not.toContain(102);
    expect((await mock.getPost(102)).status).toBe(9);
  });

  it('lists own posts by status and board, created posts first', async () => {
    // Arguments are page, comma-separated statuses and board. Listing all five statuses returns
    // the seven own posts; the second call keeps resale posts with status 2 or 3, as no own resale
    // post has status 5.
    expect(ids(await mock.getMyPosts(1, '1,2,3,4,5'))).toEqual([101, 102, 103, 111, 114, 116, 117]);
    expect(ids(await mock.getMyPosts(1, '2,3,5', 'resale'))).toEqual([114, 117]);
    const created = await mock.createPost({
      board: 'resale',
      title: '台灯',
      description: '台灯一盏',
      price: 12,
      priceUnit: 'total',
      priceNegotiable: false,
      categoryCode: 'furniture',
      identityType: 'person',
      attrs: { condition: 'new', tradeMethods: ['meet'] },
      tags: ['bargain'],
      images: ['https://img.example.com/a.jpg'],
      coverWidth: 600,
      coverHeight: 900,
      city: '巴黎',
      contactPhone: '+33600000000',
    });
    // Created posts are numbered from 200, clear of the seeded ids.
    expect(created).toEqual({ id: 200, status: 1 });
    const mine = await mock.getMyPosts();
    expect(mine.list[0]).toMatchObject({ id: 200, coverWidth: 600, coverHeight: 900, priceText: '€12' });
    // Codes sent on creation come back as display names: the category and attributes become core
    // fields, and the tag gains its dictionary name.
    expect(await mock.getPost(200)).toMatchObject({
      tags: [{ code: 'bargain', name: '可小刀' }],
      coreFields: [
        { label: '分类', value: '家具家电' },
        { label: '成色', value: '全新' },
        { label: '交易方式', value: '面交' },
      ],
      author: { uuid: 'u-me', nickname: '我自己' },
    });
    // An edit keeps the status: 114 stays at 2 and is not republished.
    expect(await mock.updatePost(114, { title: '新标题', categoryCode: 'clothing' })).toEqual({
      id: 114,
      status: 2,
    });
  });

  it('raises the view count on every read and a favourite once', async () => {
    await mock.getPost(105);
    // Post 105 is the fifth seed, so it starts at 12 + 7 * 4 = 40 views; the two reads here,
    // including this one, make 42.
    expect((await mock.getPost(105)).counts?.view).toBe(12 + 7 * 4 + 2);
    expect(await mock.setFavorite(105, true)).toEqual({ favorited: true, favoriteCount: 1 });
    // Repeating the same favourite must not count twice.
    expect(await mock.setFavorite(105, true)).toEqual({ favorited: true, favoriteCount: 1 });
    expect(await mock.setFavorite(105, false)).toEqual({ favorited: false, favoriteCount: 0 });
  });

  it('seeds three comments on first use and threads a reply', async () => {
    const page = await mock.getComments(999);
    expect(page.list.map((c) => [c.id, c.uuid, c.parentId])).toEqual([
      [9001, 'u-a', null],
      [9002, 'u-xxx', 9001],
      [9003, 'u-b', null],
    ]);
    // The first use of post 104 seeds its own three comments, 9004 to 9006, so the new one is
    // 9007. Parent 9999 doesn't exist, so the comment becomes top-level. The post's count then
    // reads 1, as the seeded comments are not included.
    const reply = await mock.addComment(104, '还在吗', 9999);
    expect(reply).toMatchObject({ id: 9007, parentId: null, isOwner: true, addTimeAgo: '刚刚' });
    expect((await mock.getPost(104)).counts?.comment).toBe(1);
  });
});

describe('failures', () => {
  // The calls are wrapped in functions because this table is built before beforeEach assigns
  // `mock`. Deleting an unknown post differs from the rest: it is a business error without an HTTP
  // status.
  it.each([
    ['getPost', () => mock.getPost(1), 'http', 404],
    ['updatePost', () => mock.updatePost(1, {}), 'http', 404],
    ['setStatus', () => mock.setStatus(1, 'offline'), 'http', 404],
    ['setFavorite', () => mock.setFavorite(1, true), 'http', 404],
    ['deletePost', () => mock.deletePost(1), 'biz', undefined],
  ])('%s of an unknown id', async (_name, call, code, status) => {
    // Turns the rejection into a value; a call that wrongly succeeds then fails the instance
    // check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CommunityApiError);
    expect(error).toMatchObject({ code, message: '帖子不存在' });
    expect((error as CommunityApiError).status).toBe(status);
  });

  it('refuses a second report of the same post', async () => {
    expect(await mock.report(101)).toEqual({ reportCount: 1, hidden: false });
    await expect(mock.report(101)).rejects.toMatchObject({
      code: 'biz',
      message: '你已举报过',
      bizCode: 'DUPLICATE_REPORT',
    });
  });
});

describe('parse', () => {
  // The first row holds both the platform's link and resale words and still reads as rent, so the
  // platform has to be tested before the words. The platform id matches in any letter case.
  it.each([
    ['the note platform with resale words', { url: 'https://petl.ink/abc 出 €' }, 'rent'],
    ['the platform id', { text: 'XiaoHongShu 分享' }, 'rent'],
    ['a rent word', { text: '整租一室' }, 'rent'],
    ['a price sign', { text: '手机 €200' }, 'resale'],
    ['anything else', { text: 'bonjour' }, 'unknown'],
  ])('reads %s', async (_label, input, board) => {
    expect((await mock.parse(input)).board).toBe(board);
  });

  it('answers unknown input with its own text and fails on a blank one', async () => {
    expect(await mock.parse({ url: 'https://example.com/x' })).toMatchObject({
      board: 'unknown',
      source: { platform: 'web', url: 'https://example.com/x' },
    });
    await expect(mock.parse({ text: '   ' })).rejects.toMatchObject({
      code: 'biz',
      message: '没读到内容，试试粘贴文字',
    });
  });
});

it("answers after the operation's wait and never before", async () => {
  jest.useFakeTimers();
  try {
    const timed = createCommunityMock();
    let meta: unknown;
    // Not awaited, since the promise can't settle until the fake clock moves. The answer is due at
    // 120 ms: still missing at 119, there one step later.
    timed.getMeta().then((value) => {
      meta = value;
    });
    await jest.advanceTimersByTimeAsync(119);
    expect(meta).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(meta).toBe(MOCK_META);
    const upload = timed.upload(['file:///a.jpg', 'file:///b.jpg']);
    await jest.advanceTimersByTimeAsync(600);
    expect((await upload).images).toEqual([
      expect.objectContaining({ width: 800, height: 800 }),
      expect.objectContaining({ width: 800, height: 800 }),
    ]);
  } finally {
    // Runs even when an assertion fails, so later tests don't inherit the fake clock.
    jest.useRealTimers();
  }
});
