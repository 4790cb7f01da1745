/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store's automatic mock keeps nothing; tests need stored tokens to survive between calls.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The icon font loads asynchronously and would update icons outside act(); tests only need the glyph's name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function Ionicons({ name, testID }) {
    return React.createElement(Text, { testID: testID ?? `ionicon-${name}` }, '');
  }
  Ionicons.glyphMap = {};
  return { __esModule: true, default: Ionicons };
});
