/*
 * Renders the staff scan result screen with chosen route params and checks what it shows and does
 * for each kind of answer: entry granted, member already inside, scan refused. The navigation
 * object and the attendance calls are mocks, so a move shows up as a recorded `dispatch` or
 * `navigate` call, not as a change of screen. The manual check-in tests go further: the press
 * opens an alert, confirming it reads the uid from `qrToken`, and the outcome comes back as
 * another alert. Mocks and alerts are shared by the tests, hence the clearing before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attendanceApi } from '@/api';
import type { Membership, ScanResult } from '@/api/types';
import { setLanguage } from '@/i18n';
import type { MainStackParamList } from '@/navigation/types';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { brand, darkColors } from '@/theme';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { StaffScanResultScreen } from '../StaffScanResultScreen';
import { mockNavigation, screenProps, setRoute } from '@/testing/navigation';

type ResultParams = MainStackParamList['StaffScanResult'];

// Jest lifts this call above the imports, so the factory has to fetch its helper itself through
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// Only `attendanceApi` is replaced; the other exports of the module stay real through the spread,
// which has to come first so that the mock wins over the real object.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  attendanceApi: { scan: jest.fn(), manualCheckIn: jest.fn() },
}));
const manualCheckIn = attendanceApi.manualCheckIn as jest.Mock;

const HOUR = 3_600_000;
/**
 * Node's `base64url` writes "-" and "_" in place of "+" and "/" and leaves out the "=" padding.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The JSON sits before the "."; the part after it is the same for every token, since these tests
 * vary the first part alone.
 */
const memberToken = (json: string) => `${b64url(json)}.c2lnbmF0dXJl`;

/**
 * An active monthly plan ending 20 days from now, well outside the 72 hours in which the screen
 * warns. The overrides are spread last, so an explicit `endDate: null` also replaces the default.
 */
function membership(over: Partial<Membership> = {}): Membership {
  return {
    id: 'm1',
    status: 'ACTIVE',
    planType: 'MONTHLY',
    planNameSnapshot: 'Mensuel',
    priceFrwSnapshot: 15000,
    endDate: new Date(Date.now() + 20 * 24 * HOUR).toISOString(),
    ...over,
  };
}

/**
 * The entry time is built from local date parts, so the screen should show 08:05 in whatever zone
 * the tests run. Passing `log: {}` drops the time completely, because the overrides replace whole
 * objects and are not merged deeper.
 */
function grant(over: Partial<ScanResult> = {}): ScanResult {
  return {
    user: { firstName: 'Aline', lastName: 'Uwase', memberNumber: 'ZG-0001' },
    membership: membership(),
    log: { checkInAt: new Date(2026, 2, 5, 8, 5).toISOString() },
    ...over,
  };
}

/**
 * The params go into the mocked route first; the props and the first render come after it and must
 * already find them there.
 */
function show(params: ResultParams) {
  setRoute('StaffScanResult', params);
  return renderWithProviders(<StaffScanResultScreen {...screenProps()} />);
}

/**
 * Flattening merges a style array into one object in which the later entry wins, so this gives the
 * colour that takes effect. It throws when the element is missing.
 */
function colorOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

/**
 * Looks through every action dispatched since the mocks were last cleared. It tells whether a
 * replacement happened, not how many there were.
 */
function replacedWithScanner(): boolean {
  return mockNavigation.dispatch.mock.calls.some(
    ([action]) => action.type === 'REPLACE' && action.payload.name === 'StaffScanner',
  );
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a test that reaches `manualCheckIn`
  // sets its own answer instead of relying on what an earlier test left.
  jest.clearAllMocks();
  clearAlerts();
  // The expected texts below are the English ones, so the language is set again before each test.
  await act(() => setLanguage('en'));
});

