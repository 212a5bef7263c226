/**
 * @jest-environment node
 */
import {
  COMMUNITY_FIXTURE_DETAIL_POSTS,
  COMMUNITY_FIXTURE_EDIT_POSTS,
  COMMUNITY_FIXTURE_POSTS,
} from '../src/features/community/fixtures';
import { MOCK_META, SEED_ROWS } from '../src/features/community/mock/mockBackend';
import { DEAL_FIXTURES, DEAL_HAUL_FIXTURES } from '../src/features/deals/data/fixtures';
import { MOCK_NEWS_ITEMS } from '../src/features/articles/newsFixtures';
import { QRLOGIN_FIXTURES } from '../src/features/me/assistantLogin/qrLoginMock';
import {
  buildVoucherFixtures,
  FAVOURITE_DEAL_BEANS,
  FAVOURITE_GUIDE_BEANS,
  VOUCHER_FIXTURE_TOKENS,
} from '../src/features/me/fixtures';
import { FIXTURE_ARTICLES, FIXTURE_DEALS } from '../src/services/contentFixtures';
import {
  mockPersonaHomeRecord,
  mockPersonaRailRecord,
  mockProductDetailRecord,
} from '../src/features/tellum/fixtures';
import { ACCOUNT_FIXTURES } from '../src/features/me/fixtures';

/**
 * The guard is plain CommonJS, so its types are spelled out here. When texts is left out, the
 * guard derives it from the sources under root, which is why the tests with an invented root pass
 * it in.
 */
const { developmentContentIn, developmentTexts, sharedCopyOf } = require('./release-bundle-guard.cjs') as {
  developmentContentIn: (input: {
    bundle: string;
    map: SourceMap;
    root: string;
    texts?: Map<string, string>;
  }) => string[];
  developmentTexts: (root: string) => Map<string, string>;
  sharedCopyOf: (root: string) => string[];
};
const { SHARED_COPY } = require('./release-shared-copy.cjs') as { SHARED_COPY: Set<string> };

type SourceMap = { sources: string[]; mappings: string };

/**
 * Used only for path arithmetic: the guard strips it from the map's sources to get names such as
 * src/…, so the folder need not exist. Reading real sources goes through REPO.
 */
const ROOT = '/repo';
const REPO = `${__dirname}/..`;
// The development modules' own texts, read once off the real sources.
const TEXTS = developmentTexts(REPO);
/**
 * The position in this array is the source number the mappings refer to: 0 for index.js, 1 for the
 * screen.
 */
const APP_MODULES = ['/repo/index.js', '/repo/src/features/deals/detail/DealDetailScreen.tsx'];
// Two modules, one a line each, the way the release build writes them: line 1 maps to source 0,
// line 2 to source 1.
const TWO_LINES = 'AAAA;ACAA';

/**
 * The mappings cover exactly two lines, so neither string may hold a line break: text pushed to a
 * third line would be reported as unmapped code. A caller's own sources need the module of the
 * first line first and that of the second line second.
 */
function bundleOf(lines: [string, string], sources = APP_MODULES) {
  return { bundle: lines.join('\n'), map: { sources, mappings: TWO_LINES }, root: ROOT, texts: TEXTS };
}

/**
 * JSON is valid as a JavaScript expression, so the record's strings become string literals the
 * guard can parse out, and its numbers stay bare for the id sign. JSON.stringify also escapes line
 * breaks, which keeps the record on one line.
 */
const shipped = (value: unknown) => `__d(function(g,r,i,a,m,e,d){e.sample=${JSON.stringify(value)}},7,[]);`;

