import React, { useCallback, useState, type ReactElement, type ReactNode } from 'react';

import { getQuorviaNav, isOffered } from '../../../host/quorviaNav';
import { ensureLoggedIn } from '../../../services/communityApi';
import { trackDealFeedbackOpen, trackDealFeedbackSubmit } from '../data/dealAnalytics';
import { DEAL_USE_MOCK, submitDealFeedback } from '../data/dealApi';
import { DealFeedbackSheet } from './DealFeedbackSheet';
import { DealSheetModal } from './DealSheetModal';
import type { FeedbackReason, SubmitResult } from '../data/dealTypes';
import { useDealFeedbackReasons } from '../data/useDealLists';

const FEEDBACK_LOGIN_HINT = '请在 App 内登录';
const FEEDBACK_THANKS = '感谢您的反馈';
const FEEDBACK_SUBMIT_FAILED = '提交失败，请稍后再试';

export type DealFeedbackFlowOptions = {
  /** The loaded deal's id; without one the feedback entry does nothing. */
  dealId: number | undefined;
  bottomInset: number;
  showToast: (message: string) => void;
  /** The screen's toast, drawn inside the sheet while it is open. */
  toast: ReactNode;
  /** Replaceable for tests and the mock switch; the shared host login by default. */
  login?: () => Promise<boolean>;
  useMock?: boolean;
};

export type DealFeedbackFlow = {
  /** The feedback entry of the more menu, run after the menu has closed. */
  open: () => Promise<void>;
  visible: boolean;
  /** The modal with the sheet; place it in the screen's root view. */
  sheet: ReactElement;
};

async function safeLogin(login: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await login()) === true;
  } catch {
    return false;
  }
}

/** The deal page's feedback: login, the two-step sheet, the submission and its toast. */
export function useDealFeedbackFlow({
  dealId,
  bottomInset,
  showToast,
  toast,
  login = ensureLoggedIn,
  useMock = DEAL_USE_MOCK,
}: DealFeedbackFlowOptions): DealFeedbackFlow {
  const [visible, setVisible] = useState(false);
  const [openKey, setOpenKey] = useState(0);
  const reasons = useDealFeedbackReasons(visible);

  const open = useCallback(async () => {
    if (dealId === undefined) {
      return;
    }
    if (useMock || (await safeLogin(login))) {
      trackDealFeedbackOpen(dealId);
      setOpenKey((key) => key + 1);
      setVisible(true);
      return;
    }
    // A host with either of these methods shows its own login path; only a bare host gets the hint.
    const nav = getQuorviaNav();
    if (!isOffered(nav, 'openDealComments') && !isOffered(nav, 'toggleDealFavorite')) {
      showToast(FEEDBACK_LOGIN_HINT);
    }
  }, [dealId, login, showToast, useMock]);

  const close = useCallback(() => setVisible(false), []);

  const submit = useCallback(
    async (reason: FeedbackReason, text?: string) => {
      if (dealId === undefined) {
        return;
      }
      let result: SubmitResult;
      try {
        result = await submitDealFeedback(dealId, reason.id, text);
      } catch {
        result = { ok: false };
      }
      if (result.ok) {
        setVisible(false);
        showToast(result.message || FEEDBACK_THANKS);
        trackDealFeedbackSubmit({
          dealId,
          reasonId: reason.id,
          reasonName: reason.name,
          other: reason.editable === 1,
        });
        return;
      }
      showToast(result.message || FEEDBACK_SUBMIT_FAILED);
    },
    [dealId, showToast],
  );

  const sheet = (
    <DealSheetModal
      visible={visible}
      onClose={close}
      overlay={visible ? toast : undefined}
      testID="deal-feedback-sheet"
    >
      {visible ? (
        <DealFeedbackSheet
          openKey={openKey}
          reasons={reasons.data ?? []}
          bottomInset={bottomInset}
          onClose={close}
          onSubmit={submit}
        />
      ) : null}
    </DealSheetModal>
  );

  return { open, visible, sheet };
}
