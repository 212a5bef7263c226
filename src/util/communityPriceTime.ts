// Price and time texts of community posts: pure, without any platform module, so the fixture
// tooling can use them too.

/** City code with which the feed selects posts outside the named cities. */
export const OTHER_CITY = '__other__';

// ---- Prices ---------------------------------------------------------------------------------

const UNIT_SUFFIX: Readonly<Record<string, string>> = {
  total: '',
  month: '/月',
  hour: '/小时',
  from: '起',
};

export function priceUnitSuffix(unit: string | null | undefined): string {
  if (typeof unit !== 'string') {
    return '';
  }
  return Object.prototype.hasOwnProperty.call(UNIT_SUFFIX, unit) ? (UNIT_SUFFIX[unit] ?? '') : '';
}

/** Commas between groups of three digits, counted from the right (1234567 → 1,234,567). */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (let at = head; at < digits.length; at += 3) {
    grouped += `,${digits.slice(at, at + 3)}`;
  }
  return grouped;
}

/** A price amount: two decimals at most, trailing zeros dropped, thousands grouped (1234.5 → 1,234.5). */
export function priceNumberText(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  const abs = Math.abs(value);
  const cents = Math.round(abs * 100);
  let whole: string;
  let fraction = '';
  if (Number.isSafeInteger(cents)) {
    whole = String(Math.floor(cents / 100));
    fraction = String(cents % 100)
      .padStart(2, '0')
      // eslint-disable-next-line regexp/no-super-linear-move -- two characters at most
      .replace(/0+$/, '');
  } else {
    // Past 2^53 cents there are no decimals left to show, and String() would switch to exponents.
    whole = BigInt(Math.round(abs)).toString();
  }
  const sign = value < 0 && cents !== 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}${fraction === '' ? '' : `.${fraction}`}`;
}

function isPriceNumber(price: unknown): price is number {
  return typeof price === 'number' && Number.isFinite(price);
}

/**
 * "€950/月", "€380·可议"; without a price "面议" when negotiable, "价格私聊" for a service, else
 * nothing. A price that is no finite number counts as no price.
 */
export function formatPrice(
  price: number | null | undefined,
  unit?: string | null,
  negotiable?: boolean | null,
  board?: string | null,
): string {
  if (!isPriceNumber(price)) {
    if (negotiable === true) {
      return '面议';
    }
    return board === 'service' ? '价格私聊' : '';
  }
  return `€${priceNumberText(price)}${priceUnitSuffix(unit)}${negotiable === true ? '·可议' : ''}`;
}

// ---- Times ---------------------------------------------------------------------------------

export type TimeInput = string | number | Date | null | undefined;

/** Milliseconds of a time; NaN for one that does not read. */
export function millisOf(time: TimeInput): number {
  if (time instanceof Date) {
    return time.getTime();
  }
  if (typeof time === 'number') {
    return time;
  }
  if (typeof time !== 'string' || time.trim() === '') {
    return Number.NaN;
  }
  // "2024-05-01 10:00:00" is not ISO; engines disagree on it unless the space becomes a "T".
  return Date.parse(time.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T'));
}

const MINUTE_MS = 60_000;

/** "刚刚", "5分钟前" … "2年前"; the empty text for a time that cannot be read. */
export function timeAgo(time: TimeInput, now: number | Date = Date.now()): string {
  const then = millisOf(time);
  const current = now instanceof Date ? now.getTime() : now;
  if (!Number.isFinite(then) || !Number.isFinite(current)) {
    return '';
  }
  const minutes = Math.floor(Math.max(0, current - then) / MINUTE_MS);
  if (minutes < 1) {
    return '刚刚';
  }
  if (minutes < 60) {
    return `${minutes}分钟前`;
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return `${hours}小时前`;
  }
  const days = Math.floor(hours / 24);
  if (days < 30) {
    return `${days}天前`;
  }
  const months = Math.floor(days / 30);
  if (months < 12) {
    return `${months}个月前`;
  }
  return `${Math.floor(months / 12)}年前`;
}
