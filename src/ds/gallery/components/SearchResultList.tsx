/*
 * Draws search results as rows with a square picture, a title, a line of meta text and optional
 * comment and like counts. SearchResultList walks the items and either hands each one to
 * renderItem or spreads it into SearchResultItem, deciding the divider itself. A row can also be
 * used alone, and then its own divider prop applies.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../FadeInImage';
import { CommentCountIcon } from '../../icons/CommentCountIcon';
import { LikeCountIcon } from '../../icons/LikeCountIcon';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { color, componentColor, radius, spacing } = designTokens;

/** Edge of the square picture. */
const SEARCH_RESULT_IMAGE_SIZE = 76;

/**
 * Every field is optional, so a row can be drawn from partial data: missing texts become empty and
 * missing counts are left out.
 */
export type SearchResultItemProps = {
  image?: ImageInput;
  title?: string;
  metaText?: string;
  commentCount?: number;
  likeCount?: number;
  divider?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Checks the value at run time as well as narrowing the type: NaN, Infinity, null and numeric
 * strings are rejected, while 0 passes and is shown.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Draws one icon and number pair. The value goes through String as it stands, with no shortening
 * or grouping, so 12000 appears as 12000.
 */
function Count({ icon, value, testID }: { icon: ReactElement; value: number; testID?: string }) {
  return (
    <View style={styles.count} testID={testID}>
      {icon}
      <ThemedText variant="caption10Regular" color="muted" numberOfLines={1}>
        {String(value)}
      </ThemedText>
    </View>
  );
}

export function SearchResultItem({
  image,
  title,
  metaText = '',
  commentCount,
  likeCount,
  divider = true,
  onPress,
  testID,
}: SearchResultItemProps) {
  // The picture is drawn only when this gives a source; otherwise the square stays with its
  // background colour, so titles line up from row to row.
  const source = imageSourceOf(image);
  // Builds the test IDs of the row's parts, for example 'hit-title' from 'hit'. Without a testID
  // it gives undefined, so no part ends up with an ID starting with 'undefined-'.
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <View style={styles.content}>
        <View style={styles.picture} testID={part('picture')}>
          {source ? (
            <FadeInImage source={source} style={StyleSheet.absoluteFill} testID={part('image')} />
          ) : null}
        </View>
        <View style={styles.text}>
          <ThemedText variant="captionMedium" style={styles.title} numberOfLines={3} testID={part('title')}>
            {title ?? ''}
          </ThemedText>
          <View style={styles.foot}>
            <ThemedText
              variant="caption10Regular"
              color="muted"
              numberOfLines={1}
              style={styles.meta}
              testID={part('meta')}
            >
              {metaText}
            </ThemedText>
            <View style={styles.counts}>
              {isCount(commentCount) ? (
                <Count icon={<CommentCountIcon />} value={commentCount} testID={part('comments')} />
              ) : null}
              {isCount(likeCount) ? (
                <Count icon={<LikeCountIcon />} value={likeCount} testID={part('likes')} />
              ) : null}
            </View>
          </View>
        </View>
      </View>
      {divider ? <View style={styles.divider} testID={part('divider')} /> : null}
    </Pressable>
  );
}

/**
 * position is the index in the full list, starting at 0.
 */
export type SearchResultListProps<T extends SearchResultItemProps = SearchResultItemProps> = {
  items: readonly T[];
  renderItem?: (item: T, position: number) => ReactElement | null;
  testID?: string;
};

/** Rows one under another; the last one never carries a hairline, whatever the item says. */
export function SearchResultList<T extends SearchResultItemProps>({
  items,
  renderItem,
  testID,
}: SearchResultListProps<T>) {
  // The divider prop comes after the spread and so overrides the item's own: with three items,
  // positions 0 and 1 get a hairline and position 2 does not. Rows from renderItem are left alone
  // and must settle their own divider. Keys are positions, so a row's state stays with its place
  // in the list, not with its item.
  const list = items ?? [];
  return (
    <View style={styles.list} testID={testID}>
      {list.map((item, position) => (
        <React.Fragment key={position}>
          {renderItem ? (
            renderItem(item, position)
          ) : (
            <SearchResultItem {...item} divider={position < list.length - 1} />
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Three title lines at line height 18 take 54 of the picture's 76, which leaves 22 for the foot
 * before the row has to grow. In the foot the meta text shrinks and the counts do not, so a long
 * meta line is cut before a number is. overflow hidden on the picture clips the absolutely filled
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { alignSelf: 'stretch', backgroundColor: color.bg.base },
  // The rows breathe above and below; the hairline sits under the content.
  content: { flexDirection: 'row', gap: spacing.lg, paddingVertical: spacing.md },
  picture: {
    width: SEARCH_RESULT_IMAGE_SIZE,
    height: SEARCH_RESULT_IMAGE_SIZE,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: componentColor.searchAvatarBg,
  },
  text: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  title: { lineHeight: 18 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  meta: { flexShrink: 1 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, flexShrink: 0 },
  count: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spacing.lg,
    backgroundColor: color.border.divider,
  },
});
