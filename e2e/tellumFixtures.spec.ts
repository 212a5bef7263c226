/*
 * Calls the fixture server's Tellum endpoints directly, without a page, and pins the ids, counts
 * and shapes they answer with. The requests go through getJson, which insists on status 200 and
 * returns both the parsed body and the raw text; pictures then scans that text for image
 * addresses. Changing the fixture data means changing the numbers here, and screen tests that use
 * the same ids may depend on them too.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

// The fixture API's six Tellum endpoints, as the preview's channel screens read them.
const origin = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? '8797'}`;

type Body = Record<string, any>;

/**
 * The path is passed as the assertion message, so a failing status names its endpoint. Answers
 * such as NOT_FOUND are read through here as well, which means they too must arrive with status
 * 200.
 */
async function getJson(request: APIRequestContext, path: string): Promise<{ body: Body; text: string }> {
  const res = await request.get(`${origin}${path}`);
  expect(res.status(), path).toBe(200);
  const text = await res.text();
  return { body: JSON.parse(text) as Body, text };
}

/** Every picture of an answer lies on the fixture server, so the preview needs no network. */
function pictures(text: string): string[] {
  return [...text.matchAll(/https?:\/\/[^"\s]+?\.(?:jpe?g|png|webp|gif|svg)/gi)].map((m) => m[0]);
}

test('the rail, the categories and two feed pages per category', async ({ request }) => {
  const rail = await getJson(request, '/api/persona/list');
  expect(rail.body.personaList.map((p: Body) => p.id)).toEqual([1, 2, 3, 4, 5]);
  const categories = await getJson(request, '/api/product/category/list');
  expect(categories.body.categoryList.map((c: Body) => c.id)).toEqual([0, 11, 12, 13, 14, 15, 16]);

  const page = (n: number) =>
    getJson(request, `/api/product/feed/list?pageNum=${n}&pageSize=40&cateId=11&m=AND`);
  // Page 3 lies past the end and must still answer 200 with an empty list. Pages 1 and 2 hold 8
  // products each, although the request asks for 40.
  const [first, second, third] = await Promise.all([page(1), page(2), page(3)]);
  expect(first.body.data.map((p: Body) => p.productId)).toEqual([
    11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008,
  ]);
  expect(second.body.data).toHaveLength(8);
  expect(third.body.data).toEqual([]);
  expect(first.body.data[0]).toMatchObject({
    priceDisc: '62.00',
    currency: 'EUR',
    postTime: expect.any(Number),
  });

  const all = [rail, first, second].flatMap((answer) => pictures(answer.text));
  // `every` is true for an empty list, so without this line the next check would pass when no
  // picture was found. It also backs the `all[0]!` below.
  expect(all.length).toBeGreaterThan(0);
  expect(all.every((url) => url.startsWith(`${origin}/fixture-images/`))).toBe(true);
  const picture = await request.get(all[0]!);
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toContain('image/svg+xml');
});

test('persona homes, a past issue and a removed persona', async ({ request }) => {
  const list = await getJson(request, '/api/persona/home/1');
  expect(list.body.current).toMatchObject({ contentId: 101, form: 'list' });
  expect(list.body.current.productList).toHaveLength(6);
  expect(list.body.personaList.map((p: Body) => p.id)).toEqual([1, 2, 3, 4]);

  const rank = await getJson(request, '/api/persona/home/3');
  expect(rank.body.current.form).toBe('rank');
  expect(rank.body.current.productList).toHaveLength(15);
  expect(rank.body.archiveList.map((a: Body) => a.subtitle)).toEqual(['Top7', 'Top6', 'Top8', 'Top7']);

  // Content 302 is a past issue of persona 3. Its answer carries that persona and 8 products but
  // an empty archive, unlike the persona's home.
  const past = await getJson(request, '/api/persona/content/302');
  expect(past.body.persona.id).toBe(3);
  expect(past.body.current.productList).toHaveLength(8);
  expect(past.body.archiveList).toEqual([]);

  const gone = await getJson(request, '/api/persona/home/404');
  expect(gone.body).toEqual({ reason: 'NOT_FOUND' });
});

test('details, the ended entry and the channel search', async ({ request }) => {
  const live = await getJson(request, '/api/product/detail/11003');
  expect(live.body.product).toMatchObject({ productId: 11003, images: expect.any(Array) });
  expect(live.body.aiIntro.summary).toBeTruthy();
  expect(live.body.clickLink).toMatch(/^https:\/\//);
  expect(pictures(live.text).every((url) => url.startsWith(`${origin}/fixture-images/`))).toBe(true);

  const ended = await getJson(request, '/api/product/detail/900001');
  expect(ended.body.isExpired).toBe(true);
  expect(ended.body.sameItems.map((p: Body) => p.productId)).toEqual([910000, 910001]);
  // The key itself must be absent for an ended product; a null link would fail here.
  expect(ended.body).not.toHaveProperty('clickLink');

  const gone = await getJson(request, '/api/product/detail/99999');
  expect(gone.body).toMatchObject({ reason: 'NOT_FOUND', product: null });

  const miss = await getJson(
    request,
    `/api/tellum/search?keyword=${encodeURIComponent('no such thing')}&page=0`,
  );
  // A term without hits still returns these five products, while the broad term below returns none
  // and a notice instead.
  expect(miss.body.productList.map((p: Body) => p.productId)).toEqual([1, 2, 3, 11001, 900001]);
  // Index 4 is product 900001. Its count of 2 agrees with the two same items its detail lists
  // above.
  expect(miss.body.productList[4]).toMatchObject({ isExpired: true, sameItemCount: 2 });
  const broad = await getJson(request, '/api/tellum/search?keyword=the&page=0');
  expect(broad.body).toMatchObject({ productList: [], hasMore: false, notice: expect.any(String) });
});
