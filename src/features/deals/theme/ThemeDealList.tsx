/*
 * Draws a theme page as one `FlatList`, with the header and expandable body on top and a row
 * component chosen by each row's kind. `DealThemeList` derives two things from its props: a map
 * from each row's key to the row after it, which the separators read through a context, and a
 * stable set of press handlers, which the memoised rows receive. Presses go through a ref to the
 * newest callbacks, while scroll events are turned into reports for the screen. The row keys must
 * be unique, since both the list and the map depend on them.
 */
import React, { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Divider } from '../../../ds/Divider';
import { ThemeDealRow } from './ThemeDealRow';
import { ThemeHeader } from './ThemeHeader';
import { ThemeProductCard } from './ThemeProductCard';
import { ThemeSubjectCard } from './ThemeSubjectCard';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { DealBody } from '../body/DealBody';
import type { SubjectCollection } from '../data/dealTypes';
import { SCROLL_REPORT_INTERVAL_MS, scrollReportOf, type ScrollReport } from '../data/scrollReport';
import type { ThemeDealRowModel, ThemeListRow, ThemeProductModel } from '../data/themeHelpers';
import { themeHex } from '../data/themeHelpers';
import type { TipLine } from '../data/tipLines';
import type { NavFlags } from '../links/navFlags';

const { spacing, radius, color } = designTokens;

/**
 * Added to the caller's inset: with `bottomInset` 34 the content ends with 124 of padding.
 */
const LIST_BOTTOM_PADDING = 90;
const SUBJECT_TITLE_INSET = 10;
const SUBJECT_CARD_GAP = 6;

/**
 * The callbacks are optional. Without a press callback the matching card gets no `onPress`, and
 * body links or scroll reports without a listener are dropped.
 */
export type DealThemeListProps = {
  rows: readonly ThemeListRow[];
  headerImage?: string;
  headerText: string;
  bodyHtml?: string | null;
  themeColor: string;
  subjectName?: string | null;
  bottomInset: number;
  onScroll?: (report: ScrollReport) => void;
  onBodyLink?: (url: string, flags?: NavFlags) => void;
  onPressDeal?: (model: ThemeDealRowModel) => void;
  onPressProduct?: (model: ThemeProductModel) => void;
  onCopyAndBuy?: (model: ThemeProductModel, line: TipLine) => void;
  onPressSubject?: (collection: SubjectCollection) => void;
  testID?: string;
};

/**
 * `FlatList` hands a separator the row before it, but not the row after it.
 */
type SeparatorProps = { leadingItem?: ThemeListRow };

/** The gap between two rows; it needs the row after the leading one. */
function rowSeparator(leading: ThemeListRow, next: ThemeListRow | undefined) {
  // No following row is known, as for the last row or a key absent from the map, so nothing is
  // drawn.
  if (!next) {
    return null;
  }
  if (leading.kind === 'product' && next.kind === 'product') {
    return (
      <View style={styles.dividerBox} testID="theme-product-divider">
        <Divider inset={spacing.lg} />
      </View>
    );
  }
  // The size depends on the leading row alone: a deal or product is followed by `spacing.lg`, a
  // title or same-theme card by `spacing.sm`.
  const large = leading.kind === 'deal' || leading.kind === 'product';
  return <View style={large ? styles.gapLarge : styles.gapSmall} testID="theme-row-gap" />;
}

type RowHandlers = Pick<
  DealThemeListProps,
  'onPressDeal' | 'onPressProduct' | 'onCopyAndBuy' | 'onPressSubject'
>;

type ThemeRowProps = { item: ThemeListRow; handlers: RowHandlers; subjectName?: string | null };

/**
 * Carries the next-row map to the separators, so that the separator can be one fixed component. A
 * component created anew for each `rows` would make React remount every separator. The empty
 * default draws no separators outside the provider.
 */
const NextRowContext = createContext<ReadonlyMap<string, ThemeListRow>>(new Map());

const RowSeparator = memo(function RowSeparatorView({ leadingItem }: SeparatorProps) {
  // A context change gets past `memo`, so a separator follows new `rows` even when its leading
  // item stays the same.
  const nextByKey = useContext(NextRowContext);
  return leadingItem ? rowSeparator(leadingItem, nextByKey.get(leadingItem.key)) : null;
});

/** One row of the list, drawn again only when its row, the handlers or the subject name change. */
const ThemeRow = memo(function ThemeRowView({ item, handlers, subjectName }: ThemeRowProps) {
  const { onPressDeal, onPressProduct, onCopyAndBuy, onPressSubject } = handlers;
  switch (item.kind) {
    case 'group':
      return (
        <ThemedText
          variant="bodySemibold"
          color="primary"
          align="center"
          testID={`theme-group-${item.index}`}
        >
          {item.title}
        </ThemedText>
      );
    case 'deal': {
      const model = item.model;
      return (
        <View style={styles.inset}>
          <ThemeDealRow
            image={model.image}
            name={model.name}
            tags={model.tags}
            onPress={onPressDeal ? () => onPressDeal(model) : undefined}
            testID={`theme-deal-row-${item.index}`}
          />
        </View>
      );
    }
    // The copy callback receives the pressed line from the card, and the row's model is added here
    // so the screen knows which product it belongs to.
    case 'product': {
      const model = item.model;
      return (
        <View style={styles.inset}>
          <ThemeProductCard
            image={model.image}
            name={model.name}
            price={model.price}
            originalPrice={model.originalPrice}
            tags={model.tags}
            codeLines={model.codeLines}
            onPress={onPressProduct ? () => onPressProduct(model) : undefined}
            onCopyAndBuy={onCopyAndBuy ? (line) => onCopyAndBuy(model, line) : undefined}
            testID={`theme-product-row-${item.index}`}
          />
        </View>
      );
    }
    case 'subjectTitle':
      return (
        <ThemedText variant="body2Semibold" color="primary" style={styles.subjectTitle}>
          同主题推荐
        </ThemedText>
      );
    case 'subject': {
      // The whole collection goes back to the screen on a press. A null cover becomes undefined,
      // and the raw colour is converted by `themeHex` first.
      const collection = item.collection;
      return (
        <View style={styles.subjectCard}>
          <ThemeSubjectCard
            image={collection.coverImageUrl ?? undefined}
            subjectName={subjectName}
            title={collection.title}
            themeColor={themeHex(collection.color)}
            onPress={onPressSubject ? () => onPressSubject(collection) : undefined}
            testID={`theme-subject-card-${item.index}`}
          />
        </View>
      );
    }
    default:
      return null;
  }
});

