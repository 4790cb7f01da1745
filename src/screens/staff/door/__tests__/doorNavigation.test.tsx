/*
 * Runs the scanner, result and history screens inside the real navigator and compares the names on
 * the root stack after each move. The camera, the attendance calls and the push module are faked,
 * and other requests are held open. Each test starts from a signed-in staff user, renders the
 * navigator, reaches a scanner either as a tab or as an entry of the stack, and then acts through
 * the buttons on screen. The difference between those two scanners is what decides which entry a
 * scan replaces.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { attendanceApi } from '@/api';
import { api } from '@/api/client';
import type { ScanResult, User } from '@/api/types';
import { setLanguage } from '@/i18n';
import { MainNavigator } from '@/navigation/MainNavigator';
import type { MainStackParamList } from '@/navigation/types';
import { useAuthStore } from '@/store/authStore';
import { ThemeProvider } from '@/theme';

/*
 * The door's moves through the real main stack and tab bar: which entries a scan replaces, and
 * where "back" controls lead, as the navigation library really handles them.
 */

// The camera of whichever scanner is in front: the handler it was last drawn with.
const mockCamera: { report?: (r: { type: string; data: string }) => void } = {};
// Each draw of a preview overwrites the stored handler, and a scanner that stops reporting stores
// undefined, so `scanCard` cannot use a handler that has been withdrawn.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    CameraView: (props: { onBarcodeScanned?: (r: { type: string; data: string }) => void }) => {
      mockCamera.report = props.onBarcodeScanned;
      return ReactActual.createElement(View, { testID: 'camera-preview' });
    },
    useCameraPermissions: () => [{ granted: true }, jest.fn()],
  };
});

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  attendanceApi: { scan: jest.fn(), manualCheckIn: jest.fn() },
}));
const scan = attendanceApi.scan as jest.Mock;

// `onPushTokenSent` returns a function because its caller may expect one for unsubscribing. These
// implementations survive `clearAllMocks`, which forgets calls only.
jest.mock('@/notifications/push', () => ({
  registerForPushNotifications: jest.fn(async () => null),
  unregisterPushToken: jest.fn(async () => undefined),
  installNotificationHandler: jest.fn(),
  onPushTokenSent: jest.fn(() => () => undefined),
}));

// Tab screens of other areas read the backend when they appear; here nothing leaves the test.
beforeAll(() => {
  // A promise that does not settle keeps a request loading: it brings neither data nor an error
  // that could redraw a screen in the middle of a test.
  api.defaults.adapter = () => new Promise(() => undefined);
});

const GRANT: ScanResult = {
  user: { firstName: 'Aline', lastName: 'Uwase', memberNumber: 'ZG-0001' },
  membership: { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 15000 },
  log: { checkInAt: '2026-03-05T08:05:00.000Z' },
};

/**
 * Gives the navigator the providers it is rendered under and returns the container's ref, through
 * which tests navigate and read the stack. The initial metrics are needed because the safe area
 * provider draws its children only once it knows the insets, and no native measurement arrives in
 * a test.
 */
function renderDoor() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  // Queries do not start on their own, and an infinite `gcTime` leaves no clean-up timer running
  // after the tests.
  const client = new QueryClient({ defaultOptions: { queries: { enabled: false, retry: false, gcTime: Infinity } } });
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <NavigationContainer ref={ref}>
            <MainNavigator />
          </NavigationContainer>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderDoor>;

/**
 * Lists the root stack from bottom to top, or nothing before the container is ready. Screens
 * inside the tab bar are not listed, so the scanner tab appears as "Tabs" and "StaffScanner" means
 * the stack's own one.
 */
