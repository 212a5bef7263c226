/*
 * Turns taps and views in the guide list and article detail into named host events. Each function
 * builds a flat record from the article or category it is given and passes it to `logEvent`,
 * keeping no state and returning nothing. The comment, like and favourite events share one helper
 * that adds the optional kind.
 */
import { logEvent } from './analytics';

// Events of the guide list and the article detail actions, sent as given.

export interface TrackedArticle {
  id: string | number;
  title: string;
  kind?: number;
}

export interface TrackedCategory {
  id: string | number;
  name: string;
}

// Present only when the article carries a kind: 1 for kind 1, 0 for any other.
function kindFlag(article: TrackedArticle): { kind?: number } {
  // Spreading the empty record adds no key at all, so an article without a kind stays distinct
  // from one of kind 2, which sends 0.
  return article.kind === undefined ? {} : { kind: article.kind === 1 ? 1 : 0 };
}

export function trackDisplayArticle(article: TrackedArticle): void {
  logEvent('display_article', {
    id: `Article${article.id}`,
    item_name: article.title,
    item_category: 'Article',
    view_channel: 'normal from articleList',
    category: '无',
  });
}

export function trackGuideScrollOnCardTap(article: TrackedArticle, scrollHeight: number): void {
  logEvent('guides_scoll_height', {
    id: `Article${article.id}`,
    item_name: article.title,
    scroll_height: scrollHeight,
  });
}

export function trackClassifyMainClick(category: TrackedCategory): void {
  logEvent('ll_article_classify_main_click', { id: String(category.id), item_name: category.name });
}

export function trackClassifyChildClick(category: TrackedCategory): void {
  logEvent('ll_article_classify_child_click', { id: String(category.id), item_name: category.name });
}

export function trackMainSearchClick(): void {
  logEvent('ll_article_main_search_click', {});
}

export function trackCommentButton(article: TrackedArticle): void {
  // The title is not escaped, so id 12 with '退税: 全攻略' gives '12: 退税: 全攻略', where a later ": "
  // belongs to the title.
  logEvent('click_comment_button', {
    content_info: `${article.id}: ${article.title}`,
    ...kindFlag(article),
  });
}

/**
 * `liked` picks the status text alone: true sends '点赞', false '取消点赞'.
 */
export function trackLikeButton(article: TrackedArticle, liked: boolean): void {
  logEvent('click_like_button', {
    Type: 'Article',
    Article_Detail: `${article.id}|${article.title}`,
    Status: liked ? '点赞' : '取消点赞',
    ...kindFlag(article),
  });
}

export function trackFavoriteButton(article: TrackedArticle, favourited: boolean): void {
  logEvent('click_favorite_button', {
    id: String(article.id),
    item_name: article.title,
    status: favourited ? '收藏' : '取消收藏',
    ...kindFlag(article),
  });
}
