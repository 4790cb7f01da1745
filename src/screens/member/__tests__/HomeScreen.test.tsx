/*
 * Renders Home and three of its cards against mocked endpoints and checks what a member or staff
 * role sees, where presses lead, and how loading, failure and refresh look. Each test sets the
 * endpoint answers first, signs a user in if the screen needs one, then renders through
 * renderWith, which also publishes the query client. Coming back to the screen is imitated by
 * running the focus callbacks that the navigation mock collects. Endpoint answers, focus
 * callbacks, the signed-in user, the stored theme and the language are shared between tests, so
 * the setup hook or the test itself puts them back.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { goalsApi, notificationsApi, userApi, workoutsApi } from '@/api';
import type { User } from '@/api/types';
import { setLanguage, t } from '@/i18n';
import { useAuthStore } from '@/store/authStore';
import { darkColors, lightColors } from '@/theme';
import { mockNavigation, screenProps } from '@/testing/navigation';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { ActiveSessionBanner } from '../ActiveSessionBanner';
import { GoalCard } from '../GoalCard';
import { HomeScreen } from '../HomeScreen';
import { StreakCard } from '../StreakCard';
import { watchTimers } from '@/testing/liveTimers';

/**
 * Filled by the mocked useFocusEffect below and emptied before each test, so it holds the
 * callbacks of the current render alone.
 */
const focusCallbacks: (() => void)[] = [];
// Jest hoists this call above the imports, which is why the factory fetches its modules with
// requireActual instead of using imported names.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/testing/navigation').navigationModule(),
  useIsFocused: () => true,
  // Runs the callback on mount and again whenever its identity changes, and records it so a test
  // can replay a focus later. A cleanup function returned by the callback is not run.
  useFocusEffect: (cb: () => void) => {
    const react = jest.requireActual('react');
    react.useEffect(() => {
      focusCallbacks.push(cb);
      cb();
    }, [cb]);
  },
}));

// Bare mocks answer undefined until the setup hook or a test gives them a value. An endpoint that
// Home starts to use has to be added here, otherwise calling it throws.
jest.mock('@/api', () => ({
  userApi: { dashboard: jest.fn(), streak: jest.fn() },
  notificationsApi: { mine: jest.fn() },
  goalsApi: { list: jest.fn() },
  workoutsApi: {
    activeSession: jest.fn(),
    pauseActiveSession: jest.fn(),
    resumeActiveSession: jest.fn(),
    stopActiveSession: jest.fn(),
  },
}));

/**
 * These are the same function objects the components call, cast so that the mock methods
 * type-check; an answer set through this table is the one the screen receives.
 */
const api = {
  dashboard: userApi.dashboard as jest.Mock,
  streak: userApi.streak as jest.Mock,
  mine: notificationsApi.mine as jest.Mock,
  goals: goalsApi.list as jest.Mock,
  active: workoutsApi.activeSession as jest.Mock,
  pause: workoutsApi.pauseActiveSession as jest.Mock,
  resume: workoutsApi.resumeActiveSession as jest.Mock,
  stop: workoutsApi.stopActiveSession as jest.Mock,
};

/**
 * Month 0 is January. Noon local time stays on the 25th when read in UTC too, for offsets under
 * twelve hours, so the expected 25/01/2027 does not hang on the machine's time zone.
 */
const membership = {
  status: 'ACTIVE',
  planType: 'MONTHLY',
  planNameSnapshot: 'Mensuel Premium',
  priceFrwSnapshot: 30000,
  endDate: new Date(2027, 0, 25, 12).toISOString(),
};

/**
 * Assigned by renderWith, so a test may spy on it or invalidate through it after rendering, not
 * before.
 */
let client: QueryClient;
function renderWith(ui: React.ReactElement) {
  const rendered = renderWithProviders(ui);
  client = rendered.client;
  return rendered;
}

/**
 * Writes the user straight into the auth store, with no login call. The extra fields are spread
 * last and win over the defaults, so passing firstName: undefined removes the name; the cast lets
 * a role be undefined or unknown.
 */
