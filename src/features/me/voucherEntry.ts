/** Where the user came from into the voucher wallet, as its show event reports it. */
export type VoucherEntrySource = 'me' | 'signin' | 'newyear' | 'home' | 'unknown';

const KNOWN_SOURCES: readonly VoucherEntrySource[] = ['me', 'signin', 'newyear', 'home'];

let entrySource: VoucherEntrySource = 'unknown';

/** Keeps a known entry for the whole process; anything else becomes "unknown". Never fails. */
export function setVoucherEntrySource(entry: unknown): void {
  entrySource = KNOWN_SOURCES.find((source) => source === entry) ?? 'unknown';
}

export function getVoucherEntrySource(): VoucherEntrySource {
  return entrySource;
}
