/*
 * Offers the boards a user can publish in, plus a shortcut to their own posts. It keeps no state
 * and does no navigation: the parent controls visibility and decides through callbacks where each
 * choice leads. Every row first asks the parent to close the sheet and then reports the choice.
 */
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { PublishRentIcon, PublishResaleIcon, PublishServiceIcon } from '../../../ds/icons/PublishIcons';
import { ReviewIcon } from '../../../ds/icons/ReviewIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { CommunityBoard } from '../../../util/communityRecords';

const { spacing, radius, color } = designTokens;

/**
 * Icon is a component, not a rendered element, so the sheet sets the size itself when it draws the
 * row.
 */
interface PublishChoice {
  board: CommunityBoard;
  label: string;
  description: string;
  Icon: ComponentType<{ size?: number }>;
  testID: string;
}

/**
 * Rows appear in this order. The board doubles as the React key, so each board may be listed only
 * once.
 */
const PUBLISH_CHOICES: readonly PublishChoice[] = [
  {
    board: 'resale',
    label: '出闲置',
    description: '二手好物换个主人',
    Icon: PublishResaleIcon,
    testID: 'community-publish-resale',
  },
  {
    board: 'rent',
    label: '发房源',
    description: '整租 / 合租',
    Icon: PublishRentIcon,
    testID: 'community-publish-rent',
  },
  {
    board: 'service',
    label: '发服务',
    description: '搬家 / 装修 / 包车…',
    Icon: PublishServiceIcon,
    testID: 'community-publish-service',
  },
];

/**
 * The parent need not close the sheet in onPickBoard or onMyPosts, since onClose has already been
 * called by then.
 */
export type PublishSheetProps = {
  visible: boolean;
  onClose: () => void;
  onPickBoard: (board: CommunityBoard) => void;
  onMyPosts: () => void;
};

/** The three boards to publish in, and the way to the user's own posts. */
export function PublishSheet({ visible, onClose, onPickBoard, onMyPosts }: PublishSheetProps) {
  return (
    <BottomSheetHost
      visible={visible}
      onClose={onClose}
      closePlacement="bottom"
      testID="community-publish-sheet"
    >
      <Pressable
        accessibilityRole="button"
        style={styles.myPosts}
        onPress={() => {
          // Closing comes first: the home screen stays mounted under the page it opens, and a
          // sheet left visible would still be open on return.
          onClose();
          onMyPosts();
        }}
        testID="community-publish-myposts"
      >
        <ReviewIcon size={24} />
        <ThemedText variant="body2Medium">发布管理</ThemedText>
      </Pressable>
      <View style={styles.choices}>
        {PUBLISH_CHOICES.map(({ board, label, description, Icon, testID }) => (
          <Pressable
            key={board}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => {
              // Same order as above, for the same reason.
              onClose();
              onPickBoard(board);
            }}
            testID={testID}
          >
            <View style={styles.texts}>
              <ThemedText variant="bodyMedium">{label}</ThemedText>
              <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
                {description}
              </ThemedText>
            </View>
            <Icon size={32} />
          </Pressable>
        ))}
      </View>
    </BottomSheetHost>
  );
}

/**
 * In a choice row the texts take all the width the icon leaves, and a long description is cut to
 * one line, so the fixed height of 62 holds.
 */
const styles = StyleSheet.create({
  myPosts: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
  choices: { gap: spacing.sm },
  choice: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.md,
    // The sheet itself is on the surface colour: a shade apart keeps each choice a card.
    backgroundColor: color.bg.secondary,
    paddingHorizontal: spacing.lg,
  },
  texts: { flex: 1, gap: 2 },
});
