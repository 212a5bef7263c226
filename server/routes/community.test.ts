import { COMMUNITY_FIXTURE_OFFLINE_ID, COMMUNITY_FIXTURE_POSTS } from '../../src/features/community/fixtures';
import { API_BASE, setApiBase } from '../../src/services/apiClient';
import {
  fetchCommunityComments,
  fetchCommunityMeta,
  fetchCommunityPost,
  fetchCommunityPostCount,
  fetchCommunityPosts,
  fetchMyCommunityPosts,
  isCommunityNotFound,
  markShare,
  parseCommunityInput,
  reportCommunityPost,
  setCommunityAuthProvider,
  toggleCommunityFavorite,
} from '../../src/services/communityApi';
import { stubFetchWithServer, type FetchStub } from '../../src/test';
import { groupComments } from '../../src/util/communityFormat';
import { createRouter } from '../router';
import { routes } from './community';

let stub: FetchStub;
let token: string | null;

beforeEach(() => {
  setApiBase('http://fixtures.test');
  token = null;
  setCommunityAuthProvider({ getToken: async () => token, presentLogin: async () => false, clear: () => {} });
  stub = stubFetchWithServer(createRouter(routes));
});

afterEach(() => {
  stub.restore();
  setApiBase(API_BASE);
});

const [resale, rent] = COMMUNITY_FIXTURE_POSTS;

it('serves the feed, counts, detail and comments to an anonymous viewer', async () => {
  await expect(fetchCommunityMeta()).resolves.toMatchObject({ boards: expect.any(Array) });
  const page = await fetchCommunityPosts({ board: 'rent', page: 1, size: 20 });
  expect(page).toMatchObject({
    page: 1,
    size: 20,
    hasMore: false,
    total: 1,
    list: [{ id: rent?.id, board: 'rent' }],
  });
  await expect(fetchCommunityPostCount({ board: 'all' })).resolves.toEqual({
    total: COMMUNITY_FIXTURE_POSTS.length,
  });
  await expect(fetchCommunityPosts({ q: '电饭煲', page: 1, size: 1 })).resolves.toMatchObject({
    list: [{ id: resale?.id }],
  });

  const detail = await fetchCommunityPost(resale?.id ?? 0);
  expect(detail.contact).toMatchObject({ masked: true });

  const comments = await fetchCommunityComments(resale?.id ?? 0);
  expect(groupComments(comments.list).map((c) => [c.id, c.replies.length])).toEqual([
    [1, 1],
    [3, 0],
  ]);
  await expect(markShare(resale?.id ?? 0)).resolves.toBeNull();
});

it('shows the contact to a signed-in viewer', async () => {
  token = 'fixture-token';
  const detail = await fetchCommunityPost(resale?.id ?? 0);
  expect(detail.contact).toMatchObject({ masked: false, phone: '+33612345678' });
});

it('answers an unknown post with a bare 404 and an offline post with an error envelope', async () => {
  const missing = await fetchCommunityPost(1).catch((error: unknown) => error);
  expect(isCommunityNotFound(missing)).toBe(true);

  await expect(fetchCommunityPost(COMMUNITY_FIXTURE_OFFLINE_ID)).rejects.toMatchObject({
    code: 'biz',
    message: '帖子已下架',
    bizCode: 'POST_OFFLINE',
  });
});

it('refuses a signed call without a token with a 401, and serves it with one', async () => {
  await expect(fetchMyCommunityPosts({}, 'optional')).rejects.toMatchObject({
    code: 'need_login',
    status: 401,
  });

  token = 'fixture-token';
  await expect(fetchMyCommunityPosts({ board: 'service' })).resolves.toMatchObject({
    list: [{ board: 'service' }],
  });
  await expect(toggleCommunityFavorite(resale?.id ?? 0, true)).resolves.toEqual({ favorited: true });
  await expect(reportCommunityPost(resale?.id ?? 0, 'spam', '')).rejects.toMatchObject({
    code: 'biz',
    bizCode: 'DUPLICATE_REPORT',
  });
  await expect(parseCommunityInput({ url: 'https://petalnote.com/explore/abc123' })).resolves.toMatchObject({
    board: 'resale',
  });
});
