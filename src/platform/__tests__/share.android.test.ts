/*
 * Checks how shareMessage turns the outcome of React Native's share sheet into its own answer: a
 * resolved call becomes 'opened', a rejected one 'failed'. Share.share is spied on, so no sheet is
 * shown, and the spy is removed after each test.
 */
import { Platform, Share } from 'react-native';

import { shareMessage } from '../share';

afterEach(() => jest.restoreAllMocks());

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

test('the share sheet gets the message as its only content, and taking it counts as opened', async () => {
  // Android's sheet answers "shared" as soon as it is shown, whatever the person then chooses.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(shareMessage('Join me at ZARVO: https://zarvo.rw/r/ABC123')).resolves.toBe('opened');
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith({ message: 'Join me at ZARVO: https://zarvo.rw/r/ABC123' });
});

test('a sheet that cannot open (no activity in front) is a failure, not an error thrown at the screen', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('Tried to use share API while not attached to an Activity.'));
  // The promise has to resolve even here, because a caller learns of the failure from the returned
  // word and not from a catch.
  await expect(shareMessage('Join me')).resolves.toBe('failed');
});
