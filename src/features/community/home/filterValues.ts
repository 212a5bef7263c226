// The filter values of one board and the groups the filter sheet offers for it.

import type { CommunityQueryValue } from '../../../util/communityRecords';

export type FilterValues = Record<string, CommunityQueryValue>;

export interface FilterGroup {
  key: string;
  label: string;
  dict: string;
  multiple: boolean;
}

const one = (key: string, label: string, dict = key): FilterGroup => ({ key, label, dict, multiple: false });
const several = (key: string, label: string, dict: string): FilterGroup => ({
  key,
  label,
  dict,
  multiple: true,
});

export const FILTER_GROUPS: Readonly<Record<string, readonly FilterGroup[]>> = {
  rent: [
    one('category', '出租方式'),
    one('roomType', '户型'),
    one('deposit', '押金方式'),
    several('tags', '亮点', 'tag'),
  ],
  service: [one('category', '分类'), one('scope', '服务范围'), several('tags', '亮点', 'tag')],
  resale: [one('category', '分类'), one('condition', '成色'), several('trade', '交易方式', 'tradeMethod')],
};

/** Every filter key without a value: merged into a board's values, it clears them. */
export const CLEARED_FILTERS: Readonly<FilterValues> = Object.freeze({
  category: undefined,
  roomType: undefined,
  deposit: undefined,
  condition: undefined,
  trade: undefined,
  scope: undefined,
  tags: undefined,
});

/** The values without the keys that hold nothing, so cleared filters key like none. */
export function definedFilters(values: FilterValues): FilterValues {
  const out: FilterValues = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

export function countActiveFilters(values: FilterValues | null | undefined): number {
  if (!values) return 0;
  return Object.values(values).filter((value) => value !== undefined && value !== null && value !== '')
    .length;
}

/** One tap on a chip: a single choice toggles, several choices keep the order they were chosen in. */
export function toggleFilter(values: FilterValues, group: FilterGroup, code: string): FilterValues {
  const current = values[group.key];
  if (!group.multiple) {
    return { ...values, [group.key]: current === code ? undefined : code };
  }
  const codes = (typeof current === 'string' ? current : '').split(',').filter((part) => part !== '');
  const next = codes.includes(code) ? codes.filter((part) => part !== code) : [...codes, code];
  return { ...values, [group.key]: next.length > 0 ? next.join(',') : undefined };
}

export function isChosen(values: FilterValues, group: FilterGroup, code: string): boolean {
  const current = values[group.key];
  if (typeof current !== 'string') return false;
  return group.multiple ? current.split(',').includes(code) : current === code;
}
