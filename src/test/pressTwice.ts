import { act, fireEvent, type screen } from '@testing-library/react-native';

/**
 * Two presses delivered back to back in one turn of the JS thread, as a busy thread hands queued
 * taps over: nothing is drawn between them, so a button disabled by the first is still enabled.
 */
export function pressTwiceInOneTurn(element: ReturnType<typeof screen.getByTestId>): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
