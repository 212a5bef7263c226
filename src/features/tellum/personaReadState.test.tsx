/*
 * Checks the read marks behind the red dot at three levels: the pure map functions, state objects
 * built over a fake store, and the hook over the state shared by the process. The store cases
 * build a fresh store and state each time, so no marks leak between them. Many of them mark before
 * the stored text has been read, holding that read open or making it fail, and then look at the
 * map in memory and at the texts written. The last test uses the module's own state, which loads
 * once, so its stored text has to be in place before anything mounts.
 */
import fc from 'fast-check';
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import type { PersonaRailEntry } from '../../services/tellumApi';
import { deferred } from '../../test/deferred';
import {
  createPersonaReadState,
  markPersonaRead,
  markRead,
  shouldShowDot,
  TELLUM_READ_STATE_KEY,
  useTellumReadState,
  type PersonaReadMap,
} from './personaReadState';

const T = 1_750_000_000_000;

/**
 * An update is on by default, so a case without hasUpdate tests the time comparison alone. The
 * entry has no latestContentTime unless a case gives one.
 */
const entry = (fields: Partial<PersonaRailEntry> & { id: number }): PersonaRailEntry => ({
  name: '达人',
  avatarUrl: '',
  topicTitle: '',
  hasUpdate: true,
  ...fields,
});

/** A store over a plain object, whose calls can be made to hang or fail. */
function memoryStore(initial?: string) {
  const data: Record<string, string> = {};
  if (initial !== undefined) {
    data[TELLUM_READ_STATE_KEY] = initial;
  }
  // Keeps each written text in order, while data holds only the last, so a test can tell one
  // merged write from several. A setItem mocked to reject records nothing in either.
  const writes: string[] = [];
  return {
    data,
    writes,
    getItem: jest.fn(async (key: string): Promise<string | null> => data[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      writes.push(value);
      data[key] = value;
    }),
  };
}

describe('the dot', () => {
  it.each([
    ['no update, never marked', { hasUpdate: false }, {}, false],
    ['no update, marked long ago', { hasUpdate: false, latestContentTime: T }, { 3: 1 }, false],
    ['an update as text', { hasUpdate: 'true' as unknown as boolean }, {}, false],
    ['an update, never marked', { latestContentTime: T }, {}, true],
    ['an update, marked at its time', { latestContentTime: T }, { 3: T }, false],
    ['an update one ms newer than the mark', { latestContentTime: T + 1 }, { 3: T }, true],
    ['an update without a time, marked', {}, { 3: T }, false],
    [
      'an update with a time as text, marked',
      { latestContentTime: 'x' as unknown as number },
      { 3: 0 },
      false,
    ],
    ['an update, another persona marked', { latestContentTime: T }, { 4: T }, true],
  ])('%s', (_, fields, map: PersonaReadMap, dot) => {
    expect(shouldShowDot(entry({ id: 3, ...fields }), map)).toBe(dot);
  });
});

describe('markRead', () => {
  it('never lowers a mark and answers the same map when nothing changes', () => {
    const map = { 12: T };
    // toBe checks identity, not content: markPersonaRead takes the same reference as "nothing
    // changed" and then neither publishes nor writes.
    expect(markRead(map, 12, T)).toBe(map);
    expect(markRead(map, '12', T - 1)).toBe(map);
    const later = markRead(map, '12', T + 5);
    expect(later).toEqual({ 12: T + 5 });
    expect(map).toEqual({ 12: T });
  });

  it.each([
    ['without a time', undefined],
    ['with NaN', Number.NaN],
    ['with a text', '5' as unknown as number],
  ])('marks a new persona %s at 0', (_, time) => {
    // A mark at 0 is still an entry, and that matters to the dot: an update without a time shows
    // one for an unmarked persona but not for a persona marked at 0.
    expect(markRead({}, 7, time)).toEqual({ 7: 0 });
  });
});

