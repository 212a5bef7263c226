/*
 * Draws a panel that slides up from the bottom edge over a backdrop, either in its own Modal or in
 * place. Visibility belongs to the caller: the backdrop, the close button and the Modal's close
 * request all lead to onClose, and the sheet goes away once visible comes back false. One hook
 * supplies the two animated values, fade for the backdrop and slide for the panel's vertical
 * offset, while the layout and placement props decide the header and bottom button before the
 * shared body is assembled.
 */
import React, { type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { IconButton } from './IconButton';
import { CloseIcon } from './icons/CloseIcon';
import { SheetBackdrop } from './SheetBackdrop';
import { testIDPart } from './testIDPart';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';
import { useSheetEnter } from './useSheetEnter';

const { spacing, radius, color } = designTokens;

export type SheetClosePlacement = 'head' | 'bottom';
export type SheetHeaderLayout = 'start' | 'centered';

export type BottomSheetHostProps = {
  visible: boolean;
  title?: string;
  /** Shown by the "start" header only. */
  subtitle?: string;
  /** Called by every way of closing; the caller clears `visible`. */
  onClose: () => void;
  /**
   * The intersection with string keeps the two known names as editor suggestions while accepting
   * any other string. An unrecognised value draws no close button in the start layout.
   */
  closePlacement?: SheetClosePlacement | (string & {});
  headerLayout?: SheetHeaderLayout;
  /** Right end of the "centered" header. */
  headerRight?: ReactNode;
  /** Draw in place inside a surface that is already modal. */
  hostless?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * The test id is fixed rather than derived from the sheet's, and hitSlop extends the touch area by
 * 8 beyond each edge.
 */
function SheetCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <IconButton label="关闭" hitSlop={8} onPress={onClose} testID="tellum-sheet-close">
      <CloseIcon />
    </IconButton>
  );
}

export function BottomSheetHost({
  visible,
  title,
  subtitle,
  onClose,
  closePlacement = 'head',
  headerLayout = 'start',
  headerRight,
  hostless = false,
  testID,
  children,
}: BottomSheetHostProps) {
  // Must stay above the early return: React needs the same hooks on every render, and this one has
  // to see visible turn false to put its values back for the next opening.
  const { fade, slide } = useSheetEnter(visible);
  if (!visible) return null;

  let header: ReactNode = null;
  if (headerLayout === 'centered') {
    // Placement and subtitle are ignored in this layout. The title layer is laid over the whole
    // row, so the title stays centred however wide headerRight is.
    header = (
      <View style={styles.centeredHeader}>
        <SheetCloseButton onClose={onClose} />
        {headerRight ?? null}
        <View style={styles.centeredTitleLayer}>
          {title ? (
            <ThemedText variant="subheadMedium" color="primary" numberOfLines={1}>
              {title}
            </ThemedText>
          ) : null}
        </View>
      </View>
    );
  } else if (closePlacement === 'head' || title || subtitle) {
    // With bottom placement and neither text this branch is skipped and header stays null, so the
    // sheet's gap adds no blank space above the content.
    header = (
      <View style={styles.startHeader}>
        <View style={styles.titleColumn}>
          {title ? (
            <ThemedText variant="subheadSemibold" color="primary">
              {title}
            </ThemedText>
          ) : null}
          {subtitle ? (
            <ThemedText variant="caption10Regular" color="tertiary">
              {subtitle}
            </ThemedText>
          ) : null}
        </View>
        {closePlacement === 'head' ? <SheetCloseButton onClose={onClose} /> : null}
      </View>
    );
  }
  const bottomClose = headerLayout !== 'centered' && closePlacement === 'bottom';

  const body = (
    <KeyboardAvoidingView style={styles.container}>
      <SheetBackdrop fade={fade} onClose={onClose} testID={testID} />
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: slide }] }]}
        testID={testIDPart(testID, 'panel')}
      >
        <View style={styles.sheet} testID={testID}>
          {header}
          {children}
          {bottomClose ? (
            <View style={styles.bottomClose}>
              <SheetCloseButton onClose={onClose} />
            </View>
          ) : null}
        </View>
      </Animated.View>
    </KeyboardAvoidingView>
  );

  // In-place drawing attaches no onRequestClose, which leaves hardware back to the surrounding
  // surface. In the Modal below, visible can be constantly true because a hidden sheet has already
  // returned null.
  if (hostless) return <View style={StyleSheet.absoluteFill}>{body}</View>;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      {body}
    </Modal>
  );
}

/**
 * The container pushes the panel to its bottom edge, and the 62% limit is measured against the
 * container's height: at a height of 800 the panel stops growing at 496.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  panel: { maxHeight: '62%' },
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: color.bg.base,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
    gap: spacing.md,
  },
  centeredHeader: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centeredTitleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  startHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  titleColumn: { flex: 1, gap: 2 },
  bottomClose: { alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
});
