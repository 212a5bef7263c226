/*
 * Pins the post status rules to literal codes, so a renumbered status or a reordered action list
 * fails here. Most rules are run over one shared list of good and malformed statuses, which shows
 * what they accept and also that they accept nothing else.
 */
import {
  MY_POSTS_ALL_STATUS,
  MY_POSTS_CHIPS,
  STATUS_PRESENTATION,
  actionsForStatus,
  canRepublish,
  isDimmedInFavorites,
  shownActionsForStatus,
  statusPresentation,
} from './communityPostStatus';

/**
 * Holds codes without an entry, a fraction, NaN and the text '1', since a status may arrive as any
 * type.
 */
const EVERY_STATUS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, -1, 42, 1.5, NaN, '1', null, undefined];

describe('post status rules', () => {
  it.each([
    [1, ['edit', 'offline', 'delete']],
    [2, ['edit', 'republish', 'delete']],
    [3, ['reason', 'delete']],
    [4, ['republish', 'delete']],
    [5, ['delete']],
    [0, ['delete']],
    [6, ['delete']],
    [9, ['delete']],
    [42, ['delete']],
    ['1', ['delete']],
    [undefined, ['delete']],
  ])('offers the owner of a post in status %p: %j', (status, actions) => {
    expect(actionsForStatus(status)).toEqual(actions);
  });

  it('never shows the removal reason', () => {
    expect(shownActionsForStatus(3)).toEqual(['delete']);
    expect(shownActionsForStatus(1)).toEqual(['edit', 'offline', 'delete']);
  });

  it('allows republishing exactly where the actions hold it', () => {
    for (const status of EVERY_STATUS) {
      // canRepublish names its two statuses itself instead of reading the action table, so this
      // loop keeps the two in step.
      expect(canRepublish(status)).toBe(actionsForStatus(status).includes('republish'));
    }
    expect(EVERY_STATUS.filter(canRepublish)).toEqual([2, 4]);
  });

  it('dims favourites taken offline, not closed or hidden ones', () => {
    expect(EVERY_STATUS.filter(isDimmedInFavorites)).toEqual([2, 3]);
  });

  it('presents 0 to 5 and 9, nothing else', () => {
    expect(Object.keys(STATUS_PRESENTATION).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 9]);
    expect(statusPresentation(3)).toEqual({ label: '运营下架', tone: 'destructiveOutline', stamp: '已下架' });
    expect(statusPresentation(1)).toEqual({ label: '展示中', tone: 'brand' });
    // The text '1' would find the entry for 1 in a plain lookup, because object keys are strings;
    // the number check turns it away.
    expect([6, 7, 8, '1', 'toString', undefined].map(statusPresentation)).toEqual(Array(6).fill(undefined));
  });

  it('filters the owner list by chips, "全部" being every listed status', () => {
    expect(MY_POSTS_CHIPS).toEqual([
      { label: '全部', status: '1,2,3,4,5' },
      { label: '展示中', status: '1' },
      { label: '已下架', status: '2,3,5' },
      { label: '已成交', status: '4' },
    ]);
    expect(MY_POSTS_CHIPS[0]?.status).toBe(MY_POSTS_ALL_STATUS);
  });
});
