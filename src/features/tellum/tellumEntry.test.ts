/*
 * Checks which entry values are stored and which of them also name a view source, as 'home' does
 * not.
 */
import { getTellumEntry, setTellumEntry, tellumEntrySource } from './tellumEntry';

it.each<[unknown, string | undefined, string | undefined]>([
  ['deeplink', 'deeplink', 'deeplink'],
  ['push', 'push', 'push'],
  ['home', 'home', undefined],
  ['', undefined, undefined],
  [undefined, undefined, undefined],
  [42, undefined, undefined],
])('setTellumEntry(%p) stores %p with the view source %p', (entry, stored, source) => {
  // A label set first shows that a refused value clears it.
  setTellumEntry('push');
  setTellumEntry(entry);
  expect(getTellumEntry()).toBe(stored);
  expect(tellumEntrySource()).toBe(source);
});
