import { designTokensFor } from '../src/ds/tokens';
import { BUILD_VARIANT } from '../src/config/variant';

/** The tokens the preview was built with (the build and the check read the same variant setting). */
export const builtTokens = designTokensFor(BUILD_VARIANT);

export function rgbOf(hex: string): string {
  const h = hex.replace('#', '');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return `rgb(${n(0)}, ${n(2)}, ${n(4)})`;
}
