/*
 * Turns one feed item into a `GuideCard`, with `guideLeisureKind` choosing between the leisure
 * shape and the default one. The category press handler, label parts and body are worked out once,
 * before that choice, so both shapes follow the same rules.
 */
import React from 'react';
import { GuideCard, GuideTagLinePress } from '../../../ds/guide/GuideCard';
import { GuideTag } from '../../../ds/guide/GuideTag';
import { guideLabelParts, guideLeisureKind, type GuideFeedItem } from './guideFeedItem';

export type GuideFeedCardProps = {
  item: GuideFeedItem;
  onPress: () => void;
  onCategoryPress?: () => void;
  testID: string;
  categoryTestID: string;
};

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
  // `articleToFeedItem` stores '' when an article has no intro, so the empty text is turned back
  // into "no body" here.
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

  // A kind comes from a non-empty category or subcategory, so `parts` holds at least one text
  // here: 演唱会 with 演出看展 gives "演唱会·演出看展".
  const tag = <GuideTag variant={kind} label={parts.join('·')} />;
  return (
    <GuideCard
      type="leisure"
      cover={item.imageUrl}
      tag={
        categoryPress ? (
          <GuideTagLinePress onPress={categoryPress} testID={categoryTestID}>
            {tag}
          </GuideTagLinePress>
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
