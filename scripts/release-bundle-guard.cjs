// Reads a built release bundle for what only development may hold: modules the path rule marks
// development-only (off the source map), and text only fixture records, mock back ends and the
// gallery carry (off the bundle itself), so a fixture record copied under any file name is caught.
const path = require('node:path');
const { isDevelopmentOnlyModule } = require('./development-only-modules.cjs');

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

/**
 * What of development a release bundle holds, as readable findings (none for a clean bundle).
 * `map` is the bundle's source map (parsed); its source paths are taken from `root`.
 */
function developmentContentIn({ bundle, map, root }) {
  const findings = [];
  const files = (map.sources ?? []).map((source) => projectFile(source, root));
  for (const file of files) {
    if (file !== null && isDevelopmentOnlyModule(file)) findings.push(`development-only module ${file}`);
  }
  let segments;
  const origin = (offset) => {
    segments ??= decodeSources(map.mappings ?? '');
    const before = bundle.slice(0, offset);
    const line = before.split('\n').length - 1;
    const column = offset - (before.lastIndexOf('\n') + 1);
    const hit = (segments[line] ?? []).filter(([start]) => start <= column).pop();
    const source = hit === undefined ? undefined : map.sources[hit[1]];
    return source === undefined ? 'unmapped code' : (projectFile(source, root) ?? source);
  };
  for (const { what, pattern } of FIXTURE_SIGNS) {
    for (const match of bundle.matchAll(new RegExp(pattern.source, `${pattern.flags}g`))) {
      findings.push(`${what} ("${match[0]}") from ${origin(match.index)}`);
    }
  }
  return [...new Set(findings)];
}

module.exports = { FIXTURE_SIGNS, developmentContentIn };
