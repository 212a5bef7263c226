/*
 * Runs the deal trackers against a fake host and compares what reaches its `logEvent`: event
 * names, parameters and their order. A test installs the fake through `captureEvents`, calls a
 * tracker and then reads the recorded calls. The country code is set before each test, which is
 * why the expected parameters carry country 5. The last two tests cover a country code that is not
 * a number and a host that is absent.
 */
import { setApiCountryCode } from '../../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import {
  dealItemCategory,
  trackDealClick,
  trackDealComment,
  trackDealFavorite,
  trackDealFeedbackOpen,
  trackDealFeedbackSubmit,
  trackDealHaulCard,
  trackDealLabel,
  trackDealLink,
  trackDealMall,
  trackDealProvider,
  trackDealRecoClick,
  trackDealScreen,
  trackDealScrollDepth,
  trackDealShare,
  trackDealView,
  trackOpenInBrowser,
  trackPromocodeToggle,
  trackThemeDealRow,
} from './dealAnalytics';

/**
 * Installs the fake host at once but returns a reader, not a list. Call it before the tracker and
 * call the reader afterwards, since the reader collects the calls made up to that moment.
 */
function captureEvents() {
  const host = fakeQuorviaNav({ logEvent: () => undefined });
  return () => host.logEvent.mock.calls.map(([name, params]) => [name, params]);
}

// The code is given as text, yet the events are expected to hold the number 5. Setting it each
// time also undoes the 'fr' of a later test.
beforeEach(() => setApiCountryCode('5'));
afterEach(() => removeQuorviaNav());

