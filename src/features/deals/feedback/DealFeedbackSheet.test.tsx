/*
 * Walks the feedback sheet through its paths: a reason with sub-reasons opens a second step, one
 * with none to offer is submitted at once, and an editable one takes free text. Presses that
 * submit are awaited inside act, so that state changes following the onSubmit promise are applied
 * before the next check. A new openKey marks a new opening and must clear what the previous one
 * left.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { parseFeedbackReasons } from '../data/dealApi';
import { DealFeedbackSheet } from './DealFeedbackSheet';
import type { FeedbackReason } from '../data/dealTypes';
import { DEAL_FEEDBACK_REASON_FIXTURES } from '../data/fixtures';

/**
 * The fixtures go through the real parser, so the sheet and the expected values share the same
 * parsed objects.
 */
const reasons = parseFeedbackReasons({ data: DEAL_FEEDBACK_REASON_FIXTURES });
/**
 * Looks at each reason and then its direct children, so byId(12) can return a sub-reason. An
 * unknown id throws here, which is clearer than a later comparison with undefined.
 */
const byId = (id: number, list: readonly FeedbackReason[] = reasons): FeedbackReason => {
  for (const reason of list) {
    if (reason.id === id) return reason;
    const child = reason.children.find((candidate) => candidate.id === id);
    if (child) return child;
  }
  throw new Error(`no reason ${id}`);
};

/**
 * The default mock returns undefined, so the sheet must also cope with an onSubmit that gives no
 * promise.
 */
function renderSheet(onSubmit = jest.fn(), list: readonly FeedbackReason[] = reasons, openKey = 1) {
  const props = { reasons: list, bottomInset: 34, onClose: jest.fn(), onSubmit };
  const view = render(<DealFeedbackSheet openKey={openKey} {...props} />);
  return {
    ...view,
    props,
    // Rerenders in place with the same props, so openKey is the one sign that the sheet was opened
    // again.
    reopen: (key: number) => view.rerender(<DealFeedbackSheet openKey={key} {...props} />),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('DealFeedbackSheet', () => {
  it('goes to the sub-reasons, back with the choice kept, and submits the chosen option', async () => {
    const onSubmit = jest.fn();
    renderSheet(onSubmit);
    expect(screen.getByText('反馈原因')).toBeTruthy();
    expect(screen.getByTestId('deal-feedback-next')).toBeDisabled();
    // The switched-off reason is not offered.
    expect(screen.queryByText('旧的原因')).toBeNull();

    press('deal-feedback-option-1');
    press('deal-feedback-next');
    expect(screen.getByText('折扣已失效')).toBeTruthy();
    expect(screen.getByTestId('deal-feedback-option-11')).toBeTruthy();
    // An editable child is offered in neither step.
    expect(screen.queryByText('其他原因')).toBeNull();
    // Choosing the parent reason does not count as choosing a sub-reason, so the second step
    // starts without a valid choice.
    expect(screen.getByTestId('deal-feedback-submit')).toBeDisabled();

    press('deal-feedback-back');
    // If going back lost the choice, the next button would be disabled again and the press after
    // this would do nothing.
    expect(screen.getByTestId('deal-feedback-option-1')).toBeChecked();
    press('deal-feedback-next');
    press('deal-feedback-option-12');
    await act(async () => press('deal-feedback-submit'));
    expect(onSubmit).toHaveBeenCalledWith(byId(12), undefined);
  });

  // Both lists leave nothing to show in a second step. A check on the number of children alone
  // would send the second one to an empty step, since its single child is editable. What gets
  // submitted there is the parent, 5, not the child, 51.
  it.each([
    ['a reason without children', [{ id: 2, name: '链接无法打开', editable: 0 as const, children: [] }]],
    [
      'a reason whose children are all editable',
      [
        {
          id: 5,
          name: '价格不对',
          editable: 0 as const,
          children: [{ id: 51, name: '补充说明', editable: 1 as const, children: [] }],
        },
      ],
    ],
  ])('submits %s from "下一步" at once', async (_, list) => {
    const onSubmit = jest.fn();
    renderSheet(onSubmit, list);
    const reason = list[0] as FeedbackReason;
    press(`deal-feedback-option-${reason.id}`);
    await act(async () => press('deal-feedback-next'));
    expect(onSubmit).toHaveBeenCalledWith(reason, undefined);
    expect(screen.queryByTestId('deal-feedback-submit')).toBeNull();
  });

  it('takes a trimmed text for an editable reason, up to 200 characters', async () => {
    const onSubmit = jest.fn();
    renderSheet(onSubmit);
    fireEvent.press(screen.getByTestId('deal-feedback-other'));
    expect(screen.queryByTestId('deal-feedback-next')).toBeNull();
    const input = screen.getByTestId('deal-feedback-other-input');
    // changeText calls the handler directly and does not enforce the limit, so the prop itself is
    // checked.
    expect(input.props.maxLength).toBe(200);

    // Spaces alone trim down to nothing, so they must not enable sending.
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('deal-feedback-other-send')).toBeDisabled();
    fireEvent.changeText(input, '字'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();

    fireEvent.changeText(input, '  价格标错了  ');
    await act(async () => press('deal-feedback-other-send'));
    expect(onSubmit).toHaveBeenCalledWith(byId(4), '价格标错了');
  });

  it('disables every submit control while a submission runs, and ignores a second one', async () => {
    // Holds the submission open until the test resolves it, so the checks in between see the sheet
    // while it is busy.
    const pending = deferred<void>();
    const onSubmit = jest.fn(() => pending.promise);
    renderSheet(onSubmit);
    press('deal-feedback-option-2');
    await act(async () => press('deal-feedback-next'));
    expect(screen.getByTestId('deal-feedback-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('deal-feedback-other'));
    // With valid text entered, the running submission is what keeps the send button disabled.
    fireEvent.changeText(screen.getByTestId('deal-feedback-other-input'), '再来一次');
    expect(screen.getByTestId('deal-feedback-other-send')).toBeDisabled();
    await act(async () => press('deal-feedback-other-send'));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    // The lock ends when the promise settles, and the text typed meanwhile is still there to send.
    expect(screen.getByTestId('deal-feedback-other-send')).toBeEnabled();
  });

  it('keeps the choice after a failed submission, and starts afresh when reopened', async () => {
    // The sheet has to handle this rejection itself and keep the text, so that the user can try
    // again.
    const { reopen } = renderSheet(jest.fn(async () => Promise.reject(new Error('boom'))));
    fireEvent.press(screen.getByTestId('deal-feedback-other'));
    fireEvent.changeText(screen.getByTestId('deal-feedback-other-input'), '说明');
    await act(async () => press('deal-feedback-other-send'));
    expect(screen.getByTestId('deal-feedback-other-input').props.value).toBe('说明');

    // A changed key returns the sheet to its first step with no reason chosen.
    reopen(2);
    expect(screen.queryByTestId('deal-feedback-other-input')).toBeNull();
    expect(screen.getByTestId('deal-feedback-next')).toBeDisabled();
  });

  it('closes from its header', () => {
    const { props } = renderSheet();
    press('deal-feedback-close');
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
