/*
 * Tests the member card screen against mocked endpoints, a replaced auth store and a fake clock.
 * Each test queues answers for the code and summary calls, renders the screen, lets the promises
 * land with settle, and then moves time with advance. They cover the code's refresh and countdown,
 * failure alerts, image filtering, focus changes and the membership block. Code expiries are
 * computed from the fake clock, so when an answer is built matters as much as what it holds.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { qrApi } from '@/api';
import { bootstrapApi } from '@/api/endpoints/bootstrap';
import { MemberQrCode } from '@/api/types';
import { answeredAs } from '@/testing/answers';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { ThemeProvider, colors } from '@/theme';
import { CardScreen } from '../CardScreen';
import { QR_REFRESH_MS } from '@/api/queries/qr';
import { advance } from '@/testing/advance';
import { mockNavigation, setFocused } from '@/testing/navigation';

jest.mock('@/api', () => ({ qrApi: { my: jest.fn() } }));
jest.mock('@/api/endpoints/bootstrap', () => ({ bootstrapApi: { get: jest.fn() } }));
// A real zustand store with only a user field, so the screen's selectors and the setState call in
// beforeEach work as usual without the app's own store being loaded.
jest.mock('@/store/authStore', () => ({ useAuthStore: jest.requireActual('zustand').create(() => ({ user: null })) }));
// jest lifts this call above the imports, so the factory fetches React through requireActual
// instead of using the import at the top.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/testing/navigation').navigationModule(),
    // Focus comes once, when the screen is first shown; a test can bring it again with mockRefocus.
    useFocusEffect: (effect: () => void) => {
      // Keeps the latest focus effect so that a test can run it again by hand.
      mockRefocus = effect;
      // The effect is its own dependency, so it runs again only when the screen passes a different
      // function. A callback that was new on each render would run each time.
      useEffect(effect, [effect]);
    },
  };
});
/**
 * The mock prefix is required: jest rejects a mock factory that refers to an outside variable
 * without it. The assignment happens during a render, after this declaration has run.
 */
let mockRefocus: (() => void) | undefined;

const myCode = qrApi.my as jest.Mock;
const getSummary = bootstrapApi.get as jest.Mock;

const START = Date.parse('2026-06-15T12:00:00Z');
/**
 * Whole seconds, the unit of expiresAt. Under fake timers Date.now follows the fake clock, so this
 * moves with advance.
 */
const nowSec = () => Math.floor(Date.now() / 1000);
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The expiry is fixed at the moment of the call: code(60) ends 60 s from now, and code(-30) ended
 * 30 s ago.
 */
function code(validForSec: number, image = PNG) {
  return { imageDataUrl: image, expiresAt: nowSec() + validForSec };
}

/** Lets resolved calls land and their state updates render. */
async function settle() {
  // An empty async act is enough to flush pending promise callbacks and the renders they cause,
  // without moving the fake clock.
  await act(async () => {});
}


/** The contrast ratio of a #rrggbb colour on white. */
function contrastOnWhite(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
  return 1.05 / (luminance + 0.05);
}

function renderCard() {
  return render(
    <ThemeProvider>
      <CardScreen />
    </ThemeProvider>,
  );
}

beforeAll(async () => {
  // The assertions compare English texts, so the language is set once before all tests.
  await setLanguage('en');
});

