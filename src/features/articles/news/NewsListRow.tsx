/*
 * Draws one pressable news row from an item and its index, keeping no state of its own. Whether
 * the item has a cover decides both the layout of the text column and whether the thumbnail is
 * drawn. The thumbnail gets the item's cover plus a square variant worked out from cover and slug,
 * and chooses between them itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tag } from '../../../ds/Tag';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { CoverThumb } from './CoverThumb';
import { newsWeeklySquareCover, type NewsItem } from './newsApi';
import { newsMetaText } from './newsFeedModel';

const { color, radius, spacing } = designTokens;

/**
 * Also the height of the text column beside a cover, so the title lines up with the top of the
 * picture and the meta line with its bottom. Changing only one of the uses would break that
 * alignment.
 */
const NEWS_ROW_THUMB_SIZE = 90;
/**
 * Passed explicitly because CoverThumb shows its picture without a fade by default.
 */
const THUMB_FADE_MS = 150;

export type NewsListRowProps = {
  item: NewsItem;
  /** From 0; names the row's test ids. */
  index: number;
  /**
   * Without a handler the row is still drawn with the button role, but a press does nothing.
   */
  onPress?: () => void;
  /** The moment times are measured against; the moment of drawing when left out. */
  now?: number | Date;
};

/** One news row: title and meta line at the left, the cover (when there is one) at the right. */
export function NewsListRow({ item, index, onPress, now }: NewsListRowProps) {
  // The inner ids extend this one, as in news-row-3-status, and CoverThumb adds "-image" to the
  // thumbnail's.
  const id = `news-row-${index}`;
  // Only undefined means no cover; an empty string would still reserve the box and show the
  // placeholder colour.
  const hasCover = item.cover !== undefined;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={id} style={styles.row}>
      <View
        style={[styles.text, hasCover ? styles.textBesideCover : styles.textStacked]}
        testID={`${id}-text`}
      >
        <ThemedText variant="body2Medium" numberOfLines={2}>
          {item.title}
        </ThemedText>
        <View style={styles.metaLine}>
          <ThemedText variant="captionRegular" color="secondary" numberOfLines={1} style={styles.metaText}>
            {newsMetaText(item, now)}
          </ThemedText>
          {item.statusLabel !== undefined ? (
            <View style={styles.status} testID={`${id}-status`}>
              <Tag variant="communityCharm" label={item.statusLabel} numberOfLines={1} />
            </View>
          ) : null}
        </View>
      </View>
      {hasCover ? (
        <CoverThumb
          uri={item.cover}
          squareUri={newsWeeklySquareCover(item.cover, item.slug)}
          style={styles.thumb}
          transition={THUMB_FADE_MS}
          testID={`${id}-thumb`}
        />
      ) : null}
      <View style={styles.divider} testID={`${id}-divider`} />
    </Pressable>
  );
}

/**
 * In the meta line the text shrinks and is cut first while the status label keeps its width. The
 * divider is positioned absolutely, so it adds neither height nor a gap to the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    backgroundColor: color.bg.base,
  },
  text: { flex: 1, minWidth: 0 },
  textBesideCover: { height: NEWS_ROW_THUMB_SIZE, justifyContent: 'space-between' },
  textStacked: { gap: spacing.xl },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  metaText: { flexShrink: 1 },
  status: { flexShrink: 0 },
  thumb: {
    width: NEWS_ROW_THUMB_SIZE,
    height: NEWS_ROW_THUMB_SIZE,
    borderRadius: radius.sm,
    backgroundColor: color.bg.placeholder,
  },
  divider: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: 0,
    height: 1,
    backgroundColor: color.border.divider,
  },
});
