/*
 * Drives three community screens of the preview in a browser: the author's own posts, the search
 * entry and the search results. Each test opens a screen with a query string, acts on it by test
 * id, and then checks more than the page itself: the requests that were sent or the calls the host
 * received. The errors list from openPreview is compared at the end of each test, so it also
 * covers what the taps caused.
 */
import { expect, test } from '@playwright/test';
import {
  byTestId,
  clickTwiceInOneTurn,
  expectHostCall,
  hostCalls,
  openPreview,
  sentRequests,
} from './helpers';

// Hand-written own posts of the fixture user, one published and one taken offline by its author:
// the seeded ones stay untouched for the other checks that share the fixture server.
const PUBLISHED = 880221;
const OFFLINE = 880222;
// The newest feed post whose title holds the searched word.
const SEARCH_TERM = '书桌';
const FOUND = 105;

test('my posts: rows, the action sheet by status, republish with a toast, delete asks first', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=CommunityMyPosts');
  // The same array is compared at the end without being read again, so it fills up while the test
  // runs. It has to exist before the first tap that changes a post.
  const changes = sentRequests(page, 'POST', 'DELETE');
  await expect(byTestId(page, 'community-myposts').getByText('发布管理')).toBeVisible();
  await expect(byTestId(page, `community-mypost-${PUBLISHED}`)).toBeVisible();
  await expect(byTestId(page, `community-mypost-${OFFLINE}-stamp`)).toBeVisible();
  // The row was awaited two lines earlier; a count of 0 alone would also pass on a page that has
  // not drawn yet.
  await expect(byTestId(page, `community-mypost-${PUBLISHED}-stamp`)).toHaveCount(0);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-my-posts.png' });

  await byTestId(page, `community-mypost-${OFFLINE}-more`).click();
  const sheet = byTestId(page, 'community-mypost-actions').last();
  await expect(sheet.getByText('重新上架')).toBeVisible();
  // The sheet is known to be open by now, so this absence shows that a post already offline is not
  // offered the offline action again.
  await expect(byTestId(page, 'community-mypost-action-offline')).toHaveCount(0);
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-my-posts-sheet.png' });
  // Taps queued behind each other change the post once, here and in the dialog below.
  await clickTwiceInOneTurn(byTestId(page, 'community-mypost-action-republish'));
  await expect(page.getByText('已重新上架')).toBeVisible();
  // Republishing acts at once, without the confirm dialog that delete goes through below.
  await expect(byTestId(page, 'community-mypost-confirm')).toHaveCount(0);

  await byTestId(page, `community-mypost-${PUBLISHED}-more`).click();
  await byTestId(page, 'community-mypost-action-delete').click();
  await expect(byTestId(page, 'community-mypost-confirm').getByText('确定删除这条帖子？')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-my-posts-confirm.png' });
  await clickTwiceInOneTurn(byTestId(page, 'community-mypost-confirm-confirm'));
  await expect(page.getByText('删除成功')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-my-posts-deleted.png' });
  // Four clicks lead to two requests: 880222 is republished first, then 880221 is deleted. A
  // second request from either double click would add an entry and fail the exact comparison.
  expect(changes).toEqual([
    `POST /api/community/posts/${OFFLINE}/status`,
    `DELETE /api/community/posts/${PUBLISHED}`,
  ]);

  const manage = (await hostCalls(page)).filter(
    (call) => call.method === 'logEvent' && call.args[0] === 'community_post_manage',
  );
  // Republish is logged as 'reopen', which differs from the word in its test id. The list is
  // exact, so an action logged twice fails too.
  expect(manage.map((call) => (call.args[1] as { action?: string }).action)).toEqual(['reopen', 'delete']);
  expect(errors).toEqual([]);
});

test('community search: a submit shows results and is remembered; a card opens the detail', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=CommunitySearch');
  await expect(byTestId(page, 'community-search').getByText('输入关键词搜索标题与描述')).toBeVisible();
  const input = byTestId(page, 'community-search-input');
  // Two spaces stand before the word and one after it. Once Enter is pressed the field holds the
  // bare word, so the submit trims the input.
  await input.fill(`  ${SEARCH_TERM} `);
  await input.press('Enter');
  await expect(input).toHaveValue(SEARCH_TERM);
  const card = byTestId(page, `community-search-card-${FOUND}`);
  await expect(card).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-search-results.png' });
  await card.click();
  const opened = await expectHostCall(page, 'openCommunityPage');
  // The second argument is a JSON string compared as text, so its key order and spacing matter.
  expect(opened[0]?.args).toEqual(['CommunityDetail', `{"postId":${FOUND},"source":"search"}`]);

  // The recent search was stored: a fresh page shows it as a chip.
  await page.reload();
  // The chip's id carries the trimmed word, so the history keeps what was searched for and not
  // what was typed.
  await expect(byTestId(page, `community-search-history-${SEARCH_TERM}`)).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-search-history.png' });
  expect(errors).toEqual([]);
});

test('community search results: the board chips send the search event', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    `?root=embed&initialRoute=CommunitySearchResults&q=${encodeURIComponent(SEARCH_TERM)}`,
  );
  await expect(byTestId(page, `community-search-results-card-${FOUND}`)).toBeVisible();
  await byTestId(page, 'community-search-results-board-rent').click();
  // The word has no match on the rent board, and the empty state points to the chip that shows all
  // boards. Waiting for it also makes sure the first filter has taken effect before the next tap.
  await expect(byTestId(page, 'community-search-results-empty')).toContainText('切换到「全部」');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-search-results-empty.png' });
  await byTestId(page, 'community-search-results-board-all').click();
  await expect(byTestId(page, `community-search-results-card-${FOUND}`)).toBeVisible();
  const searches = (await hostCalls(page)).filter(
    (call) => call.method === 'logEvent' && call.args[0] === 'search',
  );
  // Two entries for two chip taps: opening the page with q in its address logs no search event of
  // its own. The choice of all boards is logged without a board value, which the negated matcher
  // demands.
  expect(searches.map((call) => call.args[1])).toEqual([
    expect.objectContaining({ search_term: SEARCH_TERM, board: 'rent' }),
    expect.not.objectContaining({ board: expect.anything() }),
  ]);
  await expect(byTestId(page, 'host-calls')).toContainText('logEvent');
  expect(errors).toEqual([]);
});
