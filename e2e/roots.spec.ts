import { expect, test, type Page } from '@playwright/test';
import { EMBED_ROUTES, type EmbedRouteName } from '../src/app/embedRoutes';
import { brandCopyFor } from '../src/config/brand';
import { BUILD_VARIANT } from '../src/config/variant';
import { DEV_NEWS_MODE, guideTabLabel } from '../src/services/newsMode';
import { byTestId, hostCalls, isInFront, openPreview, type HostCall } from './helpers';

/** The parameters a placeholder screen shows, read back as the record the route received. */
async function shownParams(page: Page, route: string): Promise<unknown> {
  const params = byTestId(page, `placeholder-${route}-params`);
  await expect(params).toBeVisible();
  return JSON.parse(await params.innerText());
}

// The guide tab shows the news list when the build replaces it.
const GUIDE_TAB_SCREEN = DEV_NEWS_MODE === 'replace_guide_tab' ? 'news-list-screen' : 'guide-list-screen';

// Each tab in bar order, with what its screen shows once tapped.
const TABS: { tab: string; label: string; screen: string; text?: string }[] = [
  { tab: 'tab-deals', label: '折扣', screen: 'placeholder-notice', text: '折扣 页面尚未实现 — 仅作占位' },
  { tab: 'tab-community', label: '社区', screen: 'community-home' },
  { tab: 'tab-tellum', label: 'Tellum', screen: 'tellum-feed-list' },
  {
    tab: 'tab-guide',
    label: guideTabLabel(DEV_NEWS_MODE, brandCopyFor(BUILD_VARIANT)),
    screen: GUIDE_TAB_SCREEN,
  },
  { tab: 'tab-me', label: '我', screen: 'checkin-screen' },
];

test('the standalone root opens the guide tab over five tabs, and each tab shows its screen', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=standalone');
  await expect(byTestId(page, GUIDE_TAB_SCREEN)).toBeVisible();
  const tabs = page.locator('[data-testid^="tab-"]');
  await expect(tabs).toHaveCount(5);
  const ids = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(ids).toEqual(TABS.map((t) => t.tab));
  await expect(tabs).toHaveText(TABS.map((t) => new RegExp(t.label)));

  let previous = GUIDE_TAB_SCREEN;
  for (const { tab, screen, text } of TABS) {
    await byTestId(page, tab).click();
    const shown = byTestId(page, screen);
    await expect(shown).toBeVisible();
    await expect.poll(() => isInFront(shown)).toBe(true);
    if (text !== undefined) await expect(shown).toHaveText(text);
    // The tab left behind is covered.
    expect(await isInFront(byTestId(page, previous))).toBe(false);
    previous = screen;
  }
  expect(errors).toEqual([]);
});

type EmbedCase = {
  /** The route the host names. */
  route: EmbedRouteName;
  /** Further launch properties, as the preview's address carries them. */
  props?: string;
  /** The screen in front when it is not the named route. */
  shows?: string;
  /** The parameters a placeholder screen shows. */
  params?: unknown;
  /** What a person sees: an element by its testID, and a text it contains. */
  sees?: [testID: string, text?: string][];
  /** Bridge calls the simulated host receives, matched on method and arguments. */
  calls?: HostCall[];
};

const SHOP_PAGE = 'https://shop.example.com/item/1';
const q = encodeURIComponent;

