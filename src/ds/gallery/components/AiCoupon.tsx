/*
 * Draws a coupon as one pressable ticket, either full width with a separate stub or in a compact
 * form. The deadline is first turned into a band of gradient keys and a text colour, and the size
 * into a fixed width. AiCoupon then picks one of two layouts, and both hand the same code text and
 * flag to CouponCode. Unknown sizes and deadlines are given a fallback and do not throw, so a
 * ticket is drawn for them too. The component holds no state; the output follows from the props
 * alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CopyIcon } from '../../icons/CopyIcon';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens, type GradientKey, type TypographyVariant } from '../../tokens';

const { radius, spacing, color, palette, gradient, componentColor } = designTokens;

export type AiCouponSize = 'full' | 'half' | 'third';
export type AiCouponDeadline = 'gt3d' | 'lt3d' | 'lt24h';

export type AiCouponProps = {
  size?: AiCouponSize;
  deadline?: AiCouponDeadline;
  title?: string;
  expiryText?: string;
  code?: string;
  noCodeLabel?: string;
  ctaLabel?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The gradient fields hold keys into the gradient tokens, while fullText is a colour value. There
 * is no text colour for the compact form because its title and code are always drawn with onDark,
 * so a new compact gradient must be dark enough for light text.
 */
type Band = { full: GradientKey; fullText: string; compact: GradientKey };

// Colours by how soon the coupon ends.
const BANDS: Readonly<Record<AiCouponDeadline, Band>> = {
  gt3d: { full: 'couponCream', fullText: palette.yellow900, compact: 'couponOrange' },
  lt3d: { full: 'couponOrange', fullText: color.text.onDark, compact: 'couponOrange' },
  lt24h: { full: 'couponRed', fullText: color.text.onDark, compact: 'couponRibbonRed' },
};

/** The band of a deadline; one the design does not name reads as more than three days left. */
function aiCouponBand(deadline: unknown): Band {
  // The own-property check keeps inherited names out: 'toString' exists on every plain object, and
  // a bare lookup would return a function in place of a band. A null or a number fails the typeof
  // test and also ends at gt3d.
  return typeof deadline === 'string' && Object.prototype.hasOwnProperty.call(BANDS, deadline)
    ? BANDS[deadline as AiCouponDeadline]
    : BANDS.gt3d;
}

/** Width of a ticket: full, half, or the third width for any other size. */
function aiCouponWidth(size: unknown): number {
  // The result is a fixed number of layout units that does not adapt to the parent. For example
  // 'half' gives 164, while 'third' and an unknown 'quarter' both give 136.
  if (size === 'full') return 343;
  return size === 'half' ? 164 : 136;
}

/**
 * Gradient points are fractions of the box, from 0 to 1. LEFT to RIGHT runs along the middle of
 * the height, so the colour changes only horizontally; TOP to BOTTOM does the same vertically.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The code (or the no-code label) in light text, with the copy icon when there is a code. */
