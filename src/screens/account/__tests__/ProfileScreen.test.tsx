/*
 * Exercises the Profile screen as a whole: its menu, the theme and language dialogs, the user card
 * and the membership card. Network modules are mocked, while the session store, theme and
 * translations are real, so a choice can be followed from the pressed row through the alert to the
 * redrawn screen and the storage. Each test arranges its answers first and then calls
 * renderProfile, which puts the user in the store and waits for the health read. Storage is a
 * plain Map, so the restart checks can read what an earlier choice wrote.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { userApi } from '@/api';
import { bootstrapApi } from '@/api/endpoints/bootstrap';
import type { User, UserRole } from '@/api/types';
import { currentLang, setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { screenProps } from '@/testing/navigation';
import { darkColors, ThemeProvider, useTheme } from '@/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ProfileScreen } from '../ProfileScreen';

// Plain storage that outlives a simulated restart (a fresh module registry).
const mockStore = new Map<string, string>();
// The functions look mockStore up when called, not when the factory runs, so a second load of this
// module still reaches the same Map. __esModule makes the default import resolve to this object.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      mockStore.set(key, value);
    }),
  },
}));
const mockNavigate = jest.fn();
// Only navigate is offered, so a row is judged by the exact arguments it passes on.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('@/api', () => jest.requireActual('../__testing__/standIns').accountEndpoints());
jest.mock('@/api/endpoints/bootstrap', () => ({ bootstrapApi: { get: jest.fn() } }));
jest.mock('expo-application', () => jest.requireActual('../__testing__/standIns').noAppVersion());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

const getSummary = bootstrapApi.get as jest.Mock;
const healthInsight = userApi.healthInsight as jest.Mock;

const ALINE: User = {
  firstName: 'Aline',
  lastName: 'Uwase',
  email: 'aline@x.test',
  role: 'USER',
  memberNumber: 'ZG-00042',
};

/**
 * Takes the place of the store's own logout action, which lets the sign-out test count calls while
 * the session stays as it is.
 */
const logout = jest.fn();

// setState merges into the shared store, so user and logout are put back for each test. The Map is
// cleared again after the language switch, because that switch may write to it and a later test
// expects it to be empty.
beforeEach(async () => {
  mockStore.clear();
  clearAlerts();
  mockNavigate.mockReset();
  getSummary.mockReset().mockResolvedValue({ activeMembership: null });
  healthInsight.mockReset().mockResolvedValue({ hasData: false });
  logout.mockReset().mockResolvedValue(undefined);
  useAuthStore.setState({ user: ALINE, isAuthenticated: true, logout });
  await act(() => setLanguage('fr'));
  mockStore.clear();
});

/**
 * Waits for the health card's no-data face, which the default answer produces, so that read is
 * over before a test looks at the screen. The membership read is not awaited here; tests that need
 * it wait for it themselves.
 */
async function renderProfile(user: User | null = ALINE) {
  useAuthStore.setState({ user });
  const utils = renderWithProviders(<ProfileScreen {...screenProps()} />);
  await screen.findByTestId('health-card-no-data');
  return utils;
}

/** The label and the value a menu row shows. */
const rowTexts = (key: string) =>
  within(screen.getByTestId(`profile-row-${key}`))
    .getAllByText(/./)
    .map((node) => node.props.children);

/**
 * Returns the row keys in the order they are drawn, with the test ID prefix cut off, so one
 * comparison covers both presence and order.
 */
const rowKeys = () => screen.getAllByTestId(/^profile-row-/).map((row) => row.props.testID.replace('profile-row-', ''));

