/*
 * Runs the fixture server's scenarios through the client's real parsers, so the tests also show
 * that its answers have the shape the client accepts. The helpers scan, confirm or cancel by
 * scenario name; a confirm or cancel needs the token of the latest scan, which `tokenOf` fetches.
 * The server keeps its state in module memory, which is cleared before each test.
 */
import { parseQrScan, parseQrStatus, QR_ID_RE } from './qrLoginApi';
import {
  getQrMockCounts,
  mockQrCall,
  QRLOGIN_FIXTURES,
  QR_SCENARIOS,
  resetQrMock,
  subscribeQrMock,
  type QrScenario,
} from './qrLoginMock';

// Call counts and tokens drive the answers, so leftovers from one test would change the next. The
// reset keeps subscribed listeners; a test that adds one must remove it.
beforeEach(resetQrMock);

async function scan(scenario: QrScenario) {
  const answer = await mockQrCall('scan', QRLOGIN_FIXTURES[scenario]);
  return parseQrScan(answer.status, answer.body);
}

async function call(action: 'confirm' | 'cancel', scenario: QrScenario, token: string) {
  const answer = await mockQrCall(action, QRLOGIN_FIXTURES[scenario], token);
  return parseQrStatus(answer.status, answer.body, action === 'confirm' ? 'confirmed' : 'cancelled');
}

/**
 * Throws when the scan fails, so a broken setup shows up here rather than as a puzzling token
 * error in the confirm.
 */
async function tokenOf(scenario: QrScenario): Promise<string> {
  const result = await scan(scenario);
  if (!result.ok) throw new Error(`scan of ${scenario} failed`);
  return result.data.scanToken;
}

// An id is ten prefix characters plus the row number padded to 16 digits, 26 in all. Reordering
// the scenarios would change their ids.
it('has sixteen distinct login ids in table order', () => {
  const ids = QR_SCENARIOS.map((name) => QRLOGIN_FIXTURES[name]);
  expect(new Set(ids).size).toBe(16);
  expect(ids.every((id) => QR_ID_RE.test(id))).toBe(true);
  expect(ids[0]?.endsWith('0000000000000001')).toBe(true);
  expect(ids[15]?.endsWith('0000000000000016')).toBe(true);
});

// These scenarios fail on every scan, whatever happened before. The raw answer is checked because
// the parsed result no longer carries the HTTP status or the envelope's `code`.
it.each([
  ['expired', 410, 'QR_EXPIRED'],
  ['scanned_by_other', 409, 'QR_SCANNED_BY_OTHER'],
  ['already_confirmed', 409, 'QR_ALREADY_CONFIRMED'],
  ['web_refreshed', 409, 'QR_CANCELLED'],
  ['disabled', 404, 'QR_LOGIN_DISABLED'],
  ['assistant_off_scan', 403, 'ASSISTANT_OFF'],
  ['rate_limited', 429, 'RATE_LIMITED'],
] as const)('scan of %s answers %i %s with its Chinese text', async (scenario, status, error) => {
  const answer = await mockQrCall('scan', QRLOGIN_FIXTURES[scenario]);
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({ code: 2, data: { error, message: expect.any(String) } });
});

it('issues a fresh 43-character token per scan, now and valid for two minutes', async () => {
  const before = Date.now();
  const first = await scan('ready');
  const second = await scan('ready');
  expect(first.ok && second.ok).toBe(true);
  // The expectation above does not narrow the types; this return does, so `data` can be read
  // below.
  if (!first.ok || !second.ok) return;
  expect(first.data.scanToken).toHaveLength(43);
  expect(second.data.scanToken).not.toBe(first.data.scanToken);
  const issued = Date.parse(first.data.issuedAt ?? '');
  // The server writes whole seconds, so `before` is rounded down too: a scan at 5.678 s is stamped
  // 5 s, which is less than the raw start time.
  expect(issued).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  expect(Date.parse(first.data.expiresAt ?? '') - issued).toBe(120000);
  expect(first.data).toMatchObject({
    country: 'FR',
    browser: expect.any(String),
    city: null,
    eligible: true,
  });
  expect(first.data.issuedAt).toMatch(/\+01:00$/);
});

