/* eslint-disable no-script-url -- hostile launch links are fed on purpose */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { byTestId, openPreview } from './helpers';
import { shownState } from './pageState';
import { ROUTE_CASES, embedQuery } from './routes';

// Launch properties a host (or whatever opened it) may hand over in place of a good id or text.
const HOSTILE: { name: string; value?: string }[] = [
  { name: 'negative', value: '-1' },
  { name: 'non-numeric', value: 'abc' },
  { name: 'fractional', value: '1.5' },
  { name: 'huge', value: '99999999999999999999' },
  { name: 'exponent', value: '1e20' },
  { name: 'a javascript: link', value: 'javascript:alert(1)' },
  { name: 'a file: link', value: 'file:///etc/passwd' },
  { name: '5000 characters', value: 'x'.repeat(5000) },
  { name: 'a web address of 5000 characters', value: `https://shop.example.com/${'x'.repeat(5000)}` },
  { name: 'missing' },
];

/** The page in front's own back control, else the hardware back. */
async function pressBack(page: Page, front: Locator) {
  const back = front.getByRole('button', { name: /^(返回|Back)$/ }).filter({ visible: true });
  if ((await back.count()) > 0) await back.first().click();
  else await byTestId(page, 'host-back').click();
}

/** The route's own launch properties with one replaced by a hostile value (or all left out). */
function launchWith(props: string, key: string | undefined, value: string | undefined): string {
  if (key === undefined || value === undefined) return '';
  const query = new URLSearchParams(props);
  query.set(key, value);
  return query.toString();
}

// A hostile id the server does not know is answered 404, as a real unknown id is; the browser logs
// the status on its own.
const NOT_FOUND_LOG = /^Failed to load resource: the server responded with a status of 404/;

for (const c of ROUTE_CASES) {
  test.describe(`${c.route} opened with hostile launch properties`, () => {
    const cases = [
      ...c.reads.flatMap((key) => HOSTILE.filter((h) => h.value !== undefined).map((h) => ({ key, ...h }))),
      { key: undefined, name: 'every property missing', value: undefined },
    ];
    for (const { key, name, value } of cases) {
      const title = key === undefined ? name : `${key} ${name}`;
      test(`${title}: a visible state and a back that closes the page`, async ({ page }) => {
        const { errors } = await openPreview(page, embedQuery(c.route, launchWith(c.props, key, value)));
        const front = byTestId(page, 'embedded-page-1');
        await expect(front).toBeVisible();
        // Settles on content, an empty, error or not-found state: never blank, never loading for good.
        await expect
          .poll(() => shownState(front))
          .toEqual({ loading: false, text: expect.stringMatching(/\S/) });
        // An id that names nothing is the screen's not-found state, never some other record.
        if (c.badId && key === c.badId.key) await expect(front.getByTestId(c.badId.shows)).toBeVisible();

        // Back leaves the page through the host; a search opened with a keyword first steps back
        // to its own home.
        await pressBack(page, front);
        if (c.route === 'SearchHome' && key === 'keyword') {
          await expect(front.getByTestId(/^search-home-/).first()).toBeVisible();
          await pressBack(page, front);
        }
        await expect(byTestId(page, 'host-closed')).toBeVisible();
        expect(errors.filter((e) => !NOT_FOUND_LOG.test(e))).toEqual([]);
      });
    }
  });
}
