// Official mocks for native modules without a JS fallback in Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// SafeAreaProvider renders nothing until native insets arrive; use the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-gesture-handler/jestSetup');
// Every icon drawn from the first render (the app loads the later screens' glyphs on first use).
require('./src/components/iconTable').addGlyphs(require('./src/components/iconGlyphsLater').glyphs);
// Every text from the first render (the app loads the later screens' texts right after its start).
require('./src/i18n').addTables(require('./src/i18n/later').default);
// The app loads the router's code as a chunk of its own while the intro shows; tests get it at once,
// so that a root rendered on a given scene draws it in the first render.
require('./src/app/routerLoader').setRouterLoadForTests({ atOnce: () => require('./src/app/Router') });
// Long choosers' virtualised list from the first render (the app loads it when one first mounts).
require('./src/components/Chooser').provideChooserList(
  require('./src/components/ChooserList').virtualisedRows,
);
