/*
 * Looks up deal fixtures by id or slug with a fixed time and brand site, then checks the records
 * that come back. Time and site are passed in because some end times are counted from the time and
 * own-site links follow the site. Several cases read two records and compare them, which ties
 * derived fixtures to the ones they share data with. The last test asks the fixture server for one
 * of the same deals, where the answer has the server's types.
 */
import { dealDetailAnswer } from '../../../../server/routes/deals';
import { brandSiteFor } from '../../../config/brand';
import { parseDealDetail } from './dealApi';
import { classifyThemeRow } from './themeHelpers';
import {
  DEAL_FIXTURE_IDS,
  DEAL_FIXTURE_MARK,
  DEAL_HAUL_FIXTURES,
  mockGetDealDetail,
  mockGetDealHaulList,
} from './fixtures';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Three and a half days in milliseconds, short enough to lie within the four-day countdown window
 * of the deal screens.
 */
const HALF_WEEK = 302400000;
const at = { now: NOW, site: brandSiteFor('quorvia') };

type Row = { category: string; name: string };
type Product = { category: string; code: string | null; id: number };

describe('mockGetDealDetail', () => {
  it('answers every fixture id as a deal with the fixture mark and a numeric type', async () => {
    // The ids must run without a gap from 990001 to 990013, so adding or removing a fixture means
    // changing the length here.
    expect(DEAL_FIXTURE_IDS).toEqual(Array.from({ length: 13 }, (_, n) => 990001 + n));
    for (const id of DEAL_FIXTURE_IDS) {
      const record = await mockGetDealDetail(id, at);
      expect(record.title.startsWith(DEAL_FIXTURE_MARK)).toBe(true);
      expect(typeof record.type).toBe('number');
      // The raw record also has to pass the app's own parser, not merely look right.
      expect(parseDealDetail(record).id).toBe(id);
    }
  });

  it('answers the openAt 0 fixture by slug, ending three and a half days ahead', async () => {
    const record = await mockGetDealDetail('fixture-p1-openat0', at);
    expect(record).toMatchObject({
      id: 990008,
      title: '夹具·openAt0·普通折扣：运动鞋限时八折',
      mall: { openAt: 0 },
      endTime: NOW + HALF_WEEK,
    });
    const tips = record.tipList as string[];
    expect(tips).toHaveLength(2);
    expect(tips[0]).toContain('：');
  });

  it('keeps the fixed end time of fixtures that have one', async () => {
    const ai = await mockGetDealDetail(990002, at);
    const aiReco = await mockGetDealDetail(990010, at);
    // Month 11 is December. The value has no relation to NOW, which shows that a fixed end is not
    // replaced by a relative one.
    expect(ai.endTime).toBe(Date.UTC(2031, 11, 31, 22, 59, 0));
    expect(aiReco.endTime).toBe(ai.endTime);
  });

  it('builds 500 grouped theme rows for 990011', async () => {
    // The long list repeats these rows, so its names are compared with the base and not written
    // out.
    const base = (await mockGetDealDetail(990005, at)).subjectProductList as Row[];
    const rows = (await mockGetDealDetail(990011, at)).subjectProductList as Row[];
    expect(rows).toHaveLength(500);
    expect(rows[0]).toMatchObject({ category: '夹具分组1', name: `1·${base[0]?.name}` });
    expect(rows[7]?.category).toBe('夹具分组8');
    // The base has 21 rows (9 products and 12 deals, counted in the next test), so index 21 starts
    // over with the first one. The prefix keeps counting to 22, which keeps names distinct, while
    // the group number has already wrapped around to 6.
    expect(rows[21]).toMatchObject({ category: '夹具分组6', name: `22·${base[0]?.name}` });
  });

  it('gives the mixed theme 9 product rows and 12 deal rows', async () => {
    const rows = (await mockGetDealDetail(990005, at)).subjectProductList as Row[];
    const kinds = rows.map((row) => classifyThemeRow(row));
    expect(kinds.filter((kind) => kind === 'product')).toHaveLength(9);
    expect(kinds.filter((kind) => kind === 'deal')).toHaveLength(12);
  });

  it('spreads recommendations over three categories and gives the AI cards one code', async () => {
    const multi = (await mockGetDealDetail(990009, at)).simpleProductList as Product[];
    expect(multi.map((item) => item.category)).toEqual(['鞋履', '服饰', '配饰', '鞋履', '服饰', '配饰']);
    const normal = (await mockGetDealDetail(990001, at)).simpleProductList as Product[];
    const ai = (await mockGetDealDetail(990010, at)).simpleProductList as Product[];
    // The AI cards are the first four products of the normal deal, so changing those ids there
    // changes both sides.
    expect(ai.map((item) => item.id)).toEqual(normal.slice(0, 4).map((item) => item.id));
    // Only the first card has a code, which covers cards with and without one in a single fixture.
    expect(ai.map((item) => item.code === null)).toEqual([false, true, true, true]);
  });

  it('ignores a query part of the key', async () => {
    expect(await mockGetDealDetail('990003?from=push', at)).toEqual(await mockGetDealDetail('990003', at));
  });

  it('fails for an unknown key, naming it exactly as passed in', async () => {
    // The query part is ignored for the lookup but stays in the message, so the key can be found
    // as the caller wrote it.
    await expect(mockGetDealDetail('990099?x=1', at)).rejects.toThrow('[mock] 没有这条折扣夹具：990099?x=1');
  });

  it('appends the body link block to the first fixture only', async () => {
    const body = String((await mockGetDealDetail(990001, at)).infoDescriptionHtml);
    // The closing quote in the expected text pins the end of the id inside the link attribute.
    for (const id of [990008, 990009, 990010, 990003, 990005, 990011]) {
      expect(body).toContain(`dealid=${id}"`);
    }
    expect(body).toContain('https://www.quorvia.com/article/');
    const derived = String((await mockGetDealDetail(990008, at)).infoDescriptionHtml);
    // 990008 has a body of its own without the link block, so the block must not leak into other
    // fixtures.
    expect(derived).not.toContain('dealid=');
  });

  it("moves own-site links onto another brand's origin but keeps downloads", async () => {
    const velmora = { now: NOW, site: brandSiteFor('velmora') };
    const body = String((await mockGetDealDetail(990001, velmora)).infoDescriptionHtml);
    expect(body).toContain('https://www.velmora.co.uk/deal/fixture-p1-openat0?dealid=990008');
    // The first expectation finds one moved link; this one makes sure none was left on the old
    // origin.
    expect(body).not.toContain('https://www.quorvia.com/');
    const aiBody = String((await mockGetDealDetail(990002, velmora)).infoDescriptionHtml);
    // Download addresses keep their origin whatever the brand, so the rewriting must not simply
    // replace every occurrence of the host.
    expect(aiBody).toContain('https://www.quorvia.com/download/fixtures/table.css');
    expect(aiBody).toContain('https://www.quorvia.com/download/fixtures/table.js');
  });
});

describe('mockGetDealHaulList', () => {
  it('answers copies of the three hauls whatever the brand', async () => {
    const hauls = await mockGetDealHaulList(42);
    expect(hauls).toEqual(DEAL_HAUL_FIXTURES);
    // The change is made in a nested object on purpose: a shallow copy would share `creator`, and
    // the shared fixture would change for later callers.
    hauls[0]!.creator.nickname = 'changed';
    expect(DEAL_HAUL_FIXTURES[0]?.creator.nickname).not.toBe('changed');
  });
});

describe('the fixture server', () => {
  it('serves derived fixtures too, in the server shape', () => {
    const answer = dealDetailAnswer('fixture-p1-openat0', NOW).json as Record<string, unknown>;
    // The server shape has the type as the text '1', while the mock above answers with a number.
    expect(answer).toMatchObject({ id: 990008, type: '1', mall: { openAt: 0 }, endTime: NOW + HALF_WEEK });
  });
});
