/*
 * Renders one line with the post's source on the left and its age and view count on the right. The
 * source URL is checked and trimmed first, and the result decides whether the label is a pressable
 * link or plain text. A press hands the trimmed link to the shared opener.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PostSource } from '../../util/communityRecords';
import { isWebUrl, openExternalUrl } from '../../util/outboundLinks';
import { trimUrl } from '../../util/urlReader';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { spacing } = designTokens;

export type SourceMetaRowProps = {
  source?: PostSource | null;
  publishedAgo?: string;
  viewCount?: number | string;
};

/** Where a copied post came from, with its time and views at the right. */
export function SourceMetaRow({ source, publishedAgo, viewCount }: SourceMetaRowProps) {
  const url = source?.url;
  // A null link means there is nothing to open, so a source whose URL is not a web URL still shows
  // its platform name, just without a press action.
  const link = isWebUrl(url) ? trimUrl(url) : null;
  const onPress = useCallback(() => {
    if (link) {
      // A refused or unopenable link changes nothing on the page.
      openExternalUrl(link).catch(() => undefined);
    }
  }, [link]);

  // Without a source, this empty growing view still fills the left side and keeps the time and
  // views at the right edge.
  let left: React.ReactNode = <View style={styles.giveWay} />;
  if (source) {
    const label = (
      <ThemedText variant="captionRegular" color="muted" numberOfLines={1}>
        {`内容来源·${typeof source.platformName === 'string' ? source.platformName : ''}`}
      </ThemedText>
    );
    left = link ? (
      <Pressable
        accessibilityRole="link"
        onPress={onPress}
        style={styles.giveWay}
        testID="community-detail-source-link"
      >
        {label}
      </Pressable>
    ) : (
      <View style={styles.giveWay} testID="community-detail-source">
        {label}
      </View>
    );
  }
  // A missing count shows as 0, and a count given as text is shown as it stands.
  const views = typeof viewCount === 'number' && Number.isFinite(viewCount) ? viewCount : (viewCount ?? 0);
  return (
    <View style={styles.row}>
      {left}
      <View style={styles.right}>
        {publishedAgo ? (
          <ThemedText variant="captionRegular" color="muted">
            {publishedAgo}
          </ThemedText>
        ) : null}
        <ThemedText variant="captionRegular" color="muted">{`浏览 ${views}`}</ThemedText>
      </View>
    </View>
  );
}

/**
 * giveWay both grows and shrinks: it takes the spare width, and gives it up when a long platform
 * name meets the right-hand texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  giveWay: { flexShrink: 1, flexGrow: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
