/*
 * Drives the search home and the results screen through a Playwright page, and checks both what
 * they show and which calls they make to the host. The tests open the preview with a query string
 * naming the start route and the module, act on elements by test id, then read the recorded host
 * calls back. A visible result is awaited before the calls are read, because the record fills
 * while the page runs. One test opens the preview three times in the same page and counts on the
 * history stored by its first visit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

/** The search field's rounded border stands clear of the phone frame's left, top and right edges. */
async function expectFieldInset(page: Page, input: Locator) {
  // Both boxes are in the same page coordinates, so subtracting them gives the gaps directly.
  // boundingBox gives null for an element that is not visible.
  const frame = await byTestId(page, 'phone-frame').boundingBox();
  // The input sits in the pill's input zone: its grandparent is the outlined pill.
  const pill = await input.locator('xpath=../..').boundingBox();
  if (!frame || !pill) throw new Error('search field not laid out');
  expect(pill.x - frame.x).toBeGreaterThanOrEqual(12);
  expect(pill.y - frame.y).toBeGreaterThanOrEqual(6);
  // The right gap is the frame's right edge minus the pill's. A frame at x 100 with width 390 ends
  // at 490, so a pill at x 112 may be at most 366 wide to leave 12.
  expect(frame.x + frame.width - (pill.x + pill.width)).toBeGreaterThanOrEqual(12);
}

test('search home shows history, hot words and categories, suggests and opens the results', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=SearchHome&searchModule=deals');
  await expect(byTestId(page, 'search-home-deals')).toBeVisible();
  await expect(page.getByText('搜索历史', { exact: true })).toBeVisible();
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(byTestId(page, 'search-home-cats-grid')).toBeVisible();
  await expect(byTestId(page, 'tellum-cat-clothes')).toContainText('服装');

  const input = byTestId(page, 'search-home-input');
  await expectFieldInset(page, input);
  await input.fill('Dy');
  await expect(byTestId(page, 'search-suggest-0')).toContainText('Dyson');
  await page.screenshot({ path: 'test-results/search-home-suggest.png' });

  await input.fill('Dyson');
  await input.press('Enter');
  await expect(byTestId(page, 'search-result-screen')).toBeVisible();
  await expect(byTestId(page, 'search-tab-deals')).toBeVisible();
  await byTestId(page, 'search-deal-card').first().click();
  // The host call is awaited before its arguments are read. The optional chaining turns an empty
  // list into undefined, which fails the match below instead of throwing.
  const deals = await expectHostCall(page, 'openDealDetail');
  expect(deals[0]?.args[0]).toMatchObject({ dealId: 5002, source: '搜索' });
  await page.screenshot({ path: 'test-results/search-result-deals.png' });

  await byTestId(page, 'search-tab-products').click();
  await expect(page.locator('[data-testid^="tellum-product-"]').first()).toBeVisible();

  // A term without hits shows the hot list.
  const resultInput = byTestId(page, 'search-result-input');
  await expectFieldInset(page, resultInput);
  // Typing, switching tab and pressing Enter come in this order, so the typed text has to survive
  // the tab switch for the notice to name 「zzzz」.
  await resultInput.fill('zzzz');
  await byTestId(page, 'search-tab-deals').click();
  await resultInput.press('Enter');
  await expect(page.getByText('没有找到「zzzz」相关的折扣')).toBeVisible();
  await expect(byTestId(page, 'search-hot-deals')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-result-empty.png' });
  expect(errors).toEqual([]);
});

test('a pasted link is searched without its credentials, and cancel closes through the host', async ({
  page,
}) => {
  await openPreview(page, '?root=embed&initialRoute=SearchHome&searchModule=deals');
  const input = byTestId(page, 'search-home-input');
  await input.fill('https://a.example/p?accessToken=s3cret');
  await input.press('Enter');
  await expect(byTestId(page, 'search-result-screen')).toBeVisible();
  // The log entry may arrive after the results are visible, hence the poll. It also gives the
  // check below something to search: an empty call list would pass it without proving anything.
  await expect
    .poll(
      async () =>
        (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'search').length,
    )
    .toBeGreaterThan(0);
  const calls = await hostCalls(page);
  // Turning the whole list into one string covers nested arguments and every recorded method, not
  // just the search event.
  expect(JSON.stringify(calls)).not.toContain('s3cret');
  await byTestId(page, 'search-result-cancel').click();
  await expectHostCall(page, 'closeTellumPage');
});

