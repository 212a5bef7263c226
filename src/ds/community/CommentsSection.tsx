/*
 * Stacks comments in the order given, indenting those marked as replies, and closes with a divider
 * that is drawn even for an empty list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AVATAR_SIDES } from '../Avatar';
import { Divider } from '../Divider';
import { designTokens } from '../tokens';
import { CommentItem, type CommentItemProps } from './CommentItem';

const { color, spacing } = designTokens;

/** A reply stands under the text of the comment it answers: one avatar and one gap further in. */
const COMMENT_REPLY_INDENT = AVATAR_SIDES.comment + spacing.sm;

/**
 * reply is layout data for this list alone; it is taken off before the remaining props go to
 * CommentItem.
 */
export type CommentsSectionItem = CommentItemProps & { reply?: boolean };

export type CommentsSectionProps = { items?: readonly CommentsSectionItem[]; testID?: string };

export function CommentsSection({ items, testID }: CommentsSectionProps) {
  // Anything but an array counts as no comments. Rows are keyed by position, so inserting at the
  // front makes existing rows take over other comments' props.
  const list = Array.isArray(items) ? items : [];
  return (
    <View style={styles.section} testID={testID}>
      {list.map(({ reply, ...item }, i) => (
        <View key={i} style={reply ? styles.reply : null}>
          <CommentItem {...item} />
        </View>
      ))}
      <Divider style={styles.reply} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    backgroundColor: color.bg.base,
    paddingHorizontal: spacing.lg,
    gap: spacing.lg,
  },
  reply: { marginLeft: COMMENT_REPLY_INDENT },
});
