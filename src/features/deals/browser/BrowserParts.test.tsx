/*
 * Renders the browser's presentational parts alone, with plain props and jest.fn callbacks, and
 * checks what they draw and report. The progress bar tests run on fake timers, because its opacity
 * is animated and has to be read at chosen moments before, during and after the fade. The control
 * tests look elements up by testID or visible text, press them, and check which callbacks ran and
 * with what.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  BrowserCodePanel,
  BrowserProgressBar,
  BrowserToolbar,
  RightAccessory,
  progressPercent,
} from './BrowserParts';

/**
 * The bar's style is an array holding an animated opacity, so it is flattened on each call to read
 * the values drawn at that moment.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('p-bar').props.style);

describe('BrowserProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows cover an ordinary value, both ends of the clamp, and NaN, which has to become 0
  // instead of reaching the width as "NaN%".
  it.each([
    [0.3, 30],
    [-1, 0],
    [2, 100],
    [Number.NaN, 0],
  ])('progress %p draws %p%%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });

  it('is opaque while loading and fades out over 300 ms once done', () => {
    const { rerender } = render(<BrowserProgressBar progress={0.3} testID="p" />);
    expect(barStyle()).toMatchObject({ width: '30%', opacity: 1 });
    rerender(<BrowserProgressBar progress={1} testID="p" />);
    // Not gone at once: it fades.
    expect(barStyle().opacity).toBe(1);
    // 350 ms is past the 300 ms fade, so the last animation frame has run by the time opacity is
    // read.
    act(() => jest.advanceTimersByTime(350));
    expect(barStyle().opacity).toBe(0);
    // A new load after a finished one has to bring the bar back at full opacity, not leave it at
    // the faded 0.
    rerender(<BrowserProgressBar progress={0.1} testID="p" />);
    expect(barStyle()).toMatchObject({ width: '10%', opacity: 1 });
  });

  it('starts invisible when first drawn finished', () => {
    render(<BrowserProgressBar progress={1} testID="p" />);
    expect(barStyle().opacity).toBe(0);
  });
});

describe('browser controls', () => {
  it('the code pill reports its expanded state', () => {
    const onPress = jest.fn();
    render(<RightAccessory active testID="pill" onPress={onPress} />);
    expect(screen.getByTestId('pill').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('折扣码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalled();
  });

  it('a disabled toolbar cell ignores presses; refresh and open are always enabled', () => {
    const onBack = jest.fn();
    const onForward = jest.fn();
    const onOpenExternal = jest.fn();
    render(
      <BrowserToolbar
        canGoBack={false}
        onBack={onBack}
        onForward={onForward}
        onOpenExternal={onOpenExternal}
      />,
    );
    // Back is disabled by its prop, forward by its default, since canGoForward is left out.
    fireEvent.press(screen.getByTestId('browser-back'));
    fireEvent.press(screen.getByTestId('browser-forward'));
    fireEvent.press(screen.getByTestId('browser-external'));
    expect(onBack).not.toHaveBeenCalled();
    expect(onForward).not.toHaveBeenCalled();
    expect(onOpenExternal).toHaveBeenCalled();
  });

  it('the code panel shows only the rows it has and copies a line code', () => {
    const onCopy = jest.fn();
    render(
      <BrowserCodePanel
        expiryTime="2031-12-31 23:59:00"
        shippingInfo=""
        tips={[{ text: '折扣码:', code: 'SAVE5', testID: 'tip-0' }, { text: '限前100名' }]}
        onCopy={onCopy}
      />,
    );
    // The empty shippingInfo counts as absent, so its label goes with it.
    expect(screen.queryByText('网购邮费')).toBeNull();
    expect(screen.getByText('过期时间')).toBeTruthy();
    expect(screen.getByText('点击👆折扣码，即可复制')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tip-0-code'));
    expect(onCopy).toHaveBeenCalledWith('SAVE5');
  });
});
