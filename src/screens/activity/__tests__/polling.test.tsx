/*
 * Runs the visits and notifications screens on a fake clock and counts endpoint calls: the first
 * load, the reads repeated each minute, the stop after closing, and the marking as read. Time
 * moves only through `tick`, which also lets pending answers settle, so `tick(0)` is how a test
 * waits for a load. The last test puts a second reader of the notifications beside the screen to
 * see how it follows the marking.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';

import { attendanceApi } from '@/api/endpoints/attendance';
import { notificationsApi } from '@/api/endpoints/notifications';
import { useUnreadNotifications } from '@/api/queries/notifications';
import type { AppNotification } from '@/api/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AttendanceHistoryScreen } from '../AttendanceHistoryScreen';
import { NotificationsScreen } from '../NotificationsScreen';

// Alone in their file: the cache's timers are taken over by the fake clock here.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
jest.mock('@/api/endpoints/attendance', () => ({ attendanceApi: { me: jest.fn() } }));
jest.mock('@/api/endpoints/notifications', () => ({
  notificationsApi: { mine: jest.fn(), markAllRead: jest.fn(), removeNotif: jest.fn() },
}));

const me = attendanceApi.me as jest.Mock;
const mine = notificationsApi.mine as jest.Mock;
const markAllRead = notificationsApi.markAllRead as jest.Mock;

beforeEach(() => {
  // Has to come before rendering, so that the timers set up on mount belong to the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so an answer can arrive and schedule
 * the next read within one call; act applies the resulting state updates.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

test.each([
  ['the visits', <AttendanceHistoryScreen key="v" />, me, { logs: [], stats: {} }],
  ['the notifications', <NotificationsScreen key="n" />, mine, []],
])('%s are read again every minute while the screen is open, and not after', async (_name, ui, read, answer) => {
  read.mockResolvedValue(answer);
  // Matters to the notifications row alone; the visits screen is given the same setup so that one
  // body serves both.
  markAllRead.mockResolvedValue({});
  const view = renderWithProviders(ui);
  await tick(0);
  expect(read).toHaveBeenCalledTimes(1);
  // Stops one second short of the minute; the next step reaches 60,000 ms and brings exactly one
  // more read.
  await tick(59_000);
  expect(read).toHaveBeenCalledTimes(1);
  await tick(1_000);
  expect(read).toHaveBeenCalledTimes(2);
  view.unmount();
  // Two further minutes would have added two reads if the timer had outlived the screen.
  await tick(120_000);
  expect(read).toHaveBeenCalledTimes(2);
});

test('each opening of the notifications marks them read once, whatever the timed reads', async () => {
  mine.mockResolvedValue([]);
  // Marking fails here, so the count of one also shows that neither a retry nor a timed read
  // repeats it.
  markAllRead.mockRejectedValue(new Error('Network Error'));
  const first = renderWithProviders(<NotificationsScreen />);
  // Three minutes cover three timed reads within a single opening.
  await tick(180_000);
  expect(markAllRead).toHaveBeenCalledTimes(1);
  first.unmount();
  renderWithProviders(<NotificationsScreen />);
  await tick(0);
  expect(markAllRead).toHaveBeenCalledTimes(2);
});

/** Home's bell as a test sees it: the number of unread notifications in its cache. */
function Bell() {
  const unread = useUnreadNotifications();
  // Before the first answer `data` is undefined, and the bell counts an empty list as 0.
  const list = (unread.data ?? []) as AppNotification[];
  return <Text testID="bell">{String(list.filter((n) => !n.isRead).length)}</Text>;
}

test("opening the notifications clears Home's bell without reading the notifications a second time", async () => {
  mine.mockResolvedValue([
    { id: 1, isRead: false, createdAt: '2026-12-20T08:00:00Z' },
    { id: 2, isRead: true, createdAt: '2026-12-19T08:00:00Z' },
  ]);
  let agree: (answer: object) => void = () => undefined;
  // The promise stays open until the test calls `agree`, so the bell can be seen before the server
  // has confirmed. The executor runs at once, so `agree` is already the real resolver when
  // rendering starts.
  markAllRead.mockReturnValue(new Promise((resolve) => (agree = resolve)));
  const view = renderWithProviders(
    <>
      <Bell />
      <NotificationsScreen />
    </>,
  );
  await tick(0);
  // One read for the bell, one for the list: two caches of the same notifications.
  expect(mine).toHaveBeenCalledTimes(2);
  // One of the two notifications is unread, and the marking still pending has not changed that
  // count.
  expect(view.getByTestId('bell').props.children).toBe('1');
  await act(async () => agree({}));
  await tick(0);
  expect(view.getByTestId('bell').props.children).toBe('0');
  // Still two reads, so the bell went from 1 to 0 through a change to its cached list and not
  // through a third fetch.
  expect(mine).toHaveBeenCalledTimes(2);
});
