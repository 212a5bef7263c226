import { twoDigits } from '../../../util/twoDigits';

// Four, two and two ASCII digits joined by "-", at the start of the text.
const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}/;
// Below this a number counts as seconds since the epoch, from it on as milliseconds.
const MILLISECONDS_FROM = 1_000_000_000_000;

function dateOfNumber(value: number): string {
  if (!(value > 0)) {
    return '';
  }
  const time = value < MILLISECONDS_FROM ? value * 1000 : value;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A date as year-month-day in local time; seconds and milliseconds both read, never throws. */
export function formatDate(value: number | string | null | undefined): string {
  if (typeof value === 'number') {
    return dateOfNumber(value);
  }
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  if (DATE_PREFIX.test(value)) {
    return value.slice(0, 10);
  }
  const number = Number(value);
  return Number.isFinite(number) ? dateOfNumber(number) : value;
}
