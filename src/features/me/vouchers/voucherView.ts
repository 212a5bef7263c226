import { twoDigits } from '../../../util/twoDigits';
import type { Voucher } from './voucherApi';

// Pure rules from a voucher to what the wallet shows and allows; nothing here holds state.

export type VoucherAction = 'redeem' | 'markUsed' | 'markUnused';

export interface VoucherStateView {
  tagText: string;
  ctaLabel: string | null;
  action: VoucherAction | null;
}

const STATE_VIEWS: Readonly<Record<string, VoucherStateView>> = {
  PENDING: { tagText: '待使用', ctaLabel: '去核销', action: 'redeem' },
  AVAILABLE: { tagText: '待使用', ctaLabel: '去查看', action: 'markUsed' },
  USED: { tagText: '已使用', ctaLabel: null, action: 'markUnused' },
  REDEEMED: { tagText: '已核销', ctaLabel: null, action: null },
  EXPIRED: { tagText: '已过期', ctaLabel: null, action: null },
};

/** Tag, call to action and action of a display state; another state shows as its own text. */
export function voucherStateView(displayState: unknown, _redeemType?: unknown): VoucherStateView {
  const known =
    typeof displayState === 'string' && Object.prototype.hasOwnProperty.call(STATE_VIEWS, displayState)
      ? STATE_VIEWS[displayState]
      : undefined;
  if (known) {
    return { ...known };
  }
  return {
    tagText: displayState === null || displayState === undefined ? '' : String(displayState),
    ctaLabel: null,
    action: null,
  };
}

export interface VoucherActionCopy {
  title: string;
  confirm: string;
  swipe: string;
  pending: string;
  success: string;
  failure: string;
  outlinedConfirm: boolean;
}

export const ACTION_COPY: Readonly<Record<VoucherAction, VoucherActionCopy>> = {
  redeem: {
    title: '确认核销这张券？',
    confirm: '确认核销',
    swipe: '快速核销',
    pending: '核销中...',
    success: '核销成功',
    failure: '核销失败，请重试',
    outlinedConfirm: false,
  },
  markUsed: {
    title: '确认使用这张券？',
    confirm: '标记为已使用',
    swipe: '标记为已使用',
    pending: '提交中...',
    success: '已标记为已使用',
    failure: '标记失败，请重试',
    outlinedConfirm: false,
  },
  markUnused: {
    title: '确认标记为未使用？',
    confirm: '标记为未使用',
    swipe: '标记为未使用',
    pending: '提交中...',
    success: '已标记为未使用',
    failure: '标记失败，请重试',
    outlinedConfirm: true,
  },
};

/** The last line of the redemption dialog. */
export const REDEEM_IRREVERSIBLE_NOTE = '核销后不可撤销，请确认已在商家现场使用。';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The calendar day of an instant in the device's time zone, YYYY-MM-DD. */
function localDay(instant: Date): string {
  return `${instant.getFullYear()}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
}

/** Whether the voucher's last day lies before the reference day (the server's clock, else the device's). */
export function isPastEndDate(endDate: unknown, serverTime?: unknown, now: () => number = Date.now): boolean {
  const end = text(endDate);
  if (end === '') {
    return false;
  }
  const parsed = typeof serverTime === 'string' && serverTime !== '' ? Date.parse(serverTime) : Number.NaN;
  const reference = new Date(Number.isNaN(parsed) ? now() : parsed);
  return end.slice(0, 10) < localDay(reference);
}

/** The one action a voucher offers; taking a mark back ends with the voucher's last day. */
export function swipeActionFor(
  voucher: Pick<Voucher, 'displayState' | 'redeemType' | 'endDate'>,
  serverTime?: string | null,
): VoucherAction | null {
  const { action } = voucherStateView(voucher.displayState, voucher.redeemType);
  if (action === 'markUnused' && isPastEndDate(voucher.endDate, serverTime ?? undefined)) {
    return null;
  }
  return action;
}

/** The discount code when it is not blank, else the voucher's own code. */
export function displayCodeOf(voucher: Pick<Voucher, 'discountCode' | 'voucherCode'>): string {
  const discount = text(voucher.discountCode).trim();
  return discount !== '' ? discount : text(voucher.voucherCode);
}

const LINE_BREAKS = /[\r\n]+/;
const INLINE_SEPARATORS = /[丨｜|；;]/;
const LEADING_MARKS = /^[\s·•・\-—]+/;

/** Display lines of a rules or notes text. */
export function splitRuleLines(value: unknown): string[] {
  const source = text(value);
  if (source === '') {
    return [];
  }
  let pieces = source.split(LINE_BREAKS);
  if (pieces.length === 1) {
    pieces = source.split(INLINE_SEPARATORS);
  }
  return pieces.map((piece) => piece.replace(LEADING_MARKS, '').trim()).filter((piece) => piece !== '');
}

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** YYYY.MM.DD of a date text; another text comes back unchanged. */
export function formatDay(value: unknown): string {
  const day = text(value);
  const match = DAY_PREFIX.exec(day);
  return match ? `${match[1]}.${match[2]}.${match[3]}` : day;
}

export function formatDateRange(start: unknown, end: unknown): string {
  const from = formatDay(start);
  const to = formatDay(end);
  if (from !== '' && to !== '') {
    return `${from} - ${to}`;
  }
  return from !== '' ? from : to;
}

/** Local YYYY.MM.DD HH:mm (with seconds on request); "" for an instant that is no number. */
export function formatTimestamp(milliseconds: number, withSeconds = false): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) {
    return '';
  }
  const at = new Date(milliseconds);
  if (Number.isNaN(at.getTime())) {
    return '';
  }
  const day = `${at.getFullYear()}.${twoDigits(at.getMonth() + 1)}.${twoDigits(at.getDate())}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return withSeconds ? `${day} ${time}:${twoDigits(at.getSeconds())}` : `${day} ${time}`;
}

export function formatDateTime(value: unknown, withSeconds = false): string {
  const source = text(value);
  if (source === '') {
    return '';
  }
  return formatTimestamp(Date.parse(source), withSeconds);
}
