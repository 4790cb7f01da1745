/*
 * Checks the navigation shell by rendering the real navigators and reading back both the drawn
 * tree and the navigation state. Each case puts a user or a signed-out session into the shared
 * auth store, renders inside Providers, and then looks at route names, labels or flattened styles.
 * The cases cover the staff gate, the bar's size, the tab icon, the theme and the choice between
 * the signed-in and signed-out stacks. Because the store outlives a single test, a shared clean-up
 * signs out after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { api } from '../../api/client';
import type { User, UserRole } from '../../api/types';
import { setLanguage } from '../../i18n';
import { useAuthStore } from '../../store/authStore';
import { ThemeProvider } from '../../theme';
import { MainNavigator } from '../MainNavigator';
import { MainTabs, tabBarStyle } from '../MainTabs';
import { TabIcon } from '../TabIcon';
import { RootNavigator } from '../RootNavigator';
import type { MainStackParamList } from '../types';

// Jest lifts these mock calls above the imports, so the modules loaded by the navigators already
// receive the stubs.
jest.mock('../../notifications/push', () => ({
  registerForPushNotifications: jest.fn(async () => null),
  unregisterPushToken: jest.fn(async () => undefined),
  installNotificationHandler: jest.fn(),
  onPushTokenSent: jest.fn(() => () => undefined),
}));

jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
  isGoogleSignInCancelled: () => false,
}));

// The tab screens of other areas read the backend when they appear; here nothing may leave the test.
beforeAll(() => {
  // The promise never settles, so a request neither succeeds nor fails and no late answer can
  // update a screen after its test has ended.
  api.defaults.adapter = () => new Promise(() => undefined);
});

/** Tab screens of other areas are drawn for real; their reads stay switched off here. */
function Providers({ bottom, children }: { bottom: number; children: React.ReactNode }) {
  // The state initialiser keeps one client across redraws, while each render call starts with an
  // empty cache. With gcTime at Infinity, no collection timer is left running after a test.
  const [client] = React.useState(
    () => new QueryClient({ defaultOptions: { queries: { enabled: false, retry: false, gcTime: Infinity } } }),
  );
  // Given initial metrics, the provider draws its children at once instead of waiting for a native
  // measurement, and the bottom inset becomes the test's to choose.
  return (
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <QueryClientProvider client={client}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function metrics(bottom: number) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom },
  };
}

/**
 * The cast lets a user be built from a few fields, and lets the role be undefined for the case
 * without one.
 */
function userWith(role: UserRole | undefined): User {
  return { firstName: 'Aline', lastName: 'Uwase', email: 'aline@example.com', role } as User;
}

/**
 * The state is written directly, without the login flow; act applies the redraws of mounted
 * screens before the next assertion.
 */
function signIn(user: User | null) {
  act(() => {
    useAuthStore.setState({ user, isAuthenticated: true, isLoading: false });
  });
}

/**
 * Routes that must appear and vanish with the role. StaffCash and the other desk routes stay out
 * of this list because members have them too.
 */
const STAFF_ONLY: (keyof MainStackParamList)[] = ['StaffScanner', 'StaffScanResult', 'StaffHistory'];

function renderMainStack() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <Providers bottom={0}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>
    </Providers>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderMainStack>;

function stackRouteNames(ref: Ref): string[] {
  return (ref.getRootState()?.routeNames ?? []) as string[];
}

function tabRouteNames(ref: Ref): string[] {
  // Tabs is the stack's first route, and the tab navigator's own state hangs beneath it. That
  // state exists only once the tabs have been drawn; before that the result is an empty list.
  const tabs = ref.getRootState()?.routes[0]?.state;
  return (tabs?.routeNames ?? []) as string[];
}

afterEach(() => {
  act(() => {
    useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false });
  });
});

describe('staff gate', () => {
  test.each<[string, UserRole | undefined, boolean]>([
    ['a member', 'USER', false],
    ['a user without a role', undefined, false],
    ['STAFF', 'STAFF', true],
    ['TRAINER', 'TRAINER', true],
    ['MANAGER', 'MANAGER', true],
    ['ADMIN', 'ADMIN', true],
    ['SUPER_ADMIN', 'SUPER_ADMIN', true],
  ])('%s: scanner tab and staff routes %s', (_who, role, staff) => {
    signIn(userWith(role));
    const ref = renderMainStack();

    const names = stackRouteNames(ref);
    for (const route of STAFF_ONLY) expect(names.includes(route)).toBe(staff);
    // The desk routes exist for everyone; only the home tiles decide who is offered them.
    for (const route of ['StaffCash', 'StaffRegister', 'StaffNotes', 'AdminExport']) expect(names).toContain(route);
    // Tabs and 40 shared screens make 41, and the three staff-only routes bring it to 44. Adding a
    // screen to either table changes these totals.
    expect(names).toHaveLength(staff ? 44 : 41);
    expect(names[0]).toBe('Tabs');

    const third = staff ? 'StaffScanner' : 'Card';
    // Comparing the whole array checks the order as well: the scanner takes the card's place in
    // the middle instead of becoming a sixth tab.
    expect(tabRouteNames(ref)).toEqual(['Home', 'Workouts', third, 'Nutrition', 'Profile']);
    expect(screen.queryByText('Scanner') !== null).toBe(staff);
  });

  test('setUser with a new role redraws the tabs and the routes at once', () => {
    signIn(userWith('USER'));
    const ref = renderMainStack();
    expect(screen.queryByText('Scanner')).toBeNull();

    // The navigators stay mounted while the role changes, with no second render call, so the
    // checks below prove that they follow the store themselves.
    act(() => useAuthStore.getState().setUser(userWith('MANAGER')));
    expect(screen.getByText('Scanner')).toBeTruthy();
    expect(tabRouteNames(ref)[2]).toBe('StaffScanner');
    expect(stackRouteNames(ref)).toEqual(expect.arrayContaining(STAFF_ONLY));

    act(() => useAuthStore.getState().setUser(userWith('USER')));
    expect(screen.queryByText('Scanner')).toBeNull();
    expect(tabRouteNames(ref)[2]).toBe('Card');
    expect(stackRouteNames(ref).some((name) => STAFF_ONLY.includes(name as keyof MainStackParamList))).toBe(false);
  });

  test('the scanner tab is labelled "Scanner" in every language', async () => {
    await setLanguage('fr');
    signIn(userWith('TRAINER'));
    renderMainStack();
    expect(screen.getByText('Scanner')).toBeTruthy();
    await act(async () => {
      await setLanguage('rw');
    });
    expect(screen.getByText('Scanner')).toBeTruthy();
  });
});

