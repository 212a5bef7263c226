import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('a deal body grows to its long content and hands its links on', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const demo = byTestId(page, 'gallery-deal-body');
  await demo.scrollIntoViewIfNeeded();
  const body = demo.locator('[data-testid="deal-body"]');
  await expect(body).toBeVisible();

  // The web view starts 1 px tall and takes the height its page reports.
  const heightOf = async () => (await body.boundingBox())?.height ?? 0;
  await expect.poll(heightOf).toBeGreaterThan(600);

  const frame = demo.frameLocator('iframe');
  await expect(frame.getByText('转义段落：Tom & Jerry')).toBeVisible();
  const frameBox = await demo.locator('iframe').boundingBox();
  const pageHeight = await frame.locator('body').evaluate((el) => el.getBoundingClientRect().height);
  expect(Math.abs((frameBox?.height ?? 0) - pageHeight)).toBeLessThan(40);

  await frame.getByText('相关折扣').click();
  await expect(byTestId(page, 'gallery-deal-body-link')).toHaveText('https://www.quorvia.com/deal/fixture');
  expect(errors).toEqual([]);
});
