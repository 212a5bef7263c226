/*
 * Exercises the account requests, the parsing of their answers and the paged query hooks against a
 * stubbed fetch. Sign-in state is simulated by swapping the community auth provider, whose token
 * decides whether a request is signed, sent unsigned or not sent. The API base, the country code
 * and that provider are shared module state, so they are set before each test and the provider is
 * put back afterwards. The hook tests render small components that expose the hook's result, then
 * load pages and compare both the joined items and the recorded requests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, stubFetch, type FetchStub } from '../test';
import {
  fetchAccountMe,
  fetchFavoDeals,
  fetchMyFavoriteArticleIds,
  parseAccountMe,
  signBarText,
  useFavDeals,
  useMeAuth,
  useMyPosts,
} from './account';
import { setApiBase, setApiCountryCode } from './apiClient';
import { setCommunityAuthProvider, type CommunityAuthProvider } from './communityApi';

/**
 * The baseline provider: no token, and a login that does not succeed. Tests spread it and replace
 * just the member they need.
 */
const signedOut: CommunityAuthProvider = {
  getToken: async () => null,
  presentLogin: async () => false,
  clear: () => {},
};

function signInAs(token: string | null) {
  setCommunityAuthProvider({ ...signedOut, getToken: async () => token });
}

/**
 * Kept outside the tests so that the cleanup can restore fetch even when an assertion fails
 * midway; it stays undefined in tests that make no requests.
 */
let fetchStub: FetchStub | undefined;

beforeEach(() => {
  // Set again before each test because some tests point the base elsewhere.
  setApiBase('https://api.test');
  setApiCountryCode('0');
  signInAs('tok-1');
});

afterEach(() => {
  fetchStub?.restore();
  fetchStub = undefined;
  setCommunityAuthProvider(signedOut);
});

describe('the token stays off plain http to another host', () => {
  it.each(['http://api.example.test', 'http://evil.example\\@127.0.0.1', 'http://evil.example\\@[::1]'])(
    'sends nothing signed to the base %s',
    async (base) => {
      // Replaces the base from beforeEach while the token 'tok-1' stays in place, so the requests
      // below have something to withhold.
      setApiBase(base);
      fetchStub = stubFetch({ '*': { json: {} } });
      await expect(fetchAccountMe()).rejects.toThrow();
      await expect(fetchFavoDeals()).rejects.toThrow();
      // The same refusal is thrown here, but inside this function's try block, so it comes out as
      // null rather than as a rejection.
      await expect(fetchMyFavoriteArticleIds()).resolves.toBeNull();
      // An empty call list shows that the refusal happens while the address is built, before fetch
      // is reached.
      expect(fetchStub.calls).toHaveLength(0);
    },
  );
});

describe('parseAccountMe and signBarText', () => {
  it('reads a full answer; signToday false means checked in', () => {
    const account = parseAccountMe({
      nickname: '小明',
      avatarImageUrl: 'https://img/a.jpg',
      level: 4,
      coin: 120,
      signToday: false,
      signContinue: 3,
    });
    expect(account).toEqual({
      nickname: '小明',
      avatarUrl: 'https://img/a.jpg',
      level: 4,
      coin: 120,
      signedToday: true,
      signContinue: 3,
    });
    expect(signBarText(account)).toBe('已签到 · 连续 3 天');
  });

  // Only the boolean false counts as checked in; a missing field and the text 'false' both fail
  // the strict comparison.
  it.each([[{ signToday: true }], [{}], [{ signToday: 'false' }]])('reads %j as not checked in', (answer) => {
    const account = parseAccountMe(answer);
    expect(account.signedToday).toBe(false);
    expect(signBarText(account)).toBe('今天还没有签到哦');
  });

  it('falls back to the thumbnail and treats numbers sent as text as none', () => {
    // An empty avatar address counts as absent, so the thumbnail is used. '3' is not a number and
    // NaN is not finite, so level and coin both become 0.
    const account = parseAccountMe({
      avatarImageUrl: '',
      thumbnail: 'https://img/t.jpg',
      level: '3',
      coin: NaN,
    });
    expect(account).toMatchObject({ avatarUrl: 'https://img/t.jpg', level: 0, coin: 0, nickname: '' });
    expect(parseAccountMe(null)).toMatchObject({ avatarUrl: '', signContinue: 0 });
  });
});

