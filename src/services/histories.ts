import AsyncStorage from '@react-native-async-storage/async-storage';

export const SEARCH_HISTORY_KEY = 'quorvia.searchHistory.v1';
export const COMMUNITY_HISTORY_KEY = 'quorvia.communitySearchHistory.v1';
export const COMMUNITY_CITY_KEY = 'quorvia.communityCity.v1';

/** The most terms a history keeps. */
export const SEARCH_HISTORY_MAX = 20;

/** The three calls of the key-value store that these values need. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Puts a submitted term first: trimmed, its exact duplicates removed, the list cut to the cap.
 * A blank term leaves the list as it was. Nothing is stored here.
 */
export function pushHistory(list: readonly string[], term: string): string[] {
  const trimmed = term.trim();
  if (trimmed === '') {
    return list as string[];
  }
  return [trimmed, ...list.filter((entry) => entry !== trimmed)].slice(0, SEARCH_HISTORY_MAX);
}

/** A stored history as the list it stands for: its text entries in order, at most the cap. */
function parseStoredHistory(raw: string | null | undefined): string[] {
  if (raw === null || raw === undefined) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed.filter((entry): entry is string => typeof entry === 'string').slice(0, SEARCH_HISTORY_MAX);
}

export interface HistoryStore {
  loadSearchHistory(): Promise<string[]>;
  saveSearchHistory(list: readonly string[]): Promise<void>;
  loadCommunityHistory(): Promise<string[]>;
  saveCommunityHistory(list: readonly string[]): Promise<void>;
  loadCommunityCity(): Promise<string>;
  saveCommunityCity(city: string): Promise<void>;
}

/**
 * The histories and the city over one store handle, or over memory alone when there is none.
 * Loads and saves never reject.
 */
export function createHistoryStore(store: KeyValueStore | null): HistoryStore {
  const memory = {
    [SEARCH_HISTORY_KEY]: [] as string[],
    [COMMUNITY_HISTORY_KEY]: [] as string[],
  };
  let memoryCity = '';

  async function loadHistory(key: keyof typeof memory): Promise<string[]> {
    if (!store) {
      return [...memory[key]];
    }
    try {
      return parseStoredHistory(await store.getItem(key));
    } catch {
      return [];
    }
  }

  async function saveHistory(key: keyof typeof memory, given: readonly string[]): Promise<void> {
    // A caller's null or stray value saves as an empty history instead of failing the save.
    const list: readonly string[] = Array.isArray(given) ? given : [];
    memory[key] = [...list];
    if (!store) {
      return;
    }
    try {
      await store.setItem(key, JSON.stringify(list));
    } catch {
      // The memory copy holds the new list; a later load reads whatever the store kept.
    }
  }

  return {
    loadSearchHistory: () => loadHistory(SEARCH_HISTORY_KEY),
    saveSearchHistory: (list) => saveHistory(SEARCH_HISTORY_KEY, list),
    loadCommunityHistory: () => loadHistory(COMMUNITY_HISTORY_KEY),
    saveCommunityHistory: (list) => saveHistory(COMMUNITY_HISTORY_KEY, list),
    async loadCommunityCity() {
      if (!store) {
        return memoryCity;
      }
      try {
        const value = await store.getItem(COMMUNITY_CITY_KEY);
        return typeof value === 'string' ? value : '';
      } catch {
        return '';
      }
    },
    async saveCommunityCity(city) {
      memoryCity = city;
      if (!store) {
        return;
      }
      try {
        await store.setItem(COMMUNITY_CITY_KEY, city);
      } catch {
        // As for the histories: memory already holds the choice.
      }
    },
  };
}

// Taken once: a store that cannot be loaded leaves every value in memory for the process.
export function defaultKeyValueStore(): KeyValueStore | null {
  try {
    const store = AsyncStorage as Partial<KeyValueStore> | null | undefined;
    return store &&
      typeof store.getItem === 'function' &&
      typeof store.setItem === 'function' &&
      typeof store.removeItem === 'function'
      ? (store as KeyValueStore)
      : null;
  } catch {
    return null;
  }
}

const histories = createHistoryStore(defaultKeyValueStore());

export const loadSearchHistory = histories.loadSearchHistory;
export const saveSearchHistory = histories.saveSearchHistory;
export const loadCommunityHistory = histories.loadCommunityHistory;
export const saveCommunityHistory = histories.saveCommunityHistory;
export const loadCommunityCity = histories.loadCommunityCity;
export const saveCommunityCity = histories.saveCommunityCity;
