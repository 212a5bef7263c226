/*
 * Fills its parent with a tinted ground and a centred board icon, or a plain ground when the kind
 * is not a known board. It is positioned absolutely, so the parent must give the size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PublishRentIcon, PublishResaleIcon, PublishServiceIcon } from '../icons/PublishIcons';
import { designTokens, type CommunityBoardKind } from '../tokens';

const { color, componentColor } = designTokens;

const ICONS = {
  resale: PublishResaleIcon,
  rent: PublishRentIcon,
  service: PublishServiceIcon,
} as const;

function boardKind(kind: unknown): CommunityBoardKind | null {
  // Checks own keys only, so an inherited name such as "toString" is not taken for a board and
  // cannot reach the icon or colour lookup.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ICONS, kind)
    ? (kind as CommunityBoardKind)
    : null;
}

export type CommunityCardPlaceholderProps = {
  /** A board code; any other value gives a plain frame. */
  kind?: string;
  iconSize?: number;
  testID?: string;
};

/** Fills a picture frame that has no picture, with the board's picture in the middle. */
export function CommunityCardPlaceholder({ kind, iconSize = 56, testID }: CommunityCardPlaceholderProps) {
  const board = boardKind(kind);
  const Icon = board ? ICONS[board] : null;
  // The icon's testID names the board: "p" with kind rent gives "p-icon-rent".
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: board ? componentColor.communityPlaceholderBg[board] : color.bg.surface },
      ]}
      testID={testID}
    >
      {Icon ? <Icon size={iconSize} testID={testID ? `${testID}-icon-${board}` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
