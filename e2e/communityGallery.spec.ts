/*
 * Checks the community components on the gallery page in one pass, from the masonry through the
 * carousel and cards to the platform marks. Texts and element counts show what was drawn, while a
 * picture's natural width shows that it really loaded. The only tap appends the second page of
 * cards, so the checks of the first page come before it.
 */
import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page draws the community masonry, carousel, cards and confirm cards', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-社区组件');
  await expect(section).toBeVisible();

  // The first page of 20 cards, then a second page appended below it.
  const masonry = byTestId(page, 'gallery-community-masonry');
  await expect(masonry).toBeVisible();
  await expect(byTestId(page, 'gallery-community-card-0')).toBeVisible();
  // Indexes start at 0, so card 19 is the twentieth. The count asks that it exists exactly once,
  // wherever it is laid out.
  await expect(byTestId(page, 'gallery-community-card-19')).toHaveCount(1);
  await expect(byTestId(page, 'gallery-community-card-0')).toContainText('€35·可议');
  await byTestId(page, 'gallery-community-append').click();
  await expect(byTestId(page, 'gallery-community-count')).toHaveText('共 40 条');
  // Numbering runs on across pages: 20 + 20 cards end at index 39.
  await expect(byTestId(page, 'gallery-community-card-39')).toHaveCount(1);

  // The carousel pictures come from the fixture server and load.
  const carousel = byTestId(page, 'gallery-community-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect(byTestId(page, 'gallery-community-carousel-dots-0')).toBeVisible();
  // The natural width stays 0 until the picture has loaded, and for a broken one, so the poll
  // waits out a slow load and fails on a missing file.
  await expect
    .poll(() =>
      carousel
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  await expect(section.getByText('€1,200/月').first()).toBeVisible();
  await expect(byTestId(page, 'gallery-community-grid')).toContainText('押一个月');
  await expect(section.getByText('还在吗？')).toBeVisible();
  await expect(byTestId(page, 'gallery-community-popup')).toContainText('是否要跳转剪贴板中的链接？');
  await expect(byTestId(page, 'gallery-community-popup-nobody')).not.toContainText('是否要跳转');
  await expect(byTestId(page, 'gallery-community-popup-nobody-confirm')).toHaveText('删除');
  await expect(byTestId(page, 'gallery-community-contact-phone')).toContainText('电话：+33 61 ** ** ** 78');
  // Each platform's mark is a packaged picture that loads; a name without one keeps its square.
  for (const name of ['xiaohongshu', 'xineurope', 'huarenjie']) {
    // There is no first() here, so each mark must hold exactly one picture.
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
