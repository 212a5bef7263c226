// Release builds only: points named imports of our own index files (a feature's face, the
// design-system index) straight at the modules that define the names. Metro keeps every module a
// required file names, and an index names all its members, so without this one import from
// src/ds ships every design-system component, used or not, and each index adds a getter per name.
//
// An index qualifies when it holds nothing but re-exports (`export { a } from './a'`) and type-only
// statements; anything else (local code, `export *`, side-effect imports, platform variants of the
// index) leaves its imports as written. Type-only names are left on the original import, which the
// TypeScript transform drops. The specifiers it writes stay relative and without extension, so
// Metro still picks a module's platform file (the published barrel plugin writes a file path with
// its extension, which skips `.android` files, and trips over packages' null export conditions).
const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORM_TAGS = ['.android', '.ios', '.native', '.web'];

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a relative specifier names, or null when it is not a plain source file of ours. */
function resolveSource(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of SOURCE_EXTENSIONS) {
      if (isFile(stem + ext)) return stem + ext;
    }
  }
  return null;
}

function hasPlatformVariant(file) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  return PLATFORM_TAGS.some((tag) => SOURCE_EXTENSIONS.some((e) => isFile(stem + tag + e)));
}

const barrelCache = new Map();

/**
 * Map of exported name → { file, imported, specifier } for a pure re-export index, or null.
 * Cached per file and modification time (one build reads each index once).
 */
function readBarrel(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const cached = barrelCache.get(file);
  if (cached && cached.stamp === stamp) return cached.names;
  const names = parseBarrel(file);
  barrelCache.set(file, { stamp, names });
  return names;
}

function parseModule(file) {
  return parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  }).program.body;
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * The value names `export * from` takes from a module, or null when they cannot be read off its
 * statements. Type-only declarations give no name.
 */
function starNames(file, seen = new Set()) {
  if (seen.has(file) || hasPlatformVariant(file)) return null;
  seen.add(file);
  const names = new Set();
  for (const node of parseModule(file)) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      const target = node.source.value.startsWith('.') ? resolveSource(file, node.source.value) : null;
      const inner = target && starNames(target, seen);
      if (!inner) return null;
      inner.forEach((name) => names.add(name));
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      const decl = node.declaration;
      if (!decl) {
        for (const spec of node.specifiers) {
          if (spec.type !== 'ExportSpecifier') return null;
          if (spec.exportKind !== 'type') names.add(nameOf(spec.exported));
        }
      } else if (decl.type === 'VariableDeclaration') {
        if (decl.declare) continue;
        for (const d of decl.declarations) {
          if (d.id.type !== 'Identifier') return null;
          names.add(d.id.name);
        }
      } else if (['FunctionDeclaration', 'ClassDeclaration', 'TSEnumDeclaration'].includes(decl.type)) {
        if (!decl.declare) names.add(decl.id.name);
      } else if (
        !['TSTypeAliasDeclaration', 'TSInterfaceDeclaration', 'TSDeclareFunction'].includes(decl.type)
      ) {
        return null;
      }
    }
  }
  return names;
}

function parseBarrel(file) {
  if (hasPlatformVariant(file)) return null;
  const names = new Map();
  const starred = new Map();
  for (const node of parseModule(file)) {
    if (node.type === 'ImportDeclaration' && node.importKind === 'type') continue;
    if (node.type === 'TSTypeAliasDeclaration' || node.type === 'TSInterfaceDeclaration') continue;
    if (node.exportKind === 'type') continue;
    if (!['ExportNamedDeclaration', 'ExportAllDeclaration'].includes(node.type) || !node.source) return null;
    if (node.type === 'ExportNamedDeclaration' && node.declaration) return null;
    const target = node.source.value;
    if (!target.startsWith('.')) return null;
    const targetFile = resolveSource(file, target);
    if (!targetFile) return null;
    if (node.type === 'ExportAllDeclaration') {
      const inner = starNames(targetFile);
      if (!inner) return null;
      // A name two stars both give is ambiguous, hence not exported at all.
      inner.forEach((name) => starred.set(name, starred.has(name) ? null : targetFile));
      continue;
    }
    for (const spec of node.specifiers) {
      if (spec.type !== 'ExportSpecifier') return null;
      if (spec.exportKind === 'type') continue;
      names.set(nameOf(spec.exported), { file: targetFile, imported: nameOf(spec.local) });
    }
  }
  for (const [name, targetFile] of starred) {
    if (targetFile && !names.has(name)) names.set(name, { file: targetFile, imported: name });
  }
  return names;
}

/** Follows a name through nested indexes to the module that defines it. */
function definingModule(barrelFile, name) {
  let entry = readBarrel(barrelFile)?.get(name);
  const seen = new Set([barrelFile]);
  while (entry && !seen.has(entry.file)) {
    seen.add(entry.file);
    const next = readBarrel(entry.file)?.get(entry.imported);
    if (!next) break;
    entry = next;
  }
  return entry;
}

function relativeSpecifier(fromFile, targetFile) {
  const ext = path.extname(targetFile);
  let rel = path.relative(path.dirname(fromFile), targetFile.slice(0, -ext.length)).split(path.sep).join('/');
  if (!rel.startsWith('.')) rel = `./${rel}`;
  return rel;
}

module.exports = function barrelImportsPlugin({ types: t }) {
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const { node } = importPath;
        const filename = state.filename;
        if (!filename || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        if (node.importKind === 'type' || !node.source.value.startsWith('.')) return;
        if (node.specifiers.some((s) => s.type !== 'ImportSpecifier')) return;
        const barrelFile = resolveSource(filename, node.source.value);
        if (!barrelFile || !readBarrel(barrelFile)) return;

        const kept = [];
        const byTarget = new Map();
        for (const spec of node.specifiers) {
          const entry =
            spec.importKind === 'type' ? undefined : definingModule(barrelFile, nameOf(spec.imported));
          if (!entry) {
            kept.push(spec);
            continue;
          }
          const specifier = relativeSpecifier(filename, entry.file);
          if (!byTarget.has(specifier)) byTarget.set(specifier, []);
          byTarget
            .get(specifier)
            .push(t.importSpecifier(t.identifier(spec.local.name), t.identifier(entry.imported)));
        }
        if (byTarget.size === 0) return;
        const replacements = [...byTarget].map(([specifier, specs]) =>
          t.importDeclaration(specs, t.stringLiteral(specifier)),
        );
        if (kept.length > 0) replacements.push(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        importPath.replaceWithMultiple(replacements);
      },
    },
  };
};

module.exports.isFile = isFile;
module.exports.readBarrel = readBarrel;
module.exports.definingModule = definingModule;
