/*
 * Plays workouts through the real screens and then asks the backend directly what it recorded.
 * signIn gives the app's client and the direct calls the same member, planOfFirstProgramme fetches
 * a plan through the tab, and play and saveAfter run the player and press save at a shifted time.
 * A backend is started for each test, and its address must be set on the client before anyone
 * signs in. The variables t, token and mockParams, as well as the faked clock, are shared by the
 * helpers.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { startTestBackend, type TestBackend } from '../../../../demo-backend/testing/harness';
import { api, apiClient } from '@/api/client';
import type { WorkoutPlan } from '@/api/types';
import { setLanguage } from '@/i18n';
import { fr } from '@/i18n/locales/fr';
import { screenProps } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { WorkoutSessionScreen } from '../WorkoutSessionScreen';
import { WorkoutsScreen } from '../WorkoutsScreen';

// The Workouts tab and the player with the app's real client and endpoint tables, against the
// demo backend: a programme's plan, a whole guided workout, its record in the week's figures.
let mockParams: Record<string, unknown> = {};
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r-1', name: 'WorkoutSession', params: mockParams }),
}));

notifyManager.setNotifyFunction((notify) => act(notify));
// Real requests take longer than mocked ones, and a single wait in the last test may already last
// 15 seconds.
jest.setTimeout(30_000);

let t: TestBackend;
let token: string;

/**
 * The token is kept twice: in the variable for direct calls to the backend, and in the app's
 * client for requests made by the screens.
 */
async function signIn(key: 'newMember' | 'member') {
  const pair = await t.loginPair(key);
  token = pair.accessToken;
  await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
}

/**
 * Asks the backend itself rather than the app's cache, so the figure shows what was really stored.
 */
async function weekMinutes(): Promise<number> {
  return (await t.call('GET', '/users/me/dashboard', { token })).body.data.minutesWeek;
}

/** The plan the Workouts tab opens for the first programme. */
async function planOfFirstProgramme(): Promise<WorkoutPlan> {
  const tab = renderWithProviders(<WorkoutsScreen {...screenProps()} />);
  fireEvent.press(await screen.findByTestId('program-prog_fullbody'));
  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('AIWorkoutResult', expect.anything()));
  // The tab is removed before the player is rendered, so later screen queries do not find its
  // elements.
  tab.unmount();
  // Reads the first navigation since beforeEach cleared the records, so this helper has to run
  // before anything else navigates.
  return (mockNavigation.navigate.mock.calls[0][1] as { plan: WorkoutPlan }).plan;
}

async function running(): Promise<unknown> {
  return (await t.call('GET', '/workouts/active', { token })).body.data;
}

/** Opens the player and presses through every set, skipping the rests. */
async function play(plan: WorkoutPlan) {
  mockParams = { plan };
  const view = renderWithProviders(<WorkoutSessionScreen {...screenProps()} />);
  // The same button completes a set and skips a rest, so one repeated press walks through the
  // whole plan. The loop ends when the finished view shows its heading.
  while (!screen.queryByText('Bien joué !')) {
    fireEvent.press(screen.getByTestId('player-main'));
  }
  return view;
}

/** `minutes` after the end, the member presses save. */
function saveAfter(minutes: number) {
  const now = Date.now();
  // From here Date.now stands still at the shifted instant until the mocks are restored: 12
  // minutes put it 720,000 ms ahead.
  jest.spyOn(Date, 'now').mockReturnValue(now + minutes * 60_000);
  fireEvent.press(screen.getByTestId('player-save'));
}

async function playAndSave(plan: WorkoutPlan, minutes: number) {
  await play(plan);
  saveAfter(minutes);
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Tokens last 24 × 3600 = 86,400 seconds, far beyond the few minutes by which the tests shift
  // the clock.
  t = await startTestBackend({ accessTokenTtlSec: 24 * 3600 });
  api.defaults.baseURL = t.url;
  await act(() => setLanguage('fr'));
});

// The real clock comes back first. The last test has already closed its backend, so an error from
// closing it a second time is swallowed.
afterEach(async () => {
  jest.restoreAllMocks();
  await apiClient.clearTokens();
  await t.close().catch(() => undefined);
});

