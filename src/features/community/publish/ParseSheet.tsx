/*
 * Takes pasted text and turns it into one parse request, either a link or plain text. The typed
 * text is local state; from it each render derives the submission, which both enables the button
 * and is handed to the parent on press. Parsing itself, and closing the sheet afterwards, are left
 * to the parent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { Button } from '../../../ds/Button';
import { ClearCircleIcon } from '../../../ds/icons/ClearCircleIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { extractUrls, pickParsableUrl } from '../../../util/communityParse';
import type { ParseInput } from '../data/communityQueries';
import { PUBLISH_MAX_LENGTH } from './publishForm';

const { color, radius, spacing, typography } = designTokens;

export type ParseInputMode = 'url' | 'text';

export type ParseSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The sheet stays open; the screen closes it when its parse starts. */
  onSubmit: (input: ParseInput, mode: ParseInputMode) => void;
};

/**
 * What a pasted text sends: its first link the service can read, else its first link of any kind
 * (refused later without a request), else the whole text.
 */
function parseSubmissionOf(typed: string): { input: ParseInput; mode: ParseInputMode } | null {
  // Blank or whitespace-only input gives null, which keeps the submit button disabled.
  const text = typed.trim();
  if (text === '') return null;
  const links = extractUrls(text);
  const first = links[0];
  // Text without a link is sent trimmed, under the text key, so spaces around the paste never
  // reach the parent.
  if (first === undefined) return { input: { text }, mode: 'text' };
  // The picker searches the whole text again, so a readable link in second place wins over an
  // unreadable first one. With two unreadable links the first is sent. Words around a link are
  // dropped in this mode.
  return { input: { url: pickParsableUrl(text) ?? first }, mode: 'url' };
}

/** The paste sheet of the smart auto-fill; its text lives as long as the screen. */
export function ParseSheet({ visible, onClose, onSubmit }: ParseSheetProps) {
  // Neither closing nor submitting resets this, so after a failed parse the user finds the same
  // text on reopening, as long as the parent keeps the component mounted.
  const [typed, setTyped] = useState('');
  const submission = parseSubmissionOf(typed);
  return (
    <BottomSheetHost
      visible={visible}
      title="粘贴链接或文字"
      onClose={onClose}
      testID="community-parse-sheet"
    >
      <View style={styles.box}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          multiline
          maxLength={PUBLISH_MAX_LENGTH.parseText}
          placeholder="粘贴小红书 / 华人街 / 新欧洲的分享链接，或直接粘贴帖子文字…"
          placeholderTextColor={color.text.secondary}
          autoCapitalize="none"
          autoCorrect={false}
          textAlignVertical="top"
          style={styles.input}
          testID="community-parse-input"
        />
        {typed !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            hitSlop={8}
            onPress={() => setTyped('')}
            style={styles.clear}
            testID="community-parse-clear"
          >
            <ClearCircleIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button
          label="识别并自动填写"
          block
          disabled={submission === null}
          onPress={() => {
            // The button is already disabled for null; the check narrows the type for the call.
            if (submission) onSubmit(submission.input, submission.mode);
          }}
          testID="community-parse-submit"
        />
        <ThemedText variant="caption10Regular" color="muted">
          转发他人内容请确保已获授权；识别结果可修改，仅作辅助填写。读不到内容时可直接粘贴文字。
        </ThemedText>
      </View>
    </BottomSheetHost>
  );
}

/**
 * The box has a fixed height, so long text scrolls inside the input. The clear button floats over
 * its lower right corner, and the input's right padding keeps text from running beneath it.
 */
const styles = StyleSheet.create({
  box: {
    height: 120,
    borderRadius: radius.xs,
    backgroundColor: color.bg.surface,
    borderWidth: 1,
    borderColor: color.border.default,
    padding: spacing.sm,
  },
  input: {
    ...typography.body2Regular,
    flex: 1,
    color: color.text.primary,
    paddingRight: spacing.xl,
    paddingVertical: 0,
  },
  clear: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
  footer: { gap: spacing.sm },
});
