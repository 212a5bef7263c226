import { useQuery } from '@tanstack/react-query';

import { getApiCountryCode } from '../../../services/apiClient';
import { fetchDealDetail, isDealNotFoundError } from './dealApi';
import { dealKeys } from './dealKeys';

/** The detail's own retry rule: one more try, never after a not-found. */
function dealDetailRetry(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isDealNotFoundError(error);
}

/** Binds a screen to the deal of an id or slug in the current country. */
export function useDealDetail(key: string | number | null | undefined) {
  const keyText = key === null || key === undefined ? '' : String(key);
  const country = getApiCountryCode();
  return useQuery({
    queryKey: dealKeys.detail(keyText, country),
    queryFn: ({ signal }) => fetchDealDetail(keyText, signal),
    enabled: keyText.trim() !== '',
    retry: dealDetailRetry,
  });
}
