// Reads a built release bundle for what only development may hold: modules the path rule marks
// development-only (off the source map), and text only fixture records, mock back ends and the
// gallery carry (off the bundle itself), so a fixture record copied under any file name is caught.
// That text is both the signs below and every string of the development-only sources themselves
// long enough to be a record's own, so a record needs no mark to be caught.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');
const { isDevelopmentOnlyModule } = require('./development-only-modules.cjs');
const { SHARED_COPY } = require('./release-shared-copy.cjs');

// Each sign is text that no shipping code holds: the release bundles are checked against all of
// them, and every fixture family is tested to carry at least one.
const FIXTURE_SIGNS = [
  // Deal and community fixture titles, authors, malls and brands all start with it.
  { what: 'the fixture mark 夹具', pattern: /夹具/ },
  // Deal and news fixtures count from 990001, community fixture posts and recommended products from 880000.
  { what: 'a fixture id', pattern: /(?<![\w.$])(?:9900\d\d|880\d{3})(?![\w.$])/ },
  { what: 'a fixture slug, user or picture path', pattern: /\bfixtures?[-/]/ },
  // A reserved name no service answers on: fixture links and placeholder pictures point there.
  { what: 'a placeholder address', pattern: /\bexample\.com\b/ },
  // The community dictionary of the development back end.
  {
    what: 'the mock community metadata',
    pattern: /社区内容认领|本帖转载自其他平台|发布他人内容前请先取得授权/,
  },
  { what: 'a mock voucher', pattern: /\[MOCK\]|MOCK-\d{4}-/ },
  { what: 'a fixture login code', pattern: /01HQRMAXTW/ },
  { what: 'a fixture account token', pattern: /preview-user-token/ },
  { what: "the gallery's page key", pattern: /QuorviaDsGallery|ds-gallery/ },
];

// A development module's own text is a record's when it is long enough to be nobody else's: four
// Han characters (a name, a title), or twelve characters with a letter that are not one code word,
// key or address (those the signs above cover where they are a fixture's).
const HAN = /\p{Script=Han}/gu;
const CODE_WORD = /^[\w$.:/@-]+$/;
function isRecordText(text) {
  return (
    (text.match(HAN) ?? []).length >= 4 || (text.length >= 12 && /\p{L}/u.test(text) && !CODE_WORD.test(text))
  );
}

// Types, module names and directives never reach a bundle as text.
const SKIPPED = new Set([
  'TSTypeAnnotation',
  'TSTypeAliasDeclaration',
  'TSInterfaceDeclaration',
  'TSTypeParameterInstantiation',
  'TSTypeParameterDeclaration',
  'TSDeclareFunction',
  'TSModuleDeclaration',
  'ImportDeclaration',
  'ExportAllDeclaration',
]);
const NOT_CHILDREN = new Set(['loc', 'extra', 'leadingComments', 'trailingComments', 'innerComments']);

// An index scan: / +$/ would start again at every space of a run that stops short of the end.
function withoutTrailingSpaces(line) {
  let end = line.length;
  while (end > 0 && line.charCodeAt(end - 1) === 32) end -= 1;
  return line.slice(0, end);
}

// JSX text the way the JSX transform writes it: lines trimmed where they meet, blank ones dropped.
function jsxTextValue(raw) {
  const lines = raw.split(/\r\n|\n|\r/);
  const last = lines.findLastIndex((line) => /[^ \t]/.test(line));
  let text = '';
  lines.forEach((line, i) => {
    let part = line.replace(/\t/g, ' ');
    if (i > 0) part = part.replace(/^ +/, '');
    if (i < lines.length - 1) part = withoutTrailingSpaces(part);
    if (part !== '') text += i === last ? part : `${part} `;
  });
  return text;
}

/** Every string a parsed program holds as a value, with the offset it starts at. */
function literalsOf(program) {
  const found = [];
  const visit = (node) => {
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (node === null || typeof node !== 'object' || typeof node.type !== 'string') return;
    if (SKIPPED.has(node.type) || /^TS.*(?:Type|Keyword)$/.test(node.type)) return;
    if (node.type === 'ExportNamedDeclaration' && node.source) return;
    if (
      node.type === 'CallExpression' &&
      (node.callee.type === 'Import' || (node.callee.type === 'Identifier' && node.callee.name === 'require'))
    )
      return;
    if (node.type === 'StringLiteral') found.push({ text: node.value, at: node.start });
    else if (node.type === 'TemplateElement' && node.value.cooked != null)
      found.push({ text: node.value.cooked, at: node.start });
    else if (node.type === 'JSXText') found.push({ text: jsxTextValue(node.value), at: node.start });
    for (const key of Object.keys(node)) {
      if (!NOT_CHILDREN.has(key)) visit(node[key]);
    }
  };
  visit(program);
  return found;
}

function parseSource(file, code) {
  return parseSync(code, {
    configFile: false,
    babelrc: false,
    filename: file,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', 'jsx'] },
  }).program;
}

/** The sources under src/ (from `root`, forward slashes), split into development-only and shipping. */
function sourcesOf(root) {
  const files = readdirSync(path.join(root, 'src'), { recursive: true })
    .map((file) => `src/${file.split(path.sep).join('/')}`)
    .filter((file) => /\.[cm]?[jt]sx?$/.test(file) && !file.endsWith('.d.ts'))
    .sort();
  // Tests and their helpers hold what shipping code shows, not records of a back end.
  const development = files.filter(
    (file) =>
      isDevelopmentOnlyModule(file) && !/\.test\.[jt]sx?$/.test(file) && !file.startsWith('src/test/'),
  );
  const shipping = files.filter((file) => !isDevelopmentOnlyModule(file));
  return { development, shipping };
}

