/*
 * Drives the four-step onboarding form against a replaced user endpoint and checks which input
 * unlocks a step, what body the last press sends, and what the session store and the alert hold
 * afterwards. The measure rules are tested first as plain functions; `answerAll` then walks the
 * rendered form for the tests that save. Each of those sets the outcome of `update` before it
 * renders, because the press on the last step calls it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userApi } from '@/api/endpoints/user';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { OnboardingScreen, measuresComplete, readMeasure } from '../OnboardingScreen';
import { noAnswer, refusal, renderAuthScreen, resetSignedOut } from '../__testing__/renderAuthScreen';

jest.mock('@/api/endpoints/user', () => jest.requireActual('../__testing__/standIns').userEndpoints());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

const update = userApi.update as jest.Mock;

function nextButton() {
  return screen.getByTestId('onboarding-next');
}

/**
 * A button without an accessibility state counts as enabled, because only an explicit `true`
 * passes.
 */
function isDisabled(): boolean {
  return nextButton().props.accessibilityState?.disabled === true;
}

beforeEach(resetSignedOut);

describe('measures', () => {
  // The limits themselves pass: height 100 and 250, weight 30 and 400. Just below them, 99 and
  // 29.9 fail, and spaces around a number do no harm.
  test.each([
    ['99', '70', false],
    ['100', '30', true],
    ['100', '29.9', false],
    ['172,5', '70', false],
    [' 172.5 ', ' 70 ', true],
    ['250', '400', true],
    ['', '70', false],
    ['1e3', '70', false],
  ])('height %j and weight %j complete the step: %s', (height, weight, complete) => {
    expect(measuresComplete(height, weight)).toBe(complete);
  });

  test('numbers are read with a decimal point, not a comma', () => {
    expect(readMeasure(' 172.5 ')).toBe(172.5);
    // `parseFloat` would stop at the comma and give 172, so NaN proves that a half-readable number
    // is turned down whole.
    expect(readMeasure('172,5')).toBeNaN();
  });
});

/** Walks the four steps with these answers and presses "Finish". */
function answerAll(height = '172.5', weight = '70') {
  expect(isDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('onboarding-gender-OTHER'));
  expect(isDisabled()).toBe(false);
  fireEvent.press(nextButton());

  // The weight is already valid here, so the height of 99 alone keeps the button disabled until it
  // is overwritten.
  fireEvent.changeText(screen.getByTestId('onboarding-height'), '99');
  fireEvent.changeText(screen.getByTestId('onboarding-weight'), weight);
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('onboarding-height'), height);
  expect(isDisabled()).toBe(false);
  fireEvent.press(nextButton());

  // The second goal replaces the first: the body expected below carries only HEALTH.
  fireEvent.press(screen.getByTestId('onboarding-goal-TONE'));
  fireEvent.press(screen.getByTestId('onboarding-goal-HEALTH'));
  fireEvent.press(nextButton());

  // A second press on the same level must leave it chosen, since ADVANCED is still expected in the
  // body.
  fireEvent.press(screen.getByTestId('onboarding-level-ADVANCED'));
  fireEvent.press(screen.getByTestId('onboarding-level-ADVANCED'));
  expect(screen.getByText(/^finish$/i)).toBeTruthy();
  fireEvent.press(nextButton());
}

test('the answers are sent as numbers and values, and the user is put into the session store', async () => {
  const saved = { firstName: 'Aline', lastName: 'Uwase', email: 'a@example.com', role: 'USER', gender: 'OTHER' };
  update.mockResolvedValue(saved);
  renderAuthScreen('Onboarding', OnboardingScreen);
  answerAll();
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  const body = update.mock.calls[0][0];
  // `toEqual` on objects ignores the order of members, so the order is compared through the key
  // list.
  expect(Object.keys(body)).toEqual(['gender', 'heightCm', 'weightKg', 'fitnessGoal', 'fitnessLevel']);
  expect(body).toEqual({ gender: 'OTHER', heightCm: 172.5, weightKg: 70, fitnessGoal: 'HEALTH', fitnessLevel: 'ADVANCED' });
  await waitFor(() => expect(useAuthStore.getState().user).toEqual(saved));
  expect(currentAlert()).toBeUndefined();
});

test('a save whose answer carries no user keeps the person in the session store', async () => {
  const signedIn = { firstName: 'Aline', lastName: 'Uwase', email: 'a@example.com', role: 'USER' };
  useAuthStore.setState({ user: signedIn, isAuthenticated: true });
  // What the endpoint gives for an answer without a readable user.
  update.mockResolvedValue(null);
  renderAuthScreen('Onboarding', OnboardingScreen);
  answerAll();
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  // The store already holds this user before the save, so a `waitFor` would pass at once. The
  // pause gives the code after the save time to run and do any damage.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(useAuthStore.getState().user).toEqual(signedIn);
  expect(currentAlert()).toBeUndefined();
});

test.each([
  ['an answered refusal', refusal(400, 'VALIDATION')],
  ['no answer', noAnswer()],
])('%s: one error alert, answers kept, "Finish" sends them again', async (_case, failure) => {
  update.mockRejectedValueOnce(failure).mockResolvedValueOnce({ firstName: 'A', lastName: 'U', email: 'a@x', role: 'USER' });
  renderAuthScreen('Onboarding', OnboardingScreen);
  answerAll();
  await waitFor(() => expect(currentAlert()).toBeDefined());
  expect(currentAlert()).toMatchObject({ title: 'Error', message: 'An error occurred.' });
  expect(screen.getByText(/^finish$/i)).toBeTruthy();
  clearAlerts();

  // A press on a disabled button does nothing, so the second one has to wait until the failed save
  // has released it.
  await waitFor(() => expect(isDisabled()).toBe(false));
  fireEvent.press(nextButton());
  await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
  expect(update.mock.calls[1][0]).toEqual(update.mock.calls[0][0]);
});
