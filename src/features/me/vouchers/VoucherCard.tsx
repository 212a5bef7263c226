/*
 * Turns a voucher into the props of CouponCard, which does the drawing. Name, title and picture
 * are checked to be strings at run time, whatever the Voucher type promises, while the helpers of
 * voucherView supply the tag, button label, dates and swipe action. Presses travel back to the
 * caller with the voucher attached. It holds no state, so whether the swipe is open is up to the
 * caller and the card.
 */
import React from 'react';
import type { Voucher } from './voucherApi';
import type { VoucherActionEntry } from './voucherAnalytics';
import {
  ACTION_COPY,
  formatDateRange,
  formatDateTime,
  swipeActionFor,
  voucherStateView,
  type VoucherAction,
} from './voucherView';
import { CouponCard, type CouponCardState } from './CouponCard';

const CARD_STATES: Readonly<Record<string, CouponCardState>> = {
  PENDING: 'pending',
  AVAILABLE: 'available',
  USED: 'used',
  REDEEMED: 'redeemed',
  EXPIRED: 'expired',
};

/**
 * The own-property check matters because the state is looked up by a run-time string: "toString"
 * would otherwise find the function inherited from Object.prototype. An unlisted state gives
 * undefined.
 */
function cardStateOf(displayState: unknown): CouponCardState | undefined {
  return typeof displayState === 'string' && Object.prototype.hasOwnProperty.call(CARD_STATES, displayState)
    ? CARD_STATES[displayState]
    : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The redemption time line: only a redeemed voucher with a readable use date has one. */
function usedAtLabelOf(voucher: Voucher): string | undefined {
  // USED is a separate state and gets no line, even if the voucher carries a use date.
  if (voucher.displayState !== 'REDEEMED') {
    return undefined;
  }
  // An empty string from the formatter means there is no time to show, and the whole line is
  // dropped rather than left as a bare label.
  const at = formatDateTime(voucher.useDate);
  return at === '' ? undefined : `核销时间 ${at}`;
}

export type VoucherCardProps = {
  voucher: Voucher;
  /**
   * Goes only into the choice of swipe action; the tag and button depend on displayState and
   * redeemType.
   */
  serverTime?: string | null;
  swipeOpen?: boolean;
  onSwipeOpenChange?: (open: boolean) => void;
  onPress?: (voucher: Voucher) => void;
  onAction?: (voucher: Voucher, action: VoucherAction, entry: VoucherActionEntry) => void;
  testID?: string;
};

/** One voucher of the wallet drawn as a coupon card, with its state's tag, button and swipe action. */
export function VoucherCard({
  voucher,
  serverTime,
  swipeOpen,
  onSwipeOpenChange,
  onPress,
  onAction,
  testID,
}: VoucherCardProps) {
  const view = voucherStateView(voucher.displayState, voucher.redeemType);
  // When no action applies, the card gets a null label and no handler, so the two props below must
  // stay tied to this one value.
  const action = swipeActionFor(voucher, serverTime);
  // Shared by the card's body and its button, so both lead the caller to the same place.
  const press = () => onPress?.(voucher);
  const image = textOf(voucher.img);
  return (
    <CouponCard
      state={cardStateOf(voucher.displayState)}
      merchant={textOf(voucher.merchantName)}
      tagLabel={view.tagText}
      title={textOf(voucher.title)}
      dateRange={formatDateRange(voucher.startDate, voucher.endDate)}
      usedAtLabel={usedAtLabelOf(voucher)}
      image={image !== '' ? image : undefined}
      ctaLabel={view.ctaLabel ?? undefined}
      onPress={press}
      onPressCta={press}
      actionLabel={action ? ACTION_COPY[action].swipe : null}
      onPressAction={action ? () => onAction?.(voucher, action, 'swipe') : undefined}
      swipeOpen={swipeOpen}
      onSwipeOpenChange={onSwipeOpenChange}
      testID={testID}
    />
  );
}
