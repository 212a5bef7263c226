/*
 * Builds the panel that lists ways to contact a seller: headings and a close button on top, then
 * one contact row per item. The panel is composed first and then returned either bare or wrapped
 * in a mask that pushes it to the bottom. Each item is passed whole to the community's contact
 * row, so what a row shows and does is set by the caller's item.
 */
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../IconButton';
import { CloseIcon } from '../../icons/CloseIcon';
// The community's contact row comes through the index: its own module belongs to that feature.
import { ContactMethodItem } from '../../community/ContactMethodItem';
import { Scrim } from '../../Scrim';
import { testIDPart } from '../../testIDPart';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { spacing, radius, color } = designTokens;

/**
 * Taken from the row component itself, so a change to its props reaches callers of this sheet
 * through the type check.
 */
export type ContactSellerItem = ComponentProps<typeof ContactMethodItem>;

export type ContactSellerBottomSheetProps = {
  title?: string;
  subtitle?: string;
  items: readonly ContactSellerItem[];
  onClose?: () => void;
  scrim?: boolean;
  testID?: string;
};

/**
 * The ways to reach a second-hand seller. It neither animates nor opens a window: the caller
 * decides where and when it shows. Only the close button closes; the dim mask has no tap action.
 */
export function ContactSellerBottomSheet({
  title = '联系卖家',
  subtitle = `联系时请告知是您从${designTokens.brandName}看到的`,
  items,
  onClose,
  scrim = false,
  testID,
}: ContactSellerBottomSheetProps) {
  // An empty subtitle drops its line, and an empty or missing list drops the rows' view; otherwise
  // the panel's `gap` would leave a blank band under the header. Rows are keyed by position, so a
  // row's inner state would stay with its place if the items were reordered.
  const panel = (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <ThemedText variant="subheadMedium" color="primary">
            {title}
          </ThemedText>
          {subtitle ? (
            <ThemedText variant="captionRegular" color="secondary" testID={testIDPart(testID, 'subtitle')}>
              {subtitle}
            </ThemedText>
          ) : null}
        </View>
        <IconButton label="关闭" hitSlop={8} onPress={onClose} testID={testIDPart(testID, 'close')}>
          <CloseIcon />
        </IconButton>
      </View>
      {items && items.length > 0 ? (
        <View style={styles.rows} testID={testIDPart(testID, 'rows')}>
          {items.map((item, index) => (
            <ContactMethodItem key={index} {...item} />
          ))}
        </View>
      ) : null}
    </View>
  );
  // `testID` sits on the panel, so it finds the same element with or without the mask.
  if (!scrim) return panel;
  return (
    <Scrim justify="end" style={styles.scrim}>
      {panel}
    </Scrim>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headings: { flex: 1, flexShrink: 1, gap: spacing.xs },
  rows: { gap: spacing.sm },
  scrim: { alignSelf: 'stretch' },
});
