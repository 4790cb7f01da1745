/*
 * Renders the real screen with its real query and rules, and replaces only the navigation module
 * and api.get, so the tests cover the path from the response body to the drawn text and bar
 * widths. Most tests set the response first, render, and then wait for an element that appears
 * once the answer has arrived. Tests about timing hold a response open with a deferred promise to
 * look at the screen in between.
 */
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import type { AttendanceLog, StaffAttendanceReport } from '@/api/types';
import { setLanguage } from '@/i18n';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { dayLabel } from '../historyRules';
import { attendanceKeys, STAFF_HISTORY_REFRESH_MS } from '@/api/queries/attendance';
import { StaffHistoryScreen } from '../StaffHistoryScreen';
import { mockNavigation, screenProps } from '@/testing/navigation';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

/**
 * Builds a log entry at 09:07 on 5 March 2026 (month index 2). The time is made from local parts
 * and then turned into ISO, so the screen shows 09:07 in whatever time zone the tests run. Fields
 * in `over` are spread last and win over the defaults.
 */
function entry(id: string, fullName: string, memberNumber: string | null, over: Partial<AttendanceLog> = {}): AttendanceLog {
  return { id, method: 'QR_SCAN', checkedInAt: new Date(2026, 2, 5, 9, 7).toISOString(), user: { fullName, memberNumber }, ...over };
}

let getSpy: jest.SpyInstance;

/**
 * Sets the standing answer for every later get. The report sits under `data` in the body, and
 * undefined gives a successful response with an empty body. Responses queued with a Once method
 * are used up before this one.
 */
function answer(report: StaffAttendanceReport | undefined) {
  getSpy.mockResolvedValue({ status: 200, data: report === undefined ? {} : { data: report } });
}

