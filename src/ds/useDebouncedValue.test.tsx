/*
 * Runs useDebouncedValue inside a small Probe component under fake timers, so each test can stop
 * at an exact millisecond. Probe logs the answer of every render in a shared array, emptied before
 * each test, because a value shown only briefly would be missed by looking at the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useDebouncedValue } from './useDebouncedValue';

const answers: string[] = [];

function Probe({ value, delayMs }: { value: string; delayMs?: number }) {
  const settled = useDebouncedValue(value, delayMs);
  answers.push(settled);
  return <Text>{settled}</Text>;
}

/**
 * act applies the state update that a fired timer causes before the next check reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  answers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useDebouncedValue', () => {
  it('answers the first value at once and the last one 300 ms after the changes stop', () => {
    const { rerender } = render(<Probe value="a" />);
    expect(screen.getByText('a')).toBeOnTheScreen();
    rerender(<Probe value="ab" />);
    advance(100);
    rerender(<Probe value="abc" />);
    // This is 399 ms after "ab" but only 299 after "abc", so "a" still showing proves that the
    // second change restarted the wait.
    advance(299);
    expect(screen.getByText('a')).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText('abc')).toBeOnTheScreen();
    expect(answers).not.toContain('ab');
  });

  it('uses the given delay', () => {
    const { rerender } = render(<Probe value="x" delayMs={50} />);
    rerender(<Probe value="y" delayMs={50} />);
    advance(50);
    expect(screen.getByText('y')).toBeOnTheScreen();
  });

  it('cancels a running timer when the screen closes', () => {
    const { rerender, unmount } = render(<Probe value="x" />);
    rerender(<Probe value="y" />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
