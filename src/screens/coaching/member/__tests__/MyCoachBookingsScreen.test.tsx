/*
 * Shows the member's coach bookings under three tabs and checks which controls each status brings,
 * what they send, and how the list behaves around a request. The show helper does the common
 * start: it sets the list answer, renders, waits for the spinner to go and opens a tab. Actions go
 * to a mocked endpoint, and a success leads to a new read of the list, so a test changes the list
 * answer when it wants to see the outcome. Ratings take one more step through a sheet with its own
 * stars and comment.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import type { CoachBooking } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders, waitUntilGone } from '@/testing/renderWithProviders';
import { coachBooking as booking } from '../../__testing__/coachBooking';
import { MyCoachBookingsScreen } from '../MyCoachBookingsScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: mockNavigate }),
}));
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: { myBookings: jest.fn(), acceptCounter: jest.fn(), cancel: jest.fn(), rate: jest.fn() },
  coachProfileApi: {},
}));

const myBookings = coachApi.myBookings as jest.Mock;
const acceptCounter = coachApi.acceptCounter as jest.Mock;
const cancel = coachApi.cancel as jest.Mock;
const rate = coachApi.rate as jest.Mock;

// The resets come before the default answers because they would erase them. The list itself gets
// no default here: each test provides its own.
beforeEach(async () => {
  jest.clearAllMocks();
  // Answers queued by one test never reach the next.
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  clearAlerts();
  acceptCounter.mockResolvedValue({});
  cancel.mockResolvedValue({});
  rate.mockResolvedValue({});
  await act(() => setLanguage('fr'));
});

/**
 * The answer stays in place for later reads too, so a refresh returns the same list until a test
 * replaces it. Tests of a failed first read render the screen themselves.
 */
async function show(list: CoachBooking[], tab: 'ACTIVE' | 'COMPLETED' | 'CANCELLED' = 'ACTIVE') {
  myBookings.mockResolvedValue(list);
  const utils = renderWithProviders(<MyCoachBookingsScreen {...screenProps()} />);
  // The tabs are pressed after loading, so what a test then sees comes from the answer and not
  // from the waiting state.
  await waitUntilGone(() => screen.queryByTestId('bookings-loading'), 'the spinner');
  fireEvent.press(screen.getByTestId(`bookings-tab-${tab}`));
  return utils;
}

/**
 * The suffixes of the test IDs inside a card, kept as literals so that the type below can be
 * derived from them. The cash line and the stars are found by their text and are added to the type
 * by hand.
 */
const PARTS = ['price', 'counter', 'accept', 'refuse', 'pay', 'rate', 'cancel'] as const;
type Part = (typeof PARTS)[number] | 'cash' | 'stars';

/**
 * Returns what a card really contains, including parts a test did not expect, so a surplus button
 * fails the comparison just like a missing one.
 */
function partsShown(id: string): Part[] {
  const card = screen.getByTestId(`booking-${id}`);
  const shown: Part[] = PARTS.filter((part) => within(card).queryByTestId(`booking-${id}-${part}`) !== null);
  if (within(card).queryByText('💵 Paye en cash au gym à ton arrivée')) shown.push('cash');
  // Anchored at both ends, so that it matches a text made of stars alone and not a label that
  // merely contains one.
  if (within(card).queryByText(/^⭐+$/)) shown.push('stars');
  return shown;
}

