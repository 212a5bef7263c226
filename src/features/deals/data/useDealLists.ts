import { useQuery } from '@tanstack/react-query';

import { getApiCountryCode } from '../../../services/apiClient';
import { fetchDealFeedbackReasons, fetchDealHaulList } from './dealApi';
import { dealKeys } from './dealKeys';

/** The haul posts of the deal's brand; no brand (absent or 0) asks nothing. */
export function useDealHaulList(brandId: number | null | undefined, enabled: boolean) {
  const brand = brandId ?? 0;
  return useQuery({
    queryKey: dealKeys.haul(brand, getApiCountryCode()),
    queryFn: ({ signal }) => fetchDealHaulList(brand, signal),
    enabled: enabled && brand !== 0,
  });
}

/** The feedback reason tree; loaded once and never refetched. */
export function useDealFeedbackReasons(enabled: boolean) {
  return useQuery({
    queryKey: dealKeys.feedbackReasons(),
    queryFn: ({ signal }) => fetchDealFeedbackReasons(signal),
    enabled,
    staleTime: Infinity,
  });
}
