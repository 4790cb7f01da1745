/*
 * Renders whole screens against a local backend whose answers have the wrong shape, and checks
 * what the person sees. A test sets the answers by path, sets the route where the screen needs
 * one, renders, and in the failure cases hands over to expectFailureLine, which also presses the
 * retry. One Nutrition test is the counterpart: a null food is tolerated and no failure line
 * appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../../i18n';
import { ok, type SeenRequest } from '../../testing/localBackend';
import { resetNavigation, screenProps, setRoute } from '../../testing/navigation';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { localBackendForFile } from '../../testing/testbed';
import { MemberContextScreen } from '../coaching/coach/MemberContextScreen';
import { CoachBookingRequestScreen } from '../coaching/member/CoachBookingRequestScreen';
import { MyCoachBookingsScreen } from '../coaching/member/MyCoachBookingsScreen';
import { EventCheckinScreen } from '../events/EventCheckinScreen';
import { NutritionScreen } from '../nutrition/NutritionScreen';

// Screens with the app's real client, endpoints and cache over a local backend that answers with
// records the app cannot read: each shows the shared failure line with its retry, never a crash,
// and never the connection text.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing/navigation').navigationModule());

const backend = localBackendForFile();

/**
 * Answers and request counts go by the bare path, so a screen may add query parameters without
 * breaking a match.
 */
const withoutQuery = (req: SeenRequest) => req.path.split('?')[0] ?? '';

/** Answers each path (its query aside) with its entry; anything else with an empty list. */
function answering(byPath: Record<string, unknown>) {
  // Own keys only, so a path is matched just when the test listed it. The empty list lets a
  // screen's other requests get an answer without an entry of their own.
  backend.handle((req) => ok(Object.hasOwn(byPath, withoutQuery(req)) ? byPath[withoutQuery(req)] : []));
}

/**
 * This coach reaches the booking screen as a route parameter, not as an answer of the backend.
 */
const COACH = { id: 'c1', firstName: 'Eric', lastName: 'M', avgRating: 4.5, ratingsCount: 2, hourlyRateFrw: 10000 };
/**
 * The table of bad bookings below spoils one field of this record at a time; the year 2099 keeps
 * the session in the future.
 */
const BOOKING = {
  id: 'b1',
  status: 'ACCEPTED',
  scheduledAt: '2099-12-27T08:00:00.000Z',
  durationMin: 60,
  sessionType: 'IN_PERSON',
  coachFirstName: 'Eric',
  coachLastName: 'M',
  memberId: 'u1',
  memberFirstName: 'Ana',
  memberLastName: 'K',
  coachPriceFrw: 10000,
};
const FOOD = { id: 'f1', name: 'Apple', caloriesPer100g: 52, proteinG: 1, carbsG: 14, fatG: 0 };

beforeEach(async () => {
  resetNavigation();
  // The failure text is matched in English, so the language is set before each test.
  await act(() => setLanguage('en'));
});

/** The failure line with the generic text and its retry; a retry asks again. */
async function expectFailureLine(testID: string, path: string) {
  // The line appears only after the bad answer has arrived and been refused, hence the waiting
  // query.
  const line = await screen.findByTestId(testID);
  expect(line).toHaveTextContent(/Something went wrong/);
  expect(line).not.toHaveTextContent(/Connection problem/);
  const asked = () => backend.seen.filter((req) => withoutQuery(req) === path).length;
  // Counted before the press, so that the first load is not taken for the retry: with one request
  // seen so far, the wait ends when the count reaches 2.
  const before = asked();
  fireEvent.press(screen.getByTestId(`${testID}-retry`));
  await waitFor(() => expect(asked()).toBe(before + 1));
}

// The last row has a proper list with an unreadable entry: one null session is enough to fail the
// whole answer.
test.each([
  ['without the member', { pastSessions: [] }],
  ['with the member as a text', { member: 'Ana', pastSessions: [] }],
  ['without the history', { member: { firstName: 'Ana', lastName: 'K' } }],
  ['with a session that cannot be read', { member: { firstName: 'Ana', lastName: 'K' }, pastSessions: [null] }],
])("a member's context %s shows the failure line", async (_case, answer) => {
  answering({ '/coach-profile/members/u1': answer });
  setRoute('MemberContext', { memberId: 'u1' });
  renderWithProviders(<MemberContextScreen {...screenProps()} />);
  await expectFailureLine('load-failure', '/coach-profile/members/u1');
});

