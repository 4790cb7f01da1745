/**
 * One stand-in of the navigation library for screen tests: the real module, but the navigation
 * object and the route a screen reads are the test's own. In a test file:
 *
 *   jest.mock('@react-navigation/native', () => require('<path to>/testing/navigation').navigationModule());
 *
 * then `mockNavigation` to check where the screen led and `setRoute` to give it its parameters.
 * Extra hooks (focus) are added by spreading the module and overriding them.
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
