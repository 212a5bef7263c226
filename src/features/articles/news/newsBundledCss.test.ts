/*
 * Pins down the style sheet text used for news bodies: the colour variables built from the design
 * tokens, the built-in rules, and how the two are joined. The variables come first and the rules
 * refer to them, so a brand changes the colours without touching the rules. Several tests address
 * a rule by its line index, so adding or moving a rule means updating those indexes and the
 * expected count.
 */
import { designTokensFor } from '../../../ds/tokens';
import {
  NEWS_BUNDLED_CSS,
  NEWS_INLINE_COLORS,
  NEWS_INLINE_TYPE,
  newsBodyCss,
  newsStyleVars,
} from './newsBundledCss';
import { newsStyleCssProblem } from './newsStyleCheck';

const colors = designTokensFor('quorvia').color;

describe('newsStyleVars', () => {
  it('declares the ten variables in order from the colour tokens', () => {
    const c = colors;
    expect(newsStyleVars(colors)).toBe(
      `:root{--news-text:${c.text.primary};--news-text-secondary:${c.text.secondary};` +
        `--news-link:${c.text.link};--news-surface:${c.bg.surface};--news-divider:${c.border.divider};` +
        `--news-brand:${c.bg.brand};--news-chevron:${c.icon.chevron};--news-border:${c.border.default};` +
        `--news-border-focus:${c.border.focus};--news-bg:${c.bg.base}}`,
    );
    // One declaration plus nine more, with no white space and no semicolon before the closing
    // brace. A token value containing a blank would fail here too.
    expect(newsStyleVars(colors)).toMatch(/^:root\{[^\s;]+(;[^\s;]+){9}\}$/);
  });

  it('follows the brand', () => {
    const velmora = designTokensFor('velmora').color;
    expect(newsStyleVars(velmora)).toContain(`--news-brand:${velmora.bg.brand};`);
  });
});

describe('NEWS_BUNDLED_CSS', () => {
  const rules = NEWS_BUNDLED_CSS.split('\n');

  it('holds the rules one per line, opening with the body and closing with the sources', () => {
    expect(rules).toHaveLength(33);
    expect(rules[0]).toBe('body{color:var(--news-text);font-size:14px;line-height:22px}');
    expect(rules[32]).toMatch(/^\.news-sources a\{/);
    // Each line must be one complete flat rule, so a nested block such as a media query does not
    // fit this sheet.
    for (const rule of rules) expect(rule).toMatch(/^[^{}]+\{[^{}]+\}$/);
  });

  it('maps the authoring palette and sizes by case-free substring, without a blank after the colon', () => {
    // The rule needs !important because the colour it replaces sits in the element's own style
    // attribute, which otherwise wins over a sheet. The i flag makes the match ignore letter case.
    expect(rules[3]).toBe(`[style*="color:${NEWS_INLINE_COLORS.text}" i]{color:var(--news-text)!important}`);
    expect(rules[1]).toContain(
      `[style*="${NEWS_INLINE_TYPE.body}" i],[style*="${NEWS_INLINE_TYPE.heading}" i]`,
    );
    expect(rules[5]).toMatch(/^a\[style\*="color:#3475EB" i\]/);
    // Names no property, so the colour matches wherever it occurs in the style attribute.
    expect(rules[7]).toBe('[style*="#F2F2F2" i]{border-color:var(--news-divider)!important}');
  });

  it('writes the details rules for all four forms of a news details', () => {
    // ^= finds a news- class at the start of the attribute, and *= with a leading blank finds one
    // further along. Each is needed twice: for a details inside a news element and for a details
    // carrying the class itself.
    expect(rules[11]?.split('{')[0]?.split(',')).toEqual([
      '[class^="news-"] details>summary',
      '[class*=" news-"] details>summary',
      'details[class^="news-"]>summary',
      'details[class*=" news-"]>summary',
    ]);
    expect(rules[15]).toContain('details[class*=" news-"][open]:not(.news-fold-more)>summary::after');
    expect(rules[15]).toMatch(/\{transform:rotate\(-90deg\)\}$/);
  });

  it('draws the chevron as a mask of an inline SVG, prefixed and standard', () => {
    const chevron = rules[14] ?? '';
    // A mask supplies the shape alone; the visible colour comes from the background, so the
    // chevron can follow its variable, which a colour written into the SVG could not.
    expect(chevron).toContain('-webkit-mask:url("data:image/svg+xml,%3Csvg ');
    expect(chevron).toContain(';mask:url("data:image/svg+xml,');
    expect(chevron).toContain('M8.37932 5.24121L15.6207 11.9998L8.37932 18.7585');
    expect(chevron).toContain('center/16px 16px no-repeat');
    expect(chevron).toContain('background-color:var(--news-chevron)');
  });

  it('passes the check a downloaded sheet must pass', () => {
    // Holds the built-in rules to the same check as a downloaded sheet, so tightening that check
    // shows here if they no longer meet it.
    expect(newsStyleCssProblem(NEWS_BUNDLED_CSS)).toBeUndefined();
  });
});

describe('newsBodyCss', () => {
  it('puts the variables before the built-in rules, or before a downloaded sheet instead', () => {
    expect(newsBodyCss(colors)).toBe(`${newsStyleVars(colors)}\n${NEWS_BUNDLED_CSS}`);
    // A downloaded sheet replaces the built-in rules completely instead of adding to them, but can
    // still use the variables, which stay in front.
    const downloaded = newsBodyCss(colors, 'p{color:var(--news-link)}');
    expect(downloaded).toBe(`${newsStyleVars(colors)}\np{color:var(--news-link)}`);
    expect(downloaded).not.toContain('news-fold');
  });
});