// Each row spoils one of the two answers and leaves the other a plain empty list, so the failure
// line and the retried path belong to the spoiled one.
test.each([
  ['busy times that are no list', { busy: [] }, [], 'request-busy-failure', '/coaches/c1/availability'],
  ['declared slots that are no list', [], { slots: [] }, 'request-slots-failure', '/coaches/c1/slots'],
  ['a busy time without its end', [{ startAt: '2099-12-27T08:00:00.000Z' }], [], 'request-busy-failure', '/coaches/c1/availability'],
])('a booking request with %s keeps the form and shows the failure line', async (_case, busy, slots, failure, path) => {
  answering({ '/coaches/c1/availability': busy, '/coaches/c1/slots': slots });
  setRoute('CoachBookingRequest', { coach: COACH });
  renderWithProviders(<CoachBookingRequestScreen {...screenProps()} />);
  await expectFailureLine(failure, path);
  // The send button is still there: a failed lookup of times does not take the form away.
  expect(screen.getByTestId('request-send')).toBeTruthy();
});

// The last row answers with the bare code as a string, where the other two send a record with a
// wrong or absent field.
test.each([
  ['a code that is no text', { token: { value: 'x' }, expiresInSec: 600 }],
  ['a code without its validity', { token: 'signed.code' }],
  ['no code at all', 'signed.code'],
])('the event check-in code: %s shows the failure line', async (_case, answer) => {
  answering({ '/events/e1/checkin-token': answer });
  setRoute('EventCheckin', { id: 'e1' });
  renderWithProviders(<EventCheckinScreen {...screenProps()} />);
  await expectFailureLine('checkin-failure', '/events/e1/checkin-token');
});

// In the third row the time is a number instead of a date text; in the last the list is wrapped in
// a record, so even a good booking inside it is not read.
test.each([
  ['a booking whose coach name is no text', [{ ...BOOKING, coachFirstName: { first: 'Eric' } }]],
  ['a booking without its price', [{ ...BOOKING, coachPriceFrw: undefined }]],
  ['a booking without its time', [{ ...BOOKING, scheduledAt: 20991227 }]],
  ['bookings that are no list', { bookings: [BOOKING] }],
])('the bookings that lead to the coaching payment: %s shows the failure line', async (_case, answer) => {
  answering({ '/coach-bookings/mine': answer });
  renderWithProviders(<MyCoachBookingsScreen {...screenProps()} />);
  await expectFailureLine('load-failure', '/coach-bookings/mine');
});

test('a meal whose food is null counts nothing; the other meals are summed', async () => {
  answering({
    '/nutrition/meals/me': [
      { id: 'm1', food: null, quantityG: 100 },
      { id: 'm2', food: FOOD, quantityG: 200 },
    ],
    '/nutrition/water/me': { totalMl: 250, logs: [] },
  });
  renderWithProviders(<NutritionScreen />);
  // Only the second meal counts: 52 kcal per 100 g times 200 g gives 104, and the meal with the
  // null food adds 0.
  await waitFor(() => expect(screen.getByTestId('calories-value').props.children).toBe('104'));
  expect(screen.queryByTestId('nutrition-failure')).toBeNull();
});

// Unlike a null food inside a meal, a list entry that is itself no record fails the load.
test.each([
  ['meals that are no list', { meals: [] }],
  ['a meal that is no record', ['apple']],
])('the Nutrition tab with %s shows the failure line', async (_case, meals) => {
  // The water answer is well formed here, so the failure comes from the meals alone.
  answering({ '/nutrition/meals/me': meals, '/nutrition/water/me': { totalMl: 250, logs: [] } });
  renderWithProviders(<NutritionScreen />);
  await expectFailureLine('nutrition-failure', '/nutrition/meals/me');
});
