/*
 * Builds one frozen object of styling values for a brand variant. The key unions say which names
 * each group must hold, and the Record types built from them make the compiler demand exactly
 * those. designTokensFor takes the variant's row from BRAND_FACTS, mixes its colours into the
 * shared literals, adds the module's scales and freezes the result. On load the module runs this
 * once for BUILD_VARIANT and exports the set both whole and group by group, so the constants it
 * reads must be declared above that call.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { BRAND_NAMES, BUILD_VARIANT, type AppVariant } from '../config/variant';

// The one source of spacing, radii, colours, gradients, text styles and shadows.
// Values are fixed per brand variant when the bundle is built; nothing changes them at run time.

export type SpacingKey = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl' | 'xxxxl';
/**
 * The step names overlap with SpacingKey but not the sizes: "md" is 8 as a radius and 12 as a
 * spacing.
 */
export type RadiusKey = 'none' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'full';

/**
 * Adding a name here, or to the unions below, stops the compile until the matching table has a
 * value for it; the key lists in tokens.test.ts need the same name.
 */
export type BgColorKey =
  | 'base'
  | 'brand'
  | 'brandSecondary'
  | 'disabled'
  | 'mask'
  | 'overlay'
  | 'placeholder'
  | 'secondary'
  | 'selected'
  | 'surface';

/**
 * The "on" names describe what lies under the text: onBrand is the label colour for a
 * color.bg.brand fill, and textContrast.test.ts holds that pair to 3:1.
 */
export type TextColorKey =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'muted'
  | 'disabled'
  | 'link'
  | 'destructive'
  | 'onBrand'
  | 'onDark'
  | 'onLight'
  | 'price'
  | 'priceEmphasis'
  | 'secondaryEmphasis'
  | 'countdown'
  | 'tag';

export type BorderColorKey = 'brand' | 'default' | 'disabled' | 'divider' | 'focus' | 'tag';
export type IconColorKey = 'back' | 'chevron' | 'chevronStrong';

/**
 * Palette entries are the same for every brand; a colour that must follow the brand belongs in
 * color or componentColor.
 */
export type PaletteKey =
  | 'action'
  | 'aiCardTag'
  | 'danger'
  | 'gray0'
  | 'secondhandPrice'
  | 'yellow50'
  | 'yellow500'
  | 'yellow600'
  | 'yellow900';

export type GradientKey =
  | 'acdDark'
  | 'acdPhotoOverlay'
  | 'aiPink'
  | 'brandGold'
  | 'couponCream'
  | 'couponOrange'
  | 'couponRed'
  | 'couponRibbonRed'
  | 'couponStub'
  | 'hotline'
  | 'newsHeaderCard'
  | 'newsHeaderFade'
  | 'postHaul'
  | 'sheetScrollFade'
  | 'userLevel';

/**
 * The suffix gives the weight: Semibold is 600, Medium 500 and Regular 400. "heading" has no
 * suffix and is 700.
 */
export type TypographyVariant =
  | 'heading'
  | 'headlineSemibold'
  | 'headlineMedium'
  | 'subheadSemibold'
  | 'subheadMedium'
  | 'bodySemibold'
  | 'bodyMedium'
  | 'bodyRegular'
  | 'body2Semibold'
  | 'body2Medium'
  | 'body2Regular'
  | 'captionSemibold'
  | 'captionMedium'
  | 'captionRegular'
  | 'caption10Regular';

export type ShadowKey = 'raised' | 'floating';
export type ThemeColorKey = 'indigo' | 'crimson' | 'brown' | 'other';

export type NewsSlotColor = 'yellow' | 'purple' | 'pink' | 'green' | 'blue';
/**
 * The union does not exist at run time, so code that loops over the slot colours needs this list.
 * The compiler rejects a wrong name here but does not notice one left out.
 */
export const NEWS_SLOT_COLORS: readonly NewsSlotColor[] = ['yellow', 'purple', 'pink', 'green', 'blue'];
/**
 * Being one of the union's names, it can index androidNewsSlot and iosNewsSlot without a check.
 */