describe('entry granted', () => {
  test('shows the member, the plan, the end date and the entry time, with the staff note', () => {
    // Months count from 0, so 5 is June and the screen is expected to show 30/06/2026.
    const end = new Date(2026, 5, 30, 18).toISOString();
    // With the clock held at 5 March 2026 the plan has 117 days left. On the real clock the result
    // would depend on the day of the run, and near the end date the warning would appear.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 5, 8, 5).getTime());
    show({
      success: true,
      payload: grant({ membership: membership({ endDate: end, staffNote: 'Reste 5 000 FRW à payer' }) }),
      qrToken: 't',
    });
    // The real clock returns before the assertions, so a failing one cannot leave the fixed time
    // behind for later tests.
    jest.restoreAllMocks();

    expect(screen.getByTestId('scan-granted')).toBeTruthy();
    expect(screen.getByText('Access granted')).toBeTruthy();
    expect(screen.getByTestId('scan-member-name')).toHaveTextContent('ALINE UWASE');
    expect(screen.getByText('ZG-0001')).toBeTruthy();
    expect(screen.getByText('Mensuel')).toBeTruthy();
    expect(screen.getByTestId('scan-end-date')).toHaveTextContent('30/06/2026');
    expect(colorOf('scan-end-date')).toBe(darkColors.foreground);
    expect(screen.getByTestId('scan-entry-time')).toHaveTextContent('08:05');
    expect(screen.queryByTestId('scan-expiring')).toBeNull();
    expect(screen.getByTestId('scan-staff-note')).toHaveTextContent(/Reste 5 000 FRW à payer/);
  });

  // Empty strings count as absent here: two empty names lead to the fallback word, and an empty
  // note draws no note element at all.
  test('without names or entry time: greeted as "MEMBRE", time "--:--", no note', () => {
    show({
      success: true,
      payload: grant({ user: { firstName: '', lastName: '' }, log: {}, membership: membership({ staffNote: '' }) }),
      qrToken: 't',
    });
    expect(screen.getByTestId('scan-member-name')).toHaveTextContent('MEMBRE');
    expect(screen.getByTestId('scan-entry-time')).toHaveTextContent('--:--');
    expect(screen.queryByTestId('scan-staff-note')).toBeNull();
  });

  test('a success answer without membership details is shown as a plain refusal', () => {
    // Taking `membership` out by destructuring leaves an otherwise complete answer. The cast is
    // needed because the type requires the field, while a real answer might lack it.
    const { membership: _dropped, ...incomplete } = grant();
    show({ success: true, payload: incomplete as ScanResult, qrToken: 't' });
    expect(screen.getByTestId('scan-refused')).toBeTruthy();
    expect(screen.getByTestId('scan-refusal-title')).toHaveTextContent('Scan rejected');
    expect(screen.getByTestId('scan-refusal-message')).toHaveTextContent('Invalid or expired QR code.');
  });

  // The colour changes between 3 and 4 credits: 3 still warns, 4 is gold. A null count is shown as
  // 0 and therefore warns too.
  test.each([
    [3, '3', darkColors.warning],
    [4, '4', brand.gold],
    [null, '0', darkColors.warning],
  ])('an entries plan with %p credits shows "%s" in its colour', (credits, shown, colour) => {
    show({
      success: true,
      payload: grant({ membership: membership({ planType: 'ATTENDANCE', creditsRemaining: credits, endDate: null }) }),
      qrToken: 't',
    });
    expect(screen.getByTestId('scan-credits')).toHaveTextContent(shown);
    expect(colorOf('scan-credits')).toBe(colour);
    // A credits plan without an end date has no date element, so a missing date must not be drawn
    // as an empty one.
    expect(screen.queryByTestId('scan-end-date')).toBeNull();
  });

  // The limit of 72 hours is approached from both sides with an hour to spare, so the moments that
  // pass between building the date and drawing it cannot tip the result. An end 30 hours ago is
  // below the limit as well and warns in the same way.
  test.each([
    ['71 hours ahead', 71, true],
    ['73 hours ahead', 73, false],
    ['already past', -30, true],
  ])('a monthly plan ending %s: warning shown %#', (_label, hours, warns) => {
    show({
      success: true,
      payload: grant({ membership: membership({ endDate: new Date(Date.now() + hours * HOUR).toISOString() }) }),
      qrToken: 't',
    });
    // Colour and warning line are checked together, because both must follow the same limit.
    expect(colorOf('scan-end-date')).toBe(warns ? darkColors.warning : darkColors.foreground);
    expect(screen.queryByText('Membership expiring soon') !== null).toBe(warns);
  });

  // The expiring line depends on the end date and not on the plan type: 10 hours left is enough,
  // even though 8 credits are no reason to warn.
  test('an entries plan ending within 72 hours shows its credits and still the expiring line', () => {
    show({
      success: true,
      payload: grant({
        membership: membership({ planType: 'ATTENDANCE', creditsRemaining: 8, endDate: new Date(Date.now() + 10 * HOUR).toISOString() }),
      }),
      qrToken: 't',
    });
    expect(screen.getByTestId('scan-credits')).toHaveTextContent('8');
    expect(screen.getByTestId('scan-expiring')).toBeTruthy();
  });

  test('"Scan next" replaces the result with a new scanner; "Back to home" brings the tabs back', () => {
    show({ success: true, payload: grant(), qrToken: 't' });
    // Both buttons can be pressed in one test because the mocked navigation records the
    // replacement and leaves the screen mounted.
    fireEvent.press(screen.getByText('Scan next'));
    expect(replacedWithScanner()).toBe(true);
    fireEvent.press(screen.getByText('Back to home'));
    // `pop: true` asks the stack to go back to a `Tabs` entry that already exists instead of
    // putting another on top.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tabs', undefined, { pop: true });
  });
});

