/*
 * Draws a second-hand post as a thumbnail beside a column of information, in one of two layouts
 * picked by kind. The row's press area is an absolutely filled Pressable placed first, with the
 * content drawn over it; pointerEvents settings let touches fall through everything except the
 * action buttons. Counts and Price are shared by both layouts and only change place.
 * SecondhandMyList hands the row component to CellList to show many of them.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Avatar } from '../../Avatar';
import { Button } from '../../Button';
import { StarCountIcon } from '../../icons/StarCountIcon';
import { ViewCountIcon } from '../../icons/ViewCountIcon';
// The community's thumbnail comes through the index: its own module belongs to that feature.
import { PostManagementImage } from '../../community/PostManagementImage';
import { testIDPart } from '../../testIDPart';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';
import { CellList, type CellListProps } from './CellList';

const { spacing, color, palette } = designTokens;

/**
 * The label doubles as the React key, so labels must be unique within one row. The testID is used
 * as given and is not derived from the row's.
 */
export type SecondhandPostAction = {
  label: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Some fields matter to one layout only: statusNote is drawn for posts, authorName and
 * authorAvatar for collected items. The rest serve both.
 */
export type SecondhandPostCollectProps = {
  kind?: 'post' | 'collect';
  onSale?: boolean;
  image?: string | ImageSourcePropType | null;
  title?: string;
  price?: string;
  starCount?: number | null;
  viewCount?: number | null;
  authorName?: string;
  authorAvatar?: string | ImageSourcePropType | null;
  categoryLabel?: string;
  statusNote?: string;
  actions?: readonly SecondhandPostAction[];
  onPress?: () => void;
  testID?: string;
};

/**
 * Picks the icon component into a capitalised variable, because JSX reads a lower-case tag name as
 * a built-in element rather than a variable.
 */
function Count({ icon, value, testID }: { icon: 'star' | 'view'; value: number; testID?: string }) {
  const Icon = icon === 'star' ? StarCountIcon : ViewCountIcon;
  return (
    <View style={styles.count} testID={testID}>
      <Icon size={14} tint={color.text.muted} />
      <ThemedText variant="captionRegular" color="muted">
        {String(value)}
      </ThemedText>
    </View>
  );
}

/** Star and view counts; a null or absent count leaves out its icon too, 0 still shows. */
function Counts({
  starCount,
  viewCount,
  testID,
}: Pick<SecondhandPostCollectProps, 'starCount' | 'viewCount' | 'testID'>) {
  // The wrapper is drawn even when both counts are absent, so its test ID can still be found and
  // it still takes part in the gap of the block around it.
  return (
    <View style={styles.counts} testID={testIDPart(testID, 'counts')}>
      {starCount !== null && starCount !== undefined ? (
        <Count icon="star" value={starCount} testID={testIDPart(testID, 'stars')} />
      ) : null}
      {viewCount !== null && viewCount !== undefined ? (
        <Count icon="view" value={viewCount} testID={testIDPart(testID, 'views')} />
      ) : null}
    </View>
  );
}

/**
 * A missing or empty price draws nothing, while the text '0' is shown. The price arrives already
 * formatted; no currency sign is added here.
 */
function Price({ price, testID }: { price?: string; testID?: string }) {
  if (!price) return null;
  return (
    <ThemedText
      variant="subheadSemibold"
      color={palette.secondhandPrice}
      testID={testIDPart(testID, 'price')}
    >
      {price}
    </ThemedText>
  );
}

/**
 * A second-hand post in the user's own lists: one of theirs ("post") or one they collected (any
 * other kind). Off sale only dims the texts and stamps the thumbnail; the row and its buttons keep
 * working, and a button's tap reaches only that button.
 */
export function SecondhandPostCollect({
  kind = 'post',
  onSale = true,
  image,
  title,
  price,
  starCount,
  viewCount,
  authorName,
  authorAvatar,
  categoryLabel,
  statusNote,
  actions,
  onPress,
  testID,
}: SecondhandPostCollectProps) {
  // Only the exact value 'post' selects the post layout, so an unexpected kind at run time falls
  // into the collect layout.
  const isPost = kind === 'post';
  // Built once because both layouts start with the same title, cut after two lines.
  const titleText = (
    <ThemedText variant="body2Medium" color="primary" numberOfLines={2}>
      {title}
    </ThemedText>
  );
  // Later siblings are drawn over earlier ones, so the Pressable has to stay first or it would
  // cover the buttons. The thumbnail and text blocks use pointerEvents none, which passes their
  // touches down to it. The info column and the actions row use box-none instead: they ignore
  // touches themselves but let their buttons receive them, so a tap in the gap between two buttons
  // still opens the row. The off-sale opacity sits on the whole info column and therefore covers
  // the buttons too.
  return (
    <View style={styles.row}>
      {/* The row's press lies under its content, a sibling of the action buttons: a button inside
          a button is no valid page and a screen reader could not reach the inner one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      <View pointerEvents="none">
        <PostManagementImage
          image={image ?? undefined}
          categoryLabel={categoryLabel}
          status={onSale ? 'onSale' : 'offShelf'}
          testID={testIDPart(testID, 'stamp')}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.info, onSale ? null : styles.offSale]}
        testID={testIDPart(testID, 'info')}
      >
        {isPost ? (
          <>
            <View pointerEvents="none" style={styles.titleBlock}>
              {titleText}
              <Counts starCount={starCount} viewCount={viewCount} testID={testID} />
              {statusNote ? (
                <ThemedText variant="captionRegular" color="muted" testID={testIDPart(testID, 'note')}>
                  {statusNote}
                </ThemedText>
              ) : null}
            </View>
            <View pointerEvents="none">
              <Price price={price} testID={testID} />
            </View>
          </>
        ) : (
          <>
            <View pointerEvents="none" style={styles.titleBlock}>
              {titleText}
              <Price price={price} testID={testID} />
            </View>
            <View pointerEvents="none" style={styles.bottomRow}>
              <View style={styles.author} testID={testIDPart(testID, 'author')}>
                <Avatar size="picksCard" source={authorAvatar} />
                {authorName ? (
                  <ThemedText
                    variant="captionRegular"
                    color="primary"
                    numberOfLines={1}
                    style={styles.shrink}
                  >
                    {authorName}
                  </ThemedText>
                ) : null}
              </View>
              <Counts starCount={starCount} viewCount={viewCount} testID={testID} />
            </View>
          </>
        )}
        {actions && actions.length > 0 ? (
          <View
            pointerEvents="box-none"
            style={[styles.actions, isPost ? styles.pushedDown : null]}
            testID={testIDPart(testID, 'actions')}
          >
            {actions.map((action) => (
              <Button
                key={action.label}
                variant="secondary"
                size="small"
                label={action.label}
                disabled={action.disabled}
                onPress={action.onPress}
                testID={action.testID}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list takes CellList's props with this row's props as the item type.
 */
export type SecondhandMyListProps = CellListProps<SecondhandPostCollectProps>;

/**
 * Row comes after the spread, so nothing in props can replace it.
 */
export function SecondhandMyList(props: SecondhandMyListProps) {
  return <CellList {...props} Row={SecondhandPostCollect} />;
}

/**
 * The info column stretches to the row's height, and an auto top margin takes up whatever height
 * is left. In the post layout that margin belongs to the actions, which sink to the bottom. In the
 * collect layout bottomRow already has it, so a second one on the actions would split the free
 * space and pull the two apart.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: color.bg.base,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  info: { flex: 1, marginLeft: spacing.lg, gap: spacing.sm },
  offSale: { opacity: 0.5 },
  titleBlock: { gap: spacing.xs },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  count: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: 'auto',
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  // Under the collect layout's bottom row the buttons follow it; in the post layout they sink.
  pushedDown: { marginTop: 'auto' },
});
