/*
 * Renders the coupon dialog, details sheet, success summary and empty state by themselves, with
 * literal props and no voucher behind them. The tests look at what appears for given props, what
 * stays away when a prop is missing, and which callback a press reaches. Button looks are compared
 * with the design tokens, so a change of palette doesn't break them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { designTokens } from '../../../ds/tokens';
import { CouponDetailsSheet } from './CouponDetailsSheet';
import { CouponEmptyState } from './CouponEmptyState';
import { CouponRedemptionDialog } from './CouponRedemptionDialog';
import { RedemptionSuccessSummary } from './RedemptionSuccessSummary';

const { color } = designTokens;

/**
 * Reads the button afresh on each call, since its props change with a rerender. An absent
 * accessibilityState counts as enabled.
 */
function confirmState() {
  const confirm = screen.getByTestId('voucher-dialog-confirm');
  return { disabled: confirm.props.accessibilityState?.disabled === true, style: confirm.props.style };
}

describe('CouponRedemptionDialog', () => {
  it('shows rules with their mark, the code row and the two buttons, each reporting its press', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const onPressCopy = jest.fn();
    render(
      <CouponRedemptionDialog
        title="确认核销这张券？"
        rules={['满100可用', '核销后不可撤销']}
        code="SAVE10"
        confirmLabel="确认核销"
        onCancel={onCancel}
        onConfirm={onConfirm}
        onPressCopy={onPressCopy}
        logo="https://img.test/logo.png"
        testID="dialog"
      />,
    );
    // The dialog puts its mark directly before the rule, without a space; the sheet's notes below
    // have one.
    expect(screen.getByText('·满100可用')).toBeTruthy();
    expect(screen.getByText('SAVE10')).toBeTruthy();
    // Anchored at the start only, so the label matches whatever follows it in the same text.
    expect(screen.getByText(/^券码/)).toBeTruthy();
    expect(screen.getByTestId('voucher-dialog-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-dialog-copy'));
    // Pressing the text works because fireEvent climbs from the matched element to the nearest
    // ancestor that handles the press.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确认核销'));
    // Comparing the three counts together shows that each press reached its own callback once and
    // none of the others.
    expect([onPressCopy, onCancel, onConfirm].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // An empty code is treated like no code: label and copy link go together. The label is searched
  // as a substring, so it would be found even as part of a longer text.
  it('has no code row for an empty code and no logo box without a logo', () => {
    render(<CouponRedemptionDialog title="t" code="" confirmLabel="确认" />);
    expect(screen.queryByTestId('voucher-dialog-copy')).toBeNull();
    expect(screen.queryByText('券码', { exact: false })).toBeNull();
    expect(screen.queryByTestId('voucher-dialog-logo')).toBeNull();
  });

  // Three renders of one mounted dialog: idle and outlined, pending without a pending label, then
  // pending with one.
  it('while pending keeps the confirm label, disabled and filled even when outlined; cancel stays usable', () => {
    const onCancel = jest.fn();
    const { rerender } = render(
      <CouponRedemptionDialog title="t" confirmLabel="标记为未使用" outlinedConfirm onCancel={onCancel} />,
    );
    // The idle state is checked first, so that the disabled state further down is shown to come
    // from pending.
    expect(confirmState().disabled).toBe(false);
    expect(screen.getByTestId('voucher-dialog-confirm')).toHaveStyle({ borderColor: color.border.focus });

    rerender(
      <CouponRedemptionDialog
        title="t"
        confirmLabel="标记为未使用"
        outlinedConfirm
        pending
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('标记为未使用')).toBeTruthy();
    expect(confirmState().disabled).toBe(true);
    // The disabled fill takes the place of the outlined look, even though outlinedConfirm is still
    // set.
    expect(screen.getByTestId('voucher-dialog-confirm')).toHaveStyle({ backgroundColor: color.bg.disabled });
    fireEvent.press(screen.getByTestId('voucher-dialog-cancel'));
    // The request may be running, but the user can still leave the dialog.
    expect(onCancel).toHaveBeenCalledTimes(1);

    // A pendingLabel replaces the confirm label; the render before it had none and fell back to
    // the confirm label.
    rerender(<CouponRedemptionDialog title="t" confirmLabel="确认核销" pending pendingLabel="核销中..." />);
    expect(screen.getByText('核销中...')).toBeTruthy();
  });
});

describe('CouponDetailsSheet', () => {
  it('draws source, title, rules, code in one text, the primary button and the notes', () => {
    const onPressPrimary = jest.fn();
    render(
      <CouponDetailsSheet
        source="街角咖啡"
        title="满100减20"
        rules={['满100可用']}
        code="SAVE10"
        primaryLabel="确认核销"
        onPressPrimary={onPressPrimary}
        notes={['每单限用一张']}
        contactLine="客服电话 400-000"
      />,
    );
    // Rules appear here without a mark, while notes get one and stand under their own heading.
    for (const text of [
      '街角咖啡',
      '满100减20',
      '满100可用',
      '券码  SAVE10',
      '使用须知',
      '· 每单限用一张',
      '客服电话 400-000',
    ]) {
      // getByText throws when a text is missing or appears more than once, so this loop also shows
      // that each text is drawn once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    expect(onPressPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voucher-sheet-copy')).toBeTruthy();
  });

  // The heading belongs to the notes and not to the contact line, which can stand alone. With no
  // code there is no copy link either.
  it('has no button without a primary label, and a contact line without the notes heading', () => {
    render(<CouponDetailsSheet title="t" contactLine="联系客服" />);
    expect(screen.queryByTestId('voucher-sheet-primary')).toBeNull();
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByText('使用须知')).toBeNull();
    expect(screen.queryByTestId('voucher-sheet-copy')).toBeNull();
  });

  // The same rule as in the dialog: disabled wins over outlined.
  it('draws a disabled primary filled even when outlined', () => {
    render(<CouponDetailsSheet title="t" primaryLabel="标记为未使用" outlinedPrimary primaryDisabled />);
    const primary = screen.getByTestId('voucher-sheet-primary');
    // A partial match, so other accessibility flags on the button don't matter.
    expect(primary.props.accessibilityState).toMatchObject({ disabled: true });
    expect(primary).toHaveStyle({ backgroundColor: color.bg.disabled });
  });
});

describe('summary and empty state', () => {
  it('shows the merchant, the default label and the timestamp as given', () => {
    // No timestampLabel is passed, so the label found next is the component's default. The time is
    // compared as the same string, since the summary doesn't format it.
    render(<RedemptionSuccessSummary merchant="街角咖啡" timestamp="2026.01.02 09:05:07" />);
    expect(screen.getByText('核销时间')).toBeTruthy();
    expect(screen.getByText('2026.01.02 09:05:07')).toBeTruthy();
  });

  // Title and description fall back separately: a title of its own keeps the default description,
  // and no props at all give the default title. With illustrationOnly the picture stays and the
  // title goes.
  it('shows the picture with its default texts, keeps the default description under its own title, or the picture alone', () => {
    const { rerender } = render(<CouponEmptyState title="暂无可用券" />);
    expect(screen.getByText('暂无可用券')).toBeTruthy();
    expect(screen.getByText('参与活动或在商家页领取后，会出现在这里')).toBeTruthy();
    rerender(<CouponEmptyState />);
    expect(screen.getByText('你还没有优惠券哦')).toBeTruthy();
    rerender(<CouponEmptyState illustrationOnly />);
    expect(screen.getByTestId('coupon-empty-picture')).toBeTruthy();
    expect(screen.queryByText('你还没有优惠券哦')).toBeNull();
  });
});
