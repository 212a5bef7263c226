/*
 * Draws a one-line tag whose label, colours and tappability all follow from a single state passed
 * in by the parent. It keeps no state of its own: a press only calls onPress, and the parent moves
 * the tag on by passing a new state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, componentColor, palette, radius, spacing } = designTokens;

// The text takes the tint of its background: light text on these pale fills could not be read.
function textColor(state: AutoFillTagState): string {
  if (state === 'parsing') return palette.action;
  if (state === 'success') return color.text.secondary;
  return color.text.tag;
}

export type AutoFillTagState =
  'prompt' | 'parsing' | 'success' | 'errorNetwork' | 'errorContent' | 'unsupported';

/**
 * The Record type demands a label for each state, and freezing keeps this shared exported table
 * from being changed at run time.
 */
export const AUTO_FILL_TAG_LABEL: Readonly<Record<AutoFillTagState, string>> = Object.freeze({
  prompt: '✦ 粘贴链接或文字自动填写',
  parsing: '✦ 正在识别并自动填充…',
  success: '✦ 已自动填写·可继续修改',
  errorNetwork: '✦ 网络异常，点击重试',
  errorContent: '✦ 未识别到有效内容 · 点击重新识别',
  unsupported: '✦ 该链接暂不支持智能填写',
});

/** While parsing, and once filled, the tag is only a label. */
export function isAutoFillTagTappable(state: unknown): boolean {
  // Takes unknown and lists the tappable states by name, so an unrecognised value is never
  // tappable.
  return (
    state === 'prompt' || state === 'errorNetwork' || state === 'errorContent' || state === 'unsupported'
  );
}

export type AutoFillTagProps = {
  state: AutoFillTagState;
  onPress?: () => void;
  testID?: string;
};

/** The status tag of the smart auto-fill under the description. */
export function AutoFillTag({ state, onPress, testID }: AutoFillTagProps) {
  // A state outside the table, possible with untyped data, shows the prompt label but stays a
  // plain label.
  const label = AUTO_FILL_TAG_LABEL[state] ?? AUTO_FILL_TAG_LABEL.prompt;
  const look = [
    styles.tag,
    state === 'parsing' ? styles.parsing : state === 'success' ? styles.success : null,
  ];
  const text = (
    <ThemedText variant="captionRegular" color={textColor(state)} numberOfLines={1}>
      {label}
    </ThemedText>
  );
  // Without a handler even a tappable state is drawn as a View, so screen readers are not told of
  // a button that does nothing.
  if (onPress && isAutoFillTagTappable(state)) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={look} testID={testID}>
        {text}
      </Pressable>
    );
  }
  return (
    <View style={look} testID={testID}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 26,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: color.bg.selected,
  },
  parsing: {
    backgroundColor: componentColor.autoFillParsingBg,
    borderWidth: 1,
    borderColor: componentColor.communityAutoFillBorder,
  },
  success: { backgroundColor: componentColor.autoFillSuccessBg },
});