it('ready: confirms twice with the same token, then refuses a cancel and a new scan', async () => {
  const token = await tokenOf('ready');
  await expect(call('confirm', 'ready', token)).resolves.toMatchObject({ ok: true });
  // A repeated confirm succeeds, so a client that lost the first answer can send it again.
  await expect(call('confirm', 'ready', token)).resolves.toMatchObject({ ok: true });
  await expect(call('cancel', 'ready', token)).resolves.toMatchObject({ error: 'QR_ALREADY_CONFIRMED' });
  await expect(scan('ready')).resolves.toMatchObject({ error: 'QR_ALREADY_CONFIRMED' });
});

it('ready: refuses the token of an earlier scan', async () => {
  const old = await tokenOf('ready');
  // The second scan replaces the stored token, and the scan count inside it makes the two differ.
  await tokenOf('ready');
  await expect(call('confirm', 'ready', old)).resolves.toMatchObject({ error: 'SCAN_TOKEN_INVALID' });
});

it('service_unavailable fails the first scan only; confirm_expired loses the first confirm, then expires', async () => {
  await expect(scan('service_unavailable')).resolves.toMatchObject({ error: 'SERVICE_UNAVAILABLE' });
  await expect(scan('service_unavailable')).resolves.toMatchObject({ ok: true });

  const token = await tokenOf('confirm_expired');
  // Calls the server directly: through `call`, the parser would turn status 0 into
  // SERVICE_UNAVAILABLE and hide the lost connection.
  await expect(mockQrCall('confirm', QRLOGIN_FIXTURES.confirm_expired, token)).resolves.toEqual({
    status: 0,
    body: null,
  });
  await expect(call('confirm', 'confirm_expired', token)).resolves.toMatchObject({ error: 'QR_EXPIRED' });
});

// In all four the scan succeeds and only the confirm is refused. `token_invalid` rejects even the
// token it has just issued.
it.each([
  ['confirm_cancelled', 'QR_CANCELLED'],
  ['assistant_off_confirm', 'ASSISTANT_OFF'],
  ['not_eligible', 'ASSISTANT_OFF'],
  ['token_invalid', 'SCAN_TOKEN_INVALID'],
] as const)('%s: confirm fails %s', async (scenario, error) => {
  const token = await tokenOf(scenario);
  await expect(call('confirm', scenario, token)).resolves.toMatchObject({ error });
});

it('counts every call, also failed ones and unknown ids, and starts over on reset', async () => {
  const listener = jest.fn();
  const unsubscribe = subscribeQrMock(listener);
  // An unknown id is counted before its scenario is looked up, so it appears in the counts
  // although it is answered with 404.
  await mockQrCall('scan', 'UNKNOWN');
  await mockQrCall('cancel', 'UNKNOWN', 'x');
  await expect(mockQrCall('confirm', 'UNKNOWN')).resolves.toMatchObject({ status: 404 });
  expect(getQrMockCounts('UNKNOWN')).toEqual({ scan: 1, confirm: 1, cancel: 1 });
  const token = await tokenOf('ready');
  resetQrMock();
  expect(getQrMockCounts('UNKNOWN')).toEqual({ scan: 0, confirm: 0, cancel: 0 });
  await expect(call('confirm', 'ready', token)).resolves.toMatchObject({ error: 'SCAN_TOKEN_INVALID' });
  // Three calls with the unknown id, the scan of `ready`, the reset and the last confirm make six
  // notifications.
  expect(listener).toHaveBeenCalledTimes(6);
  unsubscribe();
  await mockQrCall('scan', 'UNKNOWN');
  expect(listener).toHaveBeenCalledTimes(6);
});
