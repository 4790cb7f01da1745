import * as v from 'valibot';

import { api } from '../client';
import { AttendanceHistory, ScanResult, StaffAttendanceReport, type Id } from '../types';
import { dataOf, decoded } from './unwrap';

export const attendanceApi = {
  /** The front desk's report over a window of days (`from`, `to`: the window's bounds). */
  staffReport: (window: { from: string; to: string }) =>
    decoded(v.nullish(StaffAttendanceReport, null), api.get('/admin/attendance', { params: window })),
  me: () => decoded(AttendanceHistory, api.get('/attendance/me')),
  stats: () => dataOf<unknown>(api.get('/attendance/me/stats')),
  /** `token` is the text read from the member's QR code, sent as read. */
  scan: (token: string) => decoded(ScanResult, api.post('/attendance/scan', { token })),
  manualCheckIn: (userId: Id) => dataOf<unknown>(api.post('/attendance/manual', { userId })),
};
