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

// The app reads each language's texts from a file of its own when the language is first needed;
// tests get all three from the start, so any test can look a text up at once in any language.
// A test of the loading itself replaces this with jest.doMock before loading the language layer.
jest.mock('./src/i18n/preloaded', () => ({
  PRELOADED_TABLES: {
    fr: require('./src/i18n/locales/fr').fr,
    rw: require('./src/i18n/locales/rw').rw,
    en: require('./src/i18n/locales/en').en,
  },
}));

// The web view is a plain view that answers the calls a screen makes through its ref.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ stopLoading: jest.fn(), reload: jest.fn(), goBack: jest.fn() }), []);
    return React.createElement(View, props);
  });
  return { WebView, default: WebView };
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

// Tests talk to servers on this machine only. A connection to any other host (the club's real
// address, say, when a test forgot to point the client at its local backend) fails at once with
// a message that names it, before any name is looked up. Node's modules are shared by the files
// a worker runs, hence the mark that keeps this from being wrapped twice.
const net = require('node:net');
const GUARD = Symbol.for('zarvo.tests.loopbackOnly');
if (!net.Socket.prototype[GUARD]) {
  const connect = net.Socket.prototype.connect;
  const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
  net.Socket.prototype.connect = function guardedConnect(...args) {
    const first = Array.isArray(args[0]) ? args[0][0] : args[0];
    const options = first !== null && typeof first === 'object' ? first : { port: first, host: args[1] };
    const host = options.host ?? options.hostname;
    if (!options.path && typeof host === 'string' && !LOOPBACK.has(host)) {
      const error = new Error(`a test tried to reach ${host}:${options.port}; tests reach 127.0.0.1 only`);
      process.nextTick(() => this.destroy(error));
      return this;
    }
    return connect.apply(this, args);
  };
  net.Socket.prototype[GUARD] = true;
}
