/*
 * Checks the tabs of the category bar, the fallback for an unknown tab key, and the time and meta
 * texts of a news row. The time tests pass their own "now", so the results do not depend on the
 * clock of the machine.
 */
import { buildNewsCateTabs, newsMetaText, newsTimeText, resolveCateKey } from './newsFeedModel';

// Local wall-clock times, written as the server's ISO texts, so the table reads the same in any zone.
function local(year: number, month: number, day: number, hour: number, minute: number, second = 0): string {
  // Takes the month as 1 to 12 and shifts it for Date, so 10 means October. The ISO text is in
  // UTC, and reading it back in the same zone restores the local time given here.
  return new Date(year, month - 1, day, hour, minute, second).toISOString();
}

/**
 * Month 9 is October, since Date counts months from 0; this matches month 10 in calls to local().
 */
const TEN = new Date(2026, 9, 10, 10, 0, 0);
const HALF_PAST_MIDNIGHT = new Date(2026, 9, 10, 0, 30, 0);

describe('buildNewsCateTabs', () => {
  it('puts "全部" first, then each category in the server order, keyed by its id', () => {
    expect(
      buildNewsCateTabs([
        { id: 3592, name: '吃喝玩乐' },
        { id: 3590, name: '新闻' },
      ]),
    ).toEqual([
      { key: 'all', label: '全部', testID: 'news-cate-all' },
      { key: '3592', label: '吃喝玩乐', cateId: 3592, testID: 'news-cate-3592' },
      { key: '3590', label: '新闻', cateId: 3590, testID: 'news-cate-3590' },
    ]);
  });

  it.each([[[]], [undefined], [null]])('of %p is "全部" alone', (categories) => {
    expect(buildNewsCateTabs(categories)).toEqual([{ key: 'all', label: '全部', testID: 'news-cate-all' }]);
  });
});

describe('resolveCateKey', () => {
  const tabs = buildNewsCateTabs([{ id: 3591, name: '生活' }]);
  // Only keys are compared, so the label '生活' falls back to 'all' although a tab shows it.
  it.each([
    ['3591', '3591'],
    ['all', 'all'],
    ['3590', 'all'],
    ['', 'all'],
    ['生活', 'all'],
  ])('%p gives %p', (key, expected) => {
    expect(resolveCateKey(key, tabs)).toBe(expected);
  });
});

describe('newsTimeText', () => {
  // The rows sit on the edges of the rules. 09:59:30 is 0 whole minutes old, 09:01 is 59 minutes
  // and 09:00 is 60, which moves on to hours. 06:30 is 210 minutes old and rounds down to 3 hours.
  // A future time has a negative age and skips the relative texts, so even one minute ahead shows
  // its date.
  it.each([
    ['09:59:30 today', '刚刚', local(2026, 10, 10, 9, 59, 30), TEN],
    ['exactly now', '刚刚', local(2026, 10, 10, 10, 0), TEN],
    ['09:01 today', '59 分钟前', local(2026, 10, 10, 9, 1), TEN],
    ['09:00 today', '1 小时前', local(2026, 10, 10, 9, 0), TEN],
    ['06:30 today', '3 小时前', local(2026, 10, 10, 6, 30), TEN],
    ['00:00 today', '10 小时前', local(2026, 10, 10, 0, 0), TEN],
    ['yesterday 11:00', '昨天', local(2026, 10, 9, 11, 0), TEN],
    ['yesterday 00:00', '昨天', local(2026, 10, 9, 0, 0), TEN],
    ['the day before yesterday', '10-08', local(2026, 10, 8, 23, 59), TEN],
    ['a minute in the future', '10-10', local(2026, 10, 10, 10, 1), TEN],
    ['next month', '11-03', local(2026, 11, 3, 8, 0), TEN],
    ['an earlier year', '2025-12-31', local(2025, 12, 31, 23, 0), TEN],
    ['a later year', '2027-01-02', local(2027, 1, 2, 8, 0), TEN],
    // The minute rules come before the day rules.
    ['23:50 the day before, at 00:30', '40 分钟前', local(2026, 10, 9, 23, 50), HALF_PAST_MIDNIGHT],
    ['23:00 the day before, at 00:30', '昨天', local(2026, 10, 9, 23, 0), HALF_PAST_MIDNIGHT],
  ])('%s gives %p', (_case, expected, time, now) => {
    expect(newsTimeText(time, now)).toBe(expected);
  });

  it('reads the server text with a space before the time, and now as milliseconds', () => {
    // Both sides are in UTC, so the 30 minutes hold in any time zone.
    expect(newsTimeText('2026-10-10 08:30:00Z', Date.UTC(2026, 9, 10, 9, 0))).toBe('30 分钟前');
  });

  // The fourth text has the form of a date, but month 13 makes it unreadable; it must give '' and
  // not a text built from NaN.
  it.each([[''], ['   '], ['gestern'], ['2026-13-45T99:00:00Z'], [undefined], [null]])(
    '%p gives the empty text',
    (time) => {
      expect(newsTimeText(time, TEN)).toBe('');
    },
  );
});

describe('newsMetaText', () => {
  const cate = { id: 3590, name: '新闻' };
  it.each([
    ['category and time', { cate, publishTime: local(2026, 10, 10, 9, 50) }, '新闻 · 10 分钟前'],
    ['no category', { publishTime: local(2026, 10, 9, 9, 0) }, '昨天'],
    ['an unreadable time', { cate, publishTime: 'soon' }, '新闻'],
    ['neither', { publishTime: 'soon' }, ''],
  ])('with %s', (_case, item, expected) => {
    // The separator appears only between two non-empty parts, so a missing category or an
    // unreadable time leaves no stray dot.
    expect(newsMetaText(item, TEN)).toBe(expected);
  });
});
