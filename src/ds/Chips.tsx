/*
 * Draws a pressable chip whose look comes from a table keyed by type. `Chip` picks the table
 * entry, layers the selected and choice-only styles over it, then works out the label colour, the
 * icon and whether the corner check shows. It keeps no state: `selected` comes from the caller,
 * and a press is merely reported through `onPress`. The icon functions in the table refer to
 * `styles`, which is declared further down; this works because they run at render time, after the
 * module has loaded.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState, type ViewStyle } from 'react-native';
import { ChevronRightIcon } from './icons/ChevronRightIcon';
import { ChipCornerCheckIcon } from './icons/ChipCornerCheckIcon';
import { MapPinChipIcon, MeetupChipIcon, ShippingChipIcon, TopicTagChipIcon } from './icons/ChipIcons';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, palette, componentColor } = designTokens;

/**
 * These names are the keys of `CHIP_CONF`, so adding one here fails type checking until the table
 * has an entry for it.
 */
export type ChipType =
  | 'history'
  | 'trending'
  | 'posting'
  | 'meetup'
  | 'shipping'
  | 'actionManageAddress'
  | 'actionAddAddress'
  | 'actionAddTopic'
  | 'actionManageTopic'
  | 'filter'
  | 'choice'
  | 'filterTag';

/**
 * The look of one chip type. The optional fields describe what changes on selection; a type that
 * omits them looks the same in both states.
 */
export type ChipConf = {
  container: ViewStyle;
  /**
   * Merged over `container`, so it needs to hold just the properties that differ.
   */
  selectedContainer?: ViewStyle;
  /**
   * Has an effect only together with `selectedContainer`; on its own the label keeps the primary
   * colour.
   */
  selectedLabelColor?: string;
  /**
   * Also sets the line height, which is this value plus 6: 12 gives 18 and 14 gives 20.
   */
  fontSize: number;
  fontWeight: '400' | '500';
  /**
   * Called on each render with the current selection, so the glyph can change with it.
   */
  icon?: (selected: boolean) => ReactNode;
  /**
   * Puts the icon after the label instead of before it, including an icon passed by the caller.
   */
  iconTrailing?: boolean;
  /**
   * The default for a selected chip; the `cornerCheck` prop overrides it in either direction.
   */
  cornerCheck: boolean;
};

// The trade-method chips (meet up, ship) share one look; only the glyph differs.
const tradeChip = (icon: NonNullable<ChipConf['icon']>): ChipConf => ({
  container: {
    height: 32,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
    backgroundColor: color.bg.base,
    borderWidth: 1,
    borderColor: color.border.divider,
  },
  selectedContainer: { backgroundColor: palette.yellow50, borderColor: palette.yellow50 },
  fontSize: 12,
  fontWeight: '500',
  icon,
  cornerCheck: false,
});

// So do the action chips (add or manage an address or a topic).
const actionChip = (icon: NonNullable<ChipConf['icon']>): ChipConf => ({
  container: {
    height: 26,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
    backgroundColor: color.bg.secondary,
  },
  fontSize: 12,
  fontWeight: '400',
  icon,
  cornerCheck: false,
});

/**
 * These two ignore the selected flag, so the action chips show the same glyph in both states.
 */
const mapPin = () => <MapPinChipIcon />;
const topicTag = () => <TopicTagChipIcon />;

/**
 * Typed as a full record, so each type must be present. Heights are fixed except for `filter`,
 * whose height follows from its text and vertical padding.
 */
export const CHIP_CONF: Record<ChipType, ChipConf> = {
  history: {
    container: { height: 38, paddingHorizontal: spacing.lg, backgroundColor: color.bg.secondary },
    fontSize: 14,
    fontWeight: '400',
    cornerCheck: false,
  },
  trending: {
    container: { height: 38, paddingHorizontal: spacing.lg, backgroundColor: color.bg.brandSecondary },
    fontSize: 14,
    fontWeight: '400',
    cornerCheck: false,
  },
  posting: {
    container: { height: 34, paddingHorizontal: spacing.lg, backgroundColor: color.bg.secondary },
    selectedContainer: { backgroundColor: color.bg.brand },
    selectedLabelColor: color.text.onBrand,
    fontSize: 12,
    fontWeight: '500',
    cornerCheck: true,
  },
  meetup: tradeChip((selected) => <MeetupChipIcon selected={selected} />),
  shipping: tradeChip((selected) => <ShippingChipIcon selected={selected} />),
  actionManageAddress: actionChip(mapPin),
  actionAddAddress: actionChip(mapPin),
  actionAddTopic: actionChip(topicTag),
  actionManageTopic: actionChip(topicTag),
  filter: {
    container: {
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      backgroundColor: color.bg.surface,
    },
    selectedContainer: { backgroundColor: color.bg.brandSecondary },
    fontSize: 14,
    fontWeight: '400',
    // Down while closed, up while open.
    icon: (selected) => (
      <View style={selected ? styles.pointUp : styles.pointDown}>
        <ChevronRightIcon size={12} tint={color.text.secondary} />
      </View>
    ),
    iconTrailing: true,
    cornerCheck: false,
  },
  choice: {
    container: {
      height: 34,
      paddingHorizontal: spacing.lg,
      backgroundColor: color.bg.surface,
      borderRadius: radius.xs,
    },
    selectedContainer: { backgroundColor: color.bg.brandSecondary },
    fontSize: 14,
    fontWeight: '400',
    cornerCheck: false,
  },
  filterTag: {
    container: { height: 30, paddingHorizontal: spacing.lg, backgroundColor: color.bg.surface },
    selectedContainer: { backgroundColor: color.bg.selected },
    // White on the pale tint cannot be read: the label takes the brand colour instead.
    selectedLabelColor: color.text.tag,
    fontSize: 14,
    fontWeight: '400',
    cornerCheck: false,
  },
};