function CouponCode({
  text,
  hasCode,
  variant,
  iconSize,
  style,
  testID,
}: {
  text: string;
  /**
   * Passed separately because text is filled in both cases: the label '无条件' looks like any other
   * string here, and only this flag tells whether a copy icon belongs beside it.
   */
  hasCode: boolean;
  variant: TypographyVariant;
  iconSize: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The text may shrink and is held to one line, so a long code is cut short and leaves room for
  // the icon in the row. The icon has no press handler here; a tap on it counts as a tap on the
  // ticket.
  return (
    <View style={style}>
      <ThemedText
        variant={variant}
        color="onDark"
        numberOfLines={1}
        style={styles.shrink}
        testID={testIDPart(testID, 'code')}
      >
        {text}
      </ThemedText>
      {hasCode ? <CopyIcon size={iconSize} testID={testIDPart(testID, 'copy')} /> : null}
    </View>
  );
}

/** A coupon ticket coloured by how soon it ends: full width with a stub, or a compact half or third. */
export function AiCoupon({
  size = 'full',
  deadline = 'gt3d',
  title = '',
  expiryText,
  code,
  noCodeLabel = '无条件',
  ctaLabel = '直达专区',
  onPress,
  testID,
}: AiCouponProps) {
  const band = aiCouponBand(deadline);
  // An empty string counts as no code, as do undefined and null. So code '' shows noCodeLabel
  // without an icon, while code 'A1' shows 'A1' with one.
  const hasCode = typeof code === 'string' && code !== '';
  const codeText = hasCode ? code : noCodeLabel;
  const width = aiCouponWidth(size);

  // Only the exact value 'full' takes this layout. Every other size falls through to the compact
  // one below, which matches the fallback width of aiCouponWidth.
  if (size === 'full') {
    // The arrow function keeps the press event from reaching onPress and makes a missing handler
    // harmless. The expiry line is left out when its text is empty, and the main column then holds
    // the title alone. Gradient tokens are spread into a new array, so the shared token array
    // itself is not handed to LinearGradient.
    return (
      <Pressable onPress={() => onPress?.()} accessibilityRole="button" testID={testID}>
        <LinearGradient
          colors={[...gradient[band.full]]}
          start={LEFT}
          end={RIGHT}
          style={[styles.ticket, styles.fullTicket, { width }]}
          testID={testIDPart(testID, 'face')}
        >
          <View style={styles.fullMain}>
            {expiryText ? (
              <ThemedText variant="captionMedium" color={band.fullText} numberOfLines={1}>
                {expiryText}
              </ThemedText>
            ) : null}
            <ThemedText color={band.fullText} style={styles.fullTitle} numberOfLines={1}>
              {title}
            </ThemedText>
          </View>
          <LinearGradient colors={[...gradient.couponStub]} start={TOP} end={BOTTOM} style={styles.stub}>
            <CouponCode
              text={codeText}
              hasCode={hasCode}
              variant="captionRegular"
              iconSize={12}
              style={styles.codeRow}
              testID={testID}
            />
            <View style={styles.fullCta}>
              <ThemedText variant="body2Semibold" color={componentColor.couponCtaText} numberOfLines={1}>
                {ctaLabel}
              </ThemedText>
            </View>
          </LinearGradient>
        </LinearGradient>
      </Pressable>
    );
  }

  // The compact ticket stacks three children with space-between. When there is no expiry text an
  // empty View takes the place of the banner; without it only two children would remain and the
  // title would move up to the top edge.
  return (
    <Pressable onPress={() => onPress?.()} accessibilityRole="button" testID={testID}>
      <LinearGradient
        colors={[...gradient[band.compact]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.ticket, styles.compactTicket, { width }]}
        testID={testIDPart(testID, 'face')}
      >
        {expiryText ? (
          <View style={styles.banner}>
            <ThemedText variant="caption10Regular" color={palette.yellow900} numberOfLines={1}>
              {expiryText}
            </ThemedText>
          </View>
        ) : (
          <View />
        )}
        <ThemedText variant="body2Semibold" color="onDark" numberOfLines={1}>
          {title}
        </ThemedText>
        <View style={styles.codePill}>
          <CouponCode
            text={codeText}
            hasCode={hasCode}
            variant="caption10Regular"
            iconSize={10}
            style={[styles.codeRow, styles.codeFill]}
            testID={testID}
          />
          <View style={styles.compactCta}>
            <ThemedText variant="caption10Regular" color={componentColor.couponCtaText} numberOfLines={1}>
              {ctaLabel}
            </ThemedText>
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * In the full ticket the stub takes 112 of the 343 width, leaving 231 for the main column, padding
 * included. In the compact pill the button is 18 high inside 22, which leaves 2 above and below,
 * the same as paddingRight, so the gap around its round end is even. Both radii are half their
 * heights. codeFill must follow codeRow in the style array, since its gap of 2 replaces the wider
 * one.
 */
const styles = StyleSheet.create({
  ticket: { height: 80, borderRadius: radius.sm, overflow: 'hidden' },
  fullTicket: { flexDirection: 'row', alignItems: 'center' },
  fullMain: { flex: 1, gap: spacing.xs, paddingHorizontal: spacing.md },
  fullTitle: { fontSize: 16, fontWeight: '600', lineHeight: 24 },
  stub: { width: 112, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 6 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  fullCta: {
    height: 32,
    minWidth: 86,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: color.bg.base,
  },
  compactTicket: { justifyContent: 'space-between', padding: spacing.sm },
  banner: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: 16,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: componentColor.couponBanner,
  },
  codePill: {
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.sm,
    paddingRight: 2,
    borderRadius: 11,
    backgroundColor: componentColor.couponCodePillBg,
  },
  codeFill: { flex: 1, gap: 2 },
  compactCta: {
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs + 2,
    borderRadius: 9,
    backgroundColor: color.bg.base,
  },
});
