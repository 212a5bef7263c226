/*
 * Draws a radio row that, while `expanded`, shows a multi-line text box, a character count and a
 * send button beneath it. It keeps no state: the text, the expanded flag and the permission to
 * send come in as props, and presses and typing go out through callbacks. Pressing an open row
 * calls `onSelect` again and does not close it; that happens when the parent clears `expanded`.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../../ds/Button';
import { RadioMark } from '../../../ds/Radio';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { spacing, radius, color, typography } = designTokens;

export type FeedbackOtherOptionProps = {
  label?: string;
  expanded?: boolean;
  onSelect?: () => void;
  /**
   * The parent must store what `onChangeText` reports and pass it back here, or the box returns to
   * the old text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Serves as both the input's limit and the right-hand number of the counter, as in "12/200".
   */
  maxLength?: number;
  placeholder?: string;
  sendLabel?: string;
  onSend?: () => void;
  /**
   * True when omitted, so a parent that wants empty text held back has to say so.
   */
  canSend?: boolean;
  /**
   * Names the row itself; the text box and button add "-input" and "-send". When omitted, none of
   * them gets an id.
   */
  testID?: string;
};

/** A reason that takes the user's own words: a radio row that opens a text box with a send button. */
export function FeedbackOtherOption({
  label = '其它问题',
  expanded = false,
  onSelect,
  value = '',
  onChangeText,
  maxLength = 200,
  placeholder = '请描述你遇到的问题，我们会尽快处理',
  sendLabel = '发送',
  onSend,
  canSend = true,
  testID,
}: FeedbackOtherOptionProps) {
  // Collapsing unmounts the text box, which drops its focus but not the text, since the parent
  // owns that.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: expanded }}
        onPress={onSelect}
        testID={testID}
        style={styles.head}
      >
        <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.label}>
          {label}
        </ThemedText>
        {/* The row is the control: the radio inside is only its picture. */}
        <RadioMark selected={expanded} />
      </Pressable>
      {expanded ? (
        <View style={styles.inputBox}>
          <TextInput
            multiline
            value={value}
            onChangeText={onChangeText}
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={color.text.muted}
            textAlignVertical="top"
            style={styles.input}
            testID={testID ? `${testID}-input` : undefined}
          />
          <View style={styles.footer}>
            {/* Both counts are UTF-16 code units, the unit `maxLength` limits. */}
            <ThemedText variant="captionRegular" color="muted">{`${value.length}/${maxLength}`}</ThemedText>
            <Button
              variant="primary"
              size="mini"
              label={sendLabel}
              disabled={!canSend}
              onPress={onSend}
              testID={testID ? `${testID}-send` : undefined}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long label be cut to its one line instead of pushing the radio mark out of
 * the row. `minHeight` leaves the input free to grow with its text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: color.bg.surface, borderRadius: radius.sm, overflow: 'hidden' },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  label: { flexShrink: 1 },
  inputBox: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: color.bg.base,
    gap: spacing.sm,
  },
  input: {
    ...typography.body2Regular,
    color: color.text.primary,
    minHeight: 88,
    padding: 0,
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
