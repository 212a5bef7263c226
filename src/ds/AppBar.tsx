/*
 * Draws the first-level and second-level top bars. TopAppBarH1 works out which of title, tabs and
 * right-hand action to show, since its props can ask for several at once; TopAppBarH2 switches on
 * its type and ignores props that the chosen layout has no place for. Neither bar keeps state:
 * titles, the selected tab and handlers come from the parent, and a tab press just reports an
 * index, so the highlight moves once the parent passes a new one.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Insets } from 'react-native';
import { useUiLanguage } from '../host/uiLanguage';
import { dsBackLabel } from './backLabel';
import { Button } from './Button';
import { IconButton } from './IconButton';
import {
  BackCircleIcon,
  ForwardCircleIcon,
  MoreCircleIcon,
  ShareCircleIcon,
  TrashIcon,
  TriangleDownIcon,
} from './icons';
import { TabIndicator } from './TabIndicator';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, color } = designTokens;

/** Height of every second-level bar but the filter bar; screens place menus and content under it. */
export const TOP_APP_BAR_H2_HEIGHT = 36;

/** Icon buttons of the bars are small: their touch area reaches 4 further on every side. */
export const APP_BAR_HIT_SLOP: Insets = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * Also narrows the type, so a checked text can be passed on as a string. "" counts as absent, a
 * text of blanks as present.
 */
const nonEmpty = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

/**
 * Reads the interface language itself, so the bars need not pass a label. It is drawn even when
 * onBack is missing; a first-level bar leaves it out through backIcon.
 */
function BackButton({ onBack }: { onBack?: () => void }) {
  const language = useUiLanguage();
  return (
    <IconButton label={dsBackLabel(language)} hitSlop={APP_BAR_HIT_SLOP} onPress={onBack}>
      <BackCircleIcon />
    </IconButton>
  );
}

// ---------------------------------------------------------------------------------------------
// First-level bar

export type TopAppBarH1Type = 'normal' | 'noBackground' | 'delete';

/**
 * Where several props compete, type "delete" beats actionLabel, which beats rightActions, and a
 * non-empty tabs list hides the title and the back button.
 */
export type TopAppBarH1Props = {
  type?: TopAppBarH1Type;
  backIcon?: boolean;
  onBack?: () => void;
  title?: string;
  /**
   * Drawn inside the title's layer, so without a visible title it does not show either.
   */
  subtitle?: string;
  onTitlePress?: () => void;
  onSubtitlePress?: () => void;
  rightActions?: ReactNode[];
  actionLabel?: string;
  onAction?: () => void;
  deleteLabel?: string;
  onDelete?: () => void;
  tabs?: string[];
  /**
   * Counted from 0; an index outside tabs leaves no tab highlighted.
   */
  selectedTab?: number;
  onSelectTab?: (index: number) => void;
  /**
   * Matched to tabs by index and may be shorter than tabs.
   */
  tabTestIDs?: (string | undefined)[];
  tabTestIDPrefix?: string;
};

/** Identifier of tab i: its own entry first, else the prefix and the index, else none. */
function h1TabTestID(
  index: number,
  tabTestIDs?: (string | undefined)[],
  prefix?: string,
): string | undefined {
  // With ["tab-follow"] and the prefix "top", tab 0 gets "tab-follow" and tab 1 gets "top-1". An
  // empty entry counts as missing, and so does an empty prefix.
  const own = tabTestIDs?.[index];
  if (own) return own;
  return prefix ? `${prefix}-${index}` : undefined;
}

