/*
 * Runs the community wrapper against a fake host whose methods differ from test to test, covering
 * sign-in, phone check, image picking, sharing and page navigation. Many tests come in pairs: what
 * happens when the host offers a method, and which fallback applies when it does not. The sign-in
 * tests also go through the real community client with a stubbed fetch, so they cover the path
 * from host token to request header. Token caches live at module level and outlast a test, so they
 * are cleared before each one, and the fake host, fetch stub and timers are undone afterwards.
 */
import { Share } from 'react-native';
import { createCommunityPost, deleteCommunityPost, fetchCommunityPost } from '../services/communityApi';
import { fakeQuorviaNav, removeQuorviaNav, stubFetch, type FetchStub } from '../test';
import { deferred } from '../test/deferred';
import { buildShareUrl } from '../util/communityFormat';
import * as community from './communityHost';
import * as general from './generalHost';

/**
 * canGoBack gives a fixed answer, so the argument decides whether the stack is on its first
 * screen; the other two methods only record their calls.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

const ok = { json: { code: 0, msg: '', data: { id: 1 } } };
let stub: FetchStub | undefined;

// Both wrappers create their cache once at import, so a token or a cached null from an earlier
// test would otherwise be returned without asking the new fake host.
beforeEach(() => {
  community.clearAuthCache();
  general.clearAuthCache();
});

// The stub is optional because only some tests replace fetch; resetting it to undefined keeps a
// later test from restoring the same stub again.
afterEach(() => {
  stub?.restore();
  stub = undefined;
  removeQuorviaNav();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the two token caches', () => {
  it('are independent: a login or a clear through one leaves the other as it was', async () => {
    let token = '';
    // The host method reads the variable when it is called, so assigning a new token below changes
    // the next host answer but not what a cache already holds.
    const host = fakeQuorviaNav({ getAuthToken: async () => token, presentLogin: async () => true });

    // Both wrappers now hold a cached null, at the cost of one host call each.
    await expect(community.getAuthToken()).resolves.toBeNull();
    await expect(general.getAuthToken()).resolves.toBeNull();
    token = 'tok-1';

    // This login empties only the general cache. The general wrapper therefore asks again and gets
    // 'tok-1', while the community wrapper still answers its cached null.
    await expect(general.presentLogin()).resolves.toBe(true);
    await expect(general.getAuthToken()).resolves.toBe('tok-1');
    await expect(community.getAuthToken()).resolves.toBeNull();

    community.clearAuthCache();
    await expect(community.getAuthToken()).resolves.toBe('tok-1');
    token = 'tok-2';
    // The token is already 'tok-2' here, but a wrapper sees it only after its own cache is
    // emptied, so the general one keeps answering 'tok-1'.
    await community.presentLogin();
    await expect(community.getAuthToken()).resolves.toBe('tok-2');
    await expect(general.getAuthToken()).resolves.toBe('tok-1');
    // Two first calls, one general call after its login, one community call after the clear and
    // one after its login make five; the other reads came from a cache.
    expect(host.getAuthToken).toHaveBeenCalledTimes(5);
  });
});

describe('installCommunityAuth', () => {
  it('gives the community client the token and one host login for calls that need it at once', async () => {
    // The login stays open until the test resolves it, which leaves time for the second call to
    // arrive while the first is still waiting.
    const login = deferred<boolean>();
    let token = '';
    const host = fakeQuorviaNav({ getAuthToken: async () => token, presentLogin: () => login.promise });
    stub = stubFetch({ 'POST /api/community/posts': ok, 'DELETE /api/community/posts/7': ok });
    community.installCommunityAuth();
    // Installing twice must not matter: the wrapper hands over the same provider object both
    // times.
    community.installCommunityAuth();

    const create = createCommunityPost({ title: 't' } as never);
    const remove = deleteCommunityPost(7);
    // Let both calls reach the login prompt before the user answers it.
    await new Promise(setImmediate);
    // The token has to change before the login resolves, because the waiting calls go on with
    // whatever token the host gives from then on.
    token = 'tok-in';
    login.resolve(true);
    await Promise.all([create, remove]);

    // Two calls needed a login, yet the user is asked once and both requests carry the token
    // obtained from it.
    expect(host.presentLogin).toHaveBeenCalledTimes(1);
    expect(stub.calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([
      ['POST', '/api/community/posts', 'Bearer tok-in'],
      ['DELETE', '/api/community/posts/7', 'Bearer tok-in'],
    ]);
  });

  it('fails both calls without sending when the login is declined', async () => {
    fakeQuorviaNav({ getAuthToken: async () => '', presentLogin: async () => false });
    stub = stubFetch({ '*': ok });
    community.installCommunityAuth();

    await expect(createCommunityPost({} as never)).rejects.toMatchObject({
      code: 'need_login',
      message: '未登录',
    });
    await expect(deleteCommunityPost(7)).rejects.toMatchObject({ code: 'need_login' });
    // The catch-all stub would have answered any request, so an empty call list shows that the
    // refusal came before sending.
    expect(stub.calls).toHaveLength(0);
  });

  it('lets the client clear the cache when the service rejects the token', async () => {
    const host = fakeQuorviaNav({ getAuthToken: async () => 'tok-old', presentLogin: async () => true });
    // The list answers successive requests to the same path: first a 401, then the success reply.
    stub = stubFetch({ 'GET /api/community/posts/5': [{ status: 401 }, ok] });
    community.installCommunityAuth();

    await fetchCommunityPost(5);
    // The read is repeated without an Authorization header after the rejected token, so a stale
    // login does not block a post from loading.
    expect(stub.calls.map((call) => call.headers.Authorization)).toEqual(['Bearer tok-old', undefined]);
    await community.getAuthToken();
    // The second host call is the proof of the clear: with 'tok-old' still cached, getAuthToken
    // would have answered without asking and the count would be 1.
    expect(host.getAuthToken).toHaveBeenCalledTimes(2);
  });
});

describe('ensurePhoneBound', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['false', false, false],
    ['null', null, false],
  ])('answers the host answer %s as a boolean', async (_label, answer, expected) => {
    fakeQuorviaNav({ ensurePhoneBound: async () => answer });
    await expect(community.ensurePhoneBound()).resolves.toBe(expected);
  });

  it('counts a host without the check as bound, and passes a failed check on', async () => {
    // No fake host is installed yet, so the check is not offered and publishing is not held up by
    // it.
    await expect(community.ensurePhoneBound()).resolves.toBe(true);
    fakeQuorviaNav({ ensurePhoneBound: async () => Promise.reject(new Error('timeout')) });
    await expect(community.ensurePhoneBound()).rejects.toThrow('timeout');
  });
});

describe('pickImages', () => {
  it('gives null without a picker', async () => {
    expect(community.hasPickImages()).toBe(false);
    await expect(community.pickImages(9)).resolves.toBeNull();
  });

  it('asks for up to max images and keeps only entries with a local uri', async () => {
    // Only the first of the five entries is an object with a non-empty text uri. Its extra width
    // field comes through too, because entries are filtered and not rebuilt.
    const host = fakeQuorviaNav({
      pickImages: async () => [
        { uri: 'file:///a.jpg', width: 10 },
        { uri: '' },
        null,
        { path: 'x' },
        'file:///b',
      ],
    });
    expect(community.hasPickImages()).toBe(true);
    await expect(community.pickImages(3)).resolves.toEqual([{ uri: 'file:///a.jpg', width: 10 }]);
    expect(host.pickImages).toHaveBeenCalledWith(3);
  });

  it('passes a refused photo access on unchanged', async () => {
    const refusal = Object.assign(new Error('denied'), { code: 'permission_denied' });
    fakeQuorviaNav({ pickImages: async () => Promise.reject(refusal) });
    // toBe compares identity, so wrapping the error would fail here even if the code were copied;
    // callers can rely on the code property to recognize a refusal.
    await expect(community.pickImages(9)).rejects.toBe(refusal);
  });
});

describe('shareCommunityPost', () => {
  it('hands the host the post with its id as text, an empty cover and the public link', async () => {
    // This promise never settles, so the await below finishes only because the wrapper does not
    // wait for the host's answer.
    const host = fakeQuorviaNav({ shareCommunityPost: () => new Promise(() => {}) });
    await community.shareCommunityPost({ board: 'resale', id: 42, title: '二手自行车' });
    expect(host.shareCommunityPost).toHaveBeenCalledWith({
      board: 'resale',
      id: '42',
      title: '二手自行车',
      cover: '',
      url: buildShareUrl('resale', 42),
    });
  });

  it('swallows a host that throws', async () => {
    fakeQuorviaNav({
      shareCommunityPost: () => {
        throw new Error('boom');
      },
    });
    await expect(community.shareCommunityPost({ board: 'rent', id: 1, title: 't' })).resolves.toBeUndefined();
  });

  it('falls back to the system share sheet and passes its failure on', async () => {
    // With no fake host in place the wrapper takes the share sheet path; the mock answers just
    // this one call.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    const url = buildShareUrl('rent', 9);
    await community.shareCommunityPost({ board: 'rent', id: 9, title: '合租', cover: 'https://c/1.jpg' });
    // The cover given above has no place in the share sheet message, which carries the title, a
    // space and the link.
    expect(share).toHaveBeenCalledWith({ message: `合租 ${url}`, url });

    // Unlike a failing host share, a failing sheet must reach the caller.
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(community.shareCommunityPost({ board: 'rent', id: 9, title: '合租' })).rejects.toThrow(
      'no sheet',
    );
  });
});

describe('openCommunityPage', () => {
  it('opens a host page 320 ms later, once per call, and leaves the stack alone', async () => {
    jest.useFakeTimers();
    const host = fakeQuorviaNav({ openCommunityPage: () => undefined });
    const navigation = fakeNavigation(true);

    community.openCommunityPage(navigation, 'CommunityDetail', { postId: 3, source: 'me' });
    community.openCommunityPage(navigation, 'CommunityMyPosts');
    // At 319 ms neither page may have opened; the one further millisecond completes the 320 ms
    // delay of both calls, which were made at the same fake time.
    jest.advanceTimersByTime(319);
    expect(host.openCommunityPage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    // Params reach the host as JSON text, and leaving them out gives '{}' and not undefined.
    expect(host.openCommunityPage.mock.calls).toEqual([
      ['CommunityDetail', '{"postId":3,"source":"me"}'],
      ['CommunityMyPosts', '{}'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates in the current stack at once without the page bridge', () => {
    const navigation = fakeNavigation(true);
    expect(community.hasCommunityPageBridge()).toBe(false);
    community.openCommunityPage(navigation, 'CommunityPublish', { board: 'resale' });
    // No timers are advanced here: the fallback navigates within the call itself and passes the
    // params as an object, not as text.
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityPublish', { board: 'resale' });
  });
});

describe('goBackOrCloseCommunity', () => {
  it('goes back when the stack can', () => {
    const host = fakeQuorviaNav({ closeCommunityPage: () => undefined });
    const navigation = fakeNavigation(true);
    community.goBackOrCloseCommunity(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(host.closeCommunityPage).not.toHaveBeenCalled();
  });

  it('asks the host to close the page on the first screen, and does nothing without it', () => {
    const navigation = fakeNavigation(false);
    // No host exists for this first call, so it must pass quietly; the single close counted below
    // comes from the second call.
    community.goBackOrCloseCommunity(navigation);
    const host = fakeQuorviaNav({ closeCommunityPage: () => undefined });
    community.goBackOrCloseCommunity(navigation);
    expect(host.closeCommunityPage).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
