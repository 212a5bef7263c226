/*
 * Drives the voucher wallet in the embedded preview: listing, details sheet, swipe to redeem,
 * account switch, bare success page and drag behaviour. Each test opens its own preview page and
 * reads results from the screen, the recorded requests and the host's call log. Wallet state lives
 * in the fixture server and outlasts a page, so a test that redeems another voucher could upset
 * its neighbours. Each test ends by requiring that the page collected no errors.
 */
import { expect, test } from '@playwright/test';
import {
  byTestId,
  clickTwiceInOneTurn,
  expectHostCall,
  openPreview,
  sentRequests,
  swipeLeft,
} from './helpers';

// The fixture server keeps one wallet per account for its whole run: only the first test here
// changes one (it redeems 101), and the others never look at 101.

test('the wallet lists vouchers, opens a sheet, and a quick redemption lands on the live success page', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=CouponList');
  // Recording starts before any tap, so the list compared after the redemption holds the POST
  // requests of the whole flow.
  const posts = sentRequests(page, 'POST');
  const wallet = byTestId(page, 'coupon-list-screen');
  await expect(wallet.getByText('我的优惠券')).toBeVisible();
  const first = byTestId(page, 'voucher-card-0');
  await expect(first.getByText('[MOCK] 满100减20 门店券')).toBeVisible();
  await expect(first.getByText('去核销')).toBeVisible();
  // The merchant's picture fills the card's picture box.
  await expect(
    first.locator('img[src$="/fixture-images/fixtures/vouchers/merchant-101-300x300.png"]'),
  ).toHaveCount(1);
  await expect(byTestId(page, 'voucher-card-2').getByText('已使用')).toBeVisible();

  // The expired vouchers come with the second page, at the end of the list.
  await byTestId(page, 'voucher-card-4').hover();
  // The wheel acts on whatever lies under the pointer, which is why a card is hovered first.
  await page.mouse.wheel(0, 2000);
  // Attached is enough here: the row proves the second page arrived, even if it is still outside
  // the viewport.
  await expect(wallet.getByText('[MOCK] 春季换新券')).toBeAttached();
  await expectHostCall(page, 'logEvent');

  await byTestId(page, 'voucher-card-1').getByText('[MOCK] 全场九折券').click();
  const sheet = byTestId(page, 'voucher-details-sheet');
  await expect(sheet.getByText('使用须知')).toBeVisible();
  await expect(sheet.getByTestId('voucher-sheet-primary')).toHaveText('标记为已使用');
  await byTestId(page, 'voucher-backdrop').click();
  await expect(sheet).toHaveCount(0);

  // A button inside a button is invalid HTML, so a card and its action must not be nested that
  // way.
  expect(await wallet.locator('button button').count()).toBe(0);

  // The list was scrolled to its end above; the first card has to be back in view before it can be
  // swiped.
  await first.scrollIntoViewIfNeeded();
  const action = byTestId(page, 'voucher-card-0-action');
  await swipeLeft(page, first);
  await expect(action).toBeVisible();
  await action.click();
  const dialog = byTestId(page, 'voucher-confirm-dialog');
  await expect(dialog.getByText('确认核销这张券？')).toBeVisible();
  // Two taps queued behind each other redeem once.
  await clickTwiceInOneTurn(dialog.getByTestId('voucher-dialog-confirm'));

  const success = byTestId(page, 'voucher-success-screen');
  await expect(success.getByText('核销成功')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/voucher-success-after-two-taps.png' });
  // Compared after the success page shows: two clicks on confirm, yet exactly one request, for
  // voucher 101.
  expect(posts).toEqual(['POST /api/voucher/redeem/101']);
  await expect(success.getByText('[MOCK] 街角咖啡')).toBeVisible();
  const clock = success.getByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
  const before = await clock.textContent();
  // The clock must differ from the reading just taken, which shows that it ticks rather than
  // printing a fixed time.
  await expect(clock).not.toHaveText(before ?? '');

  await success.getByText('返回我的优惠券').click();
  // The locator is evaluated afresh: position 0 now holds the voucher that was at position 1,
  // since the redeemed one has left the top.
  await expect(first.getByText('[MOCK] 全场九折券')).toBeVisible();
  await expect(wallet.getByText('已核销')).toHaveCount(2);
  const calls = await expectHostCall(page, 'logEvent');
  // Other logged events may surround these two; only their presence with these exact arguments
  // counts.
  expect(calls.map((c) => c.args)).toEqual(
    expect.arrayContaining([
      ['voucher_action_click', { action: 'redeem', entry: 'swipe' }],
      ['voucher_action_result', { action: 'redeem', result: 'success' }],
    ]),
  );
  expect(errors).toEqual([]);
});

