/*
 * Renders the export screen with a faked date and a mocked in-app browser, then presses rows and
 * checks which URL is opened, which alert appears and which rows are busy. The access token goes
 * through the secure storage module, where the screen's links pick it up, so each test stores or
 * removes it before pressing. Links are made asynchronously, which is why most expectations after
 * a press sit inside `waitFor`.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiOrigin } from '@/config/settings';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { deleteSecureItem, setSecureItem } from '@/platform/secureStorage';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { AdminExportScreen } from '../AdminExportScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));

const openBrowser = openInAppBrowser as jest.MockedFunction<typeof openInAppBrowser>;
/**
 * Contains "+", "/" and "=", which all change under percent-encoding, so a link that carried the
 * token raw would not match `ENCODED`.
 */
const TOKEN = 'eyJ+a/b=c';
const ENCODED = 'eyJ%2Ba%2Fb%3Dc';

beforeEach(async () => {
  jest.clearAllMocks();
  clearAlerts();
  // `clearAllMocks` forgets calls but keeps implementations, so a rejection or pending promise set
  // by an earlier test would otherwise carry over.
  openBrowser.mockResolvedValue(undefined);
  await setSecureItem('zarvo_access_token', TOKEN);
  await act(() => setLanguage('fr'));
});

afterEach(() => {
  jest.useRealTimers();
});

function renderAt(now: Date) {
  // The screen takes its months from the current date, which is pinned here. The three functions
  // left real let promise chains settle without advancing the fake clock.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return renderWithProviders(<AdminExportScreen />);
}

/**
 * Returns the test ids, not the visible labels, in the order the rows are rendered; the pattern
 * leaves out the member rows.
 */
function monthRowLabels(): string[] {
  return screen
    .getAllByTestId(/^export-pay-/)
    .map((row) => row.props.testID as string);
}

test('in January the rows run from that January back to February of the year before', () => {
  renderAt(new Date(2026, 0, 10, 9, 0));
  expect(monthRowLabels()).toEqual([
    'export-pay-2026-01', 'export-pay-2025-12', 'export-pay-2025-11', 'export-pay-2025-10',
    'export-pay-2025-09', 'export-pay-2025-08', 'export-pay-2025-07', 'export-pay-2025-06',
    'export-pay-2025-05', 'export-pay-2025-04', 'export-pay-2025-03', 'export-pay-2025-02',
  ]);
  expect(screen.getByText('📅 Janvier 2026')).toBeTruthy();
  expect(screen.getByText('📅 Février 2025')).toBeTruthy();
});

test.each([
  ['en', '📅 January 2026', '📅 February 2025'],
  ['rw', '📅 Mutarama 2026', '📅 Gashyantare 2025'],
] as const)('month names in %s', async (lang, first, last) => {
  await act(() => setLanguage(lang));
  renderAt(new Date(2026, 0, 10));
  expect(screen.getByText(first)).toBeTruthy();
  expect(screen.getByText(last)).toBeTruthy();
});

test('a month opens with the month number without a leading zero and the token percent-encoded', async () => {
  renderAt(new Date(2026, 4, 20));
  fireEvent.press(screen.getByTestId('export-pay-2026-03'));
  await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
  // The row id holds "03" but the query holds 3, because the link is built from the numeric month
  // and not from the row's key.
  expect(openBrowser).toHaveBeenCalledWith(`${apiOrigin()}/api/admin/payments/export?year=2026&month=3&token=${ENCODED}`);
});

test.each([
  ['export-mem-all', 'all'],
  ['export-mem-active', 'ACTIVE'],
  ['export-mem-expired', 'EXPIRED'],
])('%s opens the members export for %s', async (row, status) => {
  renderAt(new Date(2026, 4, 20));
  fireEvent.press(screen.getByTestId(row));
  await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
  expect(openBrowser).toHaveBeenCalledWith(`${apiOrigin()}/api/admin/members/export?status=${status}&token=${ENCODED}`);
});

test.each([
  ['no token stored', null],
  ['an empty token', ''],
])('%s: the session alert, nothing opened, no busy row', async (_case, stored) => {
  // Both cases give no link, so the screen alerts and returns before it marks a row busy.
  if (stored === null) await deleteSecureItem('zarvo_access_token');
  else await setSecureItem('zarvo_access_token', stored);
  renderAt(new Date(2026, 4, 20));
  fireEvent.press(screen.getByTestId('export-mem-all'));
  await waitFor(() => expect(currentAlert()).toBeDefined());
  expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'Session expirée — reconnecte-toi.' });
  expect(openBrowser).not.toHaveBeenCalled();
  expect(screen.getByTestId('export-mem-all')).toBeEnabled();
});

test('the row being opened is busy and disabled, the others stay usable', async () => {
  // Keeps the browser call pending, so the busy state lasts until the test resolves it.
  const opening = deferred<void>();
  openBrowser.mockReturnValue(opening.promise);
  renderAt(new Date(2026, 4, 20));
  fireEvent.press(screen.getByTestId('export-pay-2026-05'));
  await waitFor(() => expect(screen.getByTestId('export-pay-2026-05')).toBeDisabled());
  expect(screen.getByTestId('export-pay-2026-04')).toBeEnabled();
  expect(screen.getByTestId('export-mem-all')).toBeEnabled();
  await act(async () => opening.resolve());
  await waitFor(() => expect(screen.getByTestId('export-pay-2026-05')).toBeEnabled());
});

test('two quick taps on one row, before the token is read, open the report once', async () => {
  renderAt(new Date(2026, 4, 20));
  const row = screen.getByTestId('export-pay-2026-05');
  fireEvent.press(row);
  // The link is still being made, so the row is not yet disabled; only the single-flight guard,
  // keyed by row, can drop this tap.
  fireEvent.press(row);
  await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
  // Flushes pending work, so that a late second opening would show up in the next count.
  await act(async () => {});
  expect(openBrowser).toHaveBeenCalledTimes(1);
  // A further press opens the report again, which shows that the guard lets go of the key once a
  // run has ended.
  fireEvent.press(screen.getByTestId('export-pay-2026-05'));
  await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(2));
});

// An error's own message is shown as it is. An empty object has none, so the fixed English text
// appears in both languages and only the title is translated.
test.each([
  ['fr', new Error('Activity not found'), 'Erreur', 'Activity not found'],
  ['fr', {}, 'Erreur', 'Download failed'],
  ['rw', {}, 'Ikosa', 'Download failed'],
] as const)('in %s a failed opening shows the right error', async (lang, failure, title, message) => {
  await act(() => setLanguage(lang));
  openBrowser.mockRejectedValue(failure);
  renderAt(new Date(2026, 4, 20));
  fireEvent.press(screen.getByTestId('export-mem-active'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title, message }));
  expect(screen.getByTestId('export-mem-active')).toBeEnabled();
});

test('the URL that carries the token is never written to the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    // A failed opening takes the catch branch, where the URL is still in scope.
    openBrowser.mockRejectedValueOnce(new Error('boom'));
    renderAt(new Date(2026, 4, 20));
    fireEvent.press(screen.getByTestId('export-mem-all'));
    await waitFor(() => expect(currentAlert()).toBeDefined());
    // Joins every argument of every call at all five levels, so one search covers them; the raw
    // and the encoded token are both looked for.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain(ENCODED);
    expect(written).not.toContain(TOKEN);
  } finally {
    // Runs even when an expectation fails; otherwise the console would stay silenced for whatever
    // runs next.
    spies.forEach((spy) => spy.mockRestore());
  }
});
