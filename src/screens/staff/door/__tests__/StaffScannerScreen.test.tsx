/*
 * Drives the staff scanner through a fake camera and checks what it sends, how it vibrates and
 * which result it hands on. The fake preview keeps the props it was last drawn with; a test takes
 * the handler from there, reports a code, and reads the outcome from the mocked scan call and the
 * recorded navigation actions. Permission and focus are plain mutable objects that the mocked
 * hooks read at render time, so a test sets them before rendering. One test also feeds the
 * scanner's params into the result screen, to check that the two fit together.
 */
import React from 'react';
import { Dimensions, StyleSheet, Vibration } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attendanceApi } from '@/api';
import type { ScanResult } from '@/api/types';
import { setLanguage } from '@/i18n';
import type { MainStackParamList } from '@/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { StaffScanResultScreen } from '../StaffScanResultScreen';
import { StaffScannerScreen } from '../StaffScannerScreen';
import { mockNavigation, screenProps, setRoute } from '@/testing/navigation';

type ResultParams = MainStackParamList['StaffScanResult'];

// The camera as the scanner sees it: the last props given to the preview, and the permission.
const mockCamera: { props: { onBarcodeScanned?: (r: { type: string; data: string }) => void } | null } = { props: null };
/**
 * A null `value` means the permission is not known yet, which the screen treats differently from
 * `granted: false`. The "mock" prefix is needed: Jest lifts `jest.mock` above these lines and lets
 * its factories refer only to outside variables named that way.
 */
const mockPermission: { value: { granted: boolean } | null; request: jest.Mock } = {
  value: { granted: true },
  request: jest.fn(async () => ({ granted: true })),
};
// The preview is an empty view with a test id, so a test can tell whether a camera is mounted.
// Each draw overwrites the stored props, which is how a withdrawn handler becomes visible.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.props = props;
      return ReactActual.createElement(View, { testID: 'camera-preview' });
    },
    useCameraPermissions: () => [mockPermission.value, mockPermission.request],
  };
});

const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/testing/navigation').navigationModule(),
  // Placed after the spread so that it wins over any `useIsFocused` in the shared navigation mock.
  useIsFocused: () => mockFocus.focused,
}));

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  attendanceApi: { scan: jest.fn(), manualCheckIn: jest.fn() },
}));
/**
 * The same mock function the screen calls, typed so that tests can set its answers.
 */
const scan = attendanceApi.scan as jest.Mock;

const GRANT: ScanResult = {
  user: { firstName: 'Aline', lastName: 'Uwase', memberNumber: 'ZG-0001' },
  membership: { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 15000 },
  log: { checkInAt: '2026-03-05T08:05:00.000Z' },
};

/** What the camera reports, as it reports it: the handler of the props it was last drawn with. */
function cameraHandler() {
  // Throws when no handler is set, so a test fails here with a clear reason instead of silently
  // reporting nothing. The returned function stays bound to the handler of that draw, even after
  // the screen is drawn again.
  const handler = mockCamera.props?.onBarcodeScanned;
  if (!handler) throw new Error('the camera is not reporting codes');
  return (data: string) => handler({ type: 'qr', data });
}

/**
 * Gives the params of each move to the result screen in the order of dispatch, so its length also
 * counts the replacements.
 */
function replacements(): ResultParams[] {
  return mockNavigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter((a) => a.type === 'REPLACE' && a.payload.name === 'StaffScanResult')
    .map((a) => a.payload.params as ResultParams);
}

let vibrateSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // The scanner in its tab: nothing under it to go back to.
  mockNavigation.canGoBack.mockReturnValue(false);
  setRoute('StaffScanner');
  // These objects live as long as the module, and clearing mocks does not touch them, so each test
  // has to put them back by hand.
  mockCamera.props = null;
  mockPermission.value = { granted: true };
  mockFocus.focused = true;
  // Made anew for each test, because `afterEach` restores the real function.
  vibrateSpy = jest.spyOn(Vibration, 'vibrate');
  await act(() => setLanguage('en'));
});

afterEach(() => {
  // Also brings back `Date.now` and `Dimensions.get`, which some tests replace and do not restore
  // themselves.
  jest.restoreAllMocks();
});

