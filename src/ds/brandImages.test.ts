/*
 * Checks which pictures a build carries by loading the image set afresh under different variants
 * and comparing it with the default set and the brands' overlays. builtFor sets the variable,
 * loads the module in a registry of its own and puts the variable back, so one case does not
 * colour the next. fileOf reduces a loaded picture to its path under assets, which lets pictures
 * from separate loads be compared as text. The second group needs no build: it calls
 * pendingBrandImages straight on overlays.
 */
import { APP_VARIANTS, type AppVariant } from '../config/variant';
import {
  DEFAULT_BRAND_IMAGE_KEYS,
  composeBrandImages,
  defaultBrandImages,
  pendingBrandImages,
  type BrandImageSet,
} from './brandImages';
import { images as halvadoImages } from './brandOverlays/halvado';
import { images as quorviaImages } from './brandOverlays/quorvia';
import { images as velmoraImages } from './brandOverlays/velmora';
import { GUIDE_TAG_ICON_XML } from './guideTagIconXml';

/**
 * Keyed by AppVariant, so a new variant fails type checking until its overlay is listed. These
 * overlays are imported directly, which makes the expected sets independent of the choice made in
 * buildOverlay.
 */
const OVERLAYS: Record<AppVariant, BrandImageSet> = {
  quorvia: quorviaImages,
  velmora: velmoraImages,
  halvado: halvadoImages,
};

/** Loads the image set as a build for `variant` would (the variant is read when the module loads). */
function builtFor(variant: string | undefined): { brandImages: BrandImageSet } {
  const saved = process.env.QUORVIA_VARIANT;
  // Assigning undefined to an environment variable stores it as text, so an unset variant has to
  // be deleted instead.
  if (variant === undefined) delete process.env.QUORVIA_VARIANT;
  else process.env.QUORVIA_VARIANT = variant;
  try {
    let loaded: { brandImages: BrandImageSet } | undefined;
    // The set is composed once, at load. Without a separate registry, require would hand back the
    // copy already imported above, whatever the variable says now.
    jest.isolateModules(() => {
      loaded = require('./brandImages') as typeof import('./brandImages');
    });
    // isolateModules runs its callback synchronously, so loaded is assigned by this point.
    return loaded!;
  } finally {
    // Runs even when the load throws, so a failing case does not leave its variant behind.
    if (saved === undefined) delete process.env.QUORVIA_VARIANT;
    else process.env.QUORVIA_VARIANT = saved;
  }
}

