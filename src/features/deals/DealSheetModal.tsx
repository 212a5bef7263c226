import React, { type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { designTokens } from '../../ds/tokens';
import { useSheetEnter } from '../../ds/useSheetEnter';

export type DealSheetModalProps = {
  visible: boolean;
  /** Called for the backdrop and the hardware back button; the caller hides the sheet. */
  onClose: () => void;
  children?: ReactNode;
  /** Drawn above the sheet, e.g. a toast that must stay visible over it. */
  overlay?: ReactNode;
  testID?: string;
};

const part = (testID: string | undefined, suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

/** The deal page's modal bottom sheet: the mask fades in, the panel slides up; closing is instant. */
export function DealSheetModal({ visible, onClose, children, overlay, testID }: DealSheetModalProps) {
  const { fade, slide } = useSheetEnter(visible);
  if (!visible) {
    return null;
  }
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.container}>
        <Animated.View
          pointerEvents="none"
          style={[styles.mask, { opacity: fade }]}
          testID={part(testID, 'mask')}
        />
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="关闭弹层"
          onPress={onClose}
          testID={part(testID, 'backdrop')}
        />
        <Animated.View style={{ transform: [{ translateY: slide }] }} testID={part(testID, 'panel')}>
          <View testID={testID}>{children}</View>
        </Animated.View>
      </View>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: designTokens.color.bg.mask,
  },
  backdrop: { flex: 1 },
});
