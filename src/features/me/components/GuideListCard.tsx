/*
 * Renders one guide from the list as a row: an optional cover, the title, and a line with the last
 * update and the comment and like counts. It keeps no state; the shared frame receives the picture
 * and the press handler, and the item supplies the rest.
 */
import { Ionicons } from '@react-native-vector-icons/ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IMAGE_FADE_MS } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { CoverThumb } from '../../articles';
import type { GuideRowItem } from '../listRows';
import { ListRowFrame, rowStyles } from './listRowFrame';

const { spacing, color } = designTokens;

export type GuideListCardProps = { item: GuideRowItem; onPress?: () => void; testID?: string };

/** One guide row: the cover (none without one), title, last update and the counts. */
export function GuideListCard({ item, onPress, testID }: GuideListCardProps) {
  // A missing or empty address gives null, so no picture is passed to the frame, unlike the deal
  // row, which passes an empty box. The square address is handed on as it is and does not decide
  // whether a cover appears.
  const picture =
    item.imageUrl !== undefined && item.imageUrl !== '' ? (
      <CoverThumb
        uri={item.imageUrl}
        squareUri={item.squareImageUrl}
        style={rowStyles.picture}
        transition={IMAGE_FADE_MS}
        testID={testID ? `${testID}-thumb` : undefined}
      />
    ) : null;
  // The counts are always drawn, so a guide without likes shows 0.
  return (
    <ListRowFrame picture={picture} onPress={onPress} testID={testID}>
      <ThemedText variant="body2Regular" color="primary" numberOfLines={3}>
        {item.title}
      </ThemedText>
      <View style={styles.meta}>
        <ThemedText variant="caption10Regular" color="muted" numberOfLines={1} style={styles.updated}>
          {`最后更新：${item.updatedAt}`}
        </ThemedText>
        <View style={styles.counts}>
          <Ionicons name="chatbubble-outline" size={12} color={color.bg.brand} />
          <ThemedText variant="caption10Regular" color="muted">
            {String(item.comments)}
          </ThemedText>
          <View style={styles.countGap} />
          <Ionicons name="heart-outline" size={12} color={color.bg.brand} />
          <ThemedText variant="caption10Regular" color="muted">
            {String(item.likes)}
          </ThemedText>
        </View>
      </View>
    </ListRowFrame>
  );
}

/**
 * Only the update text may shrink: on a narrow row it is cut to its single line while the counts
 * keep their full width.
 */
const styles = StyleSheet.create({
  meta: {
    marginTop: spacing.xs,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  updated: { flexShrink: 1 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  countGap: { width: spacing.sm },
});
