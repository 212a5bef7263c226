import { buildOverlay } from './brandOverlay';
import type { BrandImageSet } from './brandImageSet';
import avatarPlaceholder from '../../assets/ds/avatar-placeholder.png';
import meFavoritesEmpty from '../../assets/me/me-favorites-empty.png';
import meLoginCardBg from '../../assets/me/me-login-card-bg.png';
import meLoginFacebook from '../../assets/me/me-login-facebook.png';
import meLoginWechat from '../../assets/me/me-login-wechat.png';

export type { BrandImage, BrandImageSet, SearchCategoryImageKey } from './brandImageSet';

export type BrandImageKey = keyof BrandImageSet;

/** The keys every build resolves, in the order they are reported. */
export const DEFAULT_BRAND_IMAGE_KEYS = [
  'avatarDefault',
  'avatarLargeDefault',
  'favoritesEmpty',
  'meLoginCardBg',
  'loginWechat',
  'loginFacebook',
] as const;

export type DefaultBrandImageKey = (typeof DEFAULT_BRAND_IMAGE_KEYS)[number];

export const defaultBrandImages: BrandImageSet & Required<Pick<BrandImageSet, DefaultBrandImageKey>> = {
  avatarDefault: avatarPlaceholder,
  avatarLargeDefault: avatarPlaceholder,
  favoritesEmpty: meFavoritesEmpty,
  meLoginCardBg: meLoginCardBg,
  loginWechat: meLoginWechat,
  loginFacebook: meLoginFacebook,
};

/**
 * Lays an overlay over the default set key by key. Nested records are taken whole, and a key the
 * overlay leaves out (or holds as nothing) keeps the default picture.
 */
export function composeBrandImages(defaults: BrandImageSet, overlay: BrandImageSet): BrandImageSet {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(overlay)) {
    if (value !== undefined && value !== null) merged[key] = value;
  }
  return Object.freeze(merged) as BrandImageSet;
}

/**
 * The default keys an overlay leaves to the default set, in the default set's order. A key the
 * overlay holds counts as held whatever its value; `exempt` names keys a brand knowingly shares.
 */
export function pendingBrandImages(overlay: BrandImageSet, exempt: readonly string[] = []): string[] {
  return DEFAULT_BRAND_IMAGE_KEYS.filter(
    (key) => !Object.prototype.hasOwnProperty.call(overlay, key) && !exempt.includes(key),
  );
}

/** The image set of this build: the default set with the built brand's overlay laid over it. */
export const brandImages: BrandImageSet = composeBrandImages(defaultBrandImages, buildOverlay);
