/*
 * Checks the phone path of openInAppBrowser with expo-web-browser replaced by a bare mock, so no
 * real tab opens. The tests that call the function first set the mock's answer, then look at what
 * was passed on or let through.
 */
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser } from '../inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.MockedFunction<typeof WebBrowser.openBrowserAsync>;
/**
 * `%2B` is an encoded plus sign: the exact comparison below would fail if the address were decoded
 * or rebuilt on its way to the tab.
 */
const URL_WITH_TOKEN = 'https://api.example.rw/api/admin/members/export?status=all&token=a%2Bb';

// This forgets recorded calls but not a mock's set answer, so a test that opens a tab sets its
// own.
beforeEach(() => jest.clearAllMocks());

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

test('opens the address in a Custom Tab and waits for it, logging nothing of the address', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // On Android the tab answers "opened" at once: the app is not told when it closes.
  openBrowserAsync.mockResolvedValue({ type: 'opened' } as never);
  await openInAppBrowser(URL_WITH_TOKEN);
  expect(openBrowserAsync).toHaveBeenCalledTimes(1);
  expect(openBrowserAsync).toHaveBeenCalledWith(URL_WITH_TOKEN);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('a phone with no browser that can open it: the failure reaches the caller', async () => {
  openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
  await expect(openInAppBrowser(URL_WITH_TOKEN)).rejects.toThrow('No matching browser activity found');
});
