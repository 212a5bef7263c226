/*
 * Renders the miscellaneous gallery and checks details that depend on the props it passes: the
 * order of the tips, the corner tick on chips and the texts of empty slots.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import MiscGallery from './MiscGallery';

describe('MiscGallery', () => {
  it('the code panel shows all five tips in the order given', () => {
    render(<MiscGallery />);
    const panel = screen.getByTestId('gallery-code-panel');
    // The pattern accepts a single digit, so a tip numbered 10 or above would not be counted.
    const tips = within(panel).getAllByTestId(/^gallery-code-panel-tip-\d$/);
    expect(tips.map((tip) => tip.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map((n) => `gallery-code-panel-tip-${n}`),
    );
    expect(tips[0]).toHaveTextContent('每个账号每个折扣码限用一次');
    expect(tips[4]).toHaveTextContent(/VIP15/);
  });

  it('the selected posting chip carries the corner tick; in a single-choice group it does not', () => {
    render(<MiscGallery />);
    expect(screen.getByTestId('gallery-posting-corner-check')).toBeTruthy();
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('gallery-posting-single-check')).toBeNull();
  });

  it('the grey news slot and the empty banner show only their empty texts', () => {
    render(<MiscGallery />);
    // The exact option makes extra text in the slot fail the test.
    expect(screen.getByTestId('gallery-news-slot-gray')).toHaveTextContent('暂无资讯', { exact: true });
    expect(screen.getByTestId('gallery-android-banner')).toHaveTextContent('期待更新', { exact: true });
  });
});