export const DEFAULT_NEWS_SLOT_COLOR: NewsSlotColor = 'yellow';

export type CommunityBoardKind = 'resale' | 'rent' | 'service';

/** A gradient always has a start and an end stop; some callers read them by position. */
export type GradientStops = readonly [string, string, ...string[]];

/** A complete text style; these three fields are also read one by one. */
export type TypographyStyle = TextStyle & { fontFamily: string; fontSize: number; lineHeight: number };

/**
 * The header is a pair of gradient stops, start first, while the other fields are single colours.
 */
export type AndroidNewsSlotColors = {
  readonly body: string;
  readonly header: readonly [string, string];
  readonly title: string;
  readonly text: string;
};

/**
 * Holds only the names whose value is one colour string, 50 of them. The three maps keyed by slot
 * or board are added in ComponentColors, which makes the 53 that tokens.test.ts counts.
 */
type SingleComponentColorKey =
  | 'acdRibbonUnder'
  | 'amazonPrime'
  | 'authorBadgeBlack'
  | 'authorBadgeBlue'
  | 'autoFillParsingBg'
  | 'autoFillSuccessBg'
  | 'browserProgress'
  | 'communityAutoFillBorder'
  | 'communityIdentityBg'
  | 'communityIdentityText'
  | 'couponBanner'
  | 'couponCodePillBg'
  | 'couponCtaText'
  | 'discountTagBarBg'
  | 'forumClearCircleBg'
  | 'forumClearCircleCross'
  | 'guideCoverScrim'
  | 'guideTagBg'
  | 'guideTagStroke'
  | 'guideTagText'
  | 'meHeaderAccent'
  | 'meHeaderLight'
  | 'meHeaderMid'
  | 'meLevelTier1'
  | 'meLevelTier2'
  | 'meLevelTier3'
  | 'meLevelTier4'
  | 'meLoginBtnShadow'
  | 'meLoginCardSubtitle'
  | 'meLoginSubtitle'
  | 'meLoginTitle'
  | 'meNativeText'
  | 'meTabInactive'
  | 'newsChipSelectedBg'
  | 'newsChipSelectedText'
  | 'newsSlotCounter'
  | 'newsStatusTagBg'
  | 'newsStatusTagText'
  | 'officialBadgeText'
  | 'searchAvatarBg'
  | 'switchTrackOff'
  | 'switchTrackOffCompact'
  | 'tellumDiscountBg'
  | 'tellumDiscountText'
  | 'tellumRankBadgeBg'
  | 'tellumRankBadgeText'
  | 'themeDealTagBg'
  | 'tooltipRed'
  | 'userLevelLv'
  | 'userLevelText';

/**
 * The mapped half gives each single name a string, and the other half adds the maps. Because those
 * are full Records, a new NewsSlotColor needs an entry in both slot maps before this compiles.
 */
export type ComponentColors = { readonly [K in SingleComponentColorKey]: string } & {
  readonly androidNewsSlot: Readonly<Record<NewsSlotColor, AndroidNewsSlotColors>>;
  readonly iosNewsSlot: Readonly<Record<NewsSlotColor, readonly [string, string]>>;
  readonly communityPlaceholderBg: Readonly<Record<CommunityBoardKind, string>>;
};

export type HomeTabIndicatorStyle = 'brush' | 'pill';
export type AiChannelEntryStyle = 'yellow' | 'orange' | 'random';

export type BrandStyle = {
  readonly homeTabIndicator: HomeTabIndicatorStyle;
  readonly aiChannelEntry: AiChannelEntryStyle;
  /**
   * A step name to look up in spacing, so the padding stays on the scale: "sm" gives 8 for quorvia
   * and "md" gives 12 for velmora.
   */
  readonly newsCateBarPadV: SpacingKey;
};

/**
 * The readonly marks bind only at compile time; deepFreeze is what holds at run time.
 */
