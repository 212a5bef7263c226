import { expect, test } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

test('the Me page signed out shows the login card; check-in signs in through the host and loads the lists', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=MeHome&signedIn=0');
  await expect(byTestId(page, 'me-login-card')).toBeVisible();
  await expect(byTestId(page, 'me-empty-logged-out')).toBeVisible();
  await expectHostCall(page, 'getMeBadges');

  await byTestId(page, 'me-checkin').first().click();
  await expectHostCall(page, 'presentLogin');
  await expect(byTestId(page, 'me-login-card')).toHaveCount(0);
  await expect(byTestId(page, 'me-home-screen').getByText('预览用户')).toBeVisible();
  expect((await hostCalls(page)).some((call) => call.method === 'openCheckIn')).toBe(false);

  // Signed in: the own posts, then the favourite guides; a guide row reaches the host's page.
  await expect(byTestId(page, 'me-manage-posts')).toBeVisible();
  await byTestId(page, 'me-tab-favorites').first().click();
  await byTestId(page, 'me-subtab-guides').first().click();
  await byTestId(page, 'me-fav-guide-8201').click();
  const guides = await expectHostCall(page, 'openGuideDetail');
  expect(guides[0]?.args).toEqual(['8201']);
  expect(errors).toEqual([]);
});

test('the host event refreshes the Me page and sends a screen view', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=MeHome');
  await expect(byTestId(page, 'me-home-screen').getByText('预览用户')).toBeVisible();
  const count = async (method: string) => (await hostCalls(page)).filter((c) => c.method === method).length;
  const views = async () =>
    (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'screen_view').length;
  await expect.poll(views).toBeGreaterThan(0);
  const badges = await count('getMeBadges');
  const seen = await views();
  await page.getByRole('button', { name: 'QuorviaMeVisible' }).click();
  await expect.poll(() => count('getMeBadges')).toBeGreaterThan(badges);
  await expect.poll(views).toBeGreaterThan(seen);
  await page.screenshot({ path: 'test-results/me-home.png' });
  expect(errors).toEqual([]);
});

test("the standalone root's 我 tab shows the check-in page, and day 4 checks in", async ({ page }) => {
  const { errors } = await openPreview(page, '?root=standalone');
  await byTestId(page, 'tab-me').click();
  await expect(byTestId(page, 'checkin-screen').getByText('每日签到')).toBeVisible();
  await expect(byTestId(page, 'checkin-balance')).toHaveText('152');
  await byTestId(page, 'checkin-day-4').click();
  await expect(byTestId(page, 'checkin-balance')).toHaveText('154');
  await page.screenshot({ path: 'test-results/checkin.png' });
  expect(errors).toEqual([]);
});
