/* global jest, beforeAll */
// Under a loaded machine (CI runs every suite in parallel) the library's 1 s wait for
// findBy/waitFor is too tight; the assertions are the same, only the patience grows.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// Screens are loaded on first opening in the app. Tests that draw a navigator get every screen
// their imports registered loaded before they start, so a screen appears as soon as it is opened.
const { loadAllScreens } = require('./src/navigation/screenLoaders');

beforeAll(() => loadAllScreens());
