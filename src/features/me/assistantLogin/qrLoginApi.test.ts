/*
 * Checks the QR login requests from the id check through the parsing of answers to what is sent
 * over a stubbed fetch. The parsers are first tested alone with a status and a body, then the
 * three calls are run against a set API base and country code. Failures come back as results with
 * an error code instead of rejected promises, so the tests compare resolved values. The base,
 * country code, timers and stub are shared state, which is put back after each test.
 */
import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { mayCarryBearer } from '../../../services/bearerGate';
import { stubFetch, type FetchStub } from '../../../test';
import {
  isValidQrId,
  parseQrResult,
  parseQrScan,
  parseQrStatus,
  qrCancel,
  qrConfirm,
  qrScan,
  QR_REQUEST_TIMEOUT_MS,
} from './qrLoginApi';

/**
 * Has the shape of a ULID: 26 upper-case characters from an alphabet without I, L, O and U.
 */
const ID = '01HQRMAXTW0000000000000001';
let stub: FetchStub | undefined;

afterEach(() => {
  // Optional because many tests here never install a stub; clearing the variable afterwards keeps
  // a later test from restoring an old one.
  stub?.restore();
  stub = undefined;
  setApiBase(API_BASE);
  setApiCountryCode('0');
  jest.useRealTimers();
});

describe('isValidQrId', () => {
  // The rows with a forbidden letter or a leading space keep the length at 26, so only the
  // character itself can cause the refusal. The array row matters because [ID] turns into the
  // valid text when coerced, so a pattern match without a type check would accept it.
  it.each<[unknown, boolean]>([
    [ID, true],
    ['7ZZZZZZZZZZZZZZZZZZZZZZZZZ', true],
    [ID.toLowerCase(), false],
    [ID.slice(1), false],
    [`${ID}0`, false],
    ...['I', 'L', 'O', 'U'].map((letter): [unknown, boolean] => [`${ID.slice(0, 25)}${letter}`, false]),
    [` ${ID.slice(1)}`, false],
    ['', false],
    [null, false],
    [12345678901234567890123456, false],
    [[ID], false],
  ])('%p is %p', (value, valid) => {
    expect(isValidQrId(value)).toBe(valid);
  });

  // The id becomes a segment of the request path, so a value such as the one with ../ must be
  // refused before a URL is built.
  it.each(['', 'abc', ID.toLowerCase(), `${ID.slice(0, 25)}U`, '../../x/01HQRMAXTW000000000000001'])(
    'answers QR_INVALID for %p and sends nothing',
    async (id) => {
      stub = stubFetch({});
      await expect(qrScan(id, 't')).resolves.toEqual({ ok: false, error: 'QR_INVALID' });
      await expect(qrConfirm(id, 't', 's')).resolves.toEqual({ ok: false, error: 'QR_INVALID' });
      await expect(qrCancel(id, 't', 's')).resolves.toEqual({ ok: false, error: 'QR_INVALID' });
      expect(stub.calls).toHaveLength(0);
    },
  );
});

