/*
 * Checks the gallery's samples of the Me header and the deal and guide rows under it. Each header
 * sample has its own container, and the parts inside are looked up within that container because
 * the samples reuse the same testIDs. Taps are confirmed through a note element named after the
 * sample. Absent parts matter as much as present ones, since they show which features a brand
 * leaves out.
 */
import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page shows the Me header signed in and out for each brand, and the rows', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=gallery');
  await expect(byTestId(page, 'gallery-section-我的页组件')).toBeVisible();
  // Counts buttons nested in buttons, which HTML does not allow; one tappable part wrapped in
  // another would raise it above zero.
  expect(await byTestId(page, 'gallery-section-我的页组件').locator('button button').count()).toBe(0);

  const quorviaIn = byTestId(page, 'gallery-me-header-quorvia-in');
  await quorviaIn.scrollIntoViewIfNeeded();
  await expect(quorviaIn.getByText('已签到 · 连续 5 天')).toBeVisible();
  await expect(quorviaIn.getByText('预览用户')).toBeVisible();
  // Looked up inside this sample: a page-wide search for me-coins could match several headers, and
  // Playwright refuses to assert on text when a locator finds more than one element.
  await expect(quorviaIn.locator('[data-testid="me-coins"]')).toContainText('1280');
  // Checks the capped form of the badge, which shows 99+ in place of a larger number.
  await expect(quorviaIn.locator('[data-testid="me-messages-badge"]')).toHaveText('99+');
  await expect(quorviaIn.getByText('免费')).toBeVisible();
  await expect(quorviaIn.locator('[data-testid="me-dynamic-menu"]')).toHaveText('限时活动');
  await quorviaIn.locator('[data-testid="me-coupon"]').click();
  await expect(byTestId(page, 'gallery-me-header-quorvia-in-note')).toHaveText('点了：优惠券');

  const quorviaOut = byTestId(page, 'gallery-me-header-quorvia-out');
  await quorviaOut.scrollIntoViewIfNeeded();
  await expect(quorviaOut.getByText('签到有惊喜!')).toBeVisible();
  await expect(quorviaOut.getByText('快速登录，更多功能等你来用')).toBeVisible();
  await expect(quorviaOut.getByRole('button', { name: 'Apple 登录' })).toBeVisible();
  await quorviaOut.getByRole('button', { name: '微信登录' }).click();
  // The note carries the chosen sign-in method as well, so a button wired to the wrong method
  // fails here.
  await expect(byTestId(page, 'gallery-me-header-quorvia-out-note')).toHaveText('点了：登录：wechat');

  // The velmora switches: check-in and identity, no level, pills or trial.
  const velmoraIn = byTestId(page, 'gallery-me-header-velmora-in');
  // Bringing the sample into view first also waits for it to exist, so the absence checks below
  // cannot pass merely because the header has not been drawn.
  await velmoraIn.scrollIntoViewIfNeeded();
  await expect(velmoraIn.locator('[data-testid="me-checkin"]')).toBeVisible();
  await expect(velmoraIn.locator('[data-testid="me-level"]')).toHaveCount(0);
  await expect(velmoraIn.locator('[data-testid="me-icon-pills"]')).toHaveCount(0);
  await expect(velmoraIn.locator('[data-testid="me-trial"]')).toHaveCount(0);
  // The check-in part differs by brand: velmora has it, halvado does not.
  await expect(
    byTestId(page, 'gallery-me-header-halvado-in').locator('[data-testid="me-checkin"]'),
  ).toHaveCount(0);

  await byTestId(page, 'gallery-deal-0').scrollIntoViewIfNeeded();
  await expect(byTestId(page, 'gallery-deal-0')).toContainText('截止日期：2025-03-31');
  // A deal without a picture draws a placeholder, whereas the guide without one, checked below,
  // draws no thumbnail element at all.
  await expect(byTestId(page, 'gallery-deal-2-image-empty')).toBeVisible();
  await expect(byTestId(page, 'gallery-guide-1')).toContainText('最后更新：2024-05-06');
  await expect(byTestId(page, 'gallery-guide-2-thumb')).toHaveCount(0);

  expect(errors).toEqual([]);
});