describe('fetchAccountMe', () => {
  it('sends nothing without a token', async () => {
    signInAs(null);
    fetchStub = stubFetch({});
    await expect(fetchAccountMe()).resolves.toBeNull();
    expect(fetchStub.calls).toHaveLength(0);
  });

  it('signs the request with the token first, then the common headers', async () => {
    fetchStub = stubFetch({ 'GET /api/account/me': { json: { nickname: 'n' } } });
    await expect(fetchAccountMe()).resolves.toMatchObject({ nickname: 'n' });
    const [call] = fetchStub.calls;
    expect(call?.url).toBe('https://api.test/api/account/me');
    // Comparing entries as an array also fixes their order, which a comparison of header objects
    // would ignore.
    expect(Object.entries(call?.headers ?? {})).toEqual([
      ['Authorization', 'Bearer tok-1'],
      ['Accept-Language', 'zh-CN'],
      ['countryCode', '0'],
      ['version', '1.0'],
      ['X-App-Brand', expect.any(String)],
    ]);
  });

  // For the account summary both statuses mean signed out; the favourite pages treat 401
  // differently and reject it.
  it.each([400, 401])('answers null for status %i', async (status) => {
    fetchStub = stubFetch({ 'GET /api/account/me': { status, json: {} } });
    await expect(fetchAccountMe()).resolves.toBeNull();
  });

  it('rejects other failures with a plain "HTTP {status}" error', async () => {
    fetchStub = stubFetch({ 'GET /api/account/me': { status: 503, text: 'down' } });
    const error = await fetchAccountMe().catch((e: unknown) => e);
    expect(error).toEqual(new Error('HTTP 503'));
    // Checked separately because toEqual on two errors does not compare an added status field.
    expect((error as { status?: unknown }).status).toBeUndefined();
  });
});

describe('favourite pages', () => {
  it('sends the request without Authorization when signed out', async () => {
    signInAs(null);
    fetchStub = stubFetch({ 'GET /api/favo/v4/info': { json: { infoList: [{ id: 1 }] } } });
    // One entry is enough for hasMore to be true: the answer carries no end marker, so the end
    // shows only when a page has no entries.
    await expect(fetchFavoDeals()).resolves.toEqual({ list: [{ id: 1 }], hasMore: true });
    expect(fetchStub.calls[0]?.headers.Authorization).toBeUndefined();
  });

  // The 400 case returns before the body is read; the other two reach the same result through a
  // list of length 0.
  it.each([
    ['a 400 answer', { status: 400, json: {} }],
    ['a missing list', { json: { other: [] } }],
    ['an empty list', { json: { infoList: [] } }],
  ])('ends the list on %s', async (_name, answer) => {
    fetchStub = stubFetch({ 'GET /api/favo/v4/info': answer });
    await expect(fetchFavoDeals()).resolves.toEqual({ list: [], hasMore: false });
  });

  it.each([401, 500])('rejects status %i with "HTTP {status}"', async (status) => {
    fetchStub = stubFetch({ 'GET /api/favo/v4/info': { status, json: {} } });
    await expect(fetchFavoDeals()).rejects.toEqual(new Error(`HTTP ${status}`));
  });

  it('keeps a cursor from the service inside its path segment', async () => {
    fetchStub = stubFetch({ 'GET *': { json: {} } });
    // Left unencoded, this cursor would resolve to the path "from/x" with the query "y". Encoding
    // turns the slashes into %2F and the question mark into %3F, while the dots may stay.
    await fetchFavoDeals('7/../x?y');
    expect(fetchStub.calls[0]?.url).toBe('https://api.test/api/favo/v4/info/from/7%2F..%2Fx%3Fy');
  });
});

