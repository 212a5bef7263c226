/*
 * Drives the voucher client against a fake host, which supplies tokens and login results, and a
 * stubbed fetch, which supplies answers and records what was sent. The tests go from the envelope
 * rules through the signed request, with its login, resend, timeout and origin checks, to ids,
 * pages and the account check. The API base, the token cache and the fetch stub are shared state,
 * so each test starts from a known base and an empty cache and undoes its stubs afterwards.
 * Counting the recorded calls is how the tests prove that a refusal came before anything was sent.
 */
import { clearAuthCache } from '../../../host/generalHost';
import { API_BASE, setApiBase } from '../../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav, stubFetch, type FetchStub } from '../../../test';
import {
  fetchVoucherDetail,
  fetchVoucherInactive,
  fetchVoucherList,
  isNeedLogin,
  markVoucher,
  redeemVoucher,
  unwrapVoucherResponse,
  VOUCHER_REQUEST_TIMEOUT_MS,
  VoucherApiError,
  voucherErrorText,
  voucherListAccountChanged,
} from './voucherApi';

const BASE = 'https://api.example.test/v1';
/**
 * A successful envelope; only the numeric code 0 makes the client return data.
 */
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data } });

let stub: FetchStub | null = null;

/**
 * Each host call takes the next entry off the given array, so the order of the entries is the
 * order of the answers. Once an array is used up, the fallback after ?? answers every further
 * call.
 */
function hostWith(tokens: string[], logins: boolean[] = []) {
  return fakeQuorviaNav({
    getAuthToken: async () => tokens.shift() ?? '',
    presentLogin: async () => logins.shift() ?? false,
  });
}

beforeEach(() => {
  setApiBase(BASE);
  clearAuthCache();
});

// Runs after a failing test too, so faked timers or a changed base do not leak into the next one.
afterEach(() => {
  stub?.restore();
  stub = null;
  removeQuorviaNav();
  setApiBase(API_BASE);
  jest.useRealTimers();
});

function failureOf(call: () => unknown): VoucherApiError {
  try {
    call();
  } catch (error) {
    return error as VoucherApiError;
  }
  // Placed after the try block, so the helper's own error is not caught and returned as if the
  // call had thrown it.
  throw new Error('did not throw');
}

describe('envelope rules', () => {
  // Without a numeric code the HTTP status decides: 401 gives 40101, anything else 'unknown',
  // always with the unavailable text. With one, the server's msg wins when it is not blank, and a
  // code outside the table becomes 'unknown' but keeps its msg, as 50003 does.
  it.each([
    ['null', null, 200, 'unknown', '服务暂不可用'],
    ['HTML (null) with 401', null, 401, 40101, '服务暂不可用'],
    ['a text', '<html></html>', 500, 'unknown', '服务暂不可用'],
    ['an array', [{ code: 0 }], 200, 'unknown', '服务暂不可用'],
    ['a text code "0"', { code: '0', data: 1 }, 200, 'unknown', '服务暂不可用'],
    ['a text code with 401', { code: '40101' }, 401, 40101, '服务暂不可用'],
    ['40401 without msg', { code: 40401, msg: '' }, 200, 40401, '优惠券不存在或不属于当前账号'],
    ['41001 without msg', { code: 41001 }, 200, 41001, '优惠券已过期'],
    ['42201 with msg', { code: 42201, msg: '不能这样做' }, 200, 42201, '不能这样做'],
    ['40101 envelope on 200', { code: 40101 }, 200, 40101, '登录已失效，请重新登录'],
    ['an unknown code with msg', { code: 50003, msg: '库存不足' }, 200, 'unknown', '库存不足'],
    ['an unknown code without msg', { code: 50003 }, 200, 'unknown', '操作失败，请重试'],
  ])('%s fails with its code and text, carrying the status', (_case, body, status, code, message) => {
    const error = failureOf(() => unwrapVoucherResponse(body, status));
    expect(error).toBeInstanceOf(VoucherApiError);
    expect(error).toMatchObject({ name: 'VoucherApiError', code, message, status });
  });

  // The envelope outranks the HTTP status: even a 500 counts as success when its code is 0.
  it('takes code 0 as data whatever the status', () => {
    expect(unwrapVoucherResponse({ code: 0, data: { id: 1 } }, 500)).toEqual({ id: 1 });
  });

  // Passing undefined brings in the default fallback, which only codes missing from the table use;
  // 50000 is such a code and returns the text it was given.
  it.each([
    [40101, undefined, '登录已失效，请重新登录'],
    [40401, undefined, '优惠券不存在或不属于当前账号'],
    [41001, undefined, '优惠券已过期'],
    [42201, undefined, '该优惠券不支持此操作'],
    ['network', undefined, '网络异常，请稍后重试'],
    ['unknown', undefined, '操作失败，请重试'],
    [50000, '别的', '别的'],
  ])('voucherErrorText(%p) is %p', (code, fallback, text) => {
    expect(voucherErrorText(code, fallback)).toBe(text);
  });

  it('counts a 401 or a 40101 error as a lapsed login', () => {
    expect(isNeedLogin(401)).toBe(true);
    expect(isNeedLogin(200, new VoucherApiError(40101, 'x'))).toBe(true);
    // The error's own status, 400 here, plays no part: only the first argument and the error's
    // code are looked at.
    expect(isNeedLogin(200, new VoucherApiError(40401, 'x', 401 - 1))).toBe(false);
  });
});

