/*
 * Draws a small label, optionally after an icon, in one of a fixed set of looks. The looks are
 * data: a variant and a size are resolved to one style spec, and the component picks one of three
 * drawings from it, a gradient-filled row, a gradient ring around a filled row, or a plain view
 * with optional fill and border. The tables are built once at load from the design tokens, and the
 * large table spreads entries of the normal one, so it has to come after it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, gradient, componentColor } = designTokens;

export type TagVariant =
  | 'id'
  | 'location'
  | 'default'
  | 'color'
  | 'dujiaXiangqing'
  | 'amazonXiangqing'
  | 'popularXiangqing'
  | 'exclusiveEnglish'
  | 'brandExclusive'
  | 'aiDiscountBadge'
  | 'tooltip'
  | 'identity'
  | 'discountBadge'
  | 'aiEndTag'
  | 'endCountdown'
  | 'communityCategory'
  | 'communityCharm';

export type TagSize = 'default' | 'large';

/**
 * Names of the token gradients a tag may use; each is looked up in the tokens by this key.
 */
type TagGradient = 'brandGold' | 'hotline' | 'aiPink';

/**
 * Everything a look needs to be drawn. At most one of gradientFace and gradientRing should be set:
 * the face is tested first and would hide the ring. Fill and borderColor take effect only when
 * neither gradient is set.
 */
export type TagStyleSpec = {
  /**
   * Height of the row itself. A border lies inside it, so an outlined 22 tag stays 22, while a
   * gradient ring adds 1 above and below and makes it 24.
   */
  height: number;
  /**
   * Left out for square corners. On a ring tag it rounds only the inner row; the ring has its own
   * fixed radius.
   */
  corner?: number;
  /** A solid fill, or a left-to-right gradient filling the whole tag. */
  fill?: string;
  gradientFace?: TagGradient;
  /** A 1-unit line, or a 1-unit gradient ring around an inner row filled with bg colour `base`. */
  borderColor?: string;
  gradientRing?: TagGradient;
  padX: number;
  padY: number;
  gap?: number;
  /**
   * Also sets the line height, which is this plus 4, so height has to leave room for it: size 10
   * needs 14, exactly the height of "id", which has no vertical padding.
   */
  fontSize: number;
  fontWeight: '400' | '500' | '600';
  textColor: string;
};

// Gradient tags take the first two stops, start at the left edge.
function stops(name: TagGradient): [string, string] {
  // Further stops of the token are dropped, so the second one ends up at the right edge.
  const [first, second] = gradient[name];
  return [first, second];
}

/**
 * Text colour for ring tags, matching the right end of their ring. It is called while the table
 * below is being built, so it must be defined before it.
 */
const endStop = (name: TagGradient) => stops(name)[1];

/**
 * The normal size of every variant. The Record type makes the compiler demand an entry for each
 * name in TagVariant. Entries are shared by all tags that use them, so they must not be changed at
 * run time.
 */
