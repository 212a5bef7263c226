/*
 * Exercises the Me page in the simulated host, signed out and signed in, and the check-in page
 * that the standalone root shows in its own tab. Actions on the Me page are followed through two
 * kinds of evidence: what the page draws, and what the host recorded, such as sign-in, analytics
 * events and opened pages. The host stacks embedded pages, so the Me page is embedded-page-1 and
 * whatever it opens becomes embedded-page-2. Several checks compare against an earlier state,
 * which makes the order of steps important.
 */
import { expect, test } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

test('the Me page signed out shows the login card; check-in signs in through the host and loads the lists', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=MeHome&signedIn=0');
  await expect(byTestId(page, 'me-login-card')).toBeVisible();
  await expect(byTestId(page, 'me-empty-logged-out')).toBeVisible();
  // The badges are requested from the host even while nobody is signed in.
  await expectHostCall(page, 'getMeBadges');

  await byTestId(page, 'me-checkin').first().click();
  await expectHostCall(page, 'presentLogin');
  await expect(byTestId(page, 'me-login-card')).toHaveCount(0);
  await expect(byTestId(page, 'me-home-screen').getByText('预览用户')).toBeVisible();
  // The tap that led to signing in ends there: it must not go on to open the check-in page. The
  // recorded calls are read after the signed-in page is drawn, so a call made up to then would
  // show.
  expect((await hostCalls(page)).some((call) => call.method === 'openCheckIn')).toBe(false);

  // Signed in: the own posts, then the favourite guides; a guide row reaches the host's page.
  await expect(byTestId(page, 'me-manage-posts')).toBeVisible();
  await byTestId(page, 'me-tab-favorites').first().click();
  await byTestId(page, 'me-subtab-guides').first().click();
  await byTestId(page, 'me-fav-guide-8201').click();
  const guides = await expectHostCall(page, 'openGuideDetail');
  // The row's number reaches the host as a string, without the me-fav-guide- prefix of its testID.
  expect(guides[0]?.args).toEqual(['8201']);
  expect(errors).toEqual([]);
});

test('the host event refreshes the Me page and sends a screen view', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=MeHome');
  await expect(byTestId(page, 'me-home-screen').getByText('预览用户')).toBeVisible();
  // Counts the calls recorded so far, without waiting. The calls add up over the life of the page,
  // so a refresh shows as a rise over an earlier count.
  const count = async (method: string) => (await hostCalls(page)).filter((c) => c.method === method).length;
  const views = async () =>
    (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'screen_view').length;
  // The first screen view must be in before the baseline is taken; otherwise a late one from the
  // opening could be mistaken for the effect of the event below.
  await expect.poll(views).toBeGreaterThan(0);
  const badges = await count('getMeBadges');
  const seen = await views();
  // This button in the preview stands for the host event. After it both counts must exceed their
  // baselines, whatever those were.
  await page.getByRole('button', { name: 'QuorviaMeVisible' }).click();
  await expect.poll(() => count('getMeBadges')).toBeGreaterThan(badges);
  await expect.poll(views).toBeGreaterThan(seen);
  await page.screenshot({ path: 'test-results/me-home.png' });
  expect(errors).toEqual([]);
});

test("the standalone root's 我 tab shows the check-in page, and day 4 checks in", async ({ page }) => {
  // Set before the page opens, so the first drawing already sees this date. Months count from
  // zero, so 11 is December, and 28 December 2026 is a Monday, which gives 周一 12-28 below.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
  const { errors } = await openPreview(page, '?root=standalone');
  await byTestId(page, 'tab-me').click();
  await expect(byTestId(page, 'checkin-screen').getByText('每日签到')).toBeVisible();
  await expect(byTestId(page, 'checkin-story-date')).toHaveText('周一 12-28');
  await expect(byTestId(page, 'checkin-back').locator('svg')).toBeVisible();
  await expect(byTestId(page, 'checkin-balance')).toHaveText('152');
  await byTestId(page, 'checkin-day-4').click();
  // Day 4 adds 2 to the balance: 152 becomes 154.
  await expect(byTestId(page, 'checkin-balance')).toHaveText('154');
  await page.screenshot({ path: 'test-results/checkin.png' });
  expect(errors).toEqual([]);
});

test('signed in: the floating button opens the publish sheet, favourites dim removed posts, the coupon pill opens the wallet', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=MeHome');
  // Lookups go through the page's own container, because pages the host opens on top are mounted
  // at the same time and could hold matching elements.
  const me = byTestId(page, 'embedded-page-1');
  await expect(me.getByTestId('me-post-880201')).toBeVisible();
  // Own posts show their counts, whatever their status.
  await expect(me.getByTestId('me-post-880202')).toContainText('浏览 ');
  await page.screenshot({ path: 'test-results/me-home-posts.png' });

  await me.getByTestId('me-fab').click();
  await expect(byTestId(page, 'community-publish-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/me-publish-sheet.png' });
  await byTestId(page, 'community-publish-resale').click();
  const publish = await expectHostCall(page, 'openCommunityPage');
  // The second argument is JSON text compared as a string, so the order of its keys counts as well
  // as their values.
  expect(publish[0]?.args).toEqual(['CommunityPublish', '{"board":"resale","entry":"me"}']);
  await expect(byTestId(page, 'community-publish-sheet')).toHaveCount(0);
  // The host opened the form over the Me page; closing it comes back to the Me page.
  await expect(byTestId(page, 'embedded-page-2').getByTestId('community-publish')).toBeVisible();
  await byTestId(page, 'host-close-top').click();
  // Waits until the form is really gone. The wallet opened later takes the same embedded-page-2
  // name, and a leftover form would be confused with it.
  await expect(byTestId(page, 'embedded-page-2')).toHaveCount(0);

  // The community favourites: the offline and the removed post are dimmed, no row shows counts.
  await me.getByTestId('me-tab-favorites').first().click();
  await expect(me.getByTestId('me-post-880203')).toBeVisible();
  // Reads the computed opacity of the row itself, so dimming applied only to a child or a parent
  // would not be noticed.
  const opacity = (id: string) =>
    me.getByTestId(`me-post-${id}`).evaluate((row) => Number(getComputedStyle(row).opacity));
  // The available post is the control: it stays at full opacity, while the two posts below have to
  // fall under 1 by no fixed amount.
  await expect.poll(() => opacity('880101')).toBe(1);
  await expect.poll(() => opacity('880202')).toBeLessThan(1);
  await expect.poll(() => opacity('880203')).toBeLessThan(1);
  await expect(me.getByText(/^浏览 /)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/me-home-favorites.png' });

  await me.getByTestId('me-coupon').click();
  const coupon = await expectHostCall(page, 'openCouponPage');
  // Exactly one call, so a single tap must not ask for the wallet twice.
  expect(coupon).toHaveLength(1);
  const wallet = byTestId(page, 'embedded-page-2');
  await expect(wallet.getByTestId('coupon-list-screen')).toBeVisible();
  await expect(wallet.getByText('我的优惠券').first()).toBeVisible();
  // Other select_content events may have been logged by the earlier taps. It is enough that one of
  // them names the coupon.
  expect(
    (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'select_content'),
  ).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ args: ['select_content', expect.objectContaining({ item_id: 'coupon' })] }),
    ]),
  );
  expect(errors).toEqual([]);
});
