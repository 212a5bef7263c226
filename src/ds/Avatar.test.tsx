/*
 * Checks how an avatar chooses between its placeholder and a real picture, using the two test ids
 * that mark those outcomes. A size table covers side length, full rounding and placeholder choice,
 * and the other cases follow the source through empty, failing, replaced and packaged values.
 * Failures are simulated by firing the image's error event rather than by loading anything.
 */
import React from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Avatar, type AvatarSize } from './Avatar';
import { brandImages } from './brandImages';
import { designTokens } from './tokens';

/**
 * Matches either outcome's test id. getByTestId throws unless exactly one element matches, so this
 * also proves that placeholder and picture are not drawn together.
 */
const image = () => screen.getByTestId(/^avatar-/);

describe('Avatar', () => {
  it.each<[AvatarSize, number, 'avatarDefault' | 'avatarLargeDefault']>([
    ['picksCard', 20, 'avatarDefault'],
    ['comment', 36, 'avatarDefault'],
    ['hotUser', 40, 'avatarDefault'],
    ['small', 56, 'avatarDefault'],
    ['large', 89, 'avatarLargeDefault'],
    ['extraLarge', 180, 'avatarLargeDefault'],
  ])('"%s" is a %i circle whose placeholder is %s', (size, side, placeholder) => {
    render(<Avatar size={size} />);
    expect(screen.getByTestId('avatar-placeholder').props.source).toBe(brandImages[placeholder]);
    expect(StyleSheet.flatten(image().props.style) as ImageStyle).toMatchObject({
      width: side,
      height: side,
      borderRadius: designTokens.radius.full,
    });
  });

  it('defaults to the comment size and shows the placeholder for an empty address', () => {
    render(<Avatar source="" />);
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({ width: 36 });
  });

  it('falls back after a failed address and tries each new address, remembering only the last failure', () => {
    const { rerender } = render(<Avatar source="https://img.test/a.jpg" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'https://img.test/a.jpg' });
    expect(screen.getByTestId('avatar-image').props.resizeMode).toBe('cover');

    fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();

    rerender(<Avatar source="https://img.test/b.jpg" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'https://img.test/b.jpg' });
    fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();

    // The failure of b replaced a as the remembered address, so a no longer equals it and gets
    // another attempt instead of the placeholder.
    rerender(<Avatar source="https://img.test/a.jpg" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'https://img.test/a.jpg' });
  });

  it('shows a packaged picture as given, without watching for failures', () => {
    // Metro hands packaged pictures over as asset ids.
    const packaged = 42;
    render(<Avatar source={packaged} size="large" />);
    const shown = screen.getByTestId('avatar-image');
    // The asset id must reach the image unwrapped, whereas a string address becomes an object with
    // a uri.
    expect(shown.props.source).toBe(packaged);
    expect(shown.props.onError).toBeUndefined();
  });
});
