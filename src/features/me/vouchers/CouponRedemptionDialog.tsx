/*
 * Draws the confirmation card for a voucher action, with optional logo, rule lines and code row
 * above its two buttons. It keeps no state: the caller passes the texts and the pending flag, and
 * presses go out through the callbacks. Nothing here closes the dialog, so the caller has to stop
 * rendering it after a cancel or a finished action.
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
 * Fixed, as is the confirm button's 140; the cancel button takes what is left of the row after the
 * card's padding and the gap.
 */
const WIDTH = 278;
/**
 * With 92, the card starts 46 below the top of the column and pads another 46 plus spacing.md
 * before its title.
 */
const LOGO = 92;

export type CouponRedemptionDialogProps = {
  title: string;
  /**
   * Each line gets a leading dot when drawn, so pass the text without one.
   */
  rules?: readonly string[];
  code?: string;
  codeLabel?: string;
  copyLabel?: string;
  onPressCopy?: () => void;
  cancelLabel?: string;
  confirmLabel: string;
  outlinedConfirm?: boolean;
  /**
   * Disables the confirm button only. Cancel still works, so the caller must cope with a dialog
   * closed while its request runs.
   */
  pending?: boolean;
  /**
   * Without it the button keeps confirmLabel while pending.
   */
  pendingLabel?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  logo?: ImageInput;
  scrim?: boolean;
  testID?: string;
};

/** The centred confirmation of a voucher action, with the merchant logo over its top edge. */
export function CouponRedemptionDialog({
  title,
  rules = [],
  code = '',
  codeLabel = '券码',
  copyLabel = '复制',
  onPressCopy,
  cancelLabel = '取消',
  confirmLabel,
  outlinedConfirm = false,
  pending = false,
  pendingLabel,
  onCancel,
  onConfirm,
  logo,
  scrim = false,
  testID,
}: CouponRedemptionDialogProps) {
  const hasLogo = logo !== undefined && logo !== null && logo !== '';
  // An outlined confirm turns filled while pending, and goes back to ghost if the request fails
  // and the dialog stays open.
  const confirmVariant = !pending && outlinedConfirm ? 'ghost' : 'primary';
  const dialog = (
    <View style={styles.column} testID={testID}>
      {hasLogo ? (
        <View style={styles.logo}>
          <PictureBox image={logo} size={LOGO} circular testID="voucher-dialog-logo" />
        </View>
      ) : null}
      <View style={[styles.card, hasLogo ? styles.cardUnderLogo : styles.cardPlain]}>
        <ThemedText variant="subheadSemibold" align="center">
          {title}
        </ThemedText>
        {rules.length > 0 ? (
          <View style={styles.rules}>
            {rules.map((line, index) => (
              <ThemedText key={index} variant="body2Regular" color="secondary">
                {`·${line}`}
              </ThemedText>
            ))}
          </View>
        ) : null}
        {code !== '' ? (
          <View style={styles.codeRow}>
            <ThemedText variant="body2Regular" color="secondary" numberOfLines={1} style={styles.codeText}>
              {codeLabel}{' '}
              <ThemedText variant="body2Medium" color="primary">
                {code}
              </ThemedText>
            </ThemedText>
            <CopyLink label={copyLabel} onPress={onPressCopy} testID="voucher-dialog-copy" />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.cancel}>
            <Button
              variant="secondary"
              size="large"
              block
              label={cancelLabel}
              onPress={onCancel}
              testID="voucher-dialog-cancel"
            />
          </View>
          <View style={styles.confirm}>
            <Button
              variant={confirmVariant}
              size="large"
              block
              disabled={pending}
              label={pending ? (pendingLabel ?? confirmLabel) : confirmLabel}
              onPress={onConfirm}
              testID="voucher-dialog-confirm"
            />
          </View>
        </View>
      </View>
    </View>
  );
  // The coupon list leaves scrim false, since its overlay already has a Scrim around the dialog; a
  // second one would lie on top of the first.
  return scrim ? <Scrim justify="center">{dialog}</Scrim> : dialog;
}

/**
 * The logo is positioned absolutely and takes no room in the column, so the card's top margin has
 * to make the space. Its zIndex and elevation keep it above the card, which is drawn after it.
 */
const styles = StyleSheet.create({
  column: { width: WIDTH, alignSelf: 'center' },
  logo: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1, elevation: 1 },
  card: {
    backgroundColor: color.bg.base,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  // The logo reaches half its height into the card; the title starts clear below it.
  cardUnderLogo: { marginTop: LOGO / 2, paddingTop: LOGO / 2 + spacing.md },
  cardPlain: { paddingTop: spacing.xl },
  rules: { gap: spacing.xs },
  codeRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: color.bg.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.divider,
  },
  codeText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  cancel: { flex: 1 },
  confirm: { width: 140 },
});
