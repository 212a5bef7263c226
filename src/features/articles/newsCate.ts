// A news category asked for from outside (launch properties, host entry events), read loosely.

/** Named categories, each standing for the server category of that Chinese name. */
export const NEWS_CATE_NAMES = {
  news: '新闻',
  life: '生活',
  eat_play: '吃喝玩乐',
} as const;

export type NewsCateKey = keyof typeof NEWS_CATE_NAMES;

/** A server category id, a named category, or "all" for the whole list. */
export type NewsCateRef = number | NewsCateKey | 'all';

function isNewsCateKey(value: string): value is NewsCateKey {
  return Object.prototype.hasOwnProperty.call(NEWS_CATE_NAMES, value);
}

function fromNumber(value: number): NewsCateRef {
  return Number.isSafeInteger(value) && value > 0 ? value : 'all';
}

/**
 * The category a value names: ids as numbers or plain digits, the named keys exactly; any other
 * number or text means the whole list. Undefined for values that name nothing at all (absent,
 * blank, not a number or text).
 */
export function parseNewsCate(value: unknown): NewsCateRef | undefined {
  if (typeof value === 'number') {
    return fromNumber(value);
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  if (/^[0-9]+$/.test(value)) {
    return fromNumber(Number(value));
  }
  return isNewsCateKey(value) ? value : 'all';
}
