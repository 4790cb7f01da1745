/*
 * Mounts the real booking form against mocked coaching endpoints and drives it by test ID, from
 * the first reads to the booking request, its alert and the navigation that follows. The shared
 * setup gives each test a fresh set of answers, with one busy hour tomorrow, and renderForm brings
 * the screen to the point where that hour is drawn. Times are built in local time and turned into
 * ISO strings, so the expectations do not depend on the machine's time zone. Tests that need a
 * slow or failing answer queue it before the screen mounts, because the first reads start on
 * mount.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import type { Coach, CoachSlot } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { atLocalTime, formatHm, toLocalDateISO } from '@/utils/dates';
import { CoachBookingRequestScreen } from '../CoachBookingRequestScreen';
import { initialMoment } from '../timeRules';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets a factory refer
 * to outer variables only when their names start with it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: mockNavigate }),
  // mockCoach is declared further down, which works because this inner function runs at render
  // time, long after the constant has been set.
  useRoute: () => ({ params: { coachId: 'c1', coach: mockCoach } }),
}));
// Just these endpoints exist for the screen. A call to another one would fail as "not a function"
// instead of reaching the network.
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: { availability: jest.fn(), requestBooking: jest.fn() },
  coachProfileApi: { listCoachSlots: jest.fn() },
}));
// The browser's stand-in is the picker under test too: the phone's native picker cannot open here.
jest.mock('@/platform/DateTimePicker', () => jest.requireActual('@/platform/DateTimePicker.web'));

/**
 * The rate of 15000 is what the price test multiplies: one hour gives 15 000 and an hour and a
 * half gives 22 500.
 */
const mockCoach: Coach = {
  id: 'c1',
  firstName: 'Samuel',
  lastName: 'Kagame',
  specialty: 'Musculation',
  avgRating: 4.5,
  ratingsCount: 2,
  hourlyRateFrw: 15000,
};

const availability = coachApi.availability as jest.Mock;
const requestBooking = coachApi.requestBooking as jest.Mock;
const listCoachSlots = coachProfileApi.listCoachSlots as jest.Mock;

/**
 * Uses the screen's own rule for its opening moment, so the tests and the form agree on the day
 * without repeating that rule here.
 */
const tomorrow = () => initialMoment(new Date());
/**
 * French number formatting groups digits with no-break spaces. \s matches those as well, so
 * expected texts can be written with ordinary spaces.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

function chip(time: string) {
  return screen.getByTestId(`time-${time}`);
}
/**
 * A missing accessibility state counts as enabled; nothing but an explicit true counts as
 * disabled.
 */
function isDisabled(element: ReturnType<typeof screen.getByTestId>): boolean {
  return element.props.accessibilityState?.disabled === true;
}

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations and queued answers, so the endpoint
  // mocks also get a reset below. The default answers must be installed after that reset, which
  // would otherwise wipe them.
  jest.clearAllMocks();
  // Answers queued by one test never reach the next.
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  clearAlerts();
  // A busy stretch tomorrow from 10:00 to 11:00 local time.
  availability.mockImplementation(async (_id: string, day: string) =>
    day === toLocalDateISO(tomorrow())
      ? [{ startAt: atLocalTime(tomorrow(), 10, 0).toISOString(), endAt: atLocalTime(tomorrow(), 11, 0).toISOString() }]
      : [],
  );
  listCoachSlots.mockResolvedValue([]);
  requestBooking.mockResolvedValue({ id: 'b1' });
  await act(() => setLanguage('fr'));
});

/**
 * Two waits are needed. The first proves that the right coach and day were asked for; the second
 * waits until the answer is drawn, because the chips do not exist while the read is running and
 * chip() throws when it finds none.
 */
async function renderForm() {
  renderWithProviders(<CoachBookingRequestScreen {...screenProps()} />);
  await waitFor(() => expect(availability).toHaveBeenCalledWith('c1', toLocalDateISO(tomorrow())));
  await waitFor(() => expect(isDisabled(chip('10:00'))).toBe(true));
}

