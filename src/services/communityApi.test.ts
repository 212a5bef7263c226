import { REFUSED_BEARER_BASES, stubFetch, type FetchStub, type StubTable } from '../test';
import { setApiBase, setApiCountryCode } from './apiClient';
import {
  CommunityApiError,
  communityRequest,
  createCommunityPost,
  deleteCommunityPost,
  ensureLoggedIn,
  fetchCommunityComments,
  fetchCommunityMeta,
  fetchCommunityPost,
  fetchCommunityPostCount,
  fetchCommunityPosts,
  fetchMyCommunityFavorites,
  fetchMyCommunityPosts,
  getCommunityAuthToken,
  invalidateCommunityAuth,
  isCommunityNotFound,
  markContactView,
  markShare,
  parseCommunityInput,
  postCommunityComment,
  reportCommunityPost,
  setCommunityAuthProvider,
  setCommunityPostStatus,
  toggleCommunityFavorite,
  unwrapResponse,
  updateCommunityPost,
  uploadCommunityImages,
  type CommunityAuthProvider,
} from './communityApi';

const TOKEN = 'tok-secret-123';

// React Native's own FormData, which keeps file parts as {uri, name, type} like the device does.
type RNFormData = FormData & { getParts(): unknown[] };
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData')
  .default as new () => RNFormData;
const globals = globalThis as unknown as { FormData: unknown };
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data, error: null } });

/** A host login that the test answers by hand; signing in makes `nextToken` the token. */
function fakeProvider(initial: string | null) {
  let token = initial;
  const pending: Array<(answer: boolean) => void> = [];
  const provider = {
    getToken: jest.fn(async () => token),
    presentLogin: jest.fn(() => new Promise<boolean>((resolve) => pending.push(resolve))),
    clear: jest.fn(),
  } satisfies CommunityAuthProvider;
  return {
    provider,
    answerLogin(accepted: boolean, nextToken: string | null = null) {
      if (accepted) {
        token = nextToken;
      }
      for (const resolve of pending.splice(0)) {
        resolve(accepted);
      }
    },
  };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function failureOf(promise: Promise<unknown>): Promise<CommunityApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(CommunityApiError);
    return error as CommunityApiError;
  }
  throw new Error('expected a failure');
}

function fieldsOf(error: CommunityApiError) {
  return { code: error.code, message: error.message, status: error.status, bizCode: error.bizCode };
}

let stub: FetchStub;
const answer = (table: StubTable) => {
  stub.restore();
  stub = stubFetch(table);
};

beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('3');
  setCommunityAuthProvider(fakeProvider(null).provider);
  stub = stubFetch({});
});

afterEach(() => stub.restore());

