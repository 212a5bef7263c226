/*
 * Follows the news list from its launch link to an opened article, and through its empty and
 * failing states. The launch category and source come from the query, and arrivals are read back
 * from the news_list_enter events the host recorded. One test removes the host's article page to
 * reach the in-app detail, and another feeds an odd API base to see that no request leaves for it.
 * Chips are identified by category id, while links and host events use a short category name.
 */
import { expect, test, type Page } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

const LAUNCH = '?root=embed&initialRoute=NewsList&newsCate=eat_play&source=push';
// The first fixture article of "吃喝玩乐", in the server's order.
const FIRST_EAT_PLAY = { id: '990002', title: '秋季跳蚤市场本周末开放' };

/**
 * Returns the pending assertion, so callers must await it; without that a failure would not stop
 * the test at this step.
 */
function chipSelected(page: Page, testID: string) {
  return expect(byTestId(page, testID)).toHaveAttribute('aria-selected', 'true');
}

/**
 * A snapshot of the arrivals reported so far, oldest first. Callers poll it, because the event can
 * be logged after the list is drawn.
 */
async function enterCalls(page: Page) {
  return (await hostCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'news_list_enter');
}

test('the news list opens on the launch category, reports the arrival and hands a tapped article to the host', async ({
  page,
}) => {
  const { errors } = await openPreview(page, LAUNCH);
  await expect(byTestId(page, 'news-list-screen')).toBeVisible();
  await expect(byTestId(page, 'news-cate-bar')).toContainText('全部');
  // The link says eat_play but the chip carries id 3592, so this also checks the translation from
  // name to id.
  await chipSelected(page, 'news-cate-3592');
  await expect(byTestId(page, 'news-row-0')).toContainText(FIRST_EAT_PLAY.title);
  await expect(byTestId(page, 'news-row-0')).toContainText('吃喝玩乐');
  // The whole array is compared, so a second arrival reported for the same launch fails just like
  // a missing one.
  await expect
    .poll(async () => (await enterCalls(page)).map((c) => c.args[1]))
    .toEqual([expect.objectContaining({ source: 'push', news_mode: 'replace_guide_tab' })]);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/news-list.png' });

  await byTestId(page, 'news-row-0').click();
  const opened = await expectHostCall(page, 'openGuideDetail');
  // Compares the complete list of calls: one tap, one opening, with the id as its only argument.
  expect(opened.map((c) => c.args)).toEqual([[FIRST_EAT_PLAY.id]]);
  const selects = (await hostCalls(page)).filter(
    (c) => c.method === 'logEvent' && c.args[0] === 'select_content',
  );
  // Positions are reported from one, so news-row-0 is position 1. The list id is that of the
  // selected chip, not of 全部.
  expect(selects.at(-1)?.args[1]).toMatchObject({
    item_id: FIRST_EAT_PLAY.id,
    item_list_id: '3592',
    position: 1,
  });

  // The host's entry event with a category switches the chip and is reported as an arrival.
  await byTestId(page, 'host-news-cate').fill('life');
  await byTestId(page, 'host-news-source').fill('tab_bar');
  await byTestId(page, 'host-news-enter').click();
  await chipSelected(page, 'news-cate-3591');
  await expect(byTestId(page, 'news-row-0')).toContainText('生活');
  // Both arrivals are expected in order; the second must carry the source typed into the host
  // panel, not the push source kept from the launch.
  await expect
    .poll(async () =>
      (await enterCalls(page)).map((c) => (c.args[1] as { source?: string } | undefined)?.source),
    )
    .toEqual(['push', 'tab_bar']);
  expect(errors).toEqual([]);
});

test('without the host article page a tapped article opens the in-app detail with its header', async ({
  page,
}) => {
  // The extra query part makes the simulated host lack openGuideDetail, which sends the tap down
  // the in-app path.
  const { errors } = await openPreview(page, `${LAUNCH}&hostLacks=openGuideDetail`);
  await expect(byTestId(page, 'news-row-0')).toContainText(FIRST_EAT_PLAY.title);
  await byTestId(page, 'news-row-0').click();
  // Pushed in the app: the detail draws its own news bar and reports the article as visible.
  await expect(byTestId(page, 'guide-detail-overlay-bar')).toBeVisible();
  await expect
    .poll(async () =>
      (await hostCalls(page)).some(
        (c) => c.method === 'setVisibleContent' && (c.args[0] as { id?: unknown }).id === FIRST_EAT_PLAY.id,
      ),
    )
    .toBe(true);
  // Read only after the detail has reported its article, when a call to the host caused by the tap
  // would already have been recorded.
  expect((await hostCalls(page)).some((c) => c.method === 'openGuideDetail')).toBe(false);
  expect(errors).toEqual([]);
});

test('a category without news and one whose list fails show their states', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=NewsList');
  // Without a category in the link the list starts on 全部.
  await chipSelected(page, 'news-cate-all');
  await byTestId(page, 'news-cate-3593').click();
  await expect(byTestId(page, 'news-feed-list')).toContainText('这里还没有资讯');
  await byTestId(page, 'news-cate-3594').click();
  await expect(byTestId(page, 'news-feed-list')).toContainText('加载失败：网络异常，请稍后重试');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/news-list-error.png' });
  // The browser logs a failed load with its status on its own, so messages containing 500 are
  // expected here and only the others count as errors.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('an API base whose host the news path would replace sends nothing and shows the failure', async ({
  page,
}) => {
  const hosts: string[] = [];
  // Attached before the page opens, because the list sends its requests as soon as it loads.
  page.on('request', (request) => hosts.push(new URL(request.url()).hostname));
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=NewsList&apiBase=${encodeURIComponent('https:api.example')}`,
  );
  await expect(byTestId(page, 'news-feed-list')).toContainText('加载失败：网络异常，请稍后重试');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/news-list-odd-base.png' });
  // Checked after the failure is shown, so the attempt to load is over by then. Both the full host
  // and its first label are watched for.
  expect(hosts.filter((host) => host === 'api' || host === 'api.example')).toEqual([]);
  expect(errors).toEqual([]);
});
