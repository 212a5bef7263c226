/*
 * Draws the mall icon in a round pill by handing the caller's props to `HeaderPill`. The style
 * comes after the spread, and `fill` comes last in it, so its background wins.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { designTokens } from '../../../ds/tokens';
import { MallIcon } from './headerIcons';
import { HeaderPill, headerPillStyles, type HeaderPillProps } from './headerPill';

const { palette } = designTokens;

export type MallEntryProps = HeaderPillProps;

/** The round entry into the gift-exchange mall. */
export function MallEntry(props: MallEntryProps) {
  return (
    <HeaderPill {...props} style={[headerPillStyles.round, styles.fill]}>
      <MallIcon size={14} />
    </HeaderPill>
  );
}

const styles = StyleSheet.create({ fill: { backgroundColor: palette.gray0 } });