test('a history chip searches its term again, and the Tellum home opens the search as a host page', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=SearchHome&searchModule=deals');
  const input = byTestId(page, 'search-home-input');
  await input.fill('立减');
  // Two pages of hits: the first does not fill the list, so the second follows at once; the brand
  // logos are the pictures.
  const secondPage = page.waitForRequest((r) => r.url().includes('/api/algolia/app/info/page/1'));
  // The wait for page 1 is registered before this key press. Registered afterwards, it could miss
  // a request that had already gone out and then run into its timeout.
  await input.press('Enter');
  await expect(byTestId(page, 'search-deal-card')).toHaveCount(3);
  await secondPage;
  await expect(page.getByText('到底了暂无更多')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-result-pages.png' });

  // The stored history outlives the page: opened again, the home offers the term as a chip.
  await openPreview(page, '?root=embed&initialRoute=SearchHome&searchModule=deals');
  await byTestId(page, 'tellum-hist-立减').click();
  await expect(byTestId(page, 'search-result-input')).toHaveValue('立减');
  await expect(byTestId(page, 'search-deal-card').first()).toBeVisible();
  const events = (await hostCalls(page)).filter((c) => c.method === 'logEvent').map((c) => c.args);
  // arrayContaining ignores other events and their order, but the two listed entries must match as
  // a whole: an additional key in their parameters would fail. `search_method` is what tells a
  // search started from a chip from a typed one.
  expect(events).toEqual(
    expect.arrayContaining([
      ['click_hot_word', { country: 0, keyword: '立减' }],
      ['search', { country: 0, search_term: '立减', search_method: 'search_history', search_ui: 'rn' }],
    ]),
  );

  // The community tab holds the community's own results for the term.
  await byTestId(page, 'search-tab-community').click();
  await expect(byTestId(page, 'search-community-results')).toBeVisible();
  await expectHostCall(page, 'logEvent');
  expect((await hostCalls(page)).map((c) => c.args)).toContainEqual([
    'switch_search_tab',
    { country: 0, tabName: 'community', search_ui: 'rn' },
  ]);

  // From the channel home: its search bar asks the host for the search page of the module "tellum".
  await openPreview(page, '?root=embed&initialRoute=TellumHome');
  await page.getByText('搜单品/品牌/商城').click();
  const opened = await expectHostCall(page, 'openSearchPage');
  expect(opened[0]?.args).toEqual(['tellum', '']);
  // Lookups go through this page's locator because the page beneath may hold elements with the
  // same test ids, and a strict locator fails on two matches.
  const search = byTestId(page, 'embedded-page-2');
  await expect(search.getByTestId('search-home-tellum')).toBeVisible();
  await expect(search.getByTestId('search-home-cats-grid')).toBeVisible();
  await search.getByTestId('search-home-input').fill('咖啡');
  await search.getByTestId('search-home-input').press('Enter');
  // No tab is clicked here: opened for the module `tellum`, the search selects the product tab by
  // itself.
  await expect(search.getByTestId('search-tab-products')).toHaveAttribute('aria-selected', 'true');
  await expect(search.locator('[data-testid^="tellum-product-"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-result-products.png' });
  expect(errors).toEqual([]);
});

test('a product whose id is 0 or below stays put on the product tab; a real one opens at the host', async ({
  page,
}) => {
  // The fixture answer for the term, with its first three products numbered 0, -3 and 77.
  await page.route('**/api/tellum/search?*', async (route) => {
    // route.fetch sends the request on to the fixture server, so the fields not replaced below
    // keep their fixture values.
    const answer = (await (await route.fetch()).json()) as { productList: { productId: number }[] };
    // The slice keeps the index within the three ids: items 0, 1 and 2 become 0, -3 and 77. A
    // fourth item would get an undefined id.
    const productList = answer.productList.slice(0, 3).map((item, index) => ({
      ...item,
      productId: [0, -3, 77][index],
    }));
    // `hasMore: false` ends paging. The handler answers any page with the same three ids, so a
    // further page would repeat them.
    await route.fulfill({ json: { ...answer, productList, hasMore: false } });
  });
  // The route has to be in place before this call, because the keyword in the query starts the
  // search without any typing.
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=SearchHome&searchModule=tellum&keyword=咖啡',
  );
  await expect(byTestId(page, 'search-tab-products')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'tellum-product-77')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/search-products-bad-ids.png' });

  // The two ids that must not open come first, so a call they caused would normally be in the list
  // by the time the one for 77 is found. The double hyphen in the next test id is the separator
  // followed by the minus sign of -3.
  await byTestId(page, 'tellum-product-0').click();
  await byTestId(page, 'tellum-product--3').click();
  await byTestId(page, 'tellum-product-77').click();
  const opened = await expectHostCall(page, 'openTellumPage');
  expect(opened.map((call) => call.args)).toEqual([['detail', 77]]);
  const clicks = (await hostCalls(page)).filter(
    (call) => call.method === 'logEvent' && call.args[0] === 'tl_search_result_click',
  );
  // One click event for three taps: the cards numbered 0 and -3 neither open a page nor report a
  // click.
  expect(clicks).toHaveLength(1);
  expect(errors).toEqual([]);
});
