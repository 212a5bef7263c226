/* eslint-disable no-script-url -- a hostile source link is served on purpose */
import {
  COMMUNITY_FIXTURE_BODY_KEYS,
  COMMUNITY_FIXTURE_EDIT_FAIL_ID,
  COMMUNITY_FIXTURE_EDIT_ID,
  COMMUNITY_FIXTURE_EDIT_MASKED_ID,
  COMMUNITY_FIXTURE_EDIT_POSTS,
  COMMUNITY_FIXTURE_GONE_ID,
  COMMUNITY_FIXTURE_OFFLINE_ID,
  COMMUNITY_FIXTURE_POSTS,
} from '../../src/features/community/fixtures';
import { API_BASE, setApiBase } from '../../src/services/apiClient';
import {
  createCommunityPost,
  deleteCommunityPost,
  fetchCommunityComments,
  fetchCommunityMeta,
  fetchCommunityPost,
  fetchCommunityPostCount,
  fetchCommunityPosts,
  fetchMyCommunityFavorites,
  fetchMyCommunityPosts,
  isCommunityNotFound,
  markShare,
  parseCommunityInput,
  reportCommunityPost,
  setCommunityAuthProvider,
  setCommunityPostStatus,
  toggleCommunityFavorite,
  updateCommunityPost,
  uploadCommunityImages,
} from '../../src/services/communityApi';
import { installDeviceFormData, stubFetchWithServer, type FetchStub } from '../../src/test';
import { groupComments, PARSE_SUPPORTED_HOSTS } from '../../src/util/communityFormat';
import { createRouter } from '../router';
import { createCommunityMock } from '../../src/features/community/mock/mockBackend';
import type { CommunityPost } from '../../src/features/community';
import { createCommunityFixtureBackend, createCommunityRoutes } from './community';

let stub: FetchStub;
/**
 * The auth provider reads this variable at the time of a call, so a test signs in by assigning it
 * before its first signed request.
 */
let token: string | null;

beforeEach(() => {
  setApiBase('https://fixtures.test');
  token = null;
  setCommunityAuthProvider({ getToken: async () => token, presentLogin: async () => false, clear: () => {} });
  // The routes get a new back end here, so posts created, taken offline or reported in one test
  // are not seen by the next. Sharing one back end would make ids and counts depend on test order.
  stub = stubFetchWithServer(createRouter(createCommunityRoutes()));
});

afterEach(() => {
  stub.restore();
  setApiBase(API_BASE);
});

const ids = (page: { list: { id: number }[] }) => page.list.map((post) => post.id);

it('serves three boards, their dictionaries and the cities with the other-city entry last', async () => {
  const meta = await fetchCommunityMeta();
  expect(meta.boards?.map((board) => board.code)).toEqual(['resale', 'rent', 'service']);
  expect(Object.keys(meta.dict ?? {})).toEqual(['common', 'rent', 'resale', 'service']);
  expect(meta.dict?.resale?.tradeMethod?.map((entry) => entry.code)).toEqual(['meet', 'post', 'pickup']);
  expect(meta.cities?.[meta.cities.length - 1]).toMatchObject({ code: '__other__' });
  expect(meta.texts).toMatchObject({ claimUrl: expect.stringMatching(/^mailto:/) });
});

