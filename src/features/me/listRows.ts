// The plain deal and guide rows of the Me page's favourites and of the search results, and their
// canonical mappers from the server's list records.

import { formatDate, isRealCoverUrl, newsWeeklySquareCover, type ArticleBean } from '../articles';
import type { InfoBean } from '../../services/infoRecords';

export type { ArticleBean, InfoBean };

export interface DealItem {
  id: string;
  title: string;
  imageUrl?: string;
  /** YYYY-MM-DD, or empty. */
  expireDate: string;
}

export interface GuideRowItem {
  id: string;
  title: string;
  imageUrl?: string;
  squareImageUrl?: string;
  /** YYYY-MM-DD, another date text, or empty. */
  updatedAt: string;
  comments: number;
  likes: number;
}

// Readers of one field of a server list record, shared with the search hits' rows: a field of the
// wrong kind reads as empty, never as "undefined" or "NaN".

export function rowText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function rowCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A date field: only a text or a number is a date at all. */
export function rowDate(value: unknown): string {
  return formatDate(typeof value === 'string' || typeof value === 'number' ? value : undefined);
}

const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

export function infoBeanToDealItem(bean: InfoBean): DealItem {
  // The first picture that is there at all; an empty text counts as there and ends the search.
  const picture = [bean.brandLogoUrl, bean.brandImageUrl, bean.coverImageUrl].find(isPresent);
  const item: DealItem = {
    id: rowText(bean.id),
    title: rowText(bean.title),
    expireDate: rowDate(bean.endTime),
  };
  if (picture !== undefined) {
    item.imageUrl = rowText(picture);
  }
  return item;
}

export function articleBeanToGuideRowItem(bean: ArticleBean): GuideRowItem {
  const cover = bean.coverImageUrl;
  const slug = typeof bean.slug === 'string' ? bean.slug : undefined;
  const item: GuideRowItem = {
    id: rowText(bean.id),
    title: rowText(bean.title),
    updatedAt: rowDate(isPresent(bean.lastUpdatedTime) ? bean.lastUpdatedTime : bean.publishTime),
    comments: rowCount(bean.commentCount),
    likes: rowCount(bean.likeCount),
  };
  if (typeof cover === 'string' && isRealCoverUrl(cover)) {
    item.imageUrl = cover;
  }
  const square = newsWeeklySquareCover(cover, slug);
  if (square !== undefined) {
    item.squareImageUrl = square;
  }
  return item;
}