describe('the stored map', () => {
  // Only finite number entries of a plain object survive. 1e400 is valid JSON but parses to
  // Infinity, so that entry alone is dropped, while a bare NaN is no JSON and loses the whole
  // text.
  it.each([
    ['an object', '{"3":5,"4":"x","5":null}', { 3: 5 }],
    ['an array', '[1,2]', {}],
    ['a number', '42', {}],
    ['a text', '"hello"', {}],
    ['null', 'null', {}],
    ['no JSON', '{oops', {}],
    ['NaN', '{"3":NaN}', {}],
    ['a number beyond range', '{"3":1e400,"4":2}', { 4: 2 }],
    ['1 MB of text', 'x'.repeat(1_048_576), {}],
    ['nothing', undefined, {}],
  ])('loads from %s', async (_, stored, expected) => {
    const state = createPersonaReadState(memoryStore(stored));
    await expect(state.loadReadState()).resolves.toEqual(expected);
  });

  it('keeps an early mark and the stored marks of others, and writes them together', async () => {
    const store = memoryStore(JSON.stringify({ 1: 100, 2: 900 }));
    const read = deferred<string | null>();
    store.getItem.mockImplementationOnce(() => read.promise);
    const state = createPersonaReadState(store);
    const seen: PersonaReadMap[] = [];
    state.subscribe((map) => seen.push(map));

    // The first mark starts the load and the second waits on that same pending read, which is why
    // getItem is counted once below. Both show in memory at once, and nothing is written until the
    // read answers.
    const marked = state.markPersonaRead(2, 500);
    const other = state.markPersonaRead(3, 700);
    expect(state.current()).toEqual({ 2: 500, 3: 700 });
    expect(store.writes).toEqual([]);

    read.resolve(store.data[TELLUM_READ_STATE_KEY] ?? null);
    await Promise.all([marked, other]);
    // The stored 900 for persona 2 is newer than the early mark and wins: marks never go down.
    expect(state.current()).toEqual({ 1: 100, 2: 900, 3: 700 });
    expect(seen.at(-1)).toEqual({ 1: 100, 2: 900, 3: 700 });
    expect(store.writes.map((text) => JSON.parse(text))).toEqual([{ 1: 100, 2: 900, 3: 700 }]);
    expect(store.getItem).toHaveBeenCalledTimes(1);

    // 50 is below the stored 100, so the map stays the same object and no write follows. 150
    // raises the mark and writes the whole map, not just persona 1.
    await state.markPersonaRead(1, 50);
    expect(store.writes).toHaveLength(1);
    await state.markPersonaRead(1, 150);
    expect(JSON.parse(store.writes.at(-1) ?? '')).toEqual({ 1: 150, 2: 900, 3: 700 });
  });

  it('merges the stored marks as marking each in turn would, an entry named "__proto__" included', async () => {
    const key = fc.constantFrom('1', '2', '30', 'a', 'b', '__proto__');
    const marks = fc.array(fc.tuple(key, fc.integer({ min: 0, max: 9 })), { maxLength: 8 });
    await fc.assert(
      fc.asyncProperty(marks, marks, async (early, stored) => {
        // A computed key in an object literal defines an own property even for "__proto__", so the
        // entry survives JSON.stringify. Of duplicate keys the last time wins here, unlike in
        // markRead.
        const storedMap = stored.reduce<PersonaReadMap>((map, [k, t]) => ({ ...map, [k]: t }), {});
        const store = memoryStore(JSON.stringify(storedMap));
        const read = deferred<string | null>();
        store.getItem.mockImplementationOnce(() => read.promise);
        const state = createPersonaReadState(store);
        const pending = early.map(([k, t]) => state.markPersonaRead(k, t));
        // Taken while the read is still held open, so it has the early marks alone and is the base
        // for the expected merge.
        const before = state.current();
        pending.push(state.loadReadState().then(() => undefined));
        read.resolve(store.data[TELLUM_READ_STATE_KEY] ?? null);
        await Promise.all(pending);
        const expected = Object.entries(storedMap).reduce((map, [k, t]) => markRead(map, k, t), before);
        // Comparing entry lists checks key order too, and shows "__proto__" as an ordinary entry.
        expect(Object.entries(state.current())).toEqual(Object.entries(expected));
      }),
      { numRuns: 200 },
    );
  });

  it('writes nothing at load when no early mark changed what is stored', async () => {
    const store = memoryStore('{"2":900}');
    const state = createPersonaReadState(store);
    await state.loadReadState();
    await state.markPersonaRead(2, 800);
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['a stored text that is no JSON', '{oops', true],
    ['a stored array', '[1]', true],
  ])('keeps early marks over %s and writes them', async (_, stored, writes) => {
    // The text was read, though it gave no map, so the load may replace it. This differs from a
    // failed read, after which the load writes nothing.
    const store = memoryStore(stored);
    const state = createPersonaReadState(store);
    await state.markPersonaRead(4, 10);
    expect(state.current()).toEqual({ 4: 10 });
    expect(store.writes.length > 0).toBe(writes);
    expect(store.data[TELLUM_READ_STATE_KEY]).toBe('{"4":10}');
  });

  it('keeps early marks when the read fails, without writing over what it could not read', async () => {
    const store = memoryStore('{"1":100}');
    store.getItem.mockRejectedValueOnce(new Error('disk'));
    const state = createPersonaReadState(store);
    // The rejection is caught inside the load, which still counts as done: the mark resolves, and
    // later marks go straight to the write.
    await expect(state.markPersonaRead(4, 10)).resolves.toBeUndefined();
    expect(state.current()).toEqual({ 4: 10 });
    expect(store.writes).toEqual([]);
    // Loaded for the process: the next mark writes the whole map.
    await state.markPersonaRead(5, 1);
    expect(store.getItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.writes[0] ?? '')).toEqual({ 4: 10, 5: 1 });
  });

  it('keeps a mark in memory when its write fails', async () => {
    const store = memoryStore();
    store.setItem.mockRejectedValue(new Error('full'));
    const state = createPersonaReadState(store);
    // Loading first sends the mark down the direct write path instead of leaving its write to the
    // load.
    await state.loadReadState();
    await expect(state.markPersonaRead(4, 10)).resolves.toBeUndefined();
    expect(state.current()).toEqual({ 4: 10 });
  });

  it('lives in memory without a store', async () => {
    const state = createPersonaReadState(null);
    await state.markPersonaRead(4, 10);
    await expect(state.loadReadState()).resolves.toEqual({ 4: 10 });
  });

  it('lets two loads at once read both, and merges each', async () => {
    const store = memoryStore('{"1":100}');
    const state = createPersonaReadState(store);
    // Both calls start before either read ends, and loadReadState does not join a pending read as
    // a mark does, hence two reads. Once loaded, a further call answers from memory.
    const [first, second] = await Promise.all([state.loadReadState(), state.loadReadState()]);
    expect(first).toEqual({ 1: 100 });
    expect(second).toEqual({ 1: 100 });
    expect(store.getItem).toHaveBeenCalledTimes(2);
    await state.loadReadState();
    expect(store.getItem).toHaveBeenCalledTimes(2);
  });
});

