/*
 * Checks which addresses the two openers let through and where they send them. Both answer with a
 * boolean: a refused scheme or a failing system gives false, not a rejection. On phones everything
 * goes through `Linking`; on the web `tel:` addresses take a different path.
 */
import { Linking, Platform } from 'react-native';

import { openDialer, openExternalUrl } from '../linking';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real call so nothing is opened, and answers as a system that succeeded.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

test('openDialer hands a tel: address to the system', async () => {
  await expect(openDialer('tel:*182*1*1*0788123456%23')).resolves.toBe(true);
  // The address must arrive unchanged: `%23` is an escaped '#', which bare would start a URL
  // fragment.
  expect(openURL).toHaveBeenCalledWith('tel:*182*1*1*0788123456%23');
});

test.each([
  ['openDialer', openDialer, 'https://example.test'],
  ['openDialer', openDialer, 'javascript:alert(1)'],
  ['openExternalUrl', openExternalUrl, 'tel:123'],
  ['openExternalUrl', openExternalUrl, 'file:///etc/passwd'],
  ['openExternalUrl', openExternalUrl, 'intent://scan#Intent;end'],
])('%s refuses %s', async (_name, call, url) => {
  // Each opener has its own accepted schemes, so an https page is refused by the dialer and a
  // `tel:` address by the page opener.
  await expect(call(url)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

test('openExternalUrl opens web pages', async () => {
  await expect(openExternalUrl('https://wa.me/250788123456')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://wa.me/250788123456');
});

test('a system that cannot open the address resolves false instead of throwing', async () => {
  // Rejects for this one call only, in place of the success set up before each test.
  openURL.mockRejectedValueOnce(new Error('No app to handle tel:'));
  await expect(openDialer('tel:123')).resolves.toBe(false);
});

describe('on the web', () => {
  let windowOpen: jest.Mock;
  // Runs after the outer setup, so the `Linking` spy is already in place and can prove that it was
  // not used.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    windowOpen = jest.fn();
    (globalThis as { open?: unknown }).open = windowOpen;
  });
  afterEach(() => {
    // Puts `Platform.OS` back for later tests; the fake `open` was assigned by hand, so Jest does
    // not know of it and it is deleted separately.
    jest.restoreAllMocks();
    delete (globalThis as { open?: unknown }).open;
  });

  test('a tel: address goes to a new window, never to the app page itself', async () => {
    await expect(openDialer('tel:*182*1*2*0788123456%23')).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('tel:*182*1*2*0788123456%23', '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('web pages still go through Linking', async () => {
    await openExternalUrl('https://zarvogym.rw/privacy');
    expect(openURL).toHaveBeenCalledWith('https://zarvogym.rw/privacy');
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
