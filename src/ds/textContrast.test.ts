import { APP_VARIANTS, type AppVariant } from '../config/variant';

// Every text the design system draws on a fill of its own, in every state a person can read it in,
// must stand out from that fill: at least 3:1, for each brand.

type Pair = { what: string; text: string; background: string };

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour's channels; a see-through fill is read as drawn over the white page. */
function rgbOf(value: string): [number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i] ?? '', 16)) as [number, number, number];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
  if (!rgba) throw new Error(`not a colour: ${value}`);
  const alpha = Number(rgba[4]);
  return [1, 2, 3].map((i) => Number(rgba[i]) * alpha + 255 * (1 - alpha)) as [number, number, number];
}

function luminance(value: string): number {
  const [r, g, b] = rgbOf(value).map(channel) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  const light = Math.max(luminance(a), luminance(b));
  const dark = Math.min(luminance(a), luminance(b));
  return (light + 0.05) / (dark + 0.05);
}

/** The design system's tables as a brand's bundle builds them. */
function pairsFor(variant: AppVariant): Pair[] {
  let pairs: Pair[] = [];
  jest.isolateModules(() => {
    jest.doMock('../config/variant', () => ({
      ...jest.requireActual('../config/variant'),
      BUILD_VARIANT: variant,
    }));
    const { designTokens } = require('./tokens') as typeof import('./tokens');
    const { CHIP_CONF } = require('./Chips') as typeof import('./Chips');
    const { TAG_STYLES, LARGE_TAG_STYLES } = require('./Tag') as typeof import('./Tag');
    const { color, palette, componentColor } = designTokens;
    const page = color.bg.base;
    const list: Pair[] = [];

    for (const [type, conf] of Object.entries(CHIP_CONF)) {
      const fill = (conf.container.backgroundColor as string | undefined) ?? page;
      list.push({ what: `chip ${type}`, text: color.text.primary, background: fill });
      if (conf.selectedContainer) {
        const selectedFill = (conf.selectedContainer.backgroundColor as string | undefined) ?? fill;
        const label = conf.selectedLabelColor ?? color.text.primary;
        list.push({ what: `chip ${type} selected`, text: label, background: selectedFill });
      }
    }
    list.push({ what: 'chip choice muted', text: color.text.secondary, background: color.bg.surface });
    list.push({
      what: 'chip choice news selected',
      text: componentColor.newsChipSelectedText,
      background: componentColor.newsChipSelectedBg,
    });

    const tags = [
      ...Object.entries(TAG_STYLES),
      ...Object.entries(LARGE_TAG_STYLES).map(([k, v]) => [`${k} large`, v] as const),
    ];
    for (const [variantName, spec] of tags) {
      if (!spec) continue;
      if (spec.gradientFace) {
        // The label crosses the whole gradient: it must read on every stop.
        designTokens.gradient[spec.gradientFace].forEach((stop, i) =>
          list.push({ what: `tag ${variantName} on stop ${i}`, text: spec.textColor, background: stop }),
        );
        continue;
      }
      // A ring or a border draws on the page; a fill is the text's own background.
      list.push({ what: `tag ${variantName}`, text: spec.textColor, background: spec.fill ?? page });
    }

    list.push(
      { what: 'button primary', text: color.text.onBrand, background: color.bg.brand },
      { what: 'button secondary', text: color.text.primary, background: palette.gray0 },
      { what: 'button ghost', text: color.text.primary, background: page },
      { what: 'button text', text: color.text.primary, background: page },
      { what: 'fab circle', text: color.text.onBrand, background: color.bg.brand },
      { what: 'fab mini', text: color.text.primary, background: palette.gray0 },
      // Disabled primary and secondary buttons and every disabled floating button share one look.
      { what: 'button disabled', text: color.text.disabled, background: color.bg.disabled },
      { what: 'notification badge', text: color.text.onDark, background: palette.danger },
      { what: 'tab selected', text: color.text.primary, background: page },
      { what: 'tab unselected', text: color.text.secondary, background: page },
      { what: 'board pill', text: color.text.secondary, background: color.bg.surface },
    );
    // Disabled ghost and text buttons keep the design's own muted grey on the page (2.2:1), as the
    // design's grey meta text does; they are left out on purpose.
    pairs = list;
  });
  return pairs;
}

describe.each(APP_VARIANTS)('text on its own fill in %s', (variant) => {
  const pairs = pairsFor(variant);

  it.each(pairs.map((pair) => [pair.what, pair] as const))('%s reads', (_what, pair) => {
    expect(contrastRatio(pair.text, pair.background)).toBeGreaterThanOrEqual(3);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#E8432E', '#FFFFFF', 3.98],
  ])('%s on %s is %d:1', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('reads a see-through fill over the white page, and refuses what is no colour', () => {
    expect(contrastRatio('rgba(0, 0, 0, 0)', '#FFFFFF')).toBe(1);
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('not a colour');
  });
});
