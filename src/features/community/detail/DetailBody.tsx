/*
 * Lays out the content of a post from a prepared `DetailView`, in one of two arrangements. A
 * resale post gets a header holding price, condition, location and trade methods, with its tags
 * below; other boards show tags first, then a price row and a grid of core facts. Description,
 * source row and risk card follow for both. Nothing is fetched or kept here: apart from the source
 * link, which is resolved in place, the values come ready from the view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CoreFieldsGrid } from '../../../ds/community/CoreFieldsGrid';
import { ImageCarousel } from '../../../ds/community/ImageCarousel';
import { PriceText } from '../../../ds/community/PriceText';
import { ResaleDetailHeader } from '../../../ds/community/ResaleDetailHeader';
import { RiskTipCard } from '../../../ds/community/RiskTipCard';
import { SourceMetaRow } from '../../../ds/community/SourceMetaRow';
import { Tag } from '../../../ds/Tag';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { PostSource } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { originUrlOf } from './contactLinks';
import type { DetailView } from './detailModel';

const { spacing } = designTokens;

function TagRow({ tags }: { tags: readonly string[] }) {
  // Returning null, not an empty View, keeps the parent's `gap` from leaving a blank band where
  // the tags would be. Names serve as React keys, so they should be unique within a post.
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags} testID="community-detail-tags">
      {tags.map((name) => (
        <Tag key={name} variant="default" label={name} />
      ))}
    </View>
  );
}

/** The post itself: pictures, price and facts by board, description, source and risk notice. */
export function DetailBody({
  view,
  source,
  sourceUrl,
}: {
  view: DetailView;
  /**
   * Untyped on purpose of narrowing below: anything but a record becomes null for the source row.
   * A record is copied and its `url` always overwritten, so a link that is not a web address never
   * reaches the row. With a script link in the source and a valid web address in `sourceUrl`, the
   * row gets the latter; with neither valid, `url` is undefined.
   */
  source: unknown;
  sourceUrl: unknown;
}) {
  const hasImages = view.images.length > 0;
  // The source row links to the origin only: the source's web link, else the post's own.
  const postSource = isRecord(source)
    ? { ...(source as PostSource), url: originUrlOf(source as PostSource, sourceUrl) ?? undefined }
    : null;
  // Empty strings in the view mean "no value". The resale header receives them as undefined
  // through `||`, while the other branch compares with '' and leaves the element out. The sold tag
  // and the description heading are drawn only outside resale.
  return (
    <>
      {hasImages ? (
        <ImageCarousel images={view.images} ratio="3:2" dotsWhere="mall" testID="community-detail-carousel" />
      ) : null}
      <View style={[styles.body, hasImages ? null : styles.bodyNoImages]}>
        {view.isResale ? (
          <>
            <ResaleDetailHeader
              price={view.priceText || undefined}
              conditionLabel={view.conditionLabel || undefined}
              location={view.location || undefined}
              tradeMethods={view.tradeMethods || undefined}
            />
            <TagRow tags={view.tags} />
          </>
        ) : (
          <>
            <TagRow tags={view.tags} />
            <View style={styles.priceRow}>
              <View style={styles.priceLeft}>
                {view.priceText !== '' ? <PriceText price={view.priceText} /> : null}
                {view.sold ? <Tag variant="identity" label="已成交" testID="community-detail-sold" /> : null}
                {view.conditionLabel !== '' ? (
                  <ThemedText variant="body2Regular" color="secondary">
                    {view.conditionLabel}
                  </ThemedText>
                ) : null}
              </View>
              {view.identityLabel !== '' ? <Tag variant="identity" label={view.identityLabel} /> : null}
            </View>
            {view.coreFields.length > 0 ? (
              <CoreFieldsGrid items={view.coreFields} columns={3} testID="community-detail-corefields" />
            ) : null}
          </>
        )}
        {view.description !== '' ? (
          <View style={styles.description} testID="community-detail-desc">
            {view.descriptionHeading !== null && !view.isResale ? (
              <ThemedText variant="bodySemibold" color="primary">
                {view.descriptionHeading}
              </ThemedText>
            ) : null}
            <ThemedText variant="body2Regular" color="primary" style={styles.descriptionText}>
              {view.description}
            </ThemedText>
          </View>
        ) : null}
        <SourceMetaRow source={postSource} publishedAgo={view.publishedAgo} viewCount={view.viewCount} />
        <RiskTipCard body={view.riskTip} />
      </View>
    </>
  );
}

/**
 * `bodyNoImages` must come after `body` in the style array, because the later `paddingTop` wins:
 * without a carousel the content starts at `xl` instead of `lg`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  bodyNoImages: { paddingTop: spacing.xl },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  description: { gap: spacing.sm },
  descriptionText: { lineHeight: 22 },
});