function signIn(role: string | undefined, extra: Partial<User> = {}) {
  useAuthStore.setState({
    user: { firstName: 'Aline', lastName: 'Uwase', email: 'a@x.rw', memberNumber: 'ZG-0042', role, ...extra } as User,
    isAuthenticated: true,
    isLoading: false,
  });
}

beforeEach(() => {
  // Clearing wipes the recorded calls, which the exact call counts below rely on, but keeps
  // implementations. That is why the default answers are set again after it; pause, resume and
  // stop have no default and are set by the tests that need them.
  jest.clearAllMocks();
  // The array is a constant captured by the mock, so it is emptied in place rather than replaced.
  focusCallbacks.length = 0;
  // The fractions are deliberate inputs for rounding: 812.5 shows as 813 and 44.4 as 44. Finding
  // 813 also serves many tests as the sign that the dashboard has answered.
  api.dashboard.mockResolvedValue({ activeMembership: membership, attendanceThisWeek: 3, caloriesWeek: 812.5, minutesWeek: 44.4 });
  api.streak.mockResolvedValue(null);
  api.mine.mockResolvedValue([]);
  api.goals.mockResolvedValue([]);
  api.active.mockResolvedValue(null);
});

/**
 * Routes of the three desk tiles that staff and both admin roles share; the admin rows add the
 * export route after them.
 */
const DESK = ['StaffCash', 'StaffRegister', 'StaffNotes'];