export type DesignTokens = {
  readonly spacing: Readonly<Record<SpacingKey, number>>;
  readonly radius: Readonly<Record<RadiusKey, number>>;
  readonly color: {
    readonly bg: Readonly<Record<BgColorKey, string>>;
    readonly text: Readonly<Record<TextColorKey, string>>;
    readonly border: Readonly<Record<BorderColorKey, string>>;
    readonly icon: Readonly<Record<IconColorKey, string>>;
  };
  readonly palette: Readonly<Record<PaletteKey, string>>;
  readonly gradient: Readonly<Record<GradientKey, GradientStops>>;
  readonly typography: Readonly<Record<TypographyVariant, TypographyStyle>>;
  readonly shadow: Readonly<Record<ShadowKey, ViewStyle>>;
  readonly componentColor: ComponentColors;
  readonly themeColor: Readonly<Record<ThemeColorKey, string>>;
  readonly brandStyle: BrandStyle;
  readonly brandName: string;
  readonly appVariant: AppVariant;
  /**
   * A plain number, not a colour, so the CSS colour check does not walk this group.
   */
  readonly blur: { readonly newsHeaderCard: number };
};

/**
 * Declared from small to large without repeats, an order tokens.test.ts checks. Every brand's set
 * points to this same object, as it does for RADIUS, TYPOGRAPHY and SHADOW.
 */
const SPACING: DesignTokens['spacing'] = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  xxxxl: 40,
};

const RADIUS: DesignTokens['radius'] = {
  none: 0,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  // Larger than any control is tall, so pills and circles round completely.
  full: 9999,
};

// A generic family name is valid on every platform (Android maps it to its system font, CSS to the browser's).
const FONT_FAMILY = 'sans-serif';

/**
 * Fills in the shared family so that each row of the table below is only size, line height and
 * weight. The line height must not be smaller than the size, or the test on text styles fails.
 */
function textStyle(
  fontSize: number,
  lineHeight: number,
  fontWeight: TextStyle['fontWeight'],
): TypographyStyle {
  return { fontFamily: FONT_FAMILY, fontSize, lineHeight, fontWeight };
}

/**
 * Styles of one size also share a line height, for example 16 on 22 for all three body weights, so
 * changing only the weight leaves the height of a line as it was.
 */
const TYPOGRAPHY: DesignTokens['typography'] = {
  heading: textStyle(24, 32, '700'),
  headlineSemibold: textStyle(20, 28, '600'),
  headlineMedium: textStyle(20, 28, '500'),
  subheadSemibold: textStyle(17, 24, '600'),
  subheadMedium: textStyle(17, 24, '500'),
  bodySemibold: textStyle(16, 22, '600'),
  bodyMedium: textStyle(16, 22, '500'),
  bodyRegular: textStyle(16, 22, '400'),
  body2Semibold: textStyle(14, 20, '600'),
  body2Medium: textStyle(14, 20, '500'),
  body2Regular: textStyle(14, 20, '400'),
  captionSemibold: textStyle(12, 16, '600'),
  captionMedium: textStyle(12, 16, '500'),
  captionRegular: textStyle(12, 16, '400'),
  caption10Regular: textStyle(10, 14, '400'),
};

/**
 * Each entry describes its shadow twice: iOS draws from the shadow fields and Android from
 * elevation. Change them together, or the two platforms drift apart.
 */
const SHADOW: DesignTokens['shadow'] = {
  raised: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  floating: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.16,
    shadowRadius: 12,
    elevation: 8,
  },
};

/** What sets one brand apart from another; everything else is shared. */
type BrandFacts = {
  /**
   * Reaches the most places: the brand fill, border and tag text, the browser progress bar, the
   * selected news chip's text and others. White labels sit on it and it is drawn as text on
   * brandSecondary, and both pairs must keep 3:1. Quorvia's #E8432E under white gives 3.98.
   */
  brand: string;
  /**
   * The pale fill behind the selected news chip, also used for the tag border and the middle
   * header colour.
   */
  brandSecondary: string;
  /**
   * Feeds color.bg.selected and meHeaderLight.
   */
  brandSelected: string;
  link: string;
  price: string;
  priceEmphasis: string;
  style: BrandStyle;
};

