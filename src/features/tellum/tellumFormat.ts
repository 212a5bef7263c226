// The texts a channel product shows: prices, discount, heat, publishing time and its share text.
// Records come from the service, so every reader here takes what it finds and answers the
// product's text or nothing — never a bare currency sign, never a throw.

import { designTokens } from '../../ds/tokens';
import type { TellumItem } from '../../services/tellumApi';
import { timeAgo } from '../../util/communityFormat';
import { twoDigits } from '../../util/twoDigits';

const FREE_PRICE_LABEL = '免费';

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { EUR: '€', GBP: '£', USD: '$' };

/** A price as the record writes it: a text as given, a finite number as its digits; else nothing. */
function priceValue(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value.trim() === '' ? undefined : value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/**
 * The price in its currency, unrounded: "€49.00", "£12", "CHF 49.00". An absent or empty price is
 * nothing; an absent currency is the euro.
 */
export function formatPrice(value: unknown, currency: unknown = 'EUR'): string | undefined {
  const amount = priceValue(value);
  if (amount === undefined) {
    return undefined;
  }
  const code = typeof currency === 'string' && currency.trim() !== '' ? currency.trim() : 'EUR';
  const symbol = Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code)
    ? CURRENCY_SYMBOLS[code]
    : undefined;
  return symbol !== undefined ? `${symbol}${amount}` : `${code} ${amount}`;
}

/** Free only when the record says so with the boolean true. */
export function isFreeItem(item: Pick<TellumItem, 'isFree'>): boolean {
  return item.isFree === true;
}

export function formatProductPrice(
  item: Pick<TellumItem, 'isFree' | 'price' | 'currency'>,
): string | undefined {
  return isFreeItem(item) ? FREE_PRICE_LABEL : formatPrice(item.price, item.currency);
}

/** The struck list price; a free product shows one only when it is worth more than nothing. */
export function formatOriginalPrice(
  item: Pick<TellumItem, 'isFree' | 'originalPrice' | 'currency'>,
): string | undefined {
  const original: unknown = item.originalPrice;
  if (isFreeItem(item)) {
    const worth = typeof original === 'string' && original.trim() !== '' ? Number(original) : original;
    return typeof worth === 'number' && Number.isFinite(worth) && worth > 0
      ? formatPrice(original, item.currency)
      : undefined;
  }
  return formatPrice(original, item.currency);
}

/** "-30%" from the record's negative percent; nothing for a free product or without a rate. */
export function formatDiscountLabel(item: Pick<TellumItem, 'isFree' | 'discountRate'>): string | undefined {
  const rate: unknown = item.discountRate;
  if (isFreeItem(item) || typeof rate !== 'number' || !Number.isFinite(rate)) {
    return undefined;
  }
  return `${rate}%`;
}

/**
 * The heat count: whole below 1000, then thousands with one decimal (ties up, no trailing ".0"),
 * and whole thousands from 100k. Counted in tenths of a thousand, so 1150 is 1.2k, not the 1.1k
 * that binary rounding of 1.15 would give.
 */
export function formatHeat(heat: unknown): string {
  if (typeof heat !== 'number' || !Number.isFinite(heat) || heat < 0) {
    return '0';
  }
  if (heat < 1000) {
    return String(Math.floor(heat));
  }
  if (heat / 1000 >= 100) {
    return `${Math.round(heat / 1000)}k`;
  }
  const tenths = Math.round(heat / 100);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return decimal === 0 ? `${whole}k` : `${whole}.${decimal}k`;
}

const WEEK_MS = 7 * 24 * 60 * 60_000;

/** "刚刚", "{m}分钟前", "{h}小时前", "{d}天前", then from a week on the local date "YYYY-MM-DD". */
export function formatRelativeTime(time: number, now: number = Date.now()): string {
  const elapsed = now - time;
  if (!Number.isFinite(elapsed)) {
    return '刚刚';
  }
  // A future time is "刚刚" there too.
  if (elapsed < WEEK_MS) {
    return timeAgo(time, now);
  }
  const date = new Date(time);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The description of a shared product: its summary, else "{price} · {shop, else the brand}". */
export function tellumShareDesc(
  item: Pick<TellumItem, 'isFree' | 'price' | 'currency' | 'mallName'>,
  summary?: string | null,
  brand: string = designTokens.brandName,
): string {
  if (typeof summary === 'string' && summary !== '') {
    return summary;
  }
  const mall = typeof item.mallName === 'string' && item.mallName !== '' ? item.mallName : brand;
  const price = formatProductPrice(item);
  return price === undefined ? mall : `${price} · ${mall}`;
}
