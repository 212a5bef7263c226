/*
 * Renders the cover block twice, once with its optional props filled and once with the title
 * alone, and reads the result back through test ids and text. Colours are compared with the design
 * tokens, so a changed palette does not break the checks, while the scrim height is pinned as a
 * plain number.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { designTokens } from '../tokens';
import { GuideDetailCover } from './GuideDetailCover';

const { color, componentColor } = designTokens;

it('draws cover, author, title and meta over the scrim', () => {
  render(
    <GuideDetailCover
      cover="https://img.example.com/guide.jpg"
      avatar="https://img.example.com/a.png"
      authorName="小编"
      title="巴黎退税攻略"
      meta="2026-01-02 · 1.2万阅读"
    />,
  );
  expect(screen.getByTestId('guide-detail-cover-image').props.source).toEqual({
    uri: 'https://img.example.com/guide.jpg',
  });
  expect(screen.getByText('小编')).toBeTruthy();
  expect(screen.getByText('巴黎退税攻略').props.numberOfLines).toBe(2);
  expect(screen.getByTestId('guide-detail-cover-meta')).toHaveTextContent('2026-01-02 · 1.2万阅读');
  // The style prop may be an array or nested, so it is flattened before its fields are compared.
  expect(StyleSheet.flatten(screen.getByTestId('guide-detail-cover-scrim').props.style)).toMatchObject({
    height: 121,
    backgroundColor: componentColor.guideCoverScrim,
  });
});

it('shows the brand background, only the avatar and no meta when those are missing', () => {
  render(<GuideDetailCover title="标题" />);
  expect(StyleSheet.flatten(screen.getByTestId('guide-detail-cover').props.style).backgroundColor).toBe(
    color.bg.brandSecondary,
  );
  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('guide-detail-cover-image')).toBeNull();
  expect(screen.queryByTestId('guide-detail-cover-meta')).toBeNull();
  expect(screen.getByText('标题')).toBeTruthy();
});
