/*
 * Pure functions that map a voucher, plus what the caller knows of server time and pending work,
 * to component props and route parameters. Sheet and dialog share the rule lines, the code and the
 * wording in ACTION_COPY, so they agree about the same action. The callbacks are left to the
 * caller, and the success parameters take their time from the server's answer where they can.
 */
import type { VoucherSuccessParams } from '../../../app/routes';
import type { CouponDetailsSheetProps } from './CouponDetailsSheet';
import type { CouponRedemptionDialogProps } from './CouponRedemptionDialog';
import type { RedeemedVoucher, Voucher } from './voucherApi';
import type { VoucherActionEntry } from './voucherAnalytics';
import {
  ACTION_COPY,
  displayCodeOf,
  formatDateRange,
  REDEEM_IRREVERSIBLE_NOTE,
  splitRuleLines,
  swipeActionFor,
  type VoucherAction,
} from './voucherView';

// What the wallet's sheet, dialog and success hand-over show, decided from a voucher.

export type VoucherConfirmation = { voucher: Voucher; action: VoucherAction; entry: VoucherActionEntry };

const CONTACT_LINE = '遇到问题？请联系客服';

/**
 * Blank strings count as missing, but a kept value is returned untrimmed.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The rule lines, and the validity line when the voucher has dates. */
function ruleLinesOf(voucher: Voucher): string[] {
  const range = formatDateRange(voucher.startDate, voucher.endDate);
  const rules = splitRuleLines(voucher.rules);
  return range !== '' ? [...rules, `有效期：${range}`] : rules;
}

/**
 * The omitted props are the ones the caller has to add, and the type makes forgetting them here
 * visible.
 */
type SheetContent = Omit<CouponDetailsSheetProps, 'onPressCopy' | 'onPressPrimary' | 'scrim' | 'testID'>;

export function sheetContentOf(
  voucher: Voucher,
  serverTime: string | null,
  primaryDisabled: boolean,
): SheetContent {
  // Null when the voucher offers no action; primaryLabel is then undefined, and the sheet draws no
  // button without one.
  const action = swipeActionFor(voucher, serverTime);
  const copy = action ? ACTION_COPY[action] : null;
  return {
    source: nonEmpty(voucher.merchantName),
    title: typeof voucher.title === 'string' ? voucher.title : '',
    image: nonEmpty(voucher.img),
    rules: ruleLinesOf(voucher),
    notes: splitRuleLines(voucher.usageNotes),
    code: displayCodeOf(voucher),
    contactLine: CONTACT_LINE,
    primaryLabel: copy ? (primaryDisabled ? copy.pending : copy.confirm) : undefined,
    outlinedPrimary: copy?.outlinedConfirm ?? false,
    primaryDisabled,
  };
}

type DialogContent = Omit<
  CouponRedemptionDialogProps,
  'onPressCopy' | 'onCancel' | 'onConfirm' | 'scrim' | 'testID'
>;

/**
 * Unlike the sheet, which picks one label itself, the dialog gets both labels and the pending
 * flag. The irreversible note is added last, and only for the redeem action.
 */
export function dialogContentOf({ voucher, action }: VoucherConfirmation, pending: boolean): DialogContent {
  const copy = ACTION_COPY[action];
  const rules = ruleLinesOf(voucher);
  return {
    title: copy.title,
    confirmLabel: copy.confirm,
    pendingLabel: copy.pending,
    outlinedConfirm: copy.outlinedConfirm,
    rules: action === 'redeem' ? [...rules, REDEEM_IRREVERSIBLE_NOTE] : rules,
    code: displayCodeOf(voucher),
    logo: nonEmpty(voucher.img),
    pending,
  };
}

/**
 * Returns the original text, not a reformatted date, once Date.parse can read it.
 */
function instantText(value: unknown): string | undefined {
  const text = nonEmpty(value);
  return text !== undefined && !Number.isNaN(Date.parse(text)) ? text : undefined;
}

/** The record the success page shows; the time is the server's when it is readable, else now. */
export function successParamsOf(
  voucher: Voucher,
  answer: Partial<RedeemedVoucher> | null | undefined,
  now: number,
): VoucherSuccessParams {
  const title = typeof voucher.title === 'string' ? voucher.title : '';
  // Time sources are tried in order: the answer's redeemedAt, its useDate, then now. An unreadable
  // redeemedAt therefore falls through to useDate. The value of now must be a valid time in
  // milliseconds, since toISOString throws on NaN. The title serves as content and also replaces a
  // missing merchant; the success page shows no success for blank content.
  const params: VoucherSuccessParams = {
    merchant: nonEmpty(voucher.merchantName) ?? title,
    content: title,
    redeemedAt:
      instantText(answer?.redeemedAt) ?? instantText(answer?.useDate) ?? new Date(now).toISOString(),
  };
  const logo = nonEmpty(voucher.img);
  return logo !== undefined ? { ...params, logo } : params;
}