// Some rows guard easy mistakes. A counter-offer of 0 or null shows no offer box, yet the member
// can still accept or refuse. A payment status the screen does not know keeps the pay button,
// while awaited cash and a finished payment remove it. Once a booking is confirmed it can no
// longer be cancelled from here, even when the cash is still due.
test.each<[string, Partial<CoachBooking>, 'ACTIVE' | 'COMPLETED' | 'CANCELLED', Part[]]>([
  ['pending', { status: 'PENDING' }, 'ACTIVE', ['price', 'cancel']],
  ['a counter-offer', { status: 'NEGOTIATING', coachCounterFrw: 13000, memberProposalFrw: 10000 }, 'ACTIVE', ['counter', 'accept', 'refuse', 'cancel']],
  ['a counter-offer of 0', { status: 'NEGOTIATING', coachCounterFrw: 0 }, 'ACTIVE', ['accept', 'refuse', 'cancel']],
  ['negotiating without counter', { status: 'NEGOTIATING', coachCounterFrw: null }, 'ACTIVE', ['accept', 'refuse', 'cancel']],
  ['accepted, not paid', { status: 'ACCEPTED' }, 'ACTIVE', ['price', 'pay', 'cancel']],
  ['accepted, payment status unknown', { status: 'ACCEPTED', paymentStatus: 'MOMO_PENDING' }, 'ACTIVE', ['price', 'pay', 'cancel']],
  ['accepted, cash awaited', { status: 'ACCEPTED', paymentStatus: 'AWAITING_CASH' }, 'ACTIVE', ['price', 'cancel', 'cash']],
  ['accepted, paid', { status: 'ACCEPTED', paymentStatus: 'PAID' }, 'ACTIVE', ['price', 'cancel']],
  ['confirmed', { status: 'CONFIRMED', paymentStatus: 'PAID' }, 'ACTIVE', ['price']],
  ['confirmed, cash awaited', { status: 'CONFIRMED', paymentStatus: 'AWAITING_CASH' }, 'ACTIVE', ['price', 'cash']],
  ['completed', { status: 'COMPLETED' }, 'COMPLETED', ['price', 'rate']],
  ['rated', { status: 'RATED', rating: 4, ratingComment: 'Super' }, 'COMPLETED', ['price', 'stars']],
  ['rejected', { status: 'REJECTED' }, 'CANCELLED', ['price']],
  ['cancelled', { status: 'CANCELLED' }, 'CANCELLED', ['price']],
])('a booking %s shows the parts of its status', async (_, fields, tab, parts) => {
  await show([booking('b1', fields)], tab);
  // Order is not under test. The expected array is copied first because sort changes an array in
  // place.
  expect(partsShown('b1').sort()).toEqual([...parts].sort());
});

// A proposal of 0 counts as no offer, so the second box leaves the line out and does not show a
// struck-through zero.
test('a counter-offer box shows the member offer struck through only when there was one', async () => {
  await show([
    booking('b1', { status: 'NEGOTIATING', coachCounterFrw: 13000, memberProposalFrw: 10000 }),
    booking('b2', { status: 'NEGOTIATING', coachCounterFrw: 12000, memberProposalFrw: 0 }),
  ]);
  const first = within(screen.getByTestId('booking-b1-counter'));
  expect(first.getByText('Contre-offre du coach')).toBeTruthy();
  expect(first.getByText(/^13\s000 FRW$/)).toBeTruthy();
  expect(first.getByText(/^Ton offre: 10\s000 FRW$/)).toBeTruthy();
  expect(within(screen.getByTestId('booking-b2-counter')).queryByText(/^Ton offre/)).toBeNull();
});

test('the rated card shows its stars and the comment in quotes; the kind and the badge follow the values', async () => {
  // The final price of 0 has to appear as such; a plain truthiness test would skip it and fall
  // back to another price.
  await show([booking('b1', { status: 'RATED', rating: 3, ratingComment: 'Bien', sessionType: 'HOME', finalPriceFrw: 0 })], 'COMPLETED');
  const card = within(screen.getByTestId('booking-b1'));
  expect(card.getByText('⭐⭐⭐')).toBeTruthy();
  expect(card.getByText('"Bien"')).toBeTruthy();
  expect(card.getByText('⏱ 60 min · 💻 Online')).toBeTruthy();
  expect(card.getByText(/^0 FRW$/)).toBeTruthy();
  expect(card.getByText('Noté')).toBeTruthy();
});

// Five bookings give counts of 2, 1 and 1, which add up to four: ON_HOLD belongs to no tab. A
// backend status added later would therefore stay out of sight without breaking the screen.
test('tab counts cover the whole list, and a status outside the eight shows and counts nowhere', async () => {
  await show([
    booking('b1', { status: 'PENDING' }),
    booking('b2', { status: 'CONFIRMED' }),
    booking('b3', { status: 'RATED', rating: 5 }),
    booking('b4', { status: 'CANCELLED' }),
    booking('b5', { status: 'ON_HOLD' }),
  ]);
  // Takes the first text made of digits alone, so the tab's label does not interfere.
  const count = (tab: string) => within(screen.getByTestId(`bookings-tab-${tab}`)).getAllByText(/^\d+$/)[0]!.props.children;
  expect([count('ACTIVE'), count('COMPLETED'), count('CANCELLED')]).toEqual([2, 1, 1]);
  // The pattern ends right after the digit, which keeps out the parts inside a card, such as
  // booking-b1-cancel. It also fixes the order of the cards.
  expect(screen.getAllByTestId(/^booking-b\d$/).map((c) => c.props.testID)).toEqual(['booking-b1', 'booking-b2']);
  for (const tab of ['COMPLETED', 'CANCELLED']) {
    fireEvent.press(screen.getByTestId(`bookings-tab-${tab}`));
    expect(screen.queryByTestId('booking-b5')).toBeNull();
  }
});

