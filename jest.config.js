/**
 * Two projects in one run: the app's tests under the default preset, and the phone-only paths of
 * src/platform under the Android preset (files named `*.android.test.ts(x)`), where Platform.OS is
 * "android" and react-native's Android modules are the ones loaded, as on the phones the club uses.
 */
const ANDROID_TESTS = '\\.android\\.test\\.[jt]sx?$';

const shared = {
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  moduleNameMapper: {
    // The browser build of axios goes through Expo's mocked fetch; the node build talks real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The `@/` alias of tsconfig.json: src/ from anywhere.
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-google-signin/.*|react-native-svg|react-native-qrcode-svg))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', ANDROID_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    },
  ],
};
