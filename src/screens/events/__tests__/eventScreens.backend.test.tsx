/*
 * Drives the event screens through what a member does, with presses and visible French text, while
 * a demo backend answers the real client. A test signs in as a prepared member, sets the route
 * where the screen reads one, renders, and then waits for the first element that depends on an
 * answer. Navigation and alerts are not drawn: they are recorded, and the tests read them through
 * mockNavigation and currentAlert. Bookings made by a test change what the backend answers next,
 * so the order of steps inside a test matters.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { mockNavigation, resetNavigation, screenProps, setRoute } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { formatFRW } from '@/utils/membership';
import { BookingsScreen } from '../BookingsScreen';
import { EventDetailScreen } from '../EventDetailScreen';
import { EventsScreen } from '../EventsScreen';
import { MyBookingsScreen } from '../MyBookingsScreen';

// The event screens with the app's real client, tables and cache hooks, against the demo backend.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// Jest allows five seconds per test by default; these make several round trips to a backend, so
// the limit is raised.
jest.setTimeout(20_000);

/**
 * `t` gives the backend's address and a log with one "METHOD path" text per request, which the
 * cancellation test counts.
 */
const { t, signIn } = demoBackendPerTest();

// Alerts and navigation calls are kept outside the screens and would carry over from one test to
// the next. French is set because the assertions look for French wording.
beforeEach(async () => {
  clearAlerts();
  resetNavigation();
  await act(() => setLanguage('fr'));
});