// Every embed route once, plus the search the host starts with a keyword.
const EMBED_CASES: EmbedCase[] = [
  {
    route: 'GuideList',
    props: 'newsMode=community_tab',
    sees: [['guide-list-screen'], ['guide-card-0', '巴黎冬季打折季攻略']],
  },
  // A category id the fixture categories lack opens the whole list.
  {
    route: 'NewsList',
    props: 'newsMode=replace_guide_tab&newsCate=12&source=push',
    sees: [['news-list-screen'], ['news-row-0']],
    calls: [
      {
        method: 'logEvent',
        args: [
          'news_list_enter',
          expect.objectContaining({ source: 'push', news_mode: 'replace_guide_tab' }),
        ],
      },
    ],
  },
  { route: 'SearchHome', props: 'searchModule=tellum', sees: [['search-home-tellum']] },
  {
    route: 'SearchHome',
    props: 'keyword=%20iphone%20&searchModule=tellum',
    sees: [['search-result-screen'], ['search-result-input']],
  },
  {
    route: 'SearchResult',
    props: 'keyword=tv&searchModule=tellum',
    sees: [['search-result-screen']],
  },
  {
    route: 'GuideDetail',
    props: `articleId=101&slug=${q('best-tv?src=push')}&chromeTopInset=44`,
    sees: [['guide-detail-screen'], ['guide-detail-cover', '巴黎冬季打折季攻略']],
    calls: [{ method: 'setVisibleContent', args: [expect.objectContaining({ module: '攻略', id: '101' })] }],
  },
  { route: 'TellumHome', sees: [['tellum-home-settled'], ['tellum-persona-rail', 'Persona · 达人为你挑']] },
  // A persona the service does not offer answers its first one.
  { route: 'TellumPersonaHome', props: 'personaId=7', sees: [['tellum-ph-name'], ['tellum-switcher-rail']] },
  { route: 'TellumProductDetail', props: 'productId=42', sees: [['tellum-detail-buy', '立即']] },
  { route: 'MeHome', props: 'newsMode=off', sees: [['me-home-screen', '帖子']] },
  {
    route: 'CommunityHome',
    props: 'board=resale&source=push',
    sees: [['community-tab-1'], ['community-chip-meet', '面交']],
  },
  {
    route: 'CommunityDetail',
    props: 'postId=880101&source=push',
    sees: [
      ['community-detail-desc', '搬家出'],
      ['community-detail-contact', '联系卖家'],
    ],
  },
  // "all" is the home's own filter: the form falls back to its default board.
  { route: 'CommunityPublish', props: 'board=all', sees: [['community-publish', '出闲置']] },
  // An edit takes the board of the loaded post.
  {
    route: 'CommunityPublish',
    props: 'board=rent&postId=880211',
    sees: [['community-publish', '编辑闲置'], ['community-publish-desc']],
  },
  { route: 'CommunityMyPosts', sees: [['community-myposts', '发布管理']] },
  { route: 'CommunitySearch', sees: [['community-search'], ['community-search-board-all', '全部']] },
  {
    route: 'CommunitySearchResults',
    props: `q=${q('耳机')}&board=all`,
    sees: [['community-search-results-empty', '没有找到「耳机」相关的帖子']],
  },
  { route: 'CouponList', props: 'countryCode=5', sees: [['coupon-list-screen', '我的优惠券']] },
  // Opened without the wallet's record: an empty state, not a broken page.
  { route: 'VoucherSuccess', sees: [['voucher-success-empty', '暂无核销记录']] },
  {
    route: 'DealDetail',
    props: 'dealId=990001',
    sees: [['deal-layout-normal'], ['deal-title-block', '夹具·普通折扣：运动鞋限时八折']],
    calls: [
      { method: 'setVisibleContent', args: [expect.objectContaining({ module: '折扣详情', id: 990001 })] },
      { method: 'getDealUserState', args: [990001] },
    ],
  },
  {
    route: 'DealBrowser',
    props: `browserUrl=${q(SHOP_PAGE)}&browserTitle=${q('夹具页')}`,
    // The page's own title replaces the loading title once the fixture shop page is in.
    sees: [['browser-screen', '夹具商城']],
    calls: [
      { method: 'setVisibleContent', args: [expect.objectContaining({ module: '站内浏览器', id: null })] },
      { method: 'setStatusBarStyle', args: ['dark'] },
    ],
  },
  // The scanned code is handed on as given, spaces included, so this one is no login code.
  {
    route: 'AssistantLoginConfirm',
    props: 'qrId=%20qr-1%20',
    sees: [['assistant-login-error', '这不是Quorvia购物助手的登录码']],
  },
];

test('the embed table names every embed route', () => {
  expect([...new Set(EMBED_CASES.map((c) => c.route))].sort()).toEqual([...EMBED_ROUTES].sort());
});

for (const c of EMBED_CASES) {
  const query = `?root=embed&initialRoute=${c.route}${c.props ? `&${c.props}` : ''}`;
  test(`the embedded root opens ${query}`, async ({ page }) => {
    const { errors } = await openPreview(page, query);
    if (c.params !== undefined) {
      const route = c.shows ?? c.route;
      await expect(byTestId(page, `placeholder-${route}-name`)).toHaveText(route);
      expect(await shownParams(page, route)).toEqual(c.params);
    }
    for (const [testID, text] of c.sees ?? []) {
      await expect(byTestId(page, testID)).toBeVisible();
      if (text !== undefined) await expect(byTestId(page, testID)).toContainText(text);
    }
    if (c.calls) {
      await expect.poll(() => hostCalls(page)).toEqual(expect.arrayContaining(c.calls));
    }
    expect(errors).toEqual([]);
  });
}

test('hardware back answers the page in front, and closes the page through the host when it cannot go back', async ({
  page,
}) => {
  const { errors } = await openPreview(page, '?root=embed&initialRoute=SearchHome&keyword=tv');
  const first = byTestId(page, 'embedded-page-1');
  await expect(first.getByTestId('search-result-screen')).toBeVisible();

  await byTestId(page, 'host-second-props').fill('initialRoute=CouponList&countryCode=5');
  await byTestId(page, 'host-open-second').click();
  await expect(byTestId(page, 'embedded-page-2').getByTestId('coupon-list-screen')).toBeVisible();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：2');

  // The page in front has nowhere to go back to; the page behind must not take the press.
  await byTestId(page, 'host-back').click();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：1');
  await expect(first.getByTestId('search-result-screen')).toBeVisible();

  // Now in front again, the first page goes back within its own stack, then is closed.
  await byTestId(page, 'host-back').click();
  await expect(first.getByTestId('search-home-deals')).toBeVisible();
  await byTestId(page, 'host-back').click();
  await expect(byTestId(page, 'host-closed')).toBeVisible();
  await expect(byTestId(page, 'host-page-count')).toHaveText('页面数：0');
  expect(errors).toEqual([]);
});
