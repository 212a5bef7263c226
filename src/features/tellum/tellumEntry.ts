// The entry label of the host page that mounted the channel. The embedded root
// sets it at every render, so the root rendered last decides.
let tellumEntry: string | undefined;

/** Stores the host's entry label for the process; an absent or non-text value clears it. Never throws. */
export function setTellumEntry(entry: unknown): void {
  tellumEntry = typeof entry === 'string' && entry !== '' ? entry : undefined;
}

export function getTellumEntry(): string | undefined {
  return tellumEntry;
}

/** Entries that name where a product or persona view came from when no source is pending. */
export type TellumEntrySource = 'deeplink' | 'push';

export function tellumEntrySource(): TellumEntrySource | undefined {
  return tellumEntry === 'deeplink' || tellumEntry === 'push' ? tellumEntry : undefined;
}
