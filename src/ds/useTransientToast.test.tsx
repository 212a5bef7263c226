/*
 * Mounts a small screen around the toast hook and drives it from outside the component on a fake
 * clock. The screen's effect hands out the current show function and records its identity, which
 * the show helper and the stability check then use.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTransientToast } from './useTransientToast';

let latestShow: ((message: string) => void) | undefined;
const showIdentities = new Set<unknown>();

function Screen({ durationMs }: { durationMs?: number }) {
  const { toast, show } = useTransientToast(durationMs);
  // Without a dependency list this runs after each render, so a show function recreated by a
  // rerender would become a second entry in the set.
  useEffect(() => {
    latestShow = show;
    showIdentities.add(show);
  });
  return <View>{toast}</View>;
}

const show = (message: string) => act(() => latestShow?.(message));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  showIdentities.clear();
});
afterEach(() => jest.useRealTimers());

describe('useTransientToast', () => {
  it('a second message replaces the first and stays its full duration', () => {
    render(<Screen />);
    expect(screen.queryByTestId('tellum-toast')).toBeNull();
    show('已收藏');
    expect(screen.getByTestId('tellum-toast')).toHaveTextContent('已收藏');
    advance(1500);
    show('已复制');
    // The first message's timer would fire here; the second text survives because show clears the
    // earlier timer.
    advance(500); // 2000 ms after the first call
    expect(screen.getByTestId('tellum-toast')).toHaveTextContent('已复制');
    // 500 + 1499 is 1999 ms after the second call, so the last 1 ms completes the 2000.
    advance(1499);
    expect(screen.getByTestId('tellum-toast')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('tellum-toast')).toBeNull();
  });

  it('honours a custom duration, lets touches through and keeps show stable', () => {
    const { rerender } = render(<Screen durationMs={500} />);
    show('好');
    expect(screen.getByTestId('tellum-toast')).toHaveStyle({ position: 'absolute', pointerEvents: 'none' });
    rerender(<Screen durationMs={500} />);
    expect(showIdentities.size).toBe(1);
    advance(500);
    expect(screen.queryByTestId('tellum-toast')).toBeNull();
  });

  it('shows nothing for an empty message', () => {
    render(<Screen />);
    show('');
    expect(screen.queryByTestId('tellum-toast')).toBeNull();
  });

  it('cancels its timer when the screen closes', () => {
    const { unmount } = render(<Screen />);
    show('再见');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
