import type {
  CommunityComment,
  CommunityFeedQuery,
  CommunityMeta,
  CommunityMyPostsFilter,
  CommunityPage,
  CommunityParseResult,
  CommunityPost,
  CommunityPostCount,
  CommunityQueryValue,
  CreateBody,
  FavoriteResult,
  PostCard,
  PostMutationResult,
  UploadResult,
} from '../util/communityRecords';
import { buildApiUrl, commonHeaders, pathSegment } from './apiClient';
import { mayCarryBearer } from './bearerGate';

export { OTHER_CITY } from '../util/communityPriceTime';

/** Build-time switch of the host wrapper's placeholder answers; the client itself never reads it. */
export const COMMUNITY_USE_MOCK = false;

/** Page size of every community list the client pages itself. */
export const COMMUNITY_PAGE_SIZE = 20;

export type CommunityApiErrorCode = 'network' | 'need_login' | 'biz' | 'not_available' | 'http';

/** Every failure of the community client. `message` is shown to the user as it is. */
export class CommunityApiError extends Error {
  readonly code: CommunityApiErrorCode;
  readonly status?: number;
  /** The envelope's `error` on a "need_login" or "biz" envelope. */
  readonly bizCode?: unknown;

  constructor(code: CommunityApiErrorCode, message: string, status?: number, bizCode?: unknown) {
    super(message);
    this.name = 'CommunityApiError';
    this.code = code;
    if (status !== undefined) {
      this.status = status;
    }
    if (bizCode !== undefined) {
      this.bizCode = bizCode;
    }
  }
}

export function isCommunityApiError(error: unknown): error is CommunityApiError {
  return error instanceof CommunityApiError;
}

/** A post whose answer was a 404 without an envelope. */
export function isCommunityNotFound(error: unknown): boolean {
  return error instanceof CommunityApiError && error.status === 404;
}

const MSG_NETWORK = '网络异常，请稍后重试';
const MSG_NEED_LOGIN = '未登录';
const MSG_TOO_MANY = '操作太频繁，稍后再试';
const MSG_NOT_AVAILABLE = '社区服务暂不可用';
const MSG_BIZ = '操作失败';

// ---- Login provider -------------------------------------------------------------------------

/** How the client reaches the host for the user: installed at start-up by the host wrapper. */
export interface CommunityAuthProvider {
  /** The bearer token, or null when nobody is signed in; may answer from a cache. */
  getToken(): Promise<string | null>;
  /** Shows the host's login; true when the user signed in. */
  presentLogin(): Promise<boolean>;
  /** Forgets any cached token so that the next `getToken` asks afresh. */
  clear(): void;
}

const signedOutProvider: CommunityAuthProvider = {
  getToken: async () => null,
  presentLogin: async () => false,
  clear: () => {},
};

let provider: CommunityAuthProvider = signedOutProvider;
let loginInFlight: Promise<boolean> | null = null;

export function setCommunityAuthProvider(next: CommunityAuthProvider): void {
  provider = next;
}

/** The signed-in user's token, or null. A provider that fails or answers junk counts as signed out. */
export async function getCommunityAuthToken(): Promise<string | null> {
  try {
    const token = await provider.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export function invalidateCommunityAuth(): void {
  try {
    provider.clear();
  } catch {
    // A failing cache clear must not turn into a failed request.
  }
}

/**
 * The host login, shown at most once at a time: every caller that needs a login while one is
 * showing gets that same answer.
 */
function sharedLoginPrompt(): Promise<boolean> {
  if (loginInFlight) {
    return loginInFlight;
  }
  const current = provider;
  const prompt = (async () => {
    try {
      return (await current.presentLogin()) === true;
    } catch {
      return false;
    }
  })();
  loginInFlight = prompt;
  prompt.finally(() => {
    if (loginInFlight === prompt) {
      loginInFlight = null;
    }
  });
  return prompt;
}

/** True at once with a token; otherwise the answer of the shared login prompt. */
export async function ensureLoggedIn(): Promise<boolean> {
  if ((await getCommunityAuthToken()) !== null) {
    return true;
  }
  return sharedLoginPrompt();
}

// ---- Envelope -------------------------------------------------------------------------------

export interface CommunityEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  error: unknown;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOr(msg: unknown, fallback: string): string {
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** The envelope's `data`; throws a `CommunityApiError` for anything but a code-0 envelope. */
export function unwrapResponse<T = unknown>(body: unknown): T {
  if (!isPlainRecord(body) || typeof body.code !== 'number') {
    throw new CommunityApiError('not_available', MSG_NOT_AVAILABLE);
  }
  if (body.code === 0) {
    return body.data as T;
  }
  if (body.code === 2) {
    throw new CommunityApiError('need_login', messageOr(body.msg, MSG_NEED_LOGIN), undefined, body.error);
  }
  throw new CommunityApiError('biz', messageOr(body.msg, MSG_BIZ), undefined, body.error);
}

// ---- One call -------------------------------------------------------------------------------

/**
 * absent/false: unsigned. "passive": signed when a token exists, else fails unsent.
 * "optional": signed when possible, retried unsigned once if the token is refused.
 * true: prompts for a login when needed, and once more if the token is refused.
 */
export type CommunityAuthMode = boolean | 'passive' | 'optional';

export type CommunityParams = Readonly<Record<string, CommunityQueryValue>>;

export interface CommunityRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  params?: CommunityParams;
  body?: unknown;
  formData?: FormData;
  auth?: CommunityAuthMode;
}

function queryOf(params: CommunityParams | undefined): Record<string, string> | undefined {
  if (!params) {
    return undefined;
  }
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') {
      continue;
    }
    out[name] = String(value);
  }
  return out;
}

