// Analytics events of the deal screens. Names and parameter keys belong to the
// host's analytics contract and are spelled exactly as the host expects.

import { logEnvelopedEvent } from '../../../services/analytics';
import { stripCredentials } from '../../../util/outboundLinks';
import type { DealLayout } from './dealTypes';

/**
 * Callers may hold an id as a number or as text; `idText` and `idNumber` bring it into the form an
 * event needs.
 */
type Id = number | string;

export type DealItemCategory = '主题折扣' | '广告' | '折扣';

/**
 * Both 'ai' and 'normal' end in '折扣', so the category alone does not tell them apart;
 * `trackDealView` sends the layout as well.
 */
export function dealItemCategory(layout: DealLayout): DealItemCategory {
  if (layout === 'theme') {
    return '主题折扣';
  }
  return layout === 'ad' ? '广告' : '折扣';
}

const idText = (id: Id) => String(id);

/** Ids sent as numbers; a numeral text is read as its number. */
function idNumber(id: Id): number | undefined {
  // `Number('')` is 0, so without the blank check an empty id would be reported as id 0. ' 7 '
  // gives 7, while '4a' gives NaN and therefore undefined.
  const value = typeof id === 'number' ? id : Number(String(id).trim());
  return Number.isFinite(value) && String(id).trim() !== '' ? value : undefined;
}

/**
 * An `index` of 3 is sent as it is; 0, a negative number, NaN and null become undefined.
 */
export function trackDealView(view: {
  id: Id;
  layout: DealLayout;
  source?: string;
  index?: number | null;
}): void {
  logEnvelopedEvent('show_deal_detail', {
    id: idText(view.id),
    item_category: dealItemCategory(view.layout),
    source: view.source,
    index: typeof view.index === 'number' && view.index > 0 ? view.index : undefined,
    layout: view.layout,
  });
}

export function trackDealScrollDepth(px: number): void {
  // Counts full hundreds of pixels: 250 gives 2 and 99 gives 0. The finite check keeps NaN and
  // Infinity out, and `Math.max` raises negative offsets to 0.
  const pieces = Number.isFinite(px) ? Math.max(0, Math.floor(px / 100)) : 0;
  logEnvelopedEvent('dealDetail_Scroll_Height', { numofPiece: pieces });
}

/**
 * Several trackers below call this after their own event, so a change to its name or parameters
 * alters what they send too.
 */
export function trackDealClick(id: Id, category: string): void {
  logEnvelopedEvent('click_in_deal_detail', { id: idText(id), item_category: category });
}

/**
 * Credentials are removed here, before the link leaves the app, which also covers links coming
 * from `trackDealRecoClick`.
 */
export function trackDealLink(link: { dealId: Id; kind: string; link: string }): void {
  logEnvelopedEvent('click_link_in_deal', {
    id: idText(link.dealId),
    item_category: link.kind,
    link: stripCredentials(link.link),
  });
}

/**
 * The first event names the label and the deal title but no id; the id travels in the click that
 * follows.
 */
export function trackDealLabel(label: {
  dealId: Id;
  dealTitle: string;
  labelTitle: string;
  kind: 'brand' | 'category';
}): void {
  logEnvelopedEvent('click_label', { New_Label_Name: label.labelTitle, Deal_Title: label.dealTitle });
  trackDealClick(label.dealId, label.kind === 'brand' ? '品牌' : '相关分类折扣');
}

/**
 * The same deal id goes out twice in different forms, as a number in the first event and as text
 * in the link event.
 */
export function trackDealRecoClick(click: { dealId: Id; productId: Id; link: string }): void {
  logEnvelopedEvent('click_hot_product', {
    deal_id: idNumber(click.dealId),
    product_id: idNumber(click.productId),
    scene: 'reco_card',
  });
  trackDealLink({ dealId: click.dealId, kind: '单品推荐', link: click.link });
}

export function trackDealMall(dealId: Id): void {
  logEnvelopedEvent('click_link_mall', { deal_id: idNumber(dealId) });
  trackDealClick(dealId, '商城');
}

export function trackDealFavorite(change: { dealId: Id; title: string; favorited: boolean }): void {
  // `favorited` is the state after the press. One text serves both events, so the status and the
  // click category cannot disagree.
  const status = change.favorited ? '收藏' : '取消收藏';
  logEnvelopedEvent('click_favorite_button', {
    id: idText(change.dealId),
    item_name: change.title,
    status,
  });
  trackDealClick(change.dealId, status);
}

export function trackDealComment(comment: { dealId: Id; title: string }): void {
  // Id and title share one field and the title is not escaped: deal 7 titled 'A: B' gives '7: A:
  // B', so the first colon is the separator.
  logEnvelopedEvent('click_comment_button', { content_info: `${comment.dealId}: ${comment.title}` });
  trackDealClick(comment.dealId, '评论');
}

export function trackDealShare(share: { dealId: Id; title: string; channel: string }): void {
  logEnvelopedEvent('share', {
    content_type: 'Deal',
    id: idText(share.dealId),
    item_name: share.title,
    share_channel: share.channel,
  });
  trackDealClick(share.dealId, '分享');
}

/**
 * The three `item_` values are fixed texts for the place of the card; the deal id appears only in
 * the click that follows.
 */
export function trackDealHaulCard(card: { dealId: Id; haowuId: number; haowuTitle: string }): void {
  logEnvelopedEvent('Show_single_haowu', {
    item_id: '折扣详情',
    item_category: '折扣详情',
    item_name: 'dealDetail',
    haowuId: card.haowuId,
    haowuTitle: card.haowuTitle,
  });
  trackDealClick(card.dealId, '晒货好物');
}

export function trackDealProvider(nickname: string): void {
  logEnvelopedEvent('show_user_profile', { item_name: nickname });
}

export function trackDealFeedbackOpen(dealId: Id): void {
  logEnvelopedEvent('click_deal_feedback', { deal_id: idText(dealId) });
}

/**
 * Sends a single event without the general click. The flag becomes the text 'other' or 'preset'.
 */
export function trackDealFeedbackSubmit(submit: {
  dealId: Id;
  reasonId: Id;
  reasonName: string;
  other: boolean;
}): void {
  logEnvelopedEvent('deal_feedback', {
    deal_id: idText(submit.dealId),
    reason_id: idText(submit.reasonId),
    reason_name: submit.reasonName,
    reason_type: submit.other ? 'other' : 'preset',
  });
}

export function trackPromocodeToggle(title: string): void {
  logEnvelopedEvent('click_promocode_button', { Info_Title: title });
}

/**
 * The address is cleared of credentials as in `trackDealLink`, since it may be a page opened with
 * a login token.
 */
export function trackOpenInBrowser(open: { title: string; url: string }): void {
  logEnvelopedEvent('click_open_in_safari', {
    Info_Title: open.title,
    Url_String: stripCredentials(open.url),
  });
}

export function trackThemeDealRow(row: { themeId: Id; dealId: Id }): void {
  logEnvelopedEvent('click_baicai_to_zhekou', { baicaiId: idText(row.themeId), dealId: idText(row.dealId) });
}

export function trackDealScreen(name: string, screenClass: string): void {
  logEnvelopedEvent('screen_view', { screen_name: name, screen_class: screenClass });
}
