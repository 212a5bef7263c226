/*
 * Opens the deal detail page as the host would, for an ordinary deal, a withdrawn one and a
 * feedback reason tree of extreme depth. The first test goes from the drawn sections to the
 * visible-content report and the close call. The last one puts its own answer in place of the
 * feedback reasons and follows a chosen sub-reason to the request that sends it.
 */
import { expect, test } from '@playwright/test';
import { nestedJsonText } from '../src/test/nestedJson';
import { byTestId, expectHostCall, hostCalls, openPreview, sentRequests } from './helpers';

// The normal fixture deal: every section of an ordinary deal page.
const DEAL_ID = 990001;

test('a deal page opened by the host draws its sections, grows its body and closes through the host', async ({
  page,
}) => {
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=DealDetail&dealId=${DEAL_ID}&dealBackLabel=${encodeURIComponent('返回首页')}`,
  );

  await expect(byTestId(page, 'deal-layout-normal')).toBeVisible();
  // Attached asks only that a section is in the page, not that it has a visible size.
  for (const id of ['deal-title-block', 'deal-info', 'deal-reco', 'deal-label', 'deal-haul']) {
    await expect(byTestId(page, id)).toBeAttached();
  }
  await expect(byTestId(page, 'deal-fab-buy')).toBeVisible();

  // The body starts 1 high and grows to its document once the page reports its height.
  const body = byTestId(page, 'deal-body');
  // boundingBox gives null while the element is not visible; counting that as 0 keeps the poll
  // going instead of throwing.
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(20);

  const visible = await expectHostCall(page, 'setVisibleContent');
  // Only the last report is compared, so earlier ones may differ.
  expect(visible.at(-1)?.args[0]).toMatchObject({ module: '折扣详情', id: DEAL_ID });

  await expect(byTestId(page, 'deal-back-label-text')).toHaveText('返回首页');
  await byTestId(page, 'deal-back-label').click();
  await expect(byTestId(page, 'host-closed')).toBeVisible();
  await expectHostCall(page, 'closeTellumPage');
  expect(errors).toEqual([]);
});

test('a withdrawn deal shows the not-found page', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=DealDetail&dealId=990404');
  await expect(byTestId(page, 'deal-not-found')).toContainText('内容不存在或已下线');
  await expect(byTestId(page, 'deal-share')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reason tree nested 5 000 deep still fills the feedback sheet, and its sub-reason is sent', async ({
  page,
}) => {
  // Level 1 becomes id 101 and level 2 id 102, the two options tapped below. Each level opens a
  // children array, which the closing text ends.
  const tree = nestedJsonText(
    5000,
    (level) => `{"id":${100 + level},"name":"深层原因${level}","editable":0,"status":1,"children":[`,
    '',
    ']}',
  );
  const body = `{"code":0,"data":[${tree}]}`;
  // The route must be in place before the page opens, or the reasons could be fetched from the
  // fixture server.
  await page.route('**/api/v2/info/feedback', (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  const posts = sentRequests(page, 'POST');
  const { errors } = await openPreview(page, `?root=embed&initialRoute=DealDetail&dealId=${DEAL_ID}`);

  await byTestId(page, 'deal-more').first().click();
  await byTestId(page, 'deal-menu-feedback').click();
  await byTestId(page, 'deal-feedback-option-101').click();
  await expect(byTestId(page, 'deal-feedback-option-101')).toContainText('深层原因1');
  // Next goes one level down: the panel still names reason 1 and now offers its child, 102.
  await byTestId(page, 'deal-feedback-next').click();
  await expect(byTestId(page, 'deal-feedback-sheet-panel')).toContainText('深层原因1');
  await byTestId(page, 'deal-feedback-option-102').click();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/deal-feedback-deep-reasons.png' });

  await byTestId(page, 'deal-feedback-submit').click();
  await expect(byTestId(page, 'tellum-toast')).toContainText('感谢你的反馈');
  // The path ends in the chosen child, 102, and not in its parent, 101.
  expect(posts).toContain(`POST /api/v2/info/user/feedback/${DEAL_ID}/102`);
  // Polled, because the event may be recorded after the toast has appeared.
  await expect
    .poll(async () =>
      (await hostCalls(page)).filter((call) => call.method === 'logEvent').map((call) => call.args[0]),
    )
    .toContain('deal_feedback');
  expect(errors).toEqual([]);
});
