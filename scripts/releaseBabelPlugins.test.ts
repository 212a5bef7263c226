/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Absolute paths, because Babel looks up a relative plugin name from the working directory and not
 * from this folder.
 */
const barrelImports = require.resolve('./barrel-imports-babel-plugin.cjs');
const iconGlyphs = require.resolve('./icon-glyphs-babel-plugin.cjs');

/**
 * Set anew before each test. The helpers below read it when called, so they work only inside a
 * test or a hook, not while a describe block is being collected.
 */
let dir: string;
/**
 * Keys are paths relative to the temporary folder, and parent folders are made on the way, so a
 * nested index needs no setup of its own. Writing the same name twice in a test replaces the file.
 */
const write = (files: Record<string, string>) => {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
};
/**
 * Works on real files because the plugins under test read neighbouring ones from disk. They are
 * listed before the TypeScript transform, so they can still see type imports. No JSX transform is
 * loaded, so tags stay in the output as written. Single quotes become double ones at the end,
 * which lets expectations ignore the quote style Babel keeps from the source.
 */
const transform = (file: string, plugins: unknown[]) =>
  transformSync(require('node:fs').readFileSync(join(dir, file), 'utf8'), {
    filename: join(dir, file),
    babelrc: false,
    configFile: false,
    plugins: [...(plugins as never[]), ['@babel/plugin-transform-typescript', { isTSX: true }]],
  })!.code!.replace(/'/g, '"');

beforeEach(() => {
  // mkdtemp appends random characters to the prefix, so test runs side by side never share a
  // folder.
  dir = mkdtempSync(join(tmpdir(), 'release-plugins-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('index imports in release builds', () => {
  // One index that reaches its names by different routes: Button under two names, Title through a
  // second index, color and space only through the star. Its type-only lines must not count as
  // code of its own, or the index would be left alone.
  const DS = {
    'ds/index.ts': [
      "import type { Theme } from './theme';",
      "export { Button, Button as PrimaryButton } from './Button';",
      "export { Title } from './text';",
      "export type { ButtonProps } from './Button';",
      "export * from './tokens';",
      'export type DsTheme = Theme;',
    ].join('\n'),
    'ds/Button.tsx': 'export const Button = () => null;\nexport type ButtonProps = {};',
    'ds/text/index.ts': "export { Title } from './Title';",
    'ds/text/Title.tsx': 'export const Title = () => null;',
    'ds/tokens.ts': 'export const color = {};\nexport function space() {}\nexport type Token = string;',
    'ds/theme.ts': 'export type Theme = {};',
  };

  it('points each name at the module that defines it, through nested indexes, aliases and stars', () => {
    write({
      ...DS,
      'screens/Home.tsx': [
        "import { Button, PrimaryButton as Primary, Title, color, space, type ButtonProps } from '../ds';",
        'export const parts = [Button, Primary, Title, color, space];',
        'export type P = ButtonProps;',
      ].join('\n'),
    });
    const code = transform('screens/Home.tsx', [barrelImports]);
    // Primary is traced through the alias: PrimaryButton in the index is Button in ds/Button, so
    // the imported name changes while the local name stays, and both specifiers end up in one
    // declaration.
    expect(code).toContain('import { Button, Button as Primary } from "../ds/Button";');
    expect(code).toContain('import { Title } from "../ds/text/Title";');
    expect(code).toContain('import { color, space } from "../ds/tokens";');
    // The closing quote matters: "../ds/Button" is allowed, an import of the index itself is not,
    // not even one left behind for the type ButtonProps.
    expect(code).not.toContain('"../ds"');
  });

  // Button is a plain re-export in each case, so it is the rest of the index that decides. Going
  // round the index would skip what ./setup runs, for instance, and the names of a star cannot be
  // listed when its module exports them by destructuring.
  it.each([
    ['local code', "export { Button } from './Button';\nexport const local = 1;"],
    ['a side-effect import', "import './setup';\nexport { Button } from './Button';"],
    ['a package re-export', "export { Button } from './Button';\nexport { View } from 'react-native';"],
    ['a star of an unreadable module', "export { Button } from './Button';\nexport * from './dynamic';"],
  ])('leaves an index holding %s as it is', (_label, index) => {
    write({
      'ds/index.ts': index,
      'ds/Button.tsx': 'export const Button = () => null;',
      'ds/setup.ts': '',
      'ds/dynamic.ts': 'const names = {};\nexport const { a, b } = names;',
      'Screen.tsx': "import { Button } from './ds';\nexport const b = Button;",
    });
    expect(transform('Screen.tsx', [barrelImports])).toContain('import { Button } from "./ds";');
  });

  // A namespace import needs the index as a whole object. With index.web.ts beside index.ts,
  // Button means a different module on each platform, so binding it to ../ds/Button here would
  // settle the choice too early.
  it('leaves default and namespace imports, and indexes with platform files, as they are', () => {
    write({
      'ds/index.ts': "export { Button } from './Button';",
      'ds/Button.tsx': 'export const Button = () => null;',
      'ui/index.ts': "export { Button } from '../ds/Button';",
      'ui/index.web.ts': "export { Button } from './WebButton';",
      'Screen.tsx': [
        "import * as ds from './ds';",
        "import { Button } from './ui';",
        'export const b = [ds, Button];',
      ].join('\n'),
    });
    const code = transform('Screen.tsx', [barrelImports]);
    expect(code).toContain('import * as ds from "./ds";');
    expect(code).toContain('import { Button } from "./ui";');
  });
});

describe('icon glyph names in release builds', () => {
  it('keeps only the glyphs our sources name', () => {
    // The two names to keep appear in different forms, a JSX attribute and a plain string in a
    // table. "search" is named only in a test file and "add" nowhere, so both must go.
    write({
      'lib/glyphmaps/Ionicons.json': JSON.stringify({ home: 1, 'heart-outline': 2, search: 3, add: 4 }),
      'lib/module/index.js':
        "import glyphMap from '../glyphmaps/Ionicons.json';\nexport const map = glyphMap;",
      'src/Tabs.tsx':
        'export const icon = <Icon name="home" />;\nconst table = [{ icon: \'heart-outline\' }];',
      'src/Tabs.test.tsx': 'const t = <Icon name="search" />;',
    });
    const code = transform('lib/module/index.js', [[iconGlyphs, { sourceDir: join(dir, 'src') }]]);
    // The JSON import turns into an inline object, and the glyphs that stay keep their numbers
    // from the map.
    expect(code).toContain('const glyphMap = {\n  "home": 1,\n  "heart-outline": 2\n};');
  });
});

describe('default imports beside named ones in release builds', () => {
  // namespaceDefaults lists packages whose default may be split into named imports of its members;
  // namedDefaults gives, per package, the export that its default is the same as.
  const plugin = [
    require.resolve('./unused-default-imports-babel-plugin.cjs'),
    { namespaceDefaults: ['react'], namedDefaults: { 'react-native-svg': 'Svg' } },
  ];
  const out = (source: string) => {
    write({ 'Screen.tsx': source });
    return transform('Screen.tsx', [plugin]);
  };

  // React.ReactNode stands in a type position, so it does not count as a read, while useState is
  // called and has to stay.
  it('drops a default nothing reads as a value', () => {
    const code = out(
      "import React, { useState, type ReactNode } from 'react';\nexport const f = (n: ReactNode): React.ReactNode => useState(n);",
    );
    expect(code).toContain('import { useState } from "react";');
    expect(code).not.toMatch(/import React/);
  });

  it('drops a lone default import nothing reads as a value, keeping one that is read', () => {
    const code = out(
      [
        "import React from 'react';",
        "import LinearGradient from 'react-native-linear-gradient';",
        'export const C = (n: React.ReactNode) => <LinearGradient>{n}</LinearGradient>;',
      ].join('\n'),
    );
    // The second alternative catches a bare import "react" left over after its only specifier is
    // gone. LinearGradient counts as read through its JSX tag.
    expect(code).not.toMatch(/import React|"react"/);
    expect(code).toContain('import LinearGradient from "react-native-linear-gradient";');
  });

  it('reads members of a CommonJS default by name, leaving same-named locals alone', () => {
    const code = out(
      "import React, { useState } from 'react';\nconst memo = 1;\nexport const C = React.memo(() => [memo, useState, React.useState]);",
    );
    // The new imports take an underscore because memo is already a local constant and useState an
    // import in this module. Reusing the plain name would turn React.memo into a call of the
    // number 1.
    expect(code).toContain('import { useState, memo as _memo, useState as _useState } from "react";');
    expect(code).toContain('export const C = _memo(() => [memo, useState, _useState]);');
  });

  // Each case needs the default itself: the object is handed on, a property is set on it, or it
  // comes from ./react, which is a different module from the listed package. The pattern below
  // accepts both specifiers.
  it.each([
    ['passed on whole', "import React, { useState } from 'react';\nexport const r = [React, useState];"],
    ['written to', "import React, { useState } from 'react';\nReact.x = 1;\nexport const r = useState;"],
    [
      'from a module of ours',
      "import React, { useState } from './react';\nexport const r = React.memo(useState);",
    ],
  ])('keeps a default that is %s', (_label, source) => {
    expect(out(source)).toMatch(/import React, \{ useState \} from "\.?\/?react";/);
  });

  it('imports a named default by its name', () => {
    expect(out("import Svg, { Path } from 'react-native-svg';\nexport const s = [Svg, Path];")).toContain(
      'import { Svg, Path } from "react-native-svg";',
    );
  });
});
