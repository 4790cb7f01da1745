/*
 * Drives the online payment screen by playing the reports of its web view, while a local backend
 * answers the booking reads. The central rule is that a successful return address proves nothing
 * by itself: the screen waits, reads the booking again and announces a payment only when that
 * reads PAID. Most tests therefore check two things together, the alert queue and the number of
 * booking reads. The slow gateway tests use a fake clock to step through the re-checks; the others
 * wait in real time. The last group switches the global development flag to test the simulated
 * payment.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The library's own gate in front of onShouldStartLoadWithRequest, as the phone runs it.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { clearAlerts, currentAlert, pressCurrentAlert, useAlertQueue } from '@/platform/alert';
import { advance } from '@/testing/advance';
import { fail, ok } from '@/testing/localBackend';
import { mockNavigation, resetNavigation, screenProps, setRoute } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { localBackendForFile } from '@/testing/testbed';
import { EventPaymentScreen, PAID_CHECK_DELAY_MS, PAID_RECHECK_DELAYS_MS } from '../EventPaymentScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// Under Jest the web view is a plain view (jest.setup.js); the test plays the page's reports.
const CALLBACK = 'https://api.zarvogym.rw/payment-callback';
const CHECKOUT = { eventId: 'e1', amountFrw: 5000, checkoutUrl: 'https://checkout.flutterwave.com/v3/hosted/pay/x1', txRef: 'T1', devMode: false };

const backend = localBackendForFile();
/**
 * Read by the handler at each request, so a test can change the booking's state between two checks
 * without installing another handler.
 */
let paymentStatus = 'PAID';
beforeEach(() => {
  paymentStatus = 'PAID';
  backend.handle((req) =>
    req.path === '/events/e1'
      ? ok({ event: { id: 'e1', title: 'Yoga', type: 'YOGA', startTime: '2026-12-27T08:00:00.000Z' }, userBooking: { id: 'b1', status: 'CONFIRMED', paymentStatus }, spotsLeft: 2 })
      : ok({}),
  );
  // The alert queue lives outside the rendered tree, so an alert left by one test would otherwise
  // be counted in the next.
  clearAlerts();
  resetNavigation();
  setRoute('EventPayment', CHECKOUT);
});

/**
 * Looked up anew at each call, because the element under this test ID can change during a test.
 */
