/*
 * Checks the news fixtures in two groups: first the data and the mock functions called directly,
 * then useArticleDetail rendered with the mock switch on. The second group installs the fixture
 * details and stubs fetch, so the title on screen and the list of stubbed calls together show
 * where an answer came from. Its set-up changes module-wide state, which is put back after each
 * test.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase } from '../../services/apiClient';
import { renderWithProviders, stubFetch, type FetchStub } from '../../test';
import { installNewsMockDetails, useArticleDetail } from './articleQueries';
import { parseNewsCategories, parseNewsPage } from './news/newsApi';
import { parseNewsStyleFile } from './news/newsStyleCheck';
import {
  MOCK_NEWS_ARTICLE_IDS,
  MOCK_NEWS_CATEGORIES,
  MOCK_NEWS_DETAILS,
  MOCK_NEWS_ITEMS,
  MOCK_NEWS_STYLE_FILE,
  isNewsMockArticleId,
  mockNewsArticleDetail,
  mockNewsList,
} from './newsFixtures';

// Only the switch is replaced, because the real parsers of the same module are needed below.
// babel-jest hoists this call above the imports, so modules loaded there already see true.
jest.mock('./news/newsApi', () => ({ ...jest.requireActual('./news/newsApi'), NEWS_USE_MOCK: true }));

describe('news fixtures', () => {
  it('holds thirty items over the three categories, with covers and labels', () => {
    expect(MOCK_NEWS_ITEMS).toHaveLength(30);
    const count = (id: number) => MOCK_NEWS_ITEMS.filter((item) => item.cate?.id === id).length;
    // 9 + 8 + 13 is 30, so each item belongs to one of the listed categories.
    expect(MOCK_NEWS_CATEGORIES.map((c) => count(c.id))).toEqual([9, 8, 13]);
    expect(MOCK_NEWS_ITEMS.filter((item) => item.cover)).toHaveLength(15);
    expect(MOCK_NEWS_ITEMS.filter((item) => item.statusLabel)).toHaveLength(14);
  });

  it('holds records the news client and the style check accept whole', () => {
    // Comparing the parsed result with its input shows that no record was dropped or altered.
    expect(parseNewsCategories(MOCK_NEWS_CATEGORIES)).toEqual(MOCK_NEWS_CATEGORIES);
    expect(parseNewsPage({ items: MOCK_NEWS_ITEMS }).items).toEqual(MOCK_NEWS_ITEMS);
    expect(parseNewsStyleFile(JSON.stringify(MOCK_NEWS_STYLE_FILE))).toMatchObject({ ok: true });
  });

  // A page holds ten, and the cursor counts the items already passed. Category 3592 has 13: the
  // first page gives 10 and cursor '10', the second the last 3. At '20' of 30 exactly ten remain,
  // so no further page is announced.
  it.each([
    [{}, 10, true, '10'],
    [{ cursor: '20' }, 10, false, undefined],
    [{ cate: 3592 }, 10, true, '10'],
    [{ cate: 3592, cursor: '10' }, 3, false, undefined],
  ])('pages the list for %j', async (query, size, hasMore, nextCursor) => {
    const page = await mockNewsList(query);
    expect(page.items).toHaveLength(size);
    expect(page.hasMore).toBe(hasMore);
    expect(page.nextCursor).toBe(nextCursor);
  });

  it.each([
    ['990027', true],
    [990001, true],
    [990004, false],
    ['', false],
  ])('knows %j as a fixture article: %s', (id, known) => {
    expect(isNewsMockArticleId(id)).toBe(known);
  });

  it.each([
    [990001, 1000, 3000, ['news-lead', 'news-points', 'news-sources']],
    [990002, 1000, 3000, ['news-event']],
    [990003, 1000, 3000, ['news-lead', 'news-collection']],
    [990027, 8000, 12000, ['news-reco', 'news-fold', 'news-fold-more', 'news-info-row', 'news-exhibit']],
    [990028, 8000, 12000, ['news-fold-v2', 'news-fold-toggle', 'news-fold-text', 'news-fold-cue']],
    [990029, 8000, 12000, ['news-brand-ink', 'ai-create-table', 'news-sources']],
    [990030, 8000, 12000, ['news-timeline', 'news-timeline-item', 'news-brand-ink', 'news-sources']],
  ])('answers %d with a body of its size and classes', async (id, min, max, classes) => {
    const detail = await mockNewsArticleDetail(id);
    expect(detail).toMatchObject({ id, kind: 1, viewCount: 0 });
    // A missing info would become the nine-character text 'undefined' and fall short of the
    // minimum.
    const info = String(detail.info);
    expect(info.length).toBeGreaterThanOrEqual(min);
    expect(info.length).toBeLessThanOrEqual(max);
    // The backslashes are doubled because a template string would turn a single one before b into
    // a backspace. A hyphen counts as a word boundary, so news-fold also matches inside
    // news-fold-more.
    for (const name of classes) expect(info).toMatch(new RegExp(`class="[^"]*\\b${name}\\b`));
  });

  it('dates a detail by its publish time', async () => {
    expect(MOCK_NEWS_ARTICLE_IDS).toHaveLength(7);
    // The offset is written out, so the expected milliseconds don't depend on the time zone of the
    // machine.
    expect((await mockNewsArticleDetail('990001')).lastUpdatedTime).toBe(
      Date.parse('2026-10-10T09:00:00+02:00'),
    );
  });
});

describe('the detail query with the mock switch on', () => {
  let stub: FetchStub;
  beforeEach(() => {
    setApiBase('https://api.test');
    installNewsMockDetails(MOCK_NEWS_DETAILS);
    stub = stubFetch({ 'GET *': { json: { id: 1, title: '服务端' } } });
  });
  afterEach(() => {
    installNewsMockDetails(undefined);
    stub.restore();
    setApiBase(API_BASE);
  });

  // Shows an empty title until data arrives, so waitFor can keep polling the same element.
  function Probe({ id, slug }: { id?: string; slug?: string }) {
    const query = useArticleDetail(id, slug);
    return <Text testID="title">{query.data ? String(query.data.title) : ''}</Text>;
  }

  it('answers a fixture id without a request', async () => {
    renderWithProviders(<Probe id="990001" />, { navigation: false });
    await waitFor(() => expect(screen.getByTestId('title').props.children).toContain('罢工'));
    expect(stub.calls).toHaveLength(0);
  });

  // 990004 is an id that isNewsMockArticleId refuses, and a slug alone goes to the server even
  // with the switch on.
  it.each([
    [{ id: '990004' }, '/api/discovery/articles/990004'],
    [{ slug: 'mock-rail-strike' }, '/api/discovery/article/slug/mock-rail-strike'],
  ])('still asks the server for %j', async (props, path) => {
    renderWithProviders(<Probe {...props} />, { navigation: false });
    await waitFor(() => expect(screen.getByTestId('title').props.children).toBe('服务端'));
    expect(stub.calls.map((call) => call.path)).toEqual([path]);
  });
});
