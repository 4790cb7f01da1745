/*
 * Runs the coach dashboard screen against a mocked coaching API and checks what a coach sees and
 * which requests a tap causes. Before each test the mocks are emptied, the action calls get a
 * successful default and the language is set to French, so a test states just what differs. Most
 * tests go through show, which gives the own list and the team list their answers, renders the
 * screen and waits for the spinner to go. From there they press controls found by test id and look
 * at the API mocks, the recorded alert and the mocked navigation.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import type { CoachBooking } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { mockNavigation, resetNavigation, screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders, waitUntilGone } from '@/testing/renderWithProviders';
import { coachBooking as booking } from '../../__testing__/coachBooking';
import { CoachDashboardScreen } from '../CoachDashboardScreen';

// Jest hoists mock calls above the imports, so the factory fetches its module with requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
// The empty coachProfileApi still has to exist: the setup below runs Object.values on it, which
// throws on undefined.
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: { coachMyBookings: jest.fn(), coachTeamBookings: jest.fn(), respond: jest.fn(), validateCash: jest.fn(), complete: jest.fn() },
  coachProfileApi: {},
}));

const mine = coachApi.coachMyBookings as jest.Mock;
const team = coachApi.coachTeamBookings as jest.Mock;
const respond = coachApi.respond as jest.Mock;
const validateCash = coachApi.validateCash as jest.Mock;
const complete = coachApi.complete as jest.Mock;

// The reset has to come first. mockReset drops recorded calls and queued one-time answers but also
// the default answers, so the three action calls get theirs again afterwards; without them they
// would return undefined instead of a promise.
beforeEach(async () => {
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  clearAlerts();
  resetNavigation();
  respond.mockResolvedValue({});
  validateCash.mockResolvedValue({});
  complete.mockResolvedValue({});
  await act(() => setLanguage('fr'));
});

/**
 * Renders the dashboard with the own list for MINE and the other for TEAM; with one argument both
 * views hold the same bookings. The answers are permanent, not one-time, so a reload after an
 * action gets the same list again. On return the first load is over and the rows can be queried at
 * once.
 */
async function show(own: CoachBooking[], all: CoachBooking[] = own) {
  mine.mockResolvedValue(own);
  team.mockResolvedValue(all);
  const utils = renderWithProviders(<CoachDashboardScreen {...screenProps()} />);
  await waitUntilGone(() => screen.queryByTestId('dashboard-loading'), 'the spinner');
  return utils;
}

/**
 * The order counts: controlsOf filters this array, and toEqual compares order, so expected lists
 * in the table below must follow it.
 */
const CONTROLS = ['accept', 'counter', 'reject', 'cash', 'complete'] as const;
type Control = (typeof CONTROLS)[number];

/**
 * Lists the controls present on one row. getByTestId throws when the row itself is not drawn, so
 * an empty result means a row without controls, not an absent row.
 */
function controlsOf(id: string): Control[] {
  const row = within(screen.getByTestId(`coach-booking-${id}`));
  return CONTROLS.filter((c) => row.queryByTestId(`coach-booking-${id}-${c}`) !== null);
}