describe('signed request', () => {
  // No fake host is installed, so no login can succeed. The client builds this error itself before
  // any request, including the 401 status that no server sent.
  it('fails at once with 40101 and sends nothing when the host offers no login', async () => {
    stub = stubFetch({ '*': ok({}) });
    await expect(fetchVoucherList()).rejects.toMatchObject({
      code: 40101,
      message: '登录已失效，请重新登录',
      status: 401,
    });
    expect(stub.calls).toHaveLength(0);
  });

  it('sends the headers in order, the bearer last but the content type', async () => {
    hostWith(['tok-1']);
    stub = stubFetch({ '*': ok({ id: 7 }) });
    await markVoucher(7, true);
    const [request] = stub.calls;
    // The request path replaces the base's own path, so the /v1 of BASE is gone.
    expect(request?.url).toBe('https://api.example.test/api/voucher/mark/7');
    expect(request?.method).toBe('POST');
    // Object.keys follows insertion order: the common headers come first, then Authorization, then
    // Content-Type, which is added only when there is a body.
    expect(Object.keys(request?.headers ?? {})).toEqual([
      'Accept-Language',
      'countryCode',
      'version',
      'X-App-Brand',
      'Authorization',
      'Content-Type',
    ]);
    expect(request?.headers.Authorization).toBe('Bearer tok-1');
    expect(request?.headers['Content-Type']).toBe('application/json');
    expect(request?.body).toEqual({ used: true });
  });

  it('redeems with no body and no content type', async () => {
    hostWith(['tok-1']);
    stub = stubFetch({ '*': ok({ id: 7, redeemedAt: '2026-01-01T00:00:00Z' }) });
    await expect(redeemVoucher(7)).resolves.toMatchObject({ redeemedAt: '2026-01-01T00:00:00Z' });
    expect(stub.calls[0]?.path).toBe('/api/voucher/redeem/7');
    expect(stub.calls[0]?.body).toBeUndefined();
    expect(stub.calls[0]?.headers['Content-Type']).toBeUndefined();
  });

  // The HTML fails to parse and counts as no body, so the 401 status alone yields 40101 and starts
  // the login. Clearing the cache is what lets the second send carry new-token. The answer has no
  // inactiveNextFrom, which reads as null.
  it('after a 401 HTML answer clears the cache, shows the login and resends once with a fresh token', async () => {
    const host = hostWith(['old-token', 'new-token'], [true]);
    stub = stubFetch({
      'GET /api/voucher/list': [{ status: 401, text: '<html>401</html>' }, ok({ active: [], inactive: [] })],
    });
    await expect(fetchVoucherList()).resolves.toMatchObject({ active: [], inactiveNextFrom: null });
    expect(host.presentLogin).toHaveBeenCalledTimes(1);
    expect(stub.calls.map((call) => call.headers.Authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
  });

  // The messages tell the errors apart: the unavailable text belongs to the first 401, while the
  // second half expects the msg of the resend's own answer.
  it('gives the first error when the second login is refused, and the resend error unchanged', async () => {
    hostWith(['old-token'], [false]);
    stub = stubFetch({ '*': { status: 401, text: 'nope' } });
    await expect(fetchVoucherList()).rejects.toMatchObject({ code: 40101, message: '服务暂不可用' });
    expect(stub.calls).toHaveLength(1);

    stub.restore();
    clearAuthCache();
    hostWith(['a', 'b'], [true]);
    stub = stubFetch({ '*': [{ json: { code: 40101 } }, { json: { code: 40101, msg: '又失效了' } }] });
    await expect(fetchVoucherList()).rejects.toMatchObject({ code: 40101, message: '又失效了' });
    expect(stub.calls).toHaveLength(2);
  });

  // The first token answer reads as signed out, so the client clears the cache and asks again;
  // tok-2 then makes a login needless.
  it('asks the wrapper once more before showing a login to a user who is signed in', async () => {
    const host = hostWith(['', 'tok-2']);
    stub = stubFetch({ '*': ok({}) });
    await fetchVoucherDetail(3);
    expect(host.getAuthToken).toHaveBeenCalledTimes(2);
    expect(host.presentLogin).not.toHaveBeenCalled();
    expect(stub.calls[0]?.headers.Authorization).toBe('Bearer tok-2');
  });

  // Both opening token answers read as signed out, so the first login comes before any send. The
  // 40101 on after-login brings the second login and a resend with fresh. That resend runs outside
  // the try block, so its 40101 goes straight to the caller.
  it('shows at most two logins and sends at most twice', async () => {
    const host = hostWith(['', '', 'after-login', 'fresh'], [true, true]);
    stub = stubFetch({ '*': { json: { code: 40101 } } });
    await expect(fetchVoucherList()).rejects.toMatchObject({ code: 40101 });
    expect(host.presentLogin).toHaveBeenCalledTimes(2);
    expect(stub.calls.map((call) => call.headers.Authorization)).toEqual([
      'Bearer after-login',
      'Bearer fresh',
    ]);
  });

  it.each([
    ['a rejecting fetch', { reject: new TypeError('Network request failed') }],
    ['a hanging fetch', { hang: true as const }],
  ])('turns %s into "network" without a status', async (_case, answer) => {
    // Timers must be faked before the request starts, or its abort timer would be a real one that
    // advancing the clock cannot fire.
    jest.useFakeTimers();
    hostWith(['tok']);
    stub = stubFetch({ '*': answer });
    // Caught at once, so the rejection has a handler while the timers are still being advanced.
    const pending = fetchVoucherList().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(VOUCHER_REQUEST_TIMEOUT_MS);
    const error = await pending;
    expect(error).toMatchObject({ code: 'network', message: '网络异常，请稍后重试' });
    // The constructor sets status only when one is given, so the key itself is absent.
    expect(error).not.toHaveProperty('status');
  });

  it.each([
    ['plain http', 'http://api.example.test'],
    ['a base that is no URL', 'api.example.test'],
    ['a backslash ending the host before "@"', 'http://evil.example\\@127.0.0.1'],
    ['a backslash before "@localhost"', 'http://evil.example\\@localhost:8431/'],
    ['a backslash before "@[::1]"', 'http://evil.example\\@[::1]'],
    ['backslashes for the slashes', 'http:\\\\evil.example\\@127.0.0.1'],
    ['a "?" before "@"', 'http://evil.example?@127.0.0.1'],
    ['a loopback name as user-info', 'http://127.0.0.1@evil.example'],
    ['an escaped backslash in the user-info', 'http://evil.example%5c@127.0.0.1'],
    ['a loopback look-alike', 'http://127.0.0.1.evil.example'],
    ['https with user-info', 'https://user@evil.example'],
  ])('sends no bearer to %s', async (_case, base) => {
    setApiBase(base);
    // A token is at hand, so the absent call comes from the refused base and not from a missing
    // login.
    hostWith(['tok']);
    stub = stubFetch({ '*': ok({}) });
    await expect(fetchVoucherList()).rejects.toMatchObject({ code: 'network' });
    expect(stub.calls).toHaveLength(0);
  });

  // Loopback is the exception that lets plain http carry the bearer; the /x of the second base is
  // dropped from the URL.
  it.each(['http://127.0.0.1:8787', 'http://localhost:8787/x'])(
    'signs requests to the loopback base %s',
    async (base) => {
      setApiBase(base);
      hostWith(['tok']);
      stub = stubFetch({ '*': ok({ active: [] }) });
      await fetchVoucherList();
      expect(stub.calls[0]?.url).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):8787\/api\/voucher\/list$/);
    },
  );

  it.each([
    ['HTTP://LocalHost:8787/x', 'http://localhost:8787/api/voucher/list'],
    ['http://[0:0::1]:8431', 'http://[::1]:8431/api/voucher/list'],
    ['http://127.1:8787', 'http://127.0.0.1:8787/api/voucher/list'],
    ['https:\\\\Api.Example.Test\\v1', 'https://api.example.test/api/voucher/list'],
  ])('sends the bearer to %s at the origin the URL parser reads', async (base, url) => {
    setApiBase(base);
    hostWith(['tok']);
    stub = stubFetch({ '*': ok({ active: [] }) });
    await fetchVoucherList();
    expect(stub.calls.map((call) => [call.url, call.headers.Authorization])).toEqual([[url, 'Bearer tok']]);
  });
});

