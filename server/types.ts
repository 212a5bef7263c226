export type FixtureRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON for JSON bodies, the raw text otherwise (multipart bodies stay text). */
  body: unknown;
};

export type FixtureResponse = {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Drops the connection without an answer, as a lost network does. */
  drop?: boolean;
};

export type FixtureRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path such as "/api/v2/info/v6/:id"; ":name" matches one segment. */
  path: string;
  handle: (req: FixtureRequest) => FixtureResponse | Promise<FixtureResponse>;
};
