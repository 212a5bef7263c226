import type { BrandCopy } from '../config/brand';

/** Where news is shown: nowhere, as a tab of the community home, or in place of the guide tab. */
export type NewsMode = 'off' | 'community_tab' | 'replace_guide_tab';

const NEWS_MODES: readonly NewsMode[] = ['off', 'community_tab', 'replace_guide_tab'];

function isNewsMode(value: unknown): value is NewsMode {
  return typeof value === 'string' && (NEWS_MODES as readonly string[]).includes(value);
}

/**
 * The news mode a launch value asks for. Absent, null and empty give the fallback (unchecked),
 * or "off"; any value other than the three modes gives "off".
 */
export function resolveNewsMode(value: unknown): NewsMode;
export function resolveNewsMode<F>(value: unknown, fallback: F): NewsMode | Exclude<F, null | undefined>;
export function resolveNewsMode(value: unknown, fallback?: unknown): unknown {
  if (value === undefined || value === null || value === '') {
    return fallback ?? 'off';
  }
  return isNewsMode(value) ? value : 'off';
}

/** The guide tab's name: the brand's news word in "replace_guide_tab", else its guide word. */
export function guideTabLabel(mode: unknown, copy: BrandCopy): string {
  return mode === 'replace_guide_tab' ? copy.news : copy.guide;
}

/** The build setting of the standalone root's guide tab; absent unless it names one of the modes. */
export function devNewsModeFrom(value: unknown): NewsMode | undefined {
  return isNewsMode(value) ? value : undefined;
}

// Inlined by the bundlers when the build sets it.
export const DEV_NEWS_MODE: NewsMode | undefined = devNewsModeFrom(process.env.QUORVIA_DEV_NEWS_MODE);
