/*
 * Feeds the goals screen different lists through a mocked endpoint and checks how they are
 * grouped, what shows while a read is pending or has failed, and how a goal is deleted. The list
 * answer is the one source of rows: a confirmed delete leads to a new read, and the row goes away
 * with that read's result. The failure, empty and loading states are checked against each other,
 * because an empty array and a missing answer must not look alike.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goalsApi } from '@/api/endpoints/goals';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { mockNavigation, resetNavigation, screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { MyGoalsScreen } from '../goals/MyGoalsScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/testing/navigation').navigationModule(),
  // With no navigator to focus the screen, the focus callback runs as an effect on mounting and
  // again when its identity changes.
  useFocusEffect: (cb: () => void) => jest.requireActual('react').useEffect(cb, [cb]),
}));
jest.mock('@/api/endpoints/goals', () => ({ goalsApi: { list: jest.fn(), remove: jest.fn() } }));

const list = goalsApi.list as jest.Mock;
const remove = goalsApi.remove as jest.Mock;

/**
 * Builds a goal at 6 of 12 sessions, or 50 percent. The extra fields come last and win over these
 * defaults, but progressPercent is not worked out again from them.
 */
const goal = (goalId: string | number, type: string, status: string, extra: object = {}) => ({
  goalId,
  type,
  status,
  progressPercent: 50,
  startValue: 0,
  currentValue: 6,
  targetValue: 12,
  unit: 'sessions',
  ...extra,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetNavigation();
  clearAlerts();
});

test('goals stand under their status headings in the backend order; other statuses nowhere', async () => {
  // The list is mixed on purpose: the expired goal comes first and a2 stands before a1. The rows
  // are expected as a2, a1, e, so sections are ordered by status while goals inside one keep their
  // order of arrival and are not sorted by id.
  list.mockResolvedValue([
    goal('e', 'WEIGHT_LOSS', 'EXPIRED', { startValue: 80, currentValue: 77.6, targetValue: 5, unit: 'kg' }),
    goal('a2', 'CUSTOM', 'ACTIVE', { currentValue: 3, targetValue: 10, unit: 'count' }),
    goal('x', 'SESSIONS_PER_MONTH', 'PAUSED'),
    goal('a1', 'SESSIONS_PER_MONTH', 'ACTIVE'),
  ]);
  renderWithProviders(<MyGoalsScreen {...screenProps()} />);
  await screen.findByTestId('goals-section-active');

  expect(screen.getByText('ACTIVE')).toBeTruthy();
  // EXPIRED is the backend's status; its section is headed ARCHIVED on the screen.
  expect(screen.getByText('ARCHIVED')).toBeTruthy();
  expect(screen.queryByTestId('goals-section-completed')).toBeNull();
  const rows = screen.getAllByTestId(/^goal-row-/).map((r) => r.props.testID);
  expect(rows).toEqual(['goal-row-a2', 'goal-row-a1', 'goal-row-e']);
  // For weight loss the progress is the weight lost, 80 - 77.6 = 2.4, against a target of 5. Plain
  // subtraction leaves a long binary fraction, so the text also depends on rounding.
  expect(screen.getByText('2.4 / 5 kg')).toBeTruthy();
  expect(screen.queryByTestId('goals-empty')).toBeNull();
});

test('a list of unknown statuses shows neither sections nor the empty state', async () => {
  list.mockResolvedValue([goal('x', 'SESSIONS_PER_MONTH', 'PAUSED')]);
  renderWithProviders(<MyGoalsScreen {...screenProps()} />);
  await waitFor(() => expect(list).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('goals-loading')).toBeNull());
  expect(screen.queryAllByTestId(/^goals-section-/)).toEqual([]);
  // The list has an item, even though no section takes it, so inviting the member to create a
  // first goal would be wrong.
  expect(screen.queryByTestId('goals-empty')).toBeNull();
});

test('the empty state only after an answer; a failed read shows a retry instead', async () => {
  // Settled by hand, so the loading state can be checked before the failure arrives.
  const first = deferred<unknown[]>();
  list.mockReturnValueOnce(first.promise);
  renderWithProviders(<MyGoalsScreen {...screenProps()} />);
  expect(screen.getByTestId('goals-loading')).toBeTruthy();
  expect(screen.queryByTestId('goals-empty')).toBeNull();
  await act(async () => first.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })));

  await screen.findByText('Connection problem. Check your internet and try again.');
  expect(screen.queryByTestId('goals-empty')).toBeNull();

  list.mockResolvedValue([]);
  fireEvent.press(screen.getByTestId('goals-failure-retry'));
  await screen.findByTestId('goals-empty');
  fireEvent.press(screen.getByText('Create a goal'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateGoal');
});