// The clock is set to START before each test, so expiries and day counts come out the same on each
// run. mockReset also drops answers that an earlier test queued but did not use. The default
// summary has no membership; tests that need one override it.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  clearAlerts();
  myCode.mockReset();
  getSummary.mockReset().mockResolvedValue({ activeMembership: null });
  // The card is a tab: nothing under it to go back to.
  mockNavigation.canGoBack.mockReturnValue(false);
  useAuthStore.setState({
    user: { firstName: 'Aline', lastName: 'Uwase', email: 'a@x.test', role: 'USER', memberNumber: 'ZG-0042' },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

// Steps to one millisecond before the refresh and then onto it, which pins the interval from both
// sides. The answer comes from a function, so each fetch gets a code valid for 60 s from its own
// moment.
test('fetches a code at mount and again every 58 s, not sooner', async () => {
  myCode.mockImplementation(async () => code(60));
  renderCard();
  await settle();
  expect(myCode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('member-qr-image').props.source).toEqual({ uri: PNG });

  await advance(QR_REFRESH_MS - 1);
  expect(myCode).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(myCode).toHaveBeenCalledTimes(2);
  await advance(QR_REFRESH_MS);
  expect(myCode).toHaveBeenCalledTimes(3);
});

test('counts down to the code expiry and stops at 0', async () => {
  // The first code is built now, the later ones when they are fetched. Had code(3) been built here
  // as well, it would have expired long before the refresh at 58 s and the countdown would show 0
  // instead of 3.
  myCode.mockResolvedValueOnce(code(60)).mockImplementation(async () => code(3));
  renderCard();
  await settle();
  expect(screen.getByText('Refreshes in 60s')).toBeTruthy();
  await advance(5000);
  expect(screen.getByText('Refreshes in 55s')).toBeTruthy();

  // The next code is valid for 3 s only: the countdown restarts from it and rests at 0.
  await advance(QR_REFRESH_MS - 5000);
  expect(screen.getByText('Refreshes in 3s')).toBeTruthy();
  // Ten seconds pass on a code with 3 left, so an unclamped countdown would read -7.
  await advance(10_000);
  expect(screen.getByText('Refreshes in 0s')).toBeTruthy();
});

test('before any code the square says Loading and the countdown runs down from 60', async () => {
  // A promise that never settles holds the screen in its state before the first answer.
  myCode.mockReturnValue(new Promise(() => {}));
  renderCard();
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.getByText('Refreshes in 60s')).toBeTruthy();
  await advance(2000);
  expect(screen.getByText('Refreshes in 58s')).toBeTruthy();
});

test('an expired code shows 0 seconds at once', async () => {
  // The expiry lies 30 s in the past, so this checks the clamp on the first display, without any
  // ticking.
  myCode.mockResolvedValue(code(-30));
  renderCard();
  await settle();
  expect(screen.getByText('Refreshes in 0s')).toBeTruthy();
});

// The three failures differ in what they carry: a body with a message, a body that is plain text,
// and no response at all. Only the first has words of its own to show. The good code comes first
// and the failure at the refresh, which proves that the alert does not clear the image.
test.each([
  ['the backend message', { response: { status: 500, data: { error: { code: 'QR_DOWN', message: 'QR service down' } } } }, 'QR service down'],
  ['the app text without one', { response: { status: 502, data: '<html>' } }, 'Could not load QR'],
  ['the app text without an answer', { code: 'ERR_NETWORK', message: 'Network Error' }, 'Could not load QR'],
])('a failed fetch alerts with %s and keeps the code shown', async (_label, failure, message) => {
  myCode.mockResolvedValueOnce(code(60)).mockRejectedValueOnce(failure);
  renderCard();
  await settle();
  await advance(QR_REFRESH_MS);
  expect(currentAlert()).toMatchObject({ title: '', message });
  expect(screen.getByTestId('member-qr-image')).toBeTruthy();
});

test.each([['https://tracker.example/qr.png'], ['javascript:alert(1)'], ['']])(
  'an image address that is not a data:image URL (%p) is not shown',
  async (image) => {
    // The answer goes through answeredAs with MemberQrCode here, whereas most tests hand the
    // object straight to the mock. The addresses cover a remote URL, a script URL and an empty
    // string.
    myCode.mockImplementation(() => answeredAs(MemberQrCode, code(60, image)));
    renderCard();
    await settle();
    expect(screen.queryByTestId('member-qr-image')).toBeNull();
  },
);

test('timers end with the screen: nothing is fetched or counted after unmount', async () => {
  myCode.mockImplementation(async () => code(60));
  const view = renderCard();
  await settle();
  // The difference is checked rather than a final count of 0, so timers owned by something other
  // than the screen do not upset the test.
  const timersBefore = jest.getTimerCount();
  view.unmount();
  // The 58 s refresh and the 1 s countdown are both gone.
  expect(timersBefore - jest.getTimerCount()).toBe(2);
  // Three whole refresh periods pass, so a surviving interval would show up as extra calls.
  await advance(3 * QR_REFRESH_MS);
  expect(myCode).toHaveBeenCalledTimes(1);
});

test('while another screen is in front, a failed code refresh raises no alert over it', async () => {
  myCode.mockResolvedValueOnce(code(60)).mockRejectedValueOnce({ code: 'ERR_NETWORK', message: 'Network Error' });
  const view = renderCard();
  await settle();
  // The rerender makes the screen read the changed focus. The refresh still runs, as the second
  // call shows; only the alert is held back. Focus is set again at the end because the flag is
  // shared with the tests that follow.
  setFocused(false);
  view.rerender(
    <ThemeProvider>
      <CardScreen />
    </ThemeProvider>,
  );
  await advance(QR_REFRESH_MS);
  expect(myCode).toHaveBeenCalledTimes(2);
  expect(currentAlert()).toBeUndefined();
  setFocused(true);
});

test.each([
  ['no expiry', { imageDataUrl: 'data:image/png;base64,AAAA' }],
  ['an expiry as text', { imageDataUrl: 'data:image/png;base64,AAAA', expiresAt: 'soon' }],
])('a code answer with %s is no code: no NaN countdown, the loading square and the could-not-load alert', async (_label, answer) => {
  // Both answers carry an acceptable image, so the expiry alone makes them unusable. The countdown
  // then behaves as if no code had come and shows 60.
  myCode.mockImplementation(() => answeredAs(MemberQrCode, answer));
  renderCard();
  await settle();
  expect(screen.queryByText(/NaN/)).toBeNull();
  expect(screen.getByText('Refreshes in 60s')).toBeTruthy();
  expect(screen.queryByTestId('member-qr-image')).toBeNull();
  expect(currentAlert()).toMatchObject({ message: 'Could not load QR' });
  // An answer came: the line says the card could not be read, not that the club is unreachable.
  expect(screen.getByTestId('card-failure')).toHaveTextContent(/Something went wrong/);
  expect(screen.getByTestId('card-failure')).not.toHaveTextContent(/Connection problem/);
});

test('a failure that lands after the screen has gone shows no alert', async () => {
  // The placeholder function satisfies the type checker. The promise's executor runs at once, so
  // fail already holds the real reject before the screen renders.
  let fail: (err: unknown) => void = () => {};
  myCode.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  const view = renderCard();
  view.unmount();
  await act(async () => fail({ code: 'ERR_NETWORK' }));
  expect(currentAlert()).toBeUndefined();
});

test('shows the member and an attendance membership without credits as 0 Entry, urgent', async () => {
  myCode.mockResolvedValue(code(60));
  // creditsRemaining is left out on purpose: the missing value has to read as 0, in the singular
  // form and the warning colour. The empty staff note must draw no banner.
  getSummary.mockResolvedValue({
    activeMembership: {
      id: 'm1',
      status: 'ACTIVE',
      planType: 'ATTENDANCE',
      planNameSnapshot: '10 Entrées',
      priceFrwSnapshot: 25000,
      staffNote: '',
    },
  });
  renderCard();
  await settle();
  expect(screen.getByText('ALINE UWASE')).toBeTruthy();
  expect(screen.getByText('ZG-0042')).toBeTruthy();
  expect(screen.getByText('10 Entrées')).toBeTruthy();
  const left = screen.getByTestId('card-time-left');
  expect(left.props.children).toBe('0 Entry');
  expect(StyleSheet.flatten(left.props.style).color).toBe(colors.warning);
  expect(screen.queryByTestId('card-staff-note')).toBeNull();
  // Asked once per opening: the first focus is the mount.
  expect(getSummary).toHaveBeenCalledTimes(1);
});

test('a staff note shows in the banner; a failed membership read keeps what was shown', async () => {
  myCode.mockResolvedValue(code(60));
  // The end date is 20 × 86 400 000 ms after the frozen clock, exactly 20 days, which is where the
  // expected '20 Days' comes from.
  getSummary.mockResolvedValueOnce({
    activeMembership: {
      id: 'm1',
      status: 'ACTIVE',
      planType: 'MONTHLY',
      planNameSnapshot: 'Mensuel',
      priceFrwSnapshot: 30000,
      endDate: new Date(START + 20 * 86_400_000).toISOString(),
      staffNote: 'Reste 10 000 FRW avant le 30',
    },
  });
  getSummary.mockRejectedValueOnce({ code: 'ERR_NETWORK' });
  renderCard();
  await settle();
  expect(screen.getByTestId('card-staff-note')).toBeTruthy();
  expect(screen.getByText('Mensuel')).toBeTruthy();
  expect(screen.getByTestId('card-time-left').props.children).toBe('20 Days');
  expect(currentAlert()).toBeUndefined();
});

// The two summaries are used in order: none at mount, then one with 9 credits at the second focus.
// Calling mockRefocus runs the stored effect without a new mount, so a second code fetch would
// mean that fetching was tied to focus.
test('coming back to the tab asks for the membership again but fetches no new code', async () => {
  myCode.mockResolvedValue(code(60));
  getSummary.mockResolvedValueOnce({ activeMembership: null });
  getSummary.mockResolvedValueOnce({
    activeMembership: { id: 'm2', status: 'ACTIVE', planType: 'ATTENDANCE', planNameSnapshot: '10 Entrées', creditsRemaining: 9 },
  });
  renderCard();
  await settle();
  expect(screen.queryByTestId('card-membership')).toBeNull();

  expect(getSummary).toHaveBeenCalledTimes(1);

  await act(async () => mockRefocus?.());
  expect(getSummary).toHaveBeenCalledTimes(2);
  expect(myCode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('card-membership')).toBeTruthy();
  expect(screen.getByTestId('card-time-left').props.children).toBe('9 Entries');
});

// Relies on the default summary from beforeEach, whose activeMembership is null. A successful
// answer without a membership is a normal card, unlike the failed read in the next test.
test('a member without membership gets the card face and the code, no membership block', async () => {
  myCode.mockResolvedValue(code(60));
  renderCard();
  await settle();
  expect(screen.queryByTestId('card-membership')).toBeNull();
  expect(screen.getByTestId('member-qr-image')).toBeTruthy();
});

test('a card that cannot be read says so with a retry instead of passing for a card without membership', async () => {
  const noAnswer = { code: 'ERR_NETWORK', message: 'Network Error' };
  // The rejection is lasting, not a single queued one, so any repeated read keeps failing until
  // the mocks are changed below.
  getSummary.mockReset().mockRejectedValue(noAnswer);
  myCode.mockRejectedValue(noAnswer);
  renderCard();
  await settle();
  expect(screen.getByTestId('card-failure')).toHaveTextContent(/Connection problem/);
  expect(screen.queryByTestId('card-membership')).toBeNull();
  // The code's square says it could not be read, in a grey readable on its white.
  const square = screen.getByTestId('member-qr-placeholder');
  expect(square).toHaveTextContent('Could not load QR');
  // 4.5 is the WCAG AA minimum contrast for normal-size text. The style is flattened first because
  // it may be an array.
  expect(contrastOnWhite(StyleSheet.flatten(square.props.style).color as string)).toBeGreaterThanOrEqual(4.5);

  // The club answers again: the retry brings the membership and the code at once.
  getSummary.mockResolvedValue({
    activeMembership: { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 30000, endDate: new Date(START + 20 * 86_400_000).toISOString() },
  });
  // Both mocks are switched before the press, since the one retry has to bring back the summary
  // and the code together. The clock has not moved, so this code still has its full 60 s.
  myCode.mockResolvedValue(code(60));
  fireEvent.press(screen.getByTestId('card-failure-retry'));
  await settle();
  expect(screen.queryByTestId('card-failure')).toBeNull();
  expect(screen.getByTestId('card-membership')).toBeTruthy();
  expect(screen.getByTestId('member-qr-image')).toBeTruthy();
});
