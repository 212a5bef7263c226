/*
 * Checks the menu and its popover through a small caller that owns the anchor. The caller's log is
 * the shared evidence: each `onClose` and each item action pushes a string, so an array comparison
 * proves both the order and the number of calls. Pressing a row should log the close first, and
 * the action only after the caller's state change has taken the popover down. The remaining cases
 * cover the plain menu's layout, dismissal without a choice, rows with no action and a missing
 * anchor.
 */
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostParent } from '../test/hostTree';
import { Menu, MenuPopover, type MenuAnchor, type MenuItem } from './PopoverMenu';

const ANCHOR: MenuAnchor = { top: 80, right: 12 };

/** A caller that owns the anchor and logs what the popover reports, in order. */
function Harness({ log, hideOnClose = true }: { log: string[]; hideOnClose?: boolean }) {
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>(ANCHOR);
  const items: MenuItem[] = [
    {
      key: 'share',
      label: '分享',
      testID: 'menu-share',
      // The lookup happens while the action runs, not when the items are built, so the entry
      // records whether the menu was still on screen at that moment.
      onPress: () => log.push(`share, menu shown=${screen.queryByTestId('menu') != null}`),
    },
    { key: 'report', label: '举报', testID: 'menu-report', onPress: () => log.push('report') },
    { key: 'plain', label: '说明', testID: 'menu-plain' },
  ];
  return (
    <>
      <Text onPress={() => setAnchor(undefined)}>hide</Text>
      <MenuPopover
        visible
        anchor={anchor}
        items={items}
        testID="menu"
        onClose={() => {
          log.push('close');
          // With `hideOnClose` false the popover stays open after reporting, which lets a test
          // choose twice before anything runs.
          if (hideOnClose) setAnchor(undefined);
        }}
      />
    </>
  );
}

describe('Menu', () => {
  it('draws one button row per item, icon first, label filling the rest', () => {
    const onPress = jest.fn();
    render(
      <Menu
        testID="m"
        items={[
          { key: 'a', label: '删除', icon: <Text>🗑</Text>, onPress, testID: 'row-a' },
          { key: 'b', label: '编辑' },
        ]}
      />,
    );
    const rows = screen.getAllByRole('button');
    // The second item has no testID, and its row still counts as a button although it has no
    // action either.
    expect(rows.map((r) => r.props.testID)).toEqual(['row-a', undefined]);
    expect(rows[0]).toHaveStyle({ height: 44 });
    expect(screen.getByText('删除')).toHaveStyle({ flex: 1, textAlign: 'center' });
    fireEvent.press(screen.getByText('删除'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m')).toHaveStyle({ width: 125 });
  });
});

describe('MenuPopover', () => {
  it('places the menu at the anchor', () => {
    render(<Harness log={[]} />);
    // The testID sits on the menu's own view, while the position belongs to the box around it,
    // hence the step up to the host parent.
    expect(hostParent(screen.getByTestId('menu'))).toHaveStyle({ position: 'absolute', top: 80, right: 12 });
  });

  it('runs a chosen action once, only after the caller has hidden it', () => {
    const log: string[] = [];
    render(<Harness log={log} />);
    fireEvent.press(screen.getByTestId('menu-share'));
    expect(log).toEqual(['close', 'share, menu shown=false']);
    expect(screen.queryByTestId('menu')).toBeNull();
    // A late dismissal notice from the platform must not run it again.
    act(() => {
      // The pending action is cleared before it is run, so a second finish finds nothing to call;
      // the optional chaining covers a Modal that is already unmounted.
      screen.UNSAFE_root.findAllByType(Modal)[0]?.props.onDismiss?.();
    });
    expect(log).toEqual(['close', 'share, menu shown=false']);
  });

  it('keeps the action pending while the caller leaves it open; a later choice replaces it', () => {
    const log: string[] = [];
    render(<Harness log={log} hideOnClose={false} />);
    fireEvent.press(screen.getByTestId('menu-share'));
    fireEvent.press(screen.getByTestId('menu-report'));
    // Two choices give two close reports and no action, because the anchor is still set. The
    // second choice overwrote the first in the pending ref, so hiding later logs only 'report'.
    expect(log).toEqual(['close', 'close']);
    fireEvent.press(screen.getByText('hide'));
    expect(log).toEqual(['close', 'close', 'report']);
  });

  it.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('menu-backdrop'))],
    ['hardware back', () => fireEvent(screen.getByTestId('menu-backdrop'), 'requestClose')],
  ])('%s only closes', (_name, gesture) => {
    const log: string[] = [];
    render(<Harness log={log} />);
    expect(screen.getByLabelText('关闭菜单')).toBeOnTheScreen();
    // `fireEvent` climbs from the element to the nearest ancestor with a matching handler, so
    // 'requestClose' sent to the backdrop ends up at the Modal's `onRequestClose`.
    gesture();
    expect(log).toEqual(['close']);
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('a row without an action neither closes nor calls anything', () => {
    const log: string[] = [];
    render(<Harness log={log} />);
    fireEvent.press(screen.getByTestId('menu-plain'));
    // An item without `onPress` is passed to the menu unchanged, so no close call is attached to
    // its row.
    expect(log).toEqual([]);
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });

  it('draws nothing when visible without an anchor', () => {
    render(<MenuPopover visible items={[{ key: 'a', label: 'a' }]} onClose={jest.fn()} testID="menu" />);
    expect(screen.toJSON()).toBeNull();
  });
});