/** The theme page: header with the expandable body, grouped deal and product rows, same-theme cards. */
export function DealThemeList({
  rows,
  headerImage,
  headerText,
  bodyHtml,
  themeColor,
  subjectName,
  bottomInset,
  onScroll,
  onBodyLink,
  onPressDeal,
  onPressProduct,
  onCopyAndBuy,
  onPressSubject,
  testID,
}: DealThemeListProps) {
  // For rows g0, p0, p1 the map holds g0 → p0 and p0 → p1, with no entry for p1. A repeated key
  // would overwrite the earlier entry and give that row the wrong separator.
  const nextByKey = useMemo(() => {
    const map = new Map<string, ThemeListRow>();
    rows.forEach((row, index) => {
      const next = rows[index + 1];
      if (next) {
        map.set(row.key, next);
      }
    });
    return map;
  }, [rows]);

  // Shared by the scroll, drag-end and momentum-end events, so the resting position is reported
  // even if the throttle skipped the last scroll event. Without `onScroll` the report is not even
  // computed.
  const report = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(scrollReportOf(event)),
    [onScroll],
  );

  // The list renders every mounted cell again whenever its window moves; rows are memoised and get
  // handlers that never change, so only new cells cost anything while scrolling.
  const latest = useRef<RowHandlers>({});
  // Runs after the commit, so the ref holds the callbacks of the latest committed render. The
  // wrappers below read it at press time, not when they are created.
  useEffect(() => {
    latest.current = { onPressDeal, onPressProduct, onCopyAndBuy, onPressSubject };
  }, [onCopyAndBuy, onPressDeal, onPressProduct, onPressSubject]);
  // Only the presence of each callback is tracked. A screen passing a new `onPressDeal` function
  // on each render keeps `hasDeal` true, so `handlers` stays the same object and the rows are not
  // drawn again. Adding or removing a callback does rebuild it, because a card's `onPress` must
  // then appear or vanish.
  const hasDeal = onPressDeal !== undefined;
  const hasProduct = onPressProduct !== undefined;
  const hasCopy = onCopyAndBuy !== undefined;
  const hasSubject = onPressSubject !== undefined;
  const handlers = useMemo<RowHandlers>(
    () => ({
      onPressDeal: hasDeal ? (model) => latest.current.onPressDeal?.(model) : undefined,
      onPressProduct: hasProduct ? (model) => latest.current.onPressProduct?.(model) : undefined,
      onCopyAndBuy: hasCopy ? (model, line) => latest.current.onCopyAndBuy?.(model, line) : undefined,
      onPressSubject: hasSubject ? (collection) => latest.current.onPressSubject?.(collection) : undefined,
    }),
    [hasCopy, hasDeal, hasProduct, hasSubject],
  );

  // Depends on `subjectName` as well, so a changed name reaches the same-theme cards that are
  // already mounted.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ThemeListRow>) => (
      <ThemeRow item={item} handlers={handlers} subjectName={subjectName} />
    ),
    [handlers, subjectName],
  );

  // Null, missing and empty bodies all end as an empty string, and the header then gets no
  // expandable content.
  const html = typeof bodyHtml === 'string' ? bodyHtml : '';
  const header = (
    <View>
      <ThemeHeader
        image={headerImage}
        body={headerText}
        themeColor={themeColor}
        testID="theme-header"
        expandedContent={
          html !== '' ? (
            <DealBody html={html} variant="theme" onLink={(url, flags) => onBodyLink?.(url, flags)} />
          ) : undefined
        }
      />
      <View style={styles.panelTop} />
    </View>
  );

  // The provider has to enclose the list, because the separators are rendered inside it. The cast
  // on `data` only drops `readonly` for the type checker.
  return (
    <NextRowContext.Provider value={nextByKey}>
      <FlatList
        data={rows as ThemeListRow[]}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        ListHeaderComponent={header}
        onScroll={report}
        onScrollEndDrag={report}
        onMomentumScrollEnd={report}
        scrollEventThrottle={SCROLL_REPORT_INTERVAL_MS}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: LIST_BOTTOM_PADDING + bottomInset }}
        testID={testID}
      />
    </NextRowContext.Provider>
  );
}

/**
 * `panelTop` is `spacing.lg` high and pulled up by the same amount, so it adds no height: its
 * rounded corners overlap the lower edge of the header.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.bg.base },
  panelTop: {
    height: spacing.lg,
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    marginTop: -spacing.lg,
  },
  inset: { paddingHorizontal: spacing.lg },
  subjectTitle: { marginLeft: SUBJECT_TITLE_INSET },
  subjectCard: { paddingHorizontal: spacing.lg, paddingVertical: SUBJECT_CARD_GAP },
  dividerBox: { paddingVertical: spacing.sm },
  gapLarge: { height: spacing.lg },
  gapSmall: { height: spacing.sm },
});