test('a new member plays a programme\'s plan to the end and saves: the session is recorded, the week grows', async () => {
  await signIn('newMember');
  expect(await weekMinutes()).toBe(0);
  const plan = await planOfFirstProgramme();
  expect(plan.exercises).toHaveLength(4);

  await playAndSave(plan, 12);
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
  const [route, params] = mockNavigation.replace.mock.calls[0] as [string, { durationSec: number; plan: WorkoutPlan }];
  expect(route).toBe('WorkoutSessionComplete');
  // 12 minutes are 720 seconds; the real time spent pressing through the sets comes on top, hence
  // a lower bound instead of an exact value.
  expect(params.durationSec).toBeGreaterThanOrEqual(720);
  expect(params.plan).toBe(plan);
  expect(await weekMinutes()).toBeGreaterThanOrEqual(12);
  expect((await t.call('GET', '/workouts/active', { token })).body.data).toBeNull();
  expect((await t.call('GET', '/users/me/streak', { token })).body.data.current).toBe(1);
});

test('a session already running at the backend keeps its own figures; once it is ended on Home the save records the workout', async () => {
  await signIn('member');
  // This member starts with a session open at the backend; its id and start time are kept to prove
  // that the refused save leaves them alone.
  const before = (await running()) as { id: string; startedAt: string };
  expect(before).not.toBeNull();
  const minutesBefore = await weekMinutes();
  await playAndSave({ title: 'Rapide', exercises: [{ name: 'Squat', sets: 2, reps: 10, restSec: 30 }] }, 10);
  expect(await screen.findByText(fr.workout.alreadyRunning)).toBeTruthy();
  expect(mockNavigation.replace).not.toHaveBeenCalled();
  expect(await running()).toMatchObject({ id: before.id, startedAt: before.startedAt });
  expect(await weekMinutes()).toBe(minutesBefore);

  // Ended from Home's banner: its own 23 minutes count, then the retried save adds the player's 10.
  const stopped = (await t.call('POST', '/workouts/active/stop', { token })).body.data as { minutes: number };
  // The clock is still held at the instant of the first save, so the retry does not add waiting
  // time to the 10 minutes.
  fireEvent.press(screen.getByTestId('player-save'));
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
  expect(await running()).toBeNull();
  // A precision of 0 accepts a difference below 0.5 minutes, which leaves room for the real
  // seconds the test takes.
  expect(await weekMinutes()).toBeCloseTo(minutesBefore + stopped.minutes + 10, 0);
});

/** Opens the player and does the first set. */
function firstSet(plan: WorkoutPlan) {
  mockParams = { plan };
  const view = renderWithProviders(<WorkoutSessionScreen {...screenProps()} />);
  fireEvent.press(screen.getByTestId('player-main'));
  // Wrapped in a promise so that it has the same signature as play and both fit the open column of
  // the table below.
  return Promise.resolve(view);
}

// The last column is what the member presses before the screen goes away. Both back actions press
// nothing, since unmounting the view stands in for them.
test.each([
  ['the leave link during a rest', firstSet, () => fireEvent.press(screen.getByTestId('player-leave'))],
  ['the stack\'s back action during a rest', firstSet, () => undefined],
  ['the back action on the finished view', play, () => undefined],
])('a workout left by %s leaves no running session; the next save records only its own minutes', async (_way, open, leave) => {
  await signIn('newMember');
  const plan = await planOfFirstProgramme();
  const view = await open(plan);
  // Two minutes in, the member leaves.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2 * 60_000);
  leave();
  view.unmount();
  // The absence of a record gives waitFor no change to wait for, so a fixed 200 ms lets a request
  // sent on leaving reach the backend before the checks.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await running()).toBeNull();
  expect(await weekMinutes()).toBe(0);
  // Ends the two-minute shift, so that the next workout starts on the real clock and its 12
  // minutes are counted from there.
  jest.restoreAllMocks();

  await playAndSave(plan, 12);
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
  expect(await running()).toBeNull();
  const minutes = await weekMinutes();
  expect(minutes).toBeGreaterThanOrEqual(12);
  // Had the two abandoned minutes been added to the 12, the total would reach 14 and fail here.
  expect(minutes).toBeLessThan(14);
});

test('a save the backend never answers says the workout is not saved and claims nothing', async () => {
  await signIn('newMember');
  const plan = await planOfFirstProgramme();
  await play(plan);
  // Closed after the plan is loaded and played, so the save is the step that finds no backend.
  await t.close();
  saveAfter(5);
  // The wait goes well past the library's default, giving the client time to give up on the
  // request.
  expect(await screen.findByText('Séance non enregistrée.', {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByText(fr.errors.NETWORK)).toBeTruthy();
  expect(mockNavigation.replace).not.toHaveBeenCalled();
  expect(screen.queryByText('Session enregistrée')).toBeNull();
});