const page = () => screen.getByTestId('checkout-view');
const report = (url: string) => act(() => fireEvent(page(), 'navigationStateChange', { url }));
const eventReads = () => backend.requestsTo('/events/e1', 'GET').length;
/**
 * Waits in real time inside act(), so state updates that arrive meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

test('a successful address counts only once the refetched booking reads PAID; its alert comes once and leads to the code', async () => {
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  // The page reports the callback at the start and at the end of its load.
  report(`${CALLBACK}?status=successful&tx_ref=T1`);
  // The second report must not start a second check: one read and one alert are expected below.
  report(`${CALLBACK}?status=successful&tx_ref=T1`);
  expect(currentAlert()).toBeUndefined();
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: '✓ Paiement reçu', message: 'Ta réservation est confirmée.' }), {
    timeout: PAID_CHECK_DELAY_MS + 3000,
  });
  expect(eventReads()).toBe(1);
  expect(useAlertQueue.getState().alerts).toHaveLength(1);
  act(() => pressCurrentAlert('OK'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('EventCheckin', { id: 'e1' });
});

describe('a slow gateway: the booking is read again over about 30 s', () => {
  // The page's timers run on the fake clock; the local backend answers over real sockets.
  const realSetTimeout = global.setTimeout;
  // Alternates real pauses, which let socket traffic arrive, with zero-length steps of the fake
  // clock, which run timers that are already due. The real setTimeout is captured before the fake
  // clock is installed; with the faked one these pauses would never end by themselves.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) {
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
      await advance(0);
    }
  };
  // Polls for up to 300 pauses of 10 ms, about 3 s, until the backend has seen n reads. The exact
  // comparison then fails both when a read is missing and when there is one too many.
  const readsReach = async (n: number) => {
    for (let i = 0; i < 300 && eventReads() < n; i += 1) await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    expect(eventReads()).toBe(n);
    await settle();
  };
  /** The waits before each read: the first check 1.5 s after the return, then each re-check. */
  const SCHEDULE = [1_500, 2_000, 4_000, 8_000, 15_000];

  beforeEach(() => {
    // These three stay real because Node's sockets and promise handling go on relying on them
    // while the timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the checks span about 30 s', () => {
    // Adds up the screen's own constants, not the copy in SCHEDULE. With the waits listed there
    // the sum is 1,500 + 2,000 + 4,000 + 8,000 + 15,000 = 30,500 ms, inside the bounds.
    const total = [PAID_CHECK_DELAY_MS, ...PAID_RECHECK_DELAYS_MS].reduce((sum, ms) => sum + ms, 0);
    expect(total).toBeGreaterThanOrEqual(25_000);
    expect(total).toBeLessThanOrEqual(35_000);
    expect(PAID_RECHECK_DELAYS_MS.length).toBeGreaterThanOrEqual(3);
  });

  test('a booking that reads PAID only at the third check is a payment received, never "not confirmed"', async () => {
    paymentStatus = 'PENDING';
    renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    report(`${CALLBACK}?status=successful&tx_ref=T1`);
    expect(screen.getByTestId('checkout-checking')).toBeTruthy();
    // Stops 1 ms short of each wait to show that the read is not early. In the first round 1,499
    // ms give 0 reads and 1 ms more gives the first; in the second, 1,999 ms leave it at 1 and the
    // last millisecond brings 2.
    for (const [index, ms] of SCHEDULE.slice(0, 2).entries()) {
      await advance(ms - 1);
      expect(eventReads()).toBe(index);
      await advance(1);
      await readsReach(index + 1);
      expect(currentAlert()).toBeUndefined();
    }
    // Changed after the second read has settled and before the third is due, so only the third can
    // see it.
    paymentStatus = 'PAID';
    await advance(SCHEDULE[2]!);
    await readsReach(3);
    expect(useAlertQueue.getState().alerts.map((a) => a.title)).toEqual(['✓ Paiement reçu']);
    expect(screen.queryByTestId('checkout-checking')).toBeNull();
    // Goes far past the waits that remain in the schedule: a paid answer must end the chain, so
    // the count stays at 3.
    await advance(60_000);
    await settle();
    expect(eventReads()).toBe(3);
  });

  test.each([
    ['still says PENDING', () => undefined],
    ['fails to answer the read', () => backend.handle(() => fail(500, 'BOOM', 'down'))],
  ])('a booking that %s at every check is "not confirmed" only after the last one; OK goes back', async (_case, arrange) => {
    paymentStatus = 'PENDING';
    // Runs after beforeEach, so the failing case replaces the normal handler. Both cases must end
    // alike: an unanswered read counts as not yet paid and does not cut the checks short.
    arrange();
    renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    report(`${CALLBACK}?status=successful&tx_ref=T1`);
    for (const [index, ms] of SCHEDULE.entries()) {
      // Checked at the start of each round, so even after four unpaid reads there is still no
      // alert; only the fifth may raise it.
      expect(currentAlert()).toBeUndefined();
      await advance(ms);
      await readsReach(index + 1);
    }
    expect(currentAlert()?.title).toBe('Paiement non confirmé');
    expect(useAlertQueue.getState().alerts.map((a) => a.title)).not.toContain('✓ Paiement reçu');
    act(() => pressCurrentAlert('OK'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('leaving between two checks ends them: no more reads, no alert', async () => {
    paymentStatus = 'PENDING';
    const view = renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    report(`${CALLBACK}?status=successful&tx_ref=T1`);
    await advance(SCHEDULE[0]!);
    await readsReach(1);
    // The first answer has settled here and the next check is only scheduled, so what is tested is
    // that unmounting cancels the waiting timer.
    view.unmount();
    await advance(60_000);
    await settle();
    expect(eventReads()).toBe(1);
    expect(currentAlert()).toBeUndefined();
  });

  test('leaving while a check waits for its answer: the late answer starts no other read, no alert', async () => {
    paymentStatus = 'PENDING';
    // The answer is held back for 1,000 ms, which lets the read be counted while the screen still
    // waits for it. Unmounting then falls inside the request rather than between two checks.
    backend.handle((req) =>
      req.path === '/events/e1'
        ? { ...ok({ event: { id: 'e1' }, userBooking: { id: 'b1', status: 'CONFIRMED', paymentStatus } }), delayMs: 1_000 }
        : ok({}),
    );
    const view = renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    report(`${CALLBACK}?status=successful&tx_ref=T1`);
    await advance(SCHEDULE[0]!);
    await readsReach(1);
    view.unmount();
    // The backend answers the read the screen no longer waits for.
    await advance(1_000);
    await settle();
    // Covers the whole remaining schedule, so a re-check started by the late answer would show up
    // as a second read.
    await advance(60_000);
    await settle();
    expect(eventReads()).toBe(1);
    expect(currentAlert()).toBeUndefined();
  });
});

test.each([
  ['cancelled', 'Annulé', 'Le paiement a été annulé.'],
  ['failed', 'Paiement refusé', 'Le paiement n’a pas abouti. Tu peux réessayer depuis l’événement.'],
])('a %s address raises its alert at once, once, never a paid one; OK goes back', async (status, title, message) => {
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  report(`${CALLBACK}?status=${status}&tx_ref=T1`);
  report(`${CALLBACK}?status=${status}&tx_ref=T1`);
  expect(useAlertQueue.getState().alerts).toEqual([expect.objectContaining({ title, message })]);
  // Outlasts the delay of the paid check, which shows that these two outcomes never schedule a
  // read of the booking.
  await wait(PAID_CHECK_DELAY_MS + 300);
  expect(useAlertQueue.getState().alerts).toHaveLength(1);
  expect(eventReads()).toBe(0);
  act(() => pressCurrentAlert('OK'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

// The last address has the words in its path and not as a query parameter, so a plain text search
// for them would wrongly take it for a return from the payment.
test('addresses that say nothing change nothing: upper case, no status, another checkout step', async () => {
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  report(`${CALLBACK}?STATUS=SUCCESSFUL`);
  report(`${CALLBACK}?tx_ref=T1`);
  report('https://checkout.flutterwave.com/v3/hosted/pay/x1/status=successful');
  await wait(PAID_CHECK_DELAY_MS + 300);
  expect(currentAlert()).toBeUndefined();
  expect(eventReads()).toBe(0);
  expect(page()).toBeTruthy();
});

test.each([
  ['a foreign host that claims the callback', 'https://evil.example/payment-callback?status=successful'],
  ['a plain-http page of the checkout host', 'http://checkout.flutterwave.com/v3/hosted/pay/x1'],
  ['an app link', 'intent://pay#Intent;scheme=upi;end'],
])('a page that moved without asking to %s is dropped and the checkout ends as failed, once', async (_, url) => {
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  // Kept from before the first report, because the second one has to come from this same element
  // even after the screen has replaced what the test ID finds.
  const view = page();
  act(() => fireEvent(view, 'navigationStateChange', { url }));
  // What the same page reports as it goes on is no longer heard.
  act(() => fireEvent(view, 'navigationStateChange', { url: `${CALLBACK}?status=successful&tx_ref=T1` }));
  expect(useAlertQueue.getState().alerts).toEqual([
    expect.objectContaining({ title: 'Paiement refusé', message: 'Le paiement n’a pas abouti. Tu peux réessayer depuis l’événement.' }),
  ]);
  // What the test ID finds now no longer has the load handler of the checkout view.
  expect(page().props.onShouldStartLoadWithRequest).toBeUndefined();
  await wait(PAID_CHECK_DELAY_MS + 300);
  expect(useAlertQueue.getState().alerts).toHaveLength(1);
  expect(eventReads()).toBe(0);
  act(() => pressCurrentAlert('OK'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('once the screen has gone, the pending check does nothing: no request, no alert', async () => {
  const view = renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  report(`${CALLBACK}?status=successful&tx_ref=T1`);
  view.unmount();
  // With a first check at 1.5 s this waits 2 s, so a timer that survived the unmount would have
  // fired and sent its read.
  await wait(PAID_CHECK_DELAY_MS + 500);
  expect(eventReads()).toBe(0);
  expect(currentAlert()).toBeUndefined();
});

test('the loading panel goes at the end of the first load and stays away', () => {
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  expect(screen.getByText('Chargement du paiement…')).toBeTruthy();
  act(() => fireEvent(page(), 'loadEnd'));
  expect(screen.queryByTestId('checkout-loading')).toBeNull();
  // A later step of the checkout loads a page again; the panel belongs to the first load only and
  // must not return over a page in use.
  report('https://checkout.flutterwave.com/v3/hosted/pay/x1/step2');
  act(() => fireEvent(page(), 'loadEnd'));
  expect(screen.queryByTestId('checkout-loading')).toBeNull();
});

test('the web view is asked to stop every load the address rules refuse, and is given no bridge or script', () => {
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  const props = page().props as Record<string, unknown> & { onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
  expect(props.onShouldStartLoadWithRequest({ url: CHECKOUT.checkoutUrl })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: `${CALLBACK}?status=successful` })).toBe(true);
  // One address for each kind refused: a script, an app intent, a local file, inline data and an
  // https page on another host.
  for (const url of ['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', 'data:text/html,x', 'https://evil.example/']) {
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
  }
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props).toMatchObject({ allowFileAccess: false, setSupportMultipleWindows: false, mixedContentMode: 'never' });
});

test('a refused address is neither loaded nor handed to the system to open', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers yes for any address, so that if the library's gate did turn to the system, it would go
  // on to openURL and the spy would record it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  const props = page().props as { originWhitelist: string[]; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
  const decisions: [boolean, string][] = [];
  // The library compares the address with originWhitelist first. One that does not match is
  // offered to the system without asking the screen's handler, so the whitelist must let these
  // schemes through for the handler to refuse them itself.
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean, url: string) => decisions.push([shouldStart, url]),
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  const urls = ['intent://pay#Intent;scheme=upi;end', 'tel:*182#', 'upi://pay?pa=x', CHECKOUT.checkoutUrl];
  for (const url of urls) gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  // The library asks canOpenURL through a promise, so a call to openURL would come only after the
  // gate has returned.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(decisions).toEqual([[false, urls[0]], [false, urls[1]], [false, urls[2]], [true, urls[3]]]);
  expect(openURL).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

test('a checkout address the rules refuse is never loaded', () => {
  setRoute('EventPayment', { ...CHECKOUT, checkoutUrl: 'http://evil.example/pay' });
  renderWithProviders(<EventPaymentScreen {...screenProps()} />);
  expect(screen.queryByTestId('checkout-view')).toBeNull();
  expect(screen.getByText('Cette page de paiement ne peut pas être affichée.')).toBeTruthy();
});

describe('development mode', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  // The flag is global to the test file, so it is put back even when a test fails halfway.
  afterEach(() => {
    globals.__DEV__ = wasDev;
  });

  test('in a development build: the simulated payment marks the booking paid and leads to the code; no web view', async () => {
    globals.__DEV__ = true;
    setRoute('EventPayment', { ...CHECKOUT, devMode: true });
    renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    expect(screen.queryByTestId('checkout-view')).toBeNull();
    expect(screen.getByText('Référence : T1')).toBeTruthy();
    fireEvent.press(screen.getByText('✓ Simuler le paiement'));
    await waitFor(() => expect(currentAlert()?.title).toBe('✓ Paiement validé (DEV)'));
    // Simulating is a real request to the backend, sent exactly once, and not just a change on the
    // screen.
    expect(backend.requestsTo('/events/e1/payment/dev-mark-paid', 'POST')).toHaveLength(1);
    act(() => pressCurrentAlert('OK'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EventCheckin', { id: 'e1' });
  });

  // The route's devMode is not enough: the build flag must be set too. With devMode on and the
  // flag off, neither the simulation nor the web view is shown, only a notice.
  test('in a build for members, whatever the backend says: no simulation', () => {
    globals.__DEV__ = false;
    setRoute('EventPayment', { ...CHECKOUT, devMode: true });
    renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    expect(screen.queryByText('✓ Simuler le paiement')).toBeNull();
    expect(screen.queryByTestId('checkout-view')).toBeNull();
    expect(screen.getByText('Le paiement en ligne n’est pas disponible pour le moment.')).toBeTruthy();
  });

  test('a refused simulation shows "Erreur" with the backend’s reason and keeps the card', async () => {
    globals.__DEV__ = true;
    backend.handle(() => fail(409, 'NOTHING_TO_PAY', 'Rien à payer'));
    setRoute('EventPayment', { ...CHECKOUT, devMode: true });
    renderWithProviders(<EventPaymentScreen {...screenProps()} />);
    fireEvent.press(screen.getByText('✓ Simuler le paiement'));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Rien à payer' }));
    // The button is still there after the refusal, so the member can try again without reopening
    // the screen.
    expect(screen.getByText('✓ Simuler le paiement')).toBeTruthy();
  });
});
