import { expect, test } from '@playwright/test';
import { byTestId, expectHostCall, fittedWebViewHeight, hostCalls, openPreview } from './helpers';

test('the guide and news bodies grow to their long content and hand their links on', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');

  for (const [demoId, text] of [
    ['gallery-guide-body', '巴黎冬季打折季攻略'],
    ['gallery-news-body', '新的票价适用于地铁'],
  ] as const) {
    const demo = byTestId(page, demoId);
    await demo.scrollIntoViewIfNeeded();
    // The web view starts 1 px tall and without its test id; the page's report sizes it.
    const body = demo.locator('[data-testid="guide-detail-body"]');
    await expect(body).toBeVisible();
    await expect(demo.frameLocator('iframe').getByText(text, { exact: false }).first()).toBeAttached();
    // Many paragraphs: far past a screen's worth of lines, however the machine's fonts set them.
    expect(await fittedWebViewHeight(demo)).toBeGreaterThan(400);
  }

  // The news fold opens inside the page, and the body follows its new height.
  const news = byTestId(page, 'gallery-news-body');
  const newsBody = news.locator('[data-testid="guide-detail-body"]');
  const closed = await fittedWebViewHeight(news);
  await news.frameLocator('iframe').getByText('展开全部').click();
  await expect.poll(async () => (await newsBody.boundingBox())?.height ?? 0).toBeGreaterThan(closed);
  expect(await fittedWebViewHeight(news)).toBeGreaterThan(closed);

  // Without the entry bridge a web link goes to the host's article page, without the token.
  const guide = byTestId(page, 'gallery-guide-body');
  await guide.frameLocator('iframe').getByText('退税指南').click();
  const calls = await expectHostCall(page, 'openArticleLink');
  expect(calls.at(-1)?.args).toEqual(['https://www.quorvia.com/guide/tax-refund']);
  await expect(guide.frameLocator('iframe').getByText('巴黎冬季打折季攻略')).toBeVisible();

  expect(errors).toEqual([]);
});

test('with the entry bridge a tapped link of a news body goes to the host with its placement', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=gallery&entryBridge=1');
  const news = byTestId(page, 'gallery-news-body');
  await news.scrollIntoViewIfNeeded();
  await expect(news.locator('[data-testid="guide-detail-body"]')).toBeVisible();
  await news.frameLocator('iframe').getByText('交通公司公告').click();
  const calls = await expectHostCall(page, 'openEntryUrl');
  expect(calls.at(-1)?.args).toEqual([
    'https://www.quorvia.com/news/source',
    { placement: 'news_body', container: 'none', userGesture: true },
  ]);
  expect((await hostCalls(page)).some((call) => call.method === 'openArticleLink')).toBe(false);
  expect(errors).toEqual([]);
});