describe('request building', () => {
  it.each([...REFUSED_BEARER_BASES, 'https://user@api.test'])(
    'sends no token to the base %s, and unsigned requests still go',
    async (base) => {
      setApiBase(base);
      setCommunityAuthProvider(fakeProvider(TOKEN).provider);
      answer({ '*': ok({ id: 9 }) });
      expect(fieldsOf(await failureOf(createCommunityPost({ title: 't' })))).toMatchObject({
        code: 'network',
      });
      expect(stub.calls).toHaveLength(0);

      setCommunityAuthProvider(fakeProvider(null).provider);
      await fetchCommunityMeta().catch(() => undefined);
      expect(stub.calls.map((call) => call.headers.Authorization)).toEqual([undefined]);
    },
  );

  it('sends the common headers in order, then the token, then the JSON type', async () => {
    setCommunityAuthProvider(fakeProvider(TOKEN).provider);
    answer({ 'POST /api/community/posts': ok({ id: 9 }) });

    await expect(createCommunityPost({ title: 't' })).resolves.toEqual({ id: 9 });

    const [request] = stub.calls;
    expect(request?.url).toBe('https://api.test/api/community/posts');
    expect(request?.headers).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '3',
      version: '1.0',
      'X-App-Brand': 'quorvia',
      Authorization: `Bearer ${TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(Object.keys(request?.headers ?? {})).toEqual([
      'Accept-Language',
      'countryCode',
      'version',
      'X-App-Brand',
      'Authorization',
      'Content-Type',
    ]);
    expect(request?.body).toEqual({ title: 't' });
  });

  it('leaves out absent, null and empty query values and sends 0 and false as text', async () => {
    answer({ 'GET /api/community/posts': ok({ list: [] }) });

    await fetchCommunityPosts({
      board: 'rent',
      city: '',
      q: null,
      sort: undefined,
      page: 0,
      furnished: false,
      size: 20,
    });

    expect(stub.calls[0]?.query).toEqual({ board: 'rent', page: '0', furnished: 'false', size: '20' });
    expect(stub.calls[0]?.headers.Authorization).toBeUndefined();
  });

  it('encodes outside post ids as one path segment', async () => {
    answer({ '*': ok(null) });

    await fetchCommunityPost('12/../../admin?x=1');
    await fetchCommunityPost(42);

    expect(stub.calls.map((c) => c.path)).toEqual([
      '/api/community/posts/12%2F..%2F..%2Fadmin%3Fx%3D1',
      '/api/community/posts/42',
    ]);
  });
});

describe('answers and failures', () => {
  it.each([
    ['code 0 gives data', { code: 0, msg: '', data: [1, 2] }, [1, 2]],
    ['code 0 without data gives nothing', { code: 0 }, undefined],
    ['code 0 with an error field still succeeds', { code: 0, data: 'x', error: 'IGNORED' }, 'x'],
  ])('%s', (_label, body, expected) => {
    expect(unwrapResponse(body)).toEqual(expected);
  });

  it.each([
    ['null', null, ['not_available', '社区服务暂不可用', undefined, undefined]],
    ['an array', [], ['not_available', '社区服务暂不可用', undefined, undefined]],
    ['a text', 'ok', ['not_available', '社区服务暂不可用', undefined, undefined]],
    [
      'code as a numeral text',
      { code: '0', data: 1 },
      ['not_available', '社区服务暂不可用', undefined, undefined],
    ],
    ['a missing code', { data: 1 }, ['not_available', '社区服务暂不可用', undefined, undefined]],
    [
      'code 2',
      { code: 2, msg: '请先登录', error: 'NEED_LOGIN' },
      ['need_login', '请先登录', undefined, 'NEED_LOGIN'],
    ],
    ['code 2 without msg', { code: 2 }, ['need_login', '未登录', undefined, undefined]],
    [
      'a business code',
      { code: 7, msg: '重复举报', error: 'DUPLICATE_REPORT' },
      ['biz', '重复举报', undefined, 'DUPLICATE_REPORT'],
    ],
    [
      'a business code with msg not text',
      { code: 7, msg: { a: 1 } },
      ['biz', '操作失败', undefined, undefined],
    ],
  ])('unwrapping %s fails as %j', (_label, body, [code, message, status, bizCode]) => {
    let caught: unknown;
    try {
      unwrapResponse(body);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(CommunityApiError);
    expect(fieldsOf(caught as CommunityApiError)).toEqual({ code, message, status, bizCode });
    expect((caught as Error).name).toBe('CommunityApiError');
  });

  it.each<[string, StubTable[string], [string, string, number | undefined, unknown]]>([
    [
      'no connection',
      { reject: new TypeError('Network request failed') },
      ['network', '网络异常，请稍后重试', undefined, undefined],
    ],
    [
      '401, whatever the body',
      { status: 401, json: { code: 0, data: 1 } },
      ['need_login', '未登录', 401, undefined],
    ],
    ['429', { status: 429, json: { code: 0 } }, ['biz', '操作太频繁，稍后再试', 429, undefined]],
    [
      '500 with plain text',
      { status: 500, text: 'Internal error' },
      ['not_available', '社区服务暂不可用', 500, undefined],
    ],
    [
      '200 with a truncated body',
      { status: 200, text: '{"code":0,"da' },
      ['not_available', '社区服务暂不可用', 200, undefined],
    ],
    [
      '200 with an empty body',
      { status: 200, text: '' },
      ['not_available', '社区服务暂不可用', 200, undefined],
    ],
    [
      '200 with no envelope',
      { status: 200, json: { list: [] } },
      ['not_available', '社区服务暂不可用', undefined, undefined],
    ],
    ['500 with an empty JSON array', { status: 500, json: [] }, ['http', 'HTTP 500', 500, undefined]],
    [
      '500 with code 5 and no msg',
      { status: 500, json: { code: 5, msg: '', error: 'E5' } },
      ['biz', '操作失败', undefined, 'E5'],
    ],
    [
      '403 with code 2',
      { status: 403, json: { code: 2, msg: '' } },
      ['need_login', '未登录', undefined, undefined],
    ],
  ])('%s', async (_label, stubAnswer, [code, message, status, bizCode]) => {
    answer({ 'GET /api/community/meta': stubAnswer });

    const error = await failureOf(fetchCommunityMeta());

    expect(fieldsOf(error)).toEqual({ code, message, status, bizCode });
    expect(stub.calls).toHaveLength(1);
  });

  it('counts a 404 as not found only when it carries no envelope', async () => {
    answer({
      'GET /api/community/posts/1': { status: 404, json: { error: 'not found' } },
      'GET /api/community/posts/2': { status: 404, json: { code: 5, msg: '帖子不存在' } },
    });

    const bare = await failureOf(fetchCommunityPost(1));
    const enveloped = await failureOf(fetchCommunityPost(2));

    expect([bare.code, bare.status, isCommunityNotFound(bare)]).toEqual(['http', 404, true]);
    expect([enveloped.code, enveloped.message, isCommunityNotFound(enveloped)]).toEqual([
      'biz',
      '帖子不存在',
      false,
    ]);
    expect(isCommunityNotFound({ status: 404 })).toBe(false);
  });

  it('hands duplicate ids and repeated pages on as the service sent them', async () => {
    const page = { list: [{ id: 1 }, { id: 1 }], page: 1, size: 20, hasMore: true, total: 2 };
    answer({ 'GET /api/community/my/favorites': ok(page) });
    setCommunityAuthProvider(fakeProvider(TOKEN).provider);

    await expect(fetchMyCommunityFavorites(1)).resolves.toEqual(page);
    await expect(fetchMyCommunityFavorites(1)).resolves.toEqual(page);
  });

  it('never puts the token into an error', async () => {
    setCommunityAuthProvider(fakeProvider(TOKEN).provider);
    answer({ '*': { status: 500, text: `bad token ${TOKEN}` } });

    const error = await failureOf(createCommunityPost({}));

    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toContain(TOKEN);
  });
});

describe('auth modes', () => {
  it('"passive" while signed out sends nothing and shows no login', async () => {
    const host = fakeProvider(null);
    setCommunityAuthProvider(host.provider);

    const error = await failureOf(fetchMyCommunityPosts());

    expect(fieldsOf(error)).toEqual({
      code: 'need_login',
      message: '未登录',
      status: undefined,
      bizCode: undefined,
    });
    expect(stub.calls).toHaveLength(0);
    expect(host.provider.presentLogin).not.toHaveBeenCalled();
  });

  it('"passive" with a refused token clears the cache and fails without a repeat', async () => {
    const host = fakeProvider(TOKEN);
    setCommunityAuthProvider(host.provider);
    answer({ 'GET /api/community/my/posts': { status: 401, text: '' } });

    await expect(fetchMyCommunityPosts({ page: 2, status: 1 })).rejects.toMatchObject({
      code: 'need_login',
      status: 401,
    });

    expect(stub.calls).toHaveLength(1);
    expect(stub.calls[0]?.query).toEqual({ page: '2', size: '20', status: '1' });
    expect(host.provider.clear).toHaveBeenCalledTimes(1);
    expect(host.provider.presentLogin).not.toHaveBeenCalled();
  });

  it('"optional" resends once without the token when it is refused; a second 401 is final', async () => {
    const host = fakeProvider(TOKEN);
    setCommunityAuthProvider(host.provider);
    answer({ 'GET /api/community/posts/7': { status: 401, text: '' } });

    await expect(fetchCommunityPost(7)).rejects.toMatchObject({ code: 'need_login', status: 401 });

    expect(stub.calls.map((c) => c.headers.Authorization)).toEqual([`Bearer ${TOKEN}`, undefined]);
    expect(host.provider.clear).toHaveBeenCalledTimes(1);
    expect(host.provider.presentLogin).not.toHaveBeenCalled();
  });

  it('"optional" answers with the unsigned repeat when that succeeds', async () => {
    setCommunityAuthProvider(fakeProvider(TOKEN).provider);
    answer({ 'GET /api/community/posts/7': [{ status: 401, text: '' }, ok({ id: 7 })] });

    await expect(fetchCommunityPost(7)).resolves.toEqual({ id: 7 });
  });

  it('two signed calls while signed out share one login; declined, both fail unsent', async () => {
    const host = fakeProvider(null);
    setCommunityAuthProvider(host.provider);

    const first = failureOf(markContactView(1));
    const second = failureOf(deleteCommunityPost(2));
    await flush();
    host.answerLogin(false);

    for (const error of [await first, await second]) {
      expect(fieldsOf(error)).toEqual({
        code: 'need_login',
        message: '未登录',
        status: undefined,
        bizCode: undefined,
      });
    }
    expect(host.provider.presentLogin).toHaveBeenCalledTimes(1);
    expect(stub.calls).toHaveLength(0);
  });

  it('two signed calls while signed out share one login; accepted, both go with the new token', async () => {
    const host = fakeProvider(null);
    setCommunityAuthProvider(host.provider);
    answer({ '*': ok('done') });

    const calls = Promise.all([markContactView(1), toggleCommunityFavorite(2, true), ensureLoggedIn()]);
    await flush();
    host.answerLogin(true, 'fresh');

    await expect(calls).resolves.toEqual(['done', 'done', true]);
    expect(host.provider.presentLogin).toHaveBeenCalledTimes(1);
    expect(stub.calls.map((c) => [c.method, c.path, c.headers.Authorization])).toEqual([
      ['POST', '/api/community/posts/1/contact-view', 'Bearer fresh'],
      ['POST', '/api/community/posts/2/favorite', 'Bearer fresh'],
    ]);
  });

  it('a token refused while a login is showing waits for that same login', async () => {
    const host = fakeProvider(null);
    host.provider.getToken.mockResolvedValueOnce(null).mockResolvedValueOnce('stale');
    setCommunityAuthProvider(host.provider);
    answer({
      '*': (request) =>
        request.headers.Authorization === 'Bearer stale' ? { status: 401, text: '' } : ok('done'),
    });

    const signedOut = markContactView(1);
    await flush();
    const stale = markContactView(2);
    await flush();
    host.answerLogin(true, 'fresh');

    await expect(Promise.all([signedOut, stale])).resolves.toEqual(['done', 'done']);
    expect(host.provider.presentLogin).toHaveBeenCalledTimes(1);
    expect(stub.calls.map((c) => [c.path, c.headers.Authorization])).toEqual([
      ['/api/community/posts/2/contact-view', 'Bearer stale'],
      ['/api/community/posts/1/contact-view', 'Bearer fresh'],
      ['/api/community/posts/2/contact-view', 'Bearer fresh'],
    ]);
  });

  it('a signed call sends unsigned when the login is accepted but no token follows', async () => {
    const host = fakeProvider(null);
    setCommunityAuthProvider(host.provider);
    answer({ '*': ok(1) });

    const call = markContactView(3);
    await flush();
    host.answerLogin(true, null);

    await expect(call).resolves.toBe(1);
    expect(stub.calls[0]?.headers.Authorization).toBeUndefined();
  });

  it('a refused token under mode true prompts once; a second refusal reaches the caller', async () => {
    const host = fakeProvider(TOKEN);
    setCommunityAuthProvider(host.provider);
    answer({
      'POST /api/community/posts/5/report': { json: { code: 2, msg: '登录已过期', error: 'EXPIRED' } },
    });

    const call = failureOf(reportCommunityPost(5, 'spam', 'x'));
    await flush();
    host.answerLogin(true, 'fresh');
    const error = await call;

    expect(fieldsOf(error)).toEqual({
      code: 'need_login',
      message: '登录已过期',
      status: undefined,
      bizCode: 'EXPIRED',
    });
    expect(stub.calls.map((c) => c.headers.Authorization)).toEqual([`Bearer ${TOKEN}`, 'Bearer fresh']);
    expect(host.provider.presentLogin).toHaveBeenCalledTimes(1);
    expect(host.provider.clear).toHaveBeenCalledTimes(1);
  });

  it('a refused token under mode true with the login declined gives the first failure', async () => {
    const host = fakeProvider(TOKEN);
    setCommunityAuthProvider(host.provider);
    answer({ '*': { status: 401, text: '' } });

    const call = failureOf(setCommunityPostStatus(5, 'close'));
    await flush();
    host.answerLogin(false);

    expect(fieldsOf(await call)).toEqual({
      code: 'need_login',
      message: '未登录',
      status: 401,
      bizCode: undefined,
    });
    expect(stub.calls).toHaveLength(1);
  });

  it('does not repeat failures other than a login', async () => {
    const host = fakeProvider(TOKEN);
    setCommunityAuthProvider(host.provider);
    answer({ '*': { json: { code: 9, msg: '太长了' } } });

    await expect(postCommunityComment(1, 'hi')).rejects.toMatchObject({ code: 'biz', message: '太长了' });

    expect(stub.calls).toHaveLength(1);
    expect(host.provider.clear).not.toHaveBeenCalled();
  });

  it('a login prompt that fails counts as declined, and a later need prompts again', async () => {
    const presentLogin = jest
      .fn()
      .mockRejectedValueOnce(new Error('bridge gone'))
      .mockResolvedValueOnce(true);
    setCommunityAuthProvider({ getToken: async () => null, presentLogin, clear: () => {} });

    await expect(ensureLoggedIn()).resolves.toBe(false);
    await expect(ensureLoggedIn()).resolves.toBe(true);
    expect(presentLogin).toHaveBeenCalledTimes(2);
  });

  it('reads a failing or junk token answer as signed out', async () => {
    setCommunityAuthProvider({
      getToken: () => Promise.reject(new Error('boom')),
      presentLogin: async () => false,
      clear: () => {},
    });
    await expect(getCommunityAuthToken()).resolves.toBeNull();

    setCommunityAuthProvider({ getToken: async () => '', presentLogin: async () => false, clear: () => {} });
    await expect(getCommunityAuthToken()).resolves.toBeNull();
  });

  it('ensureLoggedIn answers true with a token, without a login', async () => {
    const host = fakeProvider(TOKEN);
    setCommunityAuthProvider(host.provider);

    await expect(ensureLoggedIn()).resolves.toBe(true);
    expect(host.provider.presentLogin).not.toHaveBeenCalled();
    invalidateCommunityAuth();
    expect(host.provider.clear).toHaveBeenCalledTimes(1);
  });

  it('without an installed provider nobody is signed in and no login shows', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./communityApi') as typeof import('./communityApi');
      await expect(fresh.getCommunityAuthToken()).resolves.toBeNull();
      await expect(fresh.ensureLoggedIn()).resolves.toBe(false);
      await expect(
        fresh.communityRequest('/api/community/posts', { method: 'POST', auth: true }),
      ).rejects.toMatchObject({
        code: 'need_login',
      });
    });
    expect(stub.calls).toHaveLength(0);
  });
});

describe('endpoints', () => {
  beforeEach(() => {
    setCommunityAuthProvider(fakeProvider(TOKEN).provider);
    answer({ '*': ok('data') });
  });

  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown, boolean]>([
    ['meta', () => fetchCommunityMeta(), 'GET', '/api/community/meta', {}, undefined, false],
    [
      'count',
      () => fetchCommunityPostCount({ board: 'rent' }),
      'GET',
      '/api/community/posts/count',
      { board: 'rent' },
      undefined,
      false,
    ],
    ['post', () => fetchCommunityPost(3), 'GET', '/api/community/posts/3', {}, undefined, true],
    ['update', () => updateCommunityPost(3, { a: 1 }), 'PUT', '/api/community/posts/3', {}, { a: 1 }, true],
    [
      'status',
      () => setCommunityPostStatus(3, 'sold'),
      'POST',
      '/api/community/posts/3/status',
      {},
      { action: 'sold' },
      true,
    ],
    [
      'my posts',
      () => fetchMyCommunityPosts({ board: 'rent' }, true),
      'GET',
      '/api/community/my/posts',
      { page: '1', size: '20', board: 'rent' },
      undefined,
      true,
    ],
    [
      'favourites',
      () => fetchMyCommunityFavorites(),
      'GET',
      '/api/community/my/favorites',
      { page: '1', size: '20' },
      undefined,
      true,
    ],
    ['delete', () => deleteCommunityPost(3), 'DELETE', '/api/community/posts/3', {}, undefined, true],
    [
      'unfavourite',
      () => toggleCommunityFavorite(3, false),
      'DELETE',
      '/api/community/posts/3/favorite',
      {},
      undefined,
      true,
    ],
    [
      'report',
      () => reportCommunityPost(3, 'spam', '广告'),
      'POST',
      '/api/community/posts/3/report',
      {},
      { reasonCode: 'spam', detail: '广告' },
      true,
    ],
    [
      'comments',
      () => fetchCommunityComments(3, 2),
      'GET',
      '/api/community/posts/3/comments',
      { page: '2', size: '20' },
      undefined,
      false,
    ],
    [
      'comment',
      () => postCommunityComment(3, '好', 8),
      'POST',
      '/api/community/posts/3/comments',
      {},
      { message: '好', parentId: 8 },
      true,
    ],
    ['share', () => markShare(3), 'POST', '/api/community/posts/3/share', {}, undefined, false],
    [
      'parse',
      () => parseCommunityInput({ url: 'https://x.test/a' }),
      'POST',
      '/api/community/parse',
      {},
      { url: 'https://x.test/a' },
      true,
    ],
  ])('%s', async (_label, call, method, path, query, body, signed) => {
    await expect(call()).resolves.toBe('data');

    const [request] = stub.calls;
    expect({
      method: request?.method,
      path: request?.path,
      query: request?.query,
      body: request?.body,
    }).toEqual({
      method,
      path,
      query,
      body,
    });
    expect(request?.headers.Authorization).toBe(signed ? `Bearer ${TOKEN}` : undefined);
    expect(request?.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  });

  it('uploads each image as a "files" part, in order, with no content type of its own', async () => {
    const original = globals.FormData;
    globals.FormData = RNFormData;
    try {
      await uploadCommunityImages(['file:///a.jpg', 'file:///b.png']);
    } finally {
      globals.FormData = original;
    }

    const [request] = stub.calls;
    expect(request?.headers['Content-Type']).toBeUndefined();
    expect(request?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect((request?.body as RNFormData).getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'files',
        uri: 'file:///a.jpg',
        name: 'community_0.jpg',
        type: 'image/jpeg',
      }),
      expect.objectContaining({
        fieldName: 'files',
        uri: 'file:///b.png',
        name: 'community_1.jpg',
        type: 'image/jpeg',
      }),
    ]);
  });

  it('prefers a multipart form over a JSON body', async () => {
    await communityRequest('/api/community/upload', {
      method: 'POST',
      body: { a: 1 },
      formData: new FormData(),
    });

    expect(stub.calls[0]?.headers['Content-Type']).toBeUndefined();
    expect(stub.calls[0]?.body).toBeInstanceOf(FormData);
  });
});
