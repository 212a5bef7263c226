import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEAL_FIXTURE_IDS } from '../src/features/deals/data/fixtures';
import { byTestId, fittedWebViewHeight, openPreview } from './helpers';

// The phone frame is the window: everything that sizes itself by the window or opens one stays
// inside it, at the default frame and at a small phone's.
const FRAMES = [
  { name: 'the default frame', query: '', width: 390, height: 844 },
  { name: 'a 360 × 780 frame', query: '&frame=360x780', width: 360, height: 780 },
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

function expectInside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** A sheet slides in from below: its box once it has come to rest. */
async function settledBox(locator: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await boxOf(locator));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return boxOf(locator);
}

async function scrollPageTo(page: Page, y: number) {
  await byTestId(page, 'deal-detail-scroll').evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, y);
}

for (const frame of FRAMES) {
  test.describe(`at ${frame.name}`, () => {
    test('the deal page sees the frame as its window: menu, sheet, header and back', async ({ page }) => {
      const { errors } = await openPreview(
        page,
        `?root=embed&initialRoute=DealDetail&dealId=990001${frame.query}`,
      );
      const phone = await boxOf(byTestId(page, 'phone-frame'));
      expect(Math.round(phone.width)).toBe(frame.width);
      expect(Math.round(phone.height)).toBe(frame.height);
      await expect(byTestId(page, 'deal-layout-normal')).toBeVisible();

      // The more menu opens inside the frame, under the ⋯ button.
      const more = await boxOf(byTestId(page, 'deal-more').first());
      await byTestId(page, 'deal-more').first().click();
      const menu = await boxOf(byTestId(page, 'deal-more-menu'));
      expectInside(menu, phone);
      expect(menu.y).toBeGreaterThanOrEqual(more.y + more.height - 1);
      expect(Math.abs(menu.x + menu.width - (more.x + more.width))).toBeLessThan(24);

      // The feedback sheet stays in the frame; the host panel beside it stays usable.
      await byTestId(page, 'deal-menu-feedback').click();
      const sheet = byTestId(page, 'deal-feedback-sheet-panel');
      await expect(sheet).toBeVisible();
      expectInside(await settledBox(sheet), phone);
      await page.getByRole('button', { name: 'communityDidEnter' }).click();
      await expect(byTestId(page, 'host-calls')).toContainText('event communityDidEnter');

      // Hardware back closes the sheet, not the page.
      await byTestId(page, 'host-back').click();
      await expect(sheet).toHaveCount(0);
      await expect(byTestId(page, 'deal-detail')).toBeVisible();
      await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：1');
      await expect(byTestId(page, 'host-closed')).toHaveCount(0);

      // The cover is as high as the frame's width makes it: the header is solid by y = 220.
      await expect(byTestId(page, 'deal-sticky-header')).toHaveCount(0);
      await scrollPageTo(page, 220);
      await expect(byTestId(page, 'deal-sticky-header')).toBeVisible();
      // The recommendations tab scrolls below that line, so the header stays.
      await byTestId(page, 'deal-sticky-tab-reco').click();
      await expect
        .poll(() => byTestId(page, 'deal-detail-scroll').evaluate((element) => element.scrollTop))
        .toBeGreaterThan(220);
      await expect(byTestId(page, 'deal-sticky-header')).toBeVisible();

      // A second back, with nothing open, leaves the page.
      await byTestId(page, 'host-back').click();
      await expect(byTestId(page, 'host-closed')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a 40-character back label leaves share and more visible', async ({ page }) => {
      const label = '返回'.repeat(20);
      const { errors } = await openPreview(
        page,
        `?root=embed&initialRoute=DealDetail&dealId=990001&dealBackLabel=${encodeURIComponent(label)}${frame.query}`,
      );
      const phone = await boxOf(byTestId(page, 'phone-frame'));
      const pill = await boxOf(byTestId(page, 'deal-back-label'));
      const share = await boxOf(byTestId(page, 'deal-share').first());
      const more = await boxOf(byTestId(page, 'deal-more').first());
      expectInside(pill, phone);
      expect(pill.x + pill.width).toBeLessThan(share.x);
      await expect(byTestId(page, 'deal-share').first()).toBeVisible();
      await expect(byTestId(page, 'deal-more').first()).toBeVisible();
      expectInside(more, phone);
      expect(errors).toEqual([]);
    });

    test('a 1 400-character back label keeps its arrow and ends the text in "…"', async ({ page }) => {
      const label = '返回上一页'.repeat(280);
      const { errors } = await openPreview(
        page,
        `?root=embed&initialRoute=DealDetail&dealId=990001&dealBackLabel=${encodeURIComponent(label)}${frame.query}`,
      );
      const phone = await boxOf(byTestId(page, 'phone-frame'));
      const pill = await boxOf(byTestId(page, 'deal-back-label'));
      const arrow = await boxOf(byTestId(page, 'deal-back-label').locator('svg'));
      const text = byTestId(page, 'deal-back-label-text');
      const textBox = await boxOf(text);
      expectInside(pill, phone);
      expect(pill.x + pill.width).toBeLessThan((await boxOf(byTestId(page, 'deal-share').first())).x);
      // The arrow is drawn at its own size, left of the text.
      expect([Math.round(arrow.width), Math.round(arrow.height)]).toEqual([10, 17]);
      expectInside(arrow, pill);
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(textBox.x + 0.5);
      // The text takes what is left and is cut with an ellipsis inside the pill.
      expectInside(textBox, pill);
      expect(textBox.width).toBeGreaterThan(40);
      const cut = await text.evaluate((element) => ({
        overflow: getComputedStyle(element).textOverflow,
        clipped: element.scrollWidth > element.clientWidth,
      }));
      expect(cut).toEqual({ overflow: 'ellipsis', clipped: true });
      await page
        .locator('.phone')
        .screenshot({ path: `.cache/test-results/deal-back-label-long-${frame.width}.png` });
      expect(errors).toEqual([]);
    });
  });
}

test('the component page draws in the frame and its sheet covers the frame only', async ({ page }) => {
  // A frame setting that is no phone's size falls back to the default frame.
  const { errors } = await openPreview(page, '?page=gallery&frame=99x99999');
  const phone = await boxOf(byTestId(page, 'phone-frame'));
  expect([Math.round(phone.width), Math.round(phone.height)]).toEqual([390, 844]);
  await expect(byTestId(page, 'gallery')).toBeVisible();
  expect(await page.locator('button button').count()).toBe(0);
  await byTestId(page, 'ds-open-sheet').click();
  await expect(byTestId(page, 'ds-sheet')).toBeVisible();
  expectInside(await settledBox(byTestId(page, 'ds-sheet')), phone);
  await byTestId(page, 'host-back').click();
  await expect(byTestId(page, 'ds-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const id of DEAL_FIXTURE_IDS) {
  test(`fixture deal ${id} opens without a console error or a button inside a button`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    const loading = new Set<unknown>();
    page.on('request', (request) => loading.add(request));
    page.on('requestfinished', (request) => loading.delete(request));
    page.on('requestfailed', (request) => loading.delete(request));
    await page.goto(`./?root=embed&initialRoute=DealDetail&dealId=${id}`);
    const detail = byTestId(page, 'deal-detail');
    await expect(detail.locator('[data-testid^="deal-layout-"]').first()).toBeVisible();
    // Late work has finished: what the laid-out page asked for has arrived, and a body has taken
    // the height its page reported.
    await expect.poll(() => loading.size).toBe(0);
    const body = detail.locator('[data-testid="deal-body"]');
    if ((await body.count()) > 0) await fittedWebViewHeight(body);
    // The built preview runs React without its development checks: look for the nesting itself.
    const nested = await page.locator('button button').count();
    expect({ id, errors, nested }).toEqual({ id, errors: [], nested: 0 });
  });
}

test('with the entry bridge the panel shows what the host opened for a link', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=DealDetail&dealId=990001&entryBridge=1',
  );
  await byTestId(page, 'deal-fab-buy').click();
  await byTestId(page, 'deal-linklist-row-0').click();
  await expect(byTestId(page, 'host-note')).toContainText('entry:web_in_app:');
  await expect(byTestId(page, 'host-note')).toContainText('fixture-buy-1');
  expect(errors).toEqual([]);
});
