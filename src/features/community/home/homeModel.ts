// Pure decisions of the community home: its tabs, sub-bar labels and the feed query.

import type { NewsMode } from '../../../services/newsMode';
import { OTHER_CITY } from '../../../util/communityFormat';
import type { CommunityFeedFilter } from '../data/communityQueries';
import { cityValue, type CommunityCity } from '../../../util/communityRecords';
import { countActiveFilters, definedFilters, type FilterValues } from './filterValues';

export type CommunityTabKey = 'all' | 'news' | 'resale' | 'rent' | 'service';

export interface CommunityTab {
  key: CommunityTabKey;
  label: string;
  testID: string;
}

const ALL_TAB: CommunityTab = { key: 'all', label: '推荐', testID: 'community-tab-0' };

const BOARD_TABS: readonly CommunityTab[] = [
  { key: 'resale', label: '二手', testID: 'community-tab-1' },
  { key: 'rent', label: '租房', testID: 'community-tab-2' },
  { key: 'service', label: '本地服务', testID: 'community-tab-3' },
];

const NEWS_TAB: CommunityTab = { key: 'news', label: '资讯', testID: 'community-tab-news' };

/** The board tabs, with the news tab second when news lives in the community. */
export function communityTabs(newsMode: NewsMode): CommunityTab[] {
  return newsMode === 'community_tab' ? [ALL_TAB, NEWS_TAB, ...BOARD_TABS] : [ALL_TAB, ...BOARD_TABS];
}

/** The position of the board's tab; the first tab for anything else. */
export function communityTabIndex(tabs: readonly CommunityTab[], board: unknown): number {
  const index = tabs.findIndex((tab) => tab.key === board);
  return index >= 0 ? index : 0;
}

/** The sub-bar's city: the listed city's name when the meta has it, else the value itself. */
export function cityLabel(city: string, cities?: readonly CommunityCity[] | null): string {
  if (city === '') return '法国·全部';
  if (city === OTHER_CITY) return '法国·其他城市';
  const listed = Array.isArray(cities) ? cities.find((entry) => cityValue(entry) === city) : undefined;
  const name = typeof listed?.name === 'string' && listed.name !== '' ? listed.name : city;
  return `法国·${name}`;
}

export function filterChipLabel(count: number): string {
  return count > 0 ? `筛选 · ${count}` : '筛选';
}

export function feedQueryOf(listName: string, city: string, filters: FilterValues): CommunityFeedFilter {
  const query: CommunityFeedFilter = { board: listName };
  if (city !== '') query.city = city;
  query.sort = 'latest';
  return { ...query, ...definedFilters(filters) };
}

export function activeFilterCount(listName: string, filters: FilterValues): number {
  return listName === 'all' ? 0 : countActiveFilters(filters);
}

/** The trade chips exclude each other; tapping the chosen one clears it. */
export function toggleTrade(filters: FilterValues, code: 'meet' | 'post'): FilterValues {
  return { ...filters, trade: filters.trade === code ? undefined : code };
}
