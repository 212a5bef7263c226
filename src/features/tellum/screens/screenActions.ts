// What the channel's screens do alike after a tap: check a record's id, leave for a shop, copy a code.
import Clipboard from '@react-native-clipboard/clipboard';
import type { TellumItem } from '../../../services/tellumApi';
import { setPendingFrom, trackTellumBuyClick, trackTellumCardClick } from '../tellumAnalytics';
import { NO_SHOP_LINK_LABEL, openOutboundLink } from '../tellumOutbound';

const CODE_COPIED_LABEL = '已复制折扣码';
const CODE_COPY_FAILED_LABEL = '复制失败，请长按手动复制';

/** A record's id as a page may be opened with: a positive safe integer, else nothing. */
export function openableId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** A record's post id for an event: the number as sent, else 0. */
export function eventPostId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Leaves for the shop, or tells the user there is no link we may open: a link the outbound rule
 * refuses counts as none. Every buy and mall tap of the channel ends here.
 */
export function openShopOrToast(url: unknown, show: (message: string) => void): void {
  if (!openOutboundLink(url)) {
    show(NO_SHOP_LINK_LABEL);
  }
}

/** Puts a code on the clipboard and says how it went; the code goes nowhere else. */
export async function copyCodeWithToast(code: string, show: (message: string) => void): Promise<void> {
  try {
    await Promise.resolve(Clipboard.setString(code));
    show(CODE_COPIED_LABEL);
  } catch {
    show(CODE_COPY_FAILED_LABEL);
  }
}

/**
 * A product card's tap at its index: reported, and its source left for the detail it opens. Answers
 * the id to open, or nothing when the record's id is none a page can be opened with.
 */
export function reportCardTap(
  item: TellumItem,
  index: number,
  cateId: number,
  from: string,
): number | undefined {
  trackTellumCardClick({ productId: item.id, postId: item.postId, position: index + 1, cateId, from });
  setPendingFrom(from);
  return openableId(item.id);
}

/** A product card's buy button: reported first, then the shop or the toast. */
export function buyFromCard(item: TellumItem, from: string, show: (message: string) => void): void {
  trackTellumBuyClick(item.id, eventPostId(item.postId), from);
  openShopOrToast(item.outboundUrl, show);
}
