/*
 * Stacks an optional row of headline, countdown and tags above the title of a deal. Each part of
 * the row appears only when it has content, while the title is rendered in every case.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Tag, type TagVariant } from '../../../ds/Tag';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { testIDPart } from '../../../ds/testIDPart';

const { spacing } = designTokens;

/**
 * Labels may repeat within one list, because the index is part of each tag's key.
 */
export type DiscountDetailTitleTag = { variant?: TagVariant; label: string };

export type DiscountDetailTitleProps = {
  headline?: string;
  countdown?: string;
  tags?: readonly DiscountDetailTitleTag[];
  title: string;
  testID?: string;
};

/** The head of a deal: headline, end countdown and status tags on one wrapping row, then the title. */
export function DiscountDetailTitle({
  headline,
  countdown,
  tags = [],
  title,
  testID,
}: DiscountDetailTitleProps) {
  // Empty strings count as absent here, as they do in the checks below. Without this test an empty
  // row would still be a child of the column, and its gap would push the title down.
  const hasHead = Boolean(headline) || Boolean(countdown) || tags.length > 0;
  return (
    <View style={styles.column} testID={testID}>
      {hasHead ? (
        <View style={styles.head}>
          {headline ? (
            <ThemedText variant="bodySemibold" color="primary">
              {headline}
            </ThemedText>
          ) : null}
          {countdown ? (
            <View style={headline ? styles.afterHeadline : null} testID={testIDPart(testID, 'countdown')}>
              <Tag variant="endCountdown" size="large" label={countdown} />
            </View>
          ) : null}
          {tags.map((tag, index) => (
            <Tag key={`${tag.label}-${index}`} variant={tag.variant} label={tag.label} size="large" />
          ))}
        </View>
      ) : null}
      <ThemedText variant="body2Medium" color="primary" testID={testIDPart(testID, 'title')}>
        {title}
      </ThemedText>
    </View>
  );
}

/**
 * The extra margin adds to the row's own gap, so a countdown after a headline stands sm plus xs
 * away from it; without a headline it starts flush left.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.sm },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  afterHeadline: { marginLeft: spacing.xs },
});
