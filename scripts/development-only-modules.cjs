// Which of our modules must never reach a release bundle: fixture records, mock back ends, the
// design-system gallery's own screens and sections (its components folder holds real design-system
// members), test helpers, and the stand-ins outside src/ (preview, fixture server, browser check).
// Shared by the release bundle guard (scripts/release-bundle-guard.cjs) and the bench.
const path = require('node:path');

const OUTSIDE_APP = /^(?:web|server|e2e|bench)\//;
const TEST_FILE = /\.test\.[jt]sx?$/;
const FIXTURE = /fixture/i;
const MOCK_FOLDER = /(?:^|\/)(?:__mocks__|mocks?)\//;
const MOCK_FILE = /Mocks?$|MockPicker/;
const GALLERY_OWN = /^src\/ds\/gallery\/(?!components\/)/;

/** True for a project-relative path (forward slashes) that only development may load. */
function isDevelopmentOnlyModule(relativePath) {
  const file = relativePath.split(path.sep).join('/');
  if (file.includes('node_modules/')) return false;
  const stem = path.posix
    .basename(file)
    .replace(/\.[^.]+$/, '')
    .replace(/\.(android|ios|native|web)$/, '');
  return (
    OUTSIDE_APP.test(file) ||
    file.startsWith('src/test/') ||
    TEST_FILE.test(file) ||
    FIXTURE.test(file) ||
    MOCK_FOLDER.test(file) ||
    MOCK_FILE.test(stem) ||
    GALLERY_OWN.test(file)
  );
}

module.exports = { isDevelopmentOnlyModule };
