/**
 * @jest-environment node
 */
import {
  COMMUNITY_FIXTURE_DETAIL_POSTS,
  COMMUNITY_FIXTURE_EDIT_POSTS,
  COMMUNITY_FIXTURE_POSTS,
} from '../src/features/community/fixtures';
import { MOCK_META } from '../src/features/community/mock/mockBackend';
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

const { developmentContentIn } = require('./release-bundle-guard.cjs') as {
  developmentContentIn: (input: { bundle: string; map: SourceMap; root: string }) => string[];
};

type SourceMap = { sources: string[]; mappings: string };

const ROOT = '/repo';
const APP_MODULES = ['/repo/index.js', '/repo/src/features/deals/detail/DealDetailScreen.tsx'];
// Two modules, one a line each, the way the release build writes them: line 1 maps to source 0,
// line 2 to source 1.
const TWO_LINES = 'AAAA;ACAA';

function bundleOf(lines: [string, string], sources = APP_MODULES) {
  return { bundle: lines.join('\n'), map: { sources, mappings: TWO_LINES }, root: ROOT };
}

const shipped = (value: unknown) => `__d(function(g,r,i,a,m,e,d){e.sample=${JSON.stringify(value)}},7,[]);`;

describe('the release bundle guard', () => {
  it('passes a bundle of app modules and packages without fixture content', () => {
    const sources = [...APP_MODULES, '/repo/node_modules/some-lib/fixtures/index.js', '__prelude__'];
    expect(
      developmentContentIn({
        bundle: '__d(function(){e.title="折扣详情";e.limit=20},0,[]);\n__d(function(){},1,[]);',
        map: { sources, mappings: TWO_LINES },
        root: ROOT,
      }),
    ).toEqual([]);
  });

  it('fails a fixture deal copied under an innocent name, naming the module it came from', () => {
    const planted = '/repo/src/features/deals/data/sampleDeal.ts';
    const findings = developmentContentIn(
      bundleOf(['__d(function(){e.App=1},0,[]);', shipped(DEAL_FIXTURES[0])], [APP_MODULES[0]!, planted]),
    );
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
    const findings = developmentContentIn(
      bundleOf(['__d(function(){},0,[]);', ''], [APP_MODULES[0]!, `/repo/${file}`]),
    );
    expect(findings).toEqual([`development-only module ${file}`]);
  });

  it("fails the gallery's page key", () => {
    const findings = developmentContentIn(
      bundleOf(['r(d[0]).AppRegistry.registerComponent("QuorviaDsGallery",function(){return n});', '']),
    );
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
    expect(developmentContentIn(bundleOf(['__d(function(){},0,[]);', shipped(record)]))).not.toEqual([]);
  });
});
