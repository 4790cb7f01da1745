import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchTimers, type WatchedTimers } from '@/testing/liveTimers';
import { ok, type Reply } from '@/testing/localBackend';
import { resetNavigation, screenProps, setRoute } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { localBackendForFile } from '@/testing/testbed';
import { EventCheckinScreen } from '../EventCheckinScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

const backend = localBackendForFile();
// Each test reads its own event, so that a request a finished test left in flight never takes
// the answers of the next one.
let testNumber = 0;
let PATH = '';
/** Answers of the code endpoint in turn; once used up, requests hang (a fetch still under way). */
let answers: Reply[] = [];
/** Every interval a test starts; any left pending is cleared after it, so none keeps Jest from exiting. */
let timers: WatchedTimers;
beforeEach(() => {
  timers = watchTimers({ timeouts: false });
  answers = [];
  testNumber += 1;
  PATH = `/events/e${testNumber}/checkin-token`;
  backend.handle((req) => (req.path === PATH ? answers.shift() : undefined) ?? { hang: true });
  resetNavigation();
  setRoute('EventCheckin', { id: `e${testNumber}` });
});
afterEach(() => {
  timers.clearPending();
  jest.restoreAllMocks();
});

const realNow = Date.now.bind(Date);
/** The phone's clock, `ms` ahead of the real one (the cache and the countdown both read it). */
const clockAhead = (ms: number) => jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ms);
const countdown = () => screen.getByTestId('checkin-countdown');

/** The screen inside a host that can take it away and bring it back over the same cache. */
function renderReopenable() {
  let setShown: (shown: boolean) => void = () => undefined;
  function Host() {
    const [shown, set] = useState(true);
    setShown = set;
    return shown ? <EventCheckinScreen {...screenProps()} /> : null;
  }
  renderWithProviders(<Host />);
  return (shown: boolean) => act(() => setShown(shown));
}

test('once the screen has gone, its second ticker stops', () => {
  renderWithProviders(<EventCheckinScreen {...screenProps()} />).unmount();
  expect(timers.pending('interval', 1000)).toBe(0);
});

test('before the first code: a blank square, "Génération…" and 10:00', () => {
  renderWithProviders(<EventCheckinScreen {...screenProps()} />);
  expect(screen.getByText('Génération…')).toBeTruthy();
  expect(countdown()).toHaveTextContent('Expire dans 10:00');
});

test('a code of 600 s reads 10:00 when it arrives', async () => {
  answers = [ok({ token: 'tok-A.sig', expiresInSec: 600 })];
  renderWithProviders(<EventCheckinScreen {...screenProps()} />);
  await screen.findByTestId('checkin-qr');
  expect(countdown()).toHaveTextContent('Expire dans 10:00');
});

test('a cached code fetched 300 s ago with 600 s shows 05:00, not its full lifetime', async () => {
  answers = [ok({ token: 'tok-A.sig', expiresInSec: 600 })];
  const shown = renderReopenable();
  await screen.findByTestId('checkin-qr');
  shown(false);
  clockAhead(300_000);
  // Reopened: the code is older than the cache's 30 s, so it is fetched again; that fetch hangs,
  // and the cached code stands meanwhile.
  shown(true);
  expect(screen.getByTestId('checkin-qr')).toBeTruthy();
  expect(countdown()).toHaveTextContent('Expire dans 05:00');
  await waitFor(() => expect(backend.requestsTo(PATH)).toHaveLength(2));
});

test('at 00:00 the code is dimmed and a new one is asked for, once', async () => {
  answers = [ok({ token: 'tok-A.sig', expiresInSec: 600 })];
  renderWithProviders(<EventCheckinScreen {...screenProps()} />);
  await screen.findByTestId('checkin-qr');
  clockAhead(601_000);
  await waitFor(() => expect(countdown()).toHaveTextContent('Expire dans 00:00'), { timeout: 3000 });
  expect(screen.getByTestId('checkin-qr-expired')).toBeTruthy();
  await waitFor(() => expect(backend.requestsTo(PATH)).toHaveLength(2));
  // The ticker goes on at 00:00 without asking again for the same code.
  await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
  expect(backend.requestsTo(PATH)).toHaveLength(2);
  expect(countdown()).toHaveTextContent('Expire dans 00:00');
});

test('"Rafraîchir" fetches a new code, whose countdown starts again', async () => {
  answers = [ok({ token: 'tok-A.sig', expiresInSec: 65 }), ok({ token: 'tok-B.sig', expiresInSec: 600 })];
  renderWithProviders(<EventCheckinScreen {...screenProps()} />);
  await screen.findByTestId('checkin-qr');
  expect(countdown()).toHaveTextContent('Expire dans 01:05');
  fireEvent.press(screen.getByTestId('checkin-refresh'));
  await waitFor(() => expect(countdown()).toHaveTextContent('Expire dans 10:00'));
  expect(backend.requestsTo(PATH)).toHaveLength(2);
});

test('a failed first load keeps "Génération…", says so, and "Rafraîchir" tries again', async () => {
  answers = [{ status: 409, body: { error: { code: 'PAYMENT_PENDING', message: 'not paid' } } }, ok({ token: 't.s', expiresInSec: 600 })];
  renderWithProviders(<EventCheckinScreen {...screenProps()} />);
  expect(await screen.findByTestId('checkin-failure')).toBeTruthy();
  expect(screen.getByText('Génération…')).toBeTruthy();
  fireEvent.press(screen.getByTestId('checkin-refresh'));
  expect(await screen.findByTestId('checkin-qr')).toBeTruthy();
});
