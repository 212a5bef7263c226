import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, radius, spacing } = designTokens;

export const POPUP_DEFAULT_BODY = '是否要跳转剪贴板中的链接？';

export type PopupProps = {
  title?: string;
  /** Leaving it out shows the default body; "" (or an explicit undefined) shows none. */
  body?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  testIDPrefix?: string;
};

/** The confirm card; callers show it in a centred Scrim inside a transparent modal. */
export function Popup(props: PopupProps) {
  const {
    title = '查询历史价格',
    cancelLabel = '取消',
    confirmLabel = '查看',
    onCancel,
    onConfirm,
    testIDPrefix,
  } = props;
  // Only a body that was left out takes the default: a caller with nothing to say passes "".
  const body = 'body' in props ? props.body : POPUP_DEFAULT_BODY;
  return (
    <View style={styles.card} testID={testIDPrefix}>
      <ThemedText variant="bodyMedium" align="center">
        {title}
      </ThemedText>
      {typeof body === 'string' && body !== '' ? (
        <ThemedText variant="captionRegular" color="secondary" align="center" style={styles.body}>
          {body}
        </ThemedText>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            variant="ghost"
            block
            label={cancelLabel}
            onPress={onCancel}
            testID={testIDPrefix ? `${testIDPrefix}-cancel` : undefined}
          />
        </View>
        <View style={styles.button}>
          <Button
            block
            label={confirmLabel}
            onPress={onConfirm}
            testID={testIDPrefix ? `${testIDPrefix}-confirm` : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 278,
    // The overlay token is the dark scrim colour here; the card itself is a light surface.
    backgroundColor: color.bg.surface,
    borderRadius: radius.lg,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  body: { marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: { flex: 1 },
});