describe('Home for each role', () => {
  // Columns are role, desk tile titles, tile routes, whether the membership block shows, and the
  // number of quick actions. An unknown role and no role at all get the same result: no tiles, no
  // block, five actions. The trainer has a route but an empty title list, because the title list
  // covers the four desk tiles and the coach tile is checked by its own text.
  test.each([
    ['USER', [], [], true, 6],
    ['STAFF', ['Validate payments', 'Register', 'Active notes'], DESK, false, 5],
    ['ADMIN', ['Validate payments', 'Register', 'Active notes', 'Export payments'], [...DESK, 'AdminExport'], false, 5],
    ['SUPER_ADMIN', ['Validate payments', 'Register', 'Active notes', 'Export payments'], [...DESK, 'AdminExport'], false, 5],
    ['TRAINER', [], ['CoachDashboard'], false, 4],
    ['MANAGER', [], [], false, 5],
    [undefined, [], [], false, 5],
  ])('%s: desk tiles %j, routes %j, membership block %p, %p quick actions', async (role, tiles, routes, block, actions) => {
    // The staff member holds a membership too: only members see the block.
    signIn(role);
    renderWith(<HomeScreen {...screenProps()} />);
    // Checks for absent elements mean something once the dashboard has answered; before that the
    // membership block would be missing its plan name for every role.
    await screen.findByText('813');
    // Titles are matched as patterns because the drawn text carries more than the words, such as
    // the emoji in front of "Validate payments".
    const shownTiles = ['Validate payments', 'Register', 'Active notes', 'Export payments'].filter(
      (title) => screen.queryByText(new RegExp(title)) !== null,
    );
    // The filter keeps the order of its own list, so this proves which tiles are present. Their
    // order on screen is proved by the testID comparison below, which reads the tree from top to
    // bottom.
    expect(shownTiles).toEqual(tiles);
    expect(screen.queryByTestId('home-membership-card') !== null).toBe(block);
    expect(screen.queryByText('Mensuel Premium') !== null).toBe(block);
    // Tiles stand in the order validation, register, notes, export, coach.
    expect(screen.queryAllByTestId(/^home-tile-/).map((n) => n.props.testID)).toEqual(routes.map((r) => `home-tile-${r}`));
    expect(screen.queryByText('COACH DASHBOARD') !== null).toBe(role === 'TRAINER');
    // Quick-action tiles are the buttons of the last grid, each named by its label.
    const quick = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel && String(b.props.testID ?? '').startsWith('home-action-'));
    expect(quick).toHaveLength(actions);
  });

  test('the week figures are rounded and the membership card opens the Card tab', async () => {
    signIn('USER');
    renderWith(<HomeScreen {...screenProps()} />);
    expect(await screen.findByText('813')).toBeTruthy();
    expect(screen.getByText('44')).toBeTruthy();
    expect(screen.getByText('25/01/2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-membership-card'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Card' });
  });

  // Targets are functions because the table is built before anything is rendered; each one looks
  // up its element, and its translated label, when the test runs.
  test.each([
    ['the bell', () => screen.getByTestId('home-bell'), ['Notifications']],
    ['my card', () => screen.getByLabelText(t('home.myCard')), ['Tabs', { screen: 'Card' }]],
    ['workouts', () => screen.getByLabelText(t('tabs.workouts')), ['Tabs', { screen: 'Workouts' }]],
    ['book a class', () => screen.getByLabelText(t('home.bookClass')), ['Events']],
    ['ask the coach', () => screen.getByLabelText(t('home.askCoach')), ['AiCoach']],
    ['coach list', () => screen.getByLabelText(t('home.coach')), ['CoachList']],
    ['contact staff', () => screen.getByLabelText(t('home.contactStaff')), ['StaffContacts']],
    ['renew', () => screen.getByText(t('home.renewOrAdd')), ['Plans']],
  ])('%s opens its route', async (_name, target, args) => {
    signIn('USER');
    renderWith(<HomeScreen {...screenProps()} />);
    await screen.findByText('813');
    fireEvent.press(target());
    // The count catches a press that navigates twice, which the argument check alone would let
    // through.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...args);
  });

  test.each([
    ['fr', '💵 Valider les paiements', 'Rapport CSV par mois →'],
    ['rw', '💵 Kwemeza ubwishyu', "Raporo y'ukwezi (CSV) →"],
    ['en', '💵 Validate payments', 'Monthly CSV report →'],
  ] as const)('desk tiles in %s', async (lang, title, exportSubtitle) => {
    // The language is set before rendering, so the first draw already uses it and no act is
    // needed.
    await setLanguage(lang);
    try {
      signIn('ADMIN');
      renderWith(<HomeScreen {...screenProps()} />);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(exportSubtitle)).toBeTruthy();
      // An admin has four desk tiles: three tagged STAFF and the export one tagged ADMIN. The tags
      // read the same in the three languages.
      expect(screen.getAllByText('STAFF')).toHaveLength(3);
      expect(screen.getByText('ADMIN')).toBeTruthy();
    } finally {
      // The language outlives the test and later ones look for English text, so it goes back even
      // when an expectation fails. The screen is still mounted and redraws on the change, hence
      // the act.
      await act(() => setLanguage('en'));
    }
  });

  test('without a first name the name line is only the wave; before any answer an active member is told nothing false: dashes and a loading membership, no subscribe box', async () => {
    signIn('USER', { firstName: undefined });
    // A promise that never settles holds the first load open for the whole test.
    api.dashboard.mockReturnValue(new Promise(() => undefined));
    renderWith(<HomeScreen {...screenProps()} />);
    expect(screen.getByText('👋')).toBeTruthy();
    expect(screen.queryAllByText('0')).toHaveLength(0);
    // One dash for each weekly figure: entries, calories and minutes. A 0 here would state a count
    // that has not been read.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByTestId('home-membership-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-subscribe')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a dashboard that cannot be read shows its failure with a retry, not "no active membership"', async () => {
    signIn('USER');
    // ERR_NETWORK is the code axios gives a request that got no response; the failure line turns
    // it into the connection message.
    api.dashboard.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    renderWith(<HomeScreen {...screenProps()} />);
    // The wait limit is the third argument, after the matcher options. Eight seconds replace the
    // default of one, so the failure may take its time to surface.
    expect(await screen.findByTestId('home-dashboard-failure', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByTestId('home-subscribe')).toBeNull();
    // The new answer must be in place before the press, because the retry reads at once. Now that
    // the server does say there is no membership, the subscribe box is right to appear.
    api.dashboard.mockResolvedValue({ activeMembership: null });
    fireEvent.press(screen.getByTestId('home-dashboard-failure-retry'));
    expect(await screen.findByTestId('home-subscribe')).toBeTruthy();
  });

  test('an ATTENDANCE plan with no entries left shows 0 entries', async () => {
    signIn('USER');
    // Zero is the edge case: a truthiness test on creditsRemaining would treat it as absent and
    // show something other than 0.
    api.dashboard.mockResolvedValueOnce({ activeMembership: { ...membership, planType: 'ATTENDANCE', creditsRemaining: 0 } });
    renderWith(<HomeScreen {...screenProps()} />);
    await waitFor(() => expect(screen.getByTestId('home-membership-value').props.children).toBe('0'));
  });

  test('a member without membership gets the subscribe box, which opens the plans', async () => {
    signIn('USER');
    api.dashboard.mockResolvedValue({ activeMembership: null });
    renderWith(<HomeScreen {...screenProps()} />);
    fireEvent.press(await screen.findByTestId('home-subscribe'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Plans');
  });

  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('bell with %p unread shows %p', async (n, badge) => {
    signIn('USER');
    // The extra notification is already read and must not count: with n = 9 the list has ten rows
    // and the badge still says 9, while n = 10 passes the limit and gives 9+. With n = 0 the list
    // is not empty, yet no badge shows.
    api.mine.mockResolvedValue([...Array.from({ length: n }, (_, i) => ({ id: i, isRead: false })), { id: 99, isRead: true }]);
    renderWith(<HomeScreen {...screenProps()} />);
    // Waiting for the call and then for the dashboard gives the badge time to appear, so that its
    // absence in the zero case is worth checking.
    await waitFor(() => expect(api.mine).toHaveBeenCalled());
    await screen.findByText('813');
    if (badge === null) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(await screen.findByText(badge)).toBeTruthy();
  });

  test('the refresh indicator follows a refetch of the dashboard, from a pull or an invalidation', async () => {
    signIn('USER');
    // Deferred promises keep each read open until the test settles it, which makes the state in
    // the middle of a read observable.
    const first = deferred();
    api.dashboard.mockReturnValueOnce(first.promise);
    renderWith(<HomeScreen {...screenProps()} />);
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    // The first load shows no indicator.
    expect(indicator()).toBe(false);
    await act(async () => first.resolve({ attendanceThisWeek: 1 }));
    expect(indicator()).toBe(false);

    const pulled = deferred();
    // Queued before the pull, since onRefresh starts the read straight away.
    api.dashboard.mockReturnValueOnce(pulled.promise);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(indicator()).toBe(true));
    // A pull that fails must bring the indicator down as well, or it would spin on.
    await act(async () => pulled.reject(new Error('down')));
    await waitFor(() => expect(indicator()).toBe(false));

    const invalidated = deferred();
    api.dashboard.mockReturnValueOnce(invalidated.promise);
    // The void makes the act callback return nothing, so act does not wait for the refetch.
    // Returning the promise would leave act waiting on a read that is settled further down.
    act(() => void client.invalidateQueries({ queryKey: ['dashboard'] }));
    await waitFor(() => expect(indicator()).toBe(true));
    await act(async () => invalidated.resolve({ attendanceThisWeek: 2 }));
    await waitFor(() => expect(indicator()).toBe(false));
    // One call from the first render: neither the pull nor the invalidation rereads the
    // notifications.
    expect(api.mine).toHaveBeenCalledTimes(1);
  });

  test('Home stays dark in the light theme, its goal card included', async () => {
    // Stored before rendering, because the saved theme is read from storage after the start; the
    // waitFor below allows for that delay.
    await AsyncStorage.setItem('@zarvo:theme', 'light');
    try {
      signIn('USER');
      renderWith(<HomeScreen {...screenProps()} />);
      const invite = await screen.findByTestId('goal-card-invite');
      await waitFor(() => expect(StyleSheet.flatten(invite.props.style).backgroundColor).toBe(darkColors.card));
      const screenStyles = screen.UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === darkColors.background,
      );
      // Finding at least one dark background first shows that the search works, which gives the
      // zero count for the light background its weight.
      expect(screenStyles.length).toBeGreaterThan(0);
      expect(
        screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === lightColors.background),
      ).toHaveLength(0);
      // In expo-status-bar, light means light text and icons, the readable choice over a dark
      // screen.
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    } finally {
      await AsyncStorage.removeItem('@zarvo:theme');
    }
  });
});

