/*
 * Renders the navigation gallery and checks which of its samples share a selection, which keep
 * their own and which ignore presses. Selection is read back from each element's accessibility
 * state, so the tests see what assistive technology would see. Every case renders afresh and
 * therefore starts from the initial state.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import NavigationGallery from './NavigationGallery';

/**
 * Gives one boolean per tab in the container, in render order. A missing state counts as
 * unselected, and the query runs anew on each call, so a call after a press sees the updated tree.
 */
const selectedTabs = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('tab')
    .map((tab) => Boolean(tab.props.accessibilityState?.selected));

const chosen = (ids: string[]) =>
  ids.map((id) => Boolean(screen.getByTestId(id).props.accessibilityState?.selected));

describe('NavigationGallery', () => {
  it('the three list tab bars share one position; a position past a bar leaves it unselected', () => {
    render(<NavigationGallery />);
    expect(selectedTabs('gallery-list-tabs-2')).toEqual([true, false]);
    // Index 2 exists in the three- and four-tab bars but not in the two-tab bar, which therefore
    // shows no selection at all.
    fireEvent.press(within(screen.getByTestId('gallery-list-tabs-3')).getAllByRole('tab')[2]!);
    expect(selectedTabs('gallery-list-tabs-2')).toEqual([false, false]);
    expect(selectedTabs('gallery-list-tabs-3')).toEqual([false, false, true]);
    expect(selectedTabs('gallery-list-tabs-4')).toEqual([false, false, true, false]);
    fireEvent.press(within(screen.getByTestId('gallery-list-tabs-2')).getAllByRole('tab')[1]!);
    expect(selectedTabs('gallery-list-tabs-4')).toEqual([false, true, false, false]);
  });

  it('both rounded groups follow one index, the two-item group modulo 2', () => {
    render(<NavigationGallery />);
    const three = ['gallery-rounded3-0', 'gallery-rounded3-1', 'gallery-rounded3-2'];
    const two = ['gallery-rounded2-0', 'gallery-rounded2-1'];
    fireEvent.press(screen.getByTestId('gallery-rounded3-2'));
    expect(chosen(three)).toEqual([false, false, true]);
    // 2 % 2 = 0, so the first item of the pair lights up.
    expect(chosen(two)).toEqual([true, false]);
    // Pressing the pair stores its own index, 1, which both groups can show directly.
    fireEvent.press(screen.getByTestId('gallery-rounded2-1'));
    expect(chosen(three)).toEqual([false, true, false]);
    expect(chosen(two)).toEqual([false, true]);
  });

  it('only the "zone" AI tab group follows presses; the others keep their preset', () => {
    render(<NavigationGallery />);
    const presets = () =>
      ['sitewideZone', 'zoneItem', 'sitewideItem', 'all'].map((type) =>
        selectedTabs(`gallery-ai-tabs-${type}`),
      );
    const before = presets();
    fireEvent.press(screen.getByTestId('gallery-ai-tabs-zone-tab-1'));
    // These two presses land on groups that should ignore them; the zone press before them must
    // not leak into them either.
    fireEvent.press(screen.getByTestId('gallery-ai-tabs-all-tab-0'));
    fireEvent.press(screen.getByTestId('gallery-ai-tabs-zoneItem-tab-0'));
    expect(selectedTabs('gallery-ai-tabs-zone')).toEqual([false, true]);
    expect(presets()).toEqual(before);
    // The zoneItem preset is the third tab, so the press on its tab 0 would have shown up as a
    // change.
    expect(before[1]).toEqual([false, false, true]);
  });

  it('a Me pill press selects that pill alone', () => {
    render(<NavigationGallery />);
    const pills = ['gallery-me-tab-0', 'gallery-me-tab-1', 'gallery-me-tab-2'];
    expect(chosen(pills)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('gallery-me-tab-2'));
    expect(chosen(pills)).toEqual([false, false, true]);
  });

  it('the first accessory and the first sort panel flip on each press; the second ones stay on', () => {
    render(<NavigationGallery />);
    const expanded = (id: string) => screen.getByTestId(id).props.accessibilityState?.expanded;
    expect([expanded('gallery-accessory-0'), expanded('gallery-accessory-1')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('gallery-accessory-0'));
    expect(expanded('gallery-accessory-0')).toBe(true);
    // The second accessory ignores this press; the next line returns the first one to collapsed.
    fireEvent.press(screen.getByTestId('gallery-accessory-1'));
    fireEvent.press(screen.getByTestId('gallery-accessory-0'));
    expect([expanded('gallery-accessory-0'), expanded('gallery-accessory-1')]).toEqual([false, true]);

    // The query form returns null instead of throwing, which lets the badge's absence be asserted
    // before and after reordering mode.
    expect(screen.queryByTestId('gallery-filter-sort-chip-0-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-filter-sort-collapse'));
    expect(screen.getByTestId('gallery-filter-sort-chip-0-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-filter-sort-collapse'));
    expect(screen.queryByTestId('gallery-filter-sort-chip-0-badge')).toBeNull();
  });
});
