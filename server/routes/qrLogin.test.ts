/*
 * Plays the QR login scenarios through the routes: scan, then confirm or cancel with the token the
 * scan returned. The confirmations endpoint shows which account confirmed, and both it and the
 * mock keep state between requests, so a reset runs before each test.
 */
import { QRLOGIN_FIXTURES } from '../../src/features/me/assistantLogin/qrLoginMock';
import { createRouter } from '../router';
import { routes } from './qrLogin';

const handle = createRouter(routes);

function post(path: string, token: string | null, body: unknown = {}) {
  // A null token sends no authorization header at all.
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return handle({ method: 'POST', path, query: {}, headers, body });
}

const qr = (id: string, action: string, token: string | null, body?: unknown) =>
  post(`/api/token/assistant/qr/${id}/${action}`, token, body);

async function confirmations() {
  const answer = await handle({
    method: 'GET',
    path: '/__fixtures/qr-login/confirmations',
    query: {},
    headers: {},
    body: '',
  });
  return (answer.json as { confirmations: unknown[] }).confirmations;
}

// Returning the promise makes the runner wait for the reset to finish.
beforeEach(() => post('/__fixtures/qr-login/reset', null));

it('answers through the fixture scenarios and records which account confirmed', async () => {
  const id = QRLOGIN_FIXTURES.ready_city;
  const scan = await qr(id, 'scan', 'preview-user-token-2');
  expect(scan).toMatchObject({ status: 200, json: { code: 0, data: { city: 'Paris', country: 'FR' } } });
  const scanToken = (scan.json as { data: { scan_token: string } }).data.scan_token;
  await expect(qr(id, 'confirm', 'preview-user-token-2', { scan_token: scanToken })).resolves.toEqual({
    status: 200,
    json: { code: 0, data: { qr_id: id, status: 'confirmed' } },
  });
  // The code is already confirmed, so cancelling conflicts, and the record below still holds one
  // entry.
  await expect(qr(id, 'cancel', 'preview-user-token-2', { scan_token: scanToken })).resolves.toMatchObject({
    status: 409,
    json: { data: { error: 'QR_ALREADY_CONFIRMED' } },
  });
  expect(await confirmations()).toEqual([{ qrId: id, account: 'preview-user-token-2' }]);
});

// The second token lacks the preview- prefix the route asks for.
it.each([null, 'real-looking-token'])('refuses the bearer %p, which is no fixture account', async (token) => {
  await expect(qr(QRLOGIN_FIXTURES.ready, 'scan', token)).resolves.toMatchObject({
    status: 401,
    json: { code: 2, data: { error: 'UNAUTHORIZED' } },
  });
});

it('drops the connection where the scenario loses it, and knows no other action', async () => {
  const id = QRLOGIN_FIXTURES.confirm_expired;
  const scan = await qr(id, 'scan', 'preview-user-token');
  const scanToken = (scan.json as { data: { scan_token: string } }).data.scan_token;
  // The lost connection leaves no answer, and the confirmation list checked below stays empty.
  await expect(qr(id, 'confirm', 'preview-user-token', { scan_token: scanToken })).resolves.toEqual({
    drop: true,
  });
  // An unknown action gets its 404 from the route itself and does not reach the mock.
  await expect(qr(id, 'delete', 'preview-user-token')).resolves.toMatchObject({ status: 404 });
  expect(await confirmations()).toEqual([]);
});
