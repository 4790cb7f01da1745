/*
 * Plays the guided workout through the rendered screen: the tests press its buttons, move a fake
 * clock and read the texts, the bar and the calls made. The workout endpoints, the navigation and
 * the vibration are mocked, while the reducer and the recording hook run for real, so a save is
 * checked down to the requests it sends. Each test opens the screen with its own plan through
 * `open`. Time moves only by `seconds`, which also makes the recorded durations exact.
 */
import React from 'react';
import { Vibration } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { workoutsApi } from '@/api/endpoints/workouts';
import type { WorkoutPlan } from '@/api/types';
import { setLanguage } from '@/i18n';
import { fr } from '@/i18n/locales/fr';
import { watchTimers } from '@/testing/liveTimers';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, renderWithProviders } from '@/testing/renderWithProviders';
import { WorkoutSessionScreen } from '../WorkoutSessionScreen';

// Only the endpoints are replaced, so the query and recording code above them is tested along with
// the screen.
jest.mock('@/api/endpoints/workouts', () => ({
  workoutsApi: { startSession: jest.fn(), completeSession: jest.fn(), activeSession: jest.fn() },
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only if
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockPlan: WorkoutPlan;
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The plan is read when the hook is called, not when the mock is set up, so each test can choose
  // its own.
  useRoute: () => ({ key: 'ws-1', name: 'WorkoutSession', params: { plan: mockPlan } }),
}));

const startSession = workoutsApi.startSession as jest.Mock;
const completeSession = workoutsApi.completeSession as jest.Mock;
const activeSession = workoutsApi.activeSession as jest.Mock;

// Query notifications can change React state outside a test's own `act`; wrapping them here
// applies those updates before the next expectation and avoids React's warnings.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * Six sets in all, which is why the bar moves by sixths in the first test.
 */
const TWO_BY_THREE: WorkoutPlan = {
  title: 'Full body',
  exercises: [
    { name: 'Squat', sets: 3, reps: 12, restSec: 30 },
    { name: 'Pompes', sets: 3, reps: 10, restSec: 30 },
  ],
};

let vibrate: jest.SpyInstance;
// The expected texts are French, so the language is set before any screen renders.
beforeAll(async () => {
  await setLanguage('fr');
});
beforeEach(() => {
  // `Date.now()` follows this clock too, so the duration a save sends depends only on the seconds
  // a test lets pass.
  jest.useFakeTimers({ now: Date.parse('2026-12-26T10:00:00Z') });
  // Forgets earlier calls but keeps implementations; the default answers are given again below,
  // and a test overrides them where it needs a failure.
  jest.clearAllMocks();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  startSession.mockResolvedValue({ id: 'wrk_1', title: 'Full body' });
  completeSession.mockResolvedValue({ id: 'wrk_1', minutes: 1 });
  mockPlan = TWO_BY_THREE;
});
// Gives the real timers back so that the fake clock does not outlast the test.
afterEach(() => {
  jest.useRealTimers();
});

async function open(plan: WorkoutPlan = TWO_BY_THREE) {
  // Set before rendering, because the screen keeps the first exercise list it is given for as long
  // as it is mounted.
  mockPlan = plan;
  const utils = renderWithProviders(<WorkoutSessionScreen {...screenProps()} />);
  // An empty async `act` lets promises already settled run their handlers and applies the
  // resulting updates; the tests use it after a save press for the same reason.
  await act(async () => undefined);
  return utils;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the announced percentage instead of the animated width, so the glide does not affect the
 * result.
 */
const bar = () => screen.getByTestId('player-progress').props.accessibilityValue.now as number;
/**
 * Moves timers and clock together: 30 runs a one-second interval thirty times and adds 30 s to the
 * workout.
 */
const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));

