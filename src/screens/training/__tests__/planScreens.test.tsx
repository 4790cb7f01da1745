/*
 * Checks what the plan screen and the completion screen draw from their route parameters, and
 * where their buttons lead. The mocked useRoute hands out mockParams, so a test fills that
 * variable before rendering, mostly through showPlan or complete. Navigation calls land on one
 * shared mock object, whose records are cleared before each test. The last test also watches the
 * query client to see which cached data the completion screen marks as stale.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';

import { workoutKeys } from '@/api/queries/workouts';
import type { WorkoutPlan } from '@/api/types';
import { screenProps } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AIWorkoutResultScreen } from '../AIWorkoutResultScreen';
import { WorkoutSessionCompleteScreen } from '../WorkoutSessionCompleteScreen';

/**
 * Read again whenever useRoute runs, so it has to be assigned before the render. A later
 * assignment would show up at the next render only.
 */
let mockParams: Record<string, unknown>;
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r-1', name: 'Any', params: mockParams }),
}));

beforeEach(() => {
  jest.clearAllMocks();
});

function showPlan(plan: WorkoutPlan) {
  mockParams = { plan };
  return renderWithProviders(<AIWorkoutResultScreen {...screenProps()} />);
}

describe('the plan screen', () => {
  // Reps come as a number and as a text, and the warm-up holds objects while the cool-down holds
  // plain strings: the screen has to print both forms.
  const FULL: WorkoutPlan = {
    title: 'Full body débutant',
    level: 'Débutant',
    durationMin: 30,
    warmup: [{ name: 'Marche rapide', durationSec: 300 }],
    exercises: [
      { name: 'Squat', sets: 3, reps: 12, restSec: 60 },
      { name: 'Gainage', sets: 3, reps: '30 s', restSec: 45 },
    ],
    cooldown: ['Étirement des quadriceps'],
    notes: 'Garde deux répétitions de réserve.',
  };

  test('a full plan: badges, title, warm-up, numbered exercises, cool-down and notes', () => {
    showPlan(FULL);
    expect(screen.getByText('Plan IA généré')).toBeTruthy();
    expect(screen.getByText('Débutant')).toBeTruthy();
    expect(screen.getByText('30 min')).toBeTruthy();
    expect(screen.getByTestId('plan-title').props.children).toBe('Full body débutant');
    expect(within(screen.getByTestId('plan-warmup')).getByText('• Marche rapide — 300s')).toBeTruthy();
    const rows = screen.getAllByTestId('plan-exercise');
    expect(within(rows[0]!).getByText('1')).toBeTruthy();
    // Text reps are printed as they stand: sets 3, reps "30 s" and restSec 45 give "3 × 30 s ·
    // repos 45s".
    expect(within(rows[1]!).getByText('3 × 30 s · repos 45s')).toBeTruthy();
    // A line under every row but the last.
    expect(rows.map((row) => (row.props.style as object[]).some((s) => s && 'borderBottomWidth' in s))).toEqual([true, false]);
    expect(within(screen.getByTestId('plan-cooldown')).getByText('• Étirement des quadriceps')).toBeTruthy();
    expect(within(screen.getByTestId('plan-notes')).getByText('Garde deux répétitions de réserve.')).toBeTruthy();
  });

  test('a plan of exercises only: the default badges and title, and no other card', () => {
    // Level, duration and title are absent here, which brings in the defaults checked below, 45
    // minutes among them.
    showPlan({ exercises: [{ name: 'Squat', sets: 3, reps: 12 }] });
    expect(screen.getByText('PERSONNALISÉ')).toBeTruthy();
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.getByTestId('plan-title').props.children).toBe('Séance personnalisée');
    // No rest given: nothing between "repos" and the unit.
    expect(screen.getByText('3 × 12 · repos s')).toBeTruthy();
    for (const id of ['plan-warmup', 'plan-cooldown', 'plan-notes']) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('an empty title stays empty, empty notes hide their card, no exercises leave the heading alone', () => {
    // An empty title is not a missing one: the default title stands in for an absent value, while
    // "" is shown as given.
    showPlan({ title: '', notes: '', warmup: [], cooldown: [] });
    expect(screen.getByTestId('plan-title').props.children).toBe('');
    expect(screen.queryByTestId('plan-notes')).toBeNull();
    expect(within(screen.getByTestId('plan-exercises')).getByText('💪 Exercices')).toBeTruthy();
    expect(screen.queryAllByTestId('plan-exercise')).toHaveLength(0);
  });

  test('the start button opens the player on the same plan', () => {
    showPlan(FULL);
    fireEvent.press(screen.getByTestId('plan-start'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WorkoutSession', { plan: FULL });
    // The check above compares by content; this one asks for the very same object, so a copied or
    // rebuilt plan would fail.
    expect(mockNavigation.navigate.mock.calls[0][1].plan).toBe(FULL);
  });
});

describe('the completion screen', () => {
  function complete(durationSec: number, plan: WorkoutPlan) {
    mockParams = { durationSec, plan };
    return renderWithProviders(<WorkoutSessionCompleteScreen {...screenProps()} />);
  }

  // Minutes are padded to two digits and do not roll over into hours: 125 s is 2 × 60 + 5, shown
  // as 02:05, and 6000 s is 100 × 60, shown as 100:00.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%p s show as %p', (seconds, text) => {
    complete(seconds, { exercises: [{ name: 'a' }, { name: 'b' }] });
    expect(screen.getByTestId('complete-duration').props.children).toBe(text);
    // The count reaches the text as a string, so a number 2 would fail this strict comparison.
    expect(screen.getByTestId('complete-exercises').props.children).toBe('2');
  });

  test('a plan without exercises counts 0; the header has no way back; the button leads to the tab', () => {
    complete(90, {});
    expect(screen.getByText('Session enregistrée')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('complete-exercises').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('complete-back'));
    // popTo returns to the tabs already in the stack, where navigate might add another entry; the
    // check that navigate was not called guards this choice.
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Tabs', { screen: 'Workouts' });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('the workout progress is marked stale once, when the screen opens', async () => {
    // The spy sits on the prototype so that it catches the call on whichever client instance the
    // provider holds. It still runs the real method.
    const invalidate = jest.spyOn(QueryClient.prototype, 'invalidateQueries');
    mockParams = { durationSec: 10, plan: {} };
    renderWithProviders(<WorkoutSessionCompleteScreen {...screenProps()} />);
    // An empty async act lets effects and pending promises finish, so a late invalidation would be
    // recorded too.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('complete-back'));
    await act(async () => undefined);
    // Comparing the whole call list proves three things at once: one call, this key, and no second
    // call from pressing the button.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: workoutKeys.progress() }]]);
    // clearAllMocks in beforeEach would empty the records but leave the spy on the prototype, so
    // it is taken off here.
    invalidate.mockRestore();
  });
});
