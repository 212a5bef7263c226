/*
 * Checks the frame, the picture and the exclusive label of `CoverImage` through the ids derived
 * from `cover`. Nothing is loaded: the tests read the styles and props given to the host elements.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CoverImage } from './CoverImage';
import { designTokens } from './tokens';

const { color, radius } = designTokens;
/**
 * Looks the frame up on each call, so it also sees the style after a rerender.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('cover').props.style) as ViewStyle;

describe('CoverImage', () => {
  // The undefined row covers the default type, which must match `guide`.
  it.each([
    [undefined, 343 / 180, radius.sm],
    ['discountDetailCover' as const, 15 / 8, radius.none],
  ])('type %p keeps its proportions and corners', (type, aspectRatio, borderRadius) => {
    render(<CoverImage type={type} testID="cover" />);
    expect(frameStyle()).toMatchObject({ aspectRatio, borderRadius, overflow: 'hidden' });
  });

  it('without a source shows only the placeholder fill; "contain" fills with the secondary colour', () => {
    // An empty string has to count as no source; otherwise an image would be mounted with nothing
    // to show.
    const view = render(<CoverImage testID="cover" source="" />);
    expect(screen.queryByTestId('cover-image')).toBeNull();
    expect(frameStyle().backgroundColor).toBe(color.bg.placeholder);
    // The source is dropped here too, so the fill colour depends on `fit` alone.
    view.rerender(<CoverImage testID="cover" fit="contain" />);
    expect(frameStyle().backgroundColor).toBe(color.bg.secondary);
  });

  it('loads an address with the chosen fit', () => {
    render(<CoverImage testID="cover" source="https://img.example/c.jpg" fit="contain" />);
    const image = screen.getByTestId('cover-image');
    // A plain string must arrive wrapped as a `uri` object, the form React Native takes for remote
    // images.
    expect(image.props.source).toEqual({ uri: 'https://img.example/c.jpg' });
    expect(image.props.resizeMode).toBe('contain');
  });

  it('lays the exclusive label over the picture only when it has text', () => {
    const view = render(<CoverImage testID="cover" exclusiveTag="独家" />);
    expect(screen.getByText('独家')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('cover-exclusive').props.style)).toMatchObject({
      top: '64%',
      height: 24,
    });
    // Rerendering the same cover shows that the label goes away once its text is empty.
    view.rerender(<CoverImage testID="cover" exclusiveTag="" />);
    expect(screen.queryByTestId('cover-exclusive')).toBeNull();
  });
});
