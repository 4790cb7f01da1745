/*
 * Runs the three activity screens through the app's real client against a demo backend started
 * afresh for each test. A test signs in as a seeded account, renders a screen, acts on it, and
 * then often asks the backend directly, so that the app's view and the stored state are checked
 * separately. Failures and delays are made by spying on single endpoint functions. Navigation and
 * the opening of links are replaced, since neither a navigator nor a phone is present.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../../../demo-backend/testing/harness';
import { SEED_ACCOUNTS, type SeedKey } from '../../../../demo-backend/src/seed';
import { api, apiClient } from '@/api/client';
import { notificationsApi } from '@/api/endpoints/notifications';
import { setLanguage, t } from '@/i18n';
import { clearAlerts, currentAlert, useAlertQueue } from '@/platform/alert';
import { openDialer, openWhatsApp } from '@/platform/linking';
import { useAuthStore } from '@/store/authStore';
import { screenProps } from '@/testing/navigation';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { HomeScreen } from '../../member/HomeScreen';
import { AttendanceHistoryScreen } from '../AttendanceHistoryScreen';
import { NotificationsScreen } from '../NotificationsScreen';
import { StaffContactsScreen } from '../StaffContactsScreen';

// The activity screens with the app's real client and endpoint tables, against the demo backend.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/testing/navigation').navigationModule(),
  useIsFocused: () => true,
  // The focus effect runs as an ordinary effect, as if the screen had focus from its mount on.
  // React is required inside the factory because jest hoists the mock above the imports.
  useFocusEffect: (cb: () => void) => jest.requireActual('react').useEffect(cb, [cb]),
}));
// The links are only recorded, and each call reports success, so a press can be checked without
// leaving the test.
jest.mock('@/platform/linking', () => ({
  openDialer: jest.fn(async () => true),
  openWhatsApp: jest.fn(async () => true),
  openExternalUrl: jest.fn(async () => true),
}));

// Each test starts a server and makes real requests, which can outlast jest's default limit of
// five seconds.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so deletions and visits made in one test do not reach the next.
 */
let t0: TestBackend;

/**
 * Signs in without the login screen: the tokens go to the client and the profile to the store.
 * This must finish before rendering, because the screens send their requests with these tokens.
 * The access token is returned for direct calls to the backend.
 */
async function signIn(key: SeedKey): Promise<string> {
  const pair = await t0.loginPair(key);
  await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
  const me = (await t0.call('GET', '/users/me', { token: pair.accessToken })).body.data;
  useAuthStore.setState({ user: me, isAuthenticated: true, isLoading: false });
  return pair.accessToken;
}

beforeEach(async () => {
  // An hour's lifetime keeps the token from expiring in the middle of a test.
  t0 = await startTestBackend({ accessTokenTtlSec: 3600 });
  api.defaults.baseURL = t0.url;
  // The alert queue outlives a rendered screen; an alert left in it would upset the tests that
  // count alerts or expect none.
  clearAlerts();
  // Several assertions compare literal English texts, such as "Thanks for the invite 🎉".
  await act(() => setLanguage('en'));
});

afterEach(async () => {
  // Puts the spied endpoint functions back, so a simulated failure does not carry over.
  jest.restoreAllMocks();
  await apiClient.clearTokens();
  await t0.close();
});

/**
 * Asks the backend directly, past the app's cache, so it shows what was really stored.
 */
const serverList = async (token: string) =>
  (await t0.call('GET', '/notifications/me', { token })).body.data as { id: string; bodyKey: string; isRead: boolean }[];

function rowOf(text: string) {
  // The delete buttons share the prefix, so the pattern leaves them out: "notification-7" matches
  // and "notification-delete-7" does not.
  return screen.getAllByTestId(/^notification-(?!delete)/).find((row) => within(row).queryByText(text) !== null);
}

/** Home with its bell, and the notifications screen over it once "opened". */
function HomeAndNotifications({ open = false }: { open?: boolean }) {
  // Nothing sets this back to false; Home stays mounted underneath, so its badge can be watched
  // while the notifications are open.
  const [shown, setShown] = useState(open);
  return (
    <View>
      <HomeScreen {...screenProps()} />
      <Pressable testID="open-notifications" onPress={() => setShown(true)} />
      {shown ? <NotificationsScreen /> : null}
    </View>
  );
}

const REFERRAL_BODY = 'ami@example.test just signed up thanks to you. You get +7 bonus days!';

