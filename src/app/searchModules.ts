import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { brandCopyFor, brandModules, brandModulesFor } from '../config/brand';
import type { AppVariant } from '../config/variant';
import { guideTabLabel } from '../services/newsMode';
import type { SearchModule, SearchTab } from '../host/searchRoutes';

export type { SearchModule, SearchTab };

const SEARCH_MODULES: readonly SearchModule[] = ['deals', 'tellum', 'guides', 'community'];

export const SEARCH_MODULE_TAB: Readonly<Record<SearchModule, SearchTab>> = {
  deals: 'deals',
  tellum: 'products',
  guides: 'guides',
  community: 'community',
};

/** The two switches the search rules read: a brand row, or one limited by country. */
export interface ModuleSwitches {
  readonly tellum: boolean;
  readonly community: boolean;
}

export interface SearchTabEntry {
  key: SearchTab;
  label: string;
}

function isSearchModule(value: unknown): value is SearchModule {
  return typeof value === 'string' && (SEARCH_MODULES as readonly string[]).includes(value);
}

/** A switched-off module becomes "deals"; any other value passes unchanged. */
export function searchModuleForBrand<T>(module: T, switches: ModuleSwitches = brandModules): T | 'deals' {
  if ((module === 'tellum' && !switches.tellum) || (module === 'community' && !switches.community)) {
    return 'deals';
  }
  return module;
}

/** A switched-off tab becomes "deals"; any other value passes unchanged. */
export function searchTabForBrand<T>(tab: T, switches: ModuleSwitches = brandModules): T | 'deals' {
  if ((tab === 'products' && !switches.tellum) || (tab === 'community' && !switches.community)) {
    return 'deals';
  }
  return tab;
}

/** The variant's switches, with community search only for the country code "0". */
export function searchModulesFor(variant: AppVariant, countryCode: unknown): ModuleSwitches {
  const row = brandModulesFor(variant);
  return { tellum: row.tellum, community: row.community && countryCode === '0' };
}

/** Any value as a search module of the brand ("deals" for anything unknown); not limited by country. */
export function normalizeSearchModule(value: unknown, switches: ModuleSwitches = brandModules): SearchModule {
  return isSearchModule(value) ? searchModuleForBrand(value, switches) : 'deals';
}

/** The result tabs a variant offers in a country, in their fixed order. */
export function searchTabsFor(
  variant: AppVariant,
  countryCode: unknown,
  newsMode: unknown = 'off',
): SearchTabEntry[] {
  const switches = searchModulesFor(variant, countryCode);
  const entries: SearchTabEntry[] = [
    { key: 'deals', label: '折扣' },
    { key: 'products', label: '单品' },
    { key: 'guides', label: guideTabLabel(newsMode, brandCopyFor(variant)) },
    { key: 'community', label: '社区' },
  ];
  return entries.filter((entry) => searchTabForBrand(entry.key, switches) === entry.key);
}

export interface SearchResultParams {
  keyword: string;
  initialTab: SearchTab;
  searchModule: SearchModule;
}

/** The parameters with which the search home opens the result page. */
export function searchResultParams(searchModule: SearchModule, keyword: string): SearchResultParams {
  return { keyword: keyword.trim(), initialTab: SEARCH_MODULE_TAB[searchModule], searchModule };
}

/** Swipe back from anywhere on the page, up to 32 from the end edge. */
export const SEARCH_RESULT_SWIPE_BACK: Readonly<
  Pick<
    NativeStackNavigationOptions,
    'gestureEnabled' | 'fullScreenGestureEnabled' | 'gestureResponseDistance'
  >
> = Object.freeze({
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  gestureResponseDistance: Object.freeze({ start: 0, end: 32 }),
});
