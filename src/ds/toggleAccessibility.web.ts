import type { AccessibilityProps } from 'react-native';

/**
 * The browser has no toggle role: a toggle is a button with a pressed state, and a checked state
 * is not allowed on a button.
 */
export function toggleAccessibility(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', 'aria-pressed': on } as AccessibilityProps;
}
