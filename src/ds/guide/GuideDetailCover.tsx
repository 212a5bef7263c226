/*
 * Draws the header block of an article as two layers: an optional picture filling the block, and
 * above it an overlay with the centred text and the scrim. The props flow straight into the tree
 * with no state or effects. Optional strings pass through one check first, so a missing value and
 * an empty one give the same result.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar } from '../Avatar';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { spacing, color, componentColor } = designTokens;

/** The block is this high; the scrim covers the lowest part of the text block. */
const COVER_HEIGHT = 240;
/**
 * Used twice, as the scrim's height and as the text's negative bottom margin, and both must stay
 * equal. Text 160 high then spans 40 to 200 of the 240, and the scrim 79 to 200, so their lower
 * edges meet.
 */
const SCRIM_HEIGHT = 121;

export type GuideDetailCoverProps = {
  cover?: string;
  avatar?: string;
  authorName?: string;
  title: string;
  meta?: string;
};

/**
 * Rejects the empty string too, so no image is asked to load an empty address and no blank text
 * line takes up a gap. A string of spaces still counts as given.
 */
const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The cover block of a guide article: picture, author, title and meta over a dark scrim. */
export function GuideDetailCover({ cover, avatar, authorName, title, meta }: GuideDetailCoverProps) {
  return (
    <View style={styles.block} testID="guide-detail-cover">
      {given(cover) ? (
        <Image
          source={{ uri: cover }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="guide-detail-cover-image"
        />
      ) : null}
      <View style={styles.overlay}>
        <View style={styles.text}>
          <View style={styles.author}>
            <Avatar size="small" source={avatar} />
            {given(authorName) ? (
              <ThemedText variant="caption10Regular" color="primary" align="center">
                {authorName}
              </ThemedText>
            ) : null}
          </View>
          <ThemedText variant="bodyMedium" color="primary" align="center" numberOfLines={2}>
            {title}
          </ThemedText>
          {given(meta) ? (
            <ThemedText
              variant="captionRegular"
              color="onLight"
              align="center"
              numberOfLines={1}
              testID="guide-detail-cover-meta"
            >
              {meta}
            </ThemedText>
          ) : null}
        </View>
        <View style={styles.scrim} testID="guide-detail-cover-scrim" />
      </View>
    </View>
  );
}

/**
 * The scrim comes after the text in the tree and would paint over it; the higher zIndex keeps the
 * text in front.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: COVER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    overflow: 'hidden',
    backgroundColor: color.bg.brandSecondary,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    zIndex: 2,
    width: '100%',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginBottom: -SCRIM_HEIGHT,
  },
  author: { alignItems: 'center', gap: spacing.xs },
  scrim: {
    zIndex: 1,
    width: '100%',
    height: SCRIM_HEIGHT,
    backgroundColor: componentColor.guideCoverScrim,
  },
});
