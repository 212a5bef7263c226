import { stubFetch, type RecordedRequest } from './fetchStub';

/**
 * Answers every GET with `json` while `call` runs, checks that it sent exactly one request, and
 * returns that request with what the call resolved to.
 */
export async function sentRequest(
  call: () => Promise<unknown>,
  json: unknown = {},
): Promise<{ request: RecordedRequest; result: unknown }> {
  const stub = stubFetch({ 'GET *': { json } });
  try {
    const result = await call();
    expect(stub.calls).toHaveLength(1);
    return { request: stub.calls[0]!, result };
  } finally {
    stub.restore();
  }
}
