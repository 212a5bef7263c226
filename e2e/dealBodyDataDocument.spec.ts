import { expect, test } from '@playwright/test';
import { DEAL_DATA_DOCUMENT_MARK } from '../src/features/deals/data/fixtures';
import { byTestId, hostCalls, openPreview } from './helpers';

// 990012: a normal deal whose body holds a data: document as a link and as a frame.
const DATA_BODY_DEAL = 990012;

test('a data: document in a deal body neither loads when tapped nor runs as a frame', async ({ page }) => {
  // The page-side marker: what the data: document's script would post if it ever ran.
  await page.addInitScript((mark) => {
    const marked = window as unknown as { __dataDocumentRan?: boolean };
    marked.__dataDocumentRan = false;
    window.addEventListener('message', (event) => {
      if (event.data === mark) marked.__dataDocumentRan = true;
    });
  }, DEAL_DATA_DOCUMENT_MARK);
  const { errors } = await openPreview(page, `?root=embed&initialRoute=DealDetail&dealId=${DATA_BODY_DEAL}`);
  await expect(byTestId(page, 'deal-layout-normal')).toBeVisible();

  const body = byTestId(page, 'deal-body');
  const frame = body.frameLocator('iframe').first();
  await expect(frame.getByText('夹具·正文结尾')).toBeVisible();
  // The frame is still there, emptied of its document; the link lost its address.
  await expect(frame.locator('iframe')).toHaveCount(1);
  await expect(frame.locator('iframe')).not.toHaveAttribute('src', /.*/);
  const link = frame.getByText('data 文档链接');
  await expect(link).not.toHaveAttribute('href', /.*/);

  await link.click();
  // The body stays: its own text is still shown, the web view still holds the deal document.
  await expect(frame.getByText('夹具·正文结尾')).toBeVisible();
  await expect(frame.getByText('data 文档', { exact: true })).toHaveCount(0);
  await expect(byTestId(page, 'deal-layout-normal')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __dataDocumentRan?: boolean }).__dataDocumentRan),
  ).toBe(false);
  expect((await hostCalls(page)).map((call) => call.method)).not.toContain('openEntryUrl');
  expect(errors).toEqual([]);
});