// Each case gives a name, the fields that differ from the default booking, then the controls
// expected in MINE and in TEAM. Cash follows the payment status, not the booking status: PENDING
// with AWAITING_CASH has four controls in MINE and keeps just cash in TEAM. Complete needs
// CONFIRMED together with PAID, and is offered in MINE alone.
test.each<[string, Partial<CoachBooking>, Control[], Control[]]>([
  ['pending', { status: 'PENDING' }, ['accept', 'counter', 'reject'], []],
  ['pending with cash awaited', { status: 'PENDING', paymentStatus: 'AWAITING_CASH' }, ['accept', 'counter', 'reject', 'cash'], ['cash']],
  ['negotiating', { status: 'NEGOTIATING', coachCounterFrw: 13000 }, [], []],
  ['accepted, not paid', { status: 'ACCEPTED' }, [], []],
  ['accepted, cash awaited', { status: 'ACCEPTED', paymentStatus: 'AWAITING_CASH' }, ['cash'], ['cash']],
  ['confirmed and paid', { status: 'CONFIRMED', paymentStatus: 'PAID' }, ['complete'], []],
  ['confirmed, not paid', { status: 'CONFIRMED', paymentStatus: null }, [], []],
  ['confirmed, cash awaited', { status: 'CONFIRMED', paymentStatus: 'AWAITING_CASH' }, ['cash'], ['cash']],
])('a booking %s offers these controls in MINE and those in TEAM', async (_, fields, inMine, inTeam) => {
  // Both views get the same booking, so a difference in controls can come only from the view.
  await show([booking('b1', fields)]);
  expect(controlsOf('b1')).toEqual(inMine);
  fireEvent.press(screen.getByTestId('dashboard-view-TEAM'));
  await screen.findByTestId('coach-booking-b1');
  expect(controlsOf('b1')).toEqual(inTeam);
  expect(within(screen.getByTestId('coach-booking-b1')).getByText('→ Samuel Kagame')).toBeTruthy();
});

// The last column is the tab that holds the booking: RATED is filed with COMPLETED, and REJECTED
// with CANCELLED.
test.each<[string, Partial<CoachBooking>, string]>([
  ['completed', { status: 'COMPLETED', paymentStatus: 'PAID' }, 'COMPLETED'],
  ['rated', { status: 'RATED', paymentStatus: 'PAID', rating: 4 }, 'COMPLETED'],
  ['rejected', { status: 'REJECTED' }, 'CANCELLED'],
  ['cancelled', { status: 'CANCELLED' }, 'CANCELLED'],
])('a booking %s offers nothing', async (_, fields, tab) => {
  await show([booking('b1', fields)]);
  // The screen opens on ACTIVE, where these bookings are not drawn; without this press controlsOf
  // would throw.
  fireEvent.press(screen.getByTestId(`dashboard-tab-${tab}`));
  expect(controlsOf('b1')).toEqual([]);
});

test('the query follows the view; the tabs count the whole list of the view shown, unknown statuses nowhere', async () => {
  // Of the three own bookings PENDING counts as active and RATED as completed, while ON_HOLD
  // belongs to no tab, so the counts 1, 1, 0 add up to two. The team list has two bookings that
  // both fall under CANCELLED.
  await show(
    [booking('a', { status: 'PENDING' }), booking('b', { status: 'RATED' }), booking('c', { status: 'ON_HOLD' })],
    [booking('t1', { status: 'CANCELLED' }), booking('t2', { status: 'REJECTED' })],
  );
  expect(mine).toHaveBeenCalledTimes(1);
  // The team list is not fetched ahead; the first request goes out when the view is switched.
  expect(team).not.toHaveBeenCalled();
  // Reads the raw child of the count element. The expected values are numbers, so a count rendered
  // as a string would fail.
  const count = (tab: string) => screen.getByTestId(`dashboard-tab-${tab}-count`).props.children;
  expect([count('ACTIVE'), count('COMPLETED'), count('CANCELLED')]).toEqual([1, 1, 0]);
  expect(screen.queryByTestId('coach-booking-c')).toBeNull();

  fireEvent.press(screen.getByTestId('dashboard-tab-CANCELLED'));
  expect(screen.getByText('Aucune session annulée.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dashboard-view-TEAM'));
  await waitFor(() => expect(team).toHaveBeenCalledTimes(1));
  await screen.findByTestId('coach-booking-t1');
  expect([count('ACTIVE'), count('COMPLETED'), count('CANCELLED')]).toEqual([0, 0, 2]);
  // The tab is kept across the switch.
  expect(screen.getByTestId('dashboard-tab-CANCELLED').props.accessibilityState).toMatchObject({ selected: true });
});