describe('Home coming back to the front', () => {
  const noAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  // Replays the focus callbacks registered so far. It walks a copy, so callbacks added by a redraw
  // during the pass are not part of it.
  const comeBack = () => act(() => [...focusCallbacks].forEach((cb) => cb()));

  test('reads the streak and the summary again: an entry at the door moves them', async () => {
    signIn('USER');
    api.streak.mockResolvedValue({ current: 0, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 3, longest: 0 });
    api.dashboard.mockResolvedValue({ activeMembership: membership, attendanceThisWeek: 0, caloriesWeek: 0, minutesWeek: 0 });
    renderWith(<HomeScreen {...screenProps()} />);
    expect(await screen.findByText('Check in today to start your streak 🔥')).toBeTruthy();

    // Both answers change before comeBack, which starts the new reads as it runs.
    api.streak.mockResolvedValue({ current: 1, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 2, longest: 1 });
    api.dashboard.mockResolvedValue({ activeMembership: membership, attendanceThisWeek: 1, caloriesWeek: 0, minutesWeek: 0 });
    comeBack();
    expect(await screen.findByText('1 day in a row')).toBeTruthy();
    // Two at the least: the run length on the streak card and the week's entries.
    expect(screen.getAllByText('1').length).toBeGreaterThanOrEqual(2);
  });

  test('a read that fails on the way back says so above the kept figures, and its retry reads again', async () => {
    signIn('USER');
    api.streak.mockResolvedValue({ current: 3, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 1, longest: 3 });
    renderWith(<HomeScreen {...screenProps()} />);
    expect(await screen.findByText('3 days in a row')).toBeTruthy();
    await screen.findByText('813');
    // Confirms a clean start, so the failure line found later comes from the second round of
    // reads.
    expect(screen.queryByTestId('home-failure')).toBeNull();

    // Streak, goals and summary fail while the notifications keep answering. The figures asserted
    // below survive because a failed refetch leaves the earlier data in the query cache.
    api.streak.mockRejectedValue(noAnswer());
    api.goals.mockRejectedValue(noAnswer());
    api.dashboard.mockRejectedValue(noAnswer());
    comeBack();
    expect(await screen.findByTestId('home-failure', {}, { timeout: 8000 })).toHaveTextContent(/Connection problem/);
    expect(screen.getByText('3 days in a row')).toBeTruthy();
    // The membership block tells the summary's failure over the membership it keeps.
    expect(screen.getByTestId('home-dashboard-failure')).toHaveTextContent(/Connection problem/);
    expect(screen.getByText('Mensuel Premium')).toBeTruthy();

    api.streak.mockResolvedValue({ current: 4, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 0, longest: 4 });
    api.goals.mockResolvedValue([]);
    api.dashboard.mockResolvedValue({ activeMembership: membership, attendanceThisWeek: 4, caloriesWeek: 812.5, minutesWeek: 44.4 });
    fireEvent.press(screen.getByTestId('home-failure-retry'));
    expect(await screen.findByText('4 days in a row')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('home-failure')).toBeNull());
    // getByTestId throws when nothing matches, so this press also shows that the summary's line
    // outlasted the first retry and has a retry of its own.
    fireEvent.press(screen.getByTestId('home-dashboard-failure-retry'));
    await waitFor(() => expect(screen.queryByTestId('home-dashboard-failure')).toBeNull());
    // The streak's 4 and the week's 4 entries.
    expect(screen.getAllByText('4')).toHaveLength(2);
  });
});

