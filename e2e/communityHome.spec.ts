import { expect, test, type Page } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

const HOME = '?root=embed&initialRoute=CommunityHome';

function selected(page: Page, testID: string) {
  return expect(byTestId(page, testID)).toHaveAttribute('aria-selected', 'true');
}

async function feedRequests(page: Page, run: () => Promise<void>): Promise<URL[]> {
  const seen: URL[] = [];
  const listener = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/community/posts') seen.push(url);
  };
  page.on('request', listener);
  await run();
  return seen;
}

test('the community home draws tabs, the sub-bar and fixture cards, and reloads the feed for a city', async ({
  page,
}) => {
  const { errors } = await openPreview(page, HOME);
  await expect(byTestId(page, 'community-home')).toBeVisible();
  for (const [id, label] of <[string, string][]>[
    ['community-tab-0', '推荐'],
    ['community-tab-1', '二手'],
    ['community-tab-2', '租房'],
    ['community-tab-3', '本地服务'],
  ]) {
    await expect(byTestId(page, id)).toHaveText(label);
  }
  await selected(page, 'community-tab-0');
  await expect(byTestId(page, 'community-city-btn')).toHaveText('法国·全部');
  // Seeded posts of the fixture back end: 105 is in Lyon, 101 in Paris.
  await expect(byTestId(page, 'community-card-105')).toContainText('搬家出');
  await expect(byTestId(page, 'community-card-101')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-home.png' });

  const requests = await feedRequests(page, async () => {
    await byTestId(page, 'community-city-btn').click();
    await expect(byTestId(page, 'community-city-sheet')).toContainText('选择城市');
    await page.locator('.phone').screenshot({ path: '.cache/test-results/community-city-sheet.png' });
    await byTestId(page, 'community-city-巴黎').click();
    await expect(byTestId(page, 'community-city-btn')).toHaveText('法国·巴黎');
    await expect(byTestId(page, 'community-card-105')).toHaveCount(0);
    await expect(byTestId(page, 'community-card-101')).toBeVisible();
  });
  expect(requests.map((url) => url.searchParams.get('city'))).toContain('巴黎');
  expect(errors).toEqual([]);
});

type Impression = { item_id?: unknown; position?: unknown; item_list_name?: unknown };

/** The feed impressions the simulated host has received so far, in order. */
async function impressions(page: Page): Promise<Impression[]> {
  return (await hostCalls(page))
    .filter((call) => call.method === 'logEvent' && call.args[0] === 'view_item_list')
    .map((call) => call.args[1] as Impression);
}

test('the feed reports the cards on screen, and cards of a later page once scrolled into view', async ({
  page,
}) => {
  const { errors } = await openPreview(page, HOME);
  await expect(byTestId(page, 'community-card-101')).toBeVisible();
  await expect
    .poll(async () => (await impressions(page)).map((seen) => seen.item_id))
    .toEqual(expect.arrayContaining(['101', '102']));
  // The twentieth card is laid out far below the window: not seen, not reported.
  await expect(byTestId(page, 'community-card-123')).toBeAttached();
  expect((await impressions(page)).map((seen) => seen.item_id)).not.toContain('123');
  expect((await impressions(page)).find((seen) => seen.item_id === '101')).toMatchObject({
    item_list_name: 'all',
    position: 1,
  });

  // The end of the first page loads the second; its last card is reported once it stays in view.
  await byTestId(page, 'community-card-123').scrollIntoViewIfNeeded();
  const last = byTestId(page, 'community-card-880305');
  await expect(last).toBeAttached();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 0.5 });
  await expect
    .poll(async () => (await impressions(page)).find((seen) => seen.item_id === '880305'))
    .toMatchObject({ item_list_name: 'all', position: 40 });
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-feed-second-page.png' });
  const ids = (await impressions(page)).map((seen) => seen.item_id);
  expect(ids.length).toBe(new Set(ids).size);
  expect(errors).toEqual([]);
});

