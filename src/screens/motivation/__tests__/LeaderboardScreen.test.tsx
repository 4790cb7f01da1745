/*
 * Renders the leaderboard with its three endpoint calls mocked and follows two reads in order: the
 * member's own rank first, then the top 10 once that rank exists. The own-rank answer decides the
 * view, with null meaning not joined, an object meaning ranked and a rejection meaning a failure
 * with a retry. Joining sends an opt-in and then depends on the rank being read again. No default
 * answers are set for the whole file, so each test or group has to supply its own before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { leaderboardApi } from '@/api/endpoints/leaderboard';
import type { LeaderboardEntry } from '@/api/types';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { mockNavigation, resetNavigation, screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { LeaderboardScreen } from '../leaderboard/LeaderboardScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/testing/navigation').navigationModule(),
  // Runs the focus callback as an ordinary effect, as no real navigator is there to give the
  // screen focus. It runs again whenever the callback's identity changes, so a callback that is
  // new on each render would run after each render.
  useFocusEffect: (cb: () => void) => jest.requireActual('react').useEffect(cb, [cb]),
}));
jest.mock('@/api/endpoints/leaderboard', () => ({
  leaderboardApi: { getMyRank: jest.fn(), getTop10: jest.fn(), updateOptIn: jest.fn() },
}));

const myRank = leaderboardApi.getMyRank as jest.Mock;
const top10 = leaderboardApi.getTop10 as jest.Mock;
const updateOptIn = leaderboardApi.updateOptIn as jest.Mock;

/**
 * Sessions are derived from the rank to keep the order plausible: rank 4 gives 20 - 4 = 16, the
 * number looked for in the ranked test.
 */
const entry = (userId: string, rank: number, isMe = false): LeaderboardEntry => ({
  userId,
  rank,
  displayName: `Member ${userId}`,
  sessions: 20 - rank,
  isMe,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetNavigation();
  clearAlerts();
});

const ME = { rank: 14, displayName: 'Beast Mode', sessions: 3 };

