/*
 * Renders the list placeholder from a table of prop combinations and checks which state wins, what
 * it says and which buttons it offers. Separate tests press the retry and empty-action buttons and
 * count the footer's spinners.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListFooterLoading, ListState, type ListStateProps } from './ListState';

describe('ListState', () => {
  // Rows that set several states at once pin the precedence: loading hides an error, and an error
  // hides the empty state.
  it.each<[string, ListStateProps, { spinner: boolean; texts: string[]; buttons: string[]; empty: boolean }]>(
    [
      [
        'loading wins over error',
        { loading: true, error: new Error('x'), empty: true },
        { spinner: true, texts: [], buttons: [], empty: false },
      ],
      [
        'error wins over empty',
        { error: new Error('超时'), empty: true, onRetry: () => {} },
        { spinner: false, texts: ['加载失败：超时', '重试'], buttons: ['重试'], empty: false },
      ],
      [
        'error with empty message, no retry',
        { error: { message: '' } },
        { spinner: false, texts: ['加载失败：未知错误'], buttons: [], empty: false },
      ],
      [
        'error without message',
        { error: {} },
        { spinner: false, texts: ['加载失败：未知错误'], buttons: [], empty: false },
      ],
      ['empty, defaults', { empty: true }, { spinner: false, texts: ['暂无数据'], buttons: [], empty: true }],
      [
        'empty with hint and action',
        {
          empty: true,
          emptyLabel: '没有帖子',
          emptyHint: '去发布一个吧',
          emptyActionLabel: '发布',
          // The handler does nothing here but must exist, because a label without one draws no
          // button.
          onEmptyAction: () => {},
        },
        { spinner: false, texts: ['没有帖子', '去发布一个吧', '发布'], buttons: ['发布'], empty: true },
      ],
      [
        'empty action label without handler',
        { empty: true, emptyActionLabel: '发布' },
        { spinner: false, texts: ['暂无数据'], buttons: [], empty: true },
      ],
      [
        'empty handler without label',
        { empty: true, emptyActionLabel: '', onEmptyAction: () => {} },
        { spinner: false, texts: ['暂无数据'], buttons: [], empty: true },
      ],
      ['nothing set', {}, { spinner: false, texts: [], buttons: [], empty: false }],
    ],
  )('%s', (_name, props, want) => {
    render(<ListState {...props} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(want.spinner);
    // The pattern matches any non-empty text, so an unexpected extra line fails too, and order
    // counts. The spinner's wording is an accessibility label, not text, which is why the loading
    // row expects an empty list.
    expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(want.texts);
    // The count catches surplus buttons; the loop below then checks each expected name.
    expect(screen.queryAllByRole('button')).toHaveLength(want.buttons.length);
    for (const name of want.buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.queryByTestId('community-empty') != null).toBe(want.empty);
    // The retry button carries no test id, so an error row with a button still expects null here.
    expect(screen.queryByTestId('community-empty-action') != null).toBe(
      want.empty && want.buttons.length > 0,
    );
  });

  it('calls the retry and empty-action handlers', () => {
    const onRetry = jest.fn();
    const onEmptyAction = jest.fn();
    const { rerender } = render(<ListState error={new Error('x')} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same mounted component moves from failure to empty because the new props no longer hold
    // an error.
    rerender(<ListState empty emptyActionLabel="刷新" onEmptyAction={onEmptyAction} />);
    fireEvent.press(screen.getByTestId('community-empty-action'));
    expect(onEmptyAction).toHaveBeenCalledTimes(1);
  });
});

describe('ListFooterLoading', () => {
  // An omitted flag behaves like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('loading %s shows %i spinner', (loading, count) => {
    render(<ListFooterLoading loading={loading} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(count);
  });
});
