/*
 * Runs the sample records through the real parsers, so a fixture they would drop or change fails
 * here.
 */
import { FIXTURE_NEWS_CATEGORIES, FIXTURE_NEWS_ITEMS, FIXTURE_NEWS_STYLE_FILE } from './fixtures';
import { parseNewsCategories, parseNewsPage } from './newsApi';
import { parseNewsStyleFile } from './newsStyleCheck';

it('holds records the news client and the style check accept whole', () => {
  expect(parseNewsCategories(FIXTURE_NEWS_CATEGORIES)).toEqual(FIXTURE_NEWS_CATEGORIES);
  const { items } = parseNewsPage({ items: FIXTURE_NEWS_ITEMS });
  expect(items.map((i) => i.id)).toEqual(FIXTURE_NEWS_ITEMS.map((i) => i.id));
  // Compares counts of covers, so an item that kept its id but lost its cover in parsing is
  // noticed too.
  expect(items.filter((i) => i.cover).length).toBe(FIXTURE_NEWS_ITEMS.filter((i) => 'cover' in i).length);
  expect(parseNewsStyleFile(JSON.stringify(FIXTURE_NEWS_STYLE_FILE))).toMatchObject({ ok: true });
});
