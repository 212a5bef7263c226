/* Launch properties from the preview's address, typed as the host would hand them over. */
const NUMERIC = new Set([
  'chromeBottomInset',
  'chromeTopInset',
  'dealId',
  'dealIndex',
  'postId',
  'productId',
  'personaId',
]);
const HARNESS_KEYS = new Set([
  'root',
  'page',
  'signedIn',
  'entryBridge',
  'phoneBound',
  'hostLacks',
  'meBridge',
]);

export function launchPropsFromQuery(query: URLSearchParams, fixtureApi: string): Record<string, unknown> {
  const props: Record<string, unknown> = { apiBase: fixtureApi };
  for (const [key, value] of query) {
    if (HARNESS_KEYS.has(key)) continue;
    props[key] = NUMERIC.has(key) && /^-?\d+(?:\.\d+)?$/.test(value) ? Number(value) : value;
  }
  return props;
}
