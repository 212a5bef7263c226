/*
 * Drives the guide list in a browser twice, once as an embedded page and once as the first tab of
 * the standalone root. Both tests first check the opening page of cards, then scroll until the
 * last fixture article has arrived, and judge taps by the calls the simulated host has recorded.
 * Expected titles and ids come from the same fixtures the server answers with, so the checks
 * follow a change in that data. The standalone test takes another branch when the build puts news
 * in that tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_ARTICLES, FIXTURE_GUIDE_CATEGORIES } from '../src/services/contentFixtures';
import { DEV_NEWS_MODE } from '../src/services/newsMode';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

/**
 * Cards are numbered from zero, so a first page of 6 ends at guide-card-5, and guide-card-6 may
 * exist only after paging.
 */
const FIRST_PAGE = 6;

/** The rail and the first page of cards, as the fixture server answers them. */
async function expectFirstPage(page: Page) {
  await expect(byTestId(page, 'guide-list-screen')).toBeVisible();
  await expect(byTestId(page, 'guide-list-search')).toContainText('搜索');
  for (const category of FIXTURE_GUIDE_CATEGORIES) {
    // The rail entry is found by the category's query value and checked by its display name, so a
    // mix-up between the two fails here.
    await expect(byTestId(page, `guide-category-${category.queryParam}`)).toContainText(category.name);
  }
  await expect(byTestId(page, 'guide-card-0')).toContainText(FIXTURE_ARTICLES[0]!.title);
  await expect(byTestId(page, 'guide-card-0-category')).toContainText('购物 · 打折季');
  // A leisure guide carries its tag: category and subcategory joined without blanks.
  await expect(byTestId(page, 'guide-card-3-category')).toContainText('演唱会·演出看展');
  await expect(byTestId(page, `guide-card-${FIRST_PAGE - 1}`)).toBeAttached();
  // Must run before any scrolling: once the second page is in, this card exists and the check
  // fails.
  await expect(byTestId(page, `guide-card-${FIRST_PAGE}`)).toHaveCount(0);
}

/** Scrolls the list to its end until the second page is in. */
async function loadSecondPage(page: Page) {
  // Index of the last fixture article. Waiting for it works as the end-of-paging signal only while
  // all the fixtures fit in what the scrolling brings in.
  const last = FIXTURE_ARTICLES.length - 1;
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because the list grows as cards arrive, which leaves
      // an earlier end position short of the new end.
      await byTestId(page, 'guide-list').evaluate((el) => {
        // The element with the testID may not be the one that overflows. If its content is no
        // taller than itself, the first div inside is scrolled, or the element itself when it has
        // none.
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
        scroller.scrollTop = scroller.scrollHeight;
        // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
        // hand to give the list's listeners a chance to run on each try.
        scroller.dispatchEvent(new Event('scroll'));
      });
      return byTestId(page, `guide-card-${last}`).count();
    })
    .toBe(1);
  await expect(byTestId(page, `guide-card-${last}`)).toContainText(FIXTURE_ARTICLES[last]!.title);
}

test('the embedded guide list shows the rail and cards, pages on scroll and hands a tapped card to the host', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=GuideList&newsMode=community_tab');
  await expectFirstPage(page);
  await loadSecondPage(page);
  // Relies on the scrolling done by loadSecondPage. The last reported offset must be above zero,
  // since the list was left at its end.
  const scrolls = await expectHostCall(page, 'setGuideListScrollY');
  expect(scrolls.at(-1)?.args[0]).toBeGreaterThan(0);

  await byTestId(page, 'guide-card-0').scrollIntoViewIfNeeded();
  await byTestId(page, 'guide-card-0').click();
  const opened = await expectHostCall(page, 'openGuideDetail');
  // The fixture id is turned into a string because the host receives ids as text, and toEqual
  // would not accept a number in its place.
  expect(opened.at(-1)?.args).toEqual([String(FIXTURE_ARTICLES[0]!.id)]);
  const events = (await hostCalls(page)).filter((c) => c.method === 'logEvent').map((c) => c.args[0]);
  // Only the last two events are compared, as others may have been logged while the page opened
  // and scrolled. Their order counts: the article display first, then the scroll height.
  expect(events.slice(-2)).toEqual(['display_article', 'guides_scoll_height']);
  // What the person at the host sees in its panel.
  await expect(byTestId(page, 'host-calls')).toContainText('openGuideDetail');
  await expect(byTestId(page, 'host-calls')).toContainText('display_article');

  // Returns the list to its start before the rail is used, since the card click left it wherever
  // scrollIntoViewIfNeeded put it.
  await byTestId(page, 'guide-list').evaluate((el) => el.scrollTo?.(0, 0));
  await byTestId(page, 'guide-category-life').click();
  const category = await expectHostCall(page, 'openGuideCategory');
  // The host gets both the query value and the display name of the category, in that order.
  expect(category.at(-1)?.args).toEqual(['life', '生活']);
  expect(errors).toEqual([]);
});

// A build with QUORVIA_DEV_NEWS_MODE=replace_guide_tab shows the news list in that tab instead.
const NEWS_IN_GUIDE_TAB = DEV_NEWS_MODE === 'replace_guide_tab';

// The mode is read when the module loads, so a run registers one test under one of the two titles,
// and the same condition picks the branch inside.
test(
  NEWS_IN_GUIDE_TAB
    ? 'the standalone guide tab is the news list in this build, with no guide list behind it'
    : 'the standalone guide tab is the guide list and opens the host search',
  async ({ page }) => {
    const { errors } = await openPreview(page, '?root=standalone');
    if (NEWS_IN_GUIDE_TAB) {
      await expect(byTestId(page, 'news-list-screen')).toBeVisible();
      await expect(byTestId(page, 'news-row-0')).toBeVisible();
      await expect(byTestId(page, 'guide-list-screen')).toHaveCount(0);
      await page.locator('.phone').screenshot({ path: '.cache/test-results/standalone-guide-tab-news.png' });
    } else {
      await expectFirstPage(page);
      // The exact match singles out the element whose whole text is 搜索, leaving out longer texts
      // that merely contain it.
      await byTestId(page, 'guide-list-search').getByText('搜索', { exact: true }).click();
      await expectHostCall(page, 'openSearch');
      await loadSecondPage(page);

      // Over the standalone root the host shows a guide card's article as an embedded page.
      await byTestId(page, 'guide-card-0').scrollIntoViewIfNeeded();
      await byTestId(page, 'guide-card-0').click();
      const opened = await expectHostCall(page, 'openGuideDetail');
      expect(opened.at(-1)?.args).toEqual([String(FIXTURE_ARTICLES[0]!.id)]);
      const article = byTestId(page, 'embedded-page-1');
      await expect(article.getByText(FIXTURE_ARTICLES[0]!.title).first()).toBeVisible();
      await page.locator('.phone').screenshot({ path: '.cache/test-results/guide-opened-by-host.png' });
      await byTestId(page, 'host-close-top').click();
      // The article must be gone from the DOM, and the card it was opened from must be there
      // again, so closing returns to the list.
      await expect(article).toHaveCount(0);
      await expect(byTestId(page, 'guide-card-0')).toBeVisible();
    }
    expect(errors).toEqual([]);
  },
);
