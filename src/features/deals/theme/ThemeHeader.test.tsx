import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CollapsedBody, nextCollapsedCut, ThemeHeader, withAlpha } from './ThemeHeader';

type Line = { x: number; y: number; width: number; height: number; text: string };

const line = (text: string, y: number, width = 280): Line => ({ x: 0, y, width, height: 20, text });

function layout(testID: string, width: number, height = 20) {
  // Called on the element itself: the link is disabled until placed, and disabled elements get no events.
  const event = { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (element && typeof element.props.onLayout !== 'function') {
    element = element.parent;
  }
  act(() => element?.props.onLayout(event));
}

function measure(lines: Line[]) {
  const copy = screen.getByTestId('theme-header-body-measure', { includeHiddenElements: true });
  fireEvent(copy, 'textLayout', { nativeEvent: { lines } });
}

describe('withAlpha', () => {
  it.each([
    ['#252153', 0.81, 'rgba(37, 33, 83, 0.81)'],
    ['252153', 0, 'rgba(37, 33, 83, 0)'],
    ['#abc', 0.9, 'rgba(170, 187, 204, 0.9)'],
  ])('shades %s at %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it('gives a three-digit colour the shades of its doubled six-digit form', () => {
    expect(withAlpha('4b3', 0.45)).toBe(withAlpha('#44bb33', 0.45));
  });
});

describe('nextCollapsedCut', () => {
  it.each([
    ['drops one character', 'abcdef', 4, 3],
    ['drops trailing blanks first', 'ab   cdef', 5, 1],
    ['never goes below 0', 'a', 1, 0],
    ['never splits a surrogate pair', '😀😀😀', 4, 2],
    ['keeps a whole pair before the cut', 'a😀b', 4, 3],
  ])('%s', (_, text, cut, expected) => {
    expect(nextCollapsedCut(text, cut)).toBe(expected);
  });
});

describe('CollapsedBody', () => {
  const body = '一二三四五六七八九十一二三四五六七八九十一二三四五';

  it('shortens the cut text until the link fits after it on the second line', () => {
    const onExpand = jest.fn();
    render(<CollapsedBody body={body} expandLabel="展开" onExpand={onExpand} testID="theme-header" />);
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    expect(screen.getByTestId('theme-header-body-expand')).toBeDisabled();

    // Three lines: cut to the first two lines less one character.
    measure([line(body.slice(0, 10), 0), line(body.slice(10, 20), 20), line(body.slice(20), 40, 100)]);
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent(`${body.slice(0, 19)}…`);

    // The link would overflow after the second line: one character fewer.
    measure([line(body.slice(0, 10), 0), line(body.slice(10, 19), 20, 280)]);
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent(`${body.slice(0, 18)}…`);

    measure([line(body.slice(0, 10), 0), line(body.slice(10, 18), 20, 200)]);
    const link = screen.getByTestId('theme-header-body-expand');
    expect(link).toBeEnabled();
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ left: 204, top: 20 });
    expect(screen.queryByTestId('theme-header-body-measure', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(link);
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it('shows a body of two lines whole, without the link', () => {
    render(<CollapsedBody body="短文" expandLabel="展开" onExpand={jest.fn()} testID="theme-header" />);
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    measure([line('短文', 0, 28)]);
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent('短文');
    expect(screen.queryByTestId('theme-header-body-expand')).toBeNull();
  });

  it('never cuts a body of emoji inside a pair', () => {
    const emoji = '😀'.repeat(30);
    render(<CollapsedBody body={emoji} expandLabel="展开" onExpand={jest.fn()} testID="theme-header" />);
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    // 21 code units over the first two lines would end inside the eleventh emoji.
    measure([line(emoji.slice(0, 10), 0), line(emoji.slice(10, 22), 20), line(emoji.slice(22), 40)]);
    const shown = String(screen.getByTestId('theme-header-body').props.children);
    expect(shown).toBe(`${'😀'.repeat(10)}…`);
  });
});

describe('ThemeHeader', () => {
  const gradientTop = () => StyleSheet.flatten(screen.getByTestId('theme-header-gradient').props.style).top;

  it('shows the expanded content in place of the two lines, for good, and moves the gradient up', () => {
    const onExpand = jest.fn();
    render(
      <ThemeHeader
        body={'长'.repeat(80)}
        themeColor="#252153"
        onExpand={onExpand}
        expandedContent={<Text testID="html-body">正文</Text>}
        testID="theme-header"
      />,
    );
    expect(gradientTop()).toBe(184);
    expect(screen.queryByTestId('html-body')).toBeNull();
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    measure([line('长'.repeat(20), 0), line('长'.repeat(20), 20), line('长'.repeat(40), 40)]);
    measure([line('长'.repeat(20), 0), line('长'.repeat(18), 20, 200)]);
    fireEvent.press(screen.getByTestId('theme-header-body-expand'));

    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('html-body')).toBeTruthy();
    expect(screen.queryByTestId('theme-header-body-expand')).toBeNull();
    expect(gradientTop()).toBe(168);
  });

  it('shows the whole plain text when expanded without HTML', () => {
    render(<ThemeHeader body="主题正文" expanded testID="theme-header" />);
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent('主题正文');
  });

  it('draws only the picture and the gradient without body and HTML', () => {
    render(<ThemeHeader image="https://img.example/h.jpg" testID="theme-header" />);
    expect(screen.getByTestId('theme-header-image').props.source).toEqual({
      uri: 'https://img.example/h.jpg',
    });
    expect(screen.getByTestId('theme-header-gradient')).toBeTruthy();
    expect(screen.queryByTestId('theme-header-body')).toBeNull();
  });
});
