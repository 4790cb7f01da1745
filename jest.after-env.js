/* global jest, beforeAll, afterEach */
// Registered before the testing library's own clean-up, so it runs first: what is still on its
// way when a test ends (a list drawing its next rows, an answer landing) is let through inside
// act(), then the screen is taken away, so nothing updates it between the test and its unmount.
// The testing library's clean-up afterwards finds nothing left to do.
// Taken before any test can put fake timers in their place (a jsdom file has no setImmediate).
const nextTurn = typeof global.setImmediate === 'function' ? global.setImmediate : ((setTimeout) => (fn) => setTimeout(fn, 0))(global.setTimeout);
afterEach(async () => {
  const { act, cleanupAsync } = require('@testing-library/react-native');
  await act(() => new Promise((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});

// Under a loaded machine (CI runs every suite in parallel) the library's 1 s wait for
// findBy/waitFor is too tight; the assertions are the same, only the patience grows.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// Screens are loaded on first opening in the app. Tests that draw a navigator get every screen
// their imports registered loaded before they start, so a screen appears as soon as it is opened.
const { loadAllScreens } = require('./src/navigation/screenLoaders');

beforeAll(() => loadAllScreens());