describe('playing a plan of 2 exercises of 3 sets with 30 s of rest', () => {
  test('five rests of 30 s, the one between the exercises too; the sixth set ends it; the bar by sixths', async () => {
    await open();
    expect(screen.getByText('Exercice 1/2')).toBeTruthy();
    expect(screen.getByText('SÉRIE 1 / 3')).toBeTruthy();
    expect(screen.getByText('12 reps')).toBeTruthy();
    const bars = [bar()];
    for (let set = 1; set <= 5; set++) {
      press('player-main');
      expect(screen.getByText('REPOS')).toBeTruthy();
      expect(screen.getByTestId('player-rest-left').props.children).toBe(30);
      // Read at the start of the rest, which shows that a set counts as done when its button is
      // pressed, not when its rest is over.
      bars.push(bar());
      await seconds(30);
      expect(screen.queryByText('REPOS')).toBeNull();
    }
    // Sets done out of 6, rounded: 1/6 is 16.7 and gives 17, 2/6 gives 33, 5/6 gives 83.
    expect(bars).toEqual([0, 17, 33, 50, 67, 83]);
    // Five and not six, as the last set has no rest after it.
    expect(vibrate).toHaveBeenCalledTimes(5);
    press('player-main');
    expect(screen.getByText('Séance terminée')).toBeTruthy();
    expect(screen.getByText('Tu as terminé 2 exercices.')).toBeTruthy();
  });

  test('the rest after the last set of an exercise already names the next exercise and its set 1', async () => {
    // The first set's rest is skipped, so the second press ends Squat and the rest on screen is
    // the one between the two exercises.
    await open({ exercises: [{ name: 'Squat', sets: 2, restSec: 30 }, { name: 'Pompes', sets: 4, restSec: 30 }] });
    press('player-main');
    press('player-skip-link');
    press('player-main');
    expect(screen.getByText('Exercice 2/2')).toBeTruthy();
    expect(screen.getByText('Prochain : série 1/4')).toBeTruthy();
  });
});

