import { formatDate, isRealCoverUrl, newsWeeklySquareCover } from '../articles';
import type { DealItem, GuideRowItem } from '../me';

// Rows of the search service's hits (and of the hot lists, whose records have the same fields).

type Hit = { readonly [field: string]: unknown };

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function dateOf(value: unknown): string {
  return formatDate(typeof value === 'string' || typeof value === 'number' ? value : undefined);
}

/** Only the brand logo is a deal hit's picture here. */
export function algoliaDealToItem(hit: Hit): DealItem {
  const item: DealItem = { id: textOf(hit.id), title: textOf(hit.title), expireDate: dateOf(hit.endTime) };
  if (typeof hit.brandLogoUrl === 'string') {
    item.imageUrl = hit.brandLogoUrl;
  }
  return item;
}

export function algoliaArticleToRowItem(hit: Hit): GuideRowItem {
  const cover = hit.coverImageUrl;
  const item: GuideRowItem = {
    id: textOf(hit.id),
    title: textOf(hit.title),
    updatedAt: dateOf(hit.lastUpdatedTime),
    comments: countOf(hit.commentCount),
    likes: countOf(hit.likeCount),
  };
  if (typeof cover === 'string' && isRealCoverUrl(cover)) {
    item.imageUrl = cover;
  }
  const square = newsWeeklySquareCover(typeof cover === 'string' ? cover : undefined);
  if (square !== undefined) {
    item.squareImageUrl = square;
  }
  return item;
}

/** A deal id the host can open: a positive safe integer, else none. */
export function dealIdNumber(id: string): number | undefined {
  const value = Number(id);
  return id.trim() !== '' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}
