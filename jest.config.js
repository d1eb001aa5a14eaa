/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-webview|react-native-google-places-autocomplete|react-native-keyboard-aware-scroll-view|react-native-confetti-cannon|react-native-picker-select|i18next|react-i18next|@apollo/client|rxjs))',
];

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      // The phone modules whose behaviour differs between Android and iOS run again under the
      // Android preset (the app project runs as iOS); browser variants need neither.
      displayName: 'android',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testMatch: [
        '<rootDir>/src/platform/**/*.test.ts?(x)',
        '<rootDir>/src/components/BirthDatePicker/*.test.tsx',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The backend's tests, and those of the scripts' pure pieces (the benchmark's figures).
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
  ],
};
