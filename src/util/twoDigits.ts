/** A clock or calendar number written with at least two digits: 7 → "07", 12 → "12". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
