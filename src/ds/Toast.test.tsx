/*
 * Renders the toast per variant and checks that only "loading" brings a spinner, while the others
 * draw the message in a pill.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { hostParent } from '../test/hostTree';
import { Toast } from './Toast';
import { designTokens } from './tokens';

describe('Toast', () => {
  // Undefined takes the default variant, and "pasteboard", which the component has no case for,
  // must look just like "feedback".
  it.each([undefined, 'feedback', 'pasteboard'])('variant %s draws the pill without a spinner', (variant) => {
    render(<Toast variant={variant} message="已复制" />);
    const text = screen.getByText('已复制');
    expect(text).toHaveStyle({ color: designTokens.color.text.onDark, textAlign: 'center' });
    // The rounded background belongs to the view around the text, so the check goes one host
    // element up.
    expect(hostParent(text)).toHaveStyle({ borderRadius: designTokens.radius.full });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('loading draws a large light spinner above the message', () => {
    render(<Toast variant="loading" message="加载中" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: designTokens.palette.gray0 });
    expect(screen.getByText('加载中')).toBeOnTheScreen();
  });
});
