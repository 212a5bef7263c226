import { isRealCoverUrl, newsWeeklySquareCover } from '../articles';
import { rowCount, rowDate, rowText, type DealItem, type GuideRowItem } from '../me';

// Rows of the search service's hits (and of the hot lists, whose records have the same fields).

type Hit = { readonly [field: string]: unknown };

/** Only the brand logo is a deal hit's picture here. */
export function algoliaDealToItem(hit: Hit): DealItem {
  const item: DealItem = { id: rowText(hit.id), title: rowText(hit.title), expireDate: rowDate(hit.endTime) };
  if (typeof hit.brandLogoUrl === 'string') {
    item.imageUrl = hit.brandLogoUrl;
  }
  return item;
}

export function algoliaArticleToRowItem(hit: Hit): GuideRowItem {
  const cover = hit.coverImageUrl;
  const item: GuideRowItem = {
    id: rowText(hit.id),
    title: rowText(hit.title),
    updatedAt: rowDate(hit.lastUpdatedTime),
    comments: rowCount(hit.commentCount),
    likes: rowCount(hit.likeCount),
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