// English is set before each test because several assertions compare visible English text. The spy
// is made anew here, since afterEach restores the real api.get.
beforeEach(async () => {
  jest.clearAllMocks();
  getSpy = jest.spyOn(api, 'get');
  await act(() => setLanguage('en'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets a fetch that has just ended reach the screen. */
async function settle() {
  // Waits 20 ms of real time inside act, so the state updates from the ended request are applied
  // before the next assertion.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

/**
 * Flattens the style first, because the width may sit in any member of a style array.
 */
function barWidth(day: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`day-bar-fill-${day}`).props.style).width;
}

// The busiest day has 6 visitors, so 6 of 6 gives 100%, 3 of 6 gives 50% and 0 gives 0%. The
// answer lists the oldest day first and the screen must show the newest first.
test('draws the days in reverse order with bars scaled to the busiest day', async () => {
  answer({ recent: [], total: 9, byDay: [{ day: '01/03', count: 3 }, { day: '02/03', count: 0 }, { day: '03/03', count: 6 }] });
  renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  await screen.findByTestId('history-bars');

  // The digit in the pattern keeps the fill elements out, as their ids go on with "fill-" at that
  // place.
  const rows = screen.getAllByTestId(/^day-bar-\d/).map((el) => el.props.testID);
  expect(rows).toEqual(['day-bar-03/03', 'day-bar-02/03', 'day-bar-01/03']);
  expect([barWidth('03/03'), barWidth('02/03'), barWidth('01/03')]).toEqual(['100%', '0%', '50%']);
});

// Here the busiest day is itself 0, and a plain division by it would give NaN instead of a width.
test('days without visitors draw empty bars', async () => {
  answer({ recent: [], byDay: [{ day: '01/03', count: 0 }, { day: '02/03', count: 0 }] });
  renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  await screen.findByTestId('history-bars');
  expect([barWidth('01/03'), barWidth('02/03')]).toEqual(['0%', '0%']);
});

// Entries 1 and 2 share ZG-1 and count once. Entries 3, 4 and 5 have a null or empty number and
// count one each, even though 3 and 4 carry the same name, which makes 4 in all.
test("counts today's visitors from the local date and members by member number, else by entry", async () => {
  // Made with the screen's own label function, so the row matches today on whichever day the test
  // runs.
  const today = dayLabel(new Date());
  answer({
    recent: [
      entry('1', 'Aline Uwase', 'ZG-1'),
      entry('2', 'Aline Uwase', 'ZG-1', { method: 'STAFF_OVERRIDE' }),
      entry('3', 'Jean Habimana', null),
      entry('4', 'Jean Habimana', ''),
      entry('5', '', null),
    ],
    byDay: [{ day: '01/01', count: 40 }, { day: today, count: 5 }],
  });
  renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  await screen.findByTestId('history-entry-1');

  expect(screen.getByTestId('history-today')).toHaveTextContent('5');
  expect(screen.getByTestId('history-unique')).toHaveTextContent('4');
  // Rows: the initial (or "?"), the time, and the override mark only on the override entry.
  expect(screen.getByTestId('history-entry-1')).toHaveTextContent(/A.*Aline Uwase.*ZG-1.*09:07/);
  expect(screen.getByTestId('history-entry-5')).toHaveTextContent(/\?/);
  expect(screen.getAllByText('Override')).toHaveLength(1);
});

// A successful but empty answer must read as 0, unlike the failed read in the next test, which
// shows a dash.
test('with no report data: 0 and 0, no bars, "No scans today"', async () => {
  answer(undefined);
  renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  await screen.findByTestId('history-empty');
  expect(screen.getByTestId('history-today')).toHaveTextContent('0');
  expect(screen.getByTestId('history-unique')).toHaveTextContent('0');
  expect(screen.queryByTestId('history-bars')).toBeNull();
  expect(screen.getByText('No scans today')).toBeTruthy();
});

test('a failed fetch shows the connection failure with a retry, not an empty day; a failure after a success keeps the last report', async () => {
  getSpy.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  await screen.findByTestId('history-failure');
  expect(screen.queryByTestId('history-empty')).toBeNull();
  expect(screen.getByTestId('history-today')).toHaveTextContent('—');

  answer({ recent: [entry('1', 'Aline Uwase', 'ZG-1')], byDay: [] });
  fireEvent.press(screen.getByTestId('history-refresh'));
  await screen.findByTestId('history-entry-1');

  getSpy.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  fireEvent.press(screen.getByTestId('history-refresh'));
  // This proves only that the third request was sent. The settle after it lets the rejection
  // arrive; without it the entry could still be there simply because the failure had not come yet.
  await waitFor(() => expect(getSpy).toHaveBeenCalledTimes(3));
  await settle();
  expect(screen.getByTestId('history-entry-1')).toBeTruthy();
});

test('asks for the last seven local calendar days and leads back to the scanner', async () => {
  answer({ recent: [], byDay: [] });
  renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  await screen.findByTestId('history-empty');
  expect(getSpy).toHaveBeenCalledTimes(1);

  const now = new Date();
  // Uses local date parts, since toISOString would give the UTC day, which can differ from the
  // local one near midnight.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // Today and the six days before it make seven. The Date constructor rolls over month ends: on 5
  // March 2026 the day number is -1, which gives 27 February.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  expect(getSpy).toHaveBeenCalledWith('/admin/attendance', { params: { from: iso(start), to: iso(now) } });

  fireEvent.press(screen.getByText('Back to scanner'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('StaffScanner', undefined, { pop: true });
});

test('stale at once and refreshed every 60 s; the spinner turns during every fetch but the first', async () => {
  // Keeps the first request open, so the spinner can be checked while a fetch is running but none
  // has finished since the screen mounted.
  const first = deferred<unknown>();
  getSpy.mockReturnValueOnce(first.promise);
  const { client } = renderWithProviders(<StaffHistoryScreen {...screenProps()} />);
  const spinner = () => (screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean }).refreshing;
  await waitFor(() => expect(getSpy).toHaveBeenCalledTimes(1));
  expect(spinner()).toBe(false);
  await act(async () => first.resolve({ status: 200, data: { data: { recent: [], byDay: [] } } }));
  await screen.findByTestId('history-empty');

  // Reads the options from the live observer in the query cache, which checks the 60 s refresh
  // without waiting for it.
  const observer = client.getQueryCache().find({ queryKey: attendanceKeys.staffHistory() })?.observers[0];
  expect(observer?.options).toMatchObject({ staleTime: 0, refetchInterval: STAFF_HISTORY_REFRESH_MS });
  expect(STAFF_HISTORY_REFRESH_MS).toBe(60_000);

  // Holds the second request open in the same way; this time an earlier fetch has ended, so the
  // spinner must turn until the answer comes.
  const again = deferred<unknown>();
  getSpy.mockReturnValueOnce(again.promise);
  fireEvent.press(screen.getByTestId('history-refresh'));
  await waitFor(() => expect(spinner()).toBe(true));
  await act(async () => again.resolve({ status: 200, data: { data: { recent: [entry('1', 'Aline Uwase', 'ZG-1')], byDay: [] } } }));
  await waitFor(() => expect(spinner()).toBe(false));
  expect(screen.getByTestId('history-entry-1')).toBeTruthy();
});
