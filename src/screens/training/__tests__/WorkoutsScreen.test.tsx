/*
 * Checks the Workouts tab with its two endpoint calls and its navigation replaced by mocks, so
 * that tips, programme cards, error lines and the step to the plan screen can be judged without a
 * server. A test first sets what the mocks answer, then renders through renderTab, and last reads
 * the screen, the current alert or the recorded navigation calls. The mocks, the alerts and the
 * language are shared by the tests, which is why beforeEach puts them back to a known start. Tests
 * that watch a loading state hold the answer back with a deferred promise and resolve it inside
 * act.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { aiApi } from '@/api/endpoints/ai';
import { workoutsApi } from '@/api/endpoints/workouts';
import { setLanguage } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { fr } from '@/i18n/locales/fr';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { keptList, WorkoutProgram } from '@/api/types';
import { answeredAs } from '@/testing/answers';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { GYM_TIPS } from '../gymTips';
import { drawTips, seededRandom } from '../tipsDraw';
import { WorkoutsScreen } from '../WorkoutsScreen';

// Jest hoists these calls above the imports, so the screen and this file receive the same mock
// functions. The casts further down merely give those functions their mock type.
jest.mock('@/api/endpoints/workouts', () => ({ workoutsApi: { programs: jest.fn() } }));
jest.mock('@/api/endpoints/ai', () => ({ aiApi: { workoutPlan: jest.fn() } }));

/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable. It is read when
 * useNavigation runs, by which time the constant has its value.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const programs = workoutsApi.programs as jest.Mock;
const workoutPlan = aiApi.workoutPlan as jest.Mock;

// React Query reports changes outside React's own event handling. Passing its notifications
// through act has the resulting renders applied before the next assertion.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * The rows cover the edge cases of a card: a text id and a numeric one, a null level, null
 * sessions, and zero for both weeks and sessions.
 */
const PROGRAMS = [
  { id: 'p1', name: 'Full body débutant', level: 'Débutant', durationWeeks: 8, sessionsPerWeek: 3 },
  { id: 7, name: 'Mobilité', level: null, durationWeeks: 8, sessionsPerWeek: null },
  { id: 'p3', name: 'Cardio', level: 'Intermédiaire', durationWeeks: 0, sessionsPerWeek: 0 },
];

const PLAN = { title: 'Full body débutant', level: 'Débutant', durationMin: 30, exercises: [{ name: 'Squat', sets: 3, reps: 12, restSec: 60 }] };

// clearAllMocks forgets recorded calls but keeps implementations, so the default list has to be
// set again here after a test has replaced it. workoutPlan gets no default: a test that opens a
// programme sets its own answer.
beforeEach(async () => {
  jest.clearAllMocks();
  clearAlerts();
  programs.mockResolvedValue(PROGRAMS);
  await act(() => setLanguage('fr'));
});

/**
 * A test whose list is still pending must pass settled: false, because the wait for the spinner to
 * go would otherwise run into its timeout.
 */
async function renderTab(seed = 11, { settled = true } = {}) {
  const utils = renderWithProviders(<WorkoutsScreen {...screenProps()} random={seededRandom(seed)} />);
  if (settled) await waitFor(() => expect(screen.queryByTestId('programs-loading')).toBeNull());
  return utils;
}

/**
 * Takes the second text of a tip row, index 1, as the tip itself. The raw children are returned so
 * they can be compared with the entries of GYM_TIPS.
 */
const shownTips = () => screen.getAllByTestId('workouts-tip').map((row) => within(row).getAllByText(/.+/).map((t) => t.props.children)[1]);

describe('the tips of the day', () => {
  test('three different tips of the seeded draw, in the member\'s language', async () => {
    await renderTab(11);
    // A second generator with the same seed repeats the same numbers, so this holds as long as the
    // screen's first draw starts at the beginning of its generator.
    expect(shownTips()).toEqual(drawTips('fr', seededRandom(11)));
    expect(new Set(shownTips()).size).toBe(3);
    expect(screen.getByText(fr.workouts.tipsTitle)).toBeTruthy();
  });

  test('a change of language draws three new tips in the new language', async () => {
    await renderTab(5);
    const french = shownTips();
    await act(() => setLanguage('rw'));
    const kinyarwanda = shownTips();
    for (const tip of kinyarwanda) expect(GYM_TIPS.rw).toContain(tip);
    // Not the same three positions translated: the draw went on.
    expect(kinyarwanda.map((tip) => GYM_TIPS.rw.indexOf(tip))).not.toEqual(french.map((tip) => GYM_TIPS.fr.indexOf(tip)));
  });

  test('the programme list arriving redraws the tab but keeps the same three tips', async () => {
    const pending = deferred<typeof PROGRAMS>();
    programs.mockReturnValue(pending.promise);
    await renderTab(8, { settled: false });
    const before = shownTips();
    // The tips are compared before and after this answer. A draw repeated on each render would
    // move the generator on and change them.
    await act(async () => pending.resolve(PROGRAMS));
    await screen.findByTestId('program-p1');
    expect(shownTips()).toEqual(before);
  });

  test('English tips for an English-speaking member', async () => {
    await act(() => setLanguage('en'));
    await renderTab();
    for (const tip of shownTips()) expect(GYM_TIPS.en).toContain(tip);
    expect(screen.getByText(en.workouts.title)).toBeTruthy();
  });
});

