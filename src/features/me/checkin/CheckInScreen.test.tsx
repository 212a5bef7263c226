/*
 * Checks the check-in page at two levels: the pure day and date helpers on plain values, then the
 * rendered screen through its test ids, texts and alert. The screen tests rely on the fixed
 * starting data, a streak of 3, today still open and 152 coins, so changing that data changes the
 * expected numbers here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { renderWithProviders } from '../../../test';
import { buildDays, storyDateLabel, todayOf } from './checkinData';
import { CheckInScreen } from './CheckInScreen';

describe('buildDays', () => {
  it('marks the days of the streak done; today is the next day until checked in', () => {
    expect(buildDays(3, false).map((tile) => [tile.day, tile.coins, tile.done])).toEqual([
      [1, 1, true],
      [2, 1, true],
      [3, 1, true],
      [4, 2, false],
      [5, 2, false],
      [6, 2, false],
      [7, 5, false],
    ]);
    expect(todayOf(3, false)).toBe(4);
    expect(todayOf(4, true)).toBe(4);
  });
});

describe('storyDateLabel', () => {
  // Local clock times: just after midnight and just before it stay on their own day.
  it.each([
    [2026, 12, 28, '00:00', '周一 12-28'],
    [2026, 4, 5, '23:59', '周日 04-05'],
    [2027, 1, 2, '12:00', '周六 01-02'],
  ])('%i-%i-%i %s reads %s', (year, month, day, time, label) => {
    // Date counts months from 0, so the table's month 12 becomes 11.
    const [hours, minutes] = time.split(':').map(Number);
    expect(storyDateLabel(new Date(year, month - 1, day, hours, minutes))).toBe(label);
  });
});

describe('CheckInScreen', () => {
  // Only the first test fakes the clock; restoring it here works even when that test fails.
  afterEach(() => jest.useRealTimers());

  it('names the day on the clock, draws its marks without emoji text and a back icon', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 30) });
    renderWithProviders(<CheckInScreen />);
    expect(screen.getByTestId('checkin-story-date')).toHaveTextContent('周一 12-28');
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.queryByText('<')).toBeNull();
    // Without a colour-emoji font these would be empty boxes.
    expect(screen.queryByText(/[⭐💰🎁🎫🎰]/u)).toBeNull();
    for (const day of [4, 5, 6, 7]) expect(screen.getByTestId(`checkin-day-${day}-mark`)).toBeTruthy();
  });

  it('checks in once on day 4, with the reward in the alert and the balance', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<CheckInScreen />);
    expect(screen.getByTestId('checkin-balance')).toHaveTextContent('152');
    // Day 5 is not today's tile, so it is disabled and the press must do nothing.
    fireEvent.press(screen.getByTestId('checkin-day-5'));
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('checkin-day-4'));
    // A streak of 3 pays the fourth day's 2 coins, and 152 + 2 gives 154 below.
    expect(alert).toHaveBeenCalledWith('签到成功 🎉', '恭喜获得 2 个金币！', [{ text: '好的' }]);
    expect(screen.getByTestId('checkin-balance')).toHaveTextContent('154');
    // Three ticks from the starting streak plus the one for day 4.
    expect(screen.getAllByText('✓')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('checkin-day-4'));
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('shows the sold-out gift card and the other exchange items', () => {
    renderWithProviders(<CheckInScreen />);
    expect(screen.getByTestId('checkin-item-1')).toHaveTextContent(/已兑完/);
    expect(screen.getAllByText('兑换')).toHaveLength(2);
  });
});