describe('menu', () => {
  const MEMBER_ROWS = [
    'goals', 'referral', 'leaderboard', 'editProfile', 'changePassword', 'myCard', 'attendance',
    'theme', 'language', 'notifications', 'payments', 'aiCoach', 'coachBookings', 'settings', 'logout',
  ];

  test('a member sees fifteen rows in their order', async () => {
    await renderProfile();
    expect(rowKeys()).toEqual(MEMBER_ROWS);
  });

  // The expected list is the member's list with one key filtered out, so the order of the
  // remaining fourteen rows is checked as well.
  test.each<UserRole>(['STAFF', 'TRAINER', 'MANAGER', 'ADMIN', 'SUPER_ADMIN'])('%s sees fourteen rows, without the member card', async (role) => {
    await renderProfile({ ...ALINE, role });
    expect(rowKeys()).toEqual(MEMBER_ROWS.filter((key) => key !== 'myCard'));
  });

  test.each([
    ['goals', 'MyGoals'],
    ['referral', 'Referral'],
    ['leaderboard', 'Leaderboard'],
    ['editProfile', 'EditProfile'],
    ['changePassword', 'ChangePassword'],
    ['attendance', 'AttendanceHistory'],
    ['notifications', 'Notifications'],
    ['payments', 'PaymentHistory'],
    ['aiCoach', 'AiCoach'],
    ['coachBookings', 'MyCoachBookings'],
    ['settings', 'Settings'],
  ])('the row %s opens %s', async (key, route) => {
    await renderProfile();
    fireEvent.press(screen.getByTestId(`profile-row-${key}`));
    // The complete call list must equal one call with one argument, which also catches a row that
    // navigates twice or passes unexpected parameters.
    expect(mockNavigate.mock.calls).toEqual([[route]]);
  });

  test('the member card row switches to the Card tab', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-myCard'));
    // The card is a tab and not a screen of its own in the stack, so the call names the Tabs
    // navigator and the screen inside it.
    expect(mockNavigate.mock.calls).toEqual([['Tabs', { screen: 'Card' }]]);
  });

  test('sign-out asks first; Cancel keeps the session, the confirmation signs out', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    expect(currentAlert()).toMatchObject({ title: 'Se déconnecter', message: 'Es-tu sûr ?' });
    // The styles matter beside the texts: the platform draws "destructive" as a warning and
    // "cancel" as the way out.
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Se déconnecter', 'destructive'],
    ]);
    act(() => pressCurrentAlert('Annuler'));
    expect(logout).not.toHaveBeenCalled();
    // The dialog is opened a second time because pressing Cancel has closed the first one.
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    act(() => pressCurrentAlert('Se déconnecter'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('the footer names the app and its version, 1.0.0 when the platform reports none', async () => {
    await renderProfile();
    // The mocked platform reports null as its version, so the footer falls back to 1.0.0.
    expect(screen.getByTestId('profile-version').props.children).toBe('ZARVO GYM · v1.0.0');
  });
});