// The moment is passed as the raw ISO string, since the payment screen does its own formatting.
// The amount is the member's proposal of 9000, the same figure the card displays.
test('the pay button hands over the displayed price, the name and the moment as received', async () => {
  await show([booking('b1', { status: 'ACCEPTED', memberProposalFrw: 9000 })]);
  fireEvent.press(screen.getByTestId('booking-b1-pay'));
  expect(mockNavigate).toHaveBeenCalledWith('CoachPayment', {
    bookingId: 'b1',
    amount: 9000,
    coachName: 'Samuel Kagame',
    when: '2026-12-28T14:00:00.000Z',
  });
});

// Refusing a counter-offer goes through the cancel endpoint. That makes one untouched cancel mock
// enough to prove that both the refuse and the cancel button of the waiting row sent nothing.
test("while a row's request runs, that row's buttons wait and a second tap sends nothing; other rows stay free", async () => {
  const pending = deferred();
  acceptCounter.mockReturnValueOnce(pending.promise);
  await show([
    booking('b1', { status: 'NEGOTIATING', coachCounterFrw: 13000 }),
    booking('b2', { status: 'NEGOTIATING', coachCounterFrw: 12000 }),
  ]);
  fireEvent.press(screen.getByTestId('booking-b1-accept'));
  fireEvent.press(screen.getByTestId('booking-b1-accept'));
  fireEvent.press(screen.getByTestId('booking-b1-refuse'));
  await waitFor(() => expect(screen.getByTestId('booking-b1-accept').props.accessibilityState).toMatchObject({ busy: true }));
  // Disabled but not busy: the pressed button alone shows progress, and its neighbours just wait.
  expect(screen.getByTestId('booking-b1-refuse').props.accessibilityState).toMatchObject({ disabled: true, busy: false });
  expect(screen.getByTestId('booking-b1-cancel').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('booking-b1-cancel'));
  expect(acceptCounter).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();

  // The other row answers at once.
  expect(screen.getByTestId('booking-b2-refuse').props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByTestId('booking-b2-refuse'));
  // This success reads the list again while the first row is still pending, and that row must not
  // be disturbed by it.
  await waitFor(() => expect(cancel).toHaveBeenCalledWith('b2'));

  // Changed before the pending request is resolved, because the refresh that follows reads the
  // list at once and would otherwise get the old bookings.
  myBookings.mockResolvedValue([booking('b1', { status: 'ACCEPTED', finalPriceFrw: 13000 })]);
  await act(async () => pending.resolve({}));
  await waitFor(() => expect(screen.getByTestId('booking-b1-pay')).toBeTruthy());
  expect(screen.queryByTestId('booking-b2')).toBeNull();
});

test('a refused action is told under "Error" with the backend message and refreshes nothing', async () => {
  cancel.mockRejectedValueOnce(apiRefusal(409, 'BOOKING_STATE_CONFLICT', 'This booking is CONFIRMED'));
  await show([booking('b1', { status: 'PENDING' })]);
  // Counted after the first load, so that an extra read caused by the refused action would show as
  // a difference.
  const reads = myBookings.mock.calls.length;
  fireEvent.press(screen.getByTestId('booking-b1-cancel'));
  // The alert marks the point where the refusal has been handled; comparing the reads before it
  // would prove nothing.
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'This booking is CONFIRMED' }));
  expect(myBookings.mock.calls.length).toBe(reads);
});