test.each([
  ['a first read', false],
  ['a read on the way back', true],
])('in the light theme, the failure lines of %s are drawn in the dark colours of Home', async (_label, answeredFirst) => {
  await AsyncStorage.setItem('@zarvo:theme', 'light');
  signIn('USER');
  const noAnswer = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  // The first case fails the dashboard from the start. The second lets it answer, then switches it
  // to failing and replays the focus callbacks, so the lines appear over kept data. The streak
  // fails from the start in both.
  if (!answeredFirst) api.dashboard.mockRejectedValue(noAnswer);
  api.streak.mockRejectedValue(noAnswer);
  renderWith(<HomeScreen {...screenProps()} />);
  const lines = ['home-failure', 'home-dashboard-failure'];
  if (answeredFirst) {
    await screen.findByText('813');
    api.dashboard.mockRejectedValue(noAnswer);
    act(() => [...focusCallbacks].forEach((cb) => cb()));
  }
  for (const id of lines) {
    const line = await screen.findByTestId(id, {}, { timeout: 8000 });
    const text = within(line).getByText('Connection problem. Check your internet and try again.');
    // Compared with the dark palette although the stored theme is light: a line that followed the
    // theme would be drawn for a light background and fail here.
    expect(StyleSheet.flatten(text.props.style).color).toBe(darkColors.textMuted);
    expect(StyleSheet.flatten(within(line).getByText('Try again').props.style).color).toBe(darkColors.goldText);
  }
  await AsyncStorage.removeItem('@zarvo:theme');
});

