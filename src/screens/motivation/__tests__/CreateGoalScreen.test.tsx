/*
 * Drives the goal form by presses and typed text, with the goals and user endpoints replaced by
 * mocks, and checks what reaches create, which alert is queued and whether the screen goes back.
 * The hooks start each test with a normal health insight and an accepting create; a test overrides
 * the mock it cares about before rendering. A template has to be picked before the target field is
 * touched, because the field is not rendered until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goalsApi } from '@/api/endpoints/goals';
import { userApi } from '@/api/endpoints/user';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { mockNavigation, resetNavigation, screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { CreateGoalScreen } from '../goals/CreateGoalScreen';

// Jest hoists these calls above the imports, so the screen already gets the mocked modules when it
// loads. The factory loads its helper through requireActual because imported names are not yet
// available inside it.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
jest.mock('@/api/endpoints/goals', () => ({ goalsApi: { list: jest.fn(), create: jest.fn() } }));
jest.mock('@/api/endpoints/user', () => ({ userApi: { healthInsight: jest.fn() } }));

const create = goalsApi.create as jest.Mock;
const insight = userApi.healthInsight as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  resetNavigation();
  clearAlerts();
  // clearAllMocks forgets the recorded calls but keeps implementations, so both defaults are set
  // again here. Otherwise a rejection set in one test would carry over into the next.
  insight.mockResolvedValue({ hasData: true, category: 'normal' });
  create.mockResolvedValue({});
});

/**
 * A function rather than a stored element, so each use reads the field as it stands after the
 * latest render.
 */
const target = () => screen.getByTestId('goal-target');
const pick = (type: string) => fireEvent.press(screen.getByTestId(`goal-template-${type}`));

test('before a pick only the four templates show; the recommended one carries the badge', async () => {
  insight.mockResolvedValue({ hasData: true, category: 'coach' });
  renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  await screen.findByTestId('goal-recommended-WEIGHT_LOSS');
  expect(screen.getAllByRole('radio')).toHaveLength(4);
  // The pattern matches a badge on any template, so a length of 1 shows that no second template is
  // recommended as well.
  expect(screen.queryAllByTestId(/^goal-recommended-/)).toHaveLength(1);
  expect(screen.queryByTestId('goal-target')).toBeNull();
  expect(screen.queryByTestId('goal-submit')).toBeNull();
});

test('no health insight: no badge anywhere', async () => {
  insight.mockRejectedValue(apiRefusal(500, 'INTERNAL', 'boom'));
  renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  await waitFor(() => expect(insight).toHaveBeenCalled());
  // Lets the rejection settle and the screen render again. Without it the check below could pass
  // merely because the answer had not arrived yet.
  await act(async () => undefined);
  expect(screen.queryAllByTestId(/^goal-recommended-/)).toEqual([]);
});

test('switching templates carries the default along until the member types a target', async () => {
  renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  pick('SESSIONS_PER_MONTH');
  expect(target().props.value).toBe('12');
  expect(screen.getByTestId('goal-template-SESSIONS_PER_MONTH').props.accessibilityState).toMatchObject({ checked: true });
  pick('WEIGHT_LOSS');
  expect(target().props.value).toBe('5');
  fireEvent.changeText(target(), '8');
  pick('WEIGHT_GAIN_MUSCLE');
  // The default for this template does not replace the typed 8, whereas the earlier untouched 12
  // gave way to 5.
  expect(target().props.value).toBe('8');
  expect(screen.getByTestId('goal-template-WEIGHT_LOSS').props.accessibilityState).toMatchObject({ checked: false });
  // Only a custom goal has a title field.
  expect(screen.queryByTestId('goal-title')).toBeNull();
  pick('CUSTOM');
  expect(screen.getByTestId('goal-title')).toBeTruthy();
});

