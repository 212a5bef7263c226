import type { FeedbackReason, FeedbackStep } from '../data/dealTypes';

/** The options of the second step: the reason's children that take no free text. */
function feedbackStep2Options(reason: FeedbackReason): FeedbackReason[] {
  return reason.children.filter((child) => child.editable !== 1);
}

/** What the sheet does after the first step for the selected reason. */
export function feedbackStep1Next(reason?: FeedbackReason | null): FeedbackStep {
  if (!reason || reason.editable === 1) {
    return { kind: 'none' };
  }
  const options = feedbackStep2Options(reason);
  return options.length > 0 ? { kind: 'step2', parent: reason, options } : { kind: 'submit', reason };
}
