/*
 * Lays out the top bar of the publish screen from props alone. Close and submit sit in the row's
 * normal flow at its two ends, while the title lies in a layer of its own over the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ds/Button';
import { CloseIcon } from '../../../ds/icons/CloseIcon';
import { IconButton } from '../../../ds/IconButton';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { color, spacing } = designTokens;

export type PublishHeaderProps = {
  title: string;
  onClose: () => void;
  /** Without it a spacer holds its place, as on the gate view. */
  submit?: { label: string; disabled: boolean; onPress: () => void };
};

/** The publish screen's bar: close, the title kept clear of both ends, and the submit button. */
export function PublishHeader({ title, onClose, submit }: PublishHeaderProps) {
  // The title layer is positioned absolutely, so the title stays centred on the bar whatever the
  // width of the submit label. It ignores touches, which therefore pass through to what lies
  // beneath.
  return (
    <View style={styles.header}>
      <IconButton label="关闭" hitSlop={8} onPress={onClose} testID="community-publish-close">
        <CloseIcon />
      </IconButton>
      <View style={styles.titleLayer} pointerEvents="none">
        <ThemedText numberOfLines={1} style={styles.title}>
          {title}
        </ThemedText>
      </View>
      {submit ? (
        <View testID="community-publish-submit">
          <Button size="small" label={submit.label} disabled={submit.disabled} onPress={submit.onPress} />
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * The title layer is inset by 60 on both sides, so on a 360 wide bar the title has 240 to use, and
 * numberOfLines cuts a longer one to a single line.
 */
const styles = StyleSheet.create({
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  titleLayer: {
    position: 'absolute',
    left: 60,
    right: 60,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, lineHeight: 26, fontWeight: '500', color: color.text.primary },
  spacer: { width: 24 },
});