test('the list: cards by day, the full event, prices, a chip that keeps only its type', async () => {
  await signIn('newMember');
  renderWithProviders(<EventsScreen {...screenProps()} />);
  // Only this first lookup waits. Once the card is there the list has been answered, so the later
  // getBy and queryBy calls can look at once.
  const competition = await screen.findByTestId('event-card-evt_powerlifting');
  expect(within(competition).getByText('Complet')).toBeTruthy();
  expect(within(screen.getByTestId('event-card-evt_bootcamp')).getByText(formatFRW(5000))).toBeTruthy();
  // Free for members: no price on the card, whoever looks.
  expect(within(screen.getByTestId('event-card-evt_sunrise_yoga')).queryByText(/FRW/)).toBeNull();
  expect(screen.getByText('Demain')).toBeTruthy();

  fireEvent.press(screen.getByTestId('events-chip-YOGA'));
  // Waiting for the yoga card first gives the next line its meaning: the bootcamp card is looked
  // for after the chosen type has been listed.
  expect(await screen.findByTestId('event-card-evt_sunrise_yoga')).toBeTruthy();
  expect(screen.queryByTestId('event-card-evt_bootcamp')).toBeNull();
  expect(screen.getByTestId('events-chip-YOGA').props.accessibilityState).toMatchObject({ checked: true });

  fireEvent.press(screen.getByTestId('event-card-evt_sunrise_yoga'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('EventDetail', { id: 'evt_sunrise_yoga' });
  fireEvent.press(screen.getByTestId('events-my-bookings'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('MyBookings');
});

test('free booking, then cancellation: "Non" sends nothing, "Annuler" gives the place back', async () => {
  await signIn('newMember');
  setRoute('EventDetail', { eventId: 'evt_zumba_party' }); // only eventId: the detail falls back to it
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  fireEvent.press(await screen.findByText('✓ Réserver gratuitement'));
  // The alert comes only after the backend has accepted the booking, so it has to be waited for;
  // the button's press returns earlier.
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Réservé'));
  expect(currentAlert()?.message).toBe('Ta place est confirmée. Retrouve ton QR dans Mes réservations.');
  act(() => pressCurrentAlert('OK'));
  fireEvent.press(await screen.findByText('📲 Voir mon QR check-in'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('EventCheckin', { id: 'evt_zumba_party' });
  expect(within(screen.getByTestId('event-booked-badge')).getByText('✓ Réservé')).toBeTruthy();

  // The count is taken before either dialog opens. One more at the end covers both answers
  // together: "Non" added nothing and "Annuler" added exactly one request.
  const cancelsBefore = t.log.filter((l) => l.startsWith('POST /api/events/evt_zumba_party/cancel')).length;
  fireEvent.press(screen.getByText('Annuler la réservation'));
  expect(currentAlert()).toMatchObject({ title: 'Annuler ?' });
  act(() => pressCurrentAlert('Non'));
  fireEvent.press(screen.getByText('Annuler la réservation'));
  act(() => pressCurrentAlert('Annuler'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Annulé', message: 'Ta réservation a été annulée.' }));
  expect(t.log.filter((l) => l.startsWith('POST /api/events/evt_zumba_party/cancel')).length).toBe(cancelsBefore + 1);
  // The free booking button is back only if the screen has taken in the cancelled state, so this
  // also checks the refresh after the request.
  expect(await screen.findByText('✓ Réserver gratuitement')).toBeTruthy();
});

test('a paid event offers online and cash payment; online opens the checkout with the backend’s answer', async () => {
  await signIn('newMember');
  setRoute('EventDetail', { id: 'evt_bootcamp' });
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  expect(await screen.findByText(`💳 ${formatFRW(5000)}`)).toBeTruthy();
  fireEvent.press(screen.getByText(`💳 Réserver — ${formatFRW(5000)}`));
  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
  // The call is taken apart because the checkout address is not known in full beforehand. The
  // fixed fields are compared by value, and of the address only its start is: the backend's own
  // origin followed by "/checkout/".
  const [route, params] = mockNavigation.navigate.mock.calls[0];
  expect(route).toBe('EventPayment');
  expect(params).toMatchObject({ eventId: 'evt_bootcamp', amountFrw: 5000, devMode: false });
  expect(params.checkoutUrl).toMatch(new RegExp(`^${new URL(t.url).origin}/checkout/`));
});

test('cash payment opens the wait with the amount and title; the pending booking then offers to pay', async () => {
  await signIn('newMember');
  setRoute('EventDetail', { id: 'evt_hiit_class' });
  const view = renderWithProviders(<EventDetailScreen {...screenProps()} />);
  fireEvent.press(await screen.findByText('💵 Payer en espèces'));
  await waitFor(() =>
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CashAwaiting', { id: 'evt_hiit_class', amountFrw: 4000, eventTitle: 'Cours HIIT' }),
  );
  // The first screen is removed and a new one rendered, so the pending state cannot come from
  // anything the old component held. It then offers the 4000 FRW still to be paid, and cancelling
  // remains possible.
  view.unmount();
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  expect(await screen.findByText(`💳 Payer ${formatFRW(4000)}`)).toBeTruthy();
  expect(screen.getByText('⏳ Paiement en attente')).toBeTruthy();
  expect(screen.getByText('Annuler la réservation')).toBeTruthy();
});

test('a full event that needs payment shows only the disabled "Complet"', async () => {
  await signIn('newMember');
  setRoute('EventDetail', { id: 'evt_powerlifting' });
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  const full = await screen.findByTestId('event-full');
  // The button stays on screen but is disabled, and its accessibility state says so. The absence
  // of the cash button shows that "full" comes before the payment choice.
  expect(full.props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.queryByText('💵 Payer en espèces')).toBeNull();
  // The first figure is the places left, so a full event for two reads "0 / 2". The class schedule
  // below counts the other way: "12 / 20 spots" are 12 taken.
  expect(screen.getByText('0 / 2')).toBeTruthy();
});

test('my bookings: coming first, then past ones marked checked in or missed', async () => {
  await signIn('member');
  renderWithProviders(<MyBookingsScreen {...screenProps()} />);
  expect(await screen.findByText('À venir')).toBeTruthy();
  expect(screen.getByText('Passés')).toBeTruthy();
  // The pattern requires a hyphen straight after "booking", so it collects the rows and not
  // elements such as "bookings-loading".
  const rows = screen.getAllByTestId(/^booking-/);
  // Finds a row by its title, so that a mark is checked inside that booking alone. A title that is
  // not found gives undefined, and the `within` that follows then fails the test.
  const titled = (title: string) => rows.find((r) => within(r).queryByText(title))!;
  // Three cases: an upcoming booking must not be marked as missed, a past one with a check-in
  // shows that instead, and a past one without it shows "Non venu".
  expect(within(titled('Yoga au lever du soleil')).queryByText('Non venu')).toBeNull();
  expect(within(titled('Bootcamp de la semaine passée')).getByText('Check-in ✓')).toBeTruthy();
  expect(within(titled('Bootcamp de la semaine passée')).queryByText('Non venu')).toBeNull();
  expect(within(titled('Zumba en plein air')).getByText('Non venu')).toBeTruthy();
  fireEvent.press(titled('Zumba en plein air'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('EventDetail', { id: 'evt_past_zumba' });
});

test('a member without bookings sees the invitation, only after the answer', async () => {
  await signIn('newMember');
  renderWithProviders(<MyBookingsScreen {...screenProps()} />);
  // Looked up without waiting, straight after the render, while no answer can have been handled
  // yet. An empty list shown at this moment would tell members with bookings that they have none.
  expect(screen.getByTestId('bookings-loading')).toBeTruthy();
  expect(
    await screen.findByText("Aucune réservation pour l'instant. Réserve ta place pour les prochains événements."),
  ).toBeTruthy();
});

test('the class schedule reads taken / capacity spots', async () => {
  await signIn('member');
  renderWithProviders(<BookingsScreen {...screenProps()} />);
  expect(await screen.findByText('12 / 20 spots')).toBeTruthy();
  expect(screen.getByText('Yoga Flow')).toBeTruthy();
});