describe('the programmes', () => {
  test('a spinner while the first load runs, then one card each, in order, with the lines their fields allow', async () => {
    const pending = deferred<typeof PROGRAMS>();
    programs.mockReturnValue(pending.promise);
    await renderTab(11, { settled: false });
    expect(screen.getByTestId('programs-loading')).toBeTruthy();
    await act(async () => pending.resolve(PROGRAMS));
    await screen.findByTestId('program-p1');
    // With no arguments listed, this also fails if the query function's context is handed through
    // to the endpoint.
    expect(programs).toHaveBeenCalledWith();
    // The pattern refuses a second hyphen, so an id such as program-7-busy is not counted as a
    // card, and programs-loading does not match either.
    const cards = screen.getAllByTestId(/^program-[^-]+$/);
    expect(cards.map((c) => c.props.testID)).toEqual(['program-p1', 'program-7', 'program-p3']);
    expect(within(cards[0]!).getByText('DÉBUTANT  •  8 WEEKS')).toBeTruthy();
    expect(within(cards[0]!).getByText('3× per week')).toBeTruthy();
    // No level: the line starts with the bullet.
    expect(within(cards[1]!).getByText('  •  8 WEEKS')).toBeTruthy();
    // Weeks and sessions both 0: the level and the name only.
    expect(within(cards[2]!).getByText('INTERMÉDIAIRE')).toBeTruthy();
    expect(within(cards[2]!).queryByText(/WEEKS|per week/)).toBeNull();
  });

  test('an empty list shows nothing under the tips', async () => {
    programs.mockResolvedValue([]);
    await renderTab();
    // This prefix does not cover programs-loading or programs-failed, as an "s" follows "program"
    // there, hence the two separate checks.
    expect(screen.queryByTestId(/^program-/)).toBeNull();
    expect(screen.queryByTestId('programs-loading')).toBeNull();
    expect(screen.queryByTestId('programs-failed')).toBeNull();
  });

  test('a failed load says so in a line with a retry, and the retry shows the list', async () => {
    // Just the first call fails; the retry falls back to the list set in beforeEach. An automatic
    // retry would use up this rejection and the failure line would not appear.
    programs.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await renderTab();
    expect(await screen.findByText(`${fr.workouts.programsFailed} ${fr.errors.NETWORK}`)).toBeTruthy();
    expect(screen.getAllByTestId('workouts-tip')).toHaveLength(3);
    fireEvent.press(screen.getByText(fr.common.retry));
    expect(await screen.findByTestId('program-p1')).toBeTruthy();
  });

  test('an answer that is no list is a failure, not an empty list', async () => {
    // The list sits inside an object under items, so it does not fit keptList. The expected text
    // is the generic error, not the network one, since an answer did arrive.
    programs.mockImplementation(() => answeredAs(keptList(WorkoutProgram), { items: PROGRAMS }));
    await renderTab();
    expect(screen.getByText(`${fr.workouts.programsFailed} ${fr.errors.GENERIC}`)).toBeTruthy();
  });

  test('the coach card opens the AI coach', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('workouts-ai-cta'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AiCoach');
  });
});

describe('opening a programme', () => {
  test('asks for its plan once, even on two quick presses, and opens the plan screen with it', async () => {
    // The unanswered request keeps the first press in progress while the other two arrive.
    const answer = deferred<unknown>();
    workoutPlan.mockReturnValue(answer.promise);
    await renderTab();
    fireEvent.press(screen.getByTestId('program-7'));
    fireEvent.press(screen.getByTestId('program-7'));
    // A different card is pressed too: one open request blocks the whole list, not just its own
    // card.
    fireEvent.press(screen.getByTestId('program-p1'));
    expect(screen.getByTestId('program-7-busy')).toBeTruthy();
    await act(async () => answer.resolve(PLAN));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(workoutPlan).toHaveBeenCalledTimes(1);
    // The id goes out as the number 7, although the card's testID holds it as text.
    expect(workoutPlan).toHaveBeenCalledWith({ programId: 7 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AIWorkoutResult', { plan: PLAN });
  });

  // Each row pairs a label with one malformed answer. The request itself succeeds, so it is the
  // shape of the answer that has to be refused before the plan screen opens.
  test.each([
    ['a text', 'Voici ta séance'],
    ['exercises that are no list', { exercises: 'Squat' }],
    ['sets that are a list', { exercises: [{ name: 'Squat', sets: [3] }] }],
    ['a cool-down of numbers', { cooldown: [1, 2] }],
    ['a title that is a number', { title: 12 }],
    ['nothing', null],
  ])('an answer with %s shows an error and opens nothing', async (_label, bad) => {
    workoutPlan.mockResolvedValue(bad);
    await renderTab();
    fireEvent.press(screen.getByTestId('program-p1'));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: fr.common.error, message: fr.workouts.planUnreadable }));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('a refused request shows the backend\'s reason and the card can be pressed again', async () => {
    workoutPlan.mockRejectedValueOnce(apiRefusal(404, 'PROGRAM_NOT_FOUND', 'No such workout programme'));
    await renderTab();
    fireEvent.press(screen.getByTestId('program-p1'));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: fr.common.error, message: 'No such workout programme' }));
    workoutPlan.mockResolvedValue(PLAN);
    // The second press must wait until the busy mark is gone; while a request is open, presses are
    // ignored, as the double-press test shows.
    await waitFor(() => expect(screen.queryByTestId('program-p1-busy')).toBeNull());
    fireEvent.press(screen.getByTestId('program-p1'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('AIWorkoutResult', { plan: PLAN }));
  });
});