test('after an account switch in the panel, a reopened wallet shows the other account’s vouchers', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=CouponList');
  await expect(byTestId(page, 'embedded-page-1').getByText('[MOCK] 城市书店')).toBeVisible();
  // The account is switched before the second page opens, so that page loads its wallet under the
  // new account.
  await byTestId(page, 'host-account').selectOption('1');
  await byTestId(page, 'host-second-props').fill('initialRoute=CouponList');
  await byTestId(page, 'host-open-second').click();
  const reopened = byTestId(page, 'embedded-page-2');
  await expect(reopened.getByText('[MOCK] 山城火锅')).toBeVisible();
  // Checked once the new account's voucher is visible; on a page still loading, the absence would
  // prove nothing.
  await expect(reopened.getByText('[MOCK] 城市书店')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a bare success page shows no record, and its button closes the page through the host', async ({
  page,
}) => {
  // Opened directly, without a redemption before it, so the page has no record to show.
  const { errors } = await openPreview(page, '?root=embed&initialRoute=VoucherSuccess');
  const empty = byTestId(page, 'voucher-success-empty');
  await expect(empty).toContainText('暂无核销记录');
  await expect(page.getByText('核销成功')).toHaveCount(0);
  await byTestId(page, 'voucher-success-back').click();
  await expectHostCall(page, 'closeTellumPage');
  await expect(byTestId(page, 'host-closed')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a card let go after a slow short drag comes to rest closed or open', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=CouponList');
  const faceOf = (title: string) => page.locator('[data-testid$="-face"]').filter({ hasText: title });
  type Face = ReturnType<typeof faceOf>;
  // m41 is the horizontal translation in pixels: 0 for an untransformed card, negative when it has
  // moved left.
  const offsetOf = (face: Face) =>
    face.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  // Closed, or open by exactly the width of the card's own action.
  const restsAt = async (face: Face) => {
    // The action is a sibling of the face, so it is looked up through their common parent.
    const action = face.locator('xpath=..').locator('[data-testid$="-action"]');
    const width = (await action.count()) > 0 ? ((await action.boundingBox())?.width ?? 0) : 0;
    const offset = await offsetOf(face);
    // With an 80-pixel action, an offset of -79.8 counts as open, while -30 is returned as it is,
    // so a failed poll reports where the card got stuck.
    return offset === 0 || Math.abs(offset + width) < 0.5 ? 'rest' : offset;
  };
  const dragSlowly = async (face: Face, distance: number) => {
    await face.scrollIntoViewIfNeeded();
    const box = await face.boundingBox();
    if (!box) throw new Error('card not laid out');
    // The drag starts 40 pixels inside the right edge, leaving room to move left across the card.
    const x = box.x + box.width - 40;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // One pixel per awaited move keeps the drag slow: a distance of 30 sends 30 moves before the
    // release.
    for (let step = 1; step <= distance; step += 1) await page.mouse.move(x - step, y);
    await page.mouse.up();
  };

  // Each card's first drag is the one that measures its action layer.
  // 103 (used) and 102 (available): both swipe; the first check here redeems 101, not these.
  for (const [title, distance] of [
    ['[MOCK] 新客立减 15 元', 30],
    ['[MOCK] 全场九折券', 45],
  ] as const) {
    const face = faceOf(title);
    await expect(face).toBeVisible();
    await dragSlowly(face, distance);
    // Polled because the card may still be gliding to its resting place after the release.
    await expect.poll(() => restsAt(face)).toBe('rest');
    if (title === '[MOCK] 新客立减 15 元') {
      await page.locator('.phone').screenshot({ path: '.cache/test-results/coupon-swipe-at-rest.png' });
    }
  }
  expect(errors).toEqual([]);
});
