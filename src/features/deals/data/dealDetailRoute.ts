import type { DealEmbedParams } from '../../../app/launchParams';

/** The route's id when it is a usable number. */
function routeDealId(params: DealEmbedParams | undefined): number | undefined {
  const id = params?.dealId;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The deal query's key: the id when given, else the slug, else the empty text (no request). */
export function dealQueryKey(params: DealEmbedParams | undefined): string {
  const id = routeDealId(params);
  if (id !== undefined) {
    return String(id);
  }
  return typeof params?.slug === 'string' ? params.slug : '';
}

/** The id the visible-content report names: the loaded deal's, else the route's, else none. */
export function visibleDealId(
  loadedId: number | undefined,
  params: DealEmbedParams | undefined,
): number | null {
  return loadedId ?? routeDealId(params) ?? null;
}
