/*
 * Checks that the coupon section of the component page draws its success check mark as two SVG
 * images and raises no page error.
 */
import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page shows the success check mark at both sizes', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  await expect(byTestId(page, 'gallery-section-优惠券组件')).toBeVisible();
  await expect(byTestId(page, 'gallery-success-check').locator('svg')).toHaveCount(2);
  expect(errors).toEqual([]);
});
