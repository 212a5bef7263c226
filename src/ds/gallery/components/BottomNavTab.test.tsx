/*
 * Tests the bottom navigation tab and its icons, mostly by looking for the accent colour: active
 * drawings must contain it and inactive ones must not. The tab names and icons come from the
 * BOTTOM_NAV_TABS table itself, so an entry added there is tested without a change to the loops
 * here.
 */
import React, { type ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestElement } from '../../../test/hostTree';
import { designTokens } from '../../tokens';
import { BottomNavTab, BOTTOM_NAV_TABS, type BottomNavTabName } from './BottomNavTab';
import { TAB_ICON_ACCENT, type TabIconProps } from './bottomNavIcons';

/**
 * Searches the whole rendered tree by fill or stroke. Host elements, whose type is a string, are
 * skipped, so only props given to components are compared. The tests ask just for none or some,
 * because one shape can appear as several nested components.
 */
const yellowParts = () =>
  screen.UNSAFE_root.findAll(
    (n: TestElement) =>
      typeof n.type !== 'string' &&
      (n.props?.fill === TAB_ICON_ACCENT || n.props?.stroke === TAB_ICON_ACCENT),
  );

describe('BottomNavTab', () => {
  it('draws the active shop tab with its caption by default', () => {
    render(<BottomNavTab testID="tab" />);
    expect(screen.getByTestId('tab').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-label')).toHaveTextContent('好店');
    expect(screen.getByTestId('tab-label')).toHaveStyle({ color: designTokens.color.text.primary });
    expect(yellowParts().length).toBeGreaterThan(0);
  });

  it('replaces only the caption with label, and reports presses', () => {
    const onPress = jest.fn();
    render(<BottomNavTab name="me" label="我的" active={false} onPress={onPress} testID="tab" />);
    expect(screen.getByTestId('tab-label')).toHaveTextContent('我的');
    // The width is a fraction, 0.8 × 24, so it is compared with a tolerance and not exactly.
    expect(screen.getByTestId('tab-icon').props.width).toBeCloseTo(19.2);
    fireEvent.press(screen.getByTestId('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(Object.keys(BOTTOM_NAV_TABS) as BottomNavTabName[])(
    'draws "%s" without any yellow and in the secondary colour when inactive',
    (name) => {
      render(<BottomNavTab name={name} active={false} testID="tab" />);
      expect(yellowParts()).toHaveLength(0);
      expect(screen.getByTestId('tab-label')).toHaveTextContent(BOTTOM_NAV_TABS[name].label);
      expect(screen.getByTestId('tab-label')).toHaveStyle({ color: designTokens.color.text.secondary });
    },
  );
});

describe('tab icons', () => {
  // Reshaped into [name, Icon] rows so that it.each passes them as two arguments and puts the name
  // in the test title.
  const icons = Object.entries(BOTTOM_NAV_TABS).map(([name, { Icon }]) => [name, Icon]) as [
    string,
    ComponentType<TabIconProps>,
  ][];
  // Lists only the icons that are not square; the rest fall back to 24. A new icon with another
  // aspect needs an entry here.
  const widths: Record<string, number> = { haowu: 30, me: 19.2 };

  it.each(icons)(
    '"%s" keeps its aspect at height 24 and draws its inactive form by default',
    (name, Icon) => {
      render(<Icon testID="icon" />);
      const svg = screen.getByTestId('icon');
      expect([svg.props.height, svg.props.width]).toEqual([24, widths[name] ?? 24]);
      expect(yellowParts()).toHaveLength(0);
      // The inactive drawing is removed before the active one is rendered, so the accent found
      // afterwards can come only from the second.
      screen.unmount();
      render(<Icon active size={48} testID="icon" />);
      expect(screen.getByTestId('icon').props.height).toBe(48);
      expect(yellowParts().length).toBeGreaterThan(0);
    },
  );
});
