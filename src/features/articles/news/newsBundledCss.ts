import type { DesignTokens } from '../../../ds/tokens';

// The built-in rules of news bodies: the service writes its HTML with a fixed palette and fixed
// inline sizes, and these rules map them onto the theme and the app's body type.

export type NewsColorTokens = DesignTokens['color'];

/** The palette the service's news HTML is authored in. */
export const NEWS_INLINE_COLORS = {
  text: '#212121',
  secondary: '#757575',
  link: '#3475EB',
  surface: '#F8F8F8',
  divider: '#F2F2F2',
} as const;

/** Inline sizes of the service's news HTML, as they stand in style attributes. */
export const NEWS_INLINE_TYPE = {
  body: 'font-size:16px',
  heading: 'font-size:17px',
  labelColumn: 'width:64px',
} as const;

/** The ten variables every news document declares, in the order they are written. */
export function newsStyleVars(colors: NewsColorTokens): string {
  const vars: ReadonlyArray<readonly [string, string]> = [
    ['--news-text', colors.text.primary],
    ['--news-text-secondary', colors.text.secondary],
    ['--news-link', colors.text.link],
    ['--news-surface', colors.bg.surface],
    ['--news-divider', colors.border.divider],
    ['--news-brand', colors.bg.brand],
    ['--news-chevron', colors.icon.chevron],
    ['--news-border', colors.border.default],
    ['--news-border-focus', colors.border.focus],
    ['--news-bg', colors.bg.base],
  ];
  return `:root{${vars.map(([name, value]) => `${name}:${value}`).join(';')}}`;
}

// A right-pointing chevron, used only as a mask so the colour behind it shows in its shape.
const CHEVRON_SVG =
  "%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none'%3E" +
  "%3Cpath d='M8.37932 5.24121L15.6207 11.9998L8.37932 18.7585' stroke='black' " +
  "stroke-width='1.44828' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E";
const CHEVRON_MASK_VALUE = `url("data:image/svg+xml,${CHEVRON_SVG}") center/16px 16px no-repeat`;
const CHEVRON_MASK = `-webkit-mask:${CHEVRON_MASK_VALUE};mask:${CHEVRON_MASK_VALUE}`;

const INLINE_CHEVRON =
  "content:'';display:inline-block;width:16px;height:16px;margin-left:2px;vertical-align:-3px;" +
  `background-color:currentColor;${CHEVRON_MASK};transform:rotate(90deg)`;

function inlineStyle(text: string): string {
  return `[style*="${text}" i]`;
}

// A details element inside, or itself carrying, a class that starts with "news-".
const NEWS_DETAILS_FORMS: ReadonlyArray<(details: string) => string> = [
  (details) => `[class^="news-"] ${details}`,
  (details) => `[class*=" news-"] ${details}`,
  (details) => `${details}[class^="news-"]`,
  (details) => `${details}[class*=" news-"]`,
];

/** One selector per form of a news details; `details` may carry pseudo-classes after the element. */
function newsDetails(details: string, rest: string): string {
  const [element, ...states] = details.split(/(?=[:[])/);
  const tail = states.join('');
  return NEWS_DETAILS_FORMS.map((form) => `${form(element ?? 'details')}${tail}${rest}`).join(',');
}

const C = NEWS_INLINE_COLORS;
const T = NEWS_INLINE_TYPE;
const FOLD_MORE = 'details.news-fold-more';
const UNCHECKED = '.news-fold-toggle:not(:checked)~';
const CHECKED = '.news-fold-toggle:checked~';

const NEWS_RULES: readonly string[] = [
  // Body and the remapped palette.
  'body{color:var(--news-text);font-size:14px;line-height:22px}',
  `${inlineStyle(T.body)},${inlineStyle(T.heading)}{font-size:14px!important;line-height:22px!important}`,
  `${inlineStyle(T.labelColumn)}{flex:0 0 56px!important;width:56px!important}`,
  `${inlineStyle(`color:${C.text}`)}{color:var(--news-text)!important}`,
  `${inlineStyle(`color:${C.secondary}`)}{color:var(--news-text-secondary)!important}`,
  `a${inlineStyle(`color:${C.link}`)}{color:var(--news-link)!important}`,
  `${inlineStyle(`background:${C.surface}`)}{background-color:var(--news-surface)!important}`,
  `${inlineStyle(C.divider)}{border-color:var(--news-divider)!important}`,
  '.news-brand-ink{color:var(--news-brand)!important}',
  '.news-timeline svg.news-brand-ink{color:var(--news-border-focus)!important}',
  '.news-timeline span.news-brand-ink{color:var(--news-border)!important}',
  // Collapsible sections on details elements.
  `${newsDetails('details', '>summary')}{list-style:none;-webkit-tap-highlight-color:transparent}`,
  `${newsDetails('details', '>summary::-webkit-details-marker')}{display:none}`,
  `${newsDetails('details:not(.news-fold-more)', '>summary')}` +
    '{position:relative!important;padding-right:24px!important}',
  `${newsDetails('details:not(.news-fold-more)', '>summary::after')}` +
    "{content:'';position:absolute;right:0;top:50%;margin-top:-8px;width:16px;height:16px;" +
    `background-color:var(--news-chevron);${CHEVRON_MASK};transform:rotate(90deg);` +
    'transition:transform .2s}',
  `${newsDetails('details[open]:not(.news-fold-more)', '>summary::after')}{transform:rotate(-90deg)}`,
  `${FOLD_MORE}>summary{text-align:right!important;font-weight:500!important}`,
  `${FOLD_MORE}>summary::after{${INLINE_CHEVRON}}`,
  `${FOLD_MORE}[open]{position:relative!important;padding-bottom:22px!important}`,
  `${FOLD_MORE}[open]>summary{position:absolute;right:0;bottom:0;font-size:0!important;line-height:22px!important}`,
  `${FOLD_MORE}[open]>summary::before{content:'收起';font-size:14px;line-height:22px}`,
  `${FOLD_MORE}[open]>summary::after{transform:rotate(-90deg)}`,
  // Collapsible text on a checkbox.
  '.news-fold-v2{position:relative!important}',
  `${UNCHECKED}.news-fold-text{max-height:66px;overflow:hidden}`,
  `${UNCHECKED}.news-fold-text p{margin:0!important}`,
  '.news-fold-v2>.news-fold-cue{display:block!important;font-size:14px;line-height:22px;font-weight:500;' +
    'color:var(--news-text-secondary);text-align:right;-webkit-tap-highlight-color:transparent}',
  `${UNCHECKED}.news-fold-cue{position:absolute;right:0;bottom:0;padding-left:20px;` +
    'background:linear-gradient(to right,transparent,var(--news-bg,#fff) 16px)}',
  `${UNCHECKED}.news-fold-cue::before{content:'…'}`,
  `${CHECKED}.news-fold-cue{font-size:0}`,
  `${CHECKED}.news-fold-cue::before{content:'收起';font-size:14px}`,
  `.news-fold-cue::after{${INLINE_CHEVRON}}`,
  `${CHECKED}.news-fold-cue::after{transform:rotate(-90deg)}`,
  // Sources.
  '.news-sources a{color:var(--news-text-secondary)!important;font-weight:500!important;' +
    'text-decoration:underline!important}',
];

/** The built-in rules, one per line. */
export const NEWS_BUNDLED_CSS = NEWS_RULES.join('\n');

/** The CSS of a news document: the variables, then the given rules (the built-in ones by default). */
export function newsBodyCss(colors: NewsColorTokens, css: string = NEWS_BUNDLED_CSS): string {
  return `${newsStyleVars(colors)}\n${css}`;
}
