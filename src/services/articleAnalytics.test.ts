/*
 * Pins the event name and the parameters that each article tracking function hands to the host,
 * one table row per case. Every row runs against a fresh fake bridge, which is removed afterwards.
 * The country code is never set, because these events go out without the envelope.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import {
  trackClassifyChildClick,
  trackClassifyMainClick,
  trackCommentButton,
  trackDisplayArticle,
  trackFavoriteButton,
  trackGuideScrollOnCardTap,
  trackLikeButton,
  trackMainSearchClick,
} from './articleAnalytics';

afterEach(removeQuorviaNav);

/**
 * The title contains ": " on purpose, the same text that joins id and title in `content_info`, to
 * show that it is passed on unescaped.
 */
const article = { id: 12, title: '退税: 全攻略' };

// A row holds the case name, the call, the event name and the parameters. The kind rows cover all
// three outcomes: no kind sends no key, kind 1 sends 1, and kind 2 sends 0.
it.each([
  [
    'display',
    () => trackDisplayArticle(article),
    'display_article',
    {
      id: 'Article12',
      item_name: '退税: 全攻略',
      item_category: 'Article',
      view_channel: 'normal from articleList',
      category: '无',
    },
  ],
  [
    'scroll on card tap',
    () => trackGuideScrollOnCardTap(article, 640),
    'guides_scoll_height',
    { id: 'Article12', item_name: '退税: 全攻略', scroll_height: 640 },
  ],
  [
    'main category',
    () => trackClassifyMainClick({ id: 3, name: '生活' }),
    'll_article_classify_main_click',
    { id: '3', item_name: '生活' },
  ],
  [
    'child category',
    () => trackClassifyChildClick({ id: 31, name: '租房' }),
    'll_article_classify_child_click',
    { id: '31', item_name: '租房' },
  ],
  ['search', () => trackMainSearchClick(), 'll_article_main_search_click', {}],
  [
    'comment, title with a colon, no kind',
    () => trackCommentButton(article),
    'click_comment_button',
    { content_info: '12: 退税: 全攻略' },
  ],
  [
    'like of kind 1',
    () => trackLikeButton({ ...article, kind: 1 }, true),
    'click_like_button',
    { Type: 'Article', Article_Detail: '12|退税: 全攻略', Status: '点赞', kind: 1 },
  ],
  [
    'unlike of kind 2',
    () => trackLikeButton({ ...article, kind: 2 }, false),
    'click_like_button',
    { Type: 'Article', Article_Detail: '12|退税: 全攻略', Status: '取消点赞', kind: 0 },
  ],
  [
    'favourite',
    () => trackFavoriteButton(article, true),
    'click_favorite_button',
    { id: '12', item_name: '退税: 全攻略', status: '收藏' },
  ],
  [
    'unfavourite of kind 1',
    () => trackFavoriteButton({ ...article, kind: 1 }, false),
    'click_favorite_button',
    { id: '12', item_name: '退税: 全攻略', status: '取消收藏', kind: 1 },
  ],
])('%s sends its event', (_case, track, name, params) => {
  const host = fakeQuorviaNav({ logEvent: () => undefined });
  track();
  // Comparing the full call list also fails when a function sends a second event.
  expect(host.logEvent.mock.calls).toEqual([[name, params]]);
});
