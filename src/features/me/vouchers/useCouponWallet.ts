/*
 * Holds the voucher wallet's screen state and runs the redeem and mark calls behind it. A redeem
 * first passes through startAction into the confirmation dialog, while a mark pressed in the sheet
 * runs directly. The dialog's confirm and the sheet's press both go through the single-flight
 * guard, await a mutation and close what they ran from unless an ordinary failure leaves it open
 * for another try. Code that resumes after an await reads its dependencies through a ref and
 * rechecks which voucher is shown before closing on success.
 */
import { useCallback, useRef, useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { useSingleFlight } from '../../../util/singleFlight';
import { copyVoucherCode } from './copyVoucherCode';
import { successParamsOf, type VoucherConfirmation } from './couponListModel';
import { waitForTransition } from './SlideUp';
import { isVoucherApiError, type Voucher } from './voucherApi';
import {
  trackVoucherActionClick,
  trackVoucherActionResult,
  voucherActionResultOf,
  type VoucherActionEntry,
} from './voucherAnalytics';
import { useMarkVoucher, useRedeemVoucher } from './voucherQueries';
import { ACTION_COPY, swipeActionFor, type VoucherAction } from './voucherView';

/** Failures that mean the list on screen is out of date: the server's message says why. */
const STALE_LIST_CODES: readonly unknown[] = [40401, 41001, 42201];

/**
 * Codes outside the list, such as 40101 or 'network', count as ordinary failures: the caller shows
 * its own failure text and refetches nothing.
 */
function staleListError(error: unknown): boolean {
  return isVoucherApiError(error) && STALE_LIST_CODES.includes(error.code);
}

/**
 * The dialog and the sheet must build the same key, so that voucher 7 is "voucher:7" from both and
 * its calls share one guard.
 */
const voucherKey = (voucher: Voucher) => `voucher:${voucher.id}`;

type WalletDeps = {
  navigation: ScreenProps<'CouponList'>['navigation'];
  serverTime: string | null;
  refetchList: () => unknown;
  toast: (message: string) => void;
};

/** The wallet's open card, sheet and dialog, and the actions that run from them. */
export function useCouponWallet({ navigation, serverTime, refetchList, toast }: WalletDeps) {
  const [openId, setOpenId] = useState<number | null>(null);
  const [sheetVoucher, setSheetVoucher] = useState<Voucher | null>(null);
  const [confirmation, setConfirmation] = useState<VoucherConfirmation | null>(null);
  // True from a successful redeem until the page transition ends; it keeps dialogPending true once
  // the mutation itself is no longer pending.
  const [handingOver, setHandingOver] = useState(false);
  const redeem = useRedeemVoucher();
  const mark = useMarkVoucher();
  // A voucher changes on the server once per press: queued taps of the dialog or sheet are dropped.
  const once = useSingleFlight();
  // Refreshed on each render, so an action that outlives the render it started in still uses the
  // current toast, refetch and navigation.
  const deps = useRef({ navigation, serverTime, refetchList, toast });
  deps.current = { navigation, serverTime, refetchList, toast };

  const close = useCallback(() => {
    setSheetVoucher(null);
    setConfirmation(null);
  }, []);

  // Sends nothing to the server: it only swaps the open card or sheet for the dialog, and confirm
  // does the work.
  const startAction = useCallback((voucher: Voucher, action: VoucherAction, entry: VoucherActionEntry) => {
    trackVoucherActionClick(action, entry);
    setOpenId(null);
    setSheetVoucher(null);
    setConfirmation({ voucher, action, entry });
  }, []);

  /** Whether the dialog or sheet the mark ran from may close. */
  const runMark = async (voucher: Voucher, action: VoucherAction): Promise<boolean> => {
    try {
      await mark.mutateAsync({ id: voucher.id, used: action === 'markUsed' });
      trackVoucherActionResult(action, 'success');
      deps.current.toast(ACTION_COPY[action].success);
      return true;
    } catch (error) {
      trackVoucherActionResult(action, voucherActionResultOf(error));
      if (staleListError(error)) {
        // staleListError returns a plain boolean and does not narrow the type, hence the cast; a
        // true result guarantees a VoucherApiError with a message.
        deps.current.toast((error as Error).message);
        deps.current.refetchList();
        return true;
      }
      deps.current.toast(ACTION_COPY[action].failure);
      return false;
    }
  };

  // Closes the dialog itself, unlike runMark, because a success must keep it up during the page
  // change.
  const runRedeem = async (voucher: Voucher) => {
    let answer;
    try {
      answer = await redeem.mutateAsync(voucher.id);
    } catch (error) {
      trackVoucherActionResult('redeem', voucherActionResultOf(error));
      if (staleListError(error)) {
        deps.current.toast((error as Error).message);
        setConfirmation(null);
        deps.current.refetchList();
      } else {
        deps.current.toast(ACTION_COPY.redeem.failure);
      }
      return;
    }
    trackVoucherActionResult('redeem', 'success');
    // The dialog stays, pending, until the success page covers it.
    setHandingOver(true);
    // Taken once, so that the navigation and the wait use the same object even if a render
    // replaces the ref meanwhile.
    const { navigation: nav } = deps.current;
    nav.navigate('VoucherSuccess', successParamsOf(voucher, answer, Date.now()));
    await waitForTransition(nav);
    // Another voucher's dialog may be up after the wait, so the current state is compared by id
    // before it is cleared.
    setConfirmation((shown) => (shown?.voucher.id === voucher.id ? null : shown));
    setHandingOver(false);
  };

  const confirm = () => {
    if (confirmation === null) return;
    const { voucher, action } = confirmation;
    once(voucherKey(voucher), async () => {
      if (action === 'redeem') {
        await runRedeem(voucher);
        return;
      }
      const closes = await runMark(voucher, action);
      if (closes) setConfirmation((shown) => (shown?.voucher.id === voucher.id ? null : shown));
    });
  };

  // With a dialog up, a running mark belongs to the dialog, and dialogPending covers it.
  const sheetPrimaryDisabled = mark.isPending && confirmation === null;

  const pressSheetPrimary = () => {
    if (sheetVoucher === null || sheetPrimaryDisabled) return;
    const action = swipeActionFor(sheetVoucher, deps.current.serverTime);
    if (action === null) return;
    if (action === 'redeem') {
      startAction(sheetVoucher, action, 'sheet');
      return;
    }
    const voucher = sheetVoucher;
    once(voucherKey(voucher), async () => {
      // Counted inside the guard, so a dropped tap reports no click.
      trackVoucherActionClick(action, 'sheet');
      const closes = await runMark(voucher, action);
      if (closes) setSheetVoucher((shown) => (shown?.id === voucher.id ? null : shown));
    });
  };

  // Pressing a swiped-open card only shuts it; a second press opens the sheet.
  const pressCard = (voucher: Voucher) => {
    if (openId === voucher.id) {
      setOpenId(null);
      return;
    }
    setSheetVoucher(voucher);
  };

  const copy = (code: string | undefined) => {
    if (!code) return;
    copyVoucherCode(code).then((message) => deps.current.toast(message));
  };

  return {
    openId,
    setOpenId,
    sheetVoucher,
    confirmation,
    close,
    startAction,
    confirm,
    pressCard,
    pressSheetPrimary,
    sheetPrimaryDisabled,
    dialogPending: redeem.isPending || mark.isPending || handingOver,
    copy,
  };
}
