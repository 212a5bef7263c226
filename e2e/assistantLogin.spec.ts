import { expect, test, type Page } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

const FIXTURE_API = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? '8797'}`;
// The scans start on the Me page's scan button, which asks the host for its scanner.
const ME_PAGE = '?root=embed&initialRoute=MeHome';

// The fixture server keeps the codes' state for the process; these tests take turns with it.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE_API}/__fixtures/qr-login/reset`);
});

async function confirmations(page: Page): Promise<{ qrId: string; account: string }[]> {
  const res = await page.request.get(`${FIXTURE_API}/__fixtures/qr-login/confirmations`);
  return ((await res.json()) as { confirmations: { qrId: string; account: string }[] }).confirmations;
}

/** Taps the Me page's scan button and "reads" the scenario's code; the confirm screen opens as page 2. */
async function scan(page: Page, code: string) {
  // The Me page drops a second tap within 600 ms of the last one, and a fast run can get back to
  // the button that soon: tap again, as a person would, until the scanner opens.
  await expect(async () => {
    await byTestId(page, 'embedded-page-1').getByTestId('me-scan').click();
    await expect(byTestId(page, `host-qr-${code}`)).toBeVisible({ timeout: 1000 });
  }).toPass();
  await byTestId(page, `host-qr-${code}`).click();
  return byTestId(page, 'embedded-page-2');
}

test('a scanned code shows the account, the browser, France and the time, and signs in as the current account', async ({
  page,
}) => {
  const { errors } = await openPreview(page, ME_PAGE);
  const login = await scan(page, 'ready');
  await expect(login.getByTestId('assistant-login-ready')).toBeVisible();
  await expect(login.getByTestId('assistant-login-account')).toHaveText('预览用户');
  await expect(login.getByTestId('assistant-login-browser')).toHaveText('Chrome 131 · macOS');
  await expect(login.getByTestId('assistant-login-location')).toHaveText('法国');
  await expect(login.getByTestId('assistant-login-time')).toHaveText(/^\d\d:\d\d$/);
  await page.screenshot({ path: '.cache/test-results/assistant-login-ready.png' });

  await login.getByTestId('assistant-login-confirm-btn').click();
  await expect(login.getByTestId('assistant-login-message')).toHaveText('已在电脑上登录');
  expect(await confirmations(page)).toEqual([expect.objectContaining({ account: 'preview-user-token' })]);
  await login.getByTestId('assistant-login-done-btn').click();
  await expectHostCall(page, 'closeTellumPage');
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：1');

  // Another account signs in on the host: the next scan speaks for it.
  await byTestId(page, 'host-account').selectOption({ label: '第二账号' });
  const again = await scan(page, 'ready_city');
  await expect(again.getByTestId('assistant-login-account')).toHaveText('第二账号');
  await expect(again.getByTestId('assistant-login-location')).toHaveText('Paris · 法国');
  await again.getByTestId('assistant-login-confirm-btn').click();
  await expect(again.getByTestId('assistant-login-confirmed')).toBeVisible();
  expect((await confirmations(page)).map((c) => c.account)).toEqual([
    'preview-user-token',
    'preview-user-token-2',
  ]);

  // The panel lists what the host was asked and what it did.
  const calls = await hostCalls(page);
  expect(calls.filter((c) => c.method === 'openQrScanner')).toHaveLength(2);
  expect(calls).toEqual(
    expect.arrayContaining([
      { method: 'getUserProfile', args: [] },
      { method: 'logEvent', args: ['qr_login_result', { result: 'confirmed', country: 0 }] },
    ]),
  );
  await expect(byTestId(page, 'host-calls')).toContainText('scanner read');
  await expect(byTestId(page, 'host-calls')).toContainText('account switched');
  expect(errors).toEqual([]);
});

test('an expired code and a text that is no login code each show their view and close the page', async ({
  page,
}) => {
  const { errors } = await openPreview(page, ME_PAGE);
  const expired = await scan(page, 'expired');
  await expect(expired.getByTestId('assistant-login-error')).toBeVisible();
  await expect(expired.getByTestId('assistant-login-message')).toHaveText(
    '二维码已过期，请在电脑上刷新二维码',
  );
  await page.screenshot({ path: '.cache/test-results/assistant-login-expired.png' });
  await expired.getByTestId('assistant-login-close-btn').click();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：1');

  const text = await scan(page, 'text');
  await expect(text.getByTestId('assistant-login-message')).toHaveText('这不是Quorvia购物助手的登录码');
  expect(await hostCalls(page)).toEqual(
    expect.arrayContaining([
      {
        method: 'logEvent',
        args: ['qr_login_result', { result: 'error', error_code: 'QR_EXPIRED', stage: 'scan', country: 0 }],
      },
    ]),
  );
  // The browser logs the service's 410 answer itself; nothing else may go wrong.
  expect(errors).toEqual([expect.stringContaining('status of 410')]);
});

test('a confirm that never answers holds the page for 15 s, then offers retry and close, and close cancels', async ({
  page,
}) => {
  await page.clock.install();
  // The service takes the confirm and never answers it.
  await page.route('**/api/token/assistant/qr/*/confirm', () => undefined);
  const { errors } = await openPreview(page, ME_PAGE);
  const login = await scan(page, 'ready');
  await login.getByTestId('assistant-login-confirm-btn').click();
  await expect(login.getByTestId('assistant-login-confirming')).toBeVisible();
  await expect(login.getByTestId('assistant-login-cancel-btn')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '.cache/test-results/assistant-login-confirming.png' });

  // Hardware back does nothing while the confirmation is on its way.
  await byTestId(page, 'host-back').click();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：2');

  await page.clock.runFor(15000);
  await expect(login.getByTestId('assistant-login-service-unavailable')).toBeVisible();
  await expect(login.getByTestId('assistant-login-retry-btn')).toBeVisible();
  const cancel = page.waitForRequest((r) => r.url().endsWith('/cancel') && r.method() === 'POST');
  await login.getByTestId('assistant-login-close-btn').click();
  expect((await cancel).postDataJSON()).toEqual({ scan_token: expect.stringMatching(/^st_/) });
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：1');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  expect(errors).toEqual([]);
});

test('the fixture picker opens the confirm screen on the in-memory fixtures with live counts', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=qr-picker');
  await expect(byTestId(page, 'qr-fixture-ready_city')).toBeVisible();
  await page.screenshot({ path: '.cache/test-results/assistant-login-picker.png' });
  await byTestId(page, 'qr-fixture-ready_city').click();
  await expect(byTestId(page, 'assistant-login-location')).toHaveText('Paris · 法国');
  await expect(byTestId(page, 'assistant-login-mock-counts')).toHaveText('scan=1 confirm=0 cancel=0');
  await byTestId(page, 'assistant-login-cancel-btn').click();
  await expect(byTestId(page, 'qr-counts-ready_city')).toHaveText('scan=1 confirm=0 cancel=1');
  expect(errors).toEqual([]);
});
