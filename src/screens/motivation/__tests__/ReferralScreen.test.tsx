/*
 * Renders the referral screen against mocked API, clipboard and share modules and checks what a
 * member sees and what leaves the screen. Each test sets the mocked answers first, then renders,
 * then waits for an element or a query state that proves the answer has arrived. Default answers
 * are put back before each test, so a test overrides just what it is about. Alerts are read back
 * through currentAlert, and a return to the screen is simulated by calling a recorded focus
 * callback again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { referralsApi } from '@/api/endpoints/referrals';
import { settings } from '@/config/settings';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { shareMessage } from '@/platform/share';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { ReferralScreen } from '../referrals/ReferralScreen';

/**
 * Holds the callbacks the screen registers for focus. Calling one again stands for the member
 * coming back, without a real navigator.
 */
const focusCallbacks: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/testing/navigation').navigationModule(),
  // Runs the callback as an ordinary effect: once on mount, and again whenever its identity
  // changes. A callback that is not memoised would therefore be recorded and run after every
  // render.
  useFocusEffect: (cb: () => void) =>
    jest.requireActual('react').useEffect(() => {
      focusCallbacks.push(cb);
      cb();
    }, [cb]),
}));
jest.mock('@/api/endpoints/referrals', () => ({ referralsApi: { getCode: jest.fn(), listMine: jest.fn() } }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));

const getCode = referralsApi.getCode as jest.Mock;
const listMine = referralsApi.listMine as jest.Mock;
const copy = copyText as jest.Mock;
const share = shareMessage as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue in
  // one test would leak into the next if the defaults below were not set again.
  jest.clearAllMocks();
  clearAlerts();
  // Emptied in place because the mocked hook pushes into this same array. Without it, index 0
  // would still be the callback of an earlier test's screen.
  focusCallbacks.length = 0;
  getCode.mockResolvedValue({ code: 'ZARVO-0001' });
  listMine.mockResolvedValue([]);
  copy.mockResolvedValue(true);
  share.mockResolvedValue('opened');
});

test('invitations stand in their groups in the backend order; an unknown status in none', async () => {
  // Two statuses share the active group and two the success group, and they are interleaved here,
  // so a screen that sorted by status or by id within a group could not pass by grouping alone.
  listMine.mockResolvedValue([
    { id: 1, status: 'REWARDED', inviteeEmail: 'ami@example.test' },
    { id: 2, status: 'ACCEPTED', inviteePhone: '+250788300002' },
    { id: 3, status: 'WITHDRAWN', inviteeEmail: 'gone@example.test' },
    { id: 4, status: 'PENDING' },
    { id: 5, status: 'PAID', inviteeEmail: 'collegue@example.test' },
    { id: 6, status: 'EXPIRED', inviteeEmail: '', inviteePhone: '+250788300001' },
  ]);
  renderWithProviders(<ReferralScreen />);
  await screen.findByTestId('referral-section-active');

  // The rendered tree holds component nodes as well as host nodes, and a testID can appear on
  // both. Keeping the nodes whose type is a string counts each row once.
  const inSection = (key: string) =>
    screen.getByTestId(`referral-section-${key}`).findAll((n) => /^referral-row-/.test(String(n.props.testID)) && typeof n.type === 'string');
  expect(inSection('active').map((n) => n.props.testID)).toEqual(['referral-row-2', 'referral-row-4']);
  expect(inSection('success').map((n) => n.props.testID)).toEqual(['referral-row-1', 'referral-row-5']);
  expect(inSection('expired').map((n) => n.props.testID)).toEqual(['referral-row-6']);
  expect(screen.queryByTestId('referral-row-3')).toBeNull();
  expect(screen.getByText('IN PROGRESS')).toBeTruthy();
  // Neither e-mail nor phone: "Anonymous"; an empty e-mail falls to the phone.
  expect(screen.getByTestId('referral-row-4')).toHaveTextContent(/Anonymous/);
  expect(screen.getByTestId('referral-row-6')).toHaveTextContent(/\+250788300001/);
  expect(screen.getByTestId('referral-row-2')).toHaveTextContent(/JOINED/);
  expect(screen.queryByTestId('referral-empty')).toBeNull();
});

test('a list of unknown statuses shows no group and no empty state; an empty list shows the empty state', async () => {
  listMine.mockResolvedValue([{ id: 3, status: 'WITHDRAWN' }]);
  const { client } = renderWithProviders(<ReferralScreen />);
  // Waits on the query cache because an unknown status leaves nothing on screen to wait for.
  // Without this the two absence checks below would pass before the list had even arrived.
  await waitFor(() => expect(client.getQueryState(['referrals'])?.status).toBe('success'));
  expect(screen.queryAllByTestId(/^referral-section-/)).toEqual([]);
  expect(screen.queryByTestId('referral-empty')).toBeNull();

  listMine.mockResolvedValue([]);
  // Replays the focus so that the list is read again, this time with the empty answer. Going from
  // no groups to the empty state shows that the two cases are told apart by the list itself, not
  // by the groups.
  await act(async () => focusCallbacks[0]?.());
  await screen.findByTestId('referral-empty');
});