describe('which view shows', () => {
  test('while the own rank loads: the title and month lines only', async () => {
    // This promise is never settled, which holds the screen in its loading state for the whole
    // test.
    myRank.mockReturnValue(deferred().promise);
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    expect(screen.getByText('This month — most check-ins')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-join')).toBeNull();
    expect(screen.queryByTestId('leaderboard-empty')).toBeNull();
    expect(screen.queryByTestId('leaderboard-own-rank')).toBeNull();
    // The top 10 waits for the own rank, so a member who turns out not to have joined causes no
    // needless request.
    expect(top10).not.toHaveBeenCalled();
  });

  test('not joined: the invitation, and the top 10 is never asked for', async () => {
    myRank.mockResolvedValue(null);
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    await screen.findByTestId('leaderboard-join');
    expect(screen.queryByTestId('leaderboard-settings')).toBeNull();
    expect(top10).not.toHaveBeenCalled();
  });

  test('no answer: a failure line with a retry, not an invitation to join', async () => {
    // The rejection covers a single call. The answer for the retry is set just before the button
    // is pressed, so the invitation that follows can come from nothing but the second read.
    myRank.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    await screen.findByText('Connection problem. Check your internet and try again.');
    expect(screen.queryByTestId('leaderboard-join')).toBeNull();
    myRank.mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await screen.findByTestId('leaderboard-join');
  });

  test('ranked: podium for the first three with medals by rank, then the list, then the own-rank box', async () => {
    myRank.mockResolvedValue(ME);
    // Two members share rank 1 and nobody has rank 2, which tells a medal chosen by rank from one
    // chosen by position.
    top10.mockResolvedValue([entry('a', 1), entry('b', 1), entry('c', 3), entry('d', 4), entry('e', 5)]);
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    await screen.findByTestId('podium-row-a');
    // Ranks 1, 1 and 3 give gold, gold and bronze; counting positions would have given the second
    // row silver.
    expect(screen.getAllByText(/^(🥇|🥈|🥉)$/).map((n) => n.props.children)).toEqual(['🥇', '🥇', '🥉']);
    // Matches come back in the order of the rendered tree, so this one array checks the split
    // between podium and list as well as the order of the rows.
    expect(screen.getAllByTestId(/^(podium|list)-row-/).map((n) => n.props.testID)).toEqual([
      'podium-row-a',
      'podium-row-b',
      'podium-row-c',
      'list-row-d',
      'list-row-e',
    ]);
    expect(screen.getByText('16 sessions')).toBeTruthy();
    // Rank 14 lies outside the five entries returned and none of them is marked as the member's,
    // so the box is the one place where the own rank appears.
    const box = screen.getByTestId('leaderboard-own-rank');
    expect(box).toHaveTextContent(/#14/);
    expect(box).toHaveTextContent(/3 session\(s\) this month/);
    fireEvent.press(screen.getByTestId('leaderboard-settings'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LeaderboardSettings');
  });

  test('the own entry among the ten is marked "(You)" and no own-rank box shows', async () => {
    myRank.mockResolvedValue({ ...ME, rank: 4 });
    // The spread replaces the display name alone; isMe stays true from the helper, and that is the
    // entry expected to carry the "(You)" mark.
    top10.mockResolvedValue([entry('a', 1), entry('b', 2), entry('c', 3), { ...entry('me', 4, true), displayName: 'Beast Mode' }]);
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    await screen.findByText('Beast Mode (You)');
    expect(screen.queryByTestId('leaderboard-own-rank')).toBeNull();
  });

  test('an empty top 10 with an own rank: the empty text and the box', async () => {
    myRank.mockResolvedValue(ME);
    top10.mockResolvedValue([]);
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    await screen.findByTestId('leaderboard-empty');
    expect(screen.getByTestId('leaderboard-own-rank')).toBeTruthy();
  });

  test('a failed top 10 shows a retry, not the empty text', async () => {
    myRank.mockResolvedValue(ME);
    top10.mockRejectedValue(apiRefusal(500, 'INTERNAL', 'boom'));
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    // A rejected read and an empty array must stay apart: showing the empty text here would claim
    // that nobody has checked in.
    await screen.findByTestId('leaderboard-top-failure');
    expect(screen.queryByTestId('leaderboard-empty')).toBeNull();
  });
});

describe('joining', () => {
  beforeEach(() => myRank.mockResolvedValue(null));

  // Outer blanks are trimmed, and a name of nothing but blanks goes out as null rather than as an
  // empty string.
  test.each([
    ['  Beast Mode  ', 'Beast Mode'],
    ['   ', null],
  ])('the display name %j goes out as %p; one press sends one request; the ranking follows', async (typed, alias) => {
    const pending = deferred();
    updateOptIn.mockReturnValue(pending.promise);
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    const field = await screen.findByTestId('leaderboard-alias');
    expect(field.props.maxLength).toBe(20);
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByTestId('leaderboard-join'));
    // Two presses come back to back and a third after the request has started, so the guard is
    // tried both before and during the call.
    fireEvent.press(screen.getByTestId('leaderboard-join'));
    await waitFor(() => expect(updateOptIn).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('leaderboard-join'));
    expect(updateOptIn).toHaveBeenCalledTimes(1);
    expect(updateOptIn).toHaveBeenCalledWith(true, alias);

    // Both answers are switched while the join is still open. The ranking appears because the own
    // rank is read again after it succeeds; if null were still the answer, the invitation would
    // stay.
    myRank.mockResolvedValue(ME);
    top10.mockResolvedValue([entry('me', 1, true)]);
    await act(async () => pending.resolve({}));
    await screen.findByTestId('podium-row-me');
  });

  test('a refused join shows the backend message and keeps the typed name', async () => {
    updateOptIn.mockRejectedValue(apiRefusal(400, 'VALIDATION_ERROR', 'alias is longer than 20 characters'));
    renderWithProviders(<LeaderboardScreen {...screenProps()} />);
    fireEvent.changeText(await screen.findByTestId('leaderboard-alias'), 'Beast');
    await act(async () => fireEvent.press(screen.getByTestId('leaderboard-join')));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: '', message: 'alias is longer than 20 characters' }));
    // The form survives the refusal, so the member can shorten the name instead of typing it anew.
    expect(screen.getByTestId('leaderboard-alias').props.value).toBe('Beast');
  });
});
