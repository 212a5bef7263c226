import {
  COMMUNITY_FIXTURE_ERRORS,
  COMMUNITY_FIXTURE_FEED_POSTS,
  COMMUNITY_FIXTURE_GONE_ID,
  COMMUNITY_FIXTURE_MASKED_CONTACT,
  COMMUNITY_FIXTURE_META,
  COMMUNITY_FIXTURE_MY_POSTS,
  COMMUNITY_FIXTURE_OFFLINE_ID,
  COMMUNITY_FIXTURE_POSTS,
  COMMUNITY_FIXTURE_REPORTED_IDS,
  communityFixtureCommentsOf,
  envelope,
  fixturePage,
  postCardOf,
} from '../../src/features/community/fixtures';
import {
  COMMUNITY_FIXTURE_CREATED_ID,
  COMMUNITY_FIXTURE_EDIT_FAIL_ID,
  COMMUNITY_FIXTURE_EDIT_MASKED_ID,
  COMMUNITY_FIXTURE_EDIT_POSTS,
  COMMUNITY_FIXTURE_PARSE_RESULTS,
  COMMUNITY_FIXTURE_PUBLISH_ERRORS,
  fixtureBodyProblem,
  fixtureParseKind,
  fixtureUploadAnswer,
  fixtureUploadProblem,
  type FixtureUploadPart,
} from '../../src/features/community/fixtures';
import { PARSE_SHORT_LINK_HOSTS, PARSE_SUPPORTED_HOSTS } from '../../src/util/communityParseHosts';
import type { CommunityPost } from '../../src/features/community';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// Every answer is an envelope, except a 404 for an unknown post (a plain body, like the
// service's gateway) and the 401 of a signed call that comes without a token.

const DEFAULT_SIZE = 20;
const OTHER_CITY = '__other__';

function isSigned(req: FixtureRequest): boolean {
  return /^Bearer \S+$/.test(req.headers.authorization ?? '');
}

function unauthorized(): FixtureResponse {
  return { status: 401, text: 'Unauthorized' };
}

function notFound(): FixtureResponse {
  return { status: 404, text: 'Not Found' };
}

function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function findPost(id: string | undefined): CommunityPost | undefined {
  return [...COMMUNITY_FIXTURE_POSTS, ...COMMUNITY_FIXTURE_EDIT_POSTS].find((post) => String(post.id) === id);
}

const LISTED_CITIES = new Set(
  (COMMUNITY_FIXTURE_META.cities ?? []).map((city) => city.code).filter((code) => code !== OTHER_CITY),
);

/** The codes a post carries for one filter key of the feed. */
function codesOf(post: CommunityPost, key: string): unknown[] {
  const attrs = post.attrs ?? {};
  switch (key) {
    case 'category':
      return [post.category?.code];
    case 'tags':
      return (post.tags ?? []).map((tag) => tag.code);
    case 'trade':
      return Array.isArray(attrs.tradeMethods) ? attrs.tradeMethods : [];
    default:
      return [attrs[key]];
  }
}

const FILTER_KEYS = ['category', 'roomType', 'deposit', 'condition', 'scope', 'trade', 'tags'];

/** A comma-joined filter matches a post that carries any one of its codes. */
function matchesFilters(post: CommunityPost, query: Record<string, string>): boolean {
  return FILTER_KEYS.every((key) => {
    const wanted = (query[key] ?? '').split(',').filter((code) => code !== '');
    return wanted.length === 0 || codesOf(post, key).some((code) => wanted.includes(String(code)));
  });
}

function matchesCity(post: CommunityPost, city: string | undefined): boolean {
  if (!city) return true;
  if (city === OTHER_CITY) return !LISTED_CITIES.has(post.city);
  return post.city === city;
}

function timeOf(post: CommunityPost): number {
  const time = Date.parse(String(post.refreshedAt ?? post.publishedAt ?? ''));
  return Number.isFinite(time) ? time : 0;
}

/** "latest": newest first, fixture order among equal times; any other order leaves it. */
function sorted(posts: CommunityPost[], sort: string | undefined): CommunityPost[] {
  return sort === 'latest' ? [...posts].sort((a, b) => timeOf(b) - timeOf(a)) : posts;
}

function feed(query: Record<string, string>): CommunityPost[] {
  return sorted(matching(query), query.sort);
}

function matching(query: Record<string, string>): CommunityPost[] {
  const q = (query.q ?? '').trim().toLowerCase();
  return COMMUNITY_FIXTURE_FEED_POSTS.filter(
    (post) =>
      (!query.board || query.board === 'all' || post.board === query.board) &&
      matchesCity(post, query.city) &&
      matchesFilters(post, query) &&
      (q === '' || `${post.title ?? ''} ${post.description ?? ''}`.toLowerCase().includes(q)),
  );
}

