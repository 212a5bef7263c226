// Our modules a release bundle for Android would load from an entry file, read off the sources
// without building: imports followed name by name through index files the way the release build
// points them, type-only imports and imports used only as types left out, and requires or uses
// inside `__DEV__` branches left out (the release transform folds those away). Packages are not
// followed. The bundle itself is checked by the bench.
const fs = require('node:fs');
const path = require('node:path');
const { parseSync, traverse } = require('@babel/core');
const { definingModule, isFile, readBarrel } = require('./barrel-imports-babel-plugin.cjs');

const PLATFORM_EXTENSIONS = [
  '.android.tsx',
  '.android.ts',
  '.native.tsx',
  '.native.ts',
  '.tsx',
  '.ts',
  '.android.js',
  '.native.js',
  '.js',
  '.jsx',
];

/** What the Android build resolves a relative specifier to (platform files first), or null. */
function resolveForAndroid(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isFile(base)) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of PLATFORM_EXTENSIONS) {
      if (isFile(stem + ext)) return stem + ext;
    }
  }
  return null;
}

const isDevFlag = (node, negated) =>
  negated
    ? node.type === 'UnaryExpression' && node.operator === '!' && isDevFlag(node.argument, false)
    : node.type === 'Identifier' && node.name === '__DEV__';

/** Whether the path sits where a release build never goes: `__DEV__ ? here : …`, `if (__DEV__) here`, `__DEV__ && here`. */
function inDevelopmentBranch(p) {
  for (let child = p, parent = p.parentPath; parent; child = parent, parent = parent.parentPath) {
    const { node } = parent;
    if (node.type === 'ConditionalExpression' || node.type === 'IfStatement') {
      if (child.key === 'consequent' && isDevFlag(node.test, false)) return true;
      if (child.key === 'alternate' && isDevFlag(node.test, true)) return true;
    }
    if (node.type === 'LogicalExpression' && child.key === 'right') {
      if (node.operator === '&&' && isDevFlag(node.left, false)) return true;
      if (node.operator === '||' && isDevFlag(node.left, true)) return true;
    }
  }
  return false;
}

// Mirrors how the TypeScript transform tells a type position from a value one.
function inType(ref) {
  switch (ref.parent.type) {
    case 'TSTypeReference':
    case 'TSExpressionWithTypeArguments':
    case 'TSInterfaceHeritage':
    case 'TSTypeQuery':
    case 'TSQualifiedName':
      return true;
    case 'ExportSpecifier':
      return ref.parent.exportKind === 'type' || ref.parentPath.parent.exportKind === 'type';
    default:
      return false;
  }
}

function loadedBinding(scope, name, typeScript) {
  const binding = scope.getBinding(name);
  if (!binding) return true;
  const values = binding.referencePaths.filter((ref) => !inType(ref));
  // The TypeScript transform drops imports no value uses; plain JavaScript keeps them.
  if (values.length === 0) return !typeScript;
  return values.some((ref) => !inDevelopmentBranch(ref));
}

/** The files one module makes the release bundle load. */
function dependenciesOf(file) {
  if (!/\.[jt]sx?$/.test(file)) return [];
  const typeScript = /\.tsx?$/.test(file);
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    parserOpts: { plugins: [typeScript ? 'typescript' : 'flow', 'jsx'] },
  });
  const found = new Set();
  const add = (specifier, name) => {
    if (!specifier.startsWith('.')) return;
    const target = resolveForAndroid(file, specifier);
    if (!target) return;
    const entry = name !== undefined && readBarrel(target) ? definingModule(target, name) : undefined;
    // The build names the defining module without its extension: platform files win there too.
    found.add(
      entry
        ? resolveForAndroid(entry.file, `./${path.basename(entry.file).replace(/\.[jt]sx?$/, '')}`)
        : target,
    );
  };
  traverse(ast, {
    ImportDeclaration(p) {
      const { node } = p;
      if (node.importKind === 'type') return;
      if (node.specifiers.length === 0) return add(node.source.value);
      for (const spec of node.specifiers) {
        if (spec.importKind === 'type' || !loadedBinding(p.scope, spec.local.name, typeScript)) continue;
        const imported =
          spec.type === 'ImportSpecifier' ? (spec.imported.name ?? spec.imported.value) : undefined;
        add(node.source.value, imported);
      }
    },
    ExportNamedDeclaration(p) {
      if (p.node.source && p.node.exportKind !== 'type') add(p.node.source.value);
    },
    ExportAllDeclaration(p) {
      if (p.node.exportKind !== 'type') add(p.node.source.value);
    },
    CallExpression(p) {
      const { callee, arguments: args } = p.node;
      const isLoad = (callee.type === 'Identifier' && callee.name === 'require') || callee.type === 'Import';
      if (isLoad && args[0]?.type === 'StringLiteral' && !inDevelopmentBranch(p)) add(args[0].value);
    },
  });
  return [...found];
}

/** Every module of ours reachable from `entryFile` in a release build, as absolute paths. */
function releaseImportGraph(entryFile) {
  const seen = new Set();
  const queue = [path.resolve(entryFile)];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...dependenciesOf(file));
  }
  return seen;
}

module.exports = { releaseImportGraph, dependenciesOf };