test('a failed list shows a retry, not the empty state', async () => {
  // A plain Error with a code and no response has the shape of a request that got no answer.
  listMine.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  renderWithProviders(<ReferralScreen />);
  await screen.findByTestId('referral-list-failure');
  expect(screen.queryByTestId('referral-empty')).toBeNull();
});

test('share waits for the code; the message carries the link with the code as one encoded segment', async () => {
  // A promise the test settles by hand keeps the code read pending for as long as the checks on
  // the loading state need.
  const code = deferred<{ code: string }>();
  getCode.mockReturnValue(code.promise);
  renderWithProviders(<ReferralScreen />);
  expect(screen.getByTestId('referral-code-loading')).toBeTruthy();
  expect(screen.getByTestId('referral-share').props.accessibilityState).toMatchObject({ disabled: true });
  // Pressed although disabled, to prove that the press has no effect and not merely that the state
  // is announced.
  fireEvent.press(screen.getByTestId('referral-share'));
  expect(share).not.toHaveBeenCalled();

  await act(async () => code.resolve({ code: 'AB/C?D' }));
  await screen.findByText('AB/C?D');
  expect(screen.getByTestId('referral-share').props.accessibilityState).toMatchObject({ disabled: false });
  // The press starts asynchronous work, so it is wrapped in an async act that lets the promises
  // settle before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('referral-share')));
  expect(share).toHaveBeenCalledTimes(1);
  const message: string = share.mock.calls[0][0];
  expect(message).toContain('AB/C?D');
  // The message shows the code as it is, but the link needs it encoded: in AB/C?D the slash
  // becomes %2F and the question mark %3F. Left raw, the slash would start a new path segment and
  // the rest would be read as a query.
  expect(message.endsWith(`${settings.referralLinkBase}/r/AB%2FC%3FD`)).toBe(true);
  // The phone's share sheet took it: nothing more to say.
  expect(currentAlert()).toBeUndefined();
});

test('where there is no share sheet the message is copied, and the screen says so', async () => {
  share.mockResolvedValue('copied');
  renderWithProviders(<ReferralScreen />);
  await screen.findByText('ZARVO-0001');
  await act(async () => fireEvent.press(screen.getByTestId('referral-share')));
  expect(currentAlert()?.message).toBe('Invitation copied: paste it in a message to your friends.');
});

test('a failed code read leaves share disabled and offers a retry', async () => {
  // Just the first read fails. The retry falls through to the default answer from beforeEach,
  // which is why the code can appear at the end.
  getCode.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  renderWithProviders(<ReferralScreen />);
  await screen.findByTestId('referral-code-failure');
  expect(screen.getByTestId('referral-share').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('referral-code-failure-retry'));
  await screen.findByText('ZARVO-0001');
});

test('tapping the code copies it and says so every time', async () => {
  renderWithProviders(<ReferralScreen />);
  fireEvent.press(await screen.findByTestId('referral-code'));
  await waitFor(() => expect(currentAlert()?.message).toBe('Code copied!'));
  // Removes the first alert, as otherwise the check after the second tap would pass on the old
  // message.
  clearAlerts();
  await act(async () => fireEvent.press(screen.getByTestId('referral-code')));
  expect(currentAlert()?.message).toBe('Code copied!');
  expect(copy.mock.calls).toEqual([['ZARVO-0001'], ['ZARVO-0001']]);
});

test('a copy the clipboard refused is not reported as done', async () => {
  // A refused copy resolves to false instead of rejecting, so the screen has to look at the result
  // and not only catch errors.
  copy.mockResolvedValue(false);
  renderWithProviders(<ReferralScreen />);
  const code = await screen.findByTestId('referral-code');
  await act(async () => fireEvent.press(code));
  expect(currentAlert()?.message).toBe('Something went wrong.');
});

test('coming back to the screen reads the code and the invitations again', async () => {
  renderWithProviders(<ReferralScreen />);
  await screen.findByText('ZARVO-0001');
  // Counts are taken after the first load and compared by difference, so the test does not depend
  // on how many reads mounting itself causes.
  const [codes, lists] = [getCode.mock.calls.length, listMine.mock.calls.length];
  await act(async () => focusCallbacks[0]?.());
  await waitFor(() => expect(getCode.mock.calls.length).toBe(codes + 1));
  expect(listMine.mock.calls.length).toBe(lists + 1);
});