describe('the rating sheet', () => {
  // Two bookings with different names, so a test can tell for which one the sheet is open.
  const completed = [booking('b1', { status: 'COMPLETED' }), booking('b2', { status: 'COMPLETED', coachFirstName: 'Chantal', coachLastName: 'M' })];

  test('opens at 5 stars, sends the rating and comment as typed, closes and starts again at 5', async () => {
    await show(completed, 'COMPLETED');
    fireEvent.press(screen.getByTestId('booking-b1-rate'));
    expect(screen.getByText('Avec Samuel Kagame')).toBeTruthy();
    // Counts the filled stars, as an unfilled one does not carry this exact text. Five filled
    // means the sheet opens at the top rating.
    expect(screen.getAllByText('⭐')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(screen.getAllByText('⭐')).toHaveLength(2);
    // The star chosen is told to screen readers on the web too, which read aria-checked only.
    const webChecked = (n: number) =>
      screen.UNSAFE_getAllByProps({ testID: `rating-star-${n}` }).find((node) => 'aria-checked' in node.props)?.props['aria-checked'];
    // Two stars are filled at a rating of 2, but just the second is checked: the row behaves like
    // a set of radio buttons, where one value is selected. The lookup searches component nodes as
    // well as host ones, since a test ID can sit on several layers and not all of them carry the
    // attribute.
    expect([1, 2, 3, 4, 5].map(webChecked)).toEqual([false, true, false, false, false]);
    fireEvent.changeText(screen.getByTestId('rating-comment'), '  ');
    fireEvent.press(screen.getByTestId('rating-send'));
    // The sheet closes after the answer arrives, so its disappearance is awaited before the sent
    // values are checked.
    await waitUntilGone(() => screen.queryByTestId('rating-sheet'), 'the rating sheet');
    expect(rate).toHaveBeenCalledWith('b1', 2, '  ');

    fireEvent.press(screen.getByTestId('booking-b1-rate'));
    expect(screen.getAllByText('⭐')).toHaveLength(5);
    expect(screen.getByTestId('rating-comment').props.value).toBe('');
  });

  // The sheet's state must not outlive a closing without sending. Otherwise one star and the
  // comment meant for the first coach would greet the member on the second booking.
  test('closing without sending and opening another booking resets the stars and the comment; an empty comment is not sent', async () => {
    await show(completed, 'COMPLETED');
    fireEvent.press(screen.getByTestId('booking-b1-rate'));
    fireEvent.press(screen.getByTestId('rating-star-1'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Bof');
    fireEvent.press(screen.getByTestId('rating-close'));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('booking-b2-rate'));
    expect(screen.getByText('Avec Chantal M')).toBeTruthy();
    expect(screen.getAllByText('⭐')).toHaveLength(5);
    expect(screen.getByTestId('rating-comment').props.value).toBe('');
    fireEvent.press(screen.getByTestId('rating-send'));
    // A comment left blank goes out as undefined, whereas the spaces in the test before were sent
    // as typed.
    await waitFor(() => expect(rate).toHaveBeenCalledWith('b2', 5, undefined));
  });

  // After a refusal the member can try again without entering the rating anew, so the three chosen
  // stars have to remain.
  test('a refused rating keeps the sheet open with its values', async () => {
    rate.mockRejectedValueOnce(apiRefusal(409, 'BOOKING_STATE_CONFLICT', 'Already rated'));
    await show(completed, 'COMPLETED');
    fireEvent.press(screen.getByTestId('booking-b1-rate'));
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'Already rated' }));
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    expect(screen.getAllByText('⭐')).toHaveLength(3);
  });
});

test('empty tabs show their text only after an answer; the active one leads to the coach list', async () => {
  await show([]);
  expect(screen.getByText('Aucune session active.')).toBeTruthy();
  expect(screen.getByText('Trouve un coach !')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bookings-browse'));
  expect(mockNavigate).toHaveBeenCalledWith('CoachList');
  fireEvent.press(screen.getByTestId('bookings-tab-COMPLETED'));
  expect(screen.getByText('Aucune session terminée.')).toBeTruthy();
  // The link to the coach list belongs to the active tab; the completed one shows its text alone.
  expect(screen.queryByTestId('bookings-browse')).toBeNull();
});

// An empty tab would claim that the member has no bookings, which is not known after a failed
// read.
test('a failed first read shows a failure line with a retry instead of an empty tab', async () => {
  myBookings.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  myBookings.mockResolvedValueOnce([booking('b1', {})]);
  renderWithProviders(<MyCoachBookingsScreen {...screenProps()} />);
  await screen.findByTestId('load-failure');
  expect(screen.queryByText('Aucune session active.')).toBeNull();
  // Under the failure line the tabs count nothing: a dash, never 0.
  const counts = () => ['ACTIVE', 'COMPLETED', 'CANCELLED'].map((tab) => screen.getByTestId(`bookings-tab-${tab}-count`).props.children);
  // The dashes are text, while the counts after the retry are numbers, so an unknown count cannot
  // pass for zero.
  expect(counts()).toEqual(['—', '—', '—']);
  fireEvent.press(screen.getByTestId('load-failure-retry'));
  await screen.findByTestId('booking-b1');
  expect(counts()).toEqual([1, 0, 0]);
});

// Three texts have a Kinyarwanda wording and the tabs stay English. The date follows the English
// format as well, and its pattern stops before the hour, which varies with the machine's time
// zone.
test('in Kinyarwanda the title, the badges and the cancel link are Kinyarwanda, the rest English', async () => {
  await act(() => setLanguage('rw'));
  await show([booking('b1', { status: 'PENDING' })]);
  expect(screen.getByText('Abatoza')).toBeTruthy();
  expect(screen.getByText('Bitegerejwe')).toBeTruthy();
  expect(screen.getByText('Hagarika')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.getByText(/^📅 Mon, Dec 28, /)).toBeTruthy();
});
