/*
 * Builds a fixed-size square thumbnail in layers: a cover or placeholder at the bottom, then an
 * optional stamp, then an optional category tag in the top left corner. Whether the image input
 * resolves to a source decides both the bottom layer and whether a stamp may appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../FadeInImage';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';
import { CommunityCardPlaceholder } from './CommunityCardPlaceholder';
import { StampIcon } from './StampIcon';

const { color, radius, spacing } = designTokens;

/**
 * The tag's maxWidth uses this value too, so a long category label is cut at the edge of the
 * square.
 */
export const POST_IMAGE_SIZE = 97;

export type PostVisualStatus = 'onSale' | 'offShelf' | 'sold' | 'hidden';

/**
 * A null text means the status has no stamp; a new status needs an entry here, even if that entry
 * is null.
 */
const STAMP_TEXT: Readonly<Record<PostVisualStatus, string | null>> = {
  onSale: null,
  offShelf: '已下架',
  sold: '已成交',
  hidden: '已隐藏',
};

export type PostManagementImageProps = {
  /** A URL text or a picture. */
  image?: ImageInput;
  board?: string;
  categoryLabel?: string;
  status?: PostVisualStatus;
  /** Goes to the stamp. */
  testID?: string;
};

/** A post's square thumbnail: the cover or the board's placeholder, stamped by status. */
export function PostManagementImage({
  image,
  board,
  categoryLabel,
  status = 'onSale',
  testID,
}: PostManagementImageProps) {
  const source = imageSourceOf(image);
  // A status outside the table gets no stamp. The stamp is drawn only over a real cover, so a sold
  // post without a picture shows just the placeholder, and the testID is then not rendered at all.
  const stamp = Object.prototype.hasOwnProperty.call(STAMP_TEXT, status) ? STAMP_TEXT[status] : null;
  return (
    <View style={styles.box}>
      {source ? (
        <FadeInImage source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <CommunityCardPlaceholder kind={board} iconSize={32} />
      )}
      {source && stamp ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID={testID}>
          <StampIcon label={stamp} size={70} />
        </View>
      ) : null}
      {categoryLabel ? (
        <View style={styles.tag}>
          <ThemedText numberOfLines={1} style={styles.tagText}>
            {categoryLabel}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box clips its children, which gives the cover and the tag its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: POST_IMAGE_SIZE,
    height: POST_IMAGE_SIZE,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 18,
    maxWidth: POST_IMAGE_SIZE,
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
    backgroundColor: color.bg.base,
    borderBottomRightRadius: radius.sm,
  },
  tagText: { fontSize: 10, lineHeight: 14, color: color.text.primary },
});
