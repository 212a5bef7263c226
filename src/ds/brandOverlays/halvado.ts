import type { BrandImageSet } from '../brandImageSet';
import avatarDefault from '../../../assets/brand/halvado/avatar-default.png';
import avatarLargeDefault from '../../../assets/brand/halvado/avatar-large-default.png';

// Only the avatar placeholders are this brand's own; the Me page pictures come from the default set.
export const images: BrandImageSet = {
  avatarDefault,
  avatarLargeDefault,
};
