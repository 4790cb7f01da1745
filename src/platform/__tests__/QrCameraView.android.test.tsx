/*
 * Tests the phone camera view and its permission hook with expo-camera replaced by a recorder. The
 * fake CameraView stores its latest props in `mockCamera`, and the tests play the camera by
 * calling the handlers found there. `mockPermission` supplies what the permission hook reads, so a
 * test sets it before rendering. Both objects are shared by the whole suite and reset before each
 * test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { QrCameraView, useQrCameraPermission } from '../QrCameraView';

// expo-camera at its documented interface: useCameraPermissions() gives [response or null while
// unknown, request, get]; CameraView reports codes through onBarcodeScanned({ data }) and a preview
// that could not start through onMountError({ message }).
type CameraProps = {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
};
/**
 * `props` is overwritten on each render of the fake, while `mounts` grows only when a new instance
 * appears.
 */
const mockCamera: { props: CameraProps | null; mounts: number } = { props: null, mounts: 0 };
const mockPermission: { value: { granted: boolean; canAskAgain: boolean } | null; request: jest.Mock } = {
  value: null,
  request: jest.fn(),
};
jest.mock('expo-camera', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView(props: CameraProps) {
    mockCamera.props = props;
    // The empty dependency list makes this run once per mounted instance, so rerenders do not
    // count.
    mockReact.useEffect(() => {
      mockCamera.mounts += 1;
    }, []);
    return mockReact.createElement(View, { testID: 'camera-preview' });
  }
  // The values are read at call time, which lets a test change the permission after the mock is
  // set up.
  return { CameraView, useCameraPermissions: () => [mockPermission.value, mockPermission.request, jest.fn()] };
});

beforeEach(() => {
  mockCamera.props = null;
  mockCamera.mounts = 0;
  mockPermission.value = null;
  // `mockReset` also drops a one-time rejection left unused by an earlier test; the default answer
  // is then put back.
  mockPermission.request.mockReset().mockResolvedValue({ granted: true, canAskAgain: true });
});

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

// The last two rows differ in `canAskAgain` alone and both read as denied: the hook looks at
// `granted` and nothing else.
test.each([
  ['not known yet', 'unknown', null],
  ['granted', 'granted', { granted: true, canAskAgain: true }],
  ['refused', 'denied', { granted: false, canAskAgain: true }],
  ['refused for good', 'denied', { granted: false, canAskAgain: false }],
] as const)('a permission %s reads as %s', (_, state, value) => {
  mockPermission.value = value;
  const { result } = renderHook(() => useQrCameraPermission());
  expect(result.current.state).toBe(state);
});

test('asking again calls the library; a request that fails breaks nothing', async () => {
  mockPermission.value = { granted: false, canAskAgain: true };
  const unhandled = jest.fn();
  // Node reports a rejection that nobody catches through this event, so the listener reveals
  // whether the hook swallowed the failure.
  process.on('unhandledRejection', unhandled);
  try {
    const { result } = renderHook(() => useQrCameraPermission());
    mockPermission.request.mockRejectedValueOnce(new Error('Activity is not attached'));
    await act(async () => result.current.request());
    // Waits a full timer turn, because the unhandled event is raised after the promise queue has
    // drained; checking sooner could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the process, not on the test, so it is removed even when an expectation
    // fails.
    process.off('unhandledRejection', unhandled);
  }
});

test('the back camera reads QR codes only and hands each code’s text on; without a handler it reports nothing', () => {
  const onScanned = jest.fn();
  const view = renderWithProviders(<QrCameraView onScanned={onScanned} />);
  expect(mockCamera.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  act(() => mockCamera.props!.onBarcodeScanned!({ type: 'qr', data: 'eyJ1aWQiOiJ1XzEifQ.sig' }));
  expect(onScanned).toHaveBeenCalledWith('eyJ1aWQiOiJ1XzEifQ.sig');
  view.rerender(<QrCameraView />);
  // The handler must be absent, not merely do nothing; the props read here are those of the
  // rerender.
  expect(mockCamera.props!.onBarcodeScanned).toBeUndefined();
});

test('a camera that cannot start says so instead of a black preview, and starts a new one on request', () => {
  renderWithProviders(<QrCameraView onScanned={jest.fn()} />);
  expect(mockCamera.mounts).toBe(1);
  // Stands for the native failure event, which swaps the preview for the message.
  act(() => mockCamera.props!.onMountError!({ message: 'Camera is in use by another app' }));
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(screen.getByTestId('qr-camera-failed')).toBeTruthy();
  expect(screen.getByText('The camera could not start. Close any other app that uses it, then try again.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('qr-camera-retry'));
  expect(screen.getByTestId('camera-preview')).toBeTruthy();
  // The count went from 1 to 2, so retrying mounted a fresh camera view.
  expect(mockCamera.mounts).toBe(2);
});