// Ranges that merely touch do not overlap. At the opening 60 minutes, 09:30 runs to 10:30 and is
// taken, while 09:00 ends at 10:00 and 11:00 starts as the stretch ends, so both stay free. At 90
// minutes 09:00 runs to 10:30 and becomes taken, but 08:30 ends at 10:00. At 30 minutes 09:30 ends
// at 10:00 and is free again.
test('the grid marks the times whose range overlaps the busy stretch, following the length at once', async () => {
  await renderForm();
  // Read afresh on each call, since a change of length redraws the chips. A time absent from the
  // grid would throw here and not pass as free.
  const taken = () => ['08:30', '09:00', '09:30', '10:00', '10:30', '11:00'].filter((time) => isDisabled(chip(time)));
  expect(taken()).toEqual(['09:30', '10:00', '10:30']);
  fireEvent.press(screen.getByTestId('duration-90'));
  expect(taken()).toEqual(['09:00', '09:30', '10:00', '10:30']);
  fireEvent.press(screen.getByTestId('duration-30'));
  expect(taken()).toEqual(['10:00', '10:30']);
  // 20:30 is on the grid and 21:00 is not, which pins where the day's start times end.
  expect(screen.getByTestId('time-20:30')).toBeTruthy();
  expect(screen.queryByTestId('time-21:00')).toBeNull();
  // One word for each taken chip, 10:00 and 10:30, at the 30 minutes chosen last.
  expect(screen.getAllByText('pris')).toHaveLength(2);
});

// The chosen time stays chosen when a new length makes it busy: 09:00 is free for 60 minutes but
// reaches 10:30 with 90. The form then warns and blocks the send, and does not move the member to
// another time.
test('a chosen moment that overlaps stops the send; a longer length can make the chosen time busy', async () => {
  await renderForm();
  fireEvent.press(chip('09:00'));
  expect(chip('09:00').props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  expect(screen.queryByTestId('request-overlap')).toBeNull();
  fireEvent.press(screen.getByTestId('duration-90'));
  expect(screen.getByText('⛔ Ce créneau chevauche une autre réservation.')).toBeTruthy();
  expect(screen.getByText('⛔ Créneau occupé')).toBeTruthy();
  expect(screen.getByTestId('request-send').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('request-send'));
  expect(requestBooking).not.toHaveBeenCalled();
  // Going back to 60 minutes lifts the warning without choosing the time again, so the overlap
  // follows from the current moment and length.
  fireEvent.press(screen.getByTestId('duration-60'));
  expect(screen.queryByTestId('request-overlap')).toBeNull();
});

test('the price card follows the length for a 15 000 rate, and the price field keeps at most seven digits', async () => {
  await renderForm();
  expect(plain(screen.getByTestId('request-estimate').props.children)).toBe('15 000 FRW');
  expect(plain(screen.getByTestId('request-estimate-detail').props.children)).toBe('15 000 × 1h');
  expect(plain(screen.getByTestId('request-price').props.placeholder)).toBe('ex: 12 000');
  fireEvent.press(screen.getByTestId('duration-90'));
  expect(plain(screen.getByTestId('request-estimate').props.children)).toBe('22 500 FRW');
  expect(plain(screen.getByTestId('request-estimate-detail').props.children)).toBe('15 000 × 1.5h');

  const price = screen.getByTestId('request-price');
  expect(price.props.maxLength).toBe(7);
  // fireEvent hands the text straight to the handler without applying maxLength, so the filtering
  // and the cut tested here come from the screen: 12a0b0 becomes 1200, and twenty nines become
  // seven.
  fireEvent.changeText(price, '12a0b0');
  expect(screen.getByTestId('request-price').props.value).toBe('1200');
  fireEvent.changeText(screen.getByTestId('request-price'), '99999999999999999999');
  expect(screen.getByTestId('request-price').props.value).toBe('9999999');
});

// The three typed fields are treated differently: notes go out untouched, even when they are just
// spaces, the message is trimmed, and the price text 00120 becomes the number 120. No length is
// pressed, so the opening 60 minutes is sent.
test('sends the chosen moment in UTC with what was typed, then leads to the bookings', async () => {
  await renderForm();
  fireEvent.press(screen.getByTestId('session-type-VIRTUAL'));
  fireEvent.press(chip('08:30'));
  fireEvent.changeText(screen.getByTestId('request-notes'), '  ');
  fireEvent.changeText(screen.getByTestId('request-price'), '00120');
  fireEvent.changeText(screen.getByTestId('request-message'), '  moins cher ?  ');
  fireEvent.press(screen.getByTestId('request-send'));

  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Demande envoyée'));
  expect(requestBooking).toHaveBeenCalledWith({
    coachId: 'c1',
    scheduledAt: atLocalTime(tomorrow(), 8, 30).toISOString(),
    durationMin: 60,
    sessionType: 'VIRTUAL',
    memberNotes: '  ',
    memberProposalFrw: 120,
    memberMessage: 'moins cher ?',
  });
  expect(currentAlert()?.message).toBe('Le coach a 24h pour répondre.');
  // Runs the handler behind the alert's button, which is what leads to the bookings; act lets the
  // resulting updates settle.
  act(() => pressCurrentAlert('OK'));
  expect(mockNavigate).toHaveBeenCalledWith('MyCoachBookings');
});

test('a second press while the request runs sends nothing more', async () => {
  // A promise settled by hand holds the request open, so the presses below surely fall while it
  // runs.
  const pending = deferred();
  requestBooking.mockReturnValueOnce(pending.promise);
  await renderForm();
  fireEvent.press(screen.getByTestId('request-send'));
  // Comes with no wait after the first press, before the busy state has been awaited. The third
  // press covers the case where the button already shows it.
  fireEvent.press(screen.getByTestId('request-send'));
  await waitFor(() => expect(screen.getByTestId('request-send').props.accessibilityState).toMatchObject({ busy: true }));
  fireEvent.press(screen.getByTestId('request-send'));
  expect(requestBooking).toHaveBeenCalledTimes(1);
  await act(async () => pending.resolve({}));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Demande envoyée'));
});

// Both conflicts share status 409, so the refusal code has to pick the sentence, and the backend's
// own words are not shown. For another code the backend message itself appears under the general
// title.
test.each([
  ['the member conflict', apiRefusal(409, 'MEMBER_SLOT_CONFLICT', 'busy'), 'Conflit', 'Vous avez déjà une réservation à cette heure.'],
  ['the coach conflict', apiRefusal(409, 'COACH_SLOT_UNAVAILABLE', 'taken'), 'Conflit', 'Ce créneau est déjà pris par ce coach.'],
  ['another refusal', apiRefusal(422, 'OUTSIDE_CLUB_HOURS', 'Sessions run between 06:00 and 22:00'), 'Erreur', 'Sessions run between 06:00 and 22:00'],
])('%s is told under its title and the form keeps its values', async (_, refusal, title, message) => {
  requestBooking.mockRejectedValueOnce(refusal);
  await renderForm();
  fireEvent.changeText(screen.getByTestId('request-price'), '9000');
  fireEvent.press(screen.getByTestId('request-send'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title, message }));
  expect(screen.getByTestId('request-price').props.value).toBe('9000');
  expect(mockNavigate).not.toHaveBeenCalled();
});

