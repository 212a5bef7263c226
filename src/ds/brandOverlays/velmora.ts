/*
 * Gives the velmora build its pictures: a file of its own for each of the six default keys, plus
 * four keys the default set lacks. composeBrandImages lays this object over the defaults, so no
 * default picture remains visible in that build.
 */
import type { BrandImageSet } from '../brandImageSet';
import { GUIDE_TAG_ICON_XML } from '../guideTagIconXml';
import avatarDefault from '../../../assets/brand/velmora/avatar-default.png';
import avatarLargeDefault from '../../../assets/brand/velmora/avatar-large-default.png';
import favoritesEmpty from '../../../assets/brand/velmora/favorites-empty.png';
import meLoginCardBg from '../../../assets/brand/velmora/me-login-card-bg.png';
import loginWechat from '../../../assets/brand/velmora/login-wechat.png';
import loginFacebook from '../../../assets/brand/velmora/login-facebook.png';
import loginApple from '../../../assets/brand/velmora/login-apple.png';
import meHeaderBg from '../../../assets/brand/velmora/me-header-bg.png';
import searchClothes from '../../../assets/brand/velmora/search-category-clothes.png';
import searchShoes from '../../../assets/brand/velmora/search-category-shoes.png';
import searchSkincare from '../../../assets/brand/velmora/search-category-skincare.png';
import searchMakeup from '../../../assets/brand/velmora/search-category-makeup.png';
import searchBags from '../../../assets/brand/velmora/search-category-bags.png';
import searchHome from '../../../assets/brand/velmora/search-category-home.png';
import searchDigital from '../../../assets/brand/velmora/search-category-digital.png';
import searchHealth from '../../../assets/brand/velmora/search-category-health.png';

/**
 * Key order is checked by the brand image tests: the default keys first, in the order of
 * DEFAULT_BRAND_IMAGE_KEYS, then the extra ones. searchCategory replaces any default record as a
 * whole, so a category dropped here is not filled in from elsewhere; its eight entries are
 * order-checked too.
 */
export const images: BrandImageSet = {
  avatarDefault,
  avatarLargeDefault,
  favoritesEmpty,
  meLoginCardBg,
  loginWechat,
  loginFacebook,
  loginApple,
  meHeaderBg,
  searchCategory: {
    clothes: searchClothes,
    shoes: searchShoes,
    skincare: searchSkincare,
    makeup: searchMakeup,
    bags: searchBags,
    home: searchHome,
    digital: searchDigital,
    health: searchHealth,
  },
  guideTagIconXml: GUIDE_TAG_ICON_XML,
};
