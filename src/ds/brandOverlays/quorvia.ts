import type { BrandImageSet } from '../brandImageSet';

// The main brand's pictures are the default set itself.
export const images: BrandImageSet = {};
