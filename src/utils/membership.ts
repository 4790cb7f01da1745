/**
 * Display helpers for a member's membership and for amounts of money. Pure functions of their
 * arguments (and, for the two that count days, of the phone's clock).
 */

import { ownEntry } from './ownEntry';

/** The Badge variants a membership status maps to. */
export type MembershipBadgeVariant = 'success' | 'error' | 'warning' | 'muted';

/** Two-letter language code as the membership helpers read it: fr, rw, anything else English. */
type HelperLang = 'fr' | 'rw' | 'en';

function helperLang(lang: string | null | undefined): HelperLang {
  const two = (lang ?? '').slice(0, 2).toLowerCase();
  return two === 'fr' || two === 'rw' ? two : 'en';
}

const frwNumber = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });

/** Groups of three digits are parted by the ordinary no-break space. */
const GROUP_SPACE = '\u00A0';

/**
 * Whole francs in French digit grouping alone ("15 000"), for a unit written apart. Missing
 * counts as 0. French locale data groups with a narrow no-break space (U+202F), which some fonts
 * draw 2 px wide after a "1" so that "1 500" reads "1500"; the ordinary no-break space is used
 * instead.
 */
export function formatFrwNumber(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return frwNumber.format(value).replace(/[\u202F\u2009\u00A0 ]/g, GROUP_SPACE);
}

/** An amount of whole Rwandan francs: French digit grouping, then " FRW". Missing counts as 0. */
export function formatFRW(amount: number | null | undefined): string {
  return `${formatFrwNumber(amount)} FRW`;
}

const STATUS_BADGES: Record<string, { variant: MembershipBadgeVariant; label: Record<HelperLang, string> }> = {
  ACTIVE: { variant: 'success', label: { en: 'Active', fr: 'Actif', rw: 'Irakora' } },
  EXPIRED: { variant: 'error', label: { en: 'Expired', fr: 'Expiré', rw: 'Byarangiye' } },
  PENDING_PAYMENT: { variant: 'warning', label: { en: 'Pending', fr: 'En attente', rw: 'Bitegerejwe' } },
  CANCELLED: { variant: 'muted', label: { en: 'Cancelled', fr: 'Annulé', rw: 'Byahagaritswe' } },
};

/** Badge look of a membership status; an unknown status is shown muted with its own text. */
export function statusBadge(
  status: string | null | undefined,
  lang: string | null | undefined,
): { variant: MembershipBadgeVariant; label: string } {
  const known = ownEntry(STATUS_BADGES, status);
  if (!known) return { variant: 'muted', label: status ?? '' };
  return { variant: known.variant, label: known.label[helperLang(lang)] };
}

const DAY_MS = 86_400_000;

/** Whole days left until `endDate`, any part of a day counting as a day; never negative. */
export function daysRemaining(endDate: string | null | undefined, now: number = Date.now()): number {
  if (!endDate) return 0;
  const end = Date.parse(endDate);
  if (Number.isNaN(end) || end <= now) return 0;
  return Math.ceil((end - now) / DAY_MS);
}

/** The fields of a membership that the time-left rule reads. */
export interface MembershipTimeFields {
  planType?: string | null;
  creditsRemaining?: number | null;
  endDate?: string | null;
}

const WORDS: Record<'entry' | 'entries' | 'day' | 'days', Record<HelperLang, string>> = {
  entry: { en: 'Entry', fr: 'Entrée', rw: 'Kwinjira' },
  entries: { en: 'Entries', fr: 'Entrées', rw: 'Kwinjira' },
  day: { en: 'Day', fr: 'Jour', rw: 'Umunsi' },
  days: { en: 'Days', fr: 'Jours', rw: 'Iminsi' },
};

/**
 * What is left of a membership: entries for an ATTENDANCE plan, days for every other type.
 * `urgent` asks the caller to colour the text as a warning.
 */
export function timeLeft(
  membership: MembershipTimeFields,
  lang: string | null | undefined,
  now: number = Date.now(),
): { text: string; urgent: boolean } {
  const l = helperLang(lang);
  let n: number;
  let word: string;
  let urgent: boolean;
  if (membership.planType === 'ATTENDANCE') {
    n = membership.creditsRemaining ?? 0;
    word = (n <= 1 ? WORDS.entry : WORDS.entries)[l];
    urgent = n <= 2;
  } else {
    n = daysRemaining(membership.endDate, now);
    word = (n <= 1 ? WORDS.day : WORDS.days)[l];
    urgent = n > 0 && n < 7;
  }
  const text = l === 'rw' ? `${word} ${n}` : `${n} ${word}`;
  return { text, urgent };
}