function myPosts(query: Record<string, string>): CommunityPost[] {
  const statuses = (query.status ?? '').split(',').filter((code) => code !== '');
  return COMMUNITY_FIXTURE_MY_POSTS.filter(
    (post) =>
      (!query.board || query.board === 'all' || post.board === query.board) &&
      (statuses.length === 0 || statuses.includes(String(post.status))),
  );
}

function pageAnswer(items: readonly unknown[], query: Record<string, string>): FixtureResponse {
  return { json: envelope(fixturePage(items, positive(query.page, 1), positive(query.size, DEFAULT_SIZE))) };
}

/** A signed call: 401 without a token, else the handler's answer. */
function signed(handle: (req: FixtureRequest) => FixtureResponse): (req: FixtureRequest) => FixtureResponse {
  return (req) => (isSigned(req) ? handle(req) : unauthorized());
}

/** A call on one existing post. */
function onPost(handle: (post: CommunityPost, req: FixtureRequest) => FixtureResponse) {
  return (req: FixtureRequest): FixtureResponse => {
    const post = findPost(req.params.id);
    return post ? handle(post, req) : notFound();
  };
}

/** The detail as this viewer sees it: the contact and ownership need a signed-in viewer. */
function detailFor(post: CommunityPost, req: FixtureRequest): CommunityPost {
  if (post.id === COMMUNITY_FIXTURE_EDIT_MASKED_ID)
    return { ...post, contact: COMMUNITY_FIXTURE_MASKED_CONTACT };
  if (isSigned(req)) return post;
  return { ...post, contact: COMMUNITY_FIXTURE_MASKED_CONTACT, isOwner: false };
}

/** The user's favourites: someone else's post, and a post taken offline (shown dimmed). */
const FAVORITES = [COMMUNITY_FIXTURE_FEED_POSTS[0], COMMUNITY_FIXTURE_MY_POSTS[1]].filter(
  (post): post is CommunityPost => post !== undefined,
);

const mutation = (id: number, status: unknown) => ({ json: envelope({ id, status }) });

// The first report of a post is taken; any later one is a duplicate.
const reported = new Set<number>(COMMUNITY_FIXTURE_REPORTED_IDS);

function reportAnswer(post: CommunityPost): FixtureResponse {
  if (reported.has(post.id)) return { json: COMMUNITY_FIXTURE_ERRORS.duplicateReport };
  reported.add(post.id);
  return { json: envelope(null) };
}

const STATUS_AFTER: Readonly<Record<string, number>> = { offline: 2, republish: 1 };

function bodyOf(req: FixtureRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

function favoriteAnswer(post: CommunityPost, on: boolean): FixtureResponse {
  const base = post.counts?.favorite ?? 0;
  return { json: envelope({ favorited: on, favoriteCount: on ? base + 1 : base }) };
}

// ---- Publishing ------------------------------------------------------------------------------

function matchesHost(host: string, domains: readonly string[]): boolean {
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** Whether the parse service can read the link: a supported site, not its home or a profile. */
function readableLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (!/^https?:$/.test(url.protocol) || !matchesHost(host, PARSE_SUPPORTED_HOSTS)) return false;
  if (matchesHost(host, PARSE_SHORT_LINK_HOSTS)) return true;
  return url.pathname !== '/' && url.pathname !== '' && !url.pathname.includes('/user/profile');
}

function parseAnswer(body: Record<string, unknown>): FixtureResponse {
  const url = typeof body.url === 'string' ? body.url : '';
  const text = typeof body.text === 'string' ? body.text : '';
  if (url === '' && text.trim() === '') return { json: COMMUNITY_FIXTURE_PUBLISH_ERRORS.badBody };
  if (url !== '' && !readableLink(url)) return { json: COMMUNITY_FIXTURE_ERRORS.unsupportedLink };
  const kind = fixtureParseKind(url !== '' ? url : text);
  if (kind === 'fail') return { json: COMMUNITY_FIXTURE_PUBLISH_ERRORS.parseFailed };
  return { json: envelope(COMMUNITY_FIXTURE_PARSE_RESULTS[kind]) };
}

/** The parts of a multipart body: its text as the server receives it, or a form object in tests. */
function uploadPartsOf(body: unknown): FixtureUploadPart[] {
  if (typeof body === 'string') {
    return body
      .split(/\r?\n--/)
      .map((chunk) => {
        const head = chunk.split(/\r?\n\r?\n/)[0] ?? '';
        const name = /name="([^"]*)"/.exec(head)?.[1];
        if (name === undefined) return null;
        return {
          name,
          filename: /filename="([^"]*)"/.exec(head)?.[1] ?? '',
          type: (/content-type:\s*([^\r\n;]+)/i.exec(head)?.[1] ?? '').trim(),
        };
      })
      .filter((part): part is FixtureUploadPart => part !== null);
  }
  const form = body as { getParts?: () => unknown[] } | null;
  if (form && typeof form.getParts === 'function') {
    return form.getParts().map((raw) => {
      const part = (raw ?? {}) as Record<string, unknown>;
      return {
        name: String(part.fieldName ?? ''),
        filename: String(part.name ?? ''),
        type: String(part.type ?? ''),
      };
    });
  }
  return [];
}

