/*
 * Builds one Playwright test per entry of a page table, partly derived from ROUTE_CASES, and runs
 * axe on the page once its ready element is visible. Findings are split by rule id: those in
 * REPORTED_ONLY go to the log, the rest fail the test. The tests after the sweep check what the
 * audit does not: exact token colours on chosen filters and tabs, and where the last list row ends
 * against the floating button. Tests share only constants, so each opens its own preview.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { builtTokens, rgbOf } from './brand';
import { byTestId, openPreview } from './helpers';
import { embedQuery, ROUTE_CASES } from './routes';

// Every page the preview can open, once each: the embed routes, the standalone tabs and both
// galleries. Each must open without a console or page error and pass the WCAG A and AA rules.

type SweepPage = {
  name: string;
  query: string;
  /** The tab the standalone root is switched to before the page is checked. */
  tab?: string;
  /** The element that shows the page has loaded its content. */
  ready: string;
};

const q = encodeURIComponent;

/**
 * Names become test titles, and Playwright rejects duplicate titles in a file, so an added entry
 * needs a name that no route case uses.
 */
const SWEEP: SweepPage[] = [
  ...ROUTE_CASES.map(({ route, props, ready }) => ({ name: route, query: embedQuery(route, props), ready })),
  {
    name: 'SearchResult community',
    query: embedQuery('SearchHome', `keyword=${q('沙发')}&initialTab=community`),
    ready: 'search-result-screen',
  },
  { name: 'MeHome signed out', query: embedQuery('MeHome', 'signedIn=0'), ready: 'me-login-card' },
  { name: 'standalone 折扣', query: '?root=standalone', tab: 'tab-deals', ready: 'placeholder-notice' },
  { name: 'standalone 社区', query: '?root=standalone', tab: 'tab-community', ready: 'community-home' },
  { name: 'standalone Tellum', query: '?root=standalone', tab: 'tab-tellum', ready: 'tellum-feed-list' },
  { name: 'standalone 攻略', query: '?root=standalone', tab: 'tab-guide', ready: 'guide-card-0' },
  { name: 'standalone 我', query: '?root=standalone', tab: 'tab-me', ready: 'checkin-screen' },
  { name: 'ds-gallery', query: '?page=ds-gallery', ready: 'ds-gallery' },
  { name: 'gallery', query: '?page=gallery', ready: 'gallery-section-基础组件' },
];

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The brand colours and the grey meta text are the design's own: their contrast is reported, not failed.
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * A rule broken by 7 elements prints 7 after its id, lists the first five targets and ends with
 * "(+2 more)".
 */
function describe(violation: Result): string {
  const targets = violation.nodes.slice(0, 5).map((node) => node.target.join(' '));
  const more = violation.nodes.length > 5 ? ` (+${violation.nodes.length - 5} more)` : '';
  return `${violation.id} (${violation.nodes.length}): ${violation.help}\n    ${targets.join('\n    ')}${more}`;
}

async function axeViolations(page: Page, standalone: boolean): Promise<Result[]> {
  let axe = new AxeBuilder({ page }).include('[data-testid="phone-frame"]').withTags(WCAG_A_AA);
  // The preview's bundle cannot load the native screens package, so tabs left behind stay mounted
  // (hidden from readers) under the one in front; on the device they are detached.
  if (standalone) axe = axe.disableRules(['aria-hidden-focus']);
  // Axe lists checks it could not decide separately, as incomplete; only definite violations are
  // returned here.
  return (await axe.analyze()).violations;
}

