/*
 * Checks that only exactly matching entry names are kept.
 */
import { getVoucherEntrySource, setVoucherEntrySource } from './voucherEntry';

it.each([
  ['me', 'me'],
  ['signin', 'signin'],
  ['newyear', 'newyear'],
  ['home', 'home'],
  ['Me', 'unknown'],
  ['', 'unknown'],
  [undefined, 'unknown'],
  [{ toString: (): string => 'me' }, 'unknown'],
])('keeps the entry %p as %p', (entry, source) => {
  // Starting from a known source shows that an unknown entry overwrites it.
  setVoucherEntrySource('home');
  setVoucherEntrySource(entry);
  expect(getVoucherEntrySource()).toBe(source);
});