function Dots({ label }: { label: string }) {
  const map = useTellumReadState();
  return (
    <Text testID={label}>{shouldShowDot(entry({ id: 9, latestContentTime: T }), map) ? 'dot' : 'read'}</Text>
  );
}

it('updates every mounted rail after one mark, and keeps the stored marks of others', async () => {
  // Must come before render: the first mount starts the load of the shared state, and a text
  // stored after that load would not be picked up.
  await AsyncStorage.setItem(TELLUM_READ_STATE_KEY, '{"1":100}');
  render(
    <>
      <Dots label="home" />
      <Dots label="switcher" />
    </>,
  );
  // Lets the loads started by the mount effects finish, so the mark below is merged over the
  // stored persona 1.
  await act(async () => undefined);
  expect(screen.getByTestId('home')).toHaveTextContent('dot');
  expect(screen.getByTestId('switcher')).toHaveTextContent('dot');

  await act(async () => {
    await markPersonaRead(9, T);
  });
  expect(screen.getByTestId('home')).toHaveTextContent('read');
  expect(screen.getByTestId('switcher')).toHaveTextContent('read');
  // Integer-like keys are serialized in ascending order, so the exact text is stable.
  await expect(AsyncStorage.getItem(TELLUM_READ_STATE_KEY)).resolves.toBe(`{"1":100,"9":${T}}`);
});
