import type { BrandImageSet } from './brandImageSet';

type OverlayModule = { images: BrandImageSet };

/**
 * The one overlay this build carries. The variant is inlined when the bundle is built and the
 * release transform folds these tests, so only the built brand's pictures are packaged; the test
 * stays on the raw variable for that reason (a value from another module would not fold).
 * Anything other than the two brands with overlays of their own gets the main brand's.
 */
export const buildOverlay: BrandImageSet =
  process.env.QUORVIA_VARIANT === 'velmora'
    ? (require('./brandOverlays/velmora') as OverlayModule).images
    : process.env.QUORVIA_VARIANT === 'halvado'
      ? (require('./brandOverlays/halvado') as OverlayModule).images
      : (require('./brandOverlays/quorvia') as OverlayModule).images;
