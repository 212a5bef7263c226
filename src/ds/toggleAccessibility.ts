import type { AccessibilityProps } from 'react-native';

/** How a button that stays on or off (a like, a favourite) is announced: a toggle and its state. */
export function toggleAccessibility(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