/** The refusal of a create or update whose body keys are not exactly the client's, naming the fault. */
function bodyRefusal(req: FixtureRequest): FixtureResponse | null {
  const problem = fixtureBodyProblem(req.body);
  return problem === null
    ? null
    : { json: { ...COMMUNITY_FIXTURE_PUBLISH_ERRORS.badBody, msg: `参数错误：${problem}` } };
}

export const routes: FixtureRoute[] = [
  { method: 'GET', path: '/api/community/meta', handle: () => ({ json: envelope(COMMUNITY_FIXTURE_META) }) },
  {
    method: 'GET',
    path: '/api/community/posts',
    handle: (req) => pageAnswer(feed(req.query).map(postCardOf), req.query),
  },
  {
    method: 'GET',
    path: '/api/community/posts/count',
    handle: (req) => ({ json: envelope({ total: matching(req.query).length }) }),
  },
  {
    method: 'GET',
    path: '/api/community/posts/:id',
    handle: (req) => {
      if (req.params.id === String(COMMUNITY_FIXTURE_OFFLINE_ID)) {
        return { json: COMMUNITY_FIXTURE_ERRORS.offline };
      }
      if (req.params.id === String(COMMUNITY_FIXTURE_GONE_ID)) {
        return { status: 404, json: COMMUNITY_FIXTURE_ERRORS.gone };
      }
      if (req.params.id === String(COMMUNITY_FIXTURE_EDIT_FAIL_ID)) {
        return { status: 500, json: { message: 'Internal Server Error' } };
      }
      return onPost((post) => ({ json: envelope(detailFor(post, req)) }))(req);
    },
  },
  {
    method: 'POST',
    path: '/api/community/posts',
    handle: signed((req) => bodyRefusal(req) ?? mutation(COMMUNITY_FIXTURE_CREATED_ID, 1)),
  },
  {
    method: 'PUT',
    path: '/api/community/posts/:id',
    handle: signed(onPost((post, req) => bodyRefusal(req) ?? mutation(post.id, post.status))),
  },
  {
    method: 'DELETE',
    path: '/api/community/posts/:id',
    handle: signed(onPost((post) => mutation(post.id, 9))),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/status',
    handle: signed(
      onPost((post, req) => mutation(post.id, STATUS_AFTER[String(bodyOf(req).action)] ?? post.status)),
    ),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/favorite',
    handle: signed(onPost((post) => favoriteAnswer(post, true))),
  },
  {
    method: 'DELETE',
    path: '/api/community/posts/:id/favorite',
    handle: signed(onPost((post) => favoriteAnswer(post, false))),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/report',
    handle: signed(onPost(reportAnswer)),
  },
  {
    method: 'GET',
    path: '/api/community/posts/:id/comments',
    handle: onPost((post, req) => pageAnswer(communityFixtureCommentsOf(post.id), req.query)),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/comments',
    handle: signed(
      onPost((post, req) => ({ json: envelope({ id: 100, postId: post.id, message: bodyOf(req).message }) })),
    ),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/contact-view',
    handle: signed(onPost(() => ({ json: envelope(null) }))),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/share',
    handle: onPost(() => ({ json: envelope(null) })),
  },
  {
    method: 'GET',
    path: '/api/community/my/posts',
    handle: signed((req) => pageAnswer(myPosts(req.query).map(postCardOf), req.query)),
  },
  {
    method: 'GET',
    path: '/api/community/my/favorites',
    handle: signed((req) => pageAnswer(FAVORITES.map(postCardOf), req.query)),
  },
  {
    method: 'POST',
    path: '/api/community/parse',
    handle: signed((req) => parseAnswer(bodyOf(req))),
  },
  {
    method: 'POST',
    path: '/api/community/upload',
    handle: signed((req) => {
      const parts = uploadPartsOf(req.body);
      return fixtureUploadProblem(parts) === null
        ? { json: envelope(fixtureUploadAnswer(parts)) }
        : { json: COMMUNITY_FIXTURE_PUBLISH_ERRORS.badUpload };
    }),
  },
];
