import {
  COMMUNITY_FIXTURE_CREATED_ID,
  COMMUNITY_FIXTURE_DETAIL_POSTS,
  COMMUNITY_FIXTURE_EDIT_FAIL_ID,
  COMMUNITY_FIXTURE_EDIT_MASKED_ID,
  COMMUNITY_FIXTURE_EDIT_POSTS,
  COMMUNITY_FIXTURE_ERRORS,
  COMMUNITY_FIXTURE_FEED_POSTS,
  COMMUNITY_FIXTURE_GONE_ID,
  COMMUNITY_FIXTURE_MASKED_CONTACT,
  COMMUNITY_FIXTURE_META,
  COMMUNITY_FIXTURE_MY_POSTS,
  COMMUNITY_FIXTURE_OFFLINE_ID,
  COMMUNITY_FIXTURE_PARSE_RESULTS,
  COMMUNITY_FIXTURE_PUBLISH_ERRORS,
  COMMUNITY_FIXTURE_REPORTED_IDS,
  communityFixtureCommentsOf,
  envelope,
  fixtureBodyProblem,
  fixtureParseKind,
  fixtureUploadAnswer,
  fixtureUploadProblem,
  type FixtureUploadPart,
} from '../../src/features/community/fixtures';
import {
  createCommunityMock,
  storedPostOf,
  type CommunityMock,
  type StoredPost,
} from '../../src/features/community/mock/mockBackend';
import { CommunityApiError } from '../../src/services/communityApi';
import { PARSE_SHORT_LINK_HOSTS, PARSE_SUPPORTED_HOSTS } from '../../src/util/communityParseHosts';
import type { CommunityFeedQuery, CommunityPost, PostCard } from '../../src/features/community';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// The fixture server stands in for the community service: every route is answered by one
// in-memory back end (the development mock with its seeded posts, plus the hand-written fixture
// records under their own ids, over the hand-written dictionary), wrapped in the service's envelope. A failure of the back end
// becomes what the service sends: a plain 404 body for a missing post, else a non-zero code with
// the failure's code as `error`. Signed calls without a token get a 401.

// ---- One store ------------------------------------------------------------------------------

// The hand-written dictionary is the one served: the screens' own checks pick its codes, which are
// the cities' Chinese names like the seeded posts'.

const HAND_WRITTEN: readonly StoredPost[] = [
  ...COMMUNITY_FIXTURE_FEED_POSTS.map((post) => storedPostOf(post, false)),
  ...COMMUNITY_FIXTURE_MY_POSTS.map((post) => storedPostOf(post, true)),
  ...COMMUNITY_FIXTURE_DETAIL_POSTS.map((post) => storedPostOf(post, false)),
  ...COMMUNITY_FIXTURE_EDIT_POSTS.map((post) => storedPostOf(post, true)),
];

/** A fresh back end with every fixture record; the fixture server keeps one for its life. */
export function createCommunityFixtureBackend(): CommunityMock {
  return createCommunityMock({
    // The fixture server answers at once: its callers wait on the network, not on timers.
    wait: async () => undefined,
    meta: COMMUNITY_FIXTURE_META,
    extraPosts: HAND_WRITTEN,
    commentsOf: (id) => {
      const own = communityFixtureCommentsOf(id);
      return own.length > 0 ? own : undefined;
    },
    reportedIds: COMMUNITY_FIXTURE_REPORTED_IDS,
    firstCreatedId: COMMUNITY_FIXTURE_CREATED_ID,
  });
}

// ---- Envelope and failures ------------------------------------------------------------------

function isSigned(req: FixtureRequest): boolean {
  return /^Bearer \S+$/.test(req.headers.authorization ?? '');
}

function unauthorized(): FixtureResponse {
  return { status: 401, text: 'Unauthorized' };
}

function notFound(): FixtureResponse {
  return { status: 404, text: 'Not Found' };
}

/** What the service sends for a failure of the back end. */
function failureAnswer(error: unknown): FixtureResponse {
  if (error instanceof CommunityApiError && error.code === 'http' && error.status === 404) return notFound();
  if (error instanceof CommunityApiError) {
    return { json: { code: 1, msg: error.message, data: null, error: error.bizCode ?? null } };
  }
  return { status: 500, json: { message: 'Internal Server Error' } };
}

async function answer(run: () => Promise<unknown>): Promise<FixtureResponse> {
  try {
    return { json: envelope(await run()) };
  } catch (error) {
    return failureAnswer(error);
  }
}

type Handler = (req: FixtureRequest) => FixtureResponse | Promise<FixtureResponse>;

/** A signed call: 401 without a token, else the handler's answer. */
function signed(handle: Handler): Handler {
  return (req) => (isSigned(req) ? handle(req) : unauthorized());
}

