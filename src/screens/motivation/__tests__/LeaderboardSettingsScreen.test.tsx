/*
 * Checks the settings screen down to the JSON it sends, by spying on the client's get and patch
 * while the endpoint functions stay real. Saving sends the opt-in state together with an alias,
 * and leaving sends the opt-out alone after a confirmation. Leaving also starts a 400 ms delay
 * before going back, which runs independently of the request. The tests therefore wait in real
 * time and hold some answers open to see the two apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { api } from '@/api/client';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { mockNavigation, resetNavigation, screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { LeaderboardSettingsScreen } from '../leaderboard/LeaderboardSettingsScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// The real endpoint table over a stubbed client, so the tests read the JSON body that would go out.
let get: jest.SpyInstance;
let patch: jest.SpyInstance;
/**
 * The outer data is the body of the response and the inner one is the payload wrapped inside it,
 * so answer(null) is a successful reply saying that there is no rank.
 */
const answer = (data: unknown) => ({ data: { data } });
/** The bodies sent to PATCH /users/me/leaderboard, as JSON text. */
const sentBodies = () => patch.mock.calls.map(([, body]) => JSON.stringify(body));

beforeEach(() => {
  jest.clearAllMocks();
  resetNavigation();
  clearAlerts();
  get = jest.spyOn(api, 'get').mockResolvedValue(answer({ rank: 2, displayName: 'Aline U.', sessions: 9 }));
  patch = jest.spyOn(api, 'patch').mockResolvedValue(answer({}));
});
afterEach(() => {
  // Gives the client its real methods back; the next beforeEach puts fresh spies on them, with no
  // calls recorded.
  get.mockRestore();
  patch.mockRestore();
});

/**
 * Waits in real time inside act, so state changes made by a timer during the wait are applied
 * before the next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test('the current place shows and the display-name field starts empty', async () => {
  renderWithProviders(<LeaderboardSettingsScreen {...screenProps()} />);
  await screen.findByText('#2 — Aline U.');
  expect(screen.getByText('9 sessions this month')).toBeTruthy();
  // The current name is not copied into the field. An untouched field therefore means no alias,
  // and saving it sends null.
  expect(screen.getByTestId('leaderboard-alias').props.value).toBe('');
  expect(screen.getByTestId('leaderboard-alias').props.maxLength).toBe(20);
});

// Comparing JSON text tells an alias of null from one left out altogether: stringify keeps null
// but drops undefined. It also fixes the order of the keys.
test.each([
  ['untouched', '', '{"optIn":true,"alias":null}'],
  ['blanks only', '    ', '{"optIn":true,"alias":null}'],
  ['padded', '  Beast Mode ', '{"optIn":true,"alias":"Beast Mode"}'],
])('saving with the field %s (%j) sends %s, says "Saved" and stays', async (_label, typed, body) => {
  renderWithProviders(<LeaderboardSettingsScreen {...screenProps()} />);
  await screen.findByText('#2 — Aline U.');
  fireEvent.changeText(screen.getByTestId('leaderboard-alias'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('leaderboard-save')));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: '', message: 'Saved' }));
  expect(sentBodies()).toEqual([body]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  // Trimming applies to the body alone; the field still holds the text as typed, blanks included.
  expect(screen.getByTestId('leaderboard-alias').props.value).toBe(typed);
});

test('a member whose answer says "not joined" saves with optIn false', async () => {
  get.mockResolvedValue(answer(null));
  const { client } = renderWithProviders(<LeaderboardSettingsScreen {...screenProps()} />);
  // The opt-in value that is saved follows the rank answer, so the null has to be in the cache
  // before the press. Pressing sooner would test a save made while the membership is still
  // unknown.
  await waitFor(() => expect(client.getQueryState(['leaderboard-me'])?.status).toBe('success'));
  await act(async () => fireEvent.press(screen.getByTestId('leaderboard-save')));
  await waitFor(() => expect(sentBodies()).toEqual(['{"optIn":false,"alias":null}']));
});

test('a failed save shows the backend message, or "Could not save"', async () => {
  patch.mockRejectedValueOnce(apiRefusal(400, 'VALIDATION_ERROR', 'alias is longer than 20 characters'));
  renderWithProviders(<LeaderboardSettingsScreen {...screenProps()} />);
  await act(async () => fireEvent.press(screen.getByTestId('leaderboard-save')));
  await waitFor(() => expect(currentAlert()?.message).toBe('alias is longer than 20 characters'));
  clearAlerts();
  // A network error carries no backend message to show, so the screen's own sentence is expected
  // instead.
  patch.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  await act(async () => fireEvent.press(screen.getByTestId('leaderboard-save')));
  await waitFor(() => expect(currentAlert()?.message).toBe('Could not save'));
});

describe('leaving', () => {
  // Brings a test up to the open confirmation without answering it. It waits for the rank first,
  // so the screen is past loading when the leave button is pressed.
  async function confirmLeave() {
    renderWithProviders(<LeaderboardSettingsScreen {...screenProps()} />);
    await screen.findByText('#2 — Aline U.');
    fireEvent.press(screen.getByTestId('leaderboard-leave'));
    expect(currentAlert()).toMatchObject({ title: 'Leave leaderboard?' });
  }

  test('cancel sends nothing and stays', async () => {
    await confirmLeave();
    pressCurrentAlert('Cancel');
    // 450 ms is past the 400 ms delay, so a go-back scheduled in spite of the cancel would have
    // happened by now.
    await sleep(450);
    expect(patch).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('the body holds optIn false and no alias; the screen goes back 400 ms later and then says "Saved"', async () => {
    // The request stays unanswered until after the go-back, which shows that the 400 ms delay does
    // not wait for the server.
    const pending = deferred();
    patch.mockReturnValue(pending.promise);
    await confirmLeave();
    // A name typed before leaving must not get into the body, which is compared exactly below.
    fireEvent.changeText(screen.getByTestId('leaderboard-alias'), 'Ignored');
    await act(async () => pressCurrentAlert('Leave the leaderboard'));
    await waitFor(() => expect(sentBodies()).toEqual(['{"optIn":false}']));
    // The save button is busy while the leave runs.
    expect(screen.getByTestId('leaderboard-save-spinner')).toBeTruthy();
    // The two waits bracket the delay: after 300 ms the screen is still there, and after a further
    // 150 ms, 450 in total, it has gone back once.
    await sleep(300);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await sleep(150);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The answer arrives after the go-back was called, and the confirmation of the save still has
    // to reach the member.
    await act(async () => pending.resolve(answer({ optIn: false, alias: null })));
    await waitFor(() => expect(currentAlert()?.message).toBe('Saved'));
  });

  test('a failed leave still goes back after 400 ms, and shows its failure', async () => {
    patch.mockRejectedValue(apiRefusal(500, 'INTERNAL', 'Database unavailable'));
    await confirmLeave();
    await act(async () => pressCurrentAlert('Leave the leaderboard'));
    await waitFor(() => expect(currentAlert()?.message).toBe('Database unavailable'));
    // The failure alert is already up at this point; the refusal does not cancel the go-back that
    // was scheduled on confirming.
    await sleep(450);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a screen closed before the 400 ms does not pop the one beneath', async () => {
    patch.mockReturnValue(deferred().promise);
    await confirmLeave();
    await act(async () => pressCurrentAlert('Leave the leaderboard'));
    // Closing the screen has to cancel its timer. Left running, it would call goBack on whatever
    // screen is on top by then.
    screen.unmount();
    await sleep(450);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
