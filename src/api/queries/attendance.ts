import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { attendanceApi } from '..';
import type { Id, ScanResult, StaffAttendanceReport } from '../types';
import { lastDaysWindow } from '../../utils/dates';

export const attendanceKeys = {
  /** The front desk's report of the last days; the key holds no dates. */
  staffHistory: () => ['staff-history-7d'] as const,
  /** The signed-in member's own entries and counters; nothing at the desk invalidates it. */
  history: () => ['attendance-history'] as const,
};

/** Days the front desk's report covers, today included. */
export const STAFF_HISTORY_DAYS = 7;
/** The report is always read afresh, and refreshes itself this often while its screen is on the stack. */
export const STAFF_HISTORY_STALE_MS = 0;
export const STAFF_HISTORY_REFRESH_MS = 60_000;

function fetchStaffHistory(): Promise<StaffAttendanceReport | null> {
  // The window is taken when the fetch starts, so a refresh after midnight moves with the day.
  return attendanceApi.staffReport(lastDaysWindow(STAFF_HISTORY_DAYS));
}

export function useStaffHistory() {
  return useQuery({
    queryKey: attendanceKeys.staffHistory(),
    queryFn: fetchStaffHistory,
    staleTime: STAFF_HISTORY_STALE_MS,
    refetchInterval: STAFF_HISTORY_REFRESH_MS,
  });
}

/**
 * Sends a scanned member code. The returned function answers with the backend's decision (or
 * its refusal); an accepted entry makes the desk's report stale.
 */
export function useDoorScan(): (token: string) => Promise<ScanResult> {
  const queryClient = useQueryClient();
  return useCallback(
    async (token: string) => {
      const payload = await attendanceApi.scan(token);
      void queryClient.invalidateQueries({ queryKey: attendanceKeys.staffHistory() });
      return payload;
    },
    [queryClient],
  );
}

/**
 * Staff let a refused member in by hand. `onSuccess`/`onError` run even when the screen has left
 * meanwhile: the entry is recorded whatever is in front.
 */
export function useManualCheckIn(options: { onSuccess: () => void; onError: (err: unknown) => void }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (userId: Id) => attendanceApi.manualCheckIn(userId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: attendanceKeys.staffHistory() });
      options.onSuccess();
    },
    onError: options.onError,
  });
}

/** Read on every opening of the visits screen and every minute while it is open. */
export const ATTENDANCE_HISTORY_STALE_MS = 0;
export const ATTENDANCE_HISTORY_REFRESH_MS = 60_000;

/** The signed-in member's own entries at the door with their counters. */
export function useAttendanceHistory() {
  return useQuery({
    queryKey: attendanceKeys.history(),
    queryFn: attendanceApi.me,
    staleTime: ATTENDANCE_HISTORY_STALE_MS,
    refetchOnMount: 'always',
    refetchInterval: ATTENDANCE_HISTORY_REFRESH_MS,
  });
}
