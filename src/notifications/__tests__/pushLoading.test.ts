/** @jest-environment node */
import { Platform } from 'react-native';

// The device and notification libraries of the registration are evaluated only when a signed-in
// session first registers; the start loads the light module alone.
const mockEvaluated: string[] = [];
jest.mock('expo-device', () => {
  mockEvaluated.push('expo-device');
  return { isDevice: false, modelName: null };
});
jest.mock('../registration', () => {
  mockEvaluated.push('registration');
  return jest.requireActual('../registration');
});

afterEach(() => jest.restoreAllMocks());

// One module registry for the file: the browser runs first, then the phone, as two starts of one module.
test('in a browser nothing of the registration is loaded', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'web');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const push = require('../push') as typeof import('../push');
  await expect(push.registerForPushNotifications()).resolves.toBeNull();
  expect(mockEvaluated).toEqual([]);
});

test('loading push registration evaluates neither the registration nor the device library', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'android');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const push = require('../push') as typeof import('../push');
  expect(mockEvaluated).toEqual([]);

  await expect(push.registerForPushNotifications()).resolves.toBeNull(); // an emulator here
  expect(mockEvaluated).toEqual(['registration', 'expo-device']);
  expect(console.log).toHaveBeenCalledWith('[push] skipped: emulator');
});
