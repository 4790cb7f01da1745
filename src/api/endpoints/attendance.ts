import { api } from '../client';
import type { AttendanceHistory, Id, ScanResult } from '../types';
import { dataOf } from './unwrap';

export const attendanceApi = {
  me: () => dataOf<AttendanceHistory>(api.get('/attendance/me')),
  stats: () => dataOf<unknown>(api.get('/attendance/me/stats')),
  /** `token` is the text read from the member's QR code, sent as read. */
  scan: (token: string) => dataOf<ScanResult>(api.post('/attendance/scan', { token })),
  manualCheckIn: (userId: Id) => dataOf<unknown>(api.post('/attendance/manual', { userId })),
};