// Both a filled and an empty list are kept, as the failure has to show over either of them. The
// second case would otherwise look like the ordinary empty state.
test.each([
  ['the goals kept from the last answer', [goal('a1', 'SESSIONS_PER_MONTH', 'ACTIVE')]],
  ['an empty list kept from the last answer', []],
])('a later read without an answer says so over %s, and its retry reads again', async (_label, kept) => {
  list.mockResolvedValue(kept);
  const { client } = renderWithProviders(<MyGoalsScreen {...screenProps()} />);
  await waitFor(() => expect(screen.queryByTestId('goals-loading')).toBeNull());
  expect(screen.queryByTestId('goals-failure')).toBeNull();

  list.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  // The refetch fails while the earlier answer stays in the cache, which leaves the screen with
  // data and an error at the same time.
  await act(async () => client.refetchQueries());
  expect(await screen.findByTestId('goals-failure')).toHaveTextContent(/Connection problem/);
  // One row in the first case and none in the second: a failed read takes nothing away from what
  // was already shown.
  expect(screen.queryAllByTestId(/^goal-row-/)).toHaveLength(kept.length);
  expect(screen.queryByTestId('goals-empty')).toBeNull();

  // The value 7 differs from the default 6, so the text below can come from the new read and not
  // from the kept goal.
  list.mockResolvedValue([goal('a1', 'SESSIONS_PER_MONTH', 'ACTIVE', { currentValue: 7 })]);
  fireEvent.press(screen.getByTestId('goals-failure-retry'));
  await screen.findByText('7 / 12 sessions');
  expect(screen.queryByTestId('goals-failure')).toBeNull();
});

describe('deleting by a long press', () => {
  beforeEach(() => {
    // The id is a number here. It becomes part of the row's testID as text, but remove is expected
    // to get the number 7 itself.
    list.mockResolvedValue([goal(7, 'WEIGHT_LOSS', 'COMPLETED', { isComplete: true })]);
  });

  async function holdRow() {
    renderWithProviders(<MyGoalsScreen {...screenProps()} />);
    // fireEvent calls the handler at once, whatever delay the row asks for, so the length of the
    // press is checked in a test of its own.
    fireEvent(await screen.findByTestId('goal-row-7'), 'longPress');
    const alert = currentAlert();
    expect(alert).toMatchObject({ title: 'Delete this goal?', message: 'Weight loss' });
  }

  test('the row asks after 400 ms', async () => {
    renderWithProviders(<MyGoalsScreen {...screenProps()} />);
    await screen.findByTestId('goal-row-7');
    // The delay is a prop of the pressable component and is not visible on the host element that
    // getByTestId returns, hence the search by props.
    expect(screen.UNSAFE_getByProps({ testID: 'goal-row-7', delayLongPress: 400 })).toBeTruthy();
  });

  test('cancel sends nothing', async () => {
    await holdRow();
    pressCurrentAlert('Cancel');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('goal-row-7')).toBeTruthy();
  });

  test('confirming deletes that goal and reads the list again; the row leaves with the new list', async () => {
    remove.mockResolvedValue({ data: { deleted: true } });
    await holdRow();
    // Counts the reads made so far, so the later check does not depend on how often the screen
    // reads on opening.
    const reads = list.mock.calls.length;
    // The new answer is set before confirming, because the read that follows the delete takes
    // whatever the mock returns at that moment.
    list.mockResolvedValue([]);
    await act(async () => pressCurrentAlert('Delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(7);
    await waitFor(() => expect(list.mock.calls.length).toBeGreaterThan(reads));
    await screen.findByTestId('goals-empty');
  });

  test('a failed delete says nothing and keeps the row', async () => {
    remove.mockRejectedValue(apiRefusal(404, 'GOAL_NOT_FOUND', 'No such goal'));
    await holdRow();
    await act(async () => pressCurrentAlert('Delete'));
    await waitFor(() => expect(remove).toHaveBeenCalled());
    // Pressing Delete used up the confirmation, so undefined means that no error alert was queued
    // after it.
    expect(currentAlert()).toBeUndefined();
    expect(screen.getByTestId('goal-row-7')).toBeTruthy();
  });

  test('two confirmations of the same goal send one delete', async () => {
    const pending = deferred();
    remove.mockReturnValue(pending.promise);
    renderWithProviders(<MyGoalsScreen {...screenProps()} />);
    const row = await screen.findByTestId('goal-row-7');
    fireEvent(row, 'longPress');
    // The second long press queues a second confirmation behind the first. Both are answered below
    // while the first delete is still open, so the guard has to hold across separate alerts for
    // the same goal id.
    fireEvent(row, 'longPress');
    await act(async () => pressCurrentAlert('Delete'));
    await act(async () => pressCurrentAlert('Delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    // Settles the request inside act before the test ends, so the updates that follow it do not
    // spill over into later tests.
    await act(async () => pending.resolve({}));
  });
});
