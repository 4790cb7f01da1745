/*
 * Walks the browser version of sharing through its fallbacks: `navigator.share` where it exists,
 * the clipboard where it does not or where it refuses. The clipboard is faked, so its calls show
 * which way was taken.
 */
import { copyText } from '../clipboard';
import { shareMessage as shareOnWeb } from '../share.web';

jest.mock('../clipboard', () => ({ copyText: jest.fn() }));
const copy = copyText as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // One test makes copying fail with a lasting answer, so success is set again before each.
  copy.mockResolvedValue(true);
});

describe('in a browser', () => {
  // The test environment may have no navigator at all, as an old browser or a phone's JS engine.
  const holder = globalThis as unknown as { navigator?: { share?: unknown } };
  // Read before anything is installed, so the cleanup removes a navigator only if this suite added
  // it.
  const hadNavigator = holder.navigator !== undefined;
  // An existing navigator is used as the same object, so a `share` put on `nav` is what the code
  // under test finds.
  const nav = holder.navigator ?? {};
  beforeAll(() => {
    // `configurable` is what allows the later `delete`; without it the property could not be
    // removed.
    if (!hadNavigator) Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  afterAll(() => {
    if (!hadNavigator) delete holder.navigator;
  });
  afterEach(() => {
    delete nav.share;
  });

  test('without navigator.share the message is copied', async () => {
    delete nav.share;
    await expect(shareOnWeb('Join me')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('Join me');
    copy.mockResolvedValue(false);
    await expect(shareOnWeb('Join me')).resolves.toBe('failed');
  });

  test('with navigator.share the sheet opens; a dismissal copies nothing, a refusal copies', async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    nav.share = webShare;
    await expect(shareOnWeb('Join me')).resolves.toBe('opened');
    expect(webShare).toHaveBeenCalledWith({ text: 'Join me' });
    expect(copy).not.toHaveBeenCalled();

    // Browsers reject with AbortError when the user closes the sheet. That was a choice, so
    // nothing is copied.
    webShare.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(shareOnWeb('Join me')).resolves.toBe('opened');
    expect(copy).not.toHaveBeenCalled();

    // NotAllowedError means the sheet was not allowed to open, so the message is copied instead.
    webShare.mockRejectedValueOnce(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
    await expect(shareOnWeb('Join me')).resolves.toBe('copied');
  });
});
