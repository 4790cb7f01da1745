/**
 * Times of the booking request form, all in the phone's local time and compared as instants:
 * the start moment, the day's time grid, busy stretches and the coach's declared slots.
 */
import type { CoachSlot } from '@/api/types';
import { SESSION_LENGTHS } from '@/api/types/coaching';

const GRID_FIRST_HOUR = 6;
const GRID_TIMES = 30;
const GRID_STEP_MIN = 30;
export const MAX_DECLARED_SLOTS = 12;

/** Tomorrow at 16:00:00.000 local time. */
export function initialMoment(now: Date): Date {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() + 1);
  moment.setHours(16, 0, 0, 0);
  return moment;
}

/** The 30 start times of the moment's local day: 06:00, 06:30 ... 20:30. */
export function timeGrid(day: Date): Date[] {
  return Array.from({ length: GRID_TIMES }, (_, i) => {
    const minutes = GRID_FIRST_HOUR * 60 + i * GRID_STEP_MIN;
    const time = new Date(day.getTime());
    time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    return time;
  });
}

/**
 * The declared slots a member is offered: not booked, starting after the moment the list
 * arrived, earliest first (equal starts keep the order received), at most twelve.
 */
export function offeredSlots(slots: readonly CoachSlot[] | undefined, arrivedAt: number): CoachSlot[] {
  return (slots ?? [])
    .filter((s) => !s.isBooked && Date.parse(s.startAt) > arrivedAt)
    .map((slot, index) => ({ slot, index, start: Date.parse(slot.startAt) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .slice(0, MAX_DECLARED_SLOTS)
    .map(({ slot }) => slot);
}

export function isSessionLength(minutes: number): boolean {
  return (SESSION_LENGTHS as readonly number[]).includes(minutes);
}

/** A slot chip is chosen when both the moment and the length are the slot's. */
export function slotIsChosen(slot: CoachSlot, moment: Date, durationMin: number): boolean {
  return Date.parse(slot.startAt) === moment.getTime() && slot.durationMin === durationMin;
}

/** A grid chip is chosen when its hour and minute are the moment's. */
export function gridTimeIsChosen(time: Date, moment: Date): boolean {
  return time.getHours() === moment.getHours() && time.getMinutes() === moment.getMinutes();
}