describe('feed', () => {
  // Seeded posts (ids 101 on) are newer than the hand-written records (ids 880000 on), which
  // share one time and keep their store order.
  it.each([
    ['search words', { board: 'all', q: '书桌' }, [105, 880104]],
    ['a board and words', { board: 'resale', q: '书桌' }, [105, 880104]],
    ['another board', { board: 'rent', q: '书桌' }, []],
    ['a city, the seeded posts by its code', { board: 'all', city: '里昂', q: '书桌' }, [105, 880104]],
    ['the other cities', { board: 'all', city: '__other__' }, [123, 125, 127, 880106]],
    ['a filter', { board: 'resale', condition: 'light' }, [105, 120, 123, 129, 880104, 880307]],
    ['tags', { board: 'rent', tags: 'female_only' }, [110, 880105]],
    ['the tag the rent cards show most', { board: 'rent', tags: 'near_metro' }, [101, 104, 113, 880102]],
    ['nothing found', { board: 'service', roomType: 'studio' }, []],
    ['room type and deposit', { board: 'rent', roomType: 'room', deposit: 'd1p1' }, [110, 125, 880102]],
    ['a service scope', { board: 'service', scope: 'europe' }, [106, 118, 880106]],
    ['a rent choice no post has', { board: 'rent', roomType: 't4plus' }, []],
  ])('honours %s, and counts the same', async (_, query, expected) => {
    // The page size must not fall below the longest expected list, six posts here, or the list
    // would be cut short and hasMore would turn true.
    const page = await fetchCommunityPosts({ ...query, sort: 'latest', page: 1, size: 20 });
    expect(ids(page)).toEqual(expected);
    expect(page).toMatchObject({ page: 1, size: 20, hasMore: false, total: expected.length });
    await expect(fetchCommunityPostCount(query)).resolves.toEqual({ total: expected.length });
  });

  it('pages by page and size, past the end with an empty page', async () => {
    const first = await fetchCommunityPosts({ board: 'all', page: 1, size: 4 });
    expect([ids(first), first.hasMore]).toEqual([[101, 102, 103, 104], true]);
    const beyond = await fetchCommunityPosts({ board: 'all', page: 99, size: 4 });
    expect(beyond).toMatchObject({ list: [], hasMore: false, total: first.total });
  });

  it('carries list entries in the card shape', async () => {
    const page = await fetchCommunityPosts({ board: 'resale', q: '九成新电饭煲', page: 1, size: 20 });
    expect(page.list).toEqual([
      expect.objectContaining({
        id: 880101,
        coverImage: expect.stringMatching(/^https:\/\//),
        coverWidth: 800,
        tagsLine: ['厨房用品', '搬家甩卖'],
        publishedAgo: expect.any(String),
        status: 1,
      }),
    ]);
  });
});

describe('detail', () => {
  it.each([
    [880101, 'resale'],
    [880102, 'rent'],
    [880103, 'service'],
  ])('serves post %p of the %s board, its contact masked for a signed-out viewer', async (id, board) => {
    // No token is set, so the route replaces the stored contact with the masked one, whatever the
    // post holds.
    const detail = await fetchCommunityPost(id);
    expect(detail).toMatchObject({ id, board, counts: expect.any(Object), contact: { masked: true } });
  });

  it('shows the contact to a signed-in viewer', async () => {
    token = 'fixture-token';
    const detail = await fetchCommunityPost(880101);
    expect(detail.contact).toMatchObject({ masked: false, phone: '+33612345678' });
  });

  it('serves detail records that leave lists and counts out', async () => {
    token = 'fixture-token';
    const loose = await fetchCommunityPost(880308);
    // The keys themselves are absent, not null or empty, so a reader of this answer must cope with
    // undefined lists and counts.
    expect(loose).not.toHaveProperty('images');
    expect(loose).not.toHaveProperty('counts');
    expect(loose.source).toMatchObject({ url: 'javascript:alert(1)', claimUrl: 'http://x' });
    // A contact the author keeps behind a login even for a signed-in viewer.
    await expect(fetchCommunityPost(880305)).resolves.toMatchObject({ contact: { needLogin: true } });
  });

  it('tells a plain 404 apart from one with an envelope and from an offline post', async () => {
    // Catching the rejection turns the error into a value the predicate can take. The back end
    // knows no post 1, and its failure becomes a 404 with plain text.
    const missing = await fetchCommunityPost(1).catch((error: unknown) => error);
    expect(isCommunityNotFound(missing)).toBe(true);

    // The route answers this id itself, before the back end: also a 404, but with an envelope
    // whose code wins over the status, so the predicate must say no.
    const gone = await fetchCommunityPost(COMMUNITY_FIXTURE_GONE_ID).catch((error: unknown) => error);
    expect(isCommunityNotFound(gone)).toBe(false);
    expect(gone).toMatchObject({ code: 'biz', bizCode: 'POST_NOT_FOUND' });

    await expect(fetchCommunityPost(COMMUNITY_FIXTURE_OFFLINE_ID)).rejects.toMatchObject({
      code: 'biz',
      message: '帖子已下架',
      bizCode: 'POST_OFFLINE',
    });
  });

  it('serves comments with replies', async () => {
    const comments = await fetchCommunityComments(880101);
    expect(groupComments(comments.list).map((c) => [c.id, c.replies.length])).toEqual([
      [1, 1],
      [3, 0],
    ]);
    expect(comments.list[1]).toMatchObject({ parentId: 1, replyTo: { nickname: '夹具用户丙' } });
    // A post without comments of its own gets the three seeded ones.
    const seeded = await fetchCommunityComments(880102);
    expect(seeded.list.map((c) => [c.uuid, c.parentId])).toEqual([
      ['u-a', null],
      ['u-xxx', seeded.list[0]?.id],
      ['u-b', null],
    ]);
    // A reply whose parent is not in the list stands on its own.
    const orphan = await fetchCommunityComments(880302);
    expect(groupComments(orphan.list).map((c) => c.id)).toEqual([11, 12]);
    await expect(markShare(880101)).resolves.toBeNull();
  });
});

describe('signed calls', () => {
  it('refuses a signed call without a token with a 401', async () => {
    await expect(fetchMyCommunityPosts({}, 'optional')).rejects.toMatchObject({
      code: 'need_login',
      status: 401,
    });
  });

  it('serves my posts in every status, filtered by status and board', async () => {
    token = 'fixture-token';
    // Seeded own posts first, then the hand-written ones; deleted posts never.
    const all = await fetchMyCommunityPosts({});
    // Comparing the whole status list fixes the number of posts, 17, and their order as well. The
    // single 0 shows up because no status filter was given.
    expect(all.list.map((post) => post.status)).toEqual([1, 1, 1, 4, 2, 5, 3, 1, 2, 3, 4, 5, 0, 1, 2, 1, 1]);
    const listed = await fetchMyCommunityPosts({ status: '1,2,3,4,5' });
    expect(listed.list.map((post) => post.status)).not.toContain(0);
    const offline = await fetchMyCommunityPosts({ status: '2,3,5', board: 'rent' });
    expect(offline.list.map((post) => [post.id, post.status])).toEqual([
      [116, 5],
      [880203, 3],
    ]);
    // Favourites come in the order of the route's id list. Offline and removed posts must stay in
    // it, though the feed drops a post taken offline.
    await expect(fetchMyCommunityFavorites()).resolves.toMatchObject({
      list: [{ id: 880101 }, { id: 880202, status: 2 }, { id: 880203, status: 3 }],
    });
  });

  it('answers writes with the post and its new status', async () => {
    token = 'fixture-token';
    // These calls share one back end, so their order matters: post 880201 is taken offline before
    // it is deleted, and the first post created gets the id the back end starts from.
    await expect(createCommunityPost(fullBody())).resolves.toEqual({ id: 880900, status: 1 });
    await expect(setCommunityPostStatus(880201, 'offline')).resolves.toEqual({ id: 880201, status: 2 });
    await expect(setCommunityPostStatus(880202, 'republish')).resolves.toEqual({ id: 880202, status: 1 });
    await expect(deleteCommunityPost(880201)).resolves.toEqual({ id: 880201, status: 9 });
    await expect(toggleCommunityFavorite(880101, true)).resolves.toEqual({
      favorited: true,
      favoriteCount: 13,
    });
    await expect(toggleCommunityFavorite(880101, false)).resolves.toEqual({
      favorited: false,
      favoriteCount: 12,
    });
    // The fixtures list this post as already reported, so the very first report counts as a
    // duplicate.
    await expect(reportCommunityPost(880101, 'spam', '')).rejects.toMatchObject({
      code: 'biz',
      bizCode: 'DUPLICATE_REPORT',
    });
    await expect(reportCommunityPost(880104, 'fake')).resolves.toEqual({ reportCount: 1, hidden: false });
    await expect(reportCommunityPost(880104, 'fake')).rejects.toMatchObject({ bizCode: 'DUPLICATE_REPORT' });
    await expect(parseCommunityInput({ url: 'https://petalnote.com/explore/abc123' })).resolves.toMatchObject(
      {
        board: 'resale',
      },
    );
  });
});

it('keeps what a write changed, and answers failures as the service does', async () => {
  token = 'fixture-token';
  await setCommunityPostStatus(104, 'offline');
  expect(ids(await fetchCommunityPosts({ board: 'rent', page: 1, size: 50 }))).not.toContain(104);
  // Replacing a value after the spread keeps the key in its old place, so the body still passes
  // the check on key order.
  const created = await createCommunityPost({ ...fullBody(), board: 'resale', title: '新帖' });
  const mine = await fetchMyCommunityPosts({ status: '1,2,3,4,5' });
  expect(mine.list[0]).toMatchObject({ id: created.id, title: '新帖', status: 1 });
  await expect(fetchCommunityPosts({ page: 1, size: 1 })).resolves.toMatchObject({
    list: [{ id: created.id }],
  });
  // The same missing id fails in two shapes: a status change gives the plain 404, a delete gives
  // an envelope with its own message.
  const missing = await setCommunityPostStatus(1, 'offline').catch((error: unknown) => error);
  expect(isCommunityNotFound(missing)).toBe(true);
  await expect(deleteCommunityPost(1)).rejects.toMatchObject({ code: 'biz', message: '帖子不存在' });
});

describe('one set of codes', () => {
  // Where each list filter finds its codes on a post, and the dictionary group that offers them.
  const FILTERS: readonly [string, string, (post: CommunityPost) => unknown][] = [
    ['category', 'category', (post) => post.category?.code],
    ['roomType', 'roomType', (post) => post.attrs?.roomType],
    ['deposit', 'deposit', (post) => post.attrs?.deposit],
    ['condition', 'condition', (post) => post.attrs?.condition],
    ['trade', 'tradeMethod', (post) => post.attrs?.tradeMethods],
    ['scope', 'scope', (post) => post.attrs?.scope],
    ['methods', 'method', (post) => post.attrs?.methods],
  ];
  // Brings a single code, a list of codes and a missing value to one form: 'room' gives ['room'],
  // undefined gives an empty list, and non-strings and empty strings fall away.
  const carried = (value: unknown): string[] =>
    (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string' && v !== '');

  // The rows hold functions, so each run builds its own back end. The development one gets a wait
  // that resolves at once, which keeps its delays out of the test.
  it.each([
    ['the development back end', () => createCommunityMock({ wait: async () => undefined })],
    ["the fixture server's back end", createCommunityFixtureBackend],
  ])('in %s, every post the feed shows is found by each dictionary value it carries', async (_, make) => {
    const backend = make();
    const meta = await backend.getMeta();
    const feed = (await backend.getPosts({ board: 'all', page: 1, size: 500 })).list;
    // Without this floor an empty feed would leave no misses, and the test would pass having
    // checked nothing.
    expect(feed.length).toBeGreaterThan(20);
    const misses: string[] = [];
    for (const card of feed) {
      const post = await backend.getPost(card.id);
      const dict = meta.dict?.[post.board] ?? {};
      const wanted: [string, string][] = [];
      for (const [key, group, read] of FILTERS) {
        // Codes are looked up in the dictionary of the post's own board. A group that board lacks
        // gives an empty list, so a value carried for it counts as a miss.
        const codes = (dict[group] ?? []).map((entry) => entry.code);
        for (const value of carried(read(post))) {
          // A code missing from the dictionary is recorded and not searched for. Values of methods
          // are checked against the dictionary only; no feed search is made with that key.
          if (!codes.includes(value)) misses.push(`${post.id} ${group} ${value}: not in the dictionary`);
          else if (key !== 'methods') wanted.push([key, value]);
        }
      }
      // A tag the dictionary names is found under the dictionary's code for that name.
      for (const tag of post.tags ?? []) {
        const named = (dict.tag ?? []).find((entry) => entry.name === tag.name);
        if (named === undefined) continue;
        if (named.code !== tag.code)
          misses.push(`${post.id} tag ${tag.name}: ${tag.code}, not ${named.code}`);
        // The dictionary's code is searched for even after a mismatch, since that is the code a
        // choice from the dictionary would send.
        wanted.push(['tags', named.code]);
      }
      for (const [key, value] of wanted) {
        // One filter at a time within the post's board, on a page large enough that a match cannot
        // slip to a second one.
        const found = await backend.getPosts({ board: post.board, [key]: value, page: 1, size: 500 });
        if (!found.list.some((other) => other.id === post.id))
          misses.push(`${post.id} ${key}=${value}: missed`);
      }
    }
    expect(misses).toEqual([]);
  });

  it('labels a new post from the served dictionary, and a new post has no comments', async () => {
    const backend = createCommunityFixtureBackend();
    const created = await backend.createPost({
      ...fullBody(),
      board: 'rent',
      title: '新房源',
      categoryCode: 'whole',
      attrs: { roomType: 'room', deposit: 'd1p1' },
      tags: ['near_metro', 'furnished'],
    });
    const id = Number(created.id);
    const post = await backend.getPost(id);
    // The codes come back as names, the category first and then the tags in the order sent: whole,
    // near_metro, furnished.
    expect(backend.peekCard(id)?.tagsLine).toEqual(['整租', '近地铁', '家具齐全']);
    expect(post.coreFields).toEqual(
      expect.arrayContaining([
        { label: '户型', value: '单间' },
        { label: '押金', value: '押一付一' },
      ]),
    );
    // Fixture posts without comments of their own get three seeded ones; a created post must be
    // exempt from that.
    await expect(backend.getComments(id)).resolves.toMatchObject({ list: [], total: 0 });
    // A seeded post still comes with its conversation.
    await expect(backend.getComments(101)).resolves.toMatchObject({ total: 3 });
  });
});

it('names every fixture post once', () => {
  const all = [...COMMUNITY_FIXTURE_POSTS, ...COMMUNITY_FIXTURE_EDIT_POSTS].map((post) => post.id);
  // A Set drops repeats, so the sizes agree only when no id occurs twice. The routes look posts up
  // by id, so they could not tell two records with a shared id apart.
  expect(new Set(all).size).toBe(all.length);
});

/** A body with every key the client sends, in its order. */
function fullBody(): Record<string, unknown> {
  // Null values are enough, since these bodies are refused or accepted by their keys and key
  // order. Object.fromEntries keeps the order of the list, which that check depends on.
  return Object.fromEntries(COMMUNITY_FIXTURE_BODY_KEYS.map((key) => [key, null]));
}

describe('publishing', () => {
  // Read while the suite is being set up, because the it.each tables use it before a beforeEach
  // has run.
  const site = PARSE_SUPPORTED_HOSTS[0];
  let restoreFormData: () => void;
  beforeEach(() => {
    // The outer beforeEach runs first and clears the token, so this assignment survives into the
    // test.
    token = 'fixture-token';
    restoreFormData = installDeviceFormData();
  });
  // The arrow matters: the variable has no value yet when the hook is registered, and is read only
  // after the test.
  afterEach(() => restoreFormData());

  // The link or text selects one of the ready results; the server reads the text only when no link
  // is given.
  it.each([
    [
      'a readable link',
      { url: `https://${site}/explore/desk-1` },
      { board: 'resale', category_code: 'furniture' },
    ],
    ['a rent link', { url: `https://${site}/explore/rent-2` }, { board: 'rent', price_unit: 'month' }],
    ['a rent text', { text: '租房：十五区一室一厅' }, { board: 'rent' }],
    ['a text naming another board', { text: '换板块' }, { board: 'service', description: '' }],
    ['a text filling nothing', { text: 'blank' }, { board: null, title: '' }],
  ])('parses %s', async (_, input, expected) => {
    await expect(parseCommunityInput(input)).resolves.toMatchObject(expected);
  });

  // The order of checks decides the code: empty input first, then links the service cannot read,
  // then input that fails to parse. Two spaces count as empty, and a supported host with the bare
  // path / is refused like an unknown one.
  it.each([
    ['a failing text', { text: '识别失败的帖子' }, 'PARSE_FAILED'],
    ['a home page of a supported site', { url: `https://${site}/` }, 'UNSUPPORTED_URL'],
    ['an unknown site', { url: 'https://unknown.example/explore/1' }, 'UNSUPPORTED_URL'],
    ['an empty input', { text: '  ' }, 'INVALID_BODY'],
  ])('refuses %s', async (_, input, bizCode) => {
    await expect(parseCommunityInput(input)).rejects.toMatchObject({ code: 'biz', bizCode });
  });

  it("takes the client's upload parts and answers each image with its size", async () => {
    const answer = await uploadCommunityImages(['file:///a.jpg', 'file:///b.jpg']);
    expect(answer.images).toEqual([
      { url: expect.stringMatching(/upload-0\.jpg$/), width: 1080, height: 1440 },
      { url: expect.stringMatching(/upload-1\.jpg$/), width: 1080, height: 1440 },
    ]);
    // The client names the parts by position, a.jpg becoming community_0.jpg, so the original file
    // names do not arrive at the server.
    expect(answer.received).toEqual([
      { name: 'files', filename: 'community_0.jpg', type: 'image/jpeg' },
      { name: 'files', filename: 'community_1.jpg', type: 'image/jpeg' },
    ]);
  });

  it('answers three images with URLs alone', async () => {
    const answer = await uploadCommunityImages(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(answer).not.toHaveProperty('images');
    expect(answer.urls).toHaveLength(3);
  });

  it.each([
    ['a wrong part name', 'photo', 'community_0.jpg', 'image/jpeg'],
    ['a wrong file name', 'files', 'a.jpg', 'image/jpeg'],
    ['a wrong type', 'files', 'community_0.jpg', 'image/png'],
  ])('refuses a multipart text with %s', async (_, name, filename, type) => {
    const handle = createRouter(createCommunityRoutes());
    const part = (n: string, f: string, t: string) =>
      `--b\r\nContent-Disposition: form-data; name="${n}"; filename="${f}"\r\nContent-Type: ${t}\r\n\r\nxx\r\n`;
    const request = (body: string) =>
      handle({
        method: 'POST',
        path: '/api/community/upload',
        query: {},
        headers: { authorization: 'Bearer t' },
        body,
      });
    // Splitting at line breaks followed by two dashes gives the part and a remainder starting with
    // b--; the remainder has no name and is dropped, leaving one part.
    const good = await request(`${part('files', 'community_0.jpg', 'image/jpeg')}--b--\r\n`);
    expect(good.json).toMatchObject({ code: 0, data: { urls: [expect.any(String)] } });
    // The same text with one field changed, so the refusal can only come from that field.
    const bad = await request(`${part(name, filename, type)}--b--\r\n`);
    expect(bad.json).toMatchObject({ code: 4, error: 'UPLOAD_INVALID' });
  });

  it('saves a body with every key in order, and names what a short body lacks', async () => {
    await expect(updateCommunityPost(COMMUNITY_FIXTURE_EDIT_ID, fullBody())).resolves.toEqual({
      id: COMMUNITY_FIXTURE_EDIT_ID,
      status: 1,
    });
    // Rest syntax copies the body without one key. With another key added, the message must name
    // both faults at once.
    const { sourcePlatform: _dropped, ...short } = fullBody();
    await expect(createCommunityPost({ ...short, extra: 1 })).rejects.toMatchObject({
      code: 'biz',
      bizCode: 'INVALID_BODY',
      message: expect.stringContaining('missing [sourcePlatform], extra [extra]'),
    });
    // Putting title before the spread moves it to the front, while the spread still sets its value
    // to null. The set of keys is unchanged, so it is their order that is refused.
    const reordered = { title: '', ...fullBody() };
    await expect(createCommunityPost(reordered)).rejects.toMatchObject({ bizCode: 'INVALID_BODY' });
  });

  it('loads posts to edit: an own post, one whose contact stays masked, one that fails', async () => {
    await expect(fetchCommunityPost(COMMUNITY_FIXTURE_EDIT_ID)).resolves.toMatchObject({
      isOwner: true,
      contact: { masked: false, phone: expect.stringMatching(/^\+49/) },
      category: { code: expect.any(String) },
    });
    // This id is masked even for a signed-in owner, so an edit form cannot count on having the
    // contact.
    await expect(fetchCommunityPost(COMMUNITY_FIXTURE_EDIT_MASKED_ID)).resolves.toMatchObject({
      isOwner: true,
      contact: { masked: true },
    });
    // The route answers 500 for this id without asking the back end. The body has no envelope
    // code, so the failure is reported by its status.
    await expect(fetchCommunityPost(COMMUNITY_FIXTURE_EDIT_FAIL_ID)).rejects.toMatchObject({
      code: 'http',
      status: 500,
    });
  });
});
