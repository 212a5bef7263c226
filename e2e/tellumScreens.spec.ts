/*
 * Walks through the Tellum home, product detail and persona screens in the preview, and checks
 * what is drawn, what the host is asked to open and which `tl_` events are logged. Most flows
 * start from the standalone root through openTellumTab; the expired and refused-link cases open
 * the detail route directly. With `hostLacks=openTellumPage` in the query, cards open inside the
 * app instead of as a host page, so the same tap is tested on both paths. Events are polled
 * because they can arrive after the screen is visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

/**
 * `extra` is appended to the query as it stands, so it has to begin with `&`. Waiting for the
 * settled marker keeps callers from tapping a feed that is still loading. The preview's result is
 * passed through so that callers can check `errors` at the end.
 */
async function openTellumTab(page: Page, extra = '') {
  const opened = await openPreview(page, `?root=standalone${extra}`);
  await byTestId(page, 'tab-tellum').click();
  await expect(byTestId(page, 'tellum-home-settled')).toBeVisible();
  return opened;
}

/**
 * Returns event names in the order they were logged, without their parameters. Tests that need the
 * parameters filter hostCalls themselves.
 */
async function tellumEvents(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((c) => c.method === 'logEvent' && String(c.args[0]).startsWith('tl_'))
    .map((c) => String(c.args[0]));
}

test('the Tellum tab shows the rail, the tabs and the feed, pages on scroll, and the host opens a card', async ({
  page,
}) => {
  const { errors } = await openTellumTab(page);
  await expect(page.getByText('搜单品/品牌/商城')).toBeVisible();
  await expect(byTestId(page, 'tellum-persona-rail')).toContainText('Persona · 达人为你挑');
  await expect(byTestId(page, 'tellum-persona-1')).toContainText('好物小雅');
  // The fixture list names five personas, but the rail on this tab draws no entry for number 5.
  await expect(byTestId(page, 'tellum-persona-5')).toHaveCount(0);
  await expect(byTestId(page, 'tellum-cat-0')).toContainText('热门榜');
  await expect(byTestId(page, 'tellum-product-1')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-home.png' });

  // Scrolling down the feed loads its second page and, past the rail, pins the tabs.
  const list = byTestId(page, 'tellum-feed-list');
  // The whole block is retried, so each round scrolls another 1500 pixels. The inner limit of one
  // second makes a round give up early and scroll again rather than wait out the default timeout.
  // Being attached is enough, as the card may lie outside the visible part of the list.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect(byTestId(page, 'tellum-product-9')).toBeAttached({ timeout: 1000 });
  }).toPass();
  await expect(byTestId(page, 'tellum-stickycat-0')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-home-scrolled.png' });

  await byTestId(page, 'tellum-product-9').click();
  const opened = await expectHostCall(page, 'openTellumPage');
  // Comparing the full list also proves that the tap led to a single call.
  expect(opened.map((c) => c.args)).toEqual([['detail', 9]]);
  // The host opens the detail as a page of its own over the app.
  await expect(byTestId(page, 'embedded-page-1')).toBeVisible();
  await expect(byTestId(page, 'tellum-detail-buy')).toBeVisible();
  await expect
    .poll(() => tellumEvents(page))
    .toEqual(expect.arrayContaining(['tl_home_view', 'tl_card_click', 'tl_detail_view']));
  await expect(byTestId(page, 'host-calls')).toContainText('tl_card_click');
  expect(errors).toEqual([]);
});

