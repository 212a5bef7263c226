/*
 * Checks the token set that designTokensFor builds for each brand variant. The union types are
 * gone at run time, so the key names are written out again here and compared with the keys of the
 * built objects. One block runs once per brand and looks at key sets, colour syntax, scales, text
 * styles and freezing. A second block compares the brands with one another and with the exported
 * designTokens.
 */
import { APP_VARIANTS, BUILD_VARIANT } from '../config/variant';
import { designTokens, designTokensFor, NEWS_SLOT_COLORS, type DesignTokens } from './tokens';

/**
 * Object.keys answers in declaration order and toEqual compares arrays by position, so both sides
 * are sorted and moving a key in tokens.ts breaks nothing.
 */
const sorted = (record: object) => Object.keys(record).sort();

// The key sets every component and screen reads; a missing or renamed key is a broken contract.
const CONTRACT: Array<[string, (t: DesignTokens) => object, string[]]> = [
  ['spacing', (t) => t.spacing, ['xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'xxxl', 'xxxxl']],
  ['radius', (t) => t.radius, ['none', 'xs', 'sm', 'md', 'lg', 'xl', 'full']],
  ['color', (t) => t.color, ['bg', 'text', 'border', 'icon']],
  [
    'color.bg',
    (t) => t.color.bg,
    [
      'base',
      'brand',
      'brandSecondary',
      'disabled',
      'mask',
      'overlay',
      'placeholder',
      'secondary',
      'selected',
      'surface',
    ],
  ],
  [
    'color.text',
    (t) => t.color.text,
    [
      'primary',
      'secondary',
      'tertiary',
      'muted',
      'disabled',
      'link',
      'destructive',
      'onBrand',
      'onDark',
      'onLight',
      'price',
      'priceEmphasis',
      'secondaryEmphasis',
      'countdown',
      'tag',
    ],
  ],
  ['color.border', (t) => t.color.border, ['brand', 'default', 'disabled', 'divider', 'focus', 'tag']],
  ['color.icon', (t) => t.color.icon, ['back', 'chevron', 'chevronStrong']],
  [
    'palette',
    (t) => t.palette,
    [
      'action',
      'aiCardTag',
      'danger',
      'gray0',
      'secondhandPrice',
      'yellow50',
      'yellow500',
      'yellow600',
      'yellow900',
    ],
  ],
  [
    'gradient',
    (t) => t.gradient,
    [
      'acdDark',
      'acdPhotoOverlay',
      'aiPink',
      'brandGold',
      'couponCream',
      'couponOrange',
      'couponRed',
      'couponRibbonRed',
      'couponStub',
      'hotline',
      'newsHeaderCard',
      'newsHeaderFade',
      'postHaul',
      'sheetScrollFade',
      'userLevel',
    ],
  ],
  [
    'typography',
    (t) => t.typography,
    [
      'heading',
      'headlineSemibold',
      'headlineMedium',
      'subheadSemibold',
      'subheadMedium',
      'bodySemibold',
      'bodyMedium',
      'bodyRegular',
      'body2Semibold',
      'body2Medium',
      'body2Regular',
      'captionSemibold',
      'captionMedium',
      'captionRegular',
      'caption10Regular',
    ],
  ],
  ['shadow', (t) => t.shadow, ['raised', 'floating']],
  ['themeColor', (t) => t.themeColor, ['indigo', 'crimson', 'brown', 'other']],
  ['brandStyle', (t) => t.brandStyle, ['homeTabIndicator', 'aiChannelEntry', 'newsCateBarPadV']],
  ['blur', (t) => t.blur, ['newsHeaderCard']],
];

/**
 * Names are split on any run of whitespace, so the line breaks and indents of the template do not
 * matter. A name written twice would fail the comparison below, because an object lists each key
 * once.
 */
const COMPONENT_COLOR_KEYS =
  `acdRibbonUnder amazonPrime androidNewsSlot authorBadgeBlack authorBadgeBlue autoFillParsingBg
  autoFillSuccessBg browserProgress communityAutoFillBorder communityIdentityBg communityIdentityText
  communityPlaceholderBg couponBanner couponCodePillBg couponCtaText discountTagBarBg forumClearCircleBg
  forumClearCircleCross guideCoverScrim guideTagBg guideTagStroke guideTagText iosNewsSlot meHeaderAccent
  meHeaderLight meHeaderMid meLevelTier1 meLevelTier2 meLevelTier3 meLevelTier4 meLoginBtnShadow
  meLoginCardSubtitle meLoginSubtitle meLoginTitle meNativeText meTabInactive newsChipSelectedBg
  newsChipSelectedText newsSlotCounter newsStatusTagBg newsStatusTagText officialBadgeText searchAvatarBg
  switchTrackOff switchTrackOffCompact tellumDiscountBg tellumDiscountText tellumRankBadgeBg
  tellumRankBadgeText themeDealTagBg tooltipRed userLevelLv userLevelText`
    .split(/\s+/)
    .filter(Boolean);

// Colours must be understood by the toolkit and by CSS (the news body writes them into a style sheet).
const CSS_COLOR =
  /^(?:#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\))$/i;

/**
 * Walks objects and arrays down to their plain values and records where each was found.
 * Object.entries gives array positions as keys, so a stop gets a path such as
 * "componentColor.androidNewsSlot.yellow.header.0".
 */
function colourLeaves(value: unknown, path: string, out: Array<[string, unknown]>): void {
  if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) colourLeaves(child, `${path}.${key}`, out);
  } else {
    // null also ends up here as a leaf, so an unset colour is reported by its path instead of
    // throwing in Object.entries.
    out.push([path, value]);
  }
}

describe.each(APP_VARIANTS)('design tokens of %s', (variant) => {
  // Built while the tests are being collected and shared by the whole block; the tests only read
  // it.
  const tokens = designTokensFor(variant);

  it('has exactly the 13 groups', () => {
    // The whole list is compared, so an extra group fails as well as a missing one.
    expect(sorted(tokens)).toEqual(
      [
        'spacing',
        'radius',
        'color',
        'palette',
        'gradient',
        'typography',
        'shadow',
        'componentColor',
        'themeColor',
        'brandStyle',
        'brandName',
        'appVariant',
        'blur',
      ].sort(),
    );
  });

  it.each(CONTRACT)('group %s has exactly its keys', (_name, pick, keys) => {
    // The expected keys are copied before sorting because sort works in place and the CONTRACT
    // rows are used again for the next brand.
    expect(sorted(pick(tokens))).toEqual([...keys].sort());
  });

  it('has the 53 component colours, with complete keyed maps', () => {
    expect(sorted(tokens.componentColor)).toEqual([...COMPONENT_COLOR_KEYS].sort());
    // Pins the length of the list itself: dropping a colour from both the tokens and the list
    // would still pass the comparison above.
    expect(COMPONENT_COLOR_KEYS).toHaveLength(53);
    for (const slot of NEWS_SLOT_COLORS) {
      const android = tokens.componentColor.androidNewsSlot[slot];
      expect(sorted(android)).toEqual(['body', 'header', 'text', 'title']);
      // Both header colours are pairs with a start and an end, and a third stop would fail here.
      expect(android.header).toHaveLength(2);
      expect(tokens.componentColor.iosNewsSlot[slot]).toHaveLength(2);
    }
    expect(sorted(tokens.componentColor.communityPlaceholderBg)).toEqual(['rent', 'resale', 'service']);
  });

  it('uses only colours valid in CSS', () => {
    const leaves: Array<[string, unknown]> = [];
    colourLeaves(tokens.color, 'color', leaves);
    colourLeaves(tokens.palette, 'palette', leaves);
    colourLeaves(tokens.gradient, 'gradient', leaves);
    colourLeaves(tokens.componentColor, 'componentColor', leaves);
    colourLeaves(tokens.themeColor, 'themeColor', leaves);
    // Keeps the path beside the bad value, so a failure prints which token is wrong. The pattern
    // takes an alpha of 0, 1 or a fraction such as 0.85, and refuses named colours such as "red".
    const invalid = leaves.filter(([, value]) => typeof value !== 'string' || !CSS_COLOR.test(value));
    expect(invalid).toEqual([]);
  });

  it('keeps scales ascending and numeric', () => {
    const spacing = Object.values(tokens.spacing);
    const radius = Object.values(tokens.radius);
    // Object.values follows declaration order, so this also demands that steps are declared from
    // small to large. The comparator is needed because a plain sort compares as text and would put
    // 12 before 4.
    expect(spacing).toEqual([...spacing].sort((a, b) => a - b));
    expect(radius).toEqual([...radius].sort((a, b) => a - b));
    // Equal neighbours survive the sort check; the set rules them out for spacing.
    expect(new Set(spacing).size).toBe(spacing.length);
    expect(tokens.radius.none).toBe(0);
    // Fully rounds any pill or circle a screen draws.
    expect(tokens.radius.full).toBeGreaterThanOrEqual(999);
    expect(typeof tokens.blur.newsHeaderCard).toBe('number');
  });

  it('gives every text style a font family, size and line height', () => {
    for (const style of Object.values(tokens.typography)) {
      expect(typeof style.fontFamily).toBe('string');
      expect(style.fontSize).toBeGreaterThan(0);
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
    }
  });

  it('gives gradients read by position a start and an end stop', () => {
    for (const stops of Object.values(tokens.gradient)) expect(stops.length).toBeGreaterThanOrEqual(2);
  });

  it('carries its own brand facts and valid brand switches', () => {
    expect(tokens.appVariant).toBe(variant);
    expect(tokens.brandName.trim()).not.toBe('');
    expect(['yellow', 'orange', 'random']).toContain(tokens.brandStyle.aiChannelEntry);
    // The switch holds the name of a spacing step, not a number: "sm" stands for 8.
    expect(Object.keys(tokens.spacing)).toContain(tokens.brandStyle.newsCateBarPadV);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(tokens.color.text)).toBe(true);
    // The deepest kind of value, an array inside a slot inside a map, shows that freezing went all
    // the way down.
    expect(Object.isFrozen(tokens.componentColor.androidNewsSlot.yellow.header)).toBe(true);
  });
});

describe('brand variants', () => {
  // map also hands over the index and the array, which designTokensFor ignores; an optional second
  // parameter there would receive the index.
  const all = APP_VARIANTS.map(designTokensFor);

  it('gives each brand its own name and brand colour', () => {
    // The 3 is the number of brands, so adding a variant means raising it here and on the next
    // line.
    expect(new Set(all.map((t) => t.brandName)).size).toBe(3);
    expect(new Set(all.map((t) => t.color.bg.brand)).size).toBe(3);
  });

  it('builds the exported tokens for the build variant', () => {
    // Compared by value, since the two calls build separate objects.
    expect(designTokens).toEqual(designTokensFor(BUILD_VARIANT));
    expect(designTokens.appVariant).toBe(BUILD_VARIANT);
  });
});
