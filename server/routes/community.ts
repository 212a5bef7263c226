import {
  COMMUNITY_FIXTURE_COMMENTS,
  COMMUNITY_FIXTURE_ERRORS,
  COMMUNITY_FIXTURE_MASKED_CONTACT,
  COMMUNITY_FIXTURE_META,
  COMMUNITY_FIXTURE_OFFLINE_ID,
  COMMUNITY_FIXTURE_PARSE_RESULT,
  COMMUNITY_FIXTURE_POSTS,
  envelope,
  fixturePage,
  postCardOf,
} from '../../src/features/community/fixtures';
import type { CommunityPost } from '../../src/features/community';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// Every answer is an envelope, except a 404 for an unknown post (no envelope, like the
// service's gateway) and the 401 of a signed call that comes without a token.

const DEFAULT_SIZE = 20;

function isSigned(req: FixtureRequest): boolean {
  return /^Bearer \S+$/.test(req.headers.authorization ?? '');
}

function unauthorized(): FixtureResponse {
  return { status: 401, text: 'Unauthorized' };
}

function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function findPost(id: string | undefined): CommunityPost | undefined {
  return COMMUNITY_FIXTURE_POSTS.find((post) => String(post.id) === id);
}

function feed(query: Record<string, string>): CommunityPost[] {
  const q = (query.q ?? '').trim().toLowerCase();
  return COMMUNITY_FIXTURE_POSTS.filter(
    (post) =>
      (!query.board || query.board === 'all' || post.board === query.board) &&
      (!query.city || post.city === query.city) &&
      (q === '' || `${post.title ?? ''} ${post.description ?? ''}`.toLowerCase().includes(q)),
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
    return post ? handle(post, req) : { status: 404, json: { error: 'not found' } };
  };
}

const mutationOk = (post: { id: number }) => ({ json: envelope({ id: post.id, ok: true }) });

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
    handle: (req) => ({ json: envelope({ total: feed(req.query).length }) }),
  },
  {
    method: 'GET',
    path: '/api/community/posts/:id',
    handle: (req) => {
      if (req.params.id === String(COMMUNITY_FIXTURE_OFFLINE_ID)) {
        return { json: COMMUNITY_FIXTURE_ERRORS.offline };
      }
      return onPost((post) => ({
        json: envelope(isSigned(req) ? post : { ...post, contact: COMMUNITY_FIXTURE_MASKED_CONTACT }),
      }))(req);
    },
  },
  {
    method: 'POST',
    path: '/api/community/posts',
    handle: signed(() => ({ json: envelope({ id: 880900, ok: true }) })),
  },
  { method: 'PUT', path: '/api/community/posts/:id', handle: signed(onPost(mutationOk)) },
  { method: 'DELETE', path: '/api/community/posts/:id', handle: signed(onPost(mutationOk)) },
  { method: 'POST', path: '/api/community/posts/:id/status', handle: signed(onPost(mutationOk)) },
  {
    method: 'POST',
    path: '/api/community/posts/:id/favorite',
    handle: signed(onPost(() => ({ json: envelope({ favorited: true }) }))),
  },
  {
    method: 'DELETE',
    path: '/api/community/posts/:id/favorite',
    handle: signed(onPost(() => ({ json: envelope({ favorited: false }) }))),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/report',
    // Every fixture post counts as reported already.
    handle: signed(onPost(() => ({ json: COMMUNITY_FIXTURE_ERRORS.duplicateReport }))),
  },
  {
    method: 'GET',
    path: '/api/community/posts/:id/comments',
    handle: onPost((post, req) =>
      pageAnswer(post.id === COMMUNITY_FIXTURE_POSTS[0]?.id ? COMMUNITY_FIXTURE_COMMENTS : [], req.query),
    ),
  },
  {
    method: 'POST',
    path: '/api/community/posts/:id/comments',
    handle: signed(onPost(() => ({ json: envelope({ id: 100 }) }))),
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
      pageAnswer(
        COMMUNITY_FIXTURE_POSTS.filter((post) => !req.query.board || post.board === req.query.board).map(
          postCardOf,
        ),
        req.query,
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/community/my/favorites',
    handle: signed((req) => pageAnswer(COMMUNITY_FIXTURE_POSTS.slice(0, 1).map(postCardOf), req.query)),
  },
  {
    method: 'POST',
    path: '/api/community/parse',
    handle: signed((req) => {
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      const input = `${String(body.url ?? '')} ${String(body.text ?? '')}`;
      return input.includes('petalnote')
        ? { json: envelope(COMMUNITY_FIXTURE_PARSE_RESULT) }
        : { json: COMMUNITY_FIXTURE_ERRORS.unsupportedLink };
    }),
  },
  {
    method: 'POST',
    path: '/api/community/upload',
    handle: signed((req) => {
      // Multipart bodies arrive as text: count the parts named "files".
      const count = typeof req.body === 'string' ? (req.body.match(/name="files"/g) ?? []).length : 0;
      const urls = Array.from(
        { length: count },
        (_, i) => `https://img.example.com/community/upload-${i}.jpg`,
      );
      return { json: envelope({ urls }) };
    }),
  },
];