test('without the host Tellum pages a card opens the in-app detail; buy hands the host a clean web link', async ({
  page,
}) => {
  const { errors } = await openTellumTab(page, '&hostLacks=openTellumPage');
  await byTestId(page, 'tellum-product-2').click();
  await expect(byTestId(page, 'tellum-detail-scroll')).toBeVisible();
  await expect(byTestId(page, 'tellum-detail-mallcard')).toBeVisible();
  await expect(byTestId(page, 'tellum-detail-persona-ref')).toBeVisible();
  await expect(byTestId(page, 'tellum-detail-ai-summary')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-detail.png' });
  // This is read once the in-app detail is visible, when the tap has been handled; read earlier, a
  // missing call would prove little.
  expect((await hostCalls(page)).some((c) => c.method === 'openTellumPage')).toBe(false);

  await byTestId(page, 'tellum-detail-buy').click();
  const [link] = await expectHostCall(page, 'openArticleLink');
  // A missing argument becomes the text "undefined", which the pattern below rejects, so the check
  // cannot pass without a link.
  const url = String(link?.args[0]);
  expect(url).toMatch(/^https?:\/\//);
  expect(url).not.toContain('accessToken');
  await expect.poll(() => tellumEvents(page)).toEqual(expect.arrayContaining(['tl_buy_click']));

  // The curator reference opens the persona page in the app.
  await byTestId(page, 'tellum-detail-persona-ref').click();
  await expect(byTestId(page, 'tellum-ph-name')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the rail opens a persona page; it shows its issue and past issues and reports the view', async ({
  page,
}) => {
  const { errors } = await openTellumTab(page, '&hostLacks=openTellumPage');
  await byTestId(page, 'tellum-persona-3').click();
  await expect(byTestId(page, 'tellum-ph-name')).toHaveText('数码老周');
  // The fixture gives persona 3 a ranked issue of 15 products, and the title carries that number.
  await expect(byTestId(page, 'tellum-ph-title')).toContainText('Top15');
  await expect(page.getByText('往期清单')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-persona.png' });
  await expect
    .poll(() => tellumEvents(page))
    .toEqual(expect.arrayContaining(['tl_persona_rail_click', 'tl_persona_view']));
  const view = (await hostCalls(page)).find(
    (c) => c.method === 'logEvent' && c.args[0] === 'tl_persona_view',
  );
  // `from` records how the page was reached, here by a tap on the rail.
  expect(view?.args[1]).toMatchObject({ persona_id: 3, from: 'rail' });
  expect(errors).toEqual([]);
});

test('an expired product scrolls to its same items and shows the grey disc', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=TellumProductDetail&productId=900001');
  await expect(byTestId(page, 'tellum-detail-expired')).toContainText('过期');
  // toBeVisible would also accept an element further down the page. This check needs it inside the
  // viewport, and it retries, which leaves time for the screen to scroll there itself.
  await expect(page.getByText('看同款在售 2')).toBeInViewport();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-detail-expired.png' });
  expect(errors).toEqual([]);
});

test('a shop link we may not open counts as none: buy and a same item’s buy say so, and nothing opens', async ({
  page,
}) => {
  // 900003: the shop sent an app intent for the product and a protocol-relative link for its same item.
  const { errors } = await openPreview(page, '?root=embed&initialRoute=TellumProductDetail&productId=900003');
  const toast = byTestId(page, 'tellum-toast');
  await byTestId(page, 'tellum-detail-buy').click();
  await expect(toast).toHaveText('暂无购买链接');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-detail-refused-link.png' });
  // The first toast must be gone before the next tap. The second refusal shows the same words, so
  // a toast still on screen would satisfy that check too early.
  await expect(toast).toHaveCount(0);

  await byTestId(page, 'tellum-buy-910002').click();
  await expect(toast).toHaveText('暂无购买链接');
  await expect.poll(() => tellumEvents(page)).toEqual(expect.arrayContaining(['tl_buy_click']));
  const buys = (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'tl_buy_click');
  // Refused taps are still reported, once each and in tap order: first the product, then its same
  // item.
  expect(buys.map((c) => (c.args[1] as { product_id?: number }).product_id)).toEqual([900003, 910002]);
  // The page's own call list is read for both ways a link could leave: through the host and
  // through Linking. The cast is needed because the window type has no such field.
  const opened = await page.evaluate(() =>
    (window as unknown as { __previewCalls: { method: string }[] }).__previewCalls
      .map((c) => c.method)
      .filter((m) => m === 'openArticleLink' || m === 'Linking.openURL'),
  );
  expect(opened).toEqual([]);
  expect(errors).toEqual([]);
});

test('the brush under the selected Tellum tab sits below the label’s strokes, behind the label', async ({
  page,
}) => {
  const { errors } = await openTellumTab(page);
  const tab = byTestId(page, 'tellum-cat-0');
  await expect(byTestId(page, 'tellum-cat-0-brush')).toBeVisible();
  // This function runs in the browser and hands back plain numbers, since DOM nodes cannot be
  // returned from it as such. Null means that the brush or the label was not found, and the test
  // stops on that first.
  const place = await tab.evaluate((element) => {
    const path = element.querySelector('[data-testid="tellum-cat-0-brush"] path');
    // An ancestor of the label has the same textContent when it holds no other text, so only an
    // element without children is accepted.
    const label = [...element.querySelectorAll('*')].find(
      (node) => node.children.length === 0 && node.textContent === '热门榜',
    );
    if (!path || !(label instanceof HTMLElement)) return null;
    // The label's baseline: where an empty inline block on its line rests.
    const probe = document.createElement('span');
    probe.style.display = 'inline-block';
    label.appendChild(probe);
    // Measured while the probe is still attached, because a detached element reports a rectangle
    // of zeros. The probe is then removed so that it does not affect the positions read below.
    const baseline = probe.getBoundingClientRect().bottom;
    probe.remove();
    // parseFloat drops the `px`. With a size of 16 and a baseline at 100, the strokes end at
    // 101.92: a brush starting at 102 passes and one at 101 fails.
    const size = parseFloat(getComputedStyle(label).fontSize);
    return {
      // Han characters are drawn inside the em box, whose foot lies 0.12 em under the baseline.
      strokesEnd: baseline + 0.12 * size,
      brushTop: path.getBoundingClientRect().top,
      labelZ: Number(getComputedStyle(label).zIndex),
      brushZ: Number(getComputedStyle(path.closest('[data-testid="tellum-cat-0-brush"]') as Element).zIndex),
    };
  });
  expect(place).not.toBeNull();
  expect(place!.brushTop).toBeGreaterThanOrEqual(place!.strokesEnd);
  // Both elements need a numeric z-index. The computed value `auto` becomes NaN, and a comparison
  // with NaN fails.
  expect(place!.labelZ).toBeGreaterThan(place!.brushZ);
  const box = await tab.boundingBox();
  // The clip adds 8 pixels above and below the tab, hence 16 in the height. The fixed width of 200
  // may take in neighbouring tabs.
  await page.screenshot({
    path: '.cache/test-results/tellum-tab-mark.png',
    clip: { x: box!.x - 8, y: box!.y - 8, width: 200, height: box!.height + 16 },
  });
  await page.locator('.phone').screenshot({ path: '.cache/test-results/tellum-tab-mark-frame.png' });
  expect(errors).toEqual([]);
});