describe('the release bundle guard', () => {
  it('passes a bundle of app modules and packages without fixture content', () => {
    // The package path contains "fixtures/" and would look suspicious by name alone, but paths
    // under node_modules and the runtime's __prelude__ entry are never held against the path rule.
    const sources = [...APP_MODULES, '/repo/node_modules/some-lib/fixtures/index.js', '__prelude__'];
    expect(
      developmentContentIn({
        bundle: '__d(function(){e.title="折扣详情";e.limit=20},0,[]);\n__d(function(){},1,[]);',
        map: { sources, mappings: TWO_LINES },
        root: ROOT,
        texts: TEXTS,
      }),
    ).toEqual([]);
  });

  it('fails a fixture deal copied under an innocent name, naming the module it came from', () => {
    const planted = '/repo/src/features/deals/data/sampleDeal.ts';
    const findings = developmentContentIn(
      bundleOf(['__d(function(){e.App=1},0,[]);', shipped(DEAL_FIXTURES[0])], [APP_MODULES[0]!, planted]),
    );
    // Only these two findings are required, since a whole deal can trip further signs and text
    // matches as well.
    expect(findings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^the fixture mark 夹具 .* from src\/features\/deals\/data\/sampleDeal\.ts$/),
        expect.stringMatching(/^a fixture id \("990001"\) from src\/features\/deals\/data\/sampleDeal\.ts$/),
      ]),
    );
  });

  it.each([
    ['src/features/deals/data/fixtures.ts'],
    ['src/features/community/mock/mockBackend.ts'],
    ['src/ds/gallery/GalleryHomeScreen.tsx'],
    ['web/host/simulatedHost.ts'],
  ])('fails a source map that lists %s', (file) => {
    // Being listed in the map is enough: the second line is empty, so the path rule alone has to
    // produce the finding, and the exact match below shows nothing else does.
    const findings = developmentContentIn(
      bundleOf(['__d(function(){},0,[]);', ''], [APP_MODULES[0]!, `/repo/${file}`]),
    );
    expect(findings).toEqual([`development-only module ${file}`]);
  });

  it('names the module of each finding by its column when modules share a line', () => {
    // Each line: segments at columns 0 (source 0) and 16 (source 1).
    const lines = [
      '__d(function(){},0,[]);__d(function(){e.x="QuorviaDsGallery"},1,[]);',
      '"QuorviaDsGallery";',
    ];
    const findings = developmentContentIn({
      bundle: lines.join('\n'),
      map: { sources: APP_MODULES, mappings: 'AAAA,gBCAA;ADAA,gBCAA' },
      root: ROOT,
      texts: TEXTS,
    });
    expect(findings).toEqual([
      `the gallery's page key ("QuorviaDsGallery") from src/features/deals/detail/DealDetailScreen.tsx`,
      `the gallery's page key ("QuorviaDsGallery") from index.js`,
    ]);
  });

  it("fails the gallery's page key", () => {
    const findings = developmentContentIn(
      bundleOf(['r(d[0]).AppRegistry.registerComponent("QuorviaDsGallery",function(){return n});', '']),
    );
    // One finding exactly: the key is a single code word, so it is not record text and only the
    // sign reports it.
    expect(findings).toEqual([`the gallery's page key ("QuorviaDsGallery") from index.js`]);
  });

  // Whatever module a fixture record is copied into, its text gives it away.
  const records: [string, unknown][] = [
    ...DEAL_FIXTURES.map((deal): [string, unknown] => [`deal ${deal.id}`, deal]),
    ...DEAL_HAUL_FIXTURES.map((haul): [string, unknown] => [`haul post ${haul.id}`, haul]),
    ...[...COMMUNITY_FIXTURE_POSTS, ...COMMUNITY_FIXTURE_DETAIL_POSTS, ...COMMUNITY_FIXTURE_EDIT_POSTS].map(
      (post): [string, unknown] => [`community post ${post.id}`, post],
    ),
    ...MOCK_NEWS_ITEMS.map((item): [string, unknown] => [`news item ${item.id}`, item]),
    ...buildVoucherFixtures(0).map((voucher): [string, unknown] => [`voucher ${voucher.id}`, voucher]),
    ...Object.entries(QRLOGIN_FIXTURES).map(([name, code]): [string, unknown] => [
      `login code ${name}`,
      code,
    ]),
    ...FIXTURE_ARTICLES.map((guide): [string, unknown] => [`guide ${guide.id}`, guide]),
    ...FIXTURE_DEALS.map((deal, i): [string, unknown] => [`search deal ${i}`, deal]),
    ...[...FAVOURITE_DEAL_BEANS, ...FAVOURITE_GUIDE_BEANS].map((bean): [string, unknown] => [
      `favourite ${String(bean.id)}`,
      bean,
    ]),
    ['the fixture account tokens', VOUCHER_FIXTURE_TOKENS],
    ['the mock community metadata', MOCK_META],
  ];

  it.each(records)('fails %s shipped in an app module', (_, record) => {
    // Which sign fires differs from record to record, so any finding will do. The record sits in
    // the screen's line, where the module path gives nothing away.
    expect(developmentContentIn(bundleOf(['__d(function(){},0,[]);', shipped(record)]))).not.toEqual([]);
  });

  // Records of the development back ends carry no sign of their own: their text gives them away.
  describe('text of development-only modules', () => {
    const planted = '/repo/src/features/deals/data/sampleDeal.ts';
    const findingsFor = (record: unknown) =>
      developmentContentIn(
        bundleOf(['__d(function(){e.App=1},0,[]);', shipped(record)], [APP_MODULES[0]!, planted]),
      );

    // The last column is the file whose source holds the literal, which need not be the one the
    // record is imported from: SEED_ROWS comes from mockBackend, but its text is in mockSeeds.
    it.each([
      ['a community seed row', SEED_ROWS[0], 'src/features/community/mock/mockSeeds.ts'],
      ['a Tellum persona home', mockPersonaHomeRecord(1), 'src/features/tellum/mock/tellumMock.ts'],
      [
        'a Tellum persona rail entry',
        mockPersonaRailRecord().personaList[2],
        'src/features/tellum/mock/tellumMock.ts',
      ],
      ['a Tellum product detail', mockProductDetailRecord(4001), 'src/features/tellum/mock/tellumMock.ts'],
      ['an account summary', Object.values(ACCOUNT_FIXTURES)[0], 'src/features/me/fixtures.ts'],
      ['the second account summary', Object.values(ACCOUNT_FIXTURES)[1], 'src/features/me/fixtures.ts'],
    ])('fails %s copied into an ordinary module, naming both modules', (_, record, from) => {
      expect(findingsFor(record)).toContainEqual(
        expect.stringMatching(
          new RegExp(
            `^text of ${from.replace(/[./]/g, '\\$&')} \\(".+"\\) from src/features/deals/data/sampleDeal\\.ts$`,
          ),
        ),
      );
    });

    // The number is only a label for the test title, counting from 101 for the first row.
    it.each(SEED_ROWS.map((row, i): [number, unknown] => [101 + i, row]))(
      'fails seed row %i shipped in an app module',
      (_, row) => {
        // Only the folder is checked, because a text found in several development modules is
        // credited to the first of them in sorted order.
        expect(findingsFor(row)).toContainEqual(expect.stringMatching(/^text of src\/features\/community\//));
      },
    );

    // Has to be long enough to count as record text and at most 40 characters, or the findings
    // expected below would show it cut short.
    const nickname = String(Object.values(ACCOUNT_FIXTURES)[0]!.nickname);
    it.each([
      ['in single quotes', `'${nickname}'`],
      ['inside a longer string', `"欢迎，${nickname}！"`],
      ['in a template', `\`${nickname}\${e.n}\``],
      [
        'written with escapes',
        `"${[...nickname].map((char) => `\\u${char.charCodeAt(0).toString(16)}`).join('')}"`,
      ],
    ])('matches the text %s', (_, literal) => {
      const bundle = `__d(function(){e.a=${literal}},0,[]);\n__d(function(){},1,[]);`;
      // The override of bundle must follow the spread, which supplies the map, root and texts.
      expect(developmentContentIn({ ...bundleOf(['', '']), bundle })).toEqual([
        `text of src/features/me/fixtures.ts ("${nickname}") from index.js`,
      ]);
    });

    it('passes copy shared with shipping code, and the same text inside a package', () => {
      // Shared copy passes because developmentTexts leaves it out of TEXTS, not through a check
      // during the scan. The nickname on the second line is in TEXTS and passes only because its
      // module is a package.
      const shared = [...SHARED_COPY].find((text) => /\p{Script=Han}/u.test(text))!;
      const findings = developmentContentIn({
        ...bundleOf(
          [
            `__d(function(){e.a=${JSON.stringify(shared)}},0,[]);`,
            `__d(function(){e.b="${nickname}"},1,[]);`,
          ],
          [APP_MODULES[0]!, '/repo/node_modules/some-lib/index.js'],
        ),
      });
      expect(findings).toEqual([]);
    });

    it('lists exactly the copy development modules share with shipping code', () => {
      // Fails in both directions: when shipping code and a development module come to share a text
      // that is not listed, and when a listed one is no longer shared.
      expect([...SHARED_COPY].sort()).toEqual(sharedCopyOf(REPO));
    });

    it('derives no text from tests or module names', () => {
      // TEXTS maps each text to its module, so the values show whether a test was read, and the
      // keys whether a relative import path slipped in as text.
      expect([...TEXTS.values()].filter((file) => /\.test\.|^src\/test\//.test(file))).toEqual([]);
      expect([...TEXTS.keys()].filter((text) => /^\.\.?\//.test(text))).toEqual([]);
    });
  });
});
