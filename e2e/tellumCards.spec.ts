import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page shows the channel cards, rows, rails and tabs', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-Tellum 卡片');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  const said = byTestId(page, 'gallery-tellum-said');

  // Live, free, no picture and the two expired forms.
  await expect(byTestId(page, 'tellum-product-2')).toContainText('€75.00');
  await expect(byTestId(page, 'tellum-product-2')).toContainText('去购买');
  await expect(byTestId(page, 'tellum-product-101001')).toContainText('免费');
  await expect(byTestId(page, 'tellum-product-101003')).toContainText('暂无图片');
  await expect(byTestId(page, 'tellum-product-900001')).toContainText('折扣已结束');
  await expect(byTestId(page, 'tellum-buy-900001')).toHaveText('看同款在售 2');
  await expect(byTestId(page, 'tellum-buy-900002')).toHaveCount(0);
  await byTestId(page, 'tellum-buy-2').click();
  await expect(said).toHaveText('购买 2');
  await byTestId(page, 'tellum-buy-900001').click();
  await expect(said).toHaveText('打开 900001');

  // A ranked row with tips: the copy button hands its code on.
  const row = byTestId(page, 'tellum-rank-101001');
  await expect(row).toContainText('Tips：结账时输入优惠码:');
  await row.getByText('TELLUM10').click();
  await expect(said).toHaveText('复制 TELLUM10');

  // The rail of seven ends with "更多"; only personas with news carry the dot.
  await expect(byTestId(page, 'tellum-persona-rail')).toContainText('Persona · 达人为你挑');
  await expect(byTestId(page, 'tellum-persona-1-dot')).toHaveCount(1);
  await expect(byTestId(page, 'tellum-persona-3-dot')).toHaveCount(0);
  await byTestId(page, 'tellum-persona-more').click();
  await expect(said).toHaveText('更多达人');

  // The switcher and the tabs follow a tap.
  await byTestId(page, 'tellum-switcher-3').click();
  await expect(byTestId(page, 'tellum-switcher-3')).toHaveAttribute('aria-selected', 'true');
  await byTestId(page, 'tellum-cat-14').click();
  await expect(byTestId(page, 'tellum-cat-14')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'tellum-cat-0')).toHaveAttribute('aria-selected', 'false');

  expect(errors).toEqual([]);
});
