/*
 * Renders a child inside the scrim and reads the resulting styles from the host view around it.
 * One table covers the placement for each `justify` value and for its absence; a separate case
 * covers the caller's override.
 */
import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { hostParent } from '../test/hostTree';
import { Scrim, type ScrimJustify } from './Scrim';
import { designTokens } from './tokens';

/**
 * The first step goes from the text to the wrapping View the tests put around it, the second from
 * there to the scrim itself.
 */
const scrimOf = (child: string) => hostParent(hostParent(screen.getByText(child)));

describe('Scrim', () => {
  it.each<[ScrimJustify | undefined, ViewStyle['justifyContent'], ViewStyle['alignItems']]>([
    [undefined, 'center', 'center'],
    ['start', 'flex-start', 'stretch'],
    ['center', 'center', 'center'],
    ['end', 'flex-end', 'stretch'],
  ])('justify %s places the content %s across %s', (justify, main, cross) => {
    render(
      <Scrim justify={justify}>
        <View>
          <Text>对话框</Text>
        </View>
      </Scrim>,
    );
    expect(scrimOf('对话框')).toHaveStyle({
      flex: 1,
      backgroundColor: designTokens.color.bg.mask,
      justifyContent: main,
      alignItems: cross,
    });
  });

  it('applies the caller style last', () => {
    render(
      <Scrim style={{ backgroundColor: 'transparent' }}>
        <View>
          <Text>x</Text>
        </View>
      </Scrim>,
    );
    // The mask colour is also a background colour, so this passes only while the caller's style
    // comes after it in the style array.
    expect(scrimOf('x')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});
