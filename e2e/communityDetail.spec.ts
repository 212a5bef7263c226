/*
 * Drives the community post detail page as three viewers: a signed-out one, the post's owner, and
 * the viewer of a crawled post. Each test opens its own preview with a post id in the address,
 * acts through test ids, then reads what reached the simulated host, the system link opener and
 * the network. The POST recorder starts before the taps, so its list can be filtered afterwards.
 * Steps within a test build on each other: the contact sheet, for example, needs the login that
 * comes before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { builtTokens } from './brand';
import {
  byTestId,
  clickTwiceInOneTurn,
  expectHostCall,
  openPreview,
  sentRequests,
  systemCalls,
} from './helpers';

const DETAIL = '?root=embed&initialRoute=CommunityDetail';

/**
 * A locator is looked up anew at each use, so the same helper still finds the button after the
 * login has reloaded the post.
 */
const contactButton = (page: Page) => byTestId(page, 'community-detail-contact').getByRole('button');

test('a signed-out viewer logs in through the host, then sees the contact; favourite and share', async ({
  page,
}) => {
  const { errors } = await openPreview(page, `${DETAIL}&postId=880101&source=home&signedIn=0`);
  const posts = sentRequests(page, 'POST');
  await expect(byTestId(page, 'community-detail-desc')).toContainText('搬家出，功能完好，可面交。');
  await expect(byTestId(page, 'community-detail-bar')).toContainText('夹具用户甲');
  await expect(page.getByText('交易地点：巴黎·15区')).toBeVisible();
  await expect(page.getByText('在的')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-detail.png' });

  // The contact is hidden: the simulated login comes first, the reload reveals it.
  await contactButton(page).click();
  await expectHostCall(page, 'presentLogin');
  await expect.poll(async () => (await systemCalls(page, 'Linking.openURL')).length).toBe(0);
  // The first tap was spent on the login; only this second one opens the sheet.
  await contactButton(page).click();
  const sheet = byTestId(page, 'community-contact-sheet');
  await expect(sheet).toContainText('联系方式');
  await expect(byTestId(page, 'community-contact-phone')).toContainText('电话：+33 61 ** ** ** 78');
  await expect(byTestId(page, 'community-contact-wechat')).toContainText('微信：fixture_wx_01');
  // The hint names the brand the preview was built as.
  await expect(sheet).toContainText(`「在${builtTokens.brandName}社区看到的」`);
  // The variant in the file name keeps the picture of one brand's build from overwriting
  // another's.
  await page
    .locator('.phone')
    .screenshot({ path: `.cache/test-results/community-contact-sheet-${builtTokens.appVariant}.png` });

  // The dialler asks first, in the preview's alert.
  await byTestId(page, 'community-contact-phone').click();
  await expect(byTestId(page, 'preview-alert')).toContainText('呼叫 +33 6 12 34 56 78');
  await byTestId(page, 'preview-alert-button-1').click();
  // The sheet masks the number as +33 61 ** ** ** 78, the alert spells it out, and the link
  // carries the same digits without spaces. Comparing the whole list also fails if anything else
  // opened a link earlier.
  await expect.poll(() => systemCalls(page, 'Linking.openURL')).toEqual([['tel:+33612345678']]);

  // WeChat is not installed in the browser: copied, the sheet closes, then the alert tells so.
  await byTestId(page, 'community-contact-wechat').click();
  await expect(byTestId(page, 'preview-alert')).toContainText('未检测到微信，已复制微信号');
  await expect(sheet).toHaveCount(0);
  await byTestId(page, 'preview-alert-button-0').click();

  // Two taps queued behind each other favourite once.
  await clickTwiceInOneTurn(byTestId(page, 'community-detail-fav'));
  await expect(byTestId(page, 'tellum-toast')).toHaveText('已收藏');
  await expect(page.getByLabel('取消收藏')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-detail-favourited.png' });
  // The list is read once, without polling, because the toast and the changed label were awaited
  // first. Comparing the whole array catches a second request as well as a wrong post id.
  expect(posts.filter((sent) => sent.endsWith('/favorite'))).toEqual([
    'POST /api/community/posts/880101/favorite',
  ]);

  await byTestId(page, 'community-detail-share').click();
  const [share] = await expectHostCall(page, 'shareCommunityPost');
  // The payload may carry more fields than these three, but the id has to be the string '880101',
  // not a number.
  expect(share?.args[0]).toMatchObject({ board: 'resale', id: '880101', title: '夹具·九成新电饭煲' });
  expect(errors).toEqual([]);
});

test('the owner of a post opens the owner menu under the more icon', async ({ page }) => {
  const { errors } = await openPreview(page, `${DETAIL}&postId=880201`);
  // Wait for the drawn page first: the two zero counts below would also hold on a page that is
  // still empty.
  await expect(byTestId(page, 'community-detail-scroll')).toBeVisible();
  await expect(byTestId(page, 'community-detail-fav')).toHaveCount(0);
  await expect(byTestId(page, 'community-detail-contact')).toHaveCount(0);
  await byTestId(page, 'community-detail-more').click();
  const menu = byTestId(page, 'community-owner-menu');
  for (const label of ['编辑', '下架', '删除']) await expect(menu).toContainText(label);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-owner-menu.png' });
  await byTestId(page, 'community-owner-menu-delete').click();
  await expect(byTestId(page, 'community-detail-delete-confirm')).toContainText('确定删除这条帖子？');
  // Deletion stops at the cancel button, so the post stays available for another run.
  await byTestId(page, 'community-detail-delete-confirm-cancel').click();
  await expect(byTestId(page, 'community-detail-delete-confirm')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a crawled post sends the viewer to its platform, and can be reported once', async ({ page }) => {
  const { errors } = await openPreview(page, `${DETAIL}&postId=880301`);
  const posts = sentRequests(page, 'POST');
  await expect(page.getByText('来自小红书·咖啡控')).toBeVisible();
  await expect(byTestId(page, 'community-detail-source-link')).toContainText('内容来源·小红书');
  await contactButton(page).click();
  const origin = byTestId(page, 'community-contact-origin');
  await expect(origin).toContainText('去小红书私信Ta');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-contact-outbound.png' });
  await origin.click();
  await expect
    .poll(() => systemCalls(page, 'Linking.openURL'))
    .toEqual([['https://www.xiaohongshu.example/explore/880301']]);
  // The sheet is still open after the jump to the platform; close it before using the more icon
  // behind it.
  await byTestId(page, 'community-contact-sheet-backdrop').click();

  // Both rounds run the same steps on one page, and only the expected toast differs. The first
  // round needs a post that this viewer has not reported yet.
  for (const [answer] of [['举报成功'], ['请勿重复举报']]) {
    await byTestId(page, 'community-detail-more').click();
    await byTestId(page, 'community-other-menu-report').click();
    await expect(byTestId(page, 'community-report-sheet')).toContainText('虚假信息');
    await byTestId(page, 'community-report-fake').click();
    // Two taps queued behind each other report once: the first round is not answered as a repeat.
    await clickTwiceInOneTurn(byTestId(page, 'community-report-submit'));
    // A toast of the earlier round may still be on the page, and a text check on two matches would
    // be an error.
    await expect(byTestId(page, 'tellum-toast').first()).toHaveText(answer as string);
    await expect(byTestId(page, 'community-report-sheet')).toHaveCount(0);
  }
  // Two rounds of two taps make four taps but two requests: the refused repeat is sent too, and
  // each double tap counts once.
  expect(posts.filter((sent) => sent.endsWith('/report'))).toHaveLength(2);
  expect(errors).toEqual([]);
});
