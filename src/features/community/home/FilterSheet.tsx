/*
 * Lets the user edit a draft of one board's filters and hands it back only when the apply button
 * is pressed. Opening the sheet copies the applied values into the draft, and chip taps change
 * that copy alone. Each draft is also turned into a count query, delayed a little, whose total
 * becomes the button's label. The chips come from the board's filter groups joined with the
 * dictionary entries in the metadata.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { Button } from '../../../ds/Button';
import { Chip } from '../../../ds/Chips';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useDebouncedValue } from '../../../ds/useDebouncedValue';
import { useCommunityPostCount, type CommunityFeedFilter } from '../data/communityQueries';
import type { CommunityMeta, DictEntry } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import {
  FILTER_GROUPS,
  countActiveFilters,
  definedFilters,
  isChosen,
  toggleFilter,
  type FilterGroup,
  type FilterValues,
} from './filterValues';

export { CLEARED_FILTERS } from './filterValues';

const { spacing } = designTokens;

/**
 * Chips react to the draft at once; only the count query waits these 300 ms, so a run of quick
 * taps need not request a count for each one.
 */
const FILTER_COUNT_DEBOUNCE_MS = 300;

export type FilterSheetProps = {
  visible: boolean;
  board: string;
  boardName?: string;
  meta: CommunityMeta | null | undefined;
  value: FilterValues;
  onApply: (values: FilterValues) => void;
  onClose: () => void;
  city: string;
};

/** The dictionary entries of one group, each code once, in the meta's order. */
function groupEntries(meta: CommunityMeta | null | undefined, board: string, dict: string): DictEntry[] {
  // Entries sit at meta.dict[board][dict]. Each level is checked, so metadata that is absent or
  // has another shape gives an empty list instead of throwing.
  const groups = isRecord(meta?.dict) ? meta.dict[board] : undefined;
  const entries = isRecord(groups) ? groups[dict] : undefined;
  if (!Array.isArray(entries)) return [];
  const seen = new Set<string>();
  return entries.filter((entry): entry is DictEntry => {
    // Codes serve as React keys and as stored filter values, so they must be non-empty and unique.
    // Codes a, b, a give a, b: the first entry wins.
    if (!isRecord(entry) || typeof entry.code !== 'string' || entry.code === '' || seen.has(entry.code)) {
      return false;
    }
    seen.add(entry.code);
    return true;
  });
}

/**
 * A total of 12 gives "显示 12 个结果" and 0 gives "无结果". Anything that is not a finite number, such as
 * undefined before the count arrives, gives the label without a number.
 */
function applyLabel(total: unknown): string {
  if (total === 0) return '无结果';
  return typeof total === 'number' && Number.isFinite(total) ? `显示 ${total} 个结果` : '显示结果';
}

/**
 * Leaves out an empty city and cleared filters, so a draft whose choices were all undone yields
 * the same query as an untouched one.
 */
function countQueryOf(board: string, city: string, values: FilterValues): CommunityFeedFilter {
  const query: CommunityFeedFilter = { board };
  if (city !== '') query.city = city;
  return { ...query, ...definedFilters(values) };
}

/**
 * Holds no state: the draft stays in FilterSheet. A group without entries still shows its label,
 * and an entry without a name shows its code.
 */
function GroupBlock({
  group,
  entries,
  values,
  onToggle,
}: {
  group: FilterGroup;
  entries: DictEntry[];
  values: FilterValues;
  onToggle: (group: FilterGroup, code: string) => void;
}) {
  return (
    <View style={styles.block}>
      <ThemedText variant="body2Medium">{group.label}</ThemedText>
      {entries.length > 0 ? (
        <View style={styles.chips}>
          {entries.map((entry) => (
            <Chip
              key={entry.code}
              type="filterTag"
              accessibilityRole="checkbox"
              label={typeof entry.name === 'string' && entry.name !== '' ? entry.name : entry.code}
              selected={isChosen(values, group, entry.code)}
              onPress={() => onToggle(group, entry.code)}
              testID={`community-filter-${group.key}-${entry.code}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Edits one board's filters and shows, while the user picks, how many posts they match. */
export function FilterSheet({
  visible,
  board,
  boardName,
  meta,
  value,
  onApply,
  onClose,
  city,
}: FilterSheetProps) {
  const [working, setWorking] = useState<FilterValues>(value);

  useEffect(() => {
    // Each opening starts again from the applied values, which drops edits left behind by closing
    // without applying. The effect is needed because useState reads value only at mount, and the
    // sheet stays mounted while hidden.
    if (visible) setWorking(value);
  }, [visible, value]);

  // Memoised so that a render which changes none of the three inputs passes the same object on to
  // the debounce.
  const liveQuery = useMemo(() => countQueryOf(board, city, working), [board, city, working]);
  const countQuery = useDebouncedValue(liveQuery, FILTER_COUNT_DEBOUNCE_MS);
  const count = useCommunityPostCount(countQuery, visible);
  // After a failed count the total is undefined, not a stale number, so the button stays usable
  // with its plain label. Only a total of exactly 0 disables it.
  const total = count.isError ? undefined : count.data?.total;

  const groups = FILTER_GROUPS[board] ?? [];
  const toggle = (group: FilterGroup, code: string) =>
    setWorking((current) => toggleFilter(current, group, code));
  const hasActive = countActiveFilters(working) > 0;

  return (
    <BottomSheetHost
      visible={visible}
      title={boardName ? `筛选 · ${boardName}` : '筛选'}
      headerLayout="centered"
      headerRight={
        <Pressable
          accessibilityRole="button"
          disabled={!hasActive}
          hitSlop={8}
          onPress={() => setWorking({})}
          testID="community-filter-clear"
        >
          <ThemedText variant="body2Regular" color={hasActive ? 'primary' : 'muted'}>
            清除
          </ThemedText>
        </Pressable>
      }
      onClose={onClose}
      testID="community-filter-sheet"
    >
      <ScrollView style={styles.scroll}>
        {groups.map((group) => (
          <GroupBlock
            key={group.key}
            group={group}
            entries={groupEntries(meta, board, group.dict)}
            values={working}
            onToggle={toggle}
          />
        ))}
      </ScrollView>
      <Button
        label={applyLabel(total)}
        block
        size="large"
        disabled={total === 0}
        onPress={() => {
          // The draft is passed as it stands and may hold keys set to undefined from undone
          // choices. The parent replaces the board's values with it.
          onApply(working);
          onClose();
        }}
        testID="community-filter-apply"
      />
    </BottomSheetHost>
  );
}

/**
 * The scroll area may shrink, so a long list of groups scrolls while the apply button below keeps
 * its place.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1, marginTop: spacing.sm },
  block: { marginBottom: spacing.lg, gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