// Under jest a packaged picture is { testUri: 'relative/path.png' }.
const fileOf = (image: unknown) =>
  String((image as { testUri?: string } | undefined)?.testUri ?? '').replace(/^.*assets\//, '');

describe('brand image sets', () => {
  it('the default set holds the six shared pictures, the two avatar placeholders being one file', () => {
    expect(Object.keys(defaultBrandImages)).toEqual([...DEFAULT_BRAND_IMAGE_KEYS]);
    expect(Object.fromEntries(Object.entries(defaultBrandImages).map(([k, v]) => [k, fileOf(v)]))).toEqual({
      avatarDefault: 'ds/avatar-placeholder.png',
      avatarLargeDefault: 'ds/avatar-placeholder.png',
      favoritesEmpty: 'me/me-favorites-empty.png',
      meLoginCardBg: 'me/me-login-card-bg.png',
      loginWechat: 'me/me-login-wechat.png',
      loginFacebook: 'me/me-login-facebook.png',
    });
  });

  it.each<[AppVariant, Record<string, string>, string[]]>([
    ['quorvia', {}, []],
    [
      'velmora',
      {
        avatarDefault: 'brand/velmora/avatar-default.png',
        avatarLargeDefault: 'brand/velmora/avatar-large-default.png',
        favoritesEmpty: 'brand/velmora/favorites-empty.png',
        meLoginCardBg: 'brand/velmora/me-login-card-bg.png',
        loginWechat: 'brand/velmora/login-wechat.png',
        loginFacebook: 'brand/velmora/login-facebook.png',
        loginApple: 'brand/velmora/login-apple.png',
        meHeaderBg: 'brand/velmora/me-header-bg.png',
      },
      ['loginApple', 'meHeaderBg', 'searchCategory', 'guideTagIconXml'],
    ],
    [
      'halvado',
      {
        avatarDefault: 'brand/halvado/avatar-default.png',
        avatarLargeDefault: 'brand/halvado/avatar-large-default.png',
      },
      [],
    ],
  ])('a %s build lays its overlay over the default set', (variant, ownPictures, extraKeys) => {
    const set = builtFor(variant).brandImages;
    // toEqual treats an absent key and an undefined one as equal, so the key list is compared
    // separately at the end.
    expect(set).toEqual(composeBrandImages(defaultBrandImages, OVERLAYS[variant]));
    // Every default key resolves: from the brand when it has its own picture, else from the default set.
    for (const key of DEFAULT_BRAND_IMAGE_KEYS) {
      // For halvado, avatarDefault must be the brand's file, while favoritesEmpty has no entry in
      // ownPictures and must be me/me-favorites-empty.png.
      expect(fileOf(set[key])).toBe(ownPictures[key] ?? fileOf(defaultBrandImages[key]));
    }
    // These two keys have no default picture. Outside velmora both sides are undefined; fileOf
    // would turn a missing picture into text, hence the check before it.
    for (const key of ['loginApple', 'meHeaderBg'] as const) {
      expect(set[key] === undefined ? undefined : fileOf(set[key])).toBe(ownPictures[key]);
    }
    // Sorted on both sides because only membership matters here: ten keys for velmora, six for the
    // other two.
    expect(Object.keys(set).sort()).toEqual([...DEFAULT_BRAND_IMAGE_KEYS, ...extraKeys].sort());
  });

  it('the velmora build carries eight search-category pictures and the four guide-tag drawings', () => {
    const set = builtFor('velmora').brandImages;
    expect(Object.entries(set.searchCategory ?? {}).map(([k, v]) => [k, fileOf(v)])).toEqual(
      ['clothes', 'shoes', 'skincare', 'makeup', 'bags', 'home', 'digital', 'health'].map((id) => [
        id,
        `brand/velmora/search-category-${id}.png`,
      ]),
    );
    // The isolated load evaluates its own copy of the drawings, so they are compared by content
    // and not by identity.
    expect(set.guideTagIconXml).toEqual(GUIDE_TAG_ICON_XML);
  });

  it('the velmora overlay lists its keys in order', () => {
    expect(Object.keys(velmoraImages)).toEqual([
      ...DEFAULT_BRAND_IMAGE_KEYS,
      'loginApple',
      'meHeaderBg',
      'searchCategory',
      'guideTagIconXml',
    ]);
  });

  // The variant test is exact and case-sensitive, so 'VELMORA' is not velmora and falls through to
  // quorvia, whose overlay adds nothing.
  it.each([undefined, '', 'VELMORA', 'other'])('a build for %p carries the main brand’s set', (variant) => {
    const set = builtFor(variant).brandImages;
    expect(set).toEqual(defaultBrandImages);
    expect(Object.isFrozen(set)).toBe(true);
  });

  it('takes nested records whole and keeps the default for an entry the overlay holds as nothing', () => {
    // Plain numbers stand for pictures, as the merge never looks inside a value. The overlay's {
    // bags: 3 } replaces the record of clothes and shoes instead of joining it.
    const defaults: BrandImageSet = { ...defaultBrandImages, searchCategory: { clothes: 1, shoes: 2 } };
    const overlay: BrandImageSet = { avatarDefault: undefined, searchCategory: { bags: 3 } };
    const merged = composeBrandImages(defaults, overlay);
    expect(merged.searchCategory).toEqual({ bags: 3 });
    expect(merged.avatarDefault).toBe(defaultBrandImages.avatarDefault);
  });

  it('leaves overlay-only keys absent rather than empty when the overlay lacks them', () => {
    for (const variant of APP_VARIANTS.filter((v) => v !== 'velmora')) {
      const set = builtFor(variant).brandImages;
      // Uses `in` because an undefined value would pass a toEqual check, and the key itself must
      // be missing.
      expect('searchCategory' in set).toBe(false);
      expect('guideTagIconXml' in set).toBe(false);
    }
  });
});

describe('pendingBrandImages', () => {
  // Columns are the case name, the overlay, the exempt keys and the expected pending keys. An
  // undefined exempt makes the parameter's default, an empty list, apply. In the last case
  // avatarDefault counts as held although its value is undefined, whereas composeBrandImages would
  // still show the default picture for it.
  it.each<[string, BrandImageSet, string[] | undefined, string[]]>([
    ['the velmora overlay', velmoraImages, undefined, []],
    ['an empty overlay', {}, undefined, [...DEFAULT_BRAND_IMAGE_KEYS]],
    [
      'only avatarDefault, loginFacebook exempt',
      { avatarDefault: 1 },
      ['loginFacebook'],
      ['avatarLargeDefault', 'favoritesEmpty', 'meLoginCardBg', 'loginWechat'],
    ],
    [
      'a key held with an empty value',
      { avatarDefault: undefined, avatarLargeDefault: 2 },
      ['favoritesEmpty', 'meLoginCardBg', 'loginWechat', 'loginFacebook'],
      [],
    ],
  ])('%s', (_name, overlay, exempt, pending) => {
    expect(pendingBrandImages(overlay, exempt)).toEqual(pending);
  });

  it.each(APP_VARIANTS)('reports what the %s overlay leaves to the default set', (variant) => {
    const pending = pendingBrandImages(OVERLAYS[variant]);
    // halvado holds the first two default keys, both avatars, so slice(2) leaves the four Me page
    // keys.
    expect(pending).toEqual(
      { quorvia: [...DEFAULT_BRAND_IMAGE_KEYS], velmora: [], halvado: DEFAULT_BRAND_IMAGE_KEYS.slice(2) }[
        variant
      ],
    );
  });
});
