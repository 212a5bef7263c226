// Query keys of the "deal" family; only the deals feature writes them.
export const dealKeys = {
  all: ['deal'] as const,
  details: ['deal', 'detail'] as const,
  detail: (idOrSlug: string, country: string) => ['deal', 'detail', idOrSlug, country] as const,
  haul: (brandId: number, country: string) => ['deal', 'haul', brandId, country] as const,
  // Reasons are the same in every country: no country code in the key.
  feedbackReasons: () => ['deal', 'feedback-reasons'] as const,
};