describe('notifications', () => {
  test('opening marks everything read and Home’s badge clears; rows fetched unread keep their look', async () => {
    const token = await signIn('member');
    renderWithProviders(<HomeAndNotifications />);
    expect(await within(await screen.findByTestId('home-bell-badge')).findByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-notifications'));
    await screen.findByText(REFERRAL_BODY);
    await waitFor(() => expect(screen.queryByTestId('home-bell-badge') === null).toBe(true));
    // The badge could clear in the app alone; this shows that the marking reached the server.
    expect((await serverList(token)).every((n) => n.isRead)).toBe(true);

    // The list was fetched before the marking landed: its unread rows stay gold until the next fetch.
    const referral = rowOf(REFERRAL_BODY)!;
    // The row's style is an array, so it is flattened before the colour can be read.
    expect(StyleSheet.flatten(referral.props.style).borderLeftColor).toBe('#D4AF37');
    expect(screen.getByText('Thanks for the invite 🎉')).toBeTruthy();
  });

  test('a deletion takes the row out at once, reads the badge again, and stays done after reopening', async () => {
    const token = await signIn('member');
    // The marking fails, so the badge still counts the unread rows.
    jest.spyOn(notificationsApi, 'markAllRead').mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    // The server's answer is held until the row is seen gone.
    const held = deferred();
    // Taken before the spy replaces the property; calling through the property inside the mock
    // would call the mock again without end.
    const realRemove = notificationsApi.removeNotif;
    const remove = jest.spyOn(notificationsApi, 'removeNotif').mockImplementation(async (id) => {
      await held.promise;
      return realRemove(id);
    });
    const view = renderWithProviders(<HomeAndNotifications open />);
    await screen.findByText(REFERRAL_BODY);
    await within(await screen.findByTestId('home-bell-badge')).findByText('3');

    // The server sends a text key and not the translated sentence, so the row's id is looked up by
    // that key.
    const id = (await serverList(token)).find((n) => n.bodyKey === 'notifications.referralRewarded.body')!.id;
    // The delete action is in the tree even while the row is closed, so no swipe has to be
    // simulated.
    fireEvent.press(screen.getByTestId(`notification-delete-${id}`));
    await waitFor(() => expect(screen.queryByText(REFERRAL_BODY) === null).toBe(true));
    // The server has not answered yet: the row is already gone, but the badge keeps its 3 until
    // the deletion is confirmed.
    expect(within(screen.getByTestId('home-bell-badge')).getByText('3')).toBeTruthy();
    held.resolve(undefined);
    // The deleted notification was unread, so the count read after the answer drops from 3 to 2.
    await waitFor(() => expect(within(screen.getByTestId('home-bell-badge')).getByText('2')).toBeTruthy());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(id);
    expect(currentAlert()).toBeUndefined();
    expect((await serverList(token)).map((n) => n.id)).not.toContain(id);

    view.unmount();
    renderWithProviders(<NotificationsScreen />);
    // Waiting for another row first makes sure the list has loaded; otherwise the absence checked
    // next would also hold during the spinner.
    await screen.findByText('Consistency beats motivation. Show up.');
    expect(screen.queryByText(REFERRAL_BODY)).toBeNull();
  });

  test('a failed deletion shows one alert and the row comes back from the server', async () => {
    const token = await signIn('member');
    const held = deferred();
    // Only the first deletion fails, and only once the test lets it, which leaves time to see the
    // row disappear first.
    jest.spyOn(notificationsApi, 'removeNotif').mockImplementationOnce(async () => {
      await held.promise;
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    });
    // A spy without an implementation still calls the real function; here it just counts the reads
    // of the list.
    const mine = jest.spyOn(notificationsApi, 'mine');
    renderWithProviders(<NotificationsScreen />);
    await screen.findByText(REFERRAL_BODY);
    // Counted after the first load, so a higher number later proves that the failure caused a new
    // read.
    const fetchesBefore = mine.mock.calls.length;

    const id = (await serverList(token)).find((n) => n.bodyKey === 'notifications.referralRewarded.body')!.id;
    fireEvent.press(screen.getByTestId(`notification-delete-${id}`));
    await waitFor(() => expect(screen.queryByText(REFERRAL_BODY) === null).toBe(true));
    // While the answer is held back, the row is gone but no failure may be reported yet.
    expect(currentAlert()).toBeUndefined();
    held.resolve(undefined);

    await screen.findByText(REFERRAL_BODY);
    await waitFor(() => expect(useAlertQueue.getState().alerts).toHaveLength(1));
    expect(currentAlert()).toMatchObject({ title: '', message: t('notif.deleteError'), buttons: [{ text: 'OK' }] });
    expect(mine.mock.calls.length).toBeGreaterThan(fetchesBefore);
    expect((await serverList(token)).map((n) => n.id)).toContain(id);
  });

  test('two quick deletions of different rows both take effect', async () => {
    const token = await signIn('member');
    renderWithProviders(<NotificationsScreen />);
    await screen.findByText(REFERRAL_BODY);
    const before = await serverList(token);
    const [a, b] = before;
    fireEvent.press(screen.getByTestId(`notification-delete-${a!.id}`));
    fireEvent.press(screen.getByTestId(`notification-delete-${b!.id}`));
    // Comparing the whole remaining list, in order, shows that both deletions landed and that no
    // other row was touched.
    await waitFor(async () => expect((await serverList(token)).map((n) => n.id)).toEqual(before.slice(2).map((n) => n.id)));
    expect(screen.queryByTestId(`notification-${a!.id}`)).toBeNull();
    expect(screen.queryByTestId(`notification-${b!.id}`)).toBeNull();
    expect(screen.getAllByTestId(/^notification-(?!delete)/)).toHaveLength(before.length - 2);
  });

  test('a failed first load says so with a retry, never the empty state', async () => {
    await signIn('member');
    // Only the first read fails, so the retry below reaches the real backend.
    jest.spyOn(notificationsApi, 'mine').mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    renderWithProviders(<NotificationsScreen />);
    // Checked right after rendering, before an answer can arrive.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText(t('notif.empty'))).toBeNull();
    await screen.findByText(t('errors.NETWORK'));
    expect(screen.queryByText(t('notif.empty'))).toBeNull();
    fireEvent.press(screen.getByText(t('common.retry')));
    await screen.findByText(REFERRAL_BODY);
  });

  test('no notifications: the empty state after the answer', async () => {
    const token = await signIn('newMember');
    // Emptied on the server before the screen is rendered, so its first read already finds
    // nothing.
    for (const n of await serverList(token)) await t0.call('DELETE', `/notifications/${n.id}`, { token });
    renderWithProviders(<NotificationsScreen />);
    await screen.findByText(t('notif.empty'));
  });
});

describe('visits', () => {
  test('an entry made by hand at the desk shows with the staff name, and the counters follow', async () => {
    // The staff member only gets a token and is not signed in to the app, which stays with the new
    // member.
    const staff = (await t0.loginPair('staff')).accessToken;
    await signIn('newMember');
    const me = useAuthStore.getState().user!;
    renderWithProviders(<AttendanceHistoryScreen />);
    await screen.findByText(t('visits.noVisits'));
    // The counter is passed as a number, so the child is compared with 0 and not with "0".
    expect(screen.getByTestId('visits-total').props.children).toBe(0);

    expect((await t0.call('POST', '/attendance/manual', { token: staff, body: { userId: me.id } })).status).toBe(200);
    // Seen at the next reading: the screen polls every minute; a pull reads at once.
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the refresh handler directly in place of a pull gesture; the async act lets the
    // resulting updates settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByText(`by ${SEED_ACCOUNTS.staff.firstName}`);
    expect(screen.getByText('Staff')).toBeTruthy();
    // A visit made just now falls in the current week and month, so all three counters go from 0
    // to 1.
    for (const field of ['total', 'thisMonth', 'thisWeek']) expect(screen.getByTestId(`visits-${field}`).props.children).toBe(1);
    expect(screen.queryByText(t('visits.noVisits'))).toBeNull();
  });
});

describe('staff contacts', () => {
  test('the seeded staff with their buttons; a press hands the link to the phone', async () => {
    await signIn('member');
    renderWithProviders(<StaffContactsScreen />);
    await screen.findByText(`${SEED_ACCOUNTS.staff.firstName} ${SEED_ACCOUNTS.staff.lastName}`);
    // Matches the cards and not their parts: "contact-4" fits, while "contact-call-4" has a second
    // hyphen. This relies on ids without hyphens.
    const cards = screen.getAllByTestId(/^contact-[^-]+$/);
    // In display order, the first two cards offer both WhatsApp and a call, and the last two a
    // single button each.
    expect(cards.map((c) => within(c).queryAllByRole('link').length)).toEqual([2, 2, 1, 1]);
    expect(within(cards[3]!).getByText('MANAGER')).toBeTruthy();
    expect(within(cards[0]!).getByText('DN')).toBeTruthy();

    fireEvent.press(within(cards[0]!).getByText('📞 Call'));
    expect(openDialer).toHaveBeenCalledWith(`tel:${SEED_ACCOUNTS.staff.phone}`);
    fireEvent.press(within(cards[2]!).getByText('💬 WhatsApp'));
    // The slice drops the first character of the stored phone, because a wa.me link takes the
    // international number without its plus sign.
    expect(openWhatsApp).toHaveBeenCalledWith(`https://wa.me/${SEED_ACCOUNTS.superAdmin.phone.slice(1)}`);
  });
});