describe('ActiveSessionBanner', () => {
  beforeEach(() => {
    // The clock is fixed at 10:00:00 UTC, so the elapsed times below follow from each startedAt by
    // plain subtraction.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  test('counts the elapsed time without pauses, and a finish refreshes the dashboard and the streak', async () => {
    // One hour since the start is 3600 s; less 600 s of pauses leaves 3000 s, shown as 50:00.
    api.active.mockResolvedValue({ startedAt: '2026-12-26T09:00:00Z', pausedSec: 600, isPaused: false });
    api.stop.mockResolvedValue(undefined);
    renderWith(<ActiveSessionBanner />);
    expect(await screen.findByText('50:00')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('50:03')).toBeTruthy();

    // The spy goes on after rendering, when client belongs to this render, and before the press,
    // so it records what the finish sets off.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // With no session left on the server, the reread that follows the finish removes the banner.
    api.active.mockResolvedValue(null);
    fireEvent.press(screen.getByLabelText(t('workout.finish')));
    await waitFor(() => expect(screen.queryByTestId('active-session-banner')).toBeNull());
    expect(api.stop).toHaveBeenCalledTimes(1);
    // Comparing the whole list pins the order and the number of invalidations, so a further query
    // key added to the finish has to be added here.
    expect(invalidate.mock.calls.map((c) => c[0]?.queryKey)).toEqual([['workout', 'active'], ['dashboard'], ['streak']]);
  });

  test('a banner that has gone leaves no clock ticking', async () => {
    api.active.mockResolvedValue({ startedAt: '2026-12-26T09:00:00Z', isPaused: false });
    // Watching starts before the render so that the banner's one-second interval is seen when it
    // is set.
    const timers = watchTimers();
    try {
      const view = renderWith(<ActiveSessionBanner />);
      await screen.findByTestId('active-session-banner');
      // One pending interval while mounted proves the watcher sees the clock; without it, the zero
      // after unmounting would prove little.
      await waitFor(() => expect(timers.pending('interval', 1000)).toBe(1));
      view.unmount();
      expect(timers.pending('interval', 1000)).toBe(0);
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('a paused session stands still and offers resume; labels follow the answer, not the tap', async () => {
    // Started 60 s before the fixed time with no pausedSec given, which counts as no pauses:
    // 01:00.
    api.active.mockResolvedValue({ startedAt: '2026-12-26T09:59:00Z', isPaused: true });
    api.resume.mockResolvedValue(undefined);
    renderWith(<ActiveSessionBanner />);
    expect(await screen.findByText('01:00')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText('01:00')).toBeTruthy();
    // The server now reports the session running, 20 s of pauses counted: the time jumps to 01:05 - 00:20.
    api.active.mockResolvedValue({ startedAt: '2026-12-26T09:59:00Z', isPaused: false, pausedSec: 20 });
    fireEvent.press(screen.getByLabelText(t('workout.resume')));
    await waitFor(() => expect(api.resume).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('00:45')).toBeTruthy();
    expect(screen.getByLabelText(t('workout.pause'))).toBeTruthy();
    expect(screen.getByText(t('workout.sessionInProgress'))).toBeTruthy();
    expect(api.pause).not.toHaveBeenCalled();
  });

  test('a second tap on pause while the first is in flight does nothing; finish is accepted meanwhile', async () => {
    api.active.mockResolvedValue({ startedAt: '2026-12-26T09:59:00Z', isPaused: false });
    // The pause request stays in flight until the last line, leaving room to test further presses
    // during it.
    const pause = deferred();
    api.pause.mockReturnValue(pause.promise);
    api.stop.mockResolvedValue(undefined);
    renderWith(<ActiveSessionBanner />);
    const pauseButton = await screen.findByLabelText(t('workout.pause'));
    fireEvent.press(pauseButton);
    // Pressed again at once, before the disabled state has been awaited; the press after the
    // waitFor covers the button once it is disabled. All three together must send one request.
    fireEvent.press(pauseButton);
    await waitFor(() => expect(screen.getByLabelText(t('workout.pause')).props.accessibilityState).toMatchObject({ disabled: true }));
    fireEvent.press(screen.getByLabelText(t('workout.pause')));
    fireEvent.press(screen.getByLabelText(t('workout.finish')));
    await waitFor(() => expect(api.stop).toHaveBeenCalledTimes(1));
    expect(api.pause).toHaveBeenCalledTimes(1);
    // Settled inside act so that the state changes it causes are applied before the test ends.
    await act(async () => pause.resolve(undefined));
  });

  test('a failed pause invalidates nothing and leaves the button usable again', async () => {
    api.active.mockResolvedValue({ startedAt: '2026-12-26T09:59:00Z', isPaused: false });
    // The first attempt fails and the second succeeds, so the same button can be shown to work
    // again.
    api.pause.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(undefined);
    renderWith(<ActiveSessionBanner />);
    await screen.findByLabelText(t('workout.pause'));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByLabelText(t('workout.pause')));
    await waitFor(() => expect(api.pause).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByLabelText(t('workout.pause')).props.accessibilityState).toMatchObject({ disabled: false }));
    // Checked before the second press, whose success could bring invalidations of its own.
    expect(invalidate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(t('workout.pause')));
    await waitFor(() => expect(api.pause).toHaveBeenCalledTimes(2));
  });
});

describe('StreakCard', () => {
  test('shows the days in a row, the badge and the days to the next one', async () => {
    // Silver lies at 5 + 2 = 7 days, and the table below puts bronze at 1 + 2 = 3. Day 5 is then 2
    // of the 4 days between them, the 50% expected of the bar.
    api.streak.mockResolvedValue({ current: 5, badge: 'bronze', nextBadge: 'silver', daysUntilNextBadge: 2, lifeAvailable: true, longest: 9 });
    renderWith(<StreakCard />);
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByText(/🥉/)).toBeTruthy();
    expect(screen.getByText('💗')).toBeTruthy();
    // The bar's style is an array of the shared fill and an inline width, so the check looks for
    // the width entry alone.
    expect(screen.getByTestId('streak-bar').props.style).toEqual(expect.arrayContaining([{ width: '50%' }]));
  });

  // On day 1 with 2 to go, 1 of 3 days is done: 33.3% after rounding. With no next badge the bar
  // is full. A next badge without a day count gives an empty bar and no line under it.
  test.each([
    ['one day', { current: 1, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 2, longest: 1 }, '1 day in a row', '+2 days to Bronze', '33.3%'],
    ['the top tier held', { current: 120, badge: 'diamond', nextBadge: null, daysUntilNextBadge: null, longest: 120 }, '120 days in a row', 'Diamond level reached ✨', '100%'],
    ['no day count to the next tier', { current: 10, badge: 'silver', nextBadge: 'gold', daysUntilNextBadge: null, longest: 10 }, '10 days in a row', null, '0%'],
  ])('%s: %j', async (_case, info, firstLine, underBar, width) => {
    api.streak.mockResolvedValue({ lifeAvailable: false, ...info });
    renderWith(<StreakCard />);
    // Anchored at the start and left open at the end, because the badge is nested in the same text
    // and follows the day count.
    expect(await screen.findByText(new RegExp(`^${firstLine}`))).toBeTruthy();
    if (underBar) expect(screen.getByText(underBar)).toBeTruthy();
    else expect(screen.queryByText(/days? to|Diamond level/)).toBeNull();
    expect(screen.getByTestId('streak-bar').props.style).toEqual(expect.arrayContaining([{ width }]));
    expect(screen.queryByText('💗')).toBeNull();
  });

  test('no run yet: a muted 0 and the invitation, no bar', async () => {
    api.streak.mockResolvedValue({ current: 0, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 3, longest: 4 });
    renderWith(<StreakCard />);
    expect(await screen.findByText('Check in today to start your streak 🔥')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('0').props.style).color).toBe(darkColors.textMuted);
    expect(screen.queryByTestId('streak-bar')).toBeNull();
  });

  test('a failed load takes no room', async () => {
    api.streak.mockRejectedValue(new Error('down'));
    renderWith(<StreakCard />);
    // The card is also absent while loading, so the placeholder has to go before its absence says
    // anything about the failure.
    await waitFor(() => expect(screen.queryByTestId('streak-card-loading')).toBeNull());
    expect(screen.queryByTestId('streak-card')).toBeNull();
  });
});