// Slot s90 is pressed first so that 90 minutes is a value set by a slot and not the opening one.
// The 45-minute slot then moves the time to 12:00 but leaves 90 in place, because 45 is not an
// offered length; its card stays unchecked, since the form does not hold that slot's length.
test('a declared slot sets the moment, and its length only when the app offers it', async () => {
  const start = atLocalTime(tomorrow(), 7, 0);
  const slots: CoachSlot[] = [
    { id: 's45', startAt: atLocalTime(tomorrow(), 12, 0).toISOString(), durationMin: 45, isBooked: false, note: 'Bilan' },
    { id: 's90', startAt: start.toISOString(), durationMin: 90, isBooked: false },
    { id: 'sBooked', startAt: atLocalTime(tomorrow(), 13, 0).toISOString(), durationMin: 60, isBooked: true },
  ];
  listCoachSlots.mockResolvedValue(slots);
  await renderForm();
  // renderForm waits for the busy stretches alone. The declared slots come from a separate read
  // and need their own wait.
  await screen.findByText('📅 Proposés par le coach');
  expect(screen.queryByTestId('declared-slot-sBooked')).toBeNull();
  expect(screen.getByText('45 min · Bilan')).toBeTruthy();

  fireEvent.press(screen.getByTestId('declared-slot-s90'));
  expect(screen.getByTestId('duration-90').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('declared-slot-s90').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('time-07:00').props.accessibilityState).toMatchObject({ checked: true });

  fireEvent.press(screen.getByTestId('declared-slot-s45'));
  expect(screen.getByTestId('duration-90').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('declared-slot-s45').props.accessibilityState).toMatchObject({ checked: false });
  expect(within(screen.getByTestId('request-time')).getByText(formatHm(atLocalTime(tomorrow(), 12, 0)))).toBeTruthy();
});

