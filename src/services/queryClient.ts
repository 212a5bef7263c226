import { QueryClient } from '@tanstack/react-query';

import { CommunityApiError } from './communityApi';

/** Cached data counts as fresh for one minute. */
export const QUERY_STALE_TIME_MS = 60_000;

/** The service's "token expired" code, which some clients report instead of a 401. */
const LOGIN_REQUIRED_CODE = 40101;

/** Errors that a retry cannot fix: only a login can. */
export function isLoginRequiredError(error: unknown): boolean {
  if (error instanceof CommunityApiError) {
    return error.code === 'need_login';
  }
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { status, code } = error as { status?: unknown; code?: unknown };
  return status === 401 || code === LOGIN_REQUIRED_CODE;
}

/** One retry for a failed query, none when it needs a login: a query runs at most twice. */
function retryUnlessLoginRequired(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isLoginRequiredError(error);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: retryUnlessLoginRequired,
        staleTime: QUERY_STALE_TIME_MS,
        // The host brings the app to the front often; screens refresh on their own terms.
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The one server-state cache of the process, shared by every root. */
export const queryClient = createQueryClient();