describe('GoalCard', () => {
  test('shows the first active goal and reads the list again each time Home gains focus', async () => {
    // The completed goal comes first and is passed over. For the weight goal the figure is the
    // loss so far, 80 - 77.6 = 2.4 of 5 kg, and a progress of 130 is capped at 100%.
    api.goals.mockResolvedValue([
      { goalId: 'g0', type: 'CUSTOM', status: 'COMPLETED', progressPercent: 100 },
      { goalId: 'g1', type: 'WEIGHT_LOSS', status: 'ACTIVE', progressPercent: 130, startValue: 80, currentValue: 77.6, targetValue: 5, unit: 'kg', remaining: 2.6, isComplete: true },
    ]);
    renderWith(<GoalCard />);
    expect(await screen.findByText('2.4 / 5 kg')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText(/🎉/)).toBeTruthy();
    // Mounting has already read the list, through the query and the mocked focus effect, so the
    // check compares with this baseline instead of a fixed number.
    const calls = api.goals.mock.calls.length;
    act(() => focusCallbacks[0]?.());
    await waitFor(() => expect(api.goals.mock.calls.length).toBeGreaterThan(calls));
    fireEvent.press(screen.getByTestId('goal-card'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyGoals');
  });

  // The answers are wrapped in functions so that they are set inside the test, after the setup
  // hook has put its defaults in place. A failed list leads to the same invitation as an empty
  // one.
  test.each([
    ['no goals', () => api.goals.mockResolvedValue([])],
    ['only completed or archived goals', () => api.goals.mockResolvedValue([
      { goalId: 'g0', type: 'CUSTOM', status: 'EXPIRED' },
      { goalId: 'g1', type: 'CUSTOM', status: 'COMPLETED' },
      { goalId: 'g2', type: 'CUSTOM', status: 'ABANDONED' },
    ])],
    ['a failed list', () => api.goals.mockRejectedValue(new Error('down'))],
  ])('%s: the invitation, which opens the goals', async (_case, arrange) => {
    arrange();
    renderWith(<GoalCard />);
    fireEvent.press(await screen.findByTestId('goal-card-invite'));
    expect(screen.getByText(t('goals.noActive.label'))).toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyGoals');
  });

  test('the first of two active goals, with what is left to go', async () => {
    // A progress of -5 is raised to 0 for both the text and the bar width. Unlike the weight goal,
    // this type shows currentValue as it stands, so 0 of 12 is a valid figure and not an absent
    // one.
    api.goals.mockResolvedValue([
      { goalId: 'g1', type: 'SESSIONS_PER_MONTH', status: 'ACTIVE', progressPercent: -5, currentValue: 0, targetValue: 12, unit: 'sessions', remaining: 12, isComplete: false },
      { goalId: 'g2', type: 'CUSTOM', status: 'ACTIVE', progressPercent: 50, currentValue: 5, targetValue: 10, unit: 'km', remaining: 5, isComplete: false },
    ]);
    renderWith(<GoalCard />);
    expect(await screen.findByText('0 / 12 sessions')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('12 to go')).toBeTruthy();
    expect(screen.getByTestId('goal-bar').props.style).toEqual(expect.arrayContaining([{ width: '0%' }]));
  });
});
