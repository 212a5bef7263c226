// Release builds only: the icon font's component carries a map of all its ~1,400 glyph names
// (about 30 KB of the bundle) while the app draws a handful. This replaces the map's import in the
// font package with the entries whose names appear as string literals in our sources (`name="…"`,
// tables typed with the glyph-name type). A name built at run time would not be found: glyph names
// are typed, so build them from literals.
const fs = require('node:fs');
const path = require('node:path');

const GLYPH_MAP = /glyphmaps[/\\]Ionicons\.json$/;
const SOURCE_FILE = /\.(?:ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.(?:ts|tsx|js|jsx)$/;
const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/** Every quoted glyph-like word in the source files under `dir` (tests excepted). */
function literalWords(dir, words = new Set()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      literalWords(file, words);
    } else if (SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name)) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED)) {
        words.add(match[1] ?? match[2]);
      }
    }
  }
  return words;
}

/** The glyph map's entries named somewhere in `sourceDir`. */
function usedGlyphs(glyphMapFile, sourceDir) {
  const all = JSON.parse(fs.readFileSync(glyphMapFile, 'utf8'));
  const words = literalWords(sourceDir);
  return Object.fromEntries(Object.entries(all).filter(([name]) => words.has(name)));
}

module.exports = function iconGlyphsPlugin({ types: t }, options) {
  const sourceDir = options.sourceDir ?? path.join(__dirname, '..', 'src');
  let cached;
  return {
    name: 'icon-glyphs',
    visitor: {
      ImportDeclaration(importPath, state) {
        const { node } = importPath;
        if (!GLYPH_MAP.test(node.source.value) || !state.filename) return;
        const local = node.specifiers.find((s) => s.type === 'ImportDefaultSpecifier');
        if (!local || node.specifiers.length !== 1) return;
        const glyphMapFile = path.resolve(path.dirname(state.filename), node.source.value);
        cached ??= usedGlyphs(glyphMapFile, sourceDir);
        const entries = Object.entries(cached).map(([name, code]) =>
          t.objectProperty(t.stringLiteral(name), t.numericLiteral(code)),
        );
        importPath.replaceWith(
          t.variableDeclaration('const', [
            t.variableDeclarator(t.identifier(local.local.name), t.objectExpression(entries)),
          ]),
        );
      },
    },
  };
};

module.exports.usedGlyphs = usedGlyphs;
