/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const { isDevelopmentOnlyModule } = require('./development-only-modules.cjs') as {
  isDevelopmentOnlyModule: (file: string) => boolean;
};
const { releaseImportGraph } = require('./release-import-graph.cjs') as {
  releaseImportGraph: (entry: string) => Set<string>;
};

const ROOT = resolve(__dirname, '..');

describe('development-only modules', () => {
  it.each([
    ['src/features/deals/data/fixtures.ts', true],
    ['src/features/articles/newsFixtureBodies.ts', true],
    ['src/services/contentFixtures.ts', true],
    ['src/features/me/assistantLogin/qrLoginMock.ts', true],
    ['src/features/tellum/mock/tellumMock.ts', true],
    ['src/features/me/assistantLogin/AssistantLoginMockPickerScreen.tsx', true],
    ['src/ds/gallery/GalleryRoot.tsx', true],
    ['src/ds/gallery/sections/ButtonsGallery.tsx', true],
    ['src/test/fetchStub.ts', true],
    ['src/features/deals/DealCard.test.tsx', true],
    ['web/host/simulatedHost.ts', true],
    ['server/routes/deals.ts', true],
    // Switches and loaders that ship, folding to "off" in release builds.
    ['src/config/mockSettings.ts', false],
    ['src/features/me/assistantLogin/qrMockMode.ts', false],
    ['src/features/me/assistantLogin/qrMockBackend.ts', false],
    // The gallery folder's components are design-system members.
    ['src/ds/gallery/components/FilterSort.tsx', false],
    ['src/features/deals/detail/DealDetailScreen.tsx', false],
    ['node_modules/some-lib/fixtures/index.js', false],
  ])('%s → %s', (file, expected) => {
    expect(isDevelopmentOnlyModule(file)).toBe(expected);
  });
});

describe('the release import graph', () => {
  let dir: string;
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
  };
  const graph = (entry = 'entry.ts') =>
    [...releaseImportGraph(join(dir, entry))].map((file) => relative(dir, file)).sort();

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'release-graph-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('from index.js reaches the app and no fixture, mock or gallery module', () => {
    const files = [...releaseImportGraph(join(ROOT, 'index.js'))].map((file) => relative(ROOT, file));
    expect(files).toEqual(expect.arrayContaining(['src/app/App.tsx', 'src/app/EmbedRoot.tsx']));
    expect(files.filter(isDevelopmentOnlyModule)).toEqual([]);
  });

  it('leaves out development branches, type-only imports and unused imports', () => {
    write({
      'entry.ts': [
        "import { dev } from './devOnly';",
        "import type { T } from './types';",
        "import { Shape } from './shape';",
        "import { unused } from './unused';",
        "import { live } from './live';",
        'export const x: Shape | T = live;',
        'export const y = __DEV__ ? dev : null;',
        "export const z = __DEV__ ? require('./fixtures') : null;",
        "export const w = !__DEV__ ? null : require('./alsoDev');",
        "if (__DEV__) { require('./devPanel'); }",
        "export const v = __DEV__ && require('./devTools');",
      ].join('\n'),
      'devOnly.ts': 'export const dev = 1;',
      'types.ts': 'export type T = number;',
      'shape.ts': 'export type Shape = string;',
      'unused.ts': 'export const unused = 1;',
      'live.ts': "import { more } from './more';\nexport const live = more;",
      'more.ts': 'export const more = 1;',
      'fixtures.ts': 'export {};',
      'alsoDev.ts': 'export {};',
      'devPanel.ts': 'export {};',
      'devTools.ts': 'export {};',
    });
    expect(graph()).toEqual(['entry.ts', 'live.ts', 'more.ts']);
  });

  it('follows names through index files to their modules, Android files first', () => {
    write({
      'entry.ts': "import { Card, Title } from './ds';\nexport const s = [Card, Title];",
      'ds/index.ts':
        "export { Card } from './Card';\nexport { Title } from './text';\nexport { Fixture } from './fixtures';",
      'ds/text/index.ts': "export * from './Title';",
      'ds/text/Title.ts': 'export const Title = 1;',
      'ds/Card.ts': 'export const Card = 1;',
      'ds/Card.android.ts': 'export const Card = 2;',
      'ds/fixtures.ts': 'export const Fixture = 1;',
    });
    expect(graph()).toEqual(['ds/Card.android.ts', 'ds/text/Title.ts', 'entry.ts']);
  });
});