describe('theme and language', () => {
  /** Shows the theme mode the provider holds, as a freshly started app reads it. */
  function ModeProbe() {
    // Prints the mode in plain text, so the restart check reads the provider directly and does not
    // depend on how the Profile screen words it.
    return <Text testID="mode">{useTheme().mode}</Text>;
  }

  test('the theme row names the chosen mode, System while none is chosen', async () => {
    await renderProfile();
    expect(rowTexts('theme')).toEqual(['Thème', 'Système']);
  });

  test('the theme dialog holds the three modes and Cancel; a choice applies and is kept, Cancel changes nothing', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-theme'));
    expect(currentAlert()?.title).toBe('Thème');
    // An unset button style is read as "default" to compare with the others. Cancel has no checked
    // value at all, unlike the modes, whose false means a choice not taken.
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style ?? 'default', b.checked])).toEqual([
      ['🌙 Sombre', 'default', false],
      ['☀\uFE0F  Clair', 'default', false],
      ['⚙\uFE0F  Système', 'default', true],
      ['Annuler', 'cancel', undefined],
    ]);
    // The async act gives the storage write time to finish before the Map is inspected.
    await act(async () => pressCurrentAlert('☀\uFE0F  Clair'));
    expect(rowTexts('theme')).toEqual(['Thème', 'Clair']);
    // The row must also change its look: its background is no longer the dark card colour, so the
    // choice reached the theme and not just the label.
    expect(StyleSheet.flatten(screen.getByTestId('profile-row-theme').props.style).backgroundColor).not.toBe(darkColors.card);
    expect(mockStore.get('@zarvo:theme')).toBe('light');

    fireEvent.press(screen.getByTestId('profile-row-theme'));
    expect(currentAlert()?.buttons.find((b) => b.checked)?.text).toBe('☀\uFE0F  Clair');
    await act(async () => pressCurrentAlert('Annuler'));
    expect(rowTexts('theme')).toEqual(['Thème', 'Clair']);
    expect(mockStore.get('@zarvo:theme')).toBe('light');
    // Cancelling the theme dialog leaves the other setting alone too.
    expect(currentLang()).toBe('fr');

    // A restart reads the mode back.
    screen.unmount();
    // A newly mounted provider has no mode in memory, so "light" can come only from storage. The
    // read is asynchronous, hence the wait.
    renderWithProviders(
      <ThemeProvider>
        <ModeProbe />
      </ThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('mode').props.children).toBe('light'));
  });

  test('the language dialog holds the three languages and Cancel; a choice redraws the screen and is kept', async () => {
    await renderProfile();
    expect(rowTexts('language')).toEqual(['Langue', 'Français']);
    fireEvent.press(screen.getByTestId('profile-row-language'));
    expect(currentAlert()?.title).toBe('Langue / Ururimi / Language');
    expect(currentAlert()?.buttons.map((b) => [b.text, b.checked])).toEqual([
      ['Français', true],
      ['Kinyarwanda', false],
      ['English', false],
      ['Annuler', undefined],
    ]);
    await act(async () => pressCurrentAlert('Annuler'));
    expect(currentLang()).toBe('fr');
    // Cancel must not write even the language already in use; the empty Map shows that nothing was
    // stored.
    expect(mockStore.size).toBe(0);

    fireEvent.press(screen.getByTestId('profile-row-language'));
    await act(async () => pressCurrentAlert('English'));
    expect(currentLang()).toBe('en');
    expect(rowTexts('language')).toEqual(['Language', 'English']);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(rowTexts('theme')).toEqual(['Theme', 'System']);
    // Two entries are written: the language itself, and a mark that it was chosen by hand. The
    // theme key stays absent, so the two settings are stored independently.
    expect([mockStore.get('@zarvo:language'), mockStore.get('@zarvo:language_manual')]).toEqual(['en', '1']);
    expect(mockStore.has('@zarvo:theme')).toBe(false);

    // A fresh start of the language layer (a new process) takes the choice back.
    let restarted: typeof import('@/i18n') | undefined;
    // isolateModules loads the language module into a fresh registry, so it starts without the
    // language held in memory. The storage mock is built again there but still reads the same Map,
    // which is how "en" comes back through initI18n.
    jest.isolateModules(() => {
      restarted = jest.requireActual('@/i18n');
    });
    await restarted!.initI18n();
    expect(restarted!.currentLang()).toBe('en');
  });
});

describe('user card', () => {
  // An https address and an inline image are shown; plain http, local files, scripts and inline
  // HTML are not. In each refused case the initial takes the photo's place, so the frame never
  // stays empty.
  test.each([
    ['an https photo', true, 'https://cdn.example.test/aline.jpg'],
    ['an inline image', true, 'data:image/png;base64,iVBORw0KGgo='],
    ['a plain http photo', false, 'http://cdn.example.test/aline.jpg'],
    ['a local file', false, 'file:///data/aline.jpg'],
    ['a script address', false, 'javascript:alert(1)'],
    ['an inline page', false, 'data:text/html,<b>x</b>'],
  ])('%s: photo shown %s', async (_case, shown, profilePhoto) => {
    await renderProfile({ ...ALINE, profilePhoto });
    expect(screen.queryByTestId('profile-photo') !== null).toBe(shown);
    expect(screen.queryByTestId('profile-initial') !== null).toBe(!shown);
    if (shown) expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: profilePhoto });
  });

  test('name, e-mail and member number; the initial disc shows "U" without a first name', async () => {
    await renderProfile();
    expect(screen.getByText('Aline Uwase')).toBeTruthy();
    expect(screen.getByText('aline@x.test')).toBeTruthy();
    expect(screen.getByText('ZG-00042')).toBeTruthy();
    expect(screen.getByTestId('profile-initial').props.children).toBe('A');
    // The first screen is removed before the second is rendered, so the queries cannot find the
    // earlier card.
    screen.unmount();

    // An empty first name gives "U", the same as a missing one, and a null member number leaves no
    // badge.
    await renderProfile({ ...ALINE, firstName: '', memberNumber: null });
    expect(screen.getByTestId('profile-initial').props.children).toBe('U');
    expect(screen.queryByTestId('profile-member-number')).toBeNull();
  });
});

