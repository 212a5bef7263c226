import { millisOf } from '../../../util/communityFormat';
import { twoDigits } from '../../../util/twoDigits';
import type { NewsCategory, NewsItem } from './newsApi';
import type { NewsCateRef } from './newsEntry';

// What the news feed decides before it draws: its category tabs and the texts of a row.

/** One chip of the category bar; the first ("全部") has no category id. */
export interface NewsCateTab {
  key: string;
  label: string;
  cateId?: number;
  testID: string;
}

/** An owner's request to show a category; the owner numbers its requests 1, 2, 3 … */
export interface NewsCateRequest {
  cate: NewsCateRef;
  seq: number;
}

export const NEWS_ALL_TAB_KEY = 'all';

export function buildNewsCateTabs(categories: readonly NewsCategory[] | null | undefined): NewsCateTab[] {
  const tabs: NewsCateTab[] = [{ key: NEWS_ALL_TAB_KEY, label: '全部', testID: 'news-cate-all' }];
  for (const category of categories ?? []) {
    const key = String(category.id);
    tabs.push({ key, label: category.name, cateId: category.id, testID: `news-cate-${key}` });
  }
  return tabs;
}

/** The key when some tab has it, else the whole list's. */
export function resolveCateKey(key: string, tabs: readonly Pick<NewsCateTab, 'key'>[]): string {
  return tabs.some((tab) => tab.key === key) ? key : NEWS_ALL_TAB_KEY;
}

const MINUTE_MS = 60_000;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "刚刚", "{n} 分钟前", "{n} 小时前" (same local day), "昨天"; any other time as its month and day,
 * with the year in front when it is not now's. The minute rules come before the day rules.
 */
export function newsTimeText(time: string | null | undefined, now: number | Date = Date.now()): string {
  if (typeof time !== 'string' || time.trim() === '') {
    return '';
  }
  const then = millisOf(time);
  const current = now instanceof Date ? now.getTime() : now;
  if (!Number.isFinite(then) || !Number.isFinite(current)) {
    return '';
  }
  const thenDate = new Date(then);
  const nowDate = new Date(current);
  const age = current - then;
  if (age >= 0) {
    const minutes = Math.floor(age / MINUTE_MS);
    if (minutes < 1) return '刚刚';
    if (minutes < 60) return `${minutes} 分钟前`;
    if (sameLocalDay(thenDate, nowDate)) return `${Math.floor(minutes / 60)} 小时前`;
    const yesterday = new Date(nowDate.getFullYear(), nowDate.getMonth(), nowDate.getDate() - 1);
    if (sameLocalDay(thenDate, yesterday)) return '昨天';
  }
  const monthDay = `${twoDigits(thenDate.getMonth() + 1)}-${twoDigits(thenDate.getDate())}`;
  return thenDate.getFullYear() === nowDate.getFullYear()
    ? monthDay
    : `${thenDate.getFullYear()}-${monthDay}`;
}

/** The category name and the time text, the empty ones left out, joined by " · ". */
export function newsMetaText(
  item: Pick<NewsItem, 'cate' | 'publishTime'>,
  now: number | Date = Date.now(),
): string {
  return [item.cate?.name ?? '', newsTimeText(item.publishTime, now)]
    .filter((part) => part !== '')
    .join(' · ');
}