/**
 * How a chip is announced. A selectable chip says what its selection means: one of a row of tabs,
 * one choice of a set, or an option toggled on and off. A plain button carries no selection.
 */
export type ChipRole = 'button' | 'tab' | 'radio' | 'checkbox';

/** The announced state of a chip: tabs are selected, choices and toggles checked. */
function chipAccessibilityState(role: ChipRole, selected: boolean): AccessibilityState | undefined {
  // The same flag goes out under a different key per role: a selected tab gives `{ selected: true
  // }`, a selected radio `{ checked: true }`.
  if (role === 'tab') return { selected };
  if (role === 'radio' || role === 'checkbox') return { checked: selected };
  // Even a selected chip announces no selection under the `button` role, so a selectable chip
  // needs one of the other roles.
  return undefined;
}

export type ChipProps = {
  type?: ChipType;
  label: string;
  selected?: boolean;
  /** Replaces the type's icon, in the type's icon position. */
  icon?: ReactNode;
  onPress?: () => void;
  /** How the chip is announced; a plain button by default. */
  accessibilityRole?: ChipRole;
  /** When given, decides whether a selected chip shows the corner check. */
  cornerCheck?: boolean;
  /**
   * Also the base of the corner check's id: `c` gives `c-check`, and without an id the check has
   * none either.
   */
  testID?: string;
  // Looks that only the "choice" type reads.
  compact?: boolean;
  /**
   * Lowers the height from 34 to 28 and adds vertical padding.
   */
  dense?: boolean;
  /**
   * Greys the label while unselected; once selected, this flag has no effect.
   */
  mutedUnselected?: boolean;
  /**
   * Changes the background and label colour of a selected chip alone.
   */
  newsVariant?: boolean;
};

export function Chip({
  type = 'history',
  label,
  selected = false,
  icon,
  onPress,
  accessibilityRole = 'button',
  cornerCheck,
  testID,
  compact = false,
  dense = false,
  mutedUnselected = false,
  newsVariant = false,
}: ChipProps) {
  // The types rule out an unknown name, but a value cast or received at run time may still be one;
  // it gets the history look instead of failing on an undefined entry.
  const conf = CHIP_CONF[type] ?? CHIP_CONF.history;
  const isChoice = type === 'choice';

  // Order decides the result, since later styles override earlier ones. A dense choice takes
  // height 34 from its container and then 28 from `dense`; a selected news choice takes its type's
  // selected background and then the news one. Null entries are ignored.
  const looks: (ViewStyle | null)[] = [
    styles.frame,
    conf.container,
    selected && conf.selectedContainer ? conf.selectedContainer : null,
    isChoice && compact ? styles.compact : null,
    isChoice && dense ? styles.dense : null,
    isChoice && newsVariant && selected ? styles.newsSelected : null,
  ];

  // The first matching case wins, so the news colour is tested before the type's own selected
  // colour. A selected `choice` without the news variant matches none, as its entry has no
  // `selectedLabelColor`, and stays primary.
  let labelColor: string = color.text.primary;
  if (isChoice && newsVariant && selected) labelColor = componentColor.newsChipSelectedText;
  else if (selected && conf.selectedContainer && conf.selectedLabelColor)
    labelColor = conf.selectedLabelColor;
  else if (isChoice && mutedUnselected && !selected) labelColor = color.text.secondary;

  // `??` passes over null as well as undefined, so `icon={null}` does not hide the type's icon.
  const shownIcon = icon ?? conf.icon?.(selected) ?? null;
  // The override applies inside the `selected` test, so `cornerCheck` set to true cannot put a
  // check on an unselected chip.
  const showCheck = selected && (cornerCheck ?? conf.cornerCheck);

  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={chipAccessibilityState(accessibilityRole, selected)}
      onPress={onPress}
      testID={testID}
      style={looks}
    >
      {conf.iconTrailing ? null : shownIcon}
      <ThemedText
        variant="body2Regular"
        color={labelColor}
        style={{ fontSize: conf.fontSize, lineHeight: conf.fontSize + 6, fontWeight: conf.fontWeight }}
      >
        {label}
      </ThemedText>
      {conf.iconTrailing ? shownIcon : null}
      {showCheck ? (
        <View style={styles.cornerCheck} testID={testID ? `${testID}-check` : undefined}>
          <ChipCornerCheckIcon />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The frame clips its overflow, so the check placed in the bottom right corner follows the rounded
 * edge. That check ignores pointer events, leaving presses on it to the chip. The chevron points
 * right by itself, hence a quarter turn either way for down and up.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: radius.xs,
    overflow: 'hidden',
  },
  compact: { paddingHorizontal: spacing.lg, borderRadius: radius.xs },
  dense: { height: 28, paddingVertical: spacing.xs },
  newsSelected: { backgroundColor: componentColor.newsChipSelectedBg },
  cornerCheck: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' },
  pointDown: { transform: [{ rotate: '90deg' }] },
  pointUp: { transform: [{ rotate: '-90deg' }] },
});
