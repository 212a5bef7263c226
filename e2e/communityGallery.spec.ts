import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page draws the community feed cards in the masonry', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-社区组件');
  await expect(section).toBeVisible();

  // The first page of 20 cards, then a second page appended below it.
  const masonry = byTestId(page, 'gallery-community-masonry');
  await expect(masonry).toBeVisible();
  await expect(byTestId(page, 'gallery-community-card-0')).toBeVisible();
  await expect(byTestId(page, 'gallery-community-card-19')).toHaveCount(1);
  await expect(byTestId(page, 'gallery-community-card-0')).toContainText('€35·可议');
  await byTestId(page, 'gallery-community-append').click();
  await expect(byTestId(page, 'gallery-community-count')).toHaveText('共 40 条');
  await expect(byTestId(page, 'gallery-community-card-39')).toHaveCount(1);

  // The feed cards' pictures come from the fixture server and load.
  await expect
    .poll(() =>
      byTestId(page, 'gallery-community-card-0')
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  // Each platform's mark is a packaged picture that loads; a name without one keeps its square.
  for (const name of ['xiaohongshu', 'xineurope', 'huarenjie']) {
    await expect
      .poll(() =>
        byTestId(page, `gallery-community-logo-${name}`)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  }
  await expect(byTestId(page, 'gallery-community-logo-unknown').locator('img')).toHaveCount(0);

  expect(errors).toEqual([]);
});