describe('ids and pages', () => {
  // 2 ** 53 is one above the largest safe integer, from where neighbouring ids can no longer be
  // told apart; a text such as 1/2 would add a path segment.
  it.each([
    ['"1/2"', '1/2'],
    ['NaN', Number.NaN],
    ['1.5', 1.5],
    ['2^53', 2 ** 53],
  ])('refuses the id %s before anything is sent', async (_case, id) => {
    hostWith(['tok']);
    stub = stubFetch({ '*': ok({}) });
    // The id check throws inside async functions, so each failure arrives as a rejection and not
    // as a synchronous throw.
    for (const call of [
      () => fetchVoucherDetail(id as number),
      () => redeemVoucher(id as number),
      () => markVoucher(id as number, false),
      () => fetchVoucherInactive(id as number),
    ]) {
      await expect(call()).rejects.toMatchObject({ code: 'unknown', message: '操作失败，请重试' });
    }
    expect(stub.calls).toHaveLength(0);
  });

  // The text 'x' is no array and becomes an empty list, and the null entry is filtered out. The
  // text cursor '205' becomes NaN, not null, so it does not pass for the end of the list; the id
  // check then refuses it.
  it('turns a malformed page into an empty one and a cursor that is no number into a failing one', async () => {
    hostWith(['tok']);
    stub = stubFetch({ '*': ok({ active: 'x', inactive: [null, { id: 1 }], inactiveNextFrom: '205' }) });
    const page = await fetchVoucherList();
    expect(page).toEqual({ active: [], inactive: [{ id: 1 }], inactiveNextFrom: Number.NaN });
    await expect(fetchVoucherInactive(page.inactiveNextFrom as number)).rejects.toMatchObject({
      code: 'unknown',
    });
  });

  it('tells when the list was fetched for another account than the one signed in now', async () => {
    const host = hostWith(['tok-a']);
    stub = stubFetch({ '*': ok({ active: [] }) });
    await fetchVoucherList();
    // The host had only one token queued, so this stays false because the wrapper answers from its
    // cache.
    await expect(voucherListAccountChanged()).resolves.toBe(false);
    // Without clearing the cache the wrapper would go on answering tok-a, and the switch to tok-b
    // would not show.
    clearAuthCache();
    host.getAuthToken.mockResolvedValue('tok-b');
    await expect(voucherListAccountChanged()).resolves.toBe(true);
  });
});
