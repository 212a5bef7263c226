import { BUILD_VARIANT, type AppVariant } from '../config/variant';
import type { BrandImageSet } from './brandImageSet';
import { images as halvado } from './brandOverlays/halvado';
import { images as quorvia } from './brandOverlays/quorvia';
import { images as velmora } from './brandOverlays/velmora';

// The web preview's bundler has no require(): it takes all three and picks the built one.
const OVERLAYS: Record<AppVariant, BrandImageSet> = { quorvia, velmora, halvado };

export const buildOverlay: BrandImageSet = OVERLAYS[BUILD_VARIANT];
