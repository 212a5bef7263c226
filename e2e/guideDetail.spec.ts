import { expect, test } from '@playwright/test';
import { FIXTURE_ARTICLES } from '../src/services/contentFixtures';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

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
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(40);

  const share = await expectHostCall(page, 'setGuideShareInfo');
  expect(share.at(-1)?.args[0]).toBe(String(GUIDE.id));
  const visible = await expectHostCall(page, 'setVisibleContent');
  expect(visible.at(-1)?.args[0]).toMatchObject({ module: '攻略', id: String(GUIDE.id) });
  const bar = await expectHostCall(page, 'setStatusBarStyle');
  expect(bar.at(-1)?.args).toEqual(['dark']);
  await page.screenshot({ path: 'test-results/guide-detail-guide.png' });
  expect(errors).toEqual([]);
});

test('news in the app: own bar, report through the login, back closes the page', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=GuideDetail&articleId=990027&showHeader=true&signedIn=0',
  );
  await expect(byTestId(page, 'guide-detail-overlay-bar')).toBeVisible();
  await expect(page.getByText('秋季博物馆周末活动指南').first()).toBeVisible();
  await expectHostCall(page, 'setGuideShareInfo');

  await byTestId(page, 'news-more').click();
  await byTestId(page, 'news-menu-report').click();
  await expect(byTestId(page, 'news-report-sheet')).toBeVisible();
  await byTestId(page, 'news-report-option-0').click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(byTestId(page, 'news-detail-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/guide-detail-news.png' });
  await expect(byTestId(page, 'news-report-sheet')).toHaveCount(0);

  await page.getByLabel('返回').first().click();
  await expectHostCall(page, 'closeTellumPage');
  expect((await hostCalls(page)).some((c) => c.method === 'setStatusBarStyle')).toBe(true);
  expect(errors).toEqual([]);
});

test('news opened by the host hides its bar; a null answer shows not found', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=GuideDetail&articleId=990001&showHeader=false',
  );
  await expectHostCall(page, 'setGuideDetailChrome');
  await expect(byTestId(page, 'guide-detail-overlay-bar')).toBeVisible();
  await expect(page.getByText('下周地铁部分线路罢工', { exact: false }).first()).toBeVisible();
  await openPreview(page, '?root=embed&initialRoute=GuideDetail&articleId=null&showHeader=false');
  await expect(byTestId(page, 'guide-not-found')).toContainText('内容不存在或已下线');
  expect(errors).toEqual([]);
});
