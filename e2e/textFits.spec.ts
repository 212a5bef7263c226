/*
 * Opens preview pages in two phone frames and checks that the misfit scan finds no text outside
 * its box. Routes and special cases share one table, and each entry becomes a test per frame. A
 * test waits for loaded content, checks the quoted search term where a pattern is given, then
 * scans the page.
 */
import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';
import { shownState } from './pageState';
import { ROUTE_CASES, embedQuery } from './routes';
import { textMisfits } from './textFit';

/**
 * The frame part starts with "&", so it is appended to a page query that has already begun.
 */
const FRAMES = [
  { name: '390 × 844', query: '' },
  { name: '360 × 780', query: '&frame=360x780' },
];

const LONG_TERM = 'x'.repeat(5000);

// Every embed route on its fixture content, and the fixtures whose texts are longest or tightest.
const PAGES: { name: string; query: string; sees?: RegExp }[] = [
  ...ROUTE_CASES.map((c) => ({ name: c.route, query: embedQuery(c.route, c.props) })),
  {
    name: 'a 5000-character keyword with no deals',
    query: embedQuery('SearchResult', `keyword=${LONG_TERM}&searchModule=deals`),
    sees: /没有找到「x+…」相关的折扣/,
  },
  {
    name: 'community results of a 5000-character query',
    query: embedQuery('CommunitySearchResults', `q=${LONG_TERM}`),
    sees: /没有找到「x+…」相关的帖子/,
  },
  { name: 'a sold resale post', query: embedQuery('CommunityDetail', 'postId=880103') },
  { name: 'a sold rent post', query: embedQuery('CommunityDetail', 'postId=880307') },
  { name: 'the rent form', query: embedQuery('CommunityPublish', 'board=rent') },
];

for (const frame of FRAMES) {
  test.describe(`at ${frame.name}`, () => {
    for (const p of PAGES) {
      test(`${p.name}: every text stays in its box`, async ({ page }) => {
        const { errors } = await openPreview(page, `${p.query}${frame.query}`);
        const front = byTestId(page, 'embedded-page-1');
        // Without waiting for a non-blank character, an empty page would pass the scan with
        // nothing to measure.
        await expect
          .poll(() => shownState(front))
          .toEqual({ loading: false, text: expect.stringMatching(/\S/) });
        if (p.sees) {
          // A long term is quoted short: the sentence takes a few lines, not the screen.
          const seen = byTestId(page, 'embedded-page-1').getByText(p.sees);
          await expect(seen).toBeVisible();
          expect((await seen.boundingBox())!.height).toBeLessThan(120);
        }
        // Polled, so a layout that is still settling gets time to reach an empty list.
        await expect.poll(() => textMisfits(page)).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}
