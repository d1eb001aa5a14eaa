import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: ExecutionEnvironment.Standalone,
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

// The shell hands the sheets' code to the sheet seam; a screen under test gets it the same way,
// loaded when a sheet is first shown so that each test file's mocks apply to it.
const appSheetCode = () => require('./src/navigation/sheetCode').sheetCode;
require('./src/components/LazySheet/code').provideSheets({
  peek: () => appSheetCode().peek(),
  load: () => appSheetCode().load(),
});
