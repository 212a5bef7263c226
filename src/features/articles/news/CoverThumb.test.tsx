/*
 * Renders the cover frame alone and inside a list row, and checks which picture address ends up on
 * screen. Load failures are simulated by firing the image's error event, so no picture is fetched.
 * The row cases also check that item fields decide whether a cover box, a status label and a
 * relative time appear.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CoverThumb } from './CoverThumb';
import type { NewsItem } from './newsApi';
import { NewsListRow } from './NewsListRow';

/**
 * Reads the address from the picture inside the frame, whose test id is the frame's own plus
 * "-image". It throws when no picture is drawn, so the empty-frame case queries for the image
 * directly.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}-image`).props.source?.uri;

describe('CoverThumb', () => {
  it('tries the square picture first and falls back to the main one when it fails to load', () => {
    const view = render(
      <CoverThumb uri="https://img.test/a-wide.png" squareUri="https://img.test/a-square.png" testID="t" />,
    );
    expect(shown('t')).toBe('https://img.test/a-square.png');
    // The error makes the component remember this square address as failed, and the next render
    // then picks the main one.
    fireEvent(screen.getByTestId('t-image'), 'error');
    expect(shown('t')).toBe('https://img.test/a-wide.png');
    // A failure of the main picture changes nothing further.
    fireEvent(screen.getByTestId('t-image'), 'error');
    expect(shown('t')).toBe('https://img.test/a-wide.png');
    // A new square address is tried afresh.
    view.rerender(
      <CoverThumb uri="https://img.test/b-wide.png" squareUri="https://img.test/b-square.png" testID="t" />,
    );
    // Only the a-square address was remembered as failed, and b-square differs from it, so the
    // square picture gets its turn again.
    expect(shown('t')).toBe('https://img.test/b-square.png');
  });

  // The two-space value shows that a square address is trimmed before it is judged blank.
  it.each([[undefined], [''], ['  ']])(
    'shows the main picture at once without a square one (%p)',
    (squareUri) => {
      render(<CoverThumb uri="https://img.test/a.jpg" squareUri={squareUri} testID="t" />);
      expect(shown('t')).toBe('https://img.test/a.jpg');
    },
  );

  it('keeps an empty frame without any picture', () => {
    render(<CoverThumb testID="t" />);
    expect(screen.getByTestId('t')).toBeTruthy();
    expect(screen.queryByTestId('t-image')).toBeNull();
  });
});

describe('NewsListRow', () => {
  const base: NewsItem = { id: 7, slug: 'plain', title: '标题', kind: 1, publishTime: '', sortTime: '' };

  it('has no cover box for an item without a cover, and shows the status label', () => {
    render(<NewsListRow item={{ ...base, statusLabel: '进行中' }} index={3} />);
    expect(screen.queryByTestId('news-row-3-thumb')).toBeNull();
    expect(screen.getByTestId('news-row-3-status')).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByTestId('news-row-3-divider')).toBeTruthy();
  });

  it('shows the square variant of a weekly collection cover, and the wide cover when it is missing', () => {
    const cover = 'https://img.test/news/weekly-cover-autumn-wide.png';
    render(<NewsListRow item={{ ...base, slug: 'news-week-41', cover }} index={0} />);
    expect(shown('news-row-0-thumb')).toBe('https://img.test/news/weekly-cover-autumn-square.png');
    fireEvent(screen.getByTestId('news-row-0-thumb-image'), 'error');
    expect(shown('news-row-0-thumb')).toBe(cover);
  });

  it('writes the meta line against the given now', () => {
    // Months count from 0 in Date.UTC, so 9 is October; 10:00 minus the 09:55 publish time gives
    // the 5 minutes expected below.
    const now = Date.UTC(2026, 9, 10, 10, 0);
    const item = { ...base, cate: { id: 1, name: '新闻' }, publishTime: '2026-10-10T09:55:00Z' };
    render(<NewsListRow item={item} index={0} now={now} />);
    expect(screen.getByText('新闻 · 5 分钟前')).toBeTruthy();
  });
});