describe('tab bar size', () => {
  test.each([
    [0, 12, 84],
    [5, 12, 84],
    [34, 34, 106],
  ])('bottom inset %i gives bottom padding %i and height %i', (inset, padding, height) => {
    const style = tabBarStyle(inset);
    expect(style.paddingBottom).toBe(padding);
    expect(style.paddingTop).toBe(4);
    expect(style.height).toBe(height);
  });

  test.each([
    [0, 84],
    [34, 106],
  ])('the drawn bar follows the phone inset %i (height %i)', (inset, height) => {
    signIn(userWith('USER'));
    render(
      <Providers bottom={inset}>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </Providers>,
    );
    // Only host nodes have a string type; skipping the others avoids matching a wrapper that
    // merely passes the style down. The bar is then recognised by its background and its unusual
    // border width together.
    const bars = screen.UNSAFE_root.findAll((node) => {
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style);
      return style?.backgroundColor === '#111111' && style?.borderTopWidth === 1.5;
    });
    // Checked first so that a bar no longer matching the colours fails here, rather than as an
    // undefined read on the next line.
    expect(bars.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(bars[0]!.props.style).height).toBe(height);
  });
});

describe('tab icon', () => {
  test.each([
    [true, 'rgba(212, 175, 55, 0.22)', '#D4AF37'],
    [false, 'transparent', '#C8C8C8'],
  ])('focused %s: disc %s, glyph %s', (focused, fill, glyph) => {
    render(<TabIcon name="home" focused={focused} />);
    const disc = StyleSheet.flatten(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'View')[0]!.props.style);
    expect(disc).toMatchObject({ width: 44, height: 44, borderRadius: 22, backgroundColor: fill });
    // Found by its props, whatever component draws it; the size must match the 24 fixed in
    // TabIcon.
    const icon = screen.UNSAFE_root.findAll((node) => node.props.name === 'home' && node.props.size === 24);
    expect(icon.length).toBeGreaterThan(0);
    expect(icon[0]!.props.color).toBe(glyph);
  });
});

describe('theme', () => {
  test('light theme: the main stack turns white, the tab bar and the signed-out stack stay dark', async () => {
    await AsyncStorage.setItem('@zarvo:theme', 'light');
    try {
      act(() => useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false }));
      render(
        <Providers bottom={0}>
          <RootNavigator />
        </Providers>,
      );
      // The empty async act lets promises started by the render settle, so a theme read from
      // storage is applied before the colours are checked.
      await act(async () => {});
      const backgrounds = () =>
        screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
          (node) => StyleSheet.flatten(node.props.style)?.backgroundColor,
        );
      expect(backgrounds()).toContain('#0A0A0A');
      expect(backgrounds()).not.toContain('#FFFFFF');

      // Signing in swaps the stack under the same ThemeProvider. White could not appear before,
      // since the signed-out stack ignores the light theme.
      signIn(userWith('USER'));
      expect(backgrounds()).toContain('#FFFFFF');
      expect(backgrounds()).toContain('#111111');
    } finally {
      // Removed even when an assertion fails, so the light theme cannot leak into a later test.
      await AsyncStorage.removeItem('@zarvo:theme');
    }
  });
});

describe('stack choice', () => {
  afterEach(() => {
    // Screens torn down at sign-out may leave a short timer behind; run it before the next test.
    act(() => jest.runOnlyPendingTimers());
    // Real timers return only after the pending fake ones have run; switching first would leave
    // the fake queue unrun.
    jest.useRealTimers();
  });

  test('signed out shows the welcome screen; signing in swaps to the tabs, signing out back to welcome', () => {
    // Set before the render, so that timers started by the screens land in the fake queue the
    // clean-up drains.
    jest.useFakeTimers();
    act(() => useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false }));
    render(
      <Providers bottom={0}>
        <RootNavigator />
      </Providers>,
    );
    expect(screen.getByText('Your Gym in Your Pocket')).toBeTruthy();

    signIn(userWith('USER'));
    expect(screen.queryByText('Your Gym in Your Pocket')).toBeNull();
    // The language test above ends on 'rw' and nothing in these tests switches it back, so the
    // label is accepted in any of the three languages.
    expect(screen.getAllByText(/^(Profile|Profil|Umwirondoro)$/).length).toBeGreaterThan(0);

    act(() => useAuthStore.setState({ user: null, isAuthenticated: false }));
    expect(screen.getByText('Your Gym in Your Pocket')).toBeTruthy();
  });
});
