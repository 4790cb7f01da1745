/*
 * Runs the event screens against a local server whose answers each test scripts, to fix what is
 * sent and what is shown when a request fails. A test installs its handler before rendering,
 * presses through the screen, then compares the visible text, the current alert and the requests
 * the server has seen. The cash wait at the end adds a fake clock, so its five-second reads can be
 * stepped to the millisecond while the server still answers in real time. Helpers there keep the
 * two clocks in step.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { advance } from '@/testing/advance';
import { fail, ok, type Reply, type SeenRequest } from '@/testing/localBackend';
import { resetNavigation, screenProps, setRoute } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { localBackendForFile } from '@/testing/testbed';
import { CashAwaitingScreen } from '../CashAwaitingScreen';
import { EventDetailScreen } from '../EventDetailScreen';
import { EventsScreen } from '../EventsScreen';

// The event screens against a scripted server: what they send and what they show on refusals.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

/**
 * 2 × 86,400,000 ms is 48 hours from the moment the module loads, so the event is still to come
 * whenever the tests run. A fixed date would one day turn every detail test into "started".
 */
const inTwoDays = new Date(Date.now() + 2 * 86_400_000).toISOString();
const EVENT = { id: 'e1', title: 'Zumba Night', type: 'ZUMBA', startTime: inTwoDays, capacity: 20 };

const backend = localBackendForFile();
beforeEach(async () => {
  clearAlerts();
  resetNavigation();
  setRoute('EventDetail', { id: 'e1' });
  await act(() => setLanguage('fr'));
});

/**
 * Matches the list with or without a query and leaves out "/events/e1", so reads of a single event
 * do not disturb the counts.
 */
const listReads = () => backend.seen.filter((r: SeenRequest) => r.path.startsWith('/events?') || r.path === '/events').map((r) => r.path);

test('the list sends `type` only for a chosen chip; the first chip asks for every type', async () => {
  backend.handle(() => ok([EVENT]));
  renderWithProviders(<EventsScreen {...screenProps()} />);
  await screen.findByText('Zumba Night');
  fireEvent.press(screen.getByTestId('events-chip-YOGA'));
  await waitFor(() => expect(listReads()).toContain('/events?type=YOGA'));
  fireEvent.press(screen.getByTestId('events-chip-all'));
  // The whole history is compared, so a third read started by going back to the first chip would
  // show up here.
  expect(listReads()).toEqual(['/events', '/events?type=YOGA']);
  // Every type was read before: its cached list shows at once.
  expect(screen.getByText('Zumba Night')).toBeTruthy();
});

