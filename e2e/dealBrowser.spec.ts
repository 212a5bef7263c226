import { expect, test } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

// 990008: the normal fixture whose mall sends outbound links to the in-app browser (openAt 0).
const OPEN_AT_0_DEAL = 990008;
// 990001: the normal fixture, whose outbound links go to the host when it offers the entry bridge.
const NORMAL_DEAL = 990001;

test('the buy link of a fixture deal opens the in-app browser with the deal codes', async ({ page }) => {
  const { errors } = await openPreview(page, `?root=embed&initialRoute=DealDetail&dealId=${OPEN_AT_0_DEAL}`);
  await expect(byTestId(page, 'deal-layout-normal')).toBeVisible();

  await byTestId(page, 'deal-fab-buy').click();
  await byTestId(page, 'deal-linklist-row-0').click();

  await expect(byTestId(page, 'browser-screen')).toBeVisible();
  // The fixture API stands in for the shop page the link leads to.
  const frame = page.frameLocator('[data-testid="browser-webview"] iframe');
  await expect(frame.locator('p')).toHaveText('夹具商城页');
  await expect(byTestId(page, 'browser-screen')).toContainText('夹具商城');

  // The deal's discount code travels with the link: the panel offers it for copying.
  await byTestId(page, 'browser-code-toggle').click();
  await expect(byTestId(page, 'browser-code-panel')).toContainText('SHOES15');

  const visible = await expectHostCall(page, 'setVisibleContent');
  expect(visible.at(-1)?.args[0]).toMatchObject({ module: '站内浏览器', id: null });
  const events = (await hostCalls(page))
    .filter((call) => call.method === 'logEvent')
    .map((call) => call.args[0]);
  expect(events).toEqual(
    expect.arrayContaining(['click_in_deal_detail', 'click_link_in_deal', 'click_promocode_button']),
  );
  // Without the entry bridge nothing is handed to the host.
  expect((await hostCalls(page)).map((call) => call.method)).not.toContain('openEntryUrl');
  expect(errors).toEqual([]);
});

test('with the entry bridge the buy link is handed to the host with its context', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=DealDetail&dealId=${NORMAL_DEAL}&entryBridge=1`,
  );
  await expect(byTestId(page, 'deal-layout-normal')).toBeVisible();

  await byTestId(page, 'deal-fab-buy').click();
  await expect(byTestId(page, 'deal-linklist')).toContainText('夹具购买链接3');
  await byTestId(page, 'deal-linklist-row-2').click();

  const [handed] = await expectHostCall(page, 'openEntryUrl');
  expect(String(handed?.args[0])).toContain('ed=fixture-buy-3');
  expect(handed?.args[1]).toMatchObject({
    placement: 'deal_buy',
    openPolicy: 'external',
    source: '折扣详情',
    container: 'none',
    dealId: NORMAL_DEAL,
  });
  await expect(byTestId(page, 'browser-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