/**
 * Typed by AppVariant, so a new variant does not compile until it has a full row. Price is kept
 * apart from brand: the two are equal for quorvia but differ for velmora and halvado.
 */
const BRAND_FACTS: Readonly<Record<AppVariant, BrandFacts>> = {
  quorvia: {
    brand: '#E8432E',
    brandSecondary: '#FDECE9',
    brandSelected: '#FFF4F2',
    link: '#2F6BD8',
    price: '#E8432E',
    priceEmphasis: '#C7301C',
    style: { homeTabIndicator: 'brush', aiChannelEntry: 'random', newsCateBarPadV: 'sm' },
  },
  velmora: {
    brand: '#7A4BD6',
    brandSecondary: '#F0EAFB',
    brandSelected: '#F7F3FD',
    link: '#5B3BB5',
    price: '#D93A4A',
    priceEmphasis: '#B82636',
    style: { homeTabIndicator: 'pill', aiChannelEntry: 'yellow', newsCateBarPadV: 'md' },
  },
  halvado: {
    brand: '#0E8A7C',
    brandSecondary: '#E2F3F1',
    brandSelected: '#F0F9F8',
    link: '#0B6E63',
    price: '#E0542A',
    priceEmphasis: '#BF3F18',
    style: { homeTabIndicator: 'pill', aiChannelEntry: 'orange', newsCateBarPadV: 'sm' },
  },
};