describe('accepting a code', () => {
  test('one card held in front of the camera gives one scan call, one vibration, one replacement', async () => {
    scan.mockResolvedValue(GRANT);
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    // Taken once, before any code is reported: the three reports below go through the same
    // handler, which still sees the state of its own draw. The guard against repeats must
    // therefore take effect at once and not wait for a redraw.
    const report = cameraHandler();

    // The camera reports the same card again and again before the screen is drawn again.
    act(() => {
      report('card-token');
      report('card-token');
      report('card-token');
    });
    await waitFor(() => expect(replacements()).toHaveLength(1));

    expect(scan).toHaveBeenCalledTimes(1);
    expect(scan).toHaveBeenCalledWith('card-token');
    expect(vibrateSpy).toHaveBeenCalledTimes(1);
    expect(vibrateSpy).toHaveBeenCalledWith(80);
    expect(replacements()[0]).toEqual({ success: true, payload: GRANT, qrToken: 'card-token' });
    // Once drawn again, the camera is told to stop reporting.
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
  });

  // The guard covers any code while a scan is under way, not just a repeat of the same text: of
  // the two reports, the first alone is sent and stays in the params.
  test('a different code reported before the redraw starts no second scan and no second replacement', async () => {
    scan.mockResolvedValue(GRANT);
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    const report = cameraHandler();

    act(() => {
      report('first-card');
      report('second-card');
    });
    await waitFor(() => expect(replacements()).toHaveLength(1));

    expect(scan.mock.calls).toEqual([['first-card']]);
    expect(vibrateSpy).toHaveBeenCalledTimes(1);
    expect(replacements()[0]?.qrToken).toBe('first-card');
  });

  test('a new scanner instance remembers no code and sends the same card again at once', async () => {
    // The clock stands still, so the second scan happens at the very same time as the first. A
    // memory of recent codes shared between instances, however short, would block it.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    scan.mockResolvedValue(GRANT);

    const first = renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    act(() => cameraHandler()('card-token'));
    await waitFor(() => expect(replacements()).toHaveLength(1));
    first.unmount();

    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    act(() => cameraHandler()('card-token'));
    // The mocks are not cleared in between, so the count covers both instances.
    await waitFor(() => expect(replacements()).toHaveLength(2));
    expect(scan).toHaveBeenCalledTimes(2);
  });

  test('an answer that arrives after the screen has gone replaces nothing', async () => {
    // The executor of a promise runs immediately, so `answer` is assigned on the next line; the
    // "!" tells TypeScript what it cannot work out itself.
    let answer!: (r: ScanResult) => void;
    scan.mockReturnValue(new Promise<ScanResult>((resolve) => (answer = resolve)));
    const view = renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    act(() => cameraHandler()('card-token'));
    view.unmount();
    // Resolving inside an async `act` lets the late answer be handled completely before the check
    // that nothing was dispatched.
    await act(async () => answer(GRANT));
    expect(replacements()).toHaveLength(0);
  });
});

describe('refused scans', () => {
  test('a scan without any answer leads to the refused view, which says the club could not be reached', async () => {
    scan.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    const scanner = renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    act(() => cameraHandler()('card-token'));
    await waitFor(() => expect(replacements()).toHaveLength(1));

    const params = replacements()[0]!;
    const network = 'Connection problem. Check your internet and try again.';
    // The transport's own code, ERR_NETWORK, is not passed on: `code` stays undefined, which leads
    // the result screen to its general title, while the message explains the connection.
    expect(params).toEqual({ success: false, error: { code: undefined, message: network }, qrToken: 'card-token' });

    // The scanner goes before the result screen is rendered, so the queries below concern one
    // tree.
    scanner.unmount();
    setRoute('StaffScanner', params);
    renderWithProviders(<StaffScanResultScreen {...screenProps()} />);
    expect(screen.getByTestId('scan-refused')).toBeTruthy();
    expect(screen.getByTestId('scan-refusal-title')).toHaveTextContent('Scan rejected');
    expect(screen.getByTestId('scan-refusal-message')).toHaveTextContent(network);
  });

  // Two body shapes are understood: code and message under `error`, or both at the top level.
  // `toEqual` treats an undefined property like a missing one, so the second row need not mention
  // `details`.
  test.each([
    [
      'an ApiError body',
      { error: { code: 'DUPLICATE_SCAN', message: 'Already in', details: { lastCheckInAt: '2026-03-05T08:05:00.000Z' } } },
      { code: 'DUPLICATE_SCAN', message: 'Already in', details: { lastCheckInAt: '2026-03-05T08:05:00.000Z', user: undefined } },
    ],
    ['a body with top-level code and message', { code: 'QR_EXPIRED', message: 'Code expired' }, { code: 'QR_EXPIRED', message: 'Code expired' }],
  ])('%s passes its code and message on', async (_label, body, error) => {
    scan.mockRejectedValue(Object.assign(new Error('Request failed'), { response: { status: 400, data: body } }));
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    act(() => cameraHandler()('card-token'));
    await waitFor(() => expect(replacements()).toHaveLength(1));
    expect(replacements()[0]).toEqual({ success: false, error, qrToken: 'card-token' });
  });
});

describe('layout and ways out', () => {
  // 288 is 72 % of 400, while the same share of 500 would be 360. The second row thus shows that
  // the window stops growing in proportion on wide screens.
  test.each([
    [400, 288],
    [500, 300],
  ])('a window %p wide draws a scan window of %p', (width, size) => {
    // The real function is kept before the spy takes its place; calling `Dimensions.get` inside
    // the replacement would make it call itself without end.
    const real = Dimensions.get;
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), width }));
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    expect(StyleSheet.flatten(screen.getByTestId('scan-window').props.style)).toMatchObject({ width: size, height: size });
  });

  test('the back control brings the tabs to the front and the clock opens the history', () => {
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    fireEvent.press(screen.getByTestId('header-back'));
    // The "last called" form matters because both controls use the same `navigate` mock.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Tabs', undefined, { pop: true });
    fireEvent.press(screen.getByTestId('scanner-history'));
    // Back to a history already below, rather than a second one over this scanner.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('StaffHistory', undefined, { pop: true });
  });

  test('a scanner that is not in front holds no camera, so the one in front can have it', () => {
    mockFocus.focused = false;
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    // The surrounding view is still drawn, so what is missing is the preview itself and not the
    // whole screen.
    expect(screen.getByTestId('scanner-camera-view')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  test('while the permission is unknown the screen waits without a camera', () => {
    mockPermission.value = null;
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    expect(screen.getByText('Initializing…')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  test('a refused permission shows the request view, whose "Allow" asks again', () => {
    mockPermission.value = { granted: false };
    renderWithProviders(<StaffScannerScreen {...screenProps()} />);
    expect(screen.getByText('Allow camera access')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanner-allow'));
    // The mocked answer does not change `mockPermission.value`, so the request view stays and no
    // camera appears.
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });
});