function bodyOf(req: FixtureRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const postId = (req: FixtureRequest) => Number(req.params.id);

/** The feed query as the back end takes it: the filters as sent, paging as numbers. */
function feedQueryOf(query: Record<string, string>): CommunityFeedQuery {
  return { ...query, page: positive(query.page, 1), size: positive(query.size, 20) };
}

/** The detail as this viewer sees it: the contact and ownership need a signed-in viewer. */
function detailFor(post: CommunityPost, req: FixtureRequest): CommunityPost {
  if (post.id === COMMUNITY_FIXTURE_EDIT_MASKED_ID)
    return { ...post, contact: COMMUNITY_FIXTURE_MASKED_CONTACT };
  if (isSigned(req)) return post;
  return { ...post, contact: COMMUNITY_FIXTURE_MASKED_CONTACT, isOwner: false };
}

/** The user's favourites: someone else's post, and own posts taken offline and removed (shown dimmed). */
const FAVORITE_IDS = [
  COMMUNITY_FIXTURE_FEED_POSTS[0]?.id,
  COMMUNITY_FIXTURE_MY_POSTS[1]?.id,
  COMMUNITY_FIXTURE_MY_POSTS[2]?.id,
];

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

/** The community routes over one back end; tests take a fresh one each. */
export function createCommunityRoutes(
  backend: CommunityMock = createCommunityFixtureBackend(),
): FixtureRoute[] {
  /** A call on an existing post: a plain 404 for any other id. */
  const onPost =
    (handle: Handler): Handler =>
    (req) =>
      backend.peekCard(postId(req)) ? handle(req) : notFound();

  return [
    { method: 'GET', path: '/api/community/meta', handle: () => answer(backend.getMeta) },
    {
      method: 'GET',
      path: '/api/community/posts',
      handle: (req) => answer(() => backend.getPosts(feedQueryOf(req.query))),
    },
    {
      method: 'GET',
      path: '/api/community/posts/count',
      handle: (req) => answer(() => backend.getPostCount(feedQueryOf(req.query))),
    },
    {
      method: 'GET',
      path: '/api/community/posts/:id',
      handle: (req) => {
        if (req.params.id === String(COMMUNITY_FIXTURE_OFFLINE_ID))
          return { json: COMMUNITY_FIXTURE_ERRORS.offline };
        if (req.params.id === String(COMMUNITY_FIXTURE_GONE_ID)) {
          return { status: 404, json: COMMUNITY_FIXTURE_ERRORS.gone };
        }
        if (req.params.id === String(COMMUNITY_FIXTURE_EDIT_FAIL_ID)) {
          return { status: 500, json: { message: 'Internal Server Error' } };
        }
        return answer(async () => detailFor(await backend.getPost(postId(req)), req));
      },
    },
    {
      method: 'POST',
      path: '/api/community/posts',
      handle: signed((req) => bodyRefusal(req) ?? answer(() => backend.createPost(bodyOf(req)))),
    },
    {
      method: 'PUT',
      path: '/api/community/posts/:id',
      handle: signed((req) => bodyRefusal(req) ?? answer(() => backend.updatePost(postId(req), bodyOf(req)))),
    },
    {
      method: 'DELETE',
      path: '/api/community/posts/:id',
      handle: signed((req) => answer(() => backend.deletePost(postId(req)))),
    },
    {
      method: 'POST',
      path: '/api/community/posts/:id/status',
      handle: signed((req) => answer(() => backend.setStatus(postId(req), String(bodyOf(req).action ?? '')))),
    },
    {
      method: 'POST',
      path: '/api/community/posts/:id/favorite',
      handle: signed((req) => answer(() => backend.setFavorite(postId(req), true))),
    },
    {
      method: 'DELETE',
      path: '/api/community/posts/:id/favorite',
      handle: signed((req) => answer(() => backend.setFavorite(postId(req), false))),
    },
    {
      method: 'POST',
      path: '/api/community/posts/:id/report',
      handle: signed(onPost((req) => answer(() => backend.report(postId(req))))),
    },
    {
      method: 'GET',
      path: '/api/community/posts/:id/comments',
      handle: onPost((req) => answer(() => backend.getComments(postId(req), positive(req.query.page, 1)))),
    },
    {
      method: 'POST',
      path: '/api/community/posts/:id/comments',
      handle: signed(
        onPost((req) => {
          const body = bodyOf(req);
          const parent = body.parentId as string | number | null | undefined;
          return answer(() => backend.addComment(postId(req), String(body.message ?? ''), parent));
        }),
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
      handle: signed((req) =>
        answer(() => backend.getMyPosts(positive(req.query.page, 1), req.query.status, req.query.board)),
      ),
    },
    {
      method: 'GET',
      path: '/api/community/my/favorites',
      handle: signed((req) => {
        const cards = FAVORITE_IDS.map((id) => backend.peekCard(id)).filter(
          (card): card is PostCard => card !== undefined,
        );
        const page = positive(req.query.page, 1);
        const size = positive(req.query.size, 20);
        const start = (page - 1) * size;
        return {
          json: envelope({
            list: cards.slice(start, start + size),
            page,
            size,
            hasMore: start + size < cards.length,
            total: cards.length,
          }),
        };
      }),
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
}

export const routes: FixtureRoute[] = createCommunityRoutes();
