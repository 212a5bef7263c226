// Native modules that have no implementation under jest.
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-webview', () => require('./src/test/webViewMock'));
// The icon font is a binary asset; the icon component only needs its name.
jest.mock('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf', () => 'Ionicons.ttf');
