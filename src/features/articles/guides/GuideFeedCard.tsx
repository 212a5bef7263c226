import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GuideCard } from '../../../ds/guide/GuideCard';
import { GuideTag } from '../../../ds/guide/GuideTag';
import { spacing } from '../../../ds/tokens';
import { guideLabelParts, guideLeisureKind, type GuideFeedItem } from './guideFeedItem';

export type GuideFeedCardProps = {
  item: GuideFeedItem;
  onPress: () => void;
  onCategoryPress?: () => void;
  testID: string;
  categoryTestID: string;
};

const TAG_HIT_SLOP = { top: spacing.sm, bottom: spacing.sm, left: spacing.sm, right: spacing.sm };

/** One guide of the list: a leisure card with its event tag, or a default card with its category line. */
export function GuideFeedCard({
  item,
  onPress,
  onCategoryPress,
  testID,
  categoryTestID,
}: GuideFeedCardProps) {
  // Only a guide that names its category can open it.
  const categoryPress = item.categoryId !== undefined ? onCategoryPress : undefined;
  const kind = guideLeisureKind(item);
  const parts = guideLabelParts(item);
  const body = item.body === '' ? undefined : item.body;

  if (kind === undefined) {
    return (
      <GuideCard
        type="default"
        cover={item.imageUrl}
        category={parts.length > 0 ? parts.join(' · ') : undefined}
        onCategoryPress={categoryPress}
        categoryTestID={categoryTestID}
        title={item.title}
        body={body}
        onPress={onPress}
        testID={testID}
      />
    );
  }

  const tag = <GuideTag variant={kind} label={parts.join('·')} />;
  return (
    <GuideCard
      type="leisure"
      cover={item.imageUrl}
      tag={
        categoryPress ? (
          <Pressable
            accessibilityRole="button"
            onPress={categoryPress}
            testID={categoryTestID}
            hitSlop={TAG_HIT_SLOP}
            style={styles.tag}
          >
            {tag}
          </Pressable>
        ) : (
          tag
        )
      }
      title={item.title}
      body={body}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start' },
});
