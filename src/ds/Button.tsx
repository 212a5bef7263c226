/*
 * Draws a fully rounded, labelled button from two lookup tables: one gives the measurements for a
 * size, the other the frame and label colour for a variant, enabled or disabled. The component
 * resolves both, builds one style list and one text element, and wraps them in either a pressable
 * ButtonBase or a plain View. Size and variant are independent except that the text variant takes
 * its own horizontal padding.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ButtonBase } from './ButtonBase';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, palette } = designTokens;

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'text';
export type ButtonSize = 'page' | 'large' | 'normal' | 'small' | 'mini';

type SizeSpec = {
  height: number;
  fontSize: number;
  lineHeight: number;
  paddingX: number;
  /**
   * Replaces paddingX for the text variant, whose look has no background or border.
   */
  textPaddingX: number;
};

const BUTTON_SIZES: Record<ButtonSize, SizeSpec> = {
  page: { height: 48, fontSize: 16, lineHeight: 24, paddingX: spacing.xxl, textPaddingX: spacing.sm },
  large: { height: 40, fontSize: 16, lineHeight: 24, paddingX: spacing.xxl, textPaddingX: spacing.sm },
  normal: { height: 36, fontSize: 14, lineHeight: 20, paddingX: spacing.xl, textPaddingX: spacing.sm },
  small: { height: 32, fontSize: 14, lineHeight: 20, paddingX: spacing.lg, textPaddingX: spacing.sm },
  mini: { height: 24, fontSize: 12, lineHeight: 18, paddingX: spacing.sm, textPaddingX: spacing.sm },
};

/**
 * Labels name a key of color.text instead of a colour value, so a misspelt key fails to compile.
 */
type TextColorKey = keyof typeof color.text;
type Look = { frame: ViewStyle; label: TextColorKey };

/**
 * The two states are not merged, so each must list its complete frame: a secondary button loses
 * its border when disabled because the disabled frame has none.
 */
const LOOKS: Record<ButtonVariant, { enabled: Look; disabled: Look }> = {
  primary: {
    enabled: { frame: { backgroundColor: color.bg.brand }, label: 'onBrand' },
    disabled: { frame: { backgroundColor: color.bg.disabled }, label: 'disabled' },
  },
  secondary: {
    enabled: {
      frame: { backgroundColor: palette.gray0, borderWidth: 1, borderColor: color.border.disabled },
      label: 'primary',
    },
    disabled: { frame: { backgroundColor: color.bg.disabled }, label: 'disabled' },
  },
  ghost: {
    enabled: { frame: { borderWidth: 1, borderColor: color.border.focus }, label: 'primary' },
    disabled: { frame: { borderWidth: 1, borderColor: color.border.disabled }, label: 'muted' },
  },
  text: {
    enabled: { frame: {}, label: 'primary' },
    disabled: { frame: {}, label: 'muted' },
  },
};

export type ButtonProps = {
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  label: string;
  onPress?: () => void;
  block?: boolean;
  testID?: string;
  /** Only the look, for a pressable that is one button as a whole: no button nested in it. */
  lookOnly?: boolean;
};

export function Button({
  variant = 'primary',
  size = 'normal',
  disabled = false,
  label,
  onPress,
  block = false,
  testID,
  lookOnly = false,
}: ButtonProps) {
  // Values from outside the type (a loose caller) fall back to the defaults rather than crash.
  const sizeSpec = BUTTON_SIZES[size] ?? BUTTON_SIZES.normal;
  const looks = LOOKS[variant] ?? LOOKS.primary;
  const look = disabled ? looks.disabled : looks.enabled;
  // An unrecognised variant is not 'text', so it gets paddingX, in keeping with the primary look
  // it fell back to. At page size that is spacing.xxl, against spacing.sm for text.
  const paddingHorizontal = variant === 'text' ? sizeSpec.textPaddingX : sizeSpec.paddingX;

  // Later entries win, so a variant's frame would override the shared styles if both set the same
  // key.
  const frameStyle = [
    styles.base,
    { height: sizeSpec.height, paddingHorizontal },
    block ? styles.block : styles.inline,
    look.frame,
  ];
  const text = (
    <ThemedText
      variant="body2Regular"
      color={look.label}
      style={{ fontSize: sizeSpec.fontSize, lineHeight: sizeSpec.lineHeight, fontWeight: '500' }}
    >
      {label}
    </ThemedText>
  );
  // The plain View takes no press handler, so onPress has no effect here, though disabled still
  // selects the colours.
  if (lookOnly) {
    return (
      <View style={frameStyle} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <ButtonBase disabled={disabled} onPress={onPress} testID={testID} style={frameStyle}>
      {text}
    </ButtonBase>
  );
}

/**
 * alignSelf works across the parent's main axis: in a column, inline keeps the button as wide as
 * its content and block fills the width.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: radius.full,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { alignSelf: 'stretch' },
  inline: { alignSelf: 'flex-start' },
});