export const TAG_STYLES: Record<TagVariant, TagStyleSpec> = {
  id: {
    height: 14,
    corner: radius.xs,
    fill: color.bg.surface,
    padX: spacing.xs,
    padY: 0,
    gap: spacing.xs,
    fontSize: 10,
    fontWeight: '400',
    textColor: color.text.secondary,
  },
  location: {
    height: 14,
    corner: radius.xs,
    fill: color.bg.surface,
    padX: spacing.xs,
    padY: 0,
    gap: spacing.xs,
    fontSize: 10,
    fontWeight: '400',
    textColor: color.text.secondary,
  },
  default: {
    height: 22,
    corner: radius.xs,
    borderColor: color.border.disabled,
    padX: spacing.xs,
    padY: 0,
    fontSize: 10,
    fontWeight: '400',
    textColor: color.text.tag,
  },
  color: {
    height: 22,
    corner: radius.xs,
    borderColor: color.border.tag,
    padX: spacing.xs,
    padY: 0,
    fontSize: 10,
    fontWeight: '400',
    textColor: color.text.primary,
  },
  dujiaXiangqing: {
    height: 22,
    corner: radius.xs,
    gradientRing: 'brandGold',
    padX: spacing.xs,
    padY: 0,
    fontSize: 10,
    fontWeight: '500',
    textColor: endStop('brandGold'),
  },
  amazonXiangqing: {
    height: 22,
    corner: 3,
    borderColor: componentColor.amazonPrime,
    padX: spacing.xs,
    padY: 0,
    fontSize: 12,
    fontWeight: '400',
    textColor: componentColor.amazonPrime,
  },
  popularXiangqing: {
    height: 22,
    corner: radius.xs,
    gradientRing: 'hotline',
    padX: spacing.sm,
    padY: 0,
    fontSize: 12,
    fontWeight: '500',
    textColor: endStop('hotline'),
  },
  exclusiveEnglish: {
    height: 20,
    gradientFace: 'aiPink',
    padX: spacing.sm,
    padY: 0,
    fontSize: 12,
    fontWeight: '600',
    textColor: color.text.onDark,
  },
  brandExclusive: {
    height: 20,
    gradientFace: 'aiPink',
    padX: spacing.sm,
    padY: 0,
    fontSize: 12,
    fontWeight: '600',
    textColor: color.text.onDark,
  },
  aiDiscountBadge: {
    height: 26,
    corner: radius.xs,
    gradientFace: 'aiPink',
    padX: spacing.md,
    padY: 0,
    fontSize: 14,
    fontWeight: '600',
    textColor: color.text.onDark,
  },
  tooltip: {
    height: 14,
    corner: radius.lg,
    fill: componentColor.tooltipRed,
    padX: spacing.xs,
    padY: 0,
    fontSize: 10,
    fontWeight: '400',
    textColor: color.text.onDark,
  },
  identity: {
    height: 22,
    corner: radius.xs,
    fill: componentColor.communityIdentityBg,
    padX: 6,
    padY: 0,
    fontSize: 12,
    fontWeight: '500',
    textColor: componentColor.communityIdentityText,
  },
  discountBadge: {
    height: 20,
    corner: radius.xs,
    fill: color.bg.brand,
    padX: spacing.sm,
    padY: 0,
    fontSize: 12,
    fontWeight: '600',
    textColor: color.text.onBrand,
  },
  aiEndTag: {
    height: 26,
    gradientFace: 'aiPink',
    padX: spacing.md,
    padY: spacing.xs,
    fontSize: 12,
    fontWeight: '500',
    textColor: color.text.onDark,
  },
  endCountdown: {
    height: 24,
    corner: radius.xs,
    borderColor: color.text.priceEmphasis,
    padX: spacing.xs,
    padY: 2,
    fontSize: 12,
    fontWeight: '500',
    textColor: color.text.priceEmphasis,
  },
  communityCategory: {
    height: 18,
    corner: radius.xs,
    fill: componentColor.themeDealTagBg,
    padX: spacing.xs,
    padY: 0,
    fontSize: 12,
    fontWeight: '400',
    textColor: color.text.primary,
  },
  communityCharm: {
    height: 22,
    corner: radius.xs,
    fill: componentColor.newsStatusTagBg,
    padX: 6,
    padY: 2,
    fontSize: 12,
    fontWeight: '500',
    textColor: componentColor.newsStatusTagText,
  },
};

/** The five variants that have a large size; every other variant keeps its normal look. */
export const LARGE_TAG_STYLES: Partial<Record<TagVariant, TagStyleSpec>> = {
  default: { ...TAG_STYLES.default, height: 28, fontSize: 12, textColor: color.text.onLight },
  endCountdown: { ...TAG_STYLES.endCountdown, height: 30, fontSize: 14 },
  dujiaXiangqing: { ...TAG_STYLES.dujiaXiangqing, height: 28, fontSize: 12 },
  popularXiangqing: { ...TAG_STYLES.popularXiangqing, height: 28, padX: spacing.md, fontSize: 14 },
  communityCategory: { ...TAG_STYLES.communityCategory, height: 23, fontSize: 14 },
};