async function sendOnce(
  path: string,
  options: CommunityRequestOptions,
  token: string | null,
): Promise<unknown> {
  const url = buildApiUrl(path, queryOf(options.params));
  const headers = commonHeaders();
  if (token !== null) {
    if (!mayCarryBearer(url)) {
      throw new CommunityApiError('network', MSG_NETWORK);
    }
    headers.Authorization = `Bearer ${token}`;
  }
  let body: FormData | string | undefined;
  if (options.formData !== undefined) {
    // The HTTP client adds the multipart type with its boundary.
    body = options.formData;
  } else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }

  let response: Response;
  try {
    response = await globalThis.fetch(url, { method: options.method ?? 'GET', headers, body });
  } catch {
    throw new CommunityApiError('network', MSG_NETWORK);
  }

  const status = response.status;
  if (status === 401) {
    throw new CommunityApiError('need_login', MSG_NEED_LOGIN, 401);
  }
  if (status === 429) {
    throw new CommunityApiError('biz', MSG_TOO_MANY, 429);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    throw new CommunityApiError('not_available', MSG_NOT_AVAILABLE, status);
  }
  try {
    return unwrapResponse(parsed);
  } catch (error) {
    const ok = status >= 200 && status <= 299;
    if (!ok && error instanceof CommunityApiError && error.code === 'not_available') {
      throw new CommunityApiError('http', `HTTP ${status}`, status);
    }
    throw error;
  }
}

function isNeedLogin(error: unknown): boolean {
  return error instanceof CommunityApiError && error.code === 'need_login';
}

/**
 * One community call: token per `auth`, request on the API base with the common headers,
 * envelope unwrapped. Rejects only with `CommunityApiError`.
 */
export async function communityRequest<T = unknown>(
  path: string,
  options: CommunityRequestOptions = {},
): Promise<T> {
  const mode = options.auth ?? false;
  let token: string | null = null;
  if (mode !== false) {
    token = await getCommunityAuthToken();
    if (token === null && mode === 'passive') {
      throw new CommunityApiError('need_login', MSG_NEED_LOGIN);
    }
    if (token === null && mode === true) {
      if (!(await sharedLoginPrompt())) {
        throw new CommunityApiError('need_login', MSG_NEED_LOGIN);
      }
      token = await getCommunityAuthToken();
    }
  }

  try {
    return (await sendOnce(path, options, token)) as T;
  } catch (error) {
    if (mode === false || !isNeedLogin(error)) {
      throw error;
    }
    invalidateCommunityAuth();
    if (mode === 'passive') {
      throw error;
    }
    if (mode === 'optional') {
      return (await sendOnce(path, options, null)) as T;
    }
    if (!(await sharedLoginPrompt())) {
      throw error;
    }
    return (await sendOnce(path, options, await getCommunityAuthToken())) as T;
  }
}

// ---- Endpoints ------------------------------------------------------------------------------

export type CommunityPostId = number | string;

/**
 * A post id as one path segment: decimal for numbers, encoded for anything from outside. An id
 * that is empty or only dots would reach another endpoint: it fails as a missing post, unsent.
 */
function postPath(id: CommunityPostId, rest = ''): string {
  if (typeof id === 'number' && Number.isSafeInteger(id)) {
    return `/api/community/posts/${String(id)}${rest}`;
  }
  try {
    return `/api/community/posts/${pathSegment(String(id))}${rest}`;
  } catch {
    throw new CommunityApiError('http', 'HTTP 404', 404);
  }
}

