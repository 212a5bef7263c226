import React, { type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { SheetBackdrop } from '../../../ds/SheetBackdrop';
import { useSheetEnter } from '../../../ds/useSheetEnter';
import { testIDPart } from '../../../ds/testIDPart';

export type DealSheetModalProps = {
  visible: boolean;
  /** Called for the backdrop and the hardware back button; the caller hides the sheet. */
  onClose: () => void;
  children?: ReactNode;
  /** Drawn above the sheet, e.g. a toast that must stay visible over it. */
  overlay?: ReactNode;
  testID?: string;
};

/** The deal page's modal bottom sheet: the mask fades in, the panel slides up; closing is instant. */
export function DealSheetModal({ visible, onClose, children, overlay, testID }: DealSheetModalProps) {
  const { fade, slide } = useSheetEnter(visible);
  if (!visible) {
    return null;
  }
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.container}>
        <SheetBackdrop fade={fade} onClose={onClose} testID={testID} />
        <Animated.View style={{ transform: [{ translateY: slide }] }} testID={testIDPart(testID, 'panel')}>
          <View testID={testID}>{children}</View>
        </Animated.View>
      </View>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
});