test('a failed list shows a failure notice, never "no events", and retry reads it again', async () => {
  // The handler looks at this variable on each request, so setting it to false changes the next
  // answer without installing a new handler.
  let down = true;
  backend.handle(() => (down ? { destroy: true } : ok([EVENT])));
  renderWithProviders(<EventsScreen {...screenProps()} />);
  expect(await screen.findByText(/Problème de connexion/, {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.queryByText('Aucun événement à venir')).toBeNull();
  down = false;
  fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('Zumba Night')).toBeTruthy();
});

/**
 * The override is asked first, and undefined lets the request fall through to the defaults: a free
 * event with a confirmed booking and 3 places left. The last default answers every other path, so
 * an override for one action has to test the path, and also the method where only the read is
 * meant.
 */
function detailServer(overrides: (req: SeenRequest) => ReturnType<typeof ok> | undefined) {
  backend.handle((req) => {
    const special = overrides(req);
    if (special) return special;
    if (req.path === '/events/e1/pricing') return ok({ needsPayment: false, amountFrw: 0 });
    return ok({ event: EVENT, userBooking: { id: 'b1', status: 'CONFIRMED', paymentStatus: 'FREE' }, spotsLeft: 3 });
  });
}

test('a refused cancellation shows the same error alert as the other actions, with the backend’s reason', async () => {
  detailServer((req) => (req.path === '/events/e1/cancel' ? fail(409, 'EVENT_STARTED', 'Trop tard pour annuler') : undefined));
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  fireEvent.press(await screen.findByText('Annuler la réservation'));
  act(() => pressCurrentAlert('Annuler'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Trop tard pour annuler' }));
  // The screen stays as it was.
  expect(screen.getByText('📲 Voir mon QR check-in')).toBeTruthy();
  // The cancellation carries an empty JSON object as its body. The index is followed by `?.`, so a
  // request that was never sent fails as a plain mismatch.
  expect(backend.requestsTo('/events/e1/cancel', 'POST')[0]?.body).toEqual({});
});

test('a refused free booking shows "Erreur" with the backend’s message', async () => {
  detailServer((req) => {
    // The read must say that there is no booking, or the screen would offer cancellation and not
    // the free booking button. The price stays at the default, free, so the refusal comes only
    // from the server's 402.
    if (req.method === 'GET' && req.path === '/events/e1') return ok({ event: EVENT, userBooking: null, spotsLeft: 3 });
    if (req.path === '/events/e1/book') return fail(402, 'PAYMENT_REQUIRED', 'Cet événement est payant');
    return undefined;
  });
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  fireEvent.press(await screen.findByText('✓ Réserver gratuitement'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Cet événement est payant' }));
});

test('a pending booking whose price could not be read: the pay button names no amount', async () => {
  detailServer((req) => {
    if (req.path === '/events/e1/pricing') return fail(500, 'BOOM', 'down');
    if (req.method === 'GET' && req.path === '/events/e1') {
      // The pending payment alone decides that the pay button appears; the failed price read only
      // takes the amount off its label. The price line then reads "✓ Gratuit", as an unknown price
      // counts as free.
      return ok({ event: EVENT, userBooking: { id: 'b1', status: 'CONFIRMED', paymentStatus: 'PENDING' }, spotsLeft: 3 });
    }
    return undefined;
  });
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  expect(await screen.findByText('💳 Payer')).toBeTruthy();
  await waitFor(() => expect(backend.requestsTo('/events/e1/pricing').length).toBeGreaterThan(0));
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  expect(screen.getByText('✓ Gratuit')).toBeTruthy();
});

test('a second press while the booking runs sends one request', async () => {
  detailServer((req) => {
    if (req.method === 'GET' && req.path === '/events/e1') return ok({ event: EVENT, userBooking: null, spotsLeft: 3 });
    // The 300 ms delay keeps the first booking open while the second press arrives. Without it the
    // first could be finished already, and the test would say nothing about overlapping presses.
    if (req.path === '/events/e1/book') return { status: 200, body: { data: {} }, delayMs: 300 };
    return undefined;
  });
  renderWithProviders(<EventDetailScreen {...screenProps()} />);
  const button = await screen.findByText('✓ Réserver gratuitement');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Réservé'));
  expect(backend.requestsTo('/events/e1/book', 'POST')).toHaveLength(1);
});

describe('the cash wait at the counter', () => {
  // The screen's poll runs on the fake clock; the local backend answers over real sockets.
  const realSetTimeout = global.setTimeout;
  // Five rounds of 10 ms of real time let answers arrive from the socket, and advance(0) after
  // each runs the fake timers already due without moving the poll closer.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) {
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
      await advance(0);
    }
  };
  const reads = () => backend.requestsTo('/events/e1', 'GET').length;
  // Waits up to 300 × 10 ms, about three seconds of real time, for the n-th read. The fake clock
  // stands still meanwhile, so no further poll falls due, and the exact comparison also fails on a
  // read too many.
  const readsReach = async (n: number) => {
    for (let i = 0; i < 300 && reads() < n; i += 1) await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    expect(reads()).toBe(n);
    await settle();
  };
  // The booking's own status stays PENDING in every answer, even with a PAID payment, so the end
  // of the wait hangs on paymentStatus.
  const booking = (paymentStatus: string) =>
    ok({ event: EVENT, userBooking: { id: 'b1', status: 'PENDING', paymentStatus }, spotsLeft: 2 });
  const down = fail(500, 'BOOM', 'down');
  /** The answers to the event's reads in turn; the last one is kept for any read after. */
  const answering = (replies: Reply[]) =>
    backend.handle((req) => (req.path === '/events/e1' ? replies[Math.min(reads(), replies.length) - 1]! : ok({})));

  // Runs after the outer beforeEach and so replaces the route set there. The three functions left
  // real are ones that Node's sockets and promises rely on; faking them could keep answers from
  // arriving.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setRoute('CashAwaiting', { eventId: 'e1', amountFrw: 4000, eventTitle: 'Zumba Night' });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['a first read that fails', [down]],
    ['a pending booking, then a read that fails', [booking('PENDING'), down]],
  ])('%s: the wait goes on and says so, never "Paiement validé !"; a PAID read 5 s later ends it', async (_label, replies) => {
    // The handler picks its answer with reads(), which must already include the request being
    // answered: the first read takes index 1 - 1 = 0. With two answers a third read gives min(3,
    // 2) - 1 = 1, the last one again.
    answering([...replies, booking('PAID')]);
    renderWithProviders(<CashAwaitingScreen {...screenProps()} />);
    for (let n = 1; n <= replies.length; n += 1) {
      // The first read comes with the mount, so the clock moves only before the second.
      if (n > 1) await advance(5_000);
      await readsReach(n);
    }
    expect(screen.getByTestId('cash-failure')).toBeTruthy();
    expect(screen.getByTestId('cash-waiting')).toBeTruthy();
    expect(screen.queryByText('Paiement validé !')).toBeNull();

    // 4,999 ms must bring no read and one more millisecond must bring it, which fixes the interval
    // at 5,000 ms even after a failure. The settle in between gives a read sent too early time to
    // reach the server and be counted.
    await advance(4_999);
    await settle();
    expect(reads()).toBe(replies.length);
    await advance(1);
    await readsReach(replies.length + 1);
    expect(screen.getByText('Paiement validé !')).toBeTruthy();
    expect(screen.queryByTestId('cash-failure')).toBeNull();
  });

  test('leaving the wait ends its reads', async () => {
    answering([booking('PENDING')]);
    const view = renderWithProviders(<CashAwaitingScreen {...screenProps()} />);
    await readsReach(1);
    // A second read proves that polling is running before the screen goes. Otherwise a screen that
    // never polled would pass as well.
    await advance(5_000);
    await readsReach(2);
    view.unmount();
    // 30,000 ms would hold six more reads at the five-second interval, so a timer left behind by
    // the unmounted screen would raise the count above 2.
    await advance(30_000);
    await settle();
    expect(reads()).toBe(2);
  });
});
