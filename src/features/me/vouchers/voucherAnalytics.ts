import { logHostEvent } from '../../../host/generalHost';
import { isVoucherApiError, type Voucher } from './voucherApi';
import type { VoucherAction } from './voucherView';

// The voucher events go to the host exactly as built here: no country code, no login flag,
// and never a voucher's code.

/** Where the user came from into the voucher wallet, as its show event reports it. */
export type VoucherEntrySource = 'me' | 'signin' | 'newyear' | 'home' | 'unknown';

const KNOWN_SOURCES: readonly VoucherEntrySource[] = ['me', 'signin', 'newyear', 'home'];

const ACTION_EVENT_VALUE: Readonly<Record<VoucherAction, string>> = {
  redeem: 'redeem',
  markUsed: 'mark_used',
  markUnused: 'mark_unused',
};

let entrySource: VoucherEntrySource = 'unknown';
let reportedCards = new Set<string>();

/** Keeps a known entry for the whole process; anything else becomes "unknown". Never fails. */
export function setVoucherEntrySource(entry: unknown): void {
  entrySource = KNOWN_SOURCES.find((source) => source === entry) ?? 'unknown';
}

export function getVoucherEntrySource(): VoucherEntrySource {
  return entrySource;
}

/** A new visit of the list: every card may be reported once more. */
export function startVoucherSession(): void {
  reportedCards = new Set();
}

export function trackVoucherListShow(count: number): void {
  logHostEvent('voucher_list_show', { source: entrySource, count });
}

/** Reports a card once per visit. */
export function trackVoucherCardShow(voucher: Pick<Voucher, 'id' | 'displayState' | 'redeemType'>): void {
  const key = String(voucher.id);
  if (reportedCards.has(key)) {
    return;
  }
  reportedCards.add(key);
  logHostEvent('voucher_card_show', { state: voucher.displayState, redeem_type: voucher.redeemType });
}

export type VoucherActionEntry = 'swipe' | 'sheet';

export function trackVoucherActionClick(action: VoucherAction, entry: VoucherActionEntry): void {
  logHostEvent('voucher_action_click', { action: ACTION_EVENT_VALUE[action], entry });
}

/** "success", or the failure's code as text ("unknown" for a failure that is no voucher error). */
export function voucherActionResultOf(error: unknown): string {
  return isVoucherApiError(error) ? String(error.code) : 'unknown';
}

export function trackVoucherActionResult(action: VoucherAction, result: string): void {
  logHostEvent('voucher_action_result', { action: ACTION_EVENT_VALUE[action], result });
}