/** Builds the full token set of one brand variant; pure, so tests can build all three. */
export function designTokensFor(variant: AppVariant): DesignTokens {
  // There is no fallback row. A variant name that is not in the table leaves facts undefined, and
  // the first read of facts.brand below throws.
  const facts = BRAND_FACTS[variant];

  const palette: DesignTokens['palette'] = {
    action: '#2F6BD8',
    aiCardTag: '#B455E0',
    danger: '#E5372B',
    gray0: '#FFFFFF',
    secondhandPrice: '#FF5A1F',
    yellow50: '#FFF9E6',
    yellow500: '#FFC21A',
    yellow600: '#F0A800',
    yellow900: '#7A4A00',
  };

  // Brand values enter by role, so one fact can fill several tokens. For velmora, bg.brand,
  // text.tag and border.brand all become #7A4BD6, and border.tag becomes #F0EAFB. The other
  // entries are the same for every brand.
  const color: DesignTokens['color'] = {
    bg: {
      base: '#FFFFFF',
      brand: facts.brand,
      brandSecondary: facts.brandSecondary,
      disabled: '#E5E6EB',
      mask: 'rgba(0, 0, 0, 0.5)',
      overlay: 'rgba(0, 0, 0, 0.7)',
      placeholder: '#F2F3F5',
      secondary: '#F7F8FA',
      selected: facts.brandSelected,
      surface: '#FFFFFF',
    },
    text: {
      primary: '#1D2129',
      secondary: '#4E5969',
      tertiary: '#86909C',
      muted: '#A9AEB8',
      // Dark enough to read on the disabled fill (3:1), light enough to look switched off.
      disabled: '#7A818C',
      link: facts.link,
      destructive: '#E5372B',
      onBrand: '#FFFFFF',
      onDark: '#FFFFFF',
      onLight: '#1D2129',
      price: facts.price,
      priceEmphasis: facts.priceEmphasis,
      secondaryEmphasis: '#272E3B',
      countdown: '#FF7D00',
      tag: facts.brand,
    },
    border: {
      brand: facts.brand,
      default: '#E5E6EB',
      disabled: '#DCDEE2',
      divider: '#F2F3F5',
      focus: '#1D2129',
      tag: facts.brandSecondary,
    },
    icon: {
      back: '#1D2129',
      chevron: '#A9AEB8',
      chevronStrong: '#4E5969',
    },
  };

  // Stops run from start to end, and their order matters to callers that read them by position.
  // The fades begin with see-through white, not see-through black, because a renderer that blends
  // each channel separately would otherwise show grey in the middle.
  const gradient: DesignTokens['gradient'] = {
    acdDark: ['#2B2B33', '#121217'],
    acdPhotoOverlay: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'],
    // White labels sit on it: the pink end is deep enough for them to read (3:1).
    aiPink: ['#EC4D9E', '#9B5CFF'],
    brandGold: ['#FFE7B0', '#B8862F'],
    couponCream: ['#FFF8EC', '#FFEFD6'],
    couponOrange: ['#FF9A3D', '#FF6A1A'],
    couponRed: ['#FF5A4E', '#E8262B'],
    couponRibbonRed: ['#FF3B30', '#C8161D'],
    couponStub: ['#E8843F', '#C95F1E'],
    hotline: ['#FFE4DC', '#E8432E'],
    newsHeaderCard: ['rgba(255, 255, 255, 0.85)', 'rgba(255, 255, 255, 0.65)'],
    newsHeaderFade: ['rgba(255, 255, 255, 0)', '#FFFFFF'],
    postHaul: ['#FFF1E6', '#FFFFFF'],
    sheetScrollFade: ['rgba(255, 255, 255, 0)', '#FFFFFF'],
    userLevel: ['#FFD36E', '#FF9F2E'],
  };

  // Six entries follow the brand: browserProgress, the three meHeader colours and the two
  // newsChipSelected colours. The rest are fixed, even where the value matches a brand:
  // newsStatusTagText is #E8432E for velmora and halvado too, so editing quorvia's brand colour
  // does not change it.
  const componentColor: ComponentColors = {
    acdRibbonUnder: '#8C1A12',
    amazonPrime: '#1A98FF',
    androidNewsSlot: {
      yellow: { body: '#FFF8E1', header: ['#FFD54F', '#FFB300'], title: '#5D4000', text: '#7A5A00' },
      purple: { body: '#F3EDFF', header: ['#B794F6', '#7C4DFF'], title: '#3B1F7A', text: '#4E3391' },
      pink: { body: '#FFEEF4', header: ['#FF8FB8', '#F5457F'], title: '#7A1237', text: '#8E2A4D' },
      green: { body: '#E9F8EF', header: ['#6FD49A', '#23A55A'], title: '#0E4F2A', text: '#1F6A3E' },
      blue: { body: '#EAF3FF', header: ['#7DB4FF', '#2F7CF6'], title: '#0F3A7A', text: '#254F8F' },
    },
    authorBadgeBlack: '#1D2129',
    authorBadgeBlue: '#2F6BD8',
    autoFillParsingBg: '#EEF4FF',
    autoFillSuccessBg: '#E9F8EF',
    browserProgress: facts.brand,
    communityAutoFillBorder: '#BCD3FF',
    communityIdentityBg: '#FFF1E6',
    communityIdentityText: '#D4620A',
    communityPlaceholderBg: {
      resale: '#FFF3E8',
      rent: '#EAF3FF',
      service: '#EEF8F1',
    },
    couponBanner: '#FFF2E5',
    couponCodePillBg: 'rgba(0, 0, 0, 0.18)',
    couponCtaText: '#8C2A00',
    // Dark, so the cream benefit icons and light labels on it read.
    discountTagBarBg: '#3B2A25',
    forumClearCircleBg: '#C9CDD4',
    forumClearCircleCross: '#FFFFFF',
    // Light: the cover's author, title and date are drawn in dark text over it.
    guideCoverScrim: 'rgba(255, 255, 255, 0.78)',
    guideTagBg: '#FFF6E5',
    guideTagStroke: '#FFD9A0',
    guideTagText: '#B26A00',
    iosNewsSlot: {
      yellow: ['#FFE082', '#FFC107'],
      purple: ['#C5A8FF', '#8A5CFF'],
      pink: ['#FFA6C6', '#FF5C93'],
      green: ['#8EE0B0', '#34B86C'],
      blue: ['#9CC6FF', '#4A8DF8'],
    },
    meHeaderAccent: facts.brand,
    meHeaderLight: facts.brandSelected,
    meHeaderMid: facts.brandSecondary,
    meLevelTier1: '#8FA3BF',
    meLevelTier2: '#4FA3F7',
    meLevelTier3: '#F5A623',
    meLevelTier4: '#E8432E',
    meLoginBtnShadow: 'rgba(0, 0, 0, 0.12)',
    meLoginCardSubtitle: '#86909C',
    meLoginSubtitle: '#4E5969',
    meLoginTitle: '#1D2129',
    meNativeText: '#1D2129',
    meTabInactive: '#86909C',
    newsChipSelectedBg: facts.brandSecondary,
    newsChipSelectedText: facts.brand,
    newsSlotCounter: 'rgba(0, 0, 0, 0.45)',
    newsStatusTagBg: '#FFF0EC',
    newsStatusTagText: '#E8432E',
    officialBadgeText: '#FFFFFF',
    searchAvatarBg: '#F2F3F5',
    switchTrackOff: '#C9CDD4',
    switchTrackOffCompact: '#E5E6EB',
    tellumDiscountBg: '#FFF0EC',
    tellumDiscountText: '#E8432E',
    tellumRankBadgeBg: '#1D2129',
    tellumRankBadgeText: '#FFE7B0',
    themeDealTagBg: 'rgba(255, 255, 255, 0.9)',
    tooltipRed: '#F53F3F',
    userLevelLv: '#FFFFFF',
    userLevelText: '#7A3E00',
  };

  // Three fixed themes, plus "other", which takes the brand colour, for example #0E8A7C for
  // halvado.
  const themeColor: DesignTokens['themeColor'] = {
    indigo: '#3D4FB8',
    crimson: '#C2213B',
    brown: '#8A5A32',
    other: facts.brand,
  };

  // The colour groups are new on each call, but the scales, the text styles, the shadows and
  // facts.style are the module's own objects. The first call freezes those in place, and later
  // calls find them frozen and pass over them.
  return deepFreeze({
    spacing: SPACING,
    radius: RADIUS,
    color,
    palette,
    gradient,
    typography: TYPOGRAPHY,
    shadow: SHADOW,
    componentColor,
    themeColor,
    brandStyle: facts.style,
    brandName: BRAND_NAMES[variant],
    appVariant: variant,
    blur: { newsHeaderCard: 20 },
  });
}

// Tokens are constants: a stray write from a component must not restyle every other screen.
function deepFreeze<T>(value: T): T {
  // Strings and numbers fall through, and null needs its own check because its typeof is also
  // "object". An object that is already frozen is not entered, so this relies on such an object
  // being frozen all the way down.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so a value that pointed back to itself would be met
    // as frozen and end the recursion.
    Object.freeze(value);
    // Object.values also lists array elements, which is how gradient stops and slot header pairs
    // are reached.
    for (const child of Object.values(value)) {
      deepFreeze(child);
    }
  }
  // The same object, not a copy, so the caller's own reference is frozen too.
  return value;
}

/**
 * Worked out once, when the module loads. Seeing another brand in this export takes a fresh load
 * with a different BUILD_VARIANT, as textContrast.test.ts does; designTokensFor gives any brand
 * directly.
 */
export const designTokens: DesignTokens = designTokensFor(BUILD_VARIANT);

/**
 * These are the same frozen objects as in designTokens, not copies. A new group must be named here
 * as well before it can be imported by itself.
 */
export const {
  spacing,
  radius,
  color,
  palette,
  gradient,
  typography,
  shadow,
  componentColor,
  themeColor,
  brandStyle,
  brandName,
  appVariant,
  blur,
} = designTokens;
