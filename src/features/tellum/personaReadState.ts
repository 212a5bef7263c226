import { useEffect, useState } from 'react';

import { defaultKeyValueStore, type KeyValueStore } from '../../services/histories';
import type { PersonaRailEntry } from '../../services/tellumApi';

export const TELLUM_READ_STATE_KEY = 'quorvia.tellum.personaRead.v1';

/** Per persona id (decimal text), the latest content time (epoch ms) the user has opened. */
export type PersonaReadMap = Readonly<Record<string, number>>;

type ReadStore = Pick<KeyValueStore, 'getItem' | 'setItem'>;

function timeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function hasEntry(map: PersonaReadMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A red dot while the persona has an update newer than what the user has opened. */
export function shouldShowDot(
  entry: Pick<PersonaRailEntry, 'id' | 'hasUpdate' | 'latestContentTime'>,
  map: PersonaReadMap,
): boolean {
  if (entry.hasUpdate !== true) {
    return false;
  }
  const key = String(entry.id);
  if (!hasEntry(map, key)) {
    return true;
  }
  return timeOf(entry.latestContentTime) > (map[key] ?? 0);
}

/** Whether marking the persona read up to `at` changes the map: never lowers a mark. */
function raises(map: PersonaReadMap, key: string, at: number): boolean {
  const stored = hasEntry(map, key) ? map[key] : undefined;
  return stored === undefined || stored < at;
}

/** The map with the persona marked read up to `time`; the same map when it already was. Never lowers. */
export function markRead(map: PersonaReadMap, personaId: number | string, time?: number): PersonaReadMap {
  const key = String(personaId);
  const at = timeOf(time);
  return raises(map, key, at) ? { ...map, [key]: at } : map;
}

type Parsed = { kind: 'map'; map: PersonaReadMap } | { kind: 'other' } | { kind: 'broken' };

/** A stored text: an object's number entries; another JSON value is "other"; no JSON is "broken". */
function parseStored(raw: string | null): Parsed {
  let value: unknown;
  try {
    value = JSON.parse(raw ?? '{}');
  } catch {
    return { kind: 'broken' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'other' };
  }
  const entries = Object.entries(value).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]),
  );
  return { kind: 'map', map: Object.fromEntries(entries) };
}

/**
 * Every loaded mark over the map, as `markRead` one after another would leave it, with one copy
 * made at the first change instead of one per entry. Defined, not assigned, so that a persona
 * stored under "__proto__" stays an entry of its own.
 */
function mergeInto(map: PersonaReadMap, loaded: PersonaReadMap): PersonaReadMap {
  let merged: Record<string, number> | undefined;
  for (const [key, time] of Object.entries(loaded)) {
    const at = timeOf(time);
    if (raises(merged ?? map, key, at)) {
      merged ??= { ...map };
      Object.defineProperty(merged, key, { value: at, enumerable: true, writable: true, configurable: true });
    }
  }
  return merged ?? map;
}

export type PersonaReadState = {
  current: () => PersonaReadMap;
  loadReadState: () => Promise<PersonaReadMap>;
  markPersonaRead: (personaId: number | string, time?: number) => Promise<void>;
  subscribe: (listener: (map: PersonaReadMap) => void) => () => void;
};

/**
 * The read map over one store, or over memory alone without one. Loads and marks never reject.
 *
 * A mark made before the stored map has been read stays in memory and is written by the load,
 * merged with the stored entries, so neither the mark nor the other personas' marks are lost.
 */
export function createPersonaReadState(store: ReadStore | null): PersonaReadState {
  let map: PersonaReadMap = {};
  let loaded = false;
  let loading: Promise<PersonaReadMap> | null = null;
  let marksBeforeLoad = false;
  const listeners = new Set<(map: PersonaReadMap) => void>();

  function publish(next: PersonaReadMap) {
    map = next;
    for (const listener of [...listeners]) {
      listener(next);
    }
  }

  async function write(text: string): Promise<void> {
    try {
      await store?.setItem(TELLUM_READ_STATE_KEY, text);
    } catch {
      // The mark stays in memory; the next one writes the whole map again.
    }
  }

  async function readOnce(): Promise<PersonaReadMap> {
    // undefined: the read failed, so nothing is known of what the store holds.
    let raw: string | null | undefined;
    try {
      const stored: unknown = await store!.getItem(TELLUM_READ_STATE_KEY);
      raw = typeof stored === 'string' ? stored : stored === null || stored === undefined ? null : undefined;
    } catch {
      raw = undefined;
    }
    const parsed: Parsed = raw === undefined ? { kind: 'broken' } : parseStored(raw);
    const next = parsed.kind === 'map' ? mergeInto(map, parsed.map) : map;
    const mustWrite = marksBeforeLoad && raw !== undefined;
    loaded = true;
    marksBeforeLoad = false;
    publish(next);
    if (mustWrite) {
      const text = JSON.stringify(next);
      if (text !== (raw ?? '{}')) {
        await write(text);
      }
    }
    return next;
  }

  async function loadReadState(): Promise<PersonaReadMap> {
    if (loaded || !store) {
      return map;
    }
    const read = readOnce();
    loading = read;
    try {
      return await read;
    } finally {
      if (loading === read) {
        loading = null;
      }
    }
  }

  async function markPersonaRead(personaId: number | string, time?: number): Promise<void> {
    const next = markRead(map, personaId, time);
    if (next === map) {
      return;
    }
    publish(next);
    if (!store) {
      return;
    }
    if (!loaded) {
      // Written by the load, once the stored marks are merged in.
      marksBeforeLoad = true;
      await (loading ?? loadReadState());
      return;
    }
    await write(JSON.stringify(map));
  }

  function subscribe(listener: (map: PersonaReadMap) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return { current: () => map, loadReadState, markPersonaRead, subscribe };
}

// One map for the process, shared by every mounted root.
const readState = createPersonaReadState(defaultKeyValueStore());

export const loadReadState = readState.loadReadState;
export const markPersonaRead = readState.markPersonaRead;

/** The read map, rendering again whenever it changes. */
export function useTellumReadState(): PersonaReadMap {
  const [map, setMap] = useState(readState.current);
  useEffect(() => {
    const unsubscribe = readState.subscribe(setMap);
    // A change between the first render and the subscription is not missed.
    setMap(readState.current());
    loadReadState().catch(() => undefined);
    return unsubscribe;
  }, []);
  return map;
}
