import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

// 990013: a theme whose introduction runs past two lines, with a long run of zero-width spaces.
const LONG_INTRO_THEME = 990013;

test('a theme introduction of more than two lines ends in "…" with the expand link after it, and expands', async ({
  page,
}) => {
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=DealDetail&dealId=${LONG_INTRO_THEME}`,
  );
  await expect(byTestId(page, 'deal-layout-theme')).toBeVisible();
  const body = byTestId(page, 'theme-header-body');
  const expand = byTestId(page, 'theme-header-body-expand');
  await expect(body).toHaveText(/^夹具长介绍：.*…$/);
  await expect(expand).toBeEnabled();
  await expect(expand).toContainText('展开');

  // Two lines, the link on the second, right after the text and inside the header.
  const [bodyBox, linkBox, frame] = await Promise.all([
    body.boundingBox(),
    expand.boundingBox(),
    page.locator('.phone').boundingBox(),
  ]);
  if (!bodyBox || !linkBox || !frame) throw new Error('not laid out');
  const lineHeight = bodyBox.height / 2;
  expect(bodyBox.height).toBeLessThan(lineHeight * 2.5);
  expect(linkBox.y + linkBox.height / 2).toBeGreaterThan(bodyBox.y + lineHeight);
  expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(frame.x + frame.width);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/theme-header-collapsed.png' });

  await expand.click();
  await expect(expand).toHaveCount(0);
  await expect(byTestId(page, 'theme-header-body')).toHaveCount(0);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/theme-header-expanded.png' });
  expect(errors).toEqual([]);
});
