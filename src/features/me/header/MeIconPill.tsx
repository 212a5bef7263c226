/*
 * Draws a caller's picture inside the shared round pill. `icon` and its two sizes are taken out of
 * the props first, so `HeaderPill` receives only its own.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { designTokens } from '../../../ds/tokens';
import { HeaderPill, headerPillStyles, type HeaderPillProps } from './headerPill';

const { color } = designTokens;

/** The gap between the header's icon pills. */
export const ME_ICON_PILL_GAP = 6;

export type MeIconPillProps = HeaderPillProps & {
  /**
   * The picture is fitted inside the given width and height with `contain`, so it keeps its
   * proportions even if they differ.
   */
  icon: ImageSourcePropType;
  iconWidth: number;
  iconHeight: number;
};

/** A small round pill holding one picture. */
export function MeIconPill({ icon, iconWidth, iconHeight, ...pill }: MeIconPillProps) {
  return (
    <HeaderPill {...pill} style={[headerPillStyles.round, styles.fill]}>
      <Image source={icon} resizeMode="contain" style={{ width: iconWidth, height: iconHeight }} />
    </HeaderPill>
  );
}

const styles = StyleSheet.create({ fill: { backgroundColor: color.bg.base } });