test('the date picker offers today but no earlier day, keeps the time, and reads the new day', async () => {
  await renderForm();
  fireEvent.press(screen.getByTestId('request-date'));
  // The web picker renders a plain input marked with data-testid, which the testID queries do not
  // see. It is looked up again each time because every change renders new props.
  const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'picker-date-input' });
  const today = toLocalDateISO(new Date());
  expect(input().props.min).toBe(today);

  const yesterday = new Date();
  // setDate carries over month ends: on the first of a month it receives 0, which means the last
  // day of the month before.
  yesterday.setDate(yesterday.getDate() - 1);
  // The min attribute limits just what a browser offers. The event delivers the earlier day
  // regardless, so the confirm button has to refuse it.
  fireEvent(input(), 'change', { target: { value: toLocalDateISO(yesterday) } });
  expect(screen.getByTestId('picker-date-confirm').props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent(input(), 'change', { target: { value: today } });
  fireEvent.press(screen.getByTestId('picker-date-confirm'));
  expect(screen.queryByTestId('picker-date')).toBeNull();
  await waitFor(() => expect(availability).toHaveBeenLastCalledWith('c1', today));
  // 16:00 is the opening time, kept while the day changed. The search waits because the grid
  // returns only once the new day's stretches are read.
  expect((await screen.findByTestId('time-16:00')).props.accessibilityState).toMatchObject({ checked: true });

  fireEvent.press(screen.getByTestId('request-time'));
  fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'picker-time-input' }), 'change', { target: { value: '18:15' } });
  fireEvent.press(screen.getByTestId('picker-time-confirm'));
  fireEvent.press(screen.getByTestId('request-send'));
  await waitFor(() => expect(requestBooking).toHaveBeenCalled());
  const sent = new Date(requestBooking.mock.calls[0][0].scheduledAt);
  // 18:15 shows that the picker can set a time between the half hours, and the zeros show that no
  // seconds of the current clock leak into the request.
  expect([toLocalDateISO(sent), formatHm(sent), sent.getSeconds(), sent.getMilliseconds()]).toEqual([today, '18:15', 0, 0]);
});

// renderForm cannot be used here, since it waits for a chip that must not appear yet. The held
// answer serves the first read, and the retry falls through to the default answer of the setup.
test('no time is offered as free before the busy stretches are read, nor after a failed read, which says so and retries', async () => {
  const first = deferred<unknown>();
  availability.mockReturnValueOnce(first.promise);
  renderWithProviders(<CoachBookingRequestScreen {...screenProps()} />);
  expect(screen.getByText('Créneaux disponibles')).toBeTruthy();
  expect(screen.getByTestId('request-busy-loading')).toBeTruthy();
  expect(screen.queryByTestId('time-08:00')).toBeNull();

  await act(async () => first.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })));
  const failure = await screen.findByTestId('request-busy-failure');
  expect(within(failure).getByText(/connexion/)).toBeTruthy();
  expect(screen.queryByTestId('time-08:00')).toBeNull();

  fireEvent.press(screen.getByTestId('request-busy-failure-retry'));
  await waitFor(() => expect(isDisabled(chip('10:00'))).toBe(true));
  expect(isDisabled(chip('08:00'))).toBe(false);
  expect(screen.queryByTestId('request-busy-failure')).toBeNull();
});

test('a failed read of the coach\'s declared slots says so with a retry', async () => {
  // Single-use answers are taken in order: the refusal on mount, the slot on retry. An automatic
  // retry by the query client would use up the second before the button is pressed.
  listCoachSlots.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL', 'boom'));
  const slot: CoachSlot = { id: 's1', startAt: atLocalTime(tomorrow(), 18, 0).toISOString(), durationMin: 60, isBooked: false };
  listCoachSlots.mockResolvedValueOnce([slot]);
  // Still completes although the slots failed, which shows that the grid does not depend on that
  // read.
  await renderForm();
  const failure = await screen.findByTestId('request-slots-failure');
  expect(within(failure).getByText(/Une erreur|erreur/i)).toBeTruthy();
  fireEvent.press(screen.getByTestId('request-slots-failure-retry'));
  expect(await screen.findByTestId('declared-slot-s1')).toBeTruthy();
  expect(screen.queryByTestId('request-slots-failure')).toBeNull();
});
