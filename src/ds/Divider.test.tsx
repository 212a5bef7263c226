/*
 * Renders the divider and checks its flattened style, first with no props and then with an inset
 * plus a caller's style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Divider } from './Divider';
import { designTokens } from './tokens';
import type { TestElement } from '../test/hostTree';

const line = () => screen.UNSAFE_root.findAll((n: TestElement) => n.type === 'View')[0]!;

describe('Divider', () => {
  it('spans the full width by default', () => {
    render(<Divider />);
    expect(line()).toHaveStyle({
      height: 1,
      alignSelf: 'stretch',
      backgroundColor: designTokens.color.border.divider,
    });
    // A zero inset adds no margin object at all, so the key is absent rather than 0.
    expect(line()).not.toHaveStyle({ marginLeft: 0 });
  });

  it('an inset leaves that much on each side; the style comes last', () => {
    render(<Divider inset={16} style={{ marginRight: 4 }} />);
    expect(line()).toHaveStyle({ marginLeft: 16, marginRight: 4 });
  });
});
