import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color } = designTokens;

export type MenuItem = {
  key: string;
  label: string;
  icon?: ReactNode;
  testID?: string;
  onPress?: () => void;
};

/** Distance of the menu's top edge from the window top and of its right edge from the window's right edge. */
export type MenuAnchor = { top: number; right: number };

export type MenuProps = { items: readonly MenuItem[]; testID?: string };

export function Menu({ items, testID }: MenuProps) {
  return (
    <View style={styles.menu} testID={testID}>
      {items.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          testID={item.testID}
          onPress={item.onPress}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          {item.icon}
          <ThemedText
            variant="body2Medium"
            color="primary"
            align="center"
            numberOfLines={1}
            style={styles.label}
          >
            {item.label}
          </ThemedText>
        </Pressable>
      ))}
    </View>
  );
}

export type MenuPopoverProps = {
  visible: boolean;
  anchor?: MenuAnchor | null;
  items: readonly MenuItem[];
  /** The caller hides the popover here (clears `visible` or the anchor). */
  onClose: () => void;
  testID?: string;
};

function sameAnchor(a: MenuAnchor | null, b: MenuAnchor | null): boolean {
  return a === b || (a != null && b != null && a.top === b.top && a.right === b.right);
}

/**
 * A chosen item only reports the wish to close; its action runs once the caller has hidden the
 * popover, so an action that opens another modal never fights this one.
 */
export function MenuPopover({ visible, anchor, items, onClose, testID }: MenuPopoverProps) {
  const open = visible && anchor != null;
  const [mounted, setMounted] = useState(open);
  const [lastAnchor, setLastAnchor] = useState<MenuAnchor | null>(anchor ?? null);
  const pending = useRef<(() => void) | null>(null);

  // Adjusting state while rendering (not in an effect) keeps the first open frame in step.
  if (open && !mounted) setMounted(true);
  if (anchor != null && !sameAnchor(anchor, lastAnchor)) setLastAnchor(anchor);

  const finish = useCallback(() => {
    setMounted(false);
    const action = pending.current;
    pending.current = null;
    action?.();
  }, []);

  useEffect(() => {
    if (!open && mounted) finish();
  }, [open, mounted, finish]);

  const rewritten = useMemo(
    () =>
      items.map((item): MenuItem => {
        const action = item.onPress;
        if (!action) return item;
        return {
          ...item,
          onPress: () => {
            pending.current = action;
            onClose();
          },
        };
      }),
    [items, onClose],
  );

  if (!open && !mounted) return null;
  const shownAnchor = anchor ?? lastAnchor;

  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose} onDismiss={finish}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭菜单"
        testID={testID ? `${testID}-backdrop` : undefined}
        onPress={onClose}
      />
      {shownAnchor ? (
        <View style={[styles.anchorBox, { top: shownAnchor.top, right: shownAnchor.right }]}>
          <Menu items={rewritten} testID={testID} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    width: 125,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: color.bg.secondary,
    // The column's own colour shows between the rows as their separator.
    gap: StyleSheet.hairlineWidth,
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: color.bg.base,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
  anchorBox: { position: 'absolute' },
});
