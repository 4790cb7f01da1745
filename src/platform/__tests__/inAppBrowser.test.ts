/*
 * Runs openInAppBrowser as on the web: Platform.OS is replaced and a fake `window.open` is put on
 * the global object, and both are undone afterwards.
 */
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser } from '../inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.MockedFunction<typeof WebBrowser.openBrowserAsync>;
const URL_WITH_TOKEN = 'https://api.example.rw/api/admin/members/export?status=all&token=a%2Bb';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('on the web it opens a new tab with no handle back to the app', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const open = jest.fn();
  const g = globalThis as unknown as { window?: { open?: unknown } };
  // Whether the key existed is kept apart from its value: where there was no `window`, the finally
  // block deletes the key, since an undefined `window` left behind would still answer true to
  // `in`.
  const hadWindow = 'window' in g;
  const previous = g.window;
  g.window = { ...(previous ?? {}), open };
  try {
    await openInAppBrowser(URL_WITH_TOKEN);
    expect(open).toHaveBeenCalledWith(URL_WITH_TOKEN, '_blank', expect.stringContaining('noopener'));
    expect(openBrowserAsync).not.toHaveBeenCalled();
  } finally {
    if (hadWindow) g.window = previous;
    else delete g.window;
  }
});
