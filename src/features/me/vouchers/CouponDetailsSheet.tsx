/*
 * Draws one voucher's details from props alone: it keeps no state, and taps go to the callbacks
 * its owner passes. The optional text blocks share one convention: an empty string or list, which
 * is also the default, leaves the block out. The panel is built first and then returned either
 * bare or at the bottom of a Scrim.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ds/Button';
import type { ImageInput } from '../../../ds/FadeInImage';
import { Scrim } from '../../../ds/Scrim';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { CopyLink, PictureBox } from './couponParts';

const { spacing, radius, color } = designTokens;

/**
 * Defaults replace an omitted prop, not an empty one: without codeLabel the row reads "券码", with
 * '' it shows the code alone.
 */
export type CouponDetailsSheetProps = {
  source?: string;
  title: string;
  image?: ImageInput;
  /**
   * Lines are keyed by their position, so the same text may appear twice.
   */
  rules?: readonly string[];
  /**
   * When empty, the whole row goes, copy link included, and codeLabel, copyLabel and onPressCopy
   * have no effect.
   */
  code?: string;
  codeLabel?: string;
  copyLabel?: string;
  /**
   * The sheet copies nothing itself; the owner must do it here with the code it passed in.
   */
  onPressCopy?: () => void;
  /**
   * When empty, no button is drawn, whatever the other primary props say.
   */
  primaryLabel?: string;
  outlinedPrimary?: boolean;
  primaryDisabled?: boolean;
  onPressPrimary?: () => void;
  /**
   * Shown only with at least one note; a contactLine alone brings up the block without this
   * heading.
   */
  notesTitle?: string;
  /**
   * Each note gets its leading "· " here, so pass the text without a bullet.
   */
  notes?: readonly string[];
  contactLine?: string;
  scrim?: boolean;
  /**
   * Lands on the panel, with or without the scrim. The ids of the inner parts are fixed, so two
   * sheets mounted together would share them.
   */
  testID?: string;
};

/** The bottom sheet with one voucher's picture, rules, code, action and notes. */
export function CouponDetailsSheet({
  source = '',
  title,
  image,
  rules = [],
  code = '',
  codeLabel = '券码',
  copyLabel = '复制',
  onPressCopy,
  primaryLabel = '',
  outlinedPrimary = false,
  primaryDisabled = false,
  onPressPrimary,
  notesTitle = '使用须知',
  notes = [],
  contactLine = '',
  scrim = false,
  testID,
}: CouponDetailsSheetProps) {
  // Disabled wins over outlined: outlined and enabled gives 'ghost', outlined and disabled gives
  // 'primary'.
  const primaryVariant = !primaryDisabled && outlinedPrimary ? 'ghost' : 'primary';
  const sheet = (
    <View style={styles.panel} testID={testID}>
      <View style={styles.handle} />
      <View style={styles.header} testID="voucher-sheet-grip">
        <PictureBox image={image} size={56} />
        <View style={styles.heading}>
          {source !== '' ? (
            <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
              {source}
            </ThemedText>
          ) : null}
          <ThemedText variant="bodySemibold" numberOfLines={2}>
            {title}
          </ThemedText>
        </View>
      </View>
      {rules.length > 0 ? (
        <View style={styles.rules}>
          {rules.map((line, index) => (
            <ThemedText key={index} variant="body2Regular" color="primary">
              {line}
            </ThemedText>
          ))}
        </View>
      ) : null}
      {code !== '' ? (
        <View style={styles.codeRow}>
          <ThemedText variant="body2Medium" color="primary" numberOfLines={1} style={styles.codeText}>
            {`${codeLabel}  ${code}`}
          </ThemedText>
          <CopyLink label={copyLabel} onPress={onPressCopy} testID="voucher-sheet-copy" />
        </View>
      ) : null}
      {primaryLabel !== '' ? (
        <Button
          variant={primaryVariant}
          size="page"
          block
          disabled={primaryDisabled}
          label={primaryLabel}
          onPress={onPressPrimary}
          testID="voucher-sheet-primary"
        />
      ) : null}
      {notes.length > 0 || contactLine !== '' ? (
        <View style={styles.notes}>
          {notes.length > 0 ? (
            <ThemedText variant="body2Semibold" color="primary">
              {notesTitle}
            </ThemedText>
          ) : null}
          {notes.map((note, index) => (
            <ThemedText key={index} variant="captionRegular" color="secondary">
              {`· ${note}`}
            </ThemedText>
          ))}
          {contactLine !== '' ? (
            <ThemedText variant="captionRegular" color="primary">
              {contactLine}
            </ThemedText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
  return scrim ? <Scrim justify="end">{sheet}</Scrim> : sheet;
}

/**
 * The panel's gap separates only the blocks that are drawn, so a block left out leaves no hole.
 * The flex on heading and codeText makes long text shorten instead of pushing its neighbour out of
 * the row.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: color.bg.disabled },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  heading: { flex: 1, gap: spacing.xs },
  rules: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: color.bg.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.divider,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  codeText: { flex: 1 },
  notes: { gap: spacing.xs },
});