/** A JSON body without the fields that have no value. */
function compact(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      out[key] = value;
    }
  }
  return out;
}

export function fetchCommunityMeta(): Promise<CommunityMeta> {
  return communityRequest('/api/community/meta');
}

/** The caller sets `page` and `size`. */
export function fetchCommunityPosts(query: CommunityFeedQuery): Promise<CommunityPage<PostCard>> {
  return communityRequest('/api/community/posts', { params: query });
}

export function fetchCommunityPostCount(query: CommunityFeedQuery): Promise<CommunityPostCount> {
  return communityRequest('/api/community/posts/count', { params: query });
}

export async function fetchCommunityPost(id: CommunityPostId): Promise<CommunityPost> {
  return communityRequest(postPath(id), { auth: 'optional' });
}

export function createCommunityPost(body: CreateBody): Promise<PostMutationResult> {
  return communityRequest('/api/community/posts', { method: 'POST', body, auth: true });
}

export async function updateCommunityPost(
  id: CommunityPostId,
  body: CreateBody,
): Promise<PostMutationResult> {
  return communityRequest(postPath(id), { method: 'PUT', body, auth: true });
}

export async function setCommunityPostStatus(
  id: CommunityPostId,
  action: string,
): Promise<PostMutationResult> {
  return communityRequest(postPath(id, '/status'), { method: 'POST', body: compact({ action }), auth: true });
}

/** The Me page keeps "passive" (never prompts); the community's own list passes true. */
export function fetchMyCommunityPosts(
  filter: CommunityMyPostsFilter = {},
  auth: CommunityAuthMode = 'passive',
): Promise<CommunityPage<PostCard>> {
  return communityRequest('/api/community/my/posts', {
    params: { page: filter.page ?? 1, size: COMMUNITY_PAGE_SIZE, status: filter.status, board: filter.board },
    auth,
  });
}

export function fetchMyCommunityFavorites(page = 1): Promise<CommunityPage<PostCard>> {
  return communityRequest('/api/community/my/favorites', {
    params: { page, size: COMMUNITY_PAGE_SIZE },
    auth: 'passive',
  });
}

export async function deleteCommunityPost(id: CommunityPostId): Promise<PostMutationResult> {
  return communityRequest(postPath(id), { method: 'DELETE', auth: true });
}

export async function toggleCommunityFavorite(
  id: CommunityPostId,
  favorite: boolean,
): Promise<FavoriteResult> {
  return communityRequest(postPath(id, '/favorite'), { method: favorite ? 'POST' : 'DELETE', auth: true });
}

export async function reportCommunityPost(
  id: CommunityPostId,
  reasonCode: string,
  detail?: string,
): Promise<unknown> {
  return communityRequest(postPath(id, '/report'), {
    method: 'POST',
    body: compact({ reasonCode, detail }),
    auth: true,
  });
}

export async function fetchCommunityComments(
  id: CommunityPostId,
  page = 1,
): Promise<CommunityPage<CommunityComment>> {
  return communityRequest(postPath(id, '/comments'), { params: { page, size: COMMUNITY_PAGE_SIZE } });
}

export async function postCommunityComment(
  id: CommunityPostId,
  message: string,
  parentId?: CommunityComment['id'] | null,
  replyTo?: string | number | null,
): Promise<unknown> {
  return communityRequest(postPath(id, '/comments'), {
    method: 'POST',
    body: compact({ message, parentId, replyTo }),
    auth: true,
  });
}

export async function markContactView(id: CommunityPostId): Promise<unknown> {
  return communityRequest(postPath(id, '/contact-view'), { method: 'POST', auth: true });
}

export async function markShare(id: CommunityPostId): Promise<unknown> {
  return communityRequest(postPath(id, '/share'), { method: 'POST' });
}

/** `body` is the pasted link or text, in the shape the parse service takes. */
export function parseCommunityInput(body: unknown): Promise<CommunityParseResult> {
  return communityRequest('/api/community/parse', { method: 'POST', body, auth: true });
}

/** The local image files under "files", in list order. */
function communityUploadForm(uris: readonly string[]): FormData {
  const form = new FormData();
  uris.forEach((uri, i) => {
    // React Native's FormData takes a file as {uri, name, type}.
    form.append('files', { uri, name: `community_${i}.jpg`, type: 'image/jpeg' } as unknown as Blob);
  });
  return form;
}

export function uploadCommunityImages(uris: readonly string[]): Promise<UploadResult> {
  return communityRequest('/api/community/upload', {
    method: 'POST',
    formData: communityUploadForm(uris),
    auth: true,
  });
}
