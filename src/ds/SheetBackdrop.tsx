import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { testIDPart } from './testIDPart';
import { designTokens } from './tokens';

export type SheetBackdropProps = {
  /** The mask's opacity, from `useSheetEnter`. */
  fade: Animated.Value;
  onClose: () => void;
  /** The sheet's testID: the parts are "{testID}-mask" and "{testID}-backdrop". */
  testID?: string;
};

/**
 * What a bottom sheet draws above its panel, inside a column that ends at the bottom:
 * the dim mask over the whole screen, never touchable, and the close area above the panel.
 */
export function SheetBackdrop({ fade, onClose, testID }: SheetBackdropProps) {
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.mask, { opacity: fade }]}
        testID={testIDPart(testID, 'mask')}
      />
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="关闭弹层"
        onPress={onClose}
        testID={testIDPart(testID, 'backdrop')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: designTokens.color.bg.mask,
  },
  backdrop: { flex: 1 },
});
