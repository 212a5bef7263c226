/*
 * Exercises the design-system gallery: its sections and sample captions, the controls that change
 * when pressed, the card deck and the coupons that open on a swipe. The gallery is meant to work
 * without the host, so the two tests that open it directly also require an empty list of host
 * calls. The remaining test reaches it through the link in the host panel.
 */
import { expect, test } from '@playwright/test';
import { byTestId, hostCalls, openPreview, swipeLeft } from './helpers';

test('the design-system gallery page shows its heading and all nine sections and talks to nobody', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=ds-gallery');
  const gallery = byTestId(page, 'ds-gallery');
  await expect(gallery.getByText('DS v2 Gallery')).toBeVisible();
  await expect(gallery.getByText('QUORVIA-DS-v2 固化组件变体矩阵 · 仅 DEV 可见')).toBeVisible();
  await expect(gallery.getByText('暂无分区 — 各固化批次会在 sections/ 注册')).toHaveCount(0);
  // evaluateAll reads what matches at that moment and does not wait, so the heading checks above
  // have to come first. Cutting the prefix off each test id leaves the titles in page order, and
  // the exact list below therefore fixes the order of the sections too.
  const titles = await page
    .locator('[data-testid^="ds-gallery-section-"]')
    .evaluateAll((blocks) =>
      blocks.map((b) => b.getAttribute('data-testid')?.replace('ds-gallery-section-', '')),
    );
  expect(titles).toEqual([
    'Buttons',
    'Badges & Tags',
    'Avatars',
    'Forms',
    'Navigation',
    'Cards',
    'Dialogs',
    'Cells',
    'Misc',
  ]);
  const buttons = byTestId(page, 'ds-gallery-section-Buttons');
  await expect(buttons.getByText('State=Disabled')).toBeVisible();
  await expect(byTestId(page, 'ds-gallery-section-Badges & Tags').getByText('99+')).toBeVisible();
  await expect(byTestId(page, 'ds-gallery-section-Avatars').getByText('ExtraLarge 180')).toBeVisible();
  const captions: [string, string][] = [
    ['Navigation', 'right Default/active（active=chevron 180°）'],
    ['Cards', 'Resale List（双列二手瀑布，列距 7）'],
    ['Dialogs', 'Popup 通用确认弹窗（ghost/primary 双钮复用 ds Button）'],
    ['Cells', 'ArchiveListCell（B11 Tellum）subtitle 有/无'],
    ['Misc', 'Chip Posting Default/Selected（角勾）'],
  ];
  // Each caption is looked up inside its own section, so a component drawn under another heading
  // does not pass.
  for (const [title, caption] of captions) {
    await expect(byTestId(page, `ds-gallery-section-${title}`).getByText(caption)).toBeVisible();
  }

  // The expander flips between its two labels.
  const expander = byTestId(page, 'gallery-expander');
  await expect(expander).toHaveText('查看全部');
  await expander.click();
  await expect(expander).toHaveText('收起');
  await expander.click();
  await expect(expander).toHaveText('查看全部');

  // Any switch of the forms section flips all four.
  const switchOn = (i: number) => byTestId(page, `gallery-switch-${i}`).getAttribute('aria-checked');
  // The attribute is read as text, hence 'false' in quotes. Switch 1 starts off, and the poll
  // waits until it is there to be pressed.
  await expect.poll(() => switchOn(1)).toBe('false');
  await byTestId(page, 'gallery-switch-1').click();
  // All four are read in each round of the poll. Switch 1 went from false to true; its neighbours
  // 0 and 2 now hold the opposite value, and 3 agrees with it.
  await expect
    .poll(() => Promise.all([0, 1, 2, 3].map(switchOn)))
    .toEqual(['false', 'true', 'false', 'true']);
  // The country dialog's tick follows the chosen country.
  await expect(byTestId(page, 'gallery-country-dialog-check-fr')).toBeVisible();
  // France is ticked at the start. Choosing de must move the tick and not add a second one.
  await byTestId(page, 'gallery-country-dialog-country-de').click();
  await expect(byTestId(page, 'gallery-country-dialog-check-de')).toBeVisible();
  await expect(byTestId(page, 'gallery-country-dialog-check-fr')).toHaveCount(0);

  // HTML does not allow a button inside a button, so a pressable component must not wrap another
  // one that renders as a button.
  expect(await byTestId(page, 'ds-gallery').locator('button button').count()).toBe(0);
  expect(await hostCalls(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the harness opens the gallery beside the component page', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  await byTestId(page, 'host-panel').getByRole('link', { name: 'DS 画廊' }).click();
  await expect(byTestId(page, 'ds-gallery').getByText('DS v2 Gallery')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in the gallery a press turns the deck and a swipe opens one coupon card at a time', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?page=ds-gallery');
  // The ids name places in the stack and not cards, so after the press the same locator finds the
  // text of the next card.
  const front = byTestId(page, 'gallery-cards-deck-stack-front');
  await expect(front.getByText('Galeries Nord 百货')).toBeVisible();
  await byTestId(page, 'gallery-cards-deck').click();
  await expect(front.getByText(/新年音乐会购票攻略/)).toBeVisible();
  await expect(
    byTestId(page, 'gallery-cards-deck-stack-behind').getByText('滑到底啦，更多折扣等你发现'),
  ).toBeVisible();

  const action = (state: string) => byTestId(page, `gallery-coupon-${state}-action`);
  // The action is in the page only while its card is open, so counting it tells whether the card
  // is closed.
  await expect(action('pending')).toHaveCount(0);
  await swipeLeft(page, byTestId(page, 'gallery-coupon-pending-face'));
  await expect(action('pending')).toHaveText('快速核销');
  await swipeLeft(page, byTestId(page, 'gallery-coupon-available-face'));
  await expect(action('available')).toHaveText('标记为已使用');
  // Opening the available coupon has closed the pending one.
  await expect(action('pending')).toHaveCount(0);
  // The same swipe reveals no action on an expired coupon.
  await swipeLeft(page, byTestId(page, 'gallery-coupon-expired-face'));
  await expect(action('expired')).toHaveCount(0);
  expect(await hostCalls(page)).toEqual([]);
  expect(errors).toEqual([]);
});
