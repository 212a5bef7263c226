/*
 * Pins down the behaviour of createHostAuth: how a token is cached, when the cache is emptied, and
 * how loose host answers are narrowed to a token, a boolean or a profile. Tests create their own
 * auth object, so caches do not carry over between them. Several tests count host calls, since
 * that tells a cached answer from a fresh one that happens to be equal. Others hold a host answer
 * open with a deferred promise to fix the order in which a token call, a clear and a login
 * overlap.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import { deferred } from '../test/deferred';
import { HOST_TOKEN_TIMEOUT_MS, createHostAuth, parseHostUserProfile } from './hostAuth';

afterEach(() => {
  removeQuorviaNav();
  jest.useRealTimers();
});

const MOCK = { token: 'mock-token', profile: { uuid: 'u-me', nickname: '我自己', avatar: '' } };

describe('token cache', () => {
  it.each<[string, () => unknown, string | null]>([
    ['a token', async () => 'tok-1', 'tok-1'],
    ['a token answered without a promise', () => 'tok-2', 'tok-2'],
    ['an empty text', async () => '', null],
    ['nothing', async () => undefined, null],
    ['a number', async () => 42, null],
    ['a record', async () => ({ token: 'x' }), null],
    ['a rejection', async () => Promise.reject(new Error('bridge down')), null],
    [
      'a synchronous throw',
      () => {
        throw new Error('bridge down');
      },
      null,
    ],
  ])(
    'caches the answer to %s and gives it again without asking the host',
    async (_label, answer, expected) => {
      const host = fakeQuorviaNav({ getAuthToken: answer, presentLogin: async () => true });
      const auth = createHostAuth();

      await expect(auth.getAuthToken()).resolves.toBe(expected);
      await expect(auth.getAuthToken()).resolves.toBe(expected);
      // One host call for two reads shows that null is cached like a token. A signed-out user, or
      // a host that failed once, is not asked again until the cache is cleared.
      expect(host.getAuthToken).toHaveBeenCalledTimes(1);
    },
  );

  it('asks the host afresh after a clear', async () => {
    let answer = '';
    const host = fakeQuorviaNav({ getAuthToken: async () => answer, presentLogin: async () => true });
    const auth = createHostAuth();

    await expect(auth.getAuthToken()).resolves.toBeNull();
    answer = 'tok-after';
    // The host would now answer 'tok-after', but the cached null still wins until the clear below.
    await expect(auth.getAuthToken()).resolves.toBeNull();
    auth.clearAuthCache();
    await expect(auth.getAuthToken()).resolves.toBe('tok-after');
    expect(host.getAuthToken).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['only getAuthToken', { getAuthToken: async () => 'tok' }],
    ['only presentLogin', { presentLogin: async () => true }],
    ['getAuthToken that is not a function', { getAuthToken: 'tok', presentLogin: async () => true }],
  ])('counts a host with %s as no auth bridge and answers null', async (_label, methods) => {
    const host = fakeQuorviaNav({});
    // Assigning the methods onto an existing host puts the plain text value there as it stands, so
    // the test covers a property that exists but cannot be called.
    Object.assign(host, methods);
    const auth = createHostAuth();

    // Both methods are needed together: with only one of them, even a host that could give 'tok'
    // is not asked for it.
    expect(auth.hasAuthBridge()).toBe(false);
    await expect(auth.getAuthToken()).resolves.toBeNull();
    await expect(auth.presentLogin()).resolves.toBe(false);
  });

  it('answers null without a host, and asks a host that appears later', async () => {
    const auth = createHostAuth();
    // This null comes from having no host and must not be cached, or the host that appears below
    // would never be asked.
    await expect(auth.getAuthToken()).resolves.toBeNull();

    fakeQuorviaNav({ getAuthToken: async () => 'tok', presentLogin: async () => true });
    expect(auth.hasAuthBridge()).toBe(true);
    await expect(auth.getAuthToken()).resolves.toBe('tok');
  });

  it('caches null when the host never answers the token call', async () => {
    jest.useFakeTimers();
    const host = fakeQuorviaNav({
      // A promise that never settles stands for a hanging bridge; without a time limit the caller
      // would wait forever.
      getAuthToken: () => new Promise(() => {}),
      presentLogin: async () => true,
    });
    const auth = createHostAuth();

    // The call has to start before the clock moves, so that its timeout is already running on the
    // fake timers.
    const pending = auth.getAuthToken();
    await jest.advanceTimersByTimeAsync(HOST_TOKEN_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    // The null from the timeout is cached too, so later calls do not wait through the timeout
    // again.
    await expect(auth.getAuthToken()).resolves.toBeNull();
    expect(host.getAuthToken).toHaveBeenCalledTimes(1);
  });

  it('lets both of two overlapping first calls ask, and keeps the later answer', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const host = fakeQuorviaNav({
      getAuthToken: jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
      presentLogin: async () => true,
    });
    const auth = createHostAuth();

    // Neither call is awaited, so the cache is still empty when the second one starts and the host
    // is asked twice.
    const a = auth.getAuthToken();
    const b = auth.getAuthToken();
    first.resolve('tok-a');
    await expect(a).resolves.toBe('tok-a');
    second.resolve('tok-b');
    await expect(b).resolves.toBe('tok-b');
    // Each caller got the answer to its own question, while the cache keeps 'tok-b' because it
    // arrived last.
    await expect(auth.getAuthToken()).resolves.toBe('tok-b');
    expect(host.getAuthToken).toHaveBeenCalledTimes(2);
  });

  it('does not let an answer asked for before a clear refill the cache', async () => {
    const stale = deferred<string>();
    const host = fakeQuorviaNav({
      getAuthToken: jest.fn().mockReturnValueOnce(stale.promise).mockResolvedValue('tok-new'),
      presentLogin: async () => true,
    });
    const auth = createHostAuth();

    const early = auth.getAuthToken();
    // The clear falls between the question and its answer, so the answer belongs to a state the
    // caller has already discarded.
    auth.clearAuthCache();
    // The early caller still gets its own result, null from the empty text. Had that null been
    // cached, the next call would return it and 'tok-new' would not be asked for.
    stale.resolve('');
    await expect(early).resolves.toBeNull();
    await expect(auth.getAuthToken()).resolves.toBe('tok-new');
    expect(host.getAuthToken).toHaveBeenCalledTimes(2);
  });
});

describe('presentLogin', () => {
  it.each<[string, () => unknown, boolean]>([
    ['true', async () => true, true],
    ['a truthy record', async () => ({ ok: 1 }), true],
    ['false', async () => false, false],
    ['null', async () => null, false],
    ['a rejection', async () => Promise.reject(new Error('cancelled')), false],
    [
      'a synchronous throw',
      () => {
        throw new Error('no ui');
      },
      false,
    ],
  ])(
    'turns the host login answer %s into a boolean and empties the cache',
    async (_label, answer, expected) => {
      const host = fakeQuorviaNav({ getAuthToken: async () => '', presentLogin: answer });
      const auth = createHostAuth();
      // This fills the cache with null, so the token call after the login reaches the host only if
      // the login emptied the cache.
      await auth.getAuthToken();

      await expect(auth.presentLogin()).resolves.toBe(expected);
      await auth.getAuthToken();
      // The count is 2 in the false and failing cases as well: the cache is emptied whatever the
      // login's outcome.
      expect(host.getAuthToken).toHaveBeenCalledTimes(2);
    },
  );

  it('does not keep a signed-out answer asked for while the login was open', async () => {
    const login = deferred<boolean>();
    let signedIn = false;
    fakeQuorviaNav({
      // The answer depends on signedIn at the moment of the call, which imitates a host whose
      // token appears once the login is done.
      getAuthToken: async () => (signedIn ? 'tok-in' : ''),
      presentLogin: () => login.promise,
    });
    const auth = createHostAuth();

    const shown = auth.presentLogin();
    // Asked while the login is still open, this answers null truthfully, but the null must not
    // outlive the login.
    await expect(auth.getAuthToken()).resolves.toBeNull();
    signedIn = true;
    login.resolve(true);
    await expect(shown).resolves.toBe(true);
    // If the null from the open login had stayed cached, a user who had just signed in would still
    // count as signed out.
    await expect(auth.getAuthToken()).resolves.toBe('tok-in');
  });
});

describe('getUserProfile', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a profile',
      async () => ({ uuid: 'u1', nickname: '小明', avatar: 'https://a/x.png' }),
      {
        uuid: 'u1',
        nickname: '小明',
        avatar: 'https://a/x.png',
      },
    ],
    [
      'fields of the wrong type',
      async () => ({ uuid: 7, nickname: '小明', avatar: null }),
      { nickname: '小明' },
    ],
    ['null', async () => null, null],
    ['a text', async () => 'u1', null],
    ['a rejection', async () => Promise.reject(new Error('x')), null],
  ])('narrows a host profile answer of %s', async (_label, answer, expected) => {
    // Fields are checked one by one: a numeric uuid and a null avatar are left out while the valid
    // nickname stays, and only an answer that is no record at all becomes null.
    fakeQuorviaNav({ getUserProfile: answer });
    await expect(createHostAuth().getUserProfile()).resolves.toEqual(expected);
  });

  it('gives null without the host method', async () => {
    await expect(createHostAuth().getUserProfile()).resolves.toBeNull();
  });

  it('narrows arrays to null', () => {
    // An array is also of type 'object' in JavaScript, so it needs its own check, even when it
    // contains a valid profile.
    expect(parseHostUserProfile([{ uuid: 'u1' }])).toBeNull();
  });
});

describe('mock answers', () => {
  it('stand in only where the host lacks the methods', async () => {
    const auth = createHostAuth(MOCK);
    await expect(auth.getAuthToken()).resolves.toBe('mock-token');
    await expect(auth.presentLogin()).resolves.toBe(true);
    await expect(auth.getUserProfile()).resolves.toEqual(MOCK.profile);

    // The host is installed after the auth object was created, so the choice between mock and host
    // is made again at call time.
    fakeQuorviaNav({
      getAuthToken: async () => '',
      presentLogin: async () => false,
      getUserProfile: async () => null,
    });
    // A host that offers the methods has the last word: its empty token means signed out and does
    // not fall back to 'mock-token'.
    await expect(auth.getAuthToken()).resolves.toBeNull();
    await expect(auth.presentLogin()).resolves.toBe(false);
    await expect(auth.getUserProfile()).resolves.toBeNull();
  });
});

describe('mock token gate', () => {
  it('counts as signed out while the placeholder token may not go out', async () => {
    let allowed = false;
    // The gate is a function and not a fixed flag, so the same auth object can change its answer
    // once allowed turns true.
    const auth = createHostAuth({ ...MOCK, tokenAllowed: () => allowed });
    await expect(auth.getAuthToken()).resolves.toBeNull();
    // The mock login fails as well while the gate is shut; reporting success would leave the
    // caller signed in without a token.
    await expect(auth.presentLogin()).resolves.toBe(false);
    allowed = true;
    await expect(auth.getAuthToken()).resolves.toBe('mock-token');
    await expect(auth.presentLogin()).resolves.toBe(true);
  });
});
