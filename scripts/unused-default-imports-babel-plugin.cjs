// Release builds only: a default import beside named ones from the same module
// (`import React, { useState } from 'react'`, `import Svg, { Path } from 'react-native-svg'`)
// makes the CommonJS transform wrap the module in a namespace copy, whose helper is written out
// inline, some 360 bytes in every such file (and the copy is made again at run time). The default
// binding is taken off such imports where the same values come by name:
//  - nothing reads it as a value: with the automatic JSX runtime most `React` imports are unused,
//    but the TypeScript transform keeps them in files with JSX (it takes them for the JSX pragma);
//  - `namespaceDefaults` modules are CommonJS, so their default is the module object itself:
//    `React.memo` reads the named `memo`;
//  - `namedDefaults` modules export their default under a name too (`Svg` in react-native-svg).
// A lone default import that nothing reads as a value (`import React from 'react'` in a file that
// only writes JSX) goes whole, as the TypeScript transform drops any other import nobody reads:
// kept, it costs every such file a default-interop call for a value nobody uses.
const inType = (ref) =>
  Boolean(ref.findParent((p) => p.isTSTypeReference() || p.isTSTypeQuery() || p.isTSQualifiedName()));

/** Whether the name an import specifier binds is used anywhere but in types. */
function readAsValue(specifier) {
  const binding = specifier.scope.getBinding(specifier.node.local.name);
  return !binding || binding.referencePaths.some((ref) => !inType(ref));
}

/** The member reads `React.x` of a binding, or null if any value use is something else. */
function memberReads(binding) {
  const reads = [];
  for (const ref of binding.referencePaths) {
    if (inType(ref)) continue;
    const parent = ref.parentPath;
    const isRead =
      parent.isMemberExpression({ object: ref.node, computed: false }) &&
      !(
        parent.parentPath.isAssignmentExpression({ left: parent.node }) ||
        parent.parentPath.isUpdateExpression()
      ) &&
      !parent.parentPath.isUnaryExpression({ operator: 'delete' });
    if (!isRead) return null;
    reads.push(parent);
  }
  return reads;
}

module.exports = function unusedDefaultImportsPlugin({ types: t }, options) {
  const namespaceDefaults = new Set(options.namespaceDefaults ?? []);
  const namedDefaults = new Map(Object.entries(options.namedDefaults ?? {}));
  return {
    name: 'unused-default-imports',
    visitor: {
      ImportDeclaration(importPath) {
        const { node } = importPath;
        if (node.importKind === 'type' || node.importKind === 'typeof') return;
        const named = node.specifiers.filter((s) => s.type === 'ImportSpecifier' && s.importKind !== 'type');
        if (named.length === 0) {
          const [only] = importPath.get('specifiers');
          if (node.specifiers.length === 1 && only.isImportDefaultSpecifier() && !readAsValue(only)) {
            importPath.remove();
          }
          return;
        }
        const source = node.source.value;
        for (const specifier of importPath.get('specifiers')) {
          if (!specifier.isImportDefaultSpecifier()) continue;
          const local = specifier.node.local.name;
          const binding = importPath.scope.getBinding(local);
          if (!binding) continue;
          if (namedDefaults.has(source)) {
            specifier.replaceWith(
              t.importSpecifier(t.identifier(local), t.identifier(namedDefaults.get(source))),
            );
            continue;
          }
          if (readAsValue(specifier)) {
            const reads = namespaceDefaults.has(source) ? memberReads(binding) : null;
            if (reads === null) continue;
            const byName = new Map();
            for (const read of reads) {
              const name = read.node.property.name;
              if (!byName.has(name)) byName.set(name, importPath.scope.generateUidIdentifier(name));
              read.replaceWith(t.identifier(byName.get(name).name));
            }
            for (const [name, id] of byName) {
              importPath.pushContainer('specifiers', t.importSpecifier(id, t.identifier(name)));
            }
          }
          specifier.remove();
        }
      },
    },
  };
};
