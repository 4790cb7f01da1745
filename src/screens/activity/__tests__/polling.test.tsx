import React from 'react';
import { act } from '@testing-library/react-native';

import { attendanceApi } from '../../../api/endpoints/attendance';
import { notificationsApi } from '../../../api/endpoints/notifications';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import AttendanceHistoryScreen from '../AttendanceHistoryScreen';
import NotificationsScreen from '../NotificationsScreen';

// Alone in their file: the cache's timers are taken over by the fake clock here.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../testing/navigation').navigationModule());
jest.mock('../../../api/endpoints/attendance', () => ({ attendanceApi: { me: jest.fn() } }));
jest.mock('../../../api/endpoints/notifications', () => ({
  notificationsApi: { mine: jest.fn(), markAllRead: jest.fn(), removeNotif: jest.fn() },
}));

const me = attendanceApi.me as jest.Mock;
const mine = notificationsApi.mine as jest.Mock;
const markAllRead = notificationsApi.markAllRead as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

test.each([
  ['the visits', <AttendanceHistoryScreen key="v" />, me, { logs: [], stats: {} }],
  ['the notifications', <NotificationsScreen key="n" />, mine, []],
])('%s are read again every minute while the screen is open, and not after', async (_name, ui, read, answer) => {
  read.mockResolvedValue(answer);
  markAllRead.mockResolvedValue({});
  const view = renderWithProviders(ui);
  await tick(0);
  expect(read).toHaveBeenCalledTimes(1);
  await tick(59_000);
  expect(read).toHaveBeenCalledTimes(1);
  await tick(1_000);
  expect(read).toHaveBeenCalledTimes(2);
  view.unmount();
  await tick(120_000);
  expect(read).toHaveBeenCalledTimes(2);
});

test('each opening of the notifications marks them read once, whatever the timed reads', async () => {
  mine.mockResolvedValue([]);
  markAllRead.mockRejectedValue(new Error('Network Error'));
  const first = renderWithProviders(<NotificationsScreen />);
  await tick(180_000);
  expect(markAllRead).toHaveBeenCalledTimes(1);
  first.unmount();
  renderWithProviders(<NotificationsScreen />);
  await tick(0);
  expect(markAllRead).toHaveBeenCalledTimes(2);
});