export function TopAppBarH1({
  type = 'normal',
  backIcon = true,
  onBack,
  title,
  subtitle,
  onTitlePress,
  onSubtitlePress,
  rightActions,
  actionLabel,
  onAction,
  deleteLabel = '删除',
  onDelete,
  tabs,
  selectedTab = 0,
  onSelectTab,
  tabTestIDs,
  tabTestIDPrefix,
}: TopAppBarH1Props) {
  // An empty list counts as no tabs, so the bar then keeps its title and back button.
  const hasTabs = Array.isArray(tabs) && tabs.length > 0;
  const showTitle = type === 'normal' && nonEmpty(title) && !hasTabs;

  // The first match wins. When none applies, right stays null and the side view around it is drawn
  // empty.
  let right: ReactNode = null;
  if (type === 'delete') {
    right = (
      <Pressable accessibilityRole="button" onPress={onDelete} style={styles.deleteAction}>
        <TrashIcon />
        <ThemedText variant="bodyRegular" color="primary">
          {deleteLabel}
        </ThemedText>
      </Pressable>
    );
  } else if (nonEmpty(actionLabel)) {
    right = <Button variant="text" size="small" label={actionLabel} onPress={onAction} />;
  } else if (rightActions && rightActions.length > 0) {
    // Each action is wrapped in a fragment keyed by its position, so callers may leave out keys.
    right = (
      <View style={styles.rightActions}>
        {rightActions.map((action, index) => (
          <React.Fragment key={index}>{action}</React.Fragment>
        ))}
      </View>
    );
  }

  // The title layer is absolute and takes no part in space-between, which spreads the children in
  // the normal flow. It comes before the two sides, so they lie on top where they overlap, and
  // box-none lets touches beside the title texts through. With tabs the left side is dropped and
  // the strip takes its place.
  return (
    <View style={[styles.bar, type === 'noBackground' ? styles.transparent : null]}>
      {hasTabs ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.h1TabStrip}
          contentContainerStyle={styles.h1TabRow}
          accessibilityRole="tablist"
        >
          {tabs.map((label, index) => {
            // A press on the tab that is already selected is reported through onSelectTab as well.
            const selected = index === selectedTab;
            return (
              <Pressable
                key={`${index}-${label}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                hitSlop={APP_BAR_HIT_SLOP}
                onPress={() => onSelectTab?.(index)}
                testID={h1TabTestID(index, tabTestIDs, tabTestIDPrefix)}
              >
                <ThemedText
                  variant="body2Regular"
                  color={selected ? 'primary' : 'secondary'}
                  style={selected ? styles.h1TabSelected : styles.h1Tab}
                >
                  {label}
                </ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}

      {showTitle ? (
        <View pointerEvents="box-none" style={styles.titleLayer}>
          <Pressable
            accessibilityRole="header"
            disabled={!onTitlePress}
            onPress={onTitlePress}
            style={styles.shrink}
          >
            <ThemedText variant="subheadMedium" color="primary" numberOfLines={1}>
              {title}
            </ThemedText>
          </Pressable>
          {nonEmpty(subtitle) ? (
            <Pressable accessibilityRole="button" disabled={!onSubtitlePress} onPress={onSubtitlePress}>
              <ThemedText variant="subheadMedium" color="secondary">
                {subtitle}
              </ThemedText>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {hasTabs ? null : <View style={styles.side}>{backIcon ? <BackButton onBack={onBack} /> : null}</View>}

      <View style={[styles.side, styles.sideEnd]}>{right}</View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Second-level bar

export type TopAppBarH2Type =
  | 'guideNavBar'
  | 'homepageNav'
  | 'listTabNavBar'
  | 'detailStickyNavBar'
  | 'secondHandDetailNavBar'
  | 'filterBar';

export type TopAppBarH2Props = {
  type?: TopAppBarH2Type;
  /**
   * Used by homepageNav, listTabNavBar and detailStickyNavBar; an empty list when left out.
   */
  tabs?: string[];
  selectedIndex?: number;
  onTabPress?: (index: number) => void;
  /**
   * Matched to tabs by index; listTabNavBar hands them on just when there are exactly two tabs.
   */
  tabTestIDs?: (string | undefined)[];
  /**
   * Used by guideNavBar, detailStickyNavBar and secondHandDetailNavBar, the layouts with a back
   * button.
   */
  onBack?: () => void;
  onShare?: () => void;
  /**
   * Has no effect in guideNavBar, which draws no more button.
   */
  onMore?: () => void;
  shareTestID?: string;
  moreTestID?: string;
  /**
   * Unlike the share and more buttons, the expand button is left out when its handler is missing.
   */
  onExpand?: () => void;
  /**
   * Shown by secondHandDetailNavBar, right after its back button.
   */
  leading?: ReactNode;
  /**
   * Placed before the share button in the layouts that have one.
   */
  actions?: ReactNode;
  /**
   * The default "全部地区" stands in for undefined, not for an empty text.
   */
  location?: string;
  onLocationPress?: () => void;
  /**
   * Shown by filterBar, at the end opposite the location.
   */
  right?: ReactNode;
  /**
   * Read by guideNavBar alone.
   */
  transparent?: boolean;
};

/**
 * Picked from the bar's props so that the types stay in step; withMore is required, so each layout
 * has to decide about the more button.
 */
type ShareGroupProps = Pick<
  TopAppBarH2Props,
  'actions' | 'onShare' | 'onMore' | 'shareTestID' | 'moreTestID'
> & {
  withMore: boolean;
};

function ShareGroup({ actions, onShare, onMore, shareTestID, moreTestID, withMore }: ShareGroupProps) {
  // Both buttons are drawn even without a handler, so the bar keeps its shape.
  return (
    <View style={styles.shareGroup}>
      {actions}
      <IconButton label="分享" hitSlop={APP_BAR_HIT_SLOP} onPress={onShare} testID={shareTestID}>
        <ShareCircleIcon />
      </IconButton>
      {withMore ? (
        <IconButton label="更多" hitSlop={APP_BAR_HIT_SLOP} onPress={onMore} testID={moreTestID}>
          <MoreCircleIcon />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * Returns the elements in tab order, so a caller can set them side by side or wrap each one in a
 * cell.
 */
function tabItems(
  tabs: string[],
  pageType: 'home' | 'secondary',
  selectedIndex: number,
  onTabPress: ((index: number) => void) | undefined,
  tabTestIDs: (string | undefined)[] | undefined,
): ReactElement[] {
  // The index in the key keeps tabs with equal labels apart, as in "0-推荐" and "1-推荐".
  return tabs.map((label, index) => (
    <TabIndicator
      key={`${index}-${label}`}
      label={label}
      pageType={pageType}
      selected={index === selectedIndex}
      onPress={() => onTabPress?.(index)}
      testID={tabTestIDs?.[index]}
    />
  ));
}

export function TopAppBarH2({
  type = 'guideNavBar',
  tabs = [],
  selectedIndex = 0,
  onTabPress,
  tabTestIDs,
  onBack,
  onShare,
  onMore,
  shareTestID,
  moreTestID,
  onExpand,
  leading,
  actions,
  location = '全部地区',
  onLocationPress,
  right,
  transparent = false,
}: TopAppBarH2Props) {
  // Bundled once because three layouts spread it into ShareGroup, each adding its own withMore.
  const share = { actions, onShare, onMore, shareTestID, moreTestID };

  switch (type) {
    case 'guideNavBar':
      return (
        <View style={[styles.bar, transparent ? styles.transparent : null]}>
          <BackButton onBack={onBack} />
          <ShareGroup {...share} withMore={false} />
        </View>
      );

    // The strip takes the width left over and scrolls inside it, so the expand button keeps its
    // place however many tabs there are.
    case 'homepageNav':
      return (
        <View style={styles.bar}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
            contentContainerStyle={styles.centredRow}
            accessibilityRole="tablist"
          >
            {tabItems(tabs, 'home', selectedIndex, onTabPress, tabTestIDs)}
          </ScrollView>
          {onExpand ? (
            <IconButton label="全部分类" hitSlop={APP_BAR_HIT_SLOP} onPress={onExpand} style={styles.expand}>
              <ForwardCircleIcon />
            </IconButton>
          ) : null}
        </View>
      );

    // Exactly two tabs stand together in the middle as a pair; any other count is spread over
    // cells of equal width.
    case 'listTabNavBar':
      return (
        <View style={styles.bar}>
          {tabs.length === 2 ? (
            <View style={[styles.fill, styles.centredPair]} accessibilityRole="tablist">
              {tabItems(tabs, 'secondary', selectedIndex, onTabPress, tabTestIDs)}
            </View>
          ) : (
            <View style={[styles.fill, styles.centredRow]} accessibilityRole="tablist">
              {tabs.map((label, index) => (
                <View key={`${index}-${label}`} style={styles.cell}>
                  <TabIndicator
                    label={label}
                    pageType="secondary"
                    selected={index === selectedIndex}
                    onPress={() => onTabPress?.(index)}
                  />
                </View>
              ))}
            </View>
          )}
        </View>
      );

    // The tabs lie in an absolute layer, so they are centred on the whole bar whatever the widths
    // of the back button and the share group. The layer comes first, which puts those buttons on
    // top of it, and box-none lets touches beside the tabs through. Three tabs share the fixed row
    // of 186, 62 each; up to two form a pair.
    case 'detailStickyNavBar':
      return (
        <View style={styles.bar}>
          <View pointerEvents="box-none" style={styles.centreLayer}>
            {tabs.length > 2 ? (
              <View style={styles.stickyTabRow} accessibilityRole="tablist">
                {tabItems(tabs, 'secondary', selectedIndex, onTabPress, tabTestIDs).map((item, index) => (
                  <View key={item.key ?? index} style={styles.cell}>
                    {item}
                  </View>
                ))}
              </View>
            ) : (
              <View style={styles.centredPair} accessibilityRole="tablist">
                {tabItems(tabs, 'secondary', selectedIndex, onTabPress, tabTestIDs)}
              </View>
            )}
          </View>
          <BackButton onBack={onBack} />
          <ShareGroup {...share} withMore />
        </View>
      );

    // The row on the left may shrink, so wide leading content gives way to the share group.
    case 'secondHandDetailNavBar':
      return (
        <View style={styles.bar}>
          <View style={styles.leadingRow}>
            <BackButton onBack={onBack} />
            {leading}
          </View>
          <ShareGroup {...share} withMore />
        </View>
      );

    // A long location is cut to one line and may shrink, which leaves room for the triangle and
    // for right.
    case 'filterBar':
      return (
        <View style={[styles.bar, styles.filterBar]}>
          <Pressable accessibilityRole="button" onPress={onLocationPress} style={styles.shrink}>
            <View style={styles.locationRow}>
              <ThemedText variant="bodyMedium" color="primary" numberOfLines={1} style={styles.shrink}>
                {location}
              </ThemedText>
              <TriangleDownIcon size={10} />
            </View>
          </Pressable>
          {right}
        </View>
      );

    // Reached when a value outside the union arrives at run time; the bar then draws nothing.
    default:
      return null;
  }
}

/**
 * In a style array the later entry wins, so transparent and filterBar must come after bar. The
 * height of 36 in bar is written separately from TOP_APP_BAR_H2_HEIGHT, so a change to one needs
 * the same change to the other. The title layer's padding of 94 keeps that much free for the sides
 * at both ends, and the first-level tab strip scrolls once its tabs need more than 311.
 */
const styles = StyleSheet.create({
  bar: {
    height: 36,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: color.bg.base,
  },
  transparent: { backgroundColor: 'transparent' },
  side: { minWidth: 28, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  h1TabStrip: { flexGrow: 0, flexShrink: 1, maxWidth: 311 },
  h1TabRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  h1TabSelected: { fontSize: 18, lineHeight: 26, fontWeight: '500' },
  h1Tab: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    paddingHorizontal: 94,
  },
  deleteAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rightActions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  shareGroup: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  centredPair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xxxl },
  cell: { flex: 1, alignItems: 'center' },
  expand: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bg.overlay,
  },
  centreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stickyTabRow: { width: 186, flexDirection: 'row', alignItems: 'center' },
  leadingRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.sm },
  filterBar: { height: 40, paddingLeft: spacing.sm },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