describe('membership card', () => {
  // An active pass that counts entries instead of days, built anew on each call so that tests can
  // vary the credits without sharing an object.
  const entries = (creditsRemaining: number) => ({
    id: 'm1',
    status: 'ACTIVE',
    planType: 'ATTENDANCE',
    planNameSnapshot: 'Carnet 10 entrées',
    priceFrwSnapshot: 25000,
    creditsRemaining,
  });

  // The two rows sit on either side of the limit: 2 entries left are drawn in the warning colour,
  // 3 in the muted one.
  test.each([
    [2, '2 Entrées', true],
    [3, '3 Entrées', false],
  ])('%d entries left read "%s", urgent: %s', async (credits, text, urgent) => {
    getSummary.mockResolvedValue({ activeMembership: entries(credits) });
    await renderProfile();
    const left = await screen.findByTestId('profile-membership-left');
    expect(left.props.children).toBe(text);
    expect(StyleSheet.flatten(left.props.style).color).toBe(urgent ? darkColors.warning : darkColors.textMuted);
    expect(within(screen.getByTestId('profile-membership')).getByText('Actif')).toBeTruthy();
  });

  test('in Kinyarwanda the word comes before the number of days', async () => {
    await act(() => setLanguage('rw'));
    // A part of a day counts as a full one: 4.5 days ahead reads 5. The half day is a margin,
    // since the time that passes during the test cannot change the rounded result.
    const endDate = new Date(Date.now() + 4.5 * 86_400_000).toISOString();
    getSummary.mockResolvedValue({ activeMembership: { ...entries(0), planType: 'MONTHLY', endDate } });
    await renderProfile();
    expect((await screen.findByTestId('profile-membership-left')).props.children).toBe('Iminsi 5');
  });

  test('it is read once, when the tab is created, and sits between the first rows and the account section', async () => {
    getSummary.mockResolvedValue({ activeMembership: entries(5) });
    await renderProfile();
    await screen.findByTestId('profile-membership');
    // In the pattern, $ belongs to "membership" alone, so any row ID matches but
    // profile-membership-left does not. The deep search finds an ID on both a component and the
    // native element inside it; the Set then keeps the first of each, in tree order.
    const ids = screen.root.findAll((n) => typeof n.props.testID === 'string' && /^profile-(row|membership$)/.test(n.props.testID), { deep: true });
    const order = [...new Set(ids.map((n) => n.props.testID as string))];
    // Positions 0 and 1 hold goals and referral, so the slice from 2 to 5 covers the last of the
    // first rows, the membership card and the row after it.
    expect(order.slice(2, 5)).toEqual(['profile-row-leaderboard', 'profile-membership', 'profile-row-editProfile']);
    expect(getSummary).toHaveBeenCalledTimes(1);
  });

  test('without a membership the first rows lead straight to the account section', async () => {
    await renderProfile();
    // The call count is awaited first, so the checks for absence run once the membership has been
    // asked for. Neither the card nor the failure line may appear, because having no membership is
    // a normal answer.
    await waitFor(() => expect(getSummary).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('profile-membership')).toBeNull();
    expect(screen.queryByTestId('profile-membership-failed')).toBeNull();
  });

  test('a failed read says so in one line with a retry, which reads it again', async () => {
    // The rejection applies to a single call. The new answer is set before the retry is pressed,
    // so the card that appears comes from the second read, and the failure line must then be gone.
    getSummary.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await renderProfile();
    const failed = await screen.findByTestId('profile-membership-failed');
    expect(within(failed).getByText(/Problème de connexion/)).toBeTruthy();
    getSummary.mockResolvedValue({ activeMembership: entries(5) });
    fireEvent.press(within(failed).getByText('Réessayer'));
    await screen.findByTestId('profile-membership');
    expect(screen.queryByTestId('profile-membership-failed')).toBeNull();
  });
});