describe('deal analytics', () => {
  // 'ai' and 'normal' share one category. `as const` keeps the layouts as literal types, which
  // `dealItemCategory` requires.
  it.each([
    ['theme', '主题折扣'],
    ['ad', '广告'],
    ['ai', '折扣'],
    ['normal', '折扣'],
  ] as const)('the item category of %s is %s', (layout, category) => {
    expect(dealItemCategory(layout)).toBe(category);
  });

  // `toEqual` ignores keys whose value is undefined, so the `{}` rows hold whether `index` is left
  // out or passed as undefined.
  it.each([
    [3, { index: 3 }],
    [0, {}],
    [-2, {}],
    [undefined, {}],
  ])('sends the deal view with index %p only when above 0', (index, extra) => {
    const events = captureEvents();
    trackDealView({ id: 42, layout: 'theme', source: 'push', index });
    expect(events()).toEqual([
      [
        'show_deal_detail',
        { id: '42', item_category: '主题折扣', source: 'push', layout: 'theme', country: 5, ...extra },
      ],
    ]);
  });

  // 250 px is 2.5 hundreds and floors to 2. -40 px floors to -1 and is raised to 0, and NaN is
  // replaced by 0 before any rounding.
  it.each([
    [250, 2],
    [99, 0],
    [-40, 0],
    [NaN, 0],
  ])('reports a scroll depth of %p px as %p pieces', (px, pieces) => {
    const events = captureEvents();
    trackDealScrollDepth(px);
    expect(events()).toEqual([['dealDetail_Scroll_Height', { numofPiece: pieces, country: 5 }]]);
  });

  // Each row wraps its calls in a function so that they run after the fake host is in place, not
  // while the table is built. The recommendation row passes the deal id as '7' and expects the
  // number 7 in the first event but the text '7' in the second. Its link loses the token parameter
  // and keeps `x=1`.
  it.each([
    [
      'a brand label',
      () => trackDealLabel({ dealId: 7, dealTitle: 'Deal', labelTitle: 'Nike', kind: 'brand' }),
      [
        ['click_label', { New_Label_Name: 'Nike', Deal_Title: 'Deal' }],
        ['click_in_deal_detail', { id: '7', item_category: '品牌' }],
      ],
    ],
    [
      'a category label',
      () => trackDealLabel({ dealId: 7, dealTitle: 'Deal', labelTitle: '鞋', kind: 'category' }),
      [
        ['click_label', { New_Label_Name: '鞋', Deal_Title: 'Deal' }],
        ['click_in_deal_detail', { id: '7', item_category: '相关分类折扣' }],
      ],
    ],
    [
      'a recommendation',
      () =>
        trackDealRecoClick({
          dealId: '7',
          productId: 88,
          link: 'https://shop.example/p?accessToken=s3cret&x=1',
        }),
      [
        ['click_hot_product', { deal_id: 7, product_id: 88, scene: 'reco_card' }],
        ['click_link_in_deal', { id: '7', item_category: '单品推荐', link: 'https://shop.example/p?x=1' }],
      ],
    ],
    [
      'the mall',
      () => trackDealMall(7),
      [
        ['click_link_mall', { deal_id: 7 }],
        ['click_in_deal_detail', { id: '7', item_category: '商城' }],
      ],
    ],
    [
      'an unfavourite',
      () => trackDealFavorite({ dealId: 7, title: 'Deal', favorited: false }),
      [
        ['click_favorite_button', { id: '7', item_name: 'Deal', status: '取消收藏' }],
        ['click_in_deal_detail', { id: '7', item_category: '取消收藏' }],
      ],
    ],
    [
      'a comment',
      () => trackDealComment({ dealId: 7, title: 'A: B' }),
      [
        ['click_comment_button', { content_info: '7: A: B' }],
        ['click_in_deal_detail', { id: '7', item_category: '评论' }],
      ],
    ],
    [
      'a share',
      () => trackDealShare({ dealId: 7, title: 'Deal', channel: 'wechat' }),
      [
        ['share', { content_type: 'Deal', id: '7', item_name: 'Deal', share_channel: 'wechat' }],
        ['click_in_deal_detail', { id: '7', item_category: '分享' }],
      ],
    ],
    [
      'a haul card',
      () => trackDealHaulCard({ dealId: 7, haowuId: 660001, haowuTitle: '晒单' }),
      [
        [
          'Show_single_haowu',
          {
            item_id: '折扣详情',
            item_category: '折扣详情',
            item_name: 'dealDetail',
            haowuId: 660001,
            haowuTitle: '晒单',
          },
        ],
        ['click_in_deal_detail', { id: '7', item_category: '晒货好物' }],
      ],
    ],
    [
      'a feedback submission',
      () => trackDealFeedbackSubmit({ dealId: 7, reasonId: 13, reasonName: '其他', other: true }),
      [['deal_feedback', { deal_id: '7', reason_id: '13', reason_name: '其他', reason_type: 'other' }]],
    ],
    [
      'a link in the deal',
      () => trackDealLink({ dealId: 7, kind: '正文链接', link: 'https://a.example/#aht=1' }),
      [['click_link_in_deal', { id: '7', item_category: '正文链接', link: 'https://a.example/' }]],
    ],
    [
      'the system browser',
      () => trackOpenInBrowser({ title: '页', url: 'https://a.example/?accessToken=1' }),
      [['click_open_in_safari', { Info_Title: '页', Url_String: 'https://a.example/' }]],
    ],
    [
      'single events',
      () => {
        trackDealClick(7, '立即购买');
        trackDealFeedbackOpen(7);
        trackPromocodeToggle('标题');
        trackThemeDealRow({ themeId: 990005, dealId: 990001 });
        trackDealScreen('deal_detail', 'DealDetailScreen');
        // The tracker hands the empty nickname on unchanged, and the row expects that no
        // `item_name` reaches the host.
        trackDealProvider('');
      },
      [
        ['click_in_deal_detail', { id: '7', item_category: '立即购买' }],
        ['click_deal_feedback', { deal_id: '7' }],
        ['click_promocode_button', { Info_Title: '标题' }],
        ['click_baicai_to_zhekou', { baicaiId: '990005', dealId: '990001' }],
        ['screen_view', { screen_name: 'deal_detail', screen_class: 'DealDetailScreen' }],
        ['show_user_profile', {}],
      ],
    ],
  ])('sends %s in order, each with the country', (_, send, expected) => {
    const events = captureEvents();
    send();
    // The country is merged in here so that the rows need not repeat it. The lists are compared by
    // position, so swapping two events inside a tracker fails the test.
    expect(events()).toEqual(
      (expected as [string, Record<string, unknown>][]).map(([name, params]) => [
        name,
        { ...params, country: 5 },
      ]),
    );
  });

  it('sends country 0 while the country code is not numeric', () => {
    setApiCountryCode('fr');
    const events = captureEvents();
    trackDealMall(1);
    // Two zeros, because `trackDealMall` sends its own event and then the general click.
    expect(events().map(([, params]) => (params as { country: unknown }).country)).toEqual([0, 0]);
  });

  it('does nothing without the host', () => {
    // Screens may run without the native host, so a tracker must return quietly instead of
    // throwing into the code that called it.
    removeQuorviaNav();
    expect(() => trackDealView({ id: 1, layout: 'normal' })).not.toThrow();
  });
});
