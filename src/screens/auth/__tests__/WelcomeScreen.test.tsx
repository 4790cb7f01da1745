/*
 * Checks the welcome screen's two ways out, its progress bar and the width of its service tiles.
 * Fake timers let the tests step through the bar's running time by hand, and the view returned by
 * the render helper tells which route is open.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { WelcomeScreen, TILE_WIDTH } from '../WelcomeScreen';
import { renderAuthScreen } from '../__testing__/renderAuthScreen';

jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

beforeEach(async () => {
  await setLanguage('en');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('"Get started" opens the registration screen at once, while the bar still runs', () => {
  const view = renderAuthScreen('Welcome', WelcomeScreen);
  expect(screen.getByTestId('welcome-progress')).toBeTruthy();
  // No time has been advanced, so the navigation cannot depend on the bar finishing.
  fireEvent.press(screen.getByText('Get started'));
  expect(view.currentRoute()).toBe('Register');
});

test('"I already have an account" opens the sign-in screen', () => {
  const view = renderAuthScreen('Welcome', WelcomeScreen);
  fireEvent.press(screen.getByText('I already have an account'));
  expect(view.currentRoute()).toBe('Login');
});

test('the bar runs once for 1,400 ms and is then taken away for good', () => {
  const view = renderAuthScreen('Welcome', WelcomeScreen);
  act(() => jest.advanceTimersByTime(1300));
  expect(screen.queryByTestId('welcome-progress')).not.toBeNull();
  // 1300 + 200 = 1500 ms, past the 1,400 ms run; the check before it falls 100 ms short of the
  // end.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('welcome-progress')).toBeNull();

  // Back from the sign-in screen: the welcome screen stayed alive under it and runs nothing again.
  fireEvent.press(screen.getByText('I already have an account'));
  act(() => view.navigation().goBack());
  expect(view.currentRoute()).toBe('Welcome');
  expect(screen.queryByTestId('welcome-progress')).toBeNull();
});

test('three service tiles, each half of the window width less the margins and the gap', () => {
  renderAuthScreen('Welcome', WelcomeScreen);
  for (const label of ['Strength', 'Fitness', 'Wellness']) expect(screen.getByText(label)).toBeTruthy();
  // Side margins of 24 and a gap of 12 between the two tiles of a row.
  expect(TILE_WIDTH).toBe((Dimensions.get('window').width - 2 * 24 - 12) / 2);
});
