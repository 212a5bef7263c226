/*
 * Checks formatDate on two sets of inputs. Those whose result is the same in every zone run in
 * this process; the ones that depend on local time run in a child process per zone, which returns
 * its dates as JSON on stdout.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';
import { formatDate } from './formatDate';

type DateInput = number | string | null | undefined;

it.each<[string, DateInput, string]>([
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['the empty text', '', ''],
  ['a text of spaces', '   ', ''],
  ['0', 0, ''],
  ['-5', -5, ''],
  ['NaN', Number.NaN, ''],
  ['1e20', 1e20, ''],
  ['Infinity', Number.POSITIVE_INFINITY, ''],
  ['a date with a time', '2026-03-04T05:06:07Z', '2026-03-04'],
  ['a date with any tail', '2026-13-99 whatever', '2026-13-99'],
  ['one-digit month and day', '2026-3-4', '2026-3-4'],
  ['a word', 'yesterday', 'yesterday'],
  ['a date in full-width digits', '２０２６-０３-０４', '２０２６-０３-０４'],
])('formatDate of %s', (_label, value, expected) => {
  expect(formatDate(value)).toBe(expected);
});

// The zone is read once per process, so each zone gets a process of its own.
function datesIn(zone: string, values: DateInput[]): string[] {
  const tsx = join(__dirname, '../../../../node_modules/.bin/tsx');
  const script = [
    `import { formatDate } from ${JSON.stringify(join(__dirname, 'formatDate'))};`,
    `const values = ${JSON.stringify(values)};`,
    'process.stdout.write(JSON.stringify(values.map(formatDate)));',
  ].join('\n');
  // TZ is set for the child alone, so this process keeps its own zone.
  const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out) as string[];
}

const NEW_YEAR_S = 1767225600; // 2026-01-01T00:00:00Z
/**
 * NEW_YEAR_S is below 1e12 and gets multiplied by 1000, its thousandfold is taken as it is, so
 * both name one instant.
 */
const VALUES: DateInput[] = [1, NEW_YEAR_S, NEW_YEAR_S * 1000, String(NEW_YEAR_S), ` ${NEW_YEAR_S * 1000} `];

// Etc names carry the opposite sign to the offset. Value 1 is 01:00:01 on 1970-01-01 at UTC+1, but
// 19:00:01 on 1969-12-31 at UTC-5.
it.each([
  ['Etc/GMT-1', 'UTC+1', ['1970-01-01', '2026-01-01', '2026-01-01', '2026-01-01', '2026-01-01']],
  ['Etc/GMT+5', 'UTC-5', ['1969-12-31', '2025-12-31', '2025-12-31', '2025-12-31', '2025-12-31']],
])('formatDate in %s (%s) reads seconds and milliseconds alike, in local time', (zone, _offset, dates) => {
  expect(datesIn(zone, VALUES)).toEqual(dates);
});
