import { expect, test, type Page } from '@playwright/test';
import { brandCopyFor } from '../src/config/brand';
import { BUILD_VARIANT } from '../src/config/variant';
import { byTestId, openPreview } from './helpers';

/** The parameters a placeholder screen shows, read back as the record the route received. */
async function shownParams(page: Page, route: string): Promise<unknown> {
  const params = byTestId(page, `placeholder-${route}-params`);
  await expect(params).toBeVisible();
  return JSON.parse(await params.innerText());
}

test('the standalone root opens the guide tab over five tabs', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=standalone');
  await expect(byTestId(page, 'placeholder-GuideList')).toBeVisible();
  const tabs = page.locator('[data-testid^="tab-"]');
  await expect(tabs).toHaveCount(5);
  const ids = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(ids).toEqual(['tab-deals', 'tab-community', 'tab-tellum', 'tab-guide', 'tab-me']);
  await expect(tabs).toHaveText(
    ['折扣', '社区', 'Tellum', brandCopyFor(BUILD_VARIANT).guide, '我'].map((l) => new RegExp(l)),
  );

  await byTestId(page, 'tab-deals').click();
  await expect(byTestId(page, 'placeholder-notice')).toHaveText('折扣 页面尚未实现 — 仅作占位');
  expect(errors).toEqual([]);
});

const EMBED_CASES: { name: string; query: string; route: string; params: unknown }[] = [
  {
    name: 'a community post with its source',
    query: 'initialRoute=CommunityDetail&postId=88&source=push',
    route: 'CommunityDetail',
    params: { postId: 88, source: 'push' },
  },
  {
    name: 'a search started by the host, over the search home',
    query: 'initialRoute=SearchHome&keyword=%20iphone%20&searchModule=tellum',
    route: 'SearchResult',
    params: { keyword: 'iphone', initialTab: 'products', searchModule: 'tellum', fromHost: true },
  },
  {
    name: 'a Tellum product',
    query: 'initialRoute=TellumProductDetail&productId=42',
    route: 'TellumProductDetail',
    params: { productId: 42 },
  },
];

for (const c of EMBED_CASES) {
  test(`the embedded root opens ${c.name}`, async ({ page }) => {
    const { errors } = await openPreview(page, `?root=embed&${c.query}`);
    expect(await shownParams(page, c.route)).toEqual(c.params);
    expect(errors).toEqual([]);
  });
}

test('hardware back answers the page in front, and closes the page through the host when it cannot go back', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=SearchHome&keyword=tv');
  const first = byTestId(page, 'embedded-page-1');
  await expect(first.getByTestId('placeholder-SearchResult')).toBeVisible();

  await byTestId(page, 'host-second-props').fill('initialRoute=CouponList&countryCode=5');
  await byTestId(page, 'host-open-second').click();
  await expect(byTestId(page, 'embedded-page-2').getByTestId('placeholder-CouponList')).toBeVisible();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：2');

  // The page in front has nowhere to go back to; the page behind must not take the press.
  await byTestId(page, 'host-back').click();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：1');
  await expect(first.getByTestId('placeholder-SearchResult')).toBeVisible();

  // Now in front again, the first page goes back within its own stack, then is closed.
  await byTestId(page, 'host-back').click();
  await expect(first.getByTestId('placeholder-SearchHome')).toBeVisible();
  await byTestId(page, 'host-back').click();
  await expect(byTestId(page, 'host-closed')).toBeVisible();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：0');
  expect(errors).toEqual([]);
});
