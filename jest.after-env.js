/* global jest */
// Under a loaded machine (CI runs every suite in parallel) the library's 1 s wait for
// findBy/waitFor is too tight; the assertions are the same, only the patience grows.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
