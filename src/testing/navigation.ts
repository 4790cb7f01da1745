/**
 * One stand-in of the navigation library for screen tests: the real module, but the navigation
 * object and the route a screen reads are the test's own. In a test file:
 *
 *   jest.mock('@react-navigation/native', () => require('<path to>/testing/navigation').navigationModule());
 *
 * then `mockNavigation` to check where the screen led and `setRoute` to give it its parameters.
 * A screen is drawn with `{...screenProps()}`, the props a navigator gives it; a component inside
 * it reads the same navigation and route through the hooks. Extra hooks (focus) are added by
 * spreading the module and overriding them.
 */

export const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  getState: jest.fn(mainStackOverTabs),
};

/** The navigator state a screen reads by default: the main stack, the tabs below the screen. */
function mainStackOverTabs() {
  return { routeNames: ['Tabs', route.name], routes: [{ name: 'Tabs' }, { name: route.name }] };
}

interface TestRoute {
  key: string;
  name: string;
  params: unknown;
}

let route: TestRoute = { key: 'Test-1', name: 'Test', params: undefined };
let focused = true;

/** Whether the screen under test is the one in front (`useIsFocused`); true unless a test says not. */
export function setFocused(value: boolean): void {
  focused = value;
}

/** The route the screen under test reads with `useRoute`. */
export function setRoute(name: string, params?: unknown): void {
  route = { key: `${name}-1`, name, params };
}

interface NavigationHooks {
  useNavigation?: () => unknown;
  useRoute?: () => unknown;
}

/**
 * The props a navigator gives the screen under test, the same objects its components read through
 * the hooks: what this file's module (or the test's own mock of the library) gives for navigation,
 * and the route the test set, unless the test's mock gives its own. Typed to fit any screen's
 * props, as the stand-in stands for every navigator.
 */
export function screenProps(): { navigation: never; route: never } {
  // The library as the test file mocked it (every screen test mocks it).
  const mocked = jest.requireMock<NavigationHooks>('@react-navigation/native');
  const actual = jest.requireActual<NavigationHooks>('@react-navigation/native');
  const ownRoute = mocked.useRoute && mocked.useRoute !== actual.useRoute ? mocked.useRoute() : route;
  const navigation = mocked.useNavigation && mocked.useNavigation !== actual.useNavigation ? mocked.useNavigation() : mockNavigation;
  return { navigation: navigation as never, route: ownRoute as never };
}

/** Every navigation call forgotten, back allowed again, and a route without parameters. */
export function resetNavigation(): void {
  for (const fn of Object.values(mockNavigation)) fn.mockReset();
  mockNavigation.canGoBack.mockImplementation(() => true);
  mockNavigation.getState.mockImplementation(mainStackOverTabs);
  setRoute('Test');
  focused = true;
}

export function navigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => route,
    useIsFocused: () => focused,
  };
}
