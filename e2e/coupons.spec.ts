import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page shows the coupon dialog, sheet, summary, empty state and check mark', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-优惠券组件');
  await expect(section).toBeVisible();

  const dialog = byTestId(page, 'gallery-coupon-dialog');
  await expect(dialog.getByText('确认核销这张券？')).toBeVisible();
  await expect(dialog.getByText('·核销后不可撤销，请确认已在商家现场使用。')).toBeVisible();
  await dialog.getByTestId('voucher-dialog-copy').click();
  await expect(byTestId(page, 'gallery-coupon-dialog-note')).toHaveText('已复制');
  await dialog.getByTestId('voucher-dialog-confirm').click();
  await expect(dialog.getByText('核销中...')).toBeVisible();
  await dialog.getByTestId('voucher-dialog-cancel').click();
  await expect(dialog.getByText('确认核销', { exact: true })).toBeVisible();

  await expect(
    byTestId(page, 'gallery-coupon-dialog-outlined').getByTestId('voucher-dialog-confirm'),
  ).toHaveText('标记为未使用');
  const sheet = byTestId(page, 'gallery-coupon-sheet');
  await expect(sheet.getByText('使用须知')).toBeVisible();
  await expect(sheet.getByTestId('voucher-sheet-primary')).toHaveText('标记为已使用');
  await expect(byTestId(page, 'gallery-coupon-summary').getByText('核销时间')).toBeVisible();
  await expect(byTestId(page, 'gallery-coupon-empty').getByText('你还没有优惠券哦')).toBeVisible();
  await expect(byTestId(page, 'gallery-success-check').locator('svg')).toHaveCount(2);

  expect(errors).toEqual([]);
});
