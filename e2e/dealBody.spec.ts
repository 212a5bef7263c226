/*
 * Checks the deal body demo on the component page: its web view grows with the document inside,
 * and the address of a link tapped there shows up in the surrounding page.
 */
import { expect, test } from '@playwright/test';
import { byTestId, fittedWebViewHeight, openPreview } from './helpers';

test('a deal body grows to its long content and hands its links on', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const demo = byTestId(page, 'gallery-deal-body');
  await demo.scrollIntoViewIfNeeded();
  const body = demo.locator('[data-testid="deal-body"]');
  await expect(body).toBeVisible();

  // The web view starts 1 px tall and takes the height its page reports.
  const frame = demo.frameLocator('iframe');
  await expect(frame.getByText('转义段落：Tom & Jerry')).toBeVisible();
  // The text inside the frame is awaited first, so there is content to measure.
  expect(await fittedWebViewHeight(demo)).toBeGreaterThan(600);

  await frame.getByText('相关折扣').click();
  await expect(byTestId(page, 'gallery-deal-body-link')).toHaveText('https://www.quorvia.com/deal/fixture');
  expect(errors).toEqual([]);
});
