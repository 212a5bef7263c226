/*
 * Checks the deal fixtures through the real parsers and layout selector, so a fixture whose shape
 * drifts from what the app reads fails here.
 */
import { parseDealDetail, parseDealHaulList, parseFeedbackReasons } from './dealApi';
import { selectDealLayout } from './dealViewModels';
import {
  DEAL_FEEDBACK_REASON_FIXTURES,
  DEAL_FIXTURES,
  DEAL_FIXTURE_MARK,
  DEAL_HAUL_FIXTURES,
  findDealFixture,
} from './fixtures';

describe('deal fixtures', () => {
  it('parse as deals and cover every layout', () => {
    const layouts = DEAL_FIXTURES.map((fixture) => selectDealLayout(parseDealDetail(fixture)));
    // Comparing sets ignores order and repeats: several fixtures may share a layout, but a missing
    // or extra layout fails.
    expect(new Set(layouts)).toEqual(new Set(['normal', 'ai', 'ad', 'theme']));
  });

  it('carry the fixture mark and unique ids and slugs', () => {
    for (const fixture of DEAL_FIXTURES) {
      expect(fixture.title.startsWith(DEAL_FIXTURE_MARK)).toBe(true);
    }
    expect(new Set(DEAL_FIXTURES.map((fixture) => fixture.id)).size).toBe(DEAL_FIXTURES.length);
    expect(new Set(DEAL_FIXTURES.map((fixture) => fixture.slug)).size).toBe(DEAL_FIXTURES.length);
  });

  it('are found by id or slug, with a query part ignored', () => {
    expect(findDealFixture('990003')?.slug).toBe('fixture-p4-ad');
    expect(findDealFixture('fixture-p2-ai?from=push')?.id).toBe(990002);
    expect(findDealFixture('990099')).toBeUndefined();
  });

  it('give hauls and reasons the parsers keep', () => {
    // Two of the three hauls have a null cover, and they must still be kept.
    expect(parseDealHaulList({ treasureList: DEAL_HAUL_FIXTURES })).toHaveLength(3);
    // Reason 3 has status 0 and is dropped; the children of reason 1 don't appear at this level.
    expect(parseFeedbackReasons({ data: DEAL_FEEDBACK_REASON_FIXTURES }).map((reason) => reason.id)).toEqual([
      1, 2, 4,
    ]);
  });
});