// Three bookings cover the price rule. For p the proposal of 12000 is shown with a note naming the
// rate of 15000. For z a proposal of 0 counts as a real price, so 0 FRW is shown, without the
// note. For f the final price of 14000 wins over the counter of 13000, also without a note being
// expected.
test('a row: name and number lead to the member, prices follow the rule, the rate note only for a pending proposal', async () => {
  await show([
    booking('p', { memberProposalFrw: 12000, memberNotes: 'Genou fragile', memberMessage: 'Moins cher ?' }),
    booking('z', { memberProposalFrw: 0 }),
    booking('f', { status: 'ACCEPTED', finalPriceFrw: 14000, coachCounterFrw: 13000, coachMessage: 'Mon prix', paymentStatus: 'AWAITING_CASH' }),
  ]);
  const p = within(screen.getByTestId('coach-booking-p'));
  // French number formatting groups thousands with a no-break space, which \s matches and a plain
  // space in a string would not. The anchors keep the pattern from matching inside a longer text.
  expect(p.getByText(/^12\s000 FRW$/)).toBeTruthy();
  expect(p.getByText(/^\(proposé, tarif: 15\s000\)$/)).toBeTruthy();
  expect(p.getByText('"Genou fragile"')).toBeTruthy();
  expect(p.getByText('MESSAGE DU MEMBRE')).toBeTruthy();
  expect(p.getByText('#ZG-0042')).toBeTruthy();
  expect(p.getByText('PENDING')).toBeTruthy();

  const z = within(screen.getByTestId('coach-booking-z'));
  expect(z.getByText(/^0 FRW$/)).toBeTruthy();
  expect(z.queryByText(/tarif/)).toBeNull();

  const f = within(screen.getByTestId('coach-booking-f'));
  expect(f.getByText(/^14\s000 FRW$/)).toBeTruthy();
  expect(f.getByText('VOTRE REPONSE')).toBeTruthy();
  expect(f.getByText('💵 Cash pending')).toBeTruthy();

  fireEvent.press(screen.getByTestId('coach-booking-p-member'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('MemberContext', { memberId: 'm-p' });
  fireEvent.press(screen.getByTestId('dashboard-profile-link'));
  fireEvent.press(screen.getByTestId('dashboard-edit-profile'));
  fireEvent.press(screen.getByTestId('dashboard-slots'));
  // The first navigate call is the member link checked above, so slice(1) leaves the three header
  // presses. Just the route names are compared; two of the controls lead to the same screen.
  expect(mockNavigation.navigate.mock.calls.slice(1).map((c) => c[0])).toEqual(['CoachEditProfile', 'CoachEditProfile', 'CoachAvailability']);
});

test('accept and reject send the action alone and read both views again', async () => {
  await show([booking('b1'), booking('b2')]);
  // mockClear forgets the call of the first load but keeps the answer set by show; mockReset would
  // leave the reloads without data.
  mine.mockClear();
  fireEvent.press(screen.getByTestId('coach-booking-b1-accept'));
  await waitFor(() => expect(respond).toHaveBeenCalledWith('b1', 'ACCEPT', undefined, undefined));
  fireEvent.press(screen.getByTestId('coach-booking-b2-reject'));
  await waitFor(() => expect(respond).toHaveBeenLastCalledWith('b2', 'REJECT', undefined, undefined));
  // Two reads since the clear, one for each of the two actions.
  await waitFor(() => expect(mine).toHaveBeenCalledTimes(2));
  expect(currentAlert()).toBeUndefined();
});

test('a row sends one request per tap: its buttons wait for the answer, other rows do not', async () => {
  await show([booking('b1'), booking('b2', { status: 'ACCEPTED', paymentStatus: 'AWAITING_CASH' })]);
  // Holds the answer to the first request open, so that the following taps fall into the time when
  // the row is waiting. The one-time answer applies to that request alone.
  const pending = deferred();
  respond.mockReturnValueOnce(pending.promise);
  fireEvent.press(screen.getByTestId('coach-booking-b1-accept'));
  fireEvent.press(screen.getByTestId('coach-booking-b1-accept'));
  fireEvent.press(screen.getByTestId('coach-booking-b1-reject'));
  await waitFor(() => expect(respond).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(screen.getByTestId('coach-booking-b1-reject').props.accessibilityState).toMatchObject({ disabled: true }));
  // The other row is free.
  fireEvent.press(screen.getByTestId('coach-booking-b2-cash'));
  await waitFor(() => expect(validateCash).toHaveBeenCalledWith('b2'));
  // Resolving inside act lets the state updates that follow the answer finish before the next
  // check.
  await act(async () => pending.resolve({}));
  await waitFor(() => expect(screen.getByTestId('coach-booking-b1-reject').props.accessibilityState).toMatchObject({ disabled: false }));
  // Checked again after the buttons are free: the two extra taps were dropped, not kept back and
  // sent later.
  expect(respond).toHaveBeenCalledTimes(1);
});

// Opens the sheet for b1, types a message and cancels, then opens it for b2. The price must be
// 7500 and the message empty, which shows that nothing typed for one booking reaches the next.
test('the counter sheet starts from the rate, needs a price, and sends the trimmed message', async () => {
  await show([booking('b1', { coachPriceFrw: 22500 }), booking('b2', { coachPriceFrw: 7500 })]);
  fireEvent.press(screen.getByTestId('coach-booking-b1-counter'));
  expect(screen.getByTestId('counter-price').props.value).toBe('22500');
  fireEvent.changeText(screen.getByTestId('counter-message'), 'Plus tard');
  fireEvent.press(screen.getByTestId('counter-cancel'));
  fireEvent.press(screen.getByTestId('coach-booking-b2-counter'));
  expect(screen.getByTestId('counter-price').props.value).toBe('7500');
  expect(screen.getByTestId('counter-message').props.value).toBe('');

  fireEvent.changeText(screen.getByTestId('counter-price'), '');
  expect(screen.getByTestId('counter-send').props.accessibilityState).toMatchObject({ disabled: true });
  // The press is made although the button is disabled, to prove that an empty price sends no
  // request.
  fireEvent.press(screen.getByTestId('counter-send'));
  expect(respond).not.toHaveBeenCalled();

  // Anything but digits is dropped while typing: "13 0a00" becomes "13000" in the field and goes
  // out as the number 13000.
  fireEvent.changeText(screen.getByTestId('counter-price'), '13 0a00');
  expect(screen.getByTestId('counter-price').props.value).toBe('13000');
  fireEvent.changeText(screen.getByTestId('counter-message'), '  Mon dernier prix  ');
  fireEvent.press(screen.getByTestId('counter-send'));
  await waitFor(() => expect(respond).toHaveBeenCalledWith('b2', 'NEGOTIATE', 13000, 'Mon dernier prix'));
  await waitUntilGone(() => screen.queryByTestId('counter-sheet'), 'the sheet');
});

test('a blank message is left out; a refused counter keeps the sheet as it was', async () => {
  await show([booking('b1')]);
  respond.mockRejectedValueOnce(apiRefusal(409, 'BOOKING_STATE_CONFLICT', 'This booking is CANCELLED'));
  fireEvent.press(screen.getByTestId('coach-booking-b1-counter'));
  // Three spaces trim to nothing, so the request carries undefined as its message. The field
  // itself is not trimmed: after the refusal it still holds the three spaces.
  fireEvent.changeText(screen.getByTestId('counter-message'), '   ');
  fireEvent.press(screen.getByTestId('counter-send'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'This booking is CANCELLED' }));
  // The price was not touched, so the rate the sheet started from is what gets sent.
  expect(respond).toHaveBeenCalledWith('b1', 'NEGOTIATE', 15000, undefined);
  expect(screen.getByTestId('counter-sheet')).toBeTruthy();
  expect(screen.getByTestId('counter-price').props.value).toBe('15000');
  expect(screen.getByTestId('counter-message').props.value).toBe('   ');
});

test('cash validation tells its success and reads both views; completion reads only the own view', async () => {
  await show([booking('c', { status: 'ACCEPTED', paymentStatus: 'AWAITING_CASH' }), booking('d', { status: 'CONFIRMED', paymentStatus: 'PAID' })]);
  mine.mockClear();
  fireEvent.press(screen.getByTestId('coach-booking-c-cash'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: '✓ Validé', message: 'Session confirmée.' }));
  expect(validateCash).toHaveBeenCalledWith('c');
  // Closes the success alert, so that the last check of this test speaks for the completion alone,
  // which shows none when it succeeds.
  act(() => pressCurrentAlert('OK'));
  fireEvent.press(screen.getByTestId('coach-booking-d-complete'));
  await waitFor(() => expect(complete).toHaveBeenCalledWith('d'));
  // One read comes from the cash validation and one from the completion; the first load was
  // cleared above.
  await waitFor(() => expect(mine).toHaveBeenCalledTimes(2));
  expect(currentAlert()).toBeUndefined();
});