test('a valid goal is sent once, the goals are read again, the success alert shows and the screen goes back', async () => {
  // Keeps the request open, so the later presses land while the first one is still running.
  const pending = deferred();
  create.mockReturnValue(pending.promise);
  const { client } = renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  // Puts an entry in the cache, since getQueryState gives undefined for a key that has none and
  // the invalidation could not be seen.
  client.setQueryData(['goals'], []);
  pick('SESSIONS_PER_MONTH');
  fireEvent.changeText(target(), ' 12.5 ');
  fireEvent.press(screen.getByTestId('goal-submit'));
  // The second press comes before the test has waited for the spinner, the third once it is
  // showing. Both moments have to be guarded, or one goal would be created twice.
  fireEvent.press(screen.getByTestId('goal-submit'));
  await waitFor(() => expect(screen.getByTestId('goal-submit-spinner')).toBeTruthy());
  fireEvent.press(screen.getByTestId('goal-submit'));
  expect(create).toHaveBeenCalledTimes(1);
  // The typed ' 12.5 ' goes out as the number 12.5, without its blanks and not as text.
  expect(create).toHaveBeenCalledWith({ type: 'SESSIONS_PER_MONTH', targetValue: 12.5 });

  await act(async () => pending.resolve({}));
  expect(currentAlert()).toMatchObject({ title: 'Goal created', message: "Let's do this 💪" });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(client.getQueryState(['goals'])?.isInvalidated).toBe(true);
});

test('a custom goal of 0 with a padded title goes out as 1 with the title trimmed', async () => {
  renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  pick('CUSTOM');
  // The default 0 is left untouched here, so the 1 in the request comes from the screen and not
  // from typing.
  expect(target().props.value).toBe('0');
  fireEvent.changeText(screen.getByTestId('goal-title'), '  Pompes  ');
  await act(async () => fireEvent.press(screen.getByTestId('goal-submit')));
  expect(create).toHaveBeenCalledWith({ type: 'CUSTOM', targetValue: 1, title: 'Pompes', unit: 'count' });
});

// '12,5' fails because a decimal comma does not make a number. 20000 and 0.05 are positive
// numbers, so they get past the first check and meet the range message instead. The blank title is
// paired with a valid 20, so the title alone stops that goal.
test.each([
  ['SESSIONS_PER_MONTH', '12,5', '', 'Enter a positive number'],
  ['CUSTOM', '-4', 'Pompes', 'Enter a positive number'],
  ['CUSTOM', '20', '   ', 'Add a title for your custom goal'],
  ['SESSIONS_PER_MONTH', '20000', '', 'Enter a target from 0.1 to 10,000'],
  ['WEIGHT_LOSS', '0.05', '', 'Enter a target from 0.1 to 10,000'],
])('%s with target %j and title %j stops with "%s" and sends nothing', async (type, typed, title, message) => {
  renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  pick(type);
  fireEvent.changeText(target(), typed);
  // The other templates have no title field, and getByTestId would throw on them.
  if (type === 'CUSTOM') fireEvent.changeText(screen.getByTestId('goal-title'), title);
  await act(async () => fireEvent.press(screen.getByTestId('goal-submit')));
  expect(currentAlert()).toMatchObject({ title: '', message });
  expect(create).not.toHaveBeenCalled();
});

// Two backend codes have wording of their own, a time-out falls back to the general text, and
// VALIDATION_ERROR passes the backend's own sentence through to the member.
test.each([
  ['NEEDS_WEIGHT', apiRefusal(400, 'NEEDS_WEIGHT', 'no weight'), 'Add your weight in Edit profile first.'],
  ['GOAL_TYPE_ALREADY_ACTIVE', apiRefusal(409, 'GOAL_TYPE_ALREADY_ACTIVE', 'dup'), 'You already have an active goal of this type.'],
  ['a time-out', Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }), 'Something went wrong.'],
  ['a value the backend does not keep', apiRefusal(400, 'VALIDATION_ERROR', 'The target must be from 0.1 to 10000.'), 'The target must be from 0.1 to 10000.'],
])('a refusal for %s shows its message and keeps the form', async (_label, err, message) => {
  create.mockRejectedValue(err);
  renderWithProviders(<CreateGoalScreen {...screenProps()} />);
  pick('WEIGHT_LOSS');
  fireEvent.changeText(target(), '3');
  await act(async () => fireEvent.press(screen.getByTestId('goal-submit')));
  expect(currentAlert()).toMatchObject({ title: 'Error', message });
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(target().props.value).toBe('3');
  // The member may send again.
  clearAlerts();
  create.mockResolvedValue({});
  await act(async () => fireEvent.press(screen.getByTestId('goal-submit')));
  // The second call shows that the guard against double presses is released after a failure; if it
  // stayed set, the member would have to leave the form to try again.
  expect(create).toHaveBeenCalledTimes(2);
});
