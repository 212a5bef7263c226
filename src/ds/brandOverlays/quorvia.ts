import type { BrandImageSet } from '../brandImages';

// The main brand's pictures are the default set itself.
export const images: BrandImageSet = {};
