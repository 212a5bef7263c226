import { stubFetch, type FetchStub } from './fetchStub';

/** The request a fixture router takes, without the path params it fills in itself. */
export type ServerRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export type ServerHandler = (
  request: ServerRequest,
) => Promise<{ status?: number; json?: unknown; text?: string }>;

/**
 * Stubs `fetch` so that every request is answered by `handle` (a fixture router), as the fixture
 * server would answer it. Header names arrive lower-cased, as Node hands them to the server.
 */
export function stubFetchWithServer(handle: ServerHandler): FetchStub {
  return stubFetch({
    '*': async (request) => {
      const headers = Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]),
      );
      const answer = await handle({
        method: request.method,
        path: request.path,
        query: request.query,
        headers,
        body: request.body,
      });
      return { status: answer.status, json: answer.json, text: answer.text };
    },
  });
}
