/**
 * @jest-environment node
 */
const { isDevelopmentOnlyModule } = require('./development-only-modules.cjs') as {
  /**
   * The cast states the signature by hand, so a changed export shows up when the rows run, not at
   * type check.
   */
  isDevelopmentOnlyModule: (file: string) => boolean;
};

describe('development-only modules', () => {
  // Near neighbours are listed so that neither a folder nor a word like "Mock" can decide alone:
  // `qrLoginMock.ts` is development-only while `qrMockMode.ts` beside it ships, and
  // `GalleryRoot.tsx` is out while `gallery/components/FilterSort.tsx` stays in. The
  // `node_modules` row keeps a library's own `fixtures` folder from counting.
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