test('a failed action is told under "Error" with the backend message', async () => {
  await show([booking('d', { status: 'CONFIRMED', paymentStatus: 'PAID' })]);
  complete.mockRejectedValueOnce(apiRefusal(409, 'BOOKING_NOT_PAID', 'This session is not paid yet'));
  fireEvent.press(screen.getByTestId('coach-booking-d-complete'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'This session is not paid yet' }));
});

test('a first load that fails shows a failure line with retry, never the empty text', async () => {
  // The first read fails and the second gives an empty list. The failure line can show only if the
  // failed read is not repeated by itself, as a repeat would use up the second answer before the
  // press on retry.
  mine.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL_ERROR', 'boom')).mockResolvedValueOnce([]);
  renderWithProviders(<CoachDashboardScreen {...screenProps()} />);
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByTestId('dashboard-empty-ACTIVE')).toBeNull();
  // Counts that were not read are a dash, never 0.
  const counts = () => ['ACTIVE', 'COMPLETED', 'CANCELLED'].map((tab) => screen.getByTestId(`dashboard-tab-${tab}-count`).props.children);
  // A dash keeps "not known" apart from a real zero, which appears only after the retry has
  // brought the empty list.
  expect(counts()).toEqual(['—', '—', '—']);
  fireEvent.press(screen.getByTestId('load-failure-retry'));
  expect(await screen.findByTestId('dashboard-empty-ACTIVE')).toBeTruthy();
  expect(counts()).toEqual([0, 0, 0]);
});