describe('fetchMyFavoriteArticleIds', () => {
  it('answers the ids as texts', async () => {
    fetchStub = stubFetch({
      'GET /api/account/me/article': { json: { favorite: { articleIdList: [12, 15] } } },
    });
    await expect(fetchMyFavoriteArticleIds()).resolves.toEqual(['12', '15']);
    expect(fetchStub.calls[0]?.headers.Authorization).toBe('Bearer tok-1');
  });

  // The first two cases return null directly; the unreadable body and the failed fetch throw and
  // are turned into null by the catch.
  it.each([
    ['no favorite field', { json: {} }],
    ['a failed status', { status: 401, json: {} }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no answer', { reject: new TypeError('Network request failed') }],
  ])('answers null for %s', async (_name, answer) => {
    fetchStub = stubFetch({ 'GET /api/account/me/article': answer });
    await expect(fetchMyFavoriteArticleIds()).resolves.toBeNull();
  });

  it('answers null without a token and sends nothing', async () => {
    signInAs(null);
    fetchStub = stubFetch({});
    await expect(fetchMyFavoriteArticleIds()).resolves.toBeNull();
    expect(fetchStub.calls).toHaveLength(0);
  });
});

describe('query bindings', () => {
  function Auth() {
    const { data } = useMeAuth();
    // Data is undefined until the token lookup settles, so 'pending' keeps that state apart from a
    // real false.
    return <Text testID="auth">{data === undefined ? 'pending' : String(data)}</Text>;
  }

  it('useMeAuth answers false before any host is attached', async () => {
    setCommunityAuthProvider(signedOut);
    renderWithProviders(<Auth />, { navigation: false });
    expect(await screen.findByText('false')).toBeTruthy();
  });

  // The component stores the latest hook result here on each render, so a test can call
  // fetchNextPage and read hasNextPage from outside.
  let favDeals: ReturnType<typeof useFavDeals> | undefined;
  function FavDeals() {
    favDeals = useFavDeals(true);
    return <Text testID="ids">{favDeals.items.map((item) => String(item.id)).join(',')}</Text>;
  }

  it('useFavDeals pages by the last id until a page comes back empty', async () => {
    // Page one ends with id 7, so the next request is "from/7"; that page ends with 5, leading to
    // "from/5", whose empty list yields no further cursor.
    fetchStub = stubFetch({
      'GET /api/favo/v4/info': { json: { infoList: [{ id: 9 }, { id: 7 }] } },
      'GET /api/favo/v4/info/from/7': { json: { infoList: [{ id: 5 }] } },
      'GET /api/favo/v4/info/from/5': { json: { infoList: [] } },
    });
    renderWithProviders(<FavDeals />, { navigation: false });
    await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('9,7'));
    // The query tells the screen about a new page on a timer of its own, after the fetch settles:
    // wait for the list on screen, not for the fetch.
    await act(async () => {
      await favDeals?.fetchNextPage();
    });
    await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('9,7,5'));
    await act(async () => {
      await favDeals?.fetchNextPage();
    });
    // The third request was needed to learn that the list had ended; it adds no items.
    await waitFor(() => expect(favDeals?.hasNextPage).toBe(false));
    expect(screen.getByTestId('ids').props.children).toBe('9,7,5');
    expect(fetchStub.calls.map((call) => call.path)).toEqual([
      '/api/favo/v4/info',
      '/api/favo/v4/info/from/7',
      '/api/favo/v4/info/from/5',
    ]);
  });

  let posts: ReturnType<typeof useMyPosts> | undefined;
  function Posts() {
    posts = useMyPosts(true);
    return <Text testID="posts">{posts.items.map((item) => String(item.id)).join(',')}</Text>;
  }

  // Builds a community answer with the page nested under data, unlike the favourites answers,
  // whose list sits at the top level.
  const envelope = (data: unknown) => ({ json: { code: 0, msg: '', data } });

  it('useMyPosts asks page + 1 while hasMore, signed with the token', async () => {
    fetchStub = stubFetch({
      'GET /api/community/my/posts': (request) =>
        request.query.page === '1'
          ? envelope({ list: [{ id: 'a' }], page: 1, size: 20, hasMore: true, total: 2 })
          : envelope({ list: [{ id: 'b' }], page: 2, size: 20, hasMore: false, total: 2 }),
    });
    renderWithProviders(<Posts />, { navigation: false });
    await waitFor(() => expect(screen.getByTestId('posts').props.children).toBe('a'));
    await act(async () => {
      await posts?.fetchNextPage();
    });
    await waitFor(() => expect(screen.getByTestId('posts').props.children).toBe('a,b'));
    // The second page says hasMore: false, so paging stops there without the extra empty request
    // that favourites need.
    expect(posts?.hasNextPage).toBe(false);
    expect(fetchStub.calls.map((call) => call.query.page)).toEqual(['1', '2']);
    expect(fetchStub.calls[0]?.headers.Authorization).toBe('Bearer tok-1');
  });

  it('useMyPosts sends nothing and shows no login while signed out', async () => {
    // This login would report success, so a hook that asked for one would be noticed by the spy.
    const presentLogin = jest.fn(async () => true);
    setCommunityAuthProvider({ ...signedOut, presentLogin });
    fetchStub = stubFetch({});
    renderWithProviders(<Posts />, { navigation: false });
    // A missing token surfaces as a query error, not as an empty page; items is still an array
    // because no data reads as an empty list.
    await waitFor(() => expect(posts?.isError).toBe(true));
    expect(posts?.items).toEqual([]);
    expect(fetchStub.calls).toHaveLength(0);
    expect(presentLogin).not.toHaveBeenCalled();
  });
});