test('on rent the filter sheet counts live, and a card opens the host page', async ({ page }) => {
  const { errors } = await openPreview(page, HOME);
  await byTestId(page, 'community-tab-2').click();
  await selected(page, 'community-tab-2');
  await expect(byTestId(page, 'community-card-101')).toBeVisible();
  await byTestId(page, 'community-filter-btn').click();
  const apply = byTestId(page, 'community-filter-apply');
  // The fixture back end keeps what other checks publish meanwhile: compare counts, not totals.
  await expect(apply).toHaveText(/^显示 \d+ 个结果$/);
  const all = await apply.textContent();
  await byTestId(page, 'community-filter-roomType-studio').click();
  await expect(apply).not.toHaveText(all ?? '');
  await expect(apply).toHaveText(/^显示 \d+ 个结果$/);
  const studios = await apply.textContent();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-filter-sheet.png' });
  // No studio asks for three months of deposit.
  await byTestId(page, 'community-filter-deposit-d3p1').click();
  await expect(apply).toHaveText('无结果');
  await byTestId(page, 'community-filter-deposit-d3p1').click();
  await expect(apply).toHaveText(studios ?? '');
  await apply.click();
  await expect(byTestId(page, 'community-filter-btn')).toHaveText(/筛选 · 1/);
  await expect(byTestId(page, 'community-card-104')).toHaveCount(0);

  await byTestId(page, 'community-card-101').click();
  const opened = await expectHostCall(page, 'openCommunityPage');
  expect(opened.map((c) => c.args)).toEqual([['CommunityDetail', '{"postId":101,"source":"home"}']]);
  // The simulated host opens the post as a second embedded page, as the host does.
  const detail = byTestId(page, 'embedded-page-2');
  await expect(detail.getByTestId('community-detail-desc')).toContainText('15区安静小区里的 Studio');
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：2');
  await page
    .locator('.phone')
    .screenshot({ path: '.cache/test-results/community-detail-opened-by-host.png' });
  await byTestId(page, 'host-close-top').click();
  await expect(detail).toHaveCount(0);
  await expect(byTestId(page, 'community-card-101')).toBeVisible();
  expect(errors).toEqual([]);
});

test('on rent the tag 近地铁 finds every card that shows it', async ({ page }) => {
  const { errors } = await openPreview(page, HOME);
  await byTestId(page, 'community-tab-2').click();
  await selected(page, 'community-tab-2');
  const withTag = ['101', '104', '113', '880102'];
  for (const id of withTag) {
    await byTestId(page, `community-card-${id}`).scrollIntoViewIfNeeded();
    await expect(byTestId(page, `community-card-${id}`)).toContainText('近地铁');
  }
  await byTestId(page, 'community-filter-btn').click();
  await byTestId(page, 'community-filter-tags-near_metro').click();
  const apply = byTestId(page, 'community-filter-apply');
  await expect(apply).toHaveText(/^显示 \d+ 个结果$/);
  expect(Number((await apply.textContent())?.match(/\d+/)?.[0])).toBeGreaterThanOrEqual(withTag.length);
  await apply.click();
  await expect(byTestId(page, 'community-filter-btn')).toHaveText(/筛选 · 1/);
  // 107 is a rent post without the tag.
  await expect(byTestId(page, 'community-card-107')).toHaveCount(0);
  for (const id of withTag) {
    await byTestId(page, `community-card-${id}`).scrollIntoViewIfNeeded();
    await expect(byTestId(page, `community-card-${id}`)).toBeVisible();
  }
  await byTestId(page, 'community-card-101').scrollIntoViewIfNeeded();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-filter-near-metro.png' });
  expect(errors).toEqual([]);
});

test('the FAB opens the publish sheet, and a host entry switches the tab', async ({ page }) => {
  const { errors } = await openPreview(page, HOME);
  await expect(byTestId(page, 'community-card-101')).toBeVisible();
  await byTestId(page, 'community-fab').click();
  const sheet = byTestId(page, 'community-publish-sheet');
  await expect(sheet).toContainText('出闲置');
  await expect(sheet).toContainText('发房源');
  await expect(sheet).toContainText('发服务');
  await expect(sheet).toContainText('发布管理');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-publish-sheet.png' });
  await byTestId(page, 'community-publish-resale').click();
  const opened = await expectHostCall(page, 'openCommunityPage');
  expect(opened.map((c) => c.args)).toEqual([['CommunityPublish', '{"board":"resale","entry":"fab"}']]);

  await byTestId(page, 'host-community-board').fill('rent');
  await byTestId(page, 'host-community-enter').click();
  await selected(page, 'community-tab-2');
  await expect(byTestId(page, 'community-filter-btn')).toBeVisible();
  expect(errors).toEqual([]);
});

test('without the host page a card opens the detail in the stack', async ({ page }) => {
  const { errors } = await openPreview(page, `${HOME}&hostLacks=openCommunityPage`);
  await byTestId(page, 'community-card-101').click();
  await expect(byTestId(page, 'community-home')).toBeHidden();
  expect((await hostCalls(page)).filter((c) => c.method === 'openCommunityPage')).toEqual([]);
  expect(errors).toEqual([]);
});

test('with news in the community the news tab shows the news feed', async ({ page }) => {
  const { errors } = await openPreview(page, `${HOME}&newsMode=community_tab`);
  await expect(byTestId(page, 'community-tab-news')).toHaveText('资讯');
  await byTestId(page, 'community-tab-news').click();
  await expect(byTestId(page, 'news-row-0')).toBeVisible();
  await expect(byTestId(page, 'community-city-btn')).toHaveCount(0);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-news-tab.png' });
  expect(errors).toEqual([]);
});

test('the standalone community tab shows the home', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=standalone');
  await byTestId(page, 'tab-community').click();
  await expect(byTestId(page, 'community-card-101')).toBeVisible();
  expect(errors).toEqual([]);
});