describe('parseQrResult', () => {
  // A non-empty error in data wins over the status: 410 with QR_CANCELLED stays QR_CANCELLED,
  // while 410 with empty data falls back to QR_EXPIRED. Without such an error, 401, 404 and 410
  // have codes of their own when data is missing, and the other failures become
  // SERVICE_UNAVAILABLE. Success needs the number 0 as code and a data value; an empty error text
  // counts as none.
  it.each([
    [
      '200 code 0 with an error and a message',
      200,
      { code: 0, data: { error: 'QR_EXPIRED', message: '过期' } },
      { ok: false, error: 'QR_EXPIRED', message: '过期' },
    ],
    [
      '410 with its own error',
      410,
      { code: 2, data: { error: 'QR_CANCELLED' } },
      { ok: false, error: 'QR_CANCELLED' },
    ],
    ['410 with an empty data object', 410, { code: 2, data: {} }, { ok: false, error: 'QR_EXPIRED' }],
    ['410 with an HTML body', 410, null, { ok: false, error: 'QR_EXPIRED' }],
    ['401 without a body', 401, null, { ok: false, error: 'UNAUTHORIZED' }],
    ['404 without data', 404, { code: 2 }, { ok: false, error: 'QR_NOT_FOUND' }],
    ['403 whose data has no error', 403, { code: 2, data: {} }, { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    ['200 code 0 without data', 200, { code: 0 }, { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    ['200 code 1 with empty data', 200, { code: 1, data: {} }, { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    ['200 code "0" as a text', 200, { code: '0', data: {} }, { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    ['a lost connection', 0, null, { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    [
      'an empty error and an empty message',
      200,
      { code: 0, data: { error: '', message: '' } },
      { ok: true, data: { error: '', message: '' } },
    ],
    [
      'an unknown error, passed on',
      409,
      { code: 2, data: { error: 'NEW_CODE' } },
      { ok: false, error: 'NEW_CODE' },
    ],
    ['data as an array', 200, { code: 0, data: [] }, { ok: true, data: [] }],
    ['a body that is an array', 200, [{ code: 0 }], { ok: false, error: 'SERVICE_UNAVAILABLE' }],
  ])('%s', (_name, status, body, expected) => {
    expect(parseQrResult(status, body)).toEqual(expected);
  });

  it('cuts a long server message to 200 characters', () => {
    const result = parseQrResult(409, { code: 2, data: { error: 'X', message: '长'.repeat(5000) } });
    expect(result).toEqual({ ok: false, error: 'X', message: '长'.repeat(200) });
  });
});

describe('parseQrScan and parseQrStatus', () => {
  // Fixes the status at 200 and the code at 0, so only the data can decide the result.
  const scan = (data: Record<string, unknown>) => parseQrScan(200, { code: 0, data });

  it('builds the scan record, with empty and wrong-typed optional fields as null', () => {
    // The empty city, the number given as country and the absent expiry all become null without
    // failing the scan. An eligible of false is still a successful parse; the screen's state
    // machine decides what to show for it.
    expect(
      scan({
        qr_id: ID,
        status: 'scanned',
        scan_token: 'tok',
        eligible: false,
        browser: 'Chrome',
        city: '',
        country: 7,
        issued_at: '2026-12-28T09:05:00+01:00',
      }),
    ).toEqual({
      ok: true,
      data: {
        qrId: ID,
        scanToken: 'tok',
        eligible: false,
        browser: 'Chrome',
        city: null,
        country: null,
        issuedAt: '2026-12-28T09:05:00+01:00',
        expiresAt: null,
      },
    });
  });

  it('cuts a 5 KB browser label and a long city', () => {
    const result = scan({
      scan_token: 't',
      eligible: true,
      browser: 'B'.repeat(5000),
      city: 'C'.repeat(300),
    });
    // The guard narrows the result type, and a failed parse would yield false and so fail the
    // comparison. The last entry shows that a missing qr_id becomes an empty text here and is not
    // an error.
    expect(result.ok && [result.data.browser?.length, result.data.city?.length, result.data.qrId]).toEqual([
      200,
      200,
      '',
    ]);
  });

  // These two fields are required: confirm and cancel must send the token back, and eligible
  // decides whether the user may go on. The text 'true' is refused, not converted.
  it.each([
    ['no eligible', { scan_token: 't' }],
    ['eligible as a text', { scan_token: 't', eligible: 'true' }],
    ['an empty scan token', { scan_token: '', eligible: true }],
  ])('fails a scan answer with %s', (_name, data) => {
    expect(scan(data)).toEqual({ ok: false, error: 'SERVICE_UNAVAILABLE' });
  });

  // The answer must name the status that was asked for, so a cancelled answer to a confirm counts
  // as a failure. Unlike in a scan, a missing qr_id fails too.
  it.each([
    [{ qr_id: ID, status: 'confirmed' }, 'confirmed', { ok: true, data: { qrId: ID, status: 'confirmed' } }],
    [{ qr_id: ID, status: 'cancelled' }, 'confirmed', { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    [{ status: 'confirmed' }, 'confirmed', { ok: false, error: 'SERVICE_UNAVAILABLE' }],
    [{ qr_id: ID, status: 'cancelled' }, 'cancelled', { ok: true, data: { qrId: ID, status: 'cancelled' } }],
  ] as const)('status answer %p expecting %p', (data, expected, result) => {
    expect(parseQrStatus(200, { code: 0, data }, expected)).toEqual(result);
  });
});

describe('the requests', () => {
  beforeEach(() => {
    // The trailing slash is deliberate: the URLs expected below have a single slash between host
    // and path.
    setApiBase('https://api.example.test/');
    setApiCountryCode('3');
  });

  it('posts scan with an empty body, and confirm and cancel with the scan token, signed', async () => {
    // One route serves all three calls and picks its answer by the end of the path, since confirm
    // and cancel each accept only their own status.
    stub = stubFetch({
      'POST *': (request) =>
        request.path.endsWith('/scan')
          ? { json: { code: 0, data: { qr_id: ID, scan_token: 'st', eligible: true } } }
          : {
              json: {
                code: 0,
                data: { qr_id: ID, status: request.path.endsWith('/confirm') ? 'confirmed' : 'cancelled' },
              },
            },
    });
    await expect(qrScan(ID, 'user-token')).resolves.toMatchObject({ ok: true, data: { scanToken: 'st' } });
    await expect(qrConfirm(ID, 'user-token', 'st')).resolves.toMatchObject({ ok: true });
    await expect(qrCancel(ID, 'user-token', 'st')).resolves.toMatchObject({ ok: true });

    expect(stub.calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['POST', `https://api.example.test/api/token/assistant/qr/${ID}/scan`, {}],
      ['POST', `https://api.example.test/api/token/assistant/qr/${ID}/confirm`, { scan_token: 'st' }],
      ['POST', `https://api.example.test/api/token/assistant/qr/${ID}/cancel`, { scan_token: 'st' }],
    ]);
    // The whole header set is compared, so an added header fails the test as well as a missing
    // one. The countryCode of 3 comes from the setup above.
    expect(stub.calls[0]?.headers).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '3',
      version: '1.0',
      'X-App-Brand': 'quorvia',
      'Content-Type': 'application/json',
      Authorization: 'Bearer user-token',
    });
  });

  it('turns a lost connection and a body that is no JSON into failures', async () => {
    // The answers are used in order, one per call. The first has no status at all and ends as
    // SERVICE_UNAVAILABLE; the second has an unreadable body, but its status 410 is enough for
    // QR_EXPIRED.
    stub = stubFetch({
      'POST *': [
        { reject: new TypeError('Network request failed') },
        { status: 410, text: '<html>gone</html>' },
      ],
    });
    await expect(qrScan(ID, 't')).resolves.toEqual({ ok: false, error: 'SERVICE_UNAVAILABLE' });
    await expect(qrScan(ID, 't')).resolves.toEqual({ ok: false, error: 'QR_EXPIRED' });
  });

  it('gives up on a request that never answers after 15 s, as a lost connection', async () => {
    // Must come before the request, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    stub = stubFetch({ 'POST *': { hang: true } });
    let settled: unknown;
    // Not awaited, because the promise cannot settle until the clock is moved below.
    qrConfirm(ID, 't', 's').then((r) => (settled = r));
    // Stops 1 ms short of the limit, at 14,999 of 15,000 ms, so the next step shows the exact
    // moment of giving up.
    await jest.advanceTimersByTimeAsync(QR_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, error: 'SERVICE_UNAVAILABLE' });
  });

  it.each([
    'http://api.example.test',
    'http://127.0.0.1.evil.test',
    'http://localhost@evil.test',
    'ftp://127.0.0.1',
    'https://@evil.test',
    'http://evil.example\\@127.0.0.1',
    'http://evil.example\\@localhost:8431/',
    'http://evil.example\\@[::1]',
  ])('sends no bearer to %s', async (base) => {
    setApiBase(base);
    stub = stubFetch({});
    // The refusal looks like a lost connection to the caller; the empty call list below shows that
    // the request was not sent without the token either.
    await expect(qrScan(ID, 'user-token')).resolves.toEqual({ ok: false, error: 'SERVICE_UNAVAILABLE' });
    expect(stub.calls).toHaveLength(0);
  });

  it.each([
    ['https://api.quorvia.com/api/x', true],
    ['HTTPS://api.quorvia.com', true],
    ['http://127.0.0.1:8787/api/x', true],
    ['http://localhost:4173/api/x', true],
    ['http://[::1]:80/api', true],
    ['http://10.0.0.2/api', false],
    ['http://localhost.evil.test/api', false],
    ['https://user@evil.test/api', false],
    ['http://evil.example\\@127.0.0.1/api', false],
    ['http://[0:0::1]:8431/api', true],
    ['https:\\\\api.quorvia.com\\api', true],
  ])('bearer policy for %s is %p', (url, allowed) => {
    expect(mayCarryBearer(url)).toBe(allowed);
  });
});