test('in Kinyarwanda the four own texts show, English elsewhere, dates in en-US', async () => {
  // The language is switched before rendering and replaces the French set in beforeEach.
  await act(() => setLanguage('rw'));
  await show([booking('b1', { memberMessage: 'Muraho', coachMessage: 'Yego', scheduledAt: '2026-12-28T14:00:00.000Z' })]);
  const row = within(screen.getByTestId('coach-booking-b1'));
  expect(row.getByText("UBUTUMWA BW'UMUNYAMURYANGO")).toBeTruthy();
  expect(row.getByText('IGISUBIZO CYAWE')).toBeTruthy();
  expect(row.getByText('✓ Accept')).toBeTruthy();
  // The day and the full minutes are fixed, while the hour and AM or PM are left open.
  expect(row.getByText(/^📅 Mon, Dec 28, \d\d:00 (AM|PM)$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('coach-booking-b1-counter'));
  expect(screen.getByText('Ubutumwa (si ngombwa)')).toBeTruthy();
  expect(screen.getByTestId('counter-message').props.placeholder).toBe('Sobanura igitekerezo cyawe...');
  expect(screen.getByText('Counter-offer')).toBeTruthy();
});

test('a rated session shows its stars on the row', async () => {
  await show([booking('r', { status: 'RATED', rating: 4 })]);
  fireEvent.press(screen.getByTestId('dashboard-tab-COMPLETED'));
  // A rating of 4 is matched as one text of exactly four stars.
  expect(within(screen.getByTestId('coach-booking-r')).getByText('⭐⭐⭐⭐')).toBeTruthy();
});

test('a long history of bookings: the list draws its first rows, not every one of them', async () => {
  // All 200 are PENDING and so belong to the opening tab. The last one is absent because the list
  // has not drawn it yet, not because a tab filters it out.
  const history = Array.from({ length: 200 }, (_, i) => booking(`b${i}`, { status: 'PENDING' }));
  await show(history);
  expect(screen.getByTestId('coach-booking-b0')).toBeTruthy();
  expect(screen.queryByTestId('coach-booking-b199')).toBeNull();
});