describe('the rest countdown and the vibration', () => {
  // One exercise of two sets gives exactly one rest. Its reps are a text, which a plan may hold as
  // well as a number.
  const oneRest = { exercises: [{ name: 'Gainage', sets: 2, reps: '30 s', restSec: 60 }] };

  test('a 60 s rest shows 60, counts down each second and buzzes once with the pattern as it ends', async () => {
    await open(oneRest);
    press('player-main');
    expect(screen.getByTestId('player-rest-left').props.children).toBe(60);
    await seconds(1);
    expect(screen.getByTestId('player-rest-left').props.children).toBe(59);
    // 1 + 58 seconds have passed, so 1 is left and the buzz is still to come; the next second ends
    // the rest.
    await seconds(58);
    expect(screen.getByTestId('player-rest-left').props.children).toBe(1);
    expect(vibrate).not.toHaveBeenCalled();
    await seconds(1);
    expect(screen.getByText('SÉRIE 2 / 2')).toBeTruthy();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith([0, 300, 120, 300], false);
    // Two more minutes in the second set show that the countdown has stopped and does not buzz
    // again.
    await seconds(120);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the main button', 'player-main'],
    ['the link', 'player-skip-link'],
  ])('skipping with %s ends the rest at once and never buzzes', async (_label, testID) => {
    await open(oneRest);
    press('player-main');
    // Skipping 10 s into the rest leaves 50 s unused; the 120 s that follow would reveal a
    // countdown still running.
    await seconds(10);
    press(testID);
    expect(screen.getByText('SÉRIE 2 / 2')).toBeTruthy();
    await seconds(120);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test('leaving during a rest goes back at once and no buzz comes afterwards', async () => {
    const { unmount } = await open(oneRest);
    press('player-main');
    press('player-leave');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock and removes nothing, so unmounting plays the part of the stack taking the
    // screen away.
    unmount();
    await seconds(120);
    expect(vibrate).not.toHaveBeenCalled();
    expect(completeSession).not.toHaveBeenCalled();
  });

  test.each([
    ['runs out', () => seconds(60)],
    ['is skipped', () => press('player-skip-link')],
    ['is left with the screen', (view: ReturnType<typeof renderWithProviders>) => view.unmount()],
  ])('a rest that %s leaves no second ticking', async (_label, end) => {
    // Counts the timers still pending, which shows a leftover interval even when it has no visible
    // effect. The watch begins before the screen opens, and `finally` ends it even if an
    // expectation fails.
    const timers = watchTimers();
    try {
      const view = await open(oneRest);
      press('player-main');
      expect(timers.pending('interval', 1000)).toBe(1);
      await end(view);
      expect(timers.pending('interval', 1000)).toBe(0);
    } finally {
      timers.stop();
    }
  });

  // A rest with a unit is read as its number, a null one falls back to 60 s and a negative one
  // becomes 0.
  test.each([
    ['"60s"', '60s', 60],
    ['null', null, 60],
    ['-5', -5, 0],
  ])('a rest written %s lasts %p s', async (_label, restSec, expected) => {
    await open({ exercises: [{ name: 'x', sets: 2, restSec }] });
    press('player-main');
    expect(screen.getByTestId('player-rest-left').props.children).toBe(expected);
    // Stops one second before the end: 59 s for a rest of 60. For a rest of 0 this moves nothing,
    // and the rest ends at the first tick, so even that one lasts a second on screen and buzzes
    // once.
    await seconds(Math.max(1, expected) - 1);
    expect(screen.getByText('REPOS')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByText('REPOS')).toBeNull();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

describe('odd plans', () => {
  // With no sets to divide by, the bar must still read 0, and one press must lead to the end
  // without any rest. French writes 0 with the singular, hence "0 exercice".
  test('a plan without exercises: "Exercice 1/0", set 1 of 1, one press to the end, no crash', async () => {
    await open({ title: 'Vide' });
    expect(screen.getByText('Exercice 1/0')).toBeTruthy();
    expect(screen.getByText('SÉRIE 1 / 1')).toBeTruthy();
    expect(bar()).toBe(0);
    press('player-main');
    expect(screen.getByText('Tu as terminé 0 exercice.')).toBeTruthy();
  });

  test('one exercise of one set: one press and "1 exercice" without an s', async () => {
    await open({ exercises: [{ name: 'Sprint', sets: 1, restSec: 90 }] });
    press('player-main');
    expect(screen.getByText('Tu as terminé 1 exercice.')).toBeTruthy();
  });

  test('sets written "abc" or 0 count as one set and keep the bar in range', async () => {
    await open({ exercises: [{ name: 'a', sets: 'abc' }, { name: 'b', sets: 0 }] });
    expect(screen.getByText('SÉRIE 1 / 1')).toBeTruthy();
    press('player-main');
    // Each exercise counts as one set, so one of two is done and the bar reads 50.
    expect(bar()).toBe(50);
  });
});

describe('saving', () => {
  // Set, full rest of 30 s, set: the finished view is reached with 30 s on the clock, which the
  // durations below build on.
  async function playToTheEnd() {
    await open({ title: 'Full body', exercises: [{ name: 'Squat', sets: 2, restSec: 30 }] });
    press('player-main');
    await seconds(30);
    press('player-main');
  }

  test('nothing is sent until the save; it starts the session and completes it with the duration, DONE time included', async () => {
    await playToTheEnd();
    // The finished view stays open for 95 s, which gives 30 + 95 = 125 s at the save.
    await seconds(95);
    expect(startSession).not.toHaveBeenCalled();
    expect(completeSession).not.toHaveBeenCalled();
    press('player-save');
    await act(async () => undefined);
    expect(startSession).toHaveBeenCalledWith({ title: 'Full body' });
    // `exercisesCompleted` is 1 for two sets, because it counts exercises.
    expect(completeSession).toHaveBeenCalledWith('wrk_1', { durationSec: 125, exercisesCompleted: 1 });
    // Jest numbers calls across all mocks, so the start must have the lower number. Without a
    // completion the fallback 0 makes the comparison fail.
    expect(startSession.mock.invocationCallOrder[0]).toBeLessThan(completeSession.mock.invocationCallOrder[0] ?? 0);
    expect(mockNavigation.replace).toHaveBeenCalledWith('WorkoutSessionComplete', {
      durationSec: 125,
      plan: expect.objectContaining({ title: 'Full body' }),
    });
  });

  // The back action has no button on the screen, so its cases rely on the unmount that follows in
  // the test body; what differs is the phase in which the screen goes away.
  test.each([
    ['the leave link while working', async () => press('player-leave')],
    ['the leave link during a rest', async () => {
      press('player-main');
      press('player-leave');
    }],
    ['the stack\'s back action during a rest', async () => {
      press('player-main');
    }],
    ['the back action on the finished view', async () => {
      press('player-main');
      await seconds(30);
      press('player-main');
      expect(screen.getByText('Bien joué !')).toBeTruthy();
    }],
  ])('leaving by %s sends nothing, now or later', async (_way, leave) => {
    const { unmount } = await open({ title: 'Full body', exercises: [{ name: 'Squat', sets: 2, restSec: 30 }] });
    // Two minutes pass first, so there is a workout of real length that could have been sent.
    await seconds(120);
    await leave();
    unmount();
    // An hour more would bring out a timer or a delayed request left behind by the screen.
    await seconds(3600);
    expect(startSession).not.toHaveBeenCalled();
    expect(completeSession).not.toHaveBeenCalled();
    expect(activeSession).not.toHaveBeenCalled();
  });

  test('a refused save says the workout is not saved, opens nothing, and a second press retries', async () => {
    // Rejects one call only; the retry gets the successful answer set in `beforeEach`.
    completeSession.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL', 'Le serveur a refusé'));
    await playToTheEnd();
    press('player-save');
    await act(async () => undefined);
    expect(screen.getByText('Séance non enregistrée.')).toBeTruthy();
    expect(screen.getByText('Le serveur a refusé')).toBeTruthy();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('player-leave')).toBeTruthy();

    press('player-save');
    await act(async () => undefined);
    // The retry completes the session the first press started: one start in all.
    expect(startSession).toHaveBeenCalledTimes(1);
    // One refused and one accepted completion, both for the session of the single start.
    expect(completeSession).toHaveBeenCalledTimes(2);
    expect(completeSession).toHaveBeenLastCalledWith('wrk_1', expect.anything());
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a save with no answer says so in the member\'s language; leaving then completes the started session once', async () => {
    completeSession.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    // A single set needs no rest, so one press reaches the finished view; the 60 s that follow
    // become the duration.
    const { unmount } = await open({ title: 'Full body', exercises: [{ name: 'Squat', sets: 1 }] });
    press('player-main');
    await seconds(60);
    press('player-save');
    await act(async () => undefined);
    expect(screen.getByText('Séance non enregistrée.')).toBeTruthy();
    // Compared with the locale entry itself, so a change of wording does not break the test.
    expect(screen.getByText(fr.errors.NETWORK)).toBeTruthy();
    press('player-leave');
    expect(mockNavigation.goBack).toHaveBeenCalled();
    unmount();
    await act(async () => undefined);
    // The failed save made the first call, and leaving made the second with the same 60 s. The
    // completion screen stays closed, as the member has already gone back.
    expect(completeSession).toHaveBeenCalledTimes(2);
    expect(completeSession).toHaveBeenLastCalledWith('wrk_1', { durationSec: 60, exercisesCompleted: 1 });
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  // Unlike a refused completion, a failed start leaves no session id to reuse, so the retry has to
  // start again before it can complete; hence two starts here and one in the refused case.
  test('a start that failed is tried again at the next press', async () => {
    startSession.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await playToTheEnd();
    press('player-save');
    await act(async () => undefined);
    expect(screen.getByText(fr.errors.NETWORK)).toBeTruthy();
    expect(completeSession).not.toHaveBeenCalled();
    press('player-save');
    await act(async () => undefined);
    expect(startSession).toHaveBeenCalledTimes(2);
    expect(completeSession).toHaveBeenCalledWith('wrk_1', expect.anything());
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a session already running on the backend is left alone: the member is told to end it on Home and may save again', async () => {
    startSession.mockRejectedValueOnce(apiRefusal(409, 'SESSION_ALREADY_ACTIVE', 'A workout session is already running'));
    // Gives the other session an id of its own, so the expectations below can tell whether it was
    // completed by mistake.
    activeSession.mockResolvedValue({ id: 'wrk_running', startedAt: '2026-12-26T09:40:00Z' });
    const { unmount } = await open({ title: 'Full body', exercises: [{ name: 'Squat', sets: 1 }] });
    press('player-main');
    press('player-save');
    await act(async () => undefined);
    expect(screen.getByText('Séance non enregistrée.')).toBeTruthy();
    expect(screen.getByText(fr.workout.alreadyRunning)).toBeTruthy();
    expect(completeSession).not.toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();

    // Ended on Home meanwhile: the next press records the workout in a session of its own.
    press('player-save');
    // The conflict was set for one call only, so this start succeeds and yields 'wrk_1', the id
    // the completion must carry.
    await act(async () => undefined);
    expect(completeSession).toHaveBeenCalledWith('wrk_1', expect.anything());
    expect(completeSession).not.toHaveBeenCalledWith('wrk_running', expect.anything());
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
    unmount();
  });

  // The completion is held open so that the second press surely falls while the first save is
  // running.
  test('two quick presses send one completion', async () => {
    // The `!` tells TypeScript that the variable will be set: the promise's function runs at once
    // when the promise is created, well before `finish` is called.
    let finish!: (v: unknown) => void;
    completeSession.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await playToTheEnd();
    press('player-save');
    press('player-save');
    // Answering inside `act` lets the save finish and the screen change before the counts are
    // checked.
    await act(async () => finish({ id: 'wrk_1' }));
    expect(completeSession).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
  });
});
