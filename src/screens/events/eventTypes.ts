import type { TextKey } from '../../i18n';

/** One kind of event: its label key, its emoji and whether the list offers a chip for it. */
export interface EventTypeRow {
  /** "" stands for every type. */
  value: string;
  labelKey: TextKey;
  emoji: string;
  chip: boolean;
}

export const EVENT_TYPE_ROWS: readonly EventTypeRow[] = [
  { value: '', labelKey: 'events.catAll', emoji: '✨', chip: true },
  { value: 'YOGA', labelKey: 'events.catYoga', emoji: '🧘', chip: true },
  { value: 'ZUMBA', labelKey: 'events.catZumba', emoji: '💃', chip: true },
  { value: 'CHALLENGE', labelKey: 'events.catChallenge', emoji: '🏆', chip: true },
  { value: 'BOOTCAMP', labelKey: 'events.catBootcamp', emoji: '🔥', chip: true },
  { value: 'GROUP_CLASS', labelKey: 'events.catGroupClass', emoji: '👥', chip: true },
  { value: 'COMPETITION', labelKey: 'events.catCompetition', emoji: '🥇', chip: true },
  { value: 'WORKSHOP', labelKey: 'events.catWorkshop', emoji: '🎓', chip: false },
  { value: 'OTHER', labelKey: 'events.catOther', emoji: '✨', chip: false },
];

export const FILTER_CHIPS: readonly EventTypeRow[] = EVENT_TYPE_ROWS.filter((row) => row.chip);

// A Map, so that a type sent by the backend can only find its own row.
const BY_VALUE = new Map(EVENT_TYPE_ROWS.filter((row) => row.value !== '').map((row) => [row.value, row]));

/** The row of a backend type, or undefined for a type outside the table. */
export function eventTypeRow(type: string | null | undefined): EventTypeRow | undefined {
  return type ? BY_VALUE.get(type) : undefined;
}

/** The emoji drawn for an event's picture: the type's, ✨ for a type outside the table. */
export function eventEmoji(type: string | null | undefined): string {
  return eventTypeRow(type)?.emoji ?? '✨';
}