function stack(ref: Ref): string[] {
  return (ref.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The stack's own scanner (the container's plain navigate would pick the focused tab bar's tab). */
function openStackScanner(ref: Ref) {
  ref.dispatch(StackActions.push('StaffScanner'));
}

/**
 * The handler is read at the time of the call, so it belongs to the scanner drawn last. The async
 * `act` lets the mocked answer arrive and the replacement be handled.
 */
async function scanCard(text: string) {
  const report = mockCamera.report;
  if (!report) throw new Error('no camera is reporting codes');
  await act(async () => report({ type: 'qr', data: text }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Without this, a handler left by the previous test would hide that no camera is on screen.
  mockCamera.report = undefined;
  scan.mockResolvedValue(GRANT);
  await act(() => setLanguage('en'));
  act(() => {
    // Set before anything is rendered, so the navigator's first draw already has a staff user.
    useAuthStore.setState({ user: { firstName: 'Sam', lastName: 'Desk', role: 'STAFF' } as User, isAuthenticated: true });
  });
});

afterEach(() => {
  // The store lives outside the rendered tree and would otherwise carry the signed-in user into
  // the next test.
  act(() => useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false }));
});

test('a scan from the tab replaces the whole tab screen; "Back to home" brings a new one in its place', async () => {
  const ref = renderDoor();
  // Names the tab inside `Tabs`, which selects the tab bar's scanner and adds no entry to the
  // stack.
  act(() => ref.navigate('Tabs', { screen: 'StaffScanner' }));
  await scanCard('card-token');

  await screen.findByText('Access granted');
  // A tab navigator does not handle a replace action, so it passes up to the stack, whose current
  // entry is the whole of `Tabs`. The result therefore has nothing beneath it.
  expect(stack(ref)).toEqual(['StaffScanResult']);
  // The result is the only entry: no back control.
  expect(screen.queryByTestId('header-back')).toBeNull();

  fireEvent.press(screen.getByText('Back to home'));
  // The result leaves: it does not stay mounted under the new tab screen.
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs']));
  expect(screen.queryByText('Access granted')).toBeNull();
});

test('a shift of scans started from the tab, each back home from the result or the scanner, leaves only the tabs', async () => {
  const ref = renderDoor();
  // Each round has to end with the tabs alone, since the next starts from there; an entry left
  // behind in one round would show in its own check. The middle round leaves through a stack
  // scanner, because "Scan next" replaces the result with one.
  for (const leave of ['result', 'scanner', 'result'] as const) {
    act(() => ref.navigate('Tabs', { screen: 'StaffScanner' }));
    await scanCard('card-token');
    await screen.findByText('Access granted');
    if (leave === 'scanner') {
      fireEvent.press(screen.getByText('Scan next'));
      await waitFor(() => expect(stack(ref)).toEqual(['StaffScanner']));
      fireEvent.press(screen.getByTestId('header-back'));
    } else {
      fireEvent.press(screen.getByText('Back to home'));
    }
    await waitFor(() => expect(stack(ref)).toEqual(['Tabs']));
  }
});

test("in the tab, the camera view's back control changes nothing", async () => {
  const ref = renderDoor();
  act(() => ref.navigate('Tabs', { screen: 'StaffScanner' }));
  fireEvent.press(screen.getByTestId('header-back'));
  // Waiting for an unchanged stack would succeed at once and prove nothing, so pending work is
  // given the chance to finish first.
  await act(async () => undefined);
  expect(stack(ref)).toEqual(['Tabs']);
  // `getCurrentRoute` goes down to the innermost focused screen, which shows that the tab bar did
  // not switch tabs either.
  expect(ref.getCurrentRoute()?.name).toBe('StaffScanner');
});

test('the stack scanner: its result scans next in its place, and its back control returns to the tabs', async () => {
  const ref = renderDoor();
  act(() => openStackScanner(ref));
  await scanCard('card-token');
  await screen.findByText('Access granted');
  // Compare the scan from a tab: here the scanner is an entry of its own, so the replacement takes
  // its place and the tabs stay below.
  expect(stack(ref)).toEqual(['Tabs', 'StaffScanResult']);

  fireEvent.press(screen.getByText('Scan next'));
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs', 'StaffScanner']));

  fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs']));
});

// Going back to the scanner uses the entry already on the stack: three entries become two, where a
// plain push would make four.
test('scanner and history lead back to each other instead of piling up', async () => {
  const ref = renderDoor();
  act(() => openStackScanner(ref));
  fireEvent.press(screen.getByTestId('scanner-history'));
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs', 'StaffScanner', 'StaffHistory']));

  fireEvent.press(screen.getByText('Back to scanner'));
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs', 'StaffScanner']));
});

test('from the tab, the history opens over the tabs and its "Back to scanner" opens the stack scanner', async () => {
  const ref = renderDoor();
  act(() => ref.navigate('Tabs', { screen: 'StaffScanner' }));
  fireEvent.press(screen.getByTestId('scanner-history'));
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs', 'StaffHistory']));

  fireEvent.press(screen.getByText('Back to scanner'));
  // The tab's scanner is not an entry of the root stack, so there is none to return to and a new
  // one is put on top of the history.
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs', 'StaffHistory', 'StaffScanner']));
  // And its clock goes back to the history below rather than opening a second one.
  const clocks = screen.getAllByTestId('scanner-history');
  // The tab's scanner may still be mounted below and have a clock of its own. The last match
  // belongs to the entry on top, which is the one to press.
  fireEvent.press(clocks[clocks.length - 1]!);
  await waitFor(() => expect(stack(ref)).toEqual(['Tabs', 'StaffHistory']));
});