describe('already inside', () => {
  // A duplicate arrives as a failure, yet gets its own view instead of the refused one. The member
  // comes from `error.details`, since a failed scan has no payload, and no override is offered
  // because the entry already exists.
  test('with details: the member, the badge and the time of the last entry', () => {
    show({
      success: false,
      error: {
        code: 'DUPLICATE_SCAN',
        message: 'Recently scanned',
        details: {
          lastCheckInAt: new Date(2026, 2, 5, 7, 42).toISOString(),
          user: { firstName: 'Jean', lastName: 'Habimana', memberNumber: 'ZG-0042' },
        },
      },
      qrToken: 't',
    });
    expect(screen.getByTestId('scan-already-inside')).toBeTruthy();
    expect(screen.getByTestId('scan-member-name')).toHaveTextContent('JEAN HABIMANA');
    expect(screen.getByText('ZG-0042')).toBeTruthy();
    expect(screen.getByTestId('scan-duplicate-entry')).toHaveTextContent('Entry recorded at 07:42');
    expect(screen.queryByTestId('scan-override')).toBeNull();
  });

  // `details` is optional, so the view has to stand without a member or a time.
  test('without details: "Entry recorded recently", no name, no badge; its chevron scans again', () => {
    show({ success: false, error: { code: 'DUPLICATE_SCAN', message: 'x' }, qrToken: 't' });
    expect(screen.getByTestId('scan-duplicate-entry')).toHaveTextContent('Entry recorded recently');
    expect(screen.queryByTestId('scan-member-name')).toBeNull();
    expect(screen.queryByText('ZG-0042')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-duplicate-back'));
    expect(replacedWithScanner()).toBe(true);
  });
});

describe('refused', () => {
  // The title is chosen by code, and both an unknown code and a missing one fall back to "Scan
  // rejected". The message is the backend's own text, whatever the title.
  test.each([
    ['CREDITS_DEPLETED', 'Credits depleted'],
    ['MEMBERSHIP_EXPIRED', 'Membership expired'],
    ['NO_ACTIVE_MEMBERSHIP', 'No active membership'],
    ['INVALID_QR', 'Invalid QR code'],
    ['QR_EXPIRED', 'QR expired'],
    ['SOMETHING_NEW', 'Scan rejected'],
    [undefined, 'Scan rejected'],
  ])('code %p is titled "%s" and offers the manual check-in', (code, title) => {
    show({ success: false, error: { code, message: 'Backend reason' }, qrToken: 't' });
    expect(screen.getByTestId('scan-refusal-title')).toHaveTextContent(title);
    expect(screen.getByTestId('scan-refusal-message')).toHaveTextContent('Backend reason');
    expect(screen.getByTestId('scan-override')).toBeTruthy();
  });
});

describe('manual check-in', () => {
  // The token is the one thing that varies here, because the manual check-in takes the member's id
  // from it and not from the error.
  function refusedWith(qrToken: string) {
    show({ success: false, error: { code: 'MEMBERSHIP_EXPIRED', message: 'Expired' }, qrToken });
  }

  // Goes through both steps: the press on the override only opens the question, and the alert's
  // "Authorize" button starts the check-in. Callers that expect a request still have to wait for
  // what follows.
  function authorize() {
    fireEvent.press(screen.getByTestId('scan-override'));
    expect(currentAlert()).toMatchObject({
      title: 'Staff override',
      message: 'Manually authorize this entry? This action is recorded in the audit log.',
    });
    act(() => pressCurrentAlert('Authorize'));
  }

  test('asks first; "Cancel" sends nothing', () => {
    refusedWith(memberToken('{"uid":"u-1"}'));
    fireEvent.press(screen.getByTestId('scan-override'));
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Authorize', 'destructive'],
    ]);
    act(() => pressCurrentAlert('Cancel'));
    expect(manualCheckIn).not.toHaveBeenCalled();
  });

  // The first uid tests the decoding closely. Its JSON is 16 bytes, giving 22 characters with no
  // padding; "~>?" becomes "fj4_", which uses the URL alphabet, and "ü" takes two bytes, so the
  // text must be read as UTF-8. The number 42 must stay a number, and without a "." the whole
  // token is the payload.
  test.each([
    ['a text uid from base64url without padding', memberToken('{"uid":"m~>?ü"}'), 'm~>?ü'],
    ['a numeric uid', memberToken('{"uid":42,"exp":1}'), 42],
    ['a token without "."', b64url('{"uid":"u-7"}'), 'u-7'],
  ])('%s is sent as it is; success alerts and a new scanner is already in front', async (_label, token, uid) => {
    manualCheckIn.mockResolvedValue({ id: 'log-1' });
    refusedWith(token);
    authorize();
    await waitFor(() => expect(currentAlert()?.title).toBe('✓ Override staff'));
    // Comparing the full call list proves one call with one argument, and `toEqual` tells 42 from
    // "42".
    expect(manualCheckIn.mock.calls).toEqual([[uid]]);
    expect(currentAlert()?.message).toBe('Entrée autorisée manuellement (audit log écrit).');
    // No button of the success alert has been pressed at this point, so the replacement does not
    // wait for the alert to be closed.
    expect(replacedWithScanner()).toBe(true);
  });

  // Two kinds of failure are kept apart. A token whose first part is empty, is no JSON or parses
  // to null counts as unreadable. An object that parses but has no non-empty text or non-zero
  // number as `uid` gets the second message; the nested object is truthy, so a plain truth test
  // would let it through.
  test.each([
    ['a leading "."', `.${b64url('{"uid":"u-1"}')}`, 'Impossible de lire le QR'],
    ['text that is no JSON', `${b64url('not json')}.sig`, 'Impossible de lire le QR'],
    ['the JSON null', memberToken('null'), 'Impossible de lire le QR'],
    ['an object without uid', memberToken('{}'), 'User ID introuvable dans le QR'],
    ['uid 0', memberToken('{"uid":0}'), 'User ID introuvable dans le QR'],
    ['an empty uid', memberToken('{"uid":""}'), 'User ID introuvable dans le QR'],
    ['uid false', memberToken('{"uid":false}'), 'User ID introuvable dans le QR'],
    ['an object as uid', memberToken('{"uid":{"id":"u-1"}}'), 'User ID introuvable dans le QR'],
  ])('%s fails locally with its message and sends nothing', (_label, token, message) => {
    refusedWith(token);
    authorize();
    // No waiting is needed: the local failure raises its alert while the confirmation is still
    // being handled.
    expect(currentAlert()).toMatchObject({ title: 'Échec override', message });
    expect(manualCheckIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan-refused')).toBeTruthy();
  });

  test('a second confirmation while the check-in runs records nothing more', async () => {
    // The promise stays open until the test resolves it, which keeps the first check-in running
    // while the second is confirmed.
    const call = deferred<unknown>();
    manualCheckIn.mockReturnValue(call.promise);
    refusedWith(memberToken('{"uid":"u-1"}'));
    authorize();
    await waitFor(() => expect(manualCheckIn).toHaveBeenCalledTimes(1));
    authorize();
    // An empty async `act` lets pending promise work finish, so a second request would have been
    // recorded by the next line.
    await act(async () => {});
    expect(manualCheckIn).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve({ id: 'log-1' }));
    expect(currentAlert()?.title).toBe('✓ Override staff');
  });

  // The alert does not belong to the screen, so staff still learn the outcome. A replacement would
  // hit whichever screen is in front by then, so it must not be dispatched.
  test('a check-in that succeeds after the screen has gone alerts, and replaces nothing in front', async () => {
    const call = deferred<unknown>();
    manualCheckIn.mockReturnValue(call.promise);
    const view = show({ success: false, error: { code: 'QR_EXPIRED', message: 'x' }, qrToken: memberToken('{"uid":"u-1"}') });
    authorize();
    fireEvent.press(screen.getByText('Back to home'));
    view.unmount();

    await act(async () => call.resolve({ id: 'log-1' }));
    expect(currentAlert()?.title).toBe('✓ Override staff');
    expect(replacedWithScanner()).toBe(false);
  });

  // The rows follow the order in which a reason is looked for: the message inside `error`, then
  // one at the top of the body, then the connection text when there is no response at all, and
  // "Erreur" when a response says nothing.
  test.each([
    [
      "the ApiError's message",
      { response: { status: 403, data: { error: { code: 'FORBIDDEN', message: 'Réservé au personnel' } } } },
      'Réservé au personnel',
    ],
    ['a top-level message', { response: { status: 400, data: { message: 'Membre inconnu' } } }, 'Membre inconnu'],
    ['the connection text without an answer', { message: 'Network Error', code: 'ERR_NETWORK' }, 'Connection problem. Check your internet and try again.'],
    ['"Erreur" when nothing says why', { response: { status: 500, data: {} } }, 'Erreur'],
  ])('a failed call alerts %s and keeps the refused view, ready to try again', async (_label, failure, message) => {
    manualCheckIn.mockRejectedValue(failure);
    refusedWith(memberToken('{"uid":"u-1"}'));
    authorize();
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Échec override', message }));
    expect(replacedWithScanner()).toBe(false);

    // Closing the failure alert and confirming again must lead to a second call, so the guard
    // against double confirmation has to be released after a failure.
    act(() => pressCurrentAlert('OK'));
    manualCheckIn.mockResolvedValue({});
    authorize();
    await waitFor(() => expect(manualCheckIn).toHaveBeenCalledTimes(2));
  });
});
