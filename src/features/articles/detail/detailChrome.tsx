// Pieces that frame an article on its detail screen: for now the date of the meta line.

const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}/;
const MS_FROM = 1e12;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function dateOfNumber(value: number): string {
  if (!Number.isFinite(value) || value <= 0) return '';
  // Below 10^12 a number counts as epoch seconds, from there on as milliseconds.
  const date = new Date(value < MS_FROM ? value * 1000 : value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A date text, epoch seconds or milliseconds as the local date YYYY-MM-DD; never fails. */
export function formatDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number') return dateOfNumber(value);
  if (typeof value !== 'string') return '';
  if (DATE_PREFIX.test(value)) return value.slice(0, 10);
  const asNumber = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(asNumber) ? dateOfNumber(asNumber) : value;
}
