/**
 * Plan texts in the current language. A plan carries its French texts and, optionally, English
 * and Kinyarwanda translations; where a translation is missing the text is made up from the
 * plan's type and numbers. Unlike the membership helpers, these fall back to French.
 */

import { ownEntry } from './ownEntry';

/** The fields of a plan that the text helpers read. */
export interface PlanTextFields {
  name: string;
  nameEn?: string | null;
  nameRw?: string | null;
  description?: string | null;
  descriptionEn?: string | null;
  descriptionRw?: string | null;
  badge?: string | null;
  badgeEn?: string | null;
  badgeRw?: string | null;
  type?: string | null;
  durationDays?: number | null;
  attendanceCredits?: number | null;
}

type PlanLang = 'fr' | 'en' | 'rw';

function planLang(lang: string | null | undefined): PlanLang {
  const two = (lang ?? 'fr').slice(0, 2).toLowerCase();
  return two === 'en' || two === 'rw' ? two : 'fr';
}

/** A translation counts only when it is a non-empty text. */
function translation(value: string | null | undefined): string | undefined {
  return value || undefined;
}

/** A count counts only when it is above 0. */
function positive(value: number | null | undefined): number | undefined {
  return value && value > 0 ? value : undefined;
}

/** Rounds to the nearest whole number, halves upwards. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function planName(plan: PlanTextFields, lang: string | null | undefined): string {
  const l = planLang(lang);
  if (l === 'fr') return plan.name;
  const own = translation(l === 'en' ? plan.nameEn : plan.nameRw);
  if (own) return own;

  const days = positive(plan.durationDays);
  const credits = positive(plan.attendanceCredits);
  if (plan.type === 'MONTHLY' && days) {
    if (days >= 360) return l === 'en' ? '1 Year' : 'Umwaka 1';
    const m = roundHalfUp(days / 30);
    if (l === 'en') return m > 1 ? `${m} Months` : `${m} Month`;
    return m > 1 ? `Amezi ${m}` : `Ukwezi ${m}`;
  }
  if (plan.type === 'DAILY_PASS' && days) {
    if (l === 'en') return days > 1 ? `${days}-Day Pass` : 'Day Pass';
    return days > 1 ? `Pasi y'iminsi ${days}` : "Pasi y'umunsi";
  }
  if (plan.type === 'ATTENDANCE' && credits) {
    return l === 'en' ? `${credits} Entries` : `Kwinjira ${credits}`;
  }
  return plan.name;
}

export function planDescription(plan: PlanTextFields, lang: string | null | undefined): string | null {
  const l = planLang(lang);
  if (l === 'fr') return plan.description ?? null;
  const own = translation(l === 'en' ? plan.descriptionEn : plan.descriptionRw);
  if (own) return own;

  const d = positive(plan.durationDays);
  const n = positive(plan.attendanceCredits);
  if (plan.type === 'MONTHLY' && d) {
    return l === 'en' ? `Unlimited gym access for ${d} days` : `Kwinjira muri jimu nta mupaka mu minsi ${d}`;
  }
  if (plan.type === 'DAILY_PASS' && d) {
    if (d > 1) return l === 'en' ? `${d} days of gym access` : `Iminsi ${d} yo kwinjira muri jimu`;
    return l === 'en' ? 'One day of gym access' : 'Umunsi umwe wo kwinjira muri jimu';
  }
  if (plan.type === 'ATTENDANCE' && n) {
    return l === 'en' ? `${n} gym entries, use anytime` : `Kwinjira muri jimu ${n}, igihe ushaka`;
  }
  return plan.description ?? null;
}

const BADGE_TRANSLATIONS: Record<string, { en: string; rw: string }> = {
  Populaire: { en: 'Popular', rw: 'Bikunzwe' },
  'Meilleure offre': { en: 'Best deal', rw: 'Igiciro cyiza' },
  VIP: { en: 'VIP', rw: 'VIP' },
  Flexible: { en: 'Flexible', rw: 'Byoroshye' },
};

export function planBadge(plan: PlanTextFields, lang: string | null | undefined): string | null {
  const l = planLang(lang);
  if (l === 'fr') return plan.badge ?? null;
  const own = translation(l === 'en' ? plan.badgeEn : plan.badgeRw);
  if (own) return own;
  const known = ownEntry(BADGE_TRANSLATIONS, plan.badge);
  if (known) return known[l];
  return plan.badge ?? null;
}

/**
 * The monthly equivalent of a MONTHLY plan longer than 30 days, in whole francs (halves
 * upwards), or null when the plan list shows no per-month line for it.
 */
export function monthlyEquivalentFrw(plan: {
  type?: string | null;
  durationDays?: number | null;
  priceFrw?: number | null;
}): number | null {
  if (plan.type !== 'MONTHLY' || !plan.durationDays || plan.durationDays <= 30) return null;
  return roundHalfUp((plan.priceFrw ?? 0) / (plan.durationDays / 30));
}
