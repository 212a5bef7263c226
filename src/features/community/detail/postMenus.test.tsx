/*
 * Renders the post menus and the report sheet and drives them by test id, as a user would press
 * them. Small harness components hold the anchor or the visibility the way a screen does, because
 * the components under test leave that state to their parent. The cases pin the actions offered
 * per status, the order of closing and acting, which content the shared modal shows, and when a
 * report can be sent.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtherPostMenu, OwnerPostMenu, ReportSheet, ownerMenuActions } from './postMenus';

describe('ownerMenuActions', () => {
  // Unlisted statuses still offer deletion, and the text '1' is not taken for the number 1, so the
  // comparison must stay strict.
  it.each([
    [1, ['edit', 'offline', 'delete']],
    [2, ['republish', 'delete']],
    [3, ['delete']],
    [4, ['republish', 'delete']],
    [5, ['delete']],
    [0, ['delete']],
    [9, ['delete']],
    [7, ['delete']],
    ['1', ['delete']],
  ])('status %p offers %j', (status, actions) => {
    expect(ownerMenuActions(status)).toEqual(actions);
  });
});

describe('OwnerPostMenu', () => {
  // Clears the anchor on close, as the menu's visibility follows from it; the shared log records
  // the order of the two callbacks.
  function Harness({ log }: { log: string[] }) {
    const [anchor, setAnchor] = useState<{ top: number; right: number } | null>({ top: 80, right: 8 });
    return (
      <OwnerPostMenu
        anchor={anchor}
        status={1}
        onClose={() => {
          log.push('close');
          setAnchor(null);
        }}
        onAction={(key) => log.push(key)}
      />
    );
  }

  it('labels the rows and runs the chosen action once the menu has closed', () => {
    const log: string[] = [];
    render(<Harness log={log} />);
    expect(['编辑', '下架', '删除'].map((label) => screen.getByText(label))).toHaveLength(3);
    fireEvent.press(screen.getByTestId('community-owner-menu-offline'));
    expect(screen.queryByTestId('community-owner-menu')).toBeNull();
    // The order is the point: an action that opens another modal or leaves the page must find the
    // menu already closed.
    expect(log).toEqual(['close', 'offline']);
  });
});

describe('OtherPostMenu', () => {
  // These mocks are created once for the whole block, so their call counts can carry from one case
  // to the next. A new case that counts calls needs its own mock, as `onPickClaim` has below.
  const base = {
    anchor: { top: 80, right: 8 },
    reportOpen: false,
    onClose: jest.fn(),
    onPickReport: jest.fn(),
    onCloseReport: jest.fn(),
    onCloseClaim: jest.fn(),
    report: <Text>REPORT</Text>,
    claim: <Text>CLAIM</Text>,
  };

  it('offers only the report without a claim, and the claim when given', () => {
    const { rerender } = render(<OtherPostMenu {...base} />);
    expect(screen.getByText('举报')).toBeTruthy();
    expect(screen.queryByText('帖子认领')).toBeNull();
    const onPickClaim = jest.fn();
    rerender(<OtherPostMenu {...base} onPickClaim={onPickClaim} />);
    fireEvent.press(screen.getByTestId('community-other-menu-claim'));
    expect(onPickClaim).toHaveBeenCalledTimes(1);
    // The menu is still up after the claim press because the anchor prop has not changed: picking
    // a row does not close it by itself.
    fireEvent.press(screen.getByTestId('community-other-menu-backdrop'));
    expect(base.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing closed, and the report or claim in place of the menu', () => {
    const { rerender } = render(<OtherPostMenu {...base} anchor={null} />);
    expect(screen.toJSON()).toBeNull();
    // The report needs no anchor, so the parent can clear the menu's anchor when it opens the
    // sheet.
    rerender(<OtherPostMenu {...base} anchor={null} reportOpen />);
    expect(screen.getByText('REPORT')).toBeTruthy();
    expect(screen.queryByTestId('community-other-menu')).toBeNull();
    rerender(<OtherPostMenu {...base} anchor={null} claimOpen />);
    expect(screen.getByText('CLAIM')).toBeTruthy();
  });
});

describe('ReportSheet', () => {
  // Hiding keeps `ReportSheet` mounted, so its state survives unless the sheet itself resets it;
  // the case on starting empty depends on that.
  function Harness({ onSubmit, codes }: { onSubmit: jest.Mock; codes?: string[] }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text onPress={() => setVisible((v) => !v)}>TOGGLE</Text>
        <ReportSheet
          visible={visible}
          reasonCodes={codes}
          submitting={false}
          onSubmit={onSubmit}
          onClose={() => setVisible(false)}
        />
      </>
    );
  }

  // Queries afresh on each call, so every assertion sees the button of the latest render.
  const submit = () => screen.getByTestId('community-report-submit');

  it('asks a detail of 5 to 200 characters for "other" and sends it trimmed', () => {
    const onSubmit = jest.fn();
    render(<Harness onSubmit={onSubmit} codes={['scam', 'porn', 'other']} />);
    // "porn" is no code the app knows, and 违法违规 belongs to the default set, which must not be
    // mixed in once a known code is given.
    expect(screen.queryByText('违法违规')).toBeNull();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('community-report-other'));
    const detail = screen.getByTestId('community-report-detail');
    expect(detail.props.maxLength).toBe(200);
    // Six characters typed but four after trimming, one short of the minimum; the next text trims
    // to exactly five.
    fireEvent.changeText(detail, ' abcd ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(detail, ' abcde ');
    expect(submit()).toBeEnabled();
    // The typed detail goes with another reason too.
    fireEvent.press(screen.getByTestId('community-report-scam'));
    expect(screen.queryByTestId('community-report-detail')).toBeNull();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith('scam', 'abcde');
  });

  it('starts empty each time it is shown', () => {
    render(<Harness onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('community-report-fake'));
    expect(submit()).toBeEnabled();
    // The two presses must take effect one after the other. Batched together they would leave
    // `visible` at true, and the reset, which runs when it changes, would not fire.
    act(() => fireEvent.press(screen.getByText('TOGGLE')));
    act(() => fireEvent.press(screen.getByText('TOGGLE')));
    expect(submit()).toBeDisabled();
  });

  it('reads "提交中…" and refuses presses while sending', () => {
    const onSubmit = jest.fn();
    render(<ReportSheet visible reasonCodes={[]} submitting onSubmit={onSubmit} onClose={jest.fn()} />);
    // An empty code list brings the default reasons, and "fake" needs no detail, so `submitting`
    // alone is what blocks the button here.
    fireEvent.press(screen.getByTestId('community-report-fake'));
    expect(screen.getByText('提交中…')).toBeTruthy();
    fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
