/*
 * Follows the detail page of guides and news through the ways it is opened: by article id, by
 * slug, from the news list inside the app, and with an id that leads to no article. Most checks
 * concern what the page tells the host: share data, visible content, status bar style, hiding the
 * bar and closing. Bodies are measured by polling, because they reach their height only after the
 * content has loaded. The guides' expected values are read from the fixtures module, so they
 * follow changes made there.
 */
import { expect, test } from '@playwright/test';
import { FIXTURE_ARTICLES, FIXTURE_GUIDE_WITH_CREATOR } from '../src/services/contentFixtures';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

/**
 * The exclamation mark only satisfies the type checker. With an empty fixture list GUIDE would be
 * undefined, and the first test would throw when it builds the address.
 */
const GUIDE = FIXTURE_ARTICLES[0]!;

test('the host opens a guide: cover, body grown to its content, buttons and the host reports', async ({
  page,
}) => {
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=GuideDetail&articleId=${GUIDE.id}&showHeader=false`,
  );
  await expect(byTestId(page, 'guide-detail-screen')).toBeVisible();
  await expect(page.getByText(GUIDE.title).first()).toBeVisible();
  await expect(byTestId(page, 'guide-fab-like')).toBeVisible();
  // No in-app bar on a host page.
  await expect(byTestId(page, 'guide-share')).toHaveCount(0);
  const body = page.locator('iframe').first();
  // A frame without a box counts as height 0, so the poll goes on until the body has grown past 40
  // px.
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(40);

  const share = await expectHostCall(page, 'setGuideShareInfo');
  // Opened by article id, the page hands over its share data under that id as a string; the next
  // test opens by slug and expects the slug here.
  expect(share.at(-1)?.args[0]).toBe(String(GUIDE.id));
  const visible = await expectHostCall(page, 'setVisibleContent');
  expect(visible.at(-1)?.args[0]).toMatchObject({ module: '攻略', id: String(GUIDE.id) });
  const bar = await expectHostCall(page, 'setStatusBarStyle');
  expect(bar.at(-1)?.args).toEqual(['dark']);
  await page.screenshot({ path: 'test-results/guide-detail-guide.png' });
  expect(errors).toEqual([]);
});

test('a guide opened by slug shows its cover and creator and hands the host its share data', async ({
  page,
}) => {
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=GuideDetail&slug=${FIXTURE_GUIDE_WITH_CREATOR.slug}`,
  );
  await expect(page.getByText(FIXTURE_GUIDE_WITH_CREATOR.title).first()).toBeVisible();
  await expect(page.getByText(FIXTURE_GUIDE_WITH_CREATOR.creator.nickname)).toBeVisible();
  await expect(byTestId(page, 'guide-fab-like')).toBeVisible();
  const body = page.locator('iframe').first();
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(300);
  const share = await expectHostCall(page, 'setGuideShareInfo');
  // The first argument is the slug the page was opened with, while the data beside it must hold
  // both id and slug. Further fields are left unchecked.
  expect(share.at(-1)?.args).toEqual([
    FIXTURE_GUIDE_WITH_CREATOR.slug,
    expect.objectContaining({ id: FIXTURE_GUIDE_WITH_CREATOR.id, slug: FIXTURE_GUIDE_WITH_CREATOR.slug }),
  ]);
  // The visible content is reported by article id even though the address held only the slug, so
  // the id comes from the loaded article.
  const visible = await expectHostCall(page, 'setVisibleContent');
  expect(visible.at(-1)?.args[0]).toMatchObject({
    module: '攻略',
    id: String(FIXTURE_GUIDE_WITH_CREATOR.id),
  });
  await page.locator('.phone').screenshot({ path: '.cache/test-results/guide-detail-creator.png' });
  expect(errors).toEqual([]);
});

test('news pushed in the app: own bar without asking the host, report through the login', async ({
  page,
}) => {
  // Without openGuideDetail on the host, a tapped row opens the detail inside the app. With
  // signedIn=0 the report has to pass through the login first.
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=NewsList&newsCate=eat_play&hostLacks=openGuideDetail&signedIn=0',
  );
  await byTestId(page, 'news-row-0').click();
  await expect(byTestId(page, 'guide-detail-overlay-bar')).toBeVisible();
  await expect(byTestId(page, 'news-detail-header')).toContainText('秋季跳蚤市场本周末开放');
  await expectHostCall(page, 'setGuideShareInfo');
  await expectHostCall(page, 'setStatusBarStyle');

  await byTestId(page, 'news-more').click();
  await byTestId(page, 'news-menu-report').click();
  await expect(byTestId(page, 'news-report-sheet')).toBeVisible();
  await byTestId(page, 'news-report-option-0').click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(byTestId(page, 'news-report-sheet')).toHaveCount(0);
  // The report has already succeeded for a user who started signed out, so the login must have
  // been requested on the way.
  expect((await hostCalls(page)).some((c) => c.method === 'presentLogin')).toBe(true);
  // An in-app page keeps the host's bar as it is.
  expect((await hostCalls(page)).some((c) => c.method === 'setGuideDetailChrome')).toBe(false);

  // Inside the app, back returns to the list; in the next test the same button closes the page
  // through the host.
  await page.getByLabel('返回').first().click();
  await expect(byTestId(page, 'news-list-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('long news opened by the host hides the host bar, grows to its body and closes the page', async ({
  page,
}) => {
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=GuideDetail&articleId=990027&showHeader=false',
  );
  const chrome = await expectHostCall(page, 'setGuideDetailChrome');
  // The exact list allows one call only: the host bar is hidden once, and the page shows its own
  // bar instead.
  expect(chrome.map((c) => c.args)).toEqual([[{ navBar: 'hidden' }]]);
  await expect(byTestId(page, 'guide-detail-overlay-bar')).toBeVisible();
  await expect(page.getByText('秋季博物馆周末活动指南').first()).toBeVisible();
  const body = byTestId(page, 'guide-detail-body');
  // Here the container around the body is measured; a body left near its starting height would
  // stay below 2000 px.
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(2000);
  const bar = await expectHostCall(page, 'setStatusBarStyle');
  expect(bar.at(-1)?.args).toEqual(['dark']);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/guide-detail-news.png' });

  await page.getByLabel('返回').first().click();
  await expectHostCall(page, 'closeTellumPage');
  expect(errors).toEqual([]);
});

test('a null answer shows not found', async ({ page }) => {
  // In a query string this is the word null and not a missing value. The page must answer with its
  // not-found state and raise no error.
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=GuideDetail&articleId=null&showHeader=false',
  );
  await expect(byTestId(page, 'guide-not-found')).toContainText('内容不存在或已下线');
  expect(errors).toEqual([]);
});