/** The style a tag draws with; an unknown variant draws like "default". */
export function tagStyleFor(variant: TagVariant, size: TagSize = 'default'): TagStyleSpec {
  // Undefined for the normal size and for variants without a large entry; both then fall through
  // to the normal table.
  const large = size === 'large' ? LARGE_TAG_STYLES[variant] : undefined;
  // For example, "endCountdown" in large gives the 30-high spec, "identity" in large gives its
  // normal 22-high one, and an unknown name gives the normal "default" even when large was asked
  // for.
  return large ?? TAG_STYLES[variant] ?? TAG_STYLES.default;
}

export type TagProps = {
  variant?: TagVariant;
  label: string;
  icon?: ReactNode;
  /**
   * Limits the label's lines and lets it shrink beside the icon. Leaving it out, or passing 0,
   * adds neither the shrinking nor the width cap.
   */
  numberOfLines?: number;
  size?: TagSize;
  testID?: string;
};

export function Tag({ variant = 'default', label, icon, numberOfLines, size = 'default', testID }: TagProps) {
  // The one place where variant and size matter; everything below looks only at the spec.
  const spec = tagStyleFor(variant, size);
  // Box measures shared by all three drawings. The ring form puts them on its inner row, the other
  // two on the outer element.
  const row: ViewStyle = {
    height: spec.height,
    borderRadius: spec.corner,
    paddingHorizontal: spec.padX,
    paddingVertical: spec.padY,
    gap: spec.gap,
  };
  // Built once and placed in whichever drawing is chosen. The inline font values come after the
  // body2Regular typography and override its size, line height and weight; the spec's colour is
  // passed through the colour property.
  const content = (
    <>
      {icon}
      <ThemedText
        variant="body2Regular"
        color={spec.textColor}
        numberOfLines={numberOfLines}
        style={[
          { fontSize: spec.fontSize, lineHeight: spec.fontSize + 4, fontWeight: spec.fontWeight },
          numberOfLines ? styles.shrink : null,
        ]}
      >
        {label}
      </ThemedText>
    </>
  );

  // The gradient itself is the tag's background, so fill and border are not read here.
  if (spec.gradientFace) {
    return (
      <LinearGradient
        colors={stops(spec.gradientFace)}
        start={LEFT}
        end={RIGHT}
        style={[styles.row, styles.hug, row]}
        testID={testID}
      >
        {content}
      </LinearGradient>
    );
  }

  if (spec.gradientRing) {
    // The gradient shows only as the 1-unit ring around the filled inner row.
    return (
      <LinearGradient
        colors={stops(spec.gradientRing)}
        start={LEFT}
        end={RIGHT}
        style={[styles.ring, styles.hug]}
        testID={testID}
      >
        <View style={[styles.row, styles.ringInner, row]} testID={testID ? `${testID}-inner` : undefined}>
          {content}
        </View>
      </LinearGradient>
    );
  }

  // Plain form: fill and border are each added only when the spec has them. The width cap keeps a
  // line-limited tag within its parent, so that a long label is cut instead of running past it.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.hug,
        row,
        spec.fill !== undefined ? { backgroundColor: spec.fill } : null,
        spec.borderColor !== undefined ? { borderWidth: 1, borderColor: spec.borderColor } : null,
        numberOfLines ? styles.capped : null,
      ]}
    >
      {content}
    </View>
  );
}

/**
 * Middle of the left and right edges in the gradient's unit coordinates; the equal y makes it run
 * level. These constants and the styles stand below the component that uses them, which works
 * because they are read only when a tag renders, after the module has loaded.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hug: { alignSelf: 'flex-start' },
  ring: { padding: 1, borderRadius: radius.xs },
  ringInner: { backgroundColor: color.bg.base },
  capped: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
