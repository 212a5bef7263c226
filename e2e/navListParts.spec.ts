/*
 * Checks the gallery section holding lists, tab rows, the bottom tab, the sort panel and the trial
 * bar. It first reads what is drawn, then taps controls and looks at the selected state they
 * expose to accessibility tools. The section is awaited first, and texts are mostly looked up
 * inside it so that other sections do not interfere.
 */
import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page draws the lists, tabs, bottom tab, sort panel and trial bar', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-列表、标签页与底部栏');
  await expect(section).toBeVisible();

  // Position decides the column: the first, third and fifth card stand on the left.
  const left = byTestId(page, 'gallery-resale-left');
  await expect(left.getByText('九成新托特包，附防尘袋')).toBeVisible();
  await expect(left.getByText('宜家书桌，自提')).toBeVisible();
  await expect(left.getByText('婴儿推车')).toBeVisible();
  // The second card goes to the right, which together with the three on the left shows the columns
  // being filled in turn.
  await expect(byTestId(page, 'gallery-resale-right').getByText('跑鞋 42 码，只穿过两次')).toBeVisible();

  await expect(section.getByText('截止日期：2022-09-22')).toBeVisible();
  // Exact, so a longer number or sentence containing 116 does not count.
  await expect(section.getByText('116', { exact: true })).toBeVisible();

  // The tab families are controlled: the page keeps the index and redraws.
  await byTestId(page, 'gallery-rounded-2').click();
  // The attribute is checked instead of a colour: it changes only if the tap reached the page and
  // the new index came back to the component.
  await expect(byTestId(page, 'gallery-rounded-2')).toHaveAttribute('aria-selected', 'true');
  await byTestId(page, 'gallery-ai-tabs-tab-0').click();
  await expect(byTestId(page, 'gallery-ai-tabs-tab-0-underline')).toBeVisible();
  await byTestId(page, 'gallery-nav-me').click();
  await expect(byTestId(page, 'gallery-nav-me')).toHaveAttribute('aria-selected', 'true');

  const sort = byTestId(page, 'gallery-filter-sort');
  await expect(sort.getByText('全部分类')).toBeVisible();
  await sort.getByText('男士专区').click();
  // One tap has two effects to confirm: the chip marks itself as selected, and the state line
  // outside the panel shows the new value.
  await expect(byTestId(page, 'gallery-filter-sort-chip-4')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'gallery-filter-sort-state')).toContainText('已选 5');
  await expect(section.getByText('剩余1件')).toBeVisible();
  // The label occurs on more than one element, so the first is taken; a visibility check on
  // several matches would be an error.
  await expect(section.getByText('立即兑换').first()).toBeVisible();
  expect(errors).toEqual([]);
});
