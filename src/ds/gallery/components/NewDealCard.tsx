/*
 * Draws a deal card from a square box and a media strip side by side, above a title and a footer.
 * The card keeps no state and forwards the strip's props as they come, leaving defaults to
 * `MediaContainer`: an omitted page count arrives as undefined and becomes 0 there. Presses go to
 * the card unless the strip's see-detail panel takes them first.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';
import { MEDIA_BOX_SIZE, MediaBox } from './MediaBox';
import { MediaContainer, type MediaContainerMode } from './MediaContainer';

const { radius, spacing, color } = designTokens;

type Picture = string | ImageSourcePropType;

export type NewDealCardProps = {
  boxImage?: Picture;
  boxTag?: string;
  /** What the strip beside the box shows; "none" leaves a plain block. */
  media?: MediaContainerMode | 'none';
  mediaImages?: readonly Picture[];
  pageCount?: number;
  pageIndex?: number;
  /**
   * Takes effect only when `media` is "itemNoCover", the one mode with a see-detail panel.
   */
  onSeeDetail?: () => void;
  title?: string;
  /**
   * Drawn inside the title text, so it shares the first line and counts toward the two-line limit.
   * An empty string draws neither the tag nor the space after it.
   */
  discountTag?: string;
  /**
   * Rendered even when empty. The footer spreads its two children to opposite ends, so dropping an
   * empty countdown would move the release time to the left.
   */
  countdownText?: string;
  releaseTimeText?: string;
  onPress?: () => void;
  testID?: string;
};

/** One deal: a picture row, a two-line title that may open with a discount tag, and a footer. */
export function NewDealCard({
  boxImage,
  boxTag,
  media = 'cover',
  mediaImages,
  pageCount,
  pageIndex,
  onSeeDetail,
  title,
  discountTag,
  countdownText = '',
  releaseTimeText = '',
  onPress,
  testID,
}: NewDealCardProps) {
  // The strip has a fixed width of 226, while the plain block takes whatever width the box leaves.
  // Both are 106 high, the strip through its own default and the block through `MEDIA_BOX_SIZE`,
  // so the row keeps its height when `media` changes.
  return (
    <Pressable onPress={() => onPress?.()} style={styles.card} testID={testID}>
      <View style={styles.pictures}>
        <MediaBox source={boxImage} tag={boxTag} testID={testIDPart(testID, 'box')} />
        {media === 'none' ? (
          <View style={styles.blank} testID={testIDPart(testID, 'blank')} />
        ) : (
          <MediaContainer
            mode={media}
            images={mediaImages}
            pageCount={pageCount}
            pageIndex={pageIndex}
            onSeeDetail={onSeeDetail}
            width={226}
            testID={testIDPart(testID, 'media')}
          />
        )}
      </View>
      <View style={styles.text}>
        <ThemedText
          variant="body2Regular"
          color="primary"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.title}
          testID={testIDPart(testID, 'title')}
        >
          {discountTag ? (
            <>
              <View style={styles.tag} testID={testIDPart(testID, 'discount-tag')}>
                <ThemedText variant="captionSemibold" color="onBrand" style={styles.tagText}>
                  {discountTag}
                </ThemedText>
              </View>{' '}
            </>
          ) : null}
          {title ?? ''}
        </ThemedText>
        <View style={styles.footer}>
          <ThemedText variant="captionMedium" color="countdown" testID={testIDPart(testID, 'countdown')}>
            {countdownText}
          </ThemedText>
          <ThemedText variant="captionRegular" color="secondary" testID={testIDPart(testID, 'release-time')}>
            {releaseTimeText}
          </ThemedText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tag is an inline view within a line of height 22. `translateY` lowers it by 4 at drawing
 * time only, so neither the line height nor the text after it moves.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', gap: spacing.md, backgroundColor: color.bg.base },
  pictures: { flexDirection: 'row', gap: spacing.md },
  blank: {
    flex: 1,
    height: MEDIA_BOX_SIZE,
    borderRadius: radius.sm,
    backgroundColor: color.bg.placeholder,
  },
  text: { gap: spacing.xs },
  title: { lineHeight: 22 },
  tag: {
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: color.bg.brand,
    transform: [{ translateY: 4 }],
  },
  tagText: { lineHeight: 18 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
