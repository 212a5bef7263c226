import { getQuorviaNav, offersAll, isOffered, type HostUserProfile } from './quorviaNav';

/**
 * How long a token request may stay unanswered. A host that never answers would otherwise hold
 * every signed-in request forever; past this the call counts as failed (signed out).
 */
export const HOST_TOKEN_TIMEOUT_MS = 10000;

/** What a wrapper answers, while its mock switch is on, where the host lacks the methods. */
export interface HostAuthMock {
  token: string;
  profile: HostUserProfile;
  /** Whether the placeholder token may go out now; without it the mock counts as signed out. */
  tokenAllowed?: () => boolean;
}

/** Token, login and profile of one wrapper, each with its own token cache. */
export interface HostAuth {
  hasAuthBridge(): boolean;
  getAuthToken(): Promise<string | null>;
  clearAuthCache(): void;
  presentLogin(): Promise<boolean>;
  getUserProfile(): Promise<HostUserProfile | null>;
}

const AUTH_METHODS = ['getAuthToken', 'presentLogin'] as const;
const TIMED_OUT = Symbol('timed-out');

// A host method may throw, answer a plain value or answer a promise; this turns all three into a promise.
function callHost(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A usable token, or null: empty texts and answers of any other type mean nobody is signed in. */
function tokenOf(answer: unknown): string | null {
  return typeof answer === 'string' && answer !== '' ? answer : null;
}

/** The host's profile record narrowed to its text fields; null when the answer is no record. */
export function parseHostUserProfile(answer: unknown): HostUserProfile | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return null;
  }
  const record = answer as Record<string, unknown>;
  const profile: HostUserProfile = {};
  if (typeof record.uuid === 'string') profile.uuid = record.uuid;
  if (typeof record.nickname === 'string') profile.nickname = record.nickname;
  if (typeof record.avatar === 'string') profile.avatar = record.avatar;
  return profile;
}

/**
 * Builds one wrapper's token, login and profile operations. The cache lives in memory only and
 * has three states: empty (undefined), a token, or null (signed out or the host call failed).
 */
export function createHostAuth(mock: HostAuthMock | null = null): HostAuth {
  let cached: string | null | undefined;
  // Bumped at every clear, so an answer asked for before a clear cannot refill the cache after it.
  let epoch = 0;

  function mockTokenAllowed(): boolean {
    if (mock === null) {
      return false;
    }
    try {
      return mock.tokenAllowed?.() ?? true;
    } catch {
      return false;
    }
  }

  function hasAuthBridge(): boolean {
    return offersAll(getQuorviaNav(), AUTH_METHODS);
  }

  function clearAuthCache(): void {
    cached = undefined;
    epoch += 1;
  }

  async function getAuthToken(): Promise<string | null> {
    const nav = getQuorviaNav();
    if (!offersAll(nav, AUTH_METHODS)) {
      return mockTokenAllowed() ? (mock?.token ?? null) : null;
    }
    if (cached !== undefined) {
      return cached;
    }
    const askedAt = epoch;
    let token: string | null;
    try {
      const answer = await withTimeout(
        callHost(() => nav.getAuthToken()),
        HOST_TOKEN_TIMEOUT_MS,
      );
      token = answer === TIMED_OUT ? null : tokenOf(answer);
    } catch {
      token = null;
    }
    if (askedAt === epoch) {
      cached = token;
    }
    return token;
  }

  async function presentLogin(): Promise<boolean> {
    clearAuthCache();
    const nav = getQuorviaNav();
    if (!offersAll(nav, AUTH_METHODS)) {
      return mockTokenAllowed();
    }
    try {
      return Boolean(await callHost(() => nav.presentLogin()));
    } catch {
      return false;
    } finally {
      // A token asked for while the login was open may have cached the signed-out state.
      clearAuthCache();
    }
  }

  async function getUserProfile(): Promise<HostUserProfile | null> {
    const nav = getQuorviaNav();
    if (!isOffered(nav, 'getUserProfile')) {
      return mock ? { ...mock.profile } : null;
    }
    try {
      return parseHostUserProfile(await callHost(() => nav.getUserProfile()));
    } catch {
      return null;
    }
  }

  return { hasAuthBridge, getAuthToken, clearAuthCache, presentLogin, getUserProfile };
}

/** Calls a host method whose answer nobody reads: neither a throw nor a rejection escapes. */
export function fireAndForget(call: () => unknown): void {
  callHost(call).catch(() => undefined);
}
