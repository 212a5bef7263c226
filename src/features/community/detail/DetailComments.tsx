/*
 * Supplies the comment parts of the detail page: the entry row, the list with its load-more
 * button, the floating bar and the composer. All of them are controlled from outside: the draft,
 * the reply target and the sending flag arrive as props, and each press goes back through a
 * callback. A reply starts in the list, which hands a `ReplyTarget` to `onReply`; the composer
 * then names that person once the same kind of target comes in as `replyTo`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from '../../../ds/Avatar';
import { CommentInput } from '../../../ds/community/CommentInput';
import { CommentsSection } from '../../../ds/community/CommentsSection';
import { FAB } from '../../../ds/Fab';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { CommentRow, ReplyTarget } from './detailModel';

const { color, radius, shadow, spacing } = designTokens;

/** Longest comment the composer takes. */
const COMMENT_MAX_LENGTH = 1000;
/**
 * Shared by the floating pill and the composer's placeholder, so both invite with the same words.
 */
const SAY_TEXT = '我想说两句…';

/**
 * The pill looks like an input but is only a button; typing happens in `ComposerBar`, so `onPress`
 * has to lead there.
 */
export function CommentEntryRow({ avatar, onPress }: { avatar: string | null; onPress: () => void }) {
  return (
    <View style={styles.entryRow}>
      <Avatar size="comment" source={avatar} />
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.entryPill}
        testID="community-detail-comment-entry"
      >
        <ThemedText variant="body2Regular" color="secondary" numberOfLines={1}>
          感兴趣的话问问更多细节吧
        </ThemedText>
      </Pressable>
    </View>
  );
}

export type CommentListProps = {
  /**
   * Drawn in the order given, with no sorting or grouping here; replies must already stand under
   * their parent.
   */
  rows: readonly CommentRow[];
  /**
   * Independent of `rows`: when true, the load-more button appears even below the empty-list text.
   */
  hasMore: boolean;
  onLoadMore: () => void;
  onReply: (target: ReplyTarget) => void;
};

/**
 * The reply action travels in the section's `onLikePress` slot. A row without a `target` gets no
 * handler, so it cannot be answered from here. The cast inside the closure is needed because
 * TypeScript does not carry the check on `row.target` into a callback that runs later.
 */
export function CommentList({ rows, hasMore, onLoadMore, onReply }: CommentListProps) {
  return (
    <>
      {rows.length > 0 ? (
        <CommentsSection
          testID="community-detail-comments"
          items={rows.map((row) => ({
            userName: row.userName,
            date: row.date,
            comment: row.comment,
            avatar: <Avatar size="comment" source={row.avatar} />,
            reply: row.reply,
            onLikePress: row.target ? () => onReply(row.target as ReplyTarget) : undefined,
          }))}
        />
      ) : (
        <ThemedText variant="captionRegular" color="muted" align="center" style={styles.noComments}>
          还没有评论，来说两句
        </ThemedText>
      )}
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          onPress={onLoadMore}
          style={styles.more}
          testID="community-detail-comments-more"
        >
          <ThemedText variant="captionMedium" color="link" align="center">
            加载更多评论
          </ThemedText>
        </Pressable>
      ) : null}
    </>
  );
}

export type FloatingBarProps = {
  /**
   * Distance from the bottom edge of the positioned parent, set inline because it is known only at
   * render time.
   */
  bottom: number;
  avatar: string | null;
  onSay: () => void;
  /** Absent for the owner, who has no contact button. */
  contact?: { label: string; disabled: boolean; onPress: () => void } | null;
};

/** The "say" pill and the contact button, over the bottom of the page. */
export function FloatingBar({ bottom, avatar, onSay, contact }: FloatingBarProps) {
  // With `box-none` the bar itself takes no touches, so the page can still be scrolled and pressed
  // through the gap between the pill and the contact button. A disabled contact loses its press
  // handler as well as being flagged, so no press can reach the callback.
  return (
    <View style={[styles.floating, { bottom }]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={onSay} style={styles.say} testID="community-detail-say">
        <Avatar size="comment" source={avatar} />
        <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
          {SAY_TEXT}
        </ThemedText>
      </Pressable>
      {contact ? (
        <View testID="community-detail-contact">
          <FAB
            style="circle"
            label={contact.label}
            disabled={contact.disabled}
            onPress={contact.disabled ? undefined : contact.onPress}
          />
        </View>
      ) : null}
    </View>
  );
}

export type ComposerBarProps = {
  bottomPadding: number;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null means a plain comment; otherwise the nickname is shown above the input with a button that
   * cancels the reply.
   */
  replyTo: ReplyTarget | null;
  onCancelReply: () => void;
  /**
   * Called on blur only while the draft is blank. A draft with text in it does not trigger it, so
   * the owner can close the bar here without losing words.
   */
  onBlurEmpty: () => void;
  sending: boolean;
  /**
   * Receives no text. The owner sends the draft it already holds, and that draft has not been
   * trimmed by this component.
   */
  onSend: () => void;
};

export function ComposerBar({
  bottomPadding,
  text,
  onChangeText,
  replyTo,
  onCancelReply,
  onBlurEmpty,
  sending,
  onSend,
}: ComposerBarProps) {
  // Blocks both blank drafts and double sends. A draft of three spaces trims to '' and is
  // disabled; "ok" is enabled until `sending` turns true, when the label also changes to an
  // ellipsis.
  const disabled = sending || text.trim() === '';
  return (
    <View style={[styles.composer, { paddingBottom: bottomPadding }]} testID="community-detail-composer">
      {replyTo ? (
        <View style={styles.replyHint}>
          <ThemedText variant="captionRegular" color="secondary" numberOfLines={1} style={styles.shrink}>
            {`回复 ${replyTo.nickname}`}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={onCancelReply}
            testID="community-detail-reply-cancel"
          >
            <ThemedText variant="captionMedium" color="link">
              取消
            </ThemedText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <View style={styles.grow}>
          <CommentInput
            value={text}
            onChangeText={onChangeText}
            placeholder={SAY_TEXT}
            autoFocus
            maxLength={COMMENT_MAX_LENGTH}
            onBlur={() => {
              // Compares the `text` prop of the current render, so the owner has to feed every
              // change back through `onChangeText` for this check to be right.
              if (text.trim() === '') onBlurEmpty();
            }}
            testID="community-detail-comment-input"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={disabled}
          onPress={onSend}
          style={[styles.send, disabled ? styles.sendDisabled : null]}
          testID="community-detail-comment-send"
        >
          <ThemedText variant="body2Medium" color="onBrand">
            {sending ? '…' : '发送'}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: `sendDisabled` is listed after `send` so that its
 * background replaces the brand colour. In `replyHint`, `shrink` lets a long nickname give way so
 * the cancel button keeps its room.
 */
const styles = StyleSheet.create({
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  entryPill: {
    flex: 1,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    backgroundColor: color.bg.secondary,
  },
  noComments: { paddingVertical: spacing.xl },
  more: { paddingVertical: spacing.md },
  floating: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  say: {
    height: 44,
    width: 133,
    borderRadius: radius.full,
    backgroundColor: color.bg.base,
    ...shadow.raised,
    paddingLeft: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  composer: {
    backgroundColor: color.bg.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border.divider,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.xs,
  },
  replyHint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  shrink: { flexShrink: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  grow: { flex: 1 },
  send: {
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    backgroundColor: color.bg.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: color.bg.disabled },
});
