/*
 * Covers the term list rule, the two stored histories, the stored city and the memory-only mode.
 * The load and save functions of the module run against AsyncStorage, and the tests read or plant
 * the raw text under each key to see both sides of a round trip. createHistoryStore is called
 * directly where a test needs no store or one that rejects. The module functions share one store,
 * so a test that expects an empty first load needs its key unset or empty when it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  COMMUNITY_CITY_KEY,
  COMMUNITY_HISTORY_KEY,
  SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_MAX,
  createHistoryStore,
  loadCommunityCity,
  loadCommunityHistory,
  loadSearchHistory,
  pushHistory,
  saveCommunityCity,
  saveCommunityHistory,
  saveSearchHistory,
  type KeyValueStore,
} from './histories';

/**
 * terms(3) gives t0, t1, t2. The terms are distinct, so pushing them removes no duplicates, and
 * the number tells when each was submitted.
 */
const terms = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);

describe('pushHistory', () => {
  it.each<[string, string[], string, string[]]>([
    ['puts a trimmed repeat first', ['a', 'b'], '  b ', ['b', 'a']],
    ['adds a new term first', ['a'], 'c', ['c', 'a']],
    ['removes only exact repeats', ['Nike', 'nike'], 'nike', ['nike', 'Nike']],
    ['leaves the list for a blank term', ['a', 'b'], '   ', ['a', 'b']],
  ])('%s', (_label, list, term, expected) => {
    expect(pushHistory(list, term)).toEqual(expected);
  });

  it('keeps the 20 newest of 25 submits, newest first', () => {
    // The reduce replays the submits in order. The list is full after t19; each of the five later
    // pushes drops the oldest term, so t0 to t4 are gone and t5 ends up last.
    const history = terms(25).reduce<string[]>((list, term) => pushHistory(list, term), []);
    expect(history).toHaveLength(SEARCH_HISTORY_MAX);
    expect(history[0]).toBe('t24');
    expect(history[19]).toBe('t5');
  });
});

describe('stored histories', () => {
  it.each([
    ['search', SEARCH_HISTORY_KEY, loadSearchHistory, saveSearchHistory],
    ['community', COMMUNITY_HISTORY_KEY, loadCommunityHistory, saveCommunityHistory],
  ] as const)('%s history: saves JSON under its key and loads it back', async (_label, key, load, save) => {
    await expect(load()).resolves.toEqual([]);
    await save(['b', 'a']);
    // Checks the raw text because a round trip alone would also pass if save and load agreed on
    // some other format.
    await expect(AsyncStorage.getItem(key)).resolves.toBe('["b","a"]');
    await expect(load()).resolves.toEqual(['b', 'a']);
    await save([]);
    await expect(load()).resolves.toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['broken JSON', '["a",', []],
    ['an object', '{"0":"a"}', []],
    ['a JSON null', 'null', []],
    ['a number', '7', []],
    ['texts with other values between', '["a",1,null,{"x":1},"b"]', ['a', 'b']],
    ['far more than the cap', JSON.stringify(terms(500)), terms(SEARCH_HISTORY_MAX)],
  ])('loads a stored value of %s soundly, and the next save replaces it', async (_label, raw, expected) => {
    // Writes straight to AsyncStorage, so the load meets text that never went through the save.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, raw);
    await expect(loadSearchHistory()).resolves.toEqual(expected);
    // For the long list, the load gives t0 to t19. Pushing "new" drops t19, which is the same cut
    // the expected slice makes.
    await saveSearchHistory(pushHistory(expected, 'new'));
    await expect(AsyncStorage.getItem(SEARCH_HISTORY_KEY)).resolves.toBe(
      JSON.stringify(['new', ...expected].slice(0, SEARCH_HISTORY_MAX)),
    );
  });

  it.each([
    ['search', SEARCH_HISTORY_KEY, saveSearchHistory],
    ['community', COMMUNITY_HISTORY_KEY, saveCommunityHistory],
  ] as const)('%s history: a value that is no list saves as an empty list', async (_label, key, save) => {
    for (const value of [null, undefined, 'a', 7, { 0: 'a' }]) {
      // Stores a real list before each bad value; without it, the "[]" left by the previous round
      // would let a save that does nothing pass.
      await save(['old']);
      await expect(save(value as unknown as string[])).resolves.toBeUndefined();
      await expect(AsyncStorage.getItem(key)).resolves.toBe('[]');
    }
  });

  it('a value that is no list saves as an empty list in memory too', async () => {
    const store = createHistoryStore(null);
    await store.saveSearchHistory(['a']);
    // Spreading null into the memory copy would throw, so the list check has to come before that
    // copy, with or without a store.
    await expect(store.saveSearchHistory(null as unknown as string[])).resolves.toBeUndefined();
    await expect(store.loadSearchHistory()).resolves.toEqual([]);
  });

  it('keeps the two histories apart', async () => {
    await saveSearchHistory(['deal']);
    await saveCommunityHistory(['sofa']);
    await expect(loadSearchHistory()).resolves.toEqual(['deal']);
    await expect(loadCommunityHistory()).resolves.toEqual(['sofa']);
  });
});

describe('community city', () => {
  it('is stored as plain text and loads back, an empty text included', async () => {
    await expect(loadCommunityCity()).resolves.toBe('');
    await saveCommunityCity('paris');
    await expect(AsyncStorage.getItem(COMMUNITY_CITY_KEY)).resolves.toBe('paris');
    await expect(loadCommunityCity()).resolves.toBe('paris');
    await saveCommunityCity('');
    // An empty city and one that was never saved both load as '', so a caller cannot tell them
    // apart.
    await expect(loadCommunityCity()).resolves.toBe('');
  });
});

describe('without a usable store', () => {
  it('keeps every value in memory for the process', async () => {
    // Each createHistoryStore call has its own memory, so nothing saved here reaches the module's
    // functions.
    const store = createHistoryStore(null);
    await expect(store.loadSearchHistory()).resolves.toEqual([]);
    await store.saveSearchHistory(['a']);
    await store.saveCommunityCity('lyon');
    await expect(store.loadSearchHistory()).resolves.toEqual(['a']);
    await expect(store.loadCommunityHistory()).resolves.toEqual([]);
    await expect(store.loadCommunityCity()).resolves.toBe('lyon');
  });

  it('never rejects when the store fails, and loads give empty values', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const store = createHistoryStore(failing);
    await expect(store.saveSearchHistory(['a'])).resolves.toBeUndefined();
    await expect(store.saveCommunityCity('nice')).resolves.toBeUndefined();
    // With a store present, loads ask the store and not the memory copy. The list from the failed
    // save is therefore not returned, although memory holds it.
    await expect(store.loadSearchHistory()).resolves.toEqual([]);
    await expect(store.loadCommunityCity()).resolves.toBe('');
  });
});
