/*
 * Checks that the phone's share call maps the system's answer to 'opened' or 'failed'.
 */
import { Share } from 'react-native';

import { shareMessage } from '../share';

describe('on a phone', () => {
  test('the share sheet gets the message as its only content', async () => {
    // Even a dismissed sheet counts as opened.
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await expect(shareMessage('Join me')).resolves.toBe('opened');
    expect(spy).toHaveBeenCalledWith({ message: 'Join me' });
    // A rejection becomes the result 'failed' and does not reach the caller.
    spy.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareMessage('Join me')).resolves.toBe('failed');
    spy.mockRestore();
  });
});