/** The record texts of one source file, in order of first appearance. */
function recordTextsOf(root, file) {
  const code = readFileSync(path.join(root, file), 'utf8');
  return [...new Set(literalsOf(parseSource(file, code)).map(({ text }) => text))].filter(isRecordText);
}

/**
 * The record texts of development-only modules that shipping code also holds (as the whole or part
 * of one of its strings): the copy both use, which release-shared-copy.cjs lists.
 */
function sharedCopyOf(root) {
  const { development, shipping } = sourcesOf(root);
  const shipped = shipping
    .flatMap((file) => literalsOf(parseSource(file, readFileSync(path.join(root, file), 'utf8'))))
    .map(({ text }) => text)
    .join('\0');
  const shared = new Set();
  for (const file of development) {
    for (const text of recordTextsOf(root, file)) if (shipped.includes(text)) shared.add(text);
  }
  return [...shared].sort();
}

const derived = new Map();
/**
 * The text of the development-only modules under src/ that no shipping code uses: each text maps
 * to the module holding it. Copy shared with shipping code is listed in release-shared-copy.cjs.
 */
function developmentTexts(root) {
  if (!derived.has(root)) {
    const texts = new Map();
    for (const file of sourcesOf(root).development) {
      for (const text of recordTextsOf(root, file)) {
        if (!texts.has(text) && !SHARED_COPY.has(text)) texts.set(text, file);
      }
    }
    derived.set(root, texts);
  }
  return derived.get(root);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of every mapped segment, per generated line: [[column, source], …]. */
function decodeSources(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        // Base64 VLQ: five bits a digit, the sixth says more follow, the lowest bit of the whole is the sign.
        const digit = BASE64.indexOf(char);
        value += (digit % 32) * 2 ** shift;
        if (digit >= 32) {
          shift += 5;
        } else {
          fields.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The project file (forward slashes, from `root`) a source map entry names, or null for packages and the runtime. */
function projectFile(source, root) {
  const relative = path.relative(root, path.resolve(root, source)).split(path.sep).join('/');
  if (relative.startsWith('..') || relative.includes('node_modules/') || source === '__prelude__')
    return null;
  return relative;
}

/** The index of the last entry whose key is at most `value`, in a list sorted by key; -1 for none. */
function lastAtOrBelow(list, value, keyOf) {
  let low = -1;
  let high = list.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (keyOf(list[mid]) <= value) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Whether a line's segments stand in the order of their columns, as a bundler writes them. */
const inOrder = (segments) => segments.every(([start], i) => i === 0 || segments[i - 1][0] <= start);

/**
 * What of development a release bundle holds, as readable findings (none for a clean bundle).
 * `map` is the bundle's source map (parsed); its source paths are taken from `root`.
 */
function developmentContentIn({ bundle, map, root, texts = developmentTexts(root) }) {
  const findings = [];
  const files = (map.sources ?? []).map((source) => projectFile(source, root));
  for (const file of files) {
    if (file !== null && isDevelopmentOnlyModule(file)) findings.push(`development-only module ${file}`);
  }
  // Line starts and each line's segments are looked up by halving, not by rescanning the bundle
  // for every finding.
  let segments;
  let lineStarts;
  const ordered = new Map();
  const origin = (offset) => {
    segments ??= decodeSources(map.mappings ?? '');
    lineStarts ??= [0, ...[...bundle.matchAll(/\n/g)].map((match) => match.index + 1)];
    const line = lastAtOrBelow(lineStarts, offset, (start) => start);
    const column = offset - lineStarts[line];
    const onLine = segments[line] ?? [];
    if (!ordered.has(line)) ordered.set(line, inOrder(onLine));
    const hit = ordered.get(line)
      ? onLine[lastAtOrBelow(onLine, column, ([start]) => start)]
      : onLine.filter(([start]) => start <= column).pop();
    const source = hit === undefined ? undefined : map.sources[hit[1]];
    return source === undefined ? 'unmapped code' : (projectFile(source, root) ?? source);
  };
  for (const { what, pattern } of FIXTURE_SIGNS) {
    for (const match of bundle.matchAll(new RegExp(pattern.source, `${pattern.flags}g`))) {
      findings.push(`${what} ("${match[0]}") from ${origin(match.index)}`);
    }
  }
  // A development module's text inside one of our modules is a record copied there; the same text
  // in a package is chance.
  const literals = literalsOf(
    parseSync(bundle, { configFile: false, babelrc: false, sourceType: 'script' }).program,
  ).filter(({ text }) => text.length >= 4);
  const starts = [];
  let joined = '';
  for (const { text } of literals) {
    starts.push(joined.length);
    joined += `${text}\0`;
  }
  const literalAt = (index) =>
    literals[
      Math.max(
        0,
        lastAtOrBelow(starts, index, (start) => start),
      )
    ];
  for (const [text, from] of texts) {
    for (let index = joined.indexOf(text); index !== -1; index = joined.indexOf(text, index + 1)) {
      const file = origin(literalAt(index).at);
      if (file.includes('node_modules/')) continue;
      const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
      findings.push(`text of ${from} (${JSON.stringify(shown)}) from ${file}`);
    }
  }
  return [...new Set(findings)];
}

module.exports = {
  FIXTURE_SIGNS,
  developmentContentIn,
  developmentTexts,
  isRecordText,
  jsxTextValue,
  literalsOf,
  parseSource,
  recordTextsOf,
  sharedCopyOf,
  sourcesOf,
};
