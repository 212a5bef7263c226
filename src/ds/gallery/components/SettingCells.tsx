/*
 * Provides the pieces of a settings page: a row with label, value and chevron, a list of such
 * rows, a centred action cell and a square logo. The cells keep no state; each tap goes straight
 * to the caller's onPress. SettingList only binds SettingRow to CellList, while RoundedLogo
 * chooses between a given picture and a drawn default.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageSourceOf } from '../../FadeInImage';
import { ChevronRightIcon } from '../../icons/ChevronRightIcon';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';
import { CellList, type CellListProps } from './CellList';
import { SmileLogoIcon } from './SmileLogoIcon';

const { spacing, radius, color } = designTokens;

/**
 * icon takes a ready element, not an image address; a falsy icon also drops its wrapper, so the
 * label starts at the row's left padding.
 */
export type SettingRowProps = {
  icon?: ReactNode;
  label?: string;
  /** Drawn unless null or absent, so 0 and the empty text keep their place. */
  value?: string | number | null;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Hiding the chevron changes only the look: the row remains a button and still calls onPress. The
 * right-hand container is drawn even when it holds neither value nor chevron.
 */
export function SettingRow({ icon, label, value, chevron = true, onPress, testID }: SettingRowProps) {
  // Once past this check the value goes through String, so the number 0 is drawn as the text '0'.
  const hasValue = value !== null && value !== undefined;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.settingRow} testID={testID}>
      <View style={styles.left}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <ThemedText variant="bodyRegular" color="primary" numberOfLines={1} style={styles.shrink}>
          {label}
        </ThemedText>
      </View>
      <View style={styles.right} testID={testIDPart(testID, 'right')}>
        {hasValue ? (
          <ThemedText
            variant="body2Regular"
            color="muted"
            numberOfLines={1}
            testID={testIDPart(testID, 'value')}
          >
            {String(value)}
          </ThemedText>
        ) : null}
        {chevron ? (
          <ChevronRightIcon tint={color.icon.chevron} testID={testIDPart(testID, 'chevron')} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Row is set after the spread, which fixes SettingRow as the row component whatever the props
 * hold.
 */
export function SettingList(props: CellListProps<SettingRowProps>) {
  return <CellList {...props} Row={SettingRow} />;
}

export type ActionCellProps = {
  label?: string;
  destructive?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * The defaults describe signing out, in the destructive colour. A caller that changes the label to
 * a harmless action must also pass destructive as false, since the colour does not follow the
 * label.
 */
export function ActionCell({ label = '退出登录', destructive = true, onPress, testID }: ActionCellProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.actionCell} testID={testID}>
      <ThemedText variant="bodyRegular" color={destructive ? 'destructive' : 'primary'} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** The logo mark's width inside a square of a given side. */
const LOGO_MARK_RATIO = 0.695;

/**
 * size is the side of the square and sets both width and height.
 */
export type RoundedLogoProps = {
  source?: string | ImageSourcePropType | null;
  size?: number;
  testID?: string;
};

/** A square logo; without a picture the brand square with the product's mark stands in. */
export function RoundedLogo({ source, size = 60, testID }: RoundedLogoProps) {
  // When this gives no source, the code falls through to the drawn default below.
  const picture = imageSourceOf(source);
  // Shared by both branches, so the logo takes up the same space with or without a picture.
  const square = { width: size, height: size, borderRadius: radius.sm };
  if (picture) {
    return <Image source={picture} resizeMode="cover" style={[styles.logo, square]} testID={testID} />;
  }
  // The mark scales with the square: at the default size of 60 its width is 60 × 0.695 = 41.7.
  // Only this branch has a child with the 'mark' test ID, which tells the two apart in tests.
  return (
    <View style={[styles.logo, styles.logoDefault, square]} testID={testID}>
      <SmileLogoIcon width={size * LOGO_MARK_RATIO} testID={testIDPart(testID, 'mark')} />
    </View>
  );
}

/**
 * In a setting row the label may shrink and the right side may not, so a long label is cut before
 * the value is. overflow hidden on the logo clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  settingRow: {
    alignSelf: 'stretch',
    height: 48,
    paddingHorizontal: spacing.lg,
    backgroundColor: color.bg.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  icon: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actionCell: {
    alignSelf: 'stretch',
    height: 48,
    backgroundColor: color.bg.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { overflow: 'hidden' },
  logoDefault: { backgroundColor: color.bg.brand, alignItems: 'center', justifyContent: 'center' },
});