for (const entry of SWEEP) {
  test(`${entry.name} opens without a console error and passes the accessibility rules`, async ({ page }) => {
    const { errors } = await openPreview(page, entry.query);
    if (entry.tab) await byTestId(page, entry.tab).click();
    // Several elements may carry the ready id, and a strict visibility check on more than one
    // match would throw, hence first().
    await expect(byTestId(page, entry.ready).first()).toBeVisible();

    // Having a tab is what marks an entry as standalone, so a standalone entry added without one
    // would be audited with aria-hidden-focus still on.
    const violations = await axeViolations(page, entry.tab !== undefined);
    const reported = violations.filter((v) => REPORTED_ONLY.has(v.id));
    if (reported.length > 0) {
      console.log(`[${entry.name}] reported:\n  ${reported.map(describe).join('\n  ')}`);
    }
    const failing = violations.filter((v) => !REPORTED_ONLY.has(v.id)).map(describe);
    expect(failing, `accessibility violations on ${entry.name}`).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a chosen filter tag reads: the brand colour on the pale tint', async ({ page }) => {
  const { errors } = await openPreview(page, embedQuery('CommunityHome', 'board=rent'));
  await byTestId(page, 'community-filter-btn').click();
  const sheet = byTestId(page, 'community-filter-sheet');
  const tag = sheet.getByRole('checkbox', { name: '单间' });
  await tag.click();
  await expect(tag).toHaveAttribute('aria-checked', 'true');
  // The browser reports computed colours in rgb form, so the token is converted before comparing.
  // The assertion retries, which lets a colour transition finish.
  await expect(tag).toHaveCSS('background-color', rgbOf(builtTokens.color.bg.selected));
  await expect(tag.getByText('单间')).toHaveCSS('color', rgbOf(builtTokens.color.text.tag));
  await page.locator('.phone').screenshot({ path: '.cache/test-results/filter-tag-selected.png' });
  expect(errors).toEqual([]);
});

const BOARD_TAB_PAGES = [
  ['search-community', embedQuery('SearchHome', `keyword=${q('沙发')}&initialTab=community`)],
  ['community-search-results', embedQuery('CommunitySearchResults', `q=${q('沙发')}&board=all`)],
] as const;

for (const [name, query] of BOARD_TAB_PAGES) {
  test(`the board tabs of ${name} mark the chosen board in the brand colour`, async ({ page }) => {
    const { errors } = await openPreview(page, query);
    // Confirms the starting choice first, so the click below is a real change of board.
    await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: '租房' }).click();
    const chosen = page.getByRole('tab', { name: '租房', selected: true });
    await expect(chosen).toHaveCSS('background-color', rgbOf(builtTokens.color.bg.selected));
    await expect(chosen.getByText('租房')).toHaveCSS('color', rgbOf(builtTokens.color.text.tag));
    // The tab chosen at the start must drop the tag colour, so tinting both tabs fails.
    await expect(page.getByRole('tab', { name: '全部' }).getByText('全部')).toHaveCSS(
      'color',
      rgbOf(builtTokens.color.text.primary),
    );
    await page.locator('.phone').screenshot({ path: `.cache/test-results/${name}-boards.png` });
    expect(errors).toEqual([]);
  });
}

test('the last of my posts ends above the floating button', async ({ page }) => {
  const { errors } = await openPreview(page, embedQuery('MeHome'));
  const fab = byTestId(page, 'me-fab');
  await expect(page.getByRole('button', { name: '发布' })).toBeVisible();
  const list = byTestId(page, 'me-list');
  // The prefix alone would also match parts inside a row whose ids begin the same way. Requiring a
  // "-board" descendant keeps last() on a whole row.
  const rows = list
    .locator('[data-testid^="me-post-"]')
    .filter({ has: page.locator('[data-testid$="-board"]') });
  await expect(rows.first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it must rest on the list.
  await list.hover();
  // At the very end of the list, every page loaded, the last row shows whole above the button.
  const atEndAboveButton = async () => {
    // Runs on every poll, because a newly loaded page of posts moves the end further down.
    await page.mouse.wheel(0, 5000);
    // The 1 px slack absorbs fractional scrolling: 1199.5 + 700 counts as the end of a 1900 px
    // list.
    const state = await list.evaluate((el) => ({
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      loading: el.querySelector('[role="progressbar"]') !== null,
    }));
    const last = await rows.last().boundingBox();
    const button = await fab.boundingBox();
    if (!state.atEnd || state.loading || !last || !button) return 'scrolling';
    // A row at y 600 and 120 high ends at 720: a button at 720 is clear, at 719 covered.
    return button.y >= last.y + last.height ? 'clear' : 'covered';
  };
  await expect.poll(atEndAboveButton).toBe('clear');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/me-posts-last-row.png' });
  expect(errors).toEqual([]);
});
