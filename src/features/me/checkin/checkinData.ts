// The check-in page's fixed demonstration data: the page sends no request and keeps nothing.
import storyPicture from '../../../../assets/me/checkin-story-bg.png';
import { twoDigits } from '../../../util/twoDigits';

export const START_STREAK = 3;
export const START_TODAY_DONE = false;
export const START_BALANCE = 152;

/** Coins of days 1 to 7 of the cycle. */
const DAY_COINS: readonly number[] = [1, 1, 1, 2, 2, 2, 5];
export const CYCLE_DAYS = DAY_COINS.length;

export interface DayTile {
  day: number;
  coins: number;
  done: boolean;
}

export const BRAND_STORY = {
  label: '品牌故事',
  brandName: 'LUMIÈRE DE SEINE',
  description:
    'LUMIÈRE DE SEINE 诞生于巴黎左岸的一间小小调香工作室，坚持以植物精萃与温和配方打造日常护肤。\n\n品牌相信“少即是多”，每一款产品都只保留真正有用的成分，让肌肤回到简单而健康的状态。',
  products: ['新品即将上市：玫瑰精华晨露喷雾', '舒缓修护面霜 50ml：39,90 €', '植萃洁面慕斯 150ml：19,50 €'],
  // Packaged with the app, so the page needs no network.
  bgImage: storyPicture,
} as const;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The story card's day on the device's clock: weekday and month-day, as "周一 12-28". */
export function storyDateLabel(now: Date): string {
  return `${WEEKDAYS[now.getDay()]} ${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

export interface ExchangeItem {
  id: number;
  title: string;
  coins: number;
  image: string;
  soldOut: boolean;
}

export const EXCHANGE_ITEMS: readonly ExchangeItem[] = [
  { id: 1, title: '美妆集合店 50 欧礼品卡', coins: 500, image: '🎁', soldOut: true },
  { id: 2, title: '网上商城 20 欧代金券', coins: 200, image: '🎫', soldOut: false },
  { id: 3, title: '抽奖一次', coins: 50, image: '🎰', soldOut: false },
];

/** The seven tiles for a streak of n days. */
export function buildDays(streak: number, _todayDone: boolean): DayTile[] {
  return DAY_COINS.map((coins, index) => ({ day: index + 1, coins, done: index + 1 <= streak }));
}

/** Today's tile: the last done day once checked in, else the next one. */
export function todayOf(streak: number, todayDone: boolean): number {
  return todayDone ? streak : streak + 1;
}

/** Coins a check-in after a streak of n days gives. */
export function rewardAfter(streak: number): number {
  return DAY_COINS[Math.min(streak, CYCLE_DAYS - 1)] ?? 0;
}
