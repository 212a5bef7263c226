/*
 * Draws a comment composer: a sideways row of picked images, when there are any, above a bar that
 * holds the text field. The caller passes text and images in as props and hears of edits,
 * removals, picks and sends through callbacks, so a removed image leaves the row only when the
 * caller passes a shorter list. Focus events from the field feed the idle test, and its result
 * decides whether the avatar stands before the field or the two buttons after it.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CommentInput } from '../../community/CommentInput';
import { ImagePickerIcon } from '../../icons/ImagePickerIcon';
import { SendIcon } from '../../icons/SendIcon';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';
import { ForumTextField, type ForumImage } from './ForumTextField';

const { spacing, color } = designTokens;

export type ForumCommentInputProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  avatar?: ReactNode;
  images?: readonly ForumImage[];
  /**
   * Gets the position within `images`. Without this callback the thumbnails are drawn with no
   * remove button.
   */
  onRemoveImage?: (index: number) => void;
  onPickImage?: () => void;
  onSend?: () => void;
  autoFocus?: boolean;
  testID?: string;
};

/** Idle: an avatar to show, and nothing written, picked or focused. Only then does the avatar replace the buttons. */
function forumComposerIdle(input: {
  hasAvatar: boolean;
  focused: boolean;
  text: string;
  imageCount: number;
}): boolean {
  // With an avatar, no focus, an empty text and 0 images this gives true. A single space already
  // has length 1 and gives false, because the text is not trimmed.
  return input.hasAvatar && !input.focused && input.text.length === 0 && input.imageCount === 0;
}

function BarButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The forum comment composer. Text and images belong to the caller; the only state is whether the
 * field has the focus. Send always reports, also for an empty text, and clears nothing itself.
 */
export function ForumCommentInput({
  value,
  onChangeText,
  placeholder,
  avatar,
  images,
  onRemoveImage,
  onPickImage,
  onSend,
  autoFocus,
  testID,
}: ForumCommentInputProps) {
  // Starts false even with `autoFocus`; it turns true only when the field reports its focus.
  const [focused, setFocused] = useState(false);
  const shownImages = images ?? [];
  // An avatar of undefined, null or false counts as none. The fallback for `value` keeps the
  // length test from throwing when a caller passes null despite the type.
  const idle = forumComposerIdle({
    hasAvatar: avatar !== undefined && avatar !== null && avatar !== false,
    focused,
    text: value ?? '',
    imageCount: shownImages.length,
  });
  // Avatar and buttons each keep a fixed place among the bar's children, with null standing in
  // when one is hidden. The field between them therefore stays mounted when `idle` flips; moving
  // it into two separate branches could remount it and lose the focus that caused the flip.
  return (
    <View style={styles.column} testID={testID}>
      {shownImages.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.images}
          testID={testIDPart(testID, 'images')}
        >
          {shownImages.map((image, index) => (
            <ForumTextField
              key={index}
              source={image}
              onRemove={onRemoveImage ? () => onRemoveImage(index) : undefined}
              testID={testIDPart(testID, `image-${index}`)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.bar}>
        {idle ? (
          <View style={styles.avatar} testID={testIDPart(testID, 'avatar')}>
            {avatar}
          </View>
        ) : null}
        <View style={styles.field}>
          <CommentInput
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            autoFocus={autoFocus}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID={testIDPart(testID, 'field')}
          />
        </View>
        {idle ? null : (
          <View style={styles.buttons}>
            <BarButton label="选择图片" onPress={onPickImage} testID={testIDPart(testID, 'pick')}>
              <ImagePickerIcon />
            </BarButton>
            <BarButton label="发送" onPress={onSend} testID={testIDPart(testID, 'send')}>
              <SendIcon />
            </BarButton>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The bar aligns to its bottom edge, so avatar and buttons stay beside the last line when the
 * field grows taller.
 */
const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  images: { gap: spacing.xs },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  avatar: { marginBottom: 1 },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginBottom: 7 },
  pressed: { opacity: 0.7 },
});
