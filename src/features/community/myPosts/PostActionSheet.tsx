/*
 * Draws the bottom sheet with the owner's actions on one post. The sheet keeps no state: the post
 * prop opens it, the post's status decides the rows, and a press hands the action and the post
 * back to the parent. The parent therefore has to clear the post itself, after an action as well
 * as after cancel.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { meCopy } from '../../../config/copy';
import {
  shownActionsForStatus,
  statusPresentation,
  type PostAction,
} from '../../../util/communityPostStatus';
import type { PostCard } from '../../../util/communityRecords';
import { myPostRowText } from '../components/MyPostRow';

const { color, palette, spacing } = designTokens;

/**
 * The Record type demands a label for every PostAction, so adding an action there fails to compile
 * until it is named here.
 */
const ACTION_LABEL: Readonly<Record<PostAction, string>> = {
  edit: meCopy.actionEdit,
  offline: meCopy.actionOffline,
  republish: meCopy.actionRepublish,
  reason: meCopy.actionReason,
  delete: meCopy.actionDelete,
};

/** "二手 · 出 iPhone · 展示中": the item's own board label (else its code), text and status. */
function actionSheetCaption(post: PostCard): string {
  const label = typeof post.boardLabel === 'string' && post.boardLabel !== '' ? post.boardLabel : post.board;
  // Parts without text are removed before joining, so no separator is left dangling. Status 1
  // gives "二手闲置 · 搬家出 书桌 一张 · 展示中"; an unknown status such as 7 gives just "service · 未知状态".
  return [label, myPostRowText(post), statusPresentation(post.status)?.label ?? '']
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' · ');
}

export type PostActionSheetProps = {
  /** The sheet shows while a post is given: absent and null both keep it closed. */
  post?: PostCard | null;
  onClose: () => void;
  /**
   * Receives the same post object that was passed in. Pressing an action does not call onClose.
   */
  onAction: (action: PostAction, post: PostCard) => void;
};

/**
 * Shared by the actions and the cancel row. Danger colours the label and nothing more; asking
 * before a deletion is left to the parent.
 */
function SheetRow({
  label,
  danger = false,
  onPress,
  testID,
}: {
  label: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <ThemedText variant="bodyRegular" color={danger ? palette.danger : 'primary'} align="center">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** The owner's actions on one post, by its status. */
export function PostActionSheet({ post, onClose, onAction }: PostActionSheetProps) {
  // The loose comparison covers null and undefined alike. It is repeated around the content
  // because children are built even while the host is hidden, and the caption and the rows read
  // fields of the post.
  return (
    <BottomSheetHost visible={post != null} onClose={onClose} testID="community-mypost-actions">
      {post != null ? (
        <View>
          <ThemedText
            variant="captionRegular"
            color="tertiary"
            align="center"
            numberOfLines={1}
            style={styles.caption}
          >
            {actionSheetCaption(post)}
          </ThemedText>
          {shownActionsForStatus(post.status).map((action) => (
            <SheetRow
              key={action}
              label={ACTION_LABEL[action]}
              danger={action === 'delete'}
              onPress={() => onAction(action, post)}
              testID={`community-mypost-action-${action}`}
            />
          ))}
          <SheetRow label={meCopy.cancel} onPress={onClose} testID="community-mypost-action-cancel" />
        </View>
      ) : null}
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border.divider,
  },
});
