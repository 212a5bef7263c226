/*
 * Draws a multiline field that grows with its text between two fixed heights. The native input
 * reports its content height, commentInputHeight turns that into a clamped field height, and the
 * stored result sets both the height and the corner shape.
 */
import React, { useCallback, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { designTokens } from '../tokens';

const { color, radius, spacing, typography } = designTokens;

/**
 * The lower bound is also the starting height and the threshold for the corners: any height above
 * it counts as more than one line.
 */
const COMMENT_INPUT_MIN_HEIGHT = 38;
const COMMENT_INPUT_MAX_HEIGHT = 104;

/** The field's height for a reported content height; one line is a pill of 38. */
export function commentInputHeight(contentHeight: number): number {
  // NaN or an infinite height counts as 0, so a bad report cannot reach the style.
  const content = Number.isFinite(contentHeight) ? contentHeight : 0;
  // Adds the top and bottom padding, which must match the field style below, then clamps. A
  // reported 200 exceeds the limit and gives 104.
  return Math.min(Math.max(content + 2 * spacing.sm, COMMENT_INPUT_MIN_HEIGHT), COMMENT_INPUT_MAX_HEIGHT);
}

export type CommentInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  maxLength?: number;
  testID?: string;
};

export function CommentInput({
  value,
  onChangeText,
  placeholder = '我想说两句…',
  autoFocus,
  onFocus,
  onBlur,
  maxLength,
  testID,
}: CommentInputProps) {
  const [height, setHeight] = useState(COMMENT_INPUT_MIN_HEIGHT);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      // Reports with an unchanged clamped height set the same state value and so cause no lasting
      // re-render work.
      setHeight(commentInputHeight(event.nativeEvent.contentSize.height));
    },
    [],
  );
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      onFocus={onFocus}
      onBlur={onBlur}
      maxLength={maxLength}
      onContentSizeChange={onContentSizeChange}
      placeholderTextColor={color.text.secondary}
      selectionColor={color.border.brand}
      testID={testID}
      style={[
        styles.field,
        { height, borderRadius: height > COMMENT_INPUT_MIN_HEIGHT ? radius.lg : radius.full },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    backgroundColor: color.bg.secondary,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    fontFamily: typography.body2Regular.fontFamily,
    fontSize: typography.body2Regular.fontSize,
    lineHeight: typography.body2Regular.lineHeight,
    color: color.text.primary,
    textAlignVertical: 'top',
  },
});
