/*
 * Draws one pressable row for a topic: a hashtag mark and a one-line title on the left, an
 * optional count and a chevron on the right. The outer Pressable is the only press target, so a
 * tap anywhere on the row calls onPress. The stylesheet, not the component, decides which half
 * gives up width when space runs out.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronRightIcon } from '../../icons/ChevronRightIcon';
import { HashtagCircleIcon } from '../../icons/HashtagCircleIcon';
import { testIDPart } from '../../testIDPart';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { spacing, radius, color } = designTokens;

export type PicksTopicProps = {
  title?: string;
  countLabel?: string;
  onPress?: () => void;
  testID?: string;
};

/** One hashtag topic of the goods picks; a long title gives way before the count does. */
export function PicksTopic({ title, countLabel, onPress, testID }: PicksTopicProps) {
  // An empty countLabel draws no text at all, while the string '0' is truthy and shows. The count
  // and the chevron take their test IDs from the row's own through testIDPart.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.left}>
        <View style={styles.mark}>
          <HashtagCircleIcon />
        </View>
        <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.title}>
          {title}
        </ThemedText>
      </View>
      <View style={styles.right}>
        {countLabel ? (
          <ThemedText
            variant="captionRegular"
            color="muted"
            numberOfLines={1}
            testID={testIDPart(testID, 'count')}
          >
            {countLabel}
          </ThemedText>
        ) : null}
        <ChevronRightIcon tint={color.icon.chevron} testID={testIDPart(testID, 'chevron')} />
      </View>
    </Pressable>
  );
}

/**
 * Shrinking has to be allowed on both left and title: React Native's default is 0, so leaving it
 * out on either level would let a long title push the count and chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: color.bg.base,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  // The mark keeps its size; only the title gives way.
  mark: { flexShrink: 0 },
  title: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 0 },
});
