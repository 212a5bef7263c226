import type { ImageSourcePropType } from 'react-native';
import type { GuideTagType } from './guideTagIconXml';

// The shape of a brand's picture set, apart from the sets themselves so the overlays can name it.
export type BrandImage = ImageSourcePropType;

/** Ids of the search home's categories that a brand may carry its own tile picture for. */
export type SearchCategoryImageKey =
  'clothes' | 'shoes' | 'skincare' | 'makeup' | 'bags' | 'home' | 'digital' | 'health';

export type BrandImageSet = {
  avatarDefault?: BrandImage;
  avatarLargeDefault?: BrandImage;
  favoritesEmpty?: BrandImage;
  meLoginCardBg?: BrandImage;
  loginWechat?: BrandImage;
  loginFacebook?: BrandImage;
  loginApple?: BrandImage;
  meHeaderBg?: BrandImage;
  searchCategory?: Partial<Record<SearchCategoryImageKey, BrandImage>>;
  guideTagIconXml?: Partial<Record<GuideTagType, string>>;
};
