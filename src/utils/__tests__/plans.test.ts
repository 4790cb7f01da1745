/*
 * Checks the name, description and badge a plan shows in each language, and the monthly price
 * worked out for longer plans. Plans arrive with French base fields and optional English and
 * Kinyarwanda ones. A filled-in translation wins; otherwise names and descriptions are composed
 * from the plan's type with its days or entries, and badges are translated through a table. When
 * nothing can be composed or translated, the French text is used.
 */
import { monthlyEquivalentFrw, planBadge, planDescription, planName, type PlanTextFields } from '../plans';

/**
 * The default name doubles as a marker: a case expecting "Abonnement" shows that the plan kept its
 * French name and nothing was composed.
 */
const plan = (fields: Partial<PlanTextFields>): PlanTextFields => ({ name: 'Abonnement', ...fields });

describe('planName', () => {
  // Months are days divided by 30 and rounded: 45 / 30 = 1.5 gives 2, 44 / 30 = 1.47 gives 1, and
  // 360 days, twelve such months, reads as a year. An empty translation counts as missing. A plan
  // without a usable length or number of entries keeps its French name.
  test.each([
    ['own English name', plan({ nameEn: 'Gold', type: 'MONTHLY', durationDays: 30 }), 'en', 'Gold'],
    ['own Kinyarwanda name', plan({ nameRw: 'Zahabu', type: 'MONTHLY', durationDays: 30 }), 'rw', 'Zahabu'],
    ['empty English name is made up', plan({ nameEn: '', type: 'MONTHLY', durationDays: 30 }), 'en', '1 Month'],
    ['MONTHLY 365 days', plan({ type: 'MONTHLY', durationDays: 365 }), 'en', '1 Year'],
    ['MONTHLY 720 days', plan({ type: 'MONTHLY', durationDays: 720 }), 'en', '1 Year'],
    ['MONTHLY 360 days', plan({ type: 'MONTHLY', durationDays: 360 }), 'rw', 'Umwaka 1'],
    ['MONTHLY 45 days rounds half up', plan({ type: 'MONTHLY', durationDays: 45 }), 'en', '2 Months'],
    ['MONTHLY 44 days', plan({ type: 'MONTHLY', durationDays: 44 }), 'en', '1 Month'],
    ['MONTHLY 30 days', plan({ type: 'MONTHLY', durationDays: 30 }), 'en', '1 Month'],
    ['MONTHLY 90 days in Kinyarwanda', plan({ type: 'MONTHLY', durationDays: 90 }), 'rw', 'Amezi 3'],
    ['MONTHLY 30 days in Kinyarwanda', plan({ type: 'MONTHLY', durationDays: 30 }), 'rw', 'Ukwezi 1'],
    ['MONTHLY of 0 days keeps its name', plan({ type: 'MONTHLY', durationDays: 0 }), 'en', 'Abonnement'],
    ['DAILY_PASS 1 day', plan({ type: 'DAILY_PASS', durationDays: 1 }), 'en', 'Day Pass'],
    ['DAILY_PASS 7 days', plan({ type: 'DAILY_PASS', durationDays: 7 }), 'en', '7-Day Pass'],
    ['DAILY_PASS 1 day in Kinyarwanda', plan({ type: 'DAILY_PASS', durationDays: 1 }), 'rw', "Pasi y'umunsi"],
    ['DAILY_PASS 3 days in Kinyarwanda', plan({ type: 'DAILY_PASS', durationDays: 3 }), 'rw', "Pasi y'iminsi 3"],
    ['ATTENDANCE 10 entries', plan({ type: 'ATTENDANCE', attendanceCredits: 10 }), 'en', '10 Entries'],
    ['ATTENDANCE 10 entries in Kinyarwanda', plan({ type: 'ATTENDANCE', attendanceCredits: 10 }), 'rw', 'Kwinjira 10'],
    ['ATTENDANCE without credits', plan({ type: 'ATTENDANCE', durationDays: 30 }), 'en', 'Abonnement'],
    ['MANDATORY keeps its name', plan({ type: 'MANDATORY', durationDays: 365 }), 'en', 'Abonnement'],
    ['French always the French name', plan({ nameEn: 'Gold', type: 'MONTHLY', durationDays: 365 }), 'fr', 'Abonnement'],
    ['no language means French', plan({ type: 'ATTENDANCE', attendanceCredits: 10 }), undefined, 'Abonnement'],
    ['region suffix and case are ignored', plan({ type: 'ATTENDANCE', attendanceCredits: 10 }), 'EN-us', '10 Entries'],
    ['other languages fall back to French', plan({ nameEn: 'Gold' }), 'de', 'Abonnement'],
  ])('%s', (_label, p, lang, expected) => {
    // Only the part of the language code before "-" matters, in any case, so "EN-us" reads as
    // English. No language and unknown ones mean French here, whereas the membership status badges
    // fall back to English.
    expect(planName(p, lang)).toBe(expected);
  });
});

describe('planDescription', () => {
  // French is never composed: a monthly plan without a description gives null in French, while the
  // same plan in English gets a sentence built from its 30 days. Null is also the result when
  // neither a known type nor a French text is there, so callers must be ready to show no
  // description.
  test.each([
    ['own English text', plan({ descriptionEn: 'Best', type: 'MONTHLY', durationDays: 30 }), 'en', 'Best'],
    ['own Kinyarwanda text', plan({ descriptionRw: 'Cyiza', type: 'MONTHLY', durationDays: 30 }), 'rw', 'Cyiza'],
    ['MONTHLY in English', plan({ type: 'MONTHLY', durationDays: 30 }), 'en', 'Unlimited gym access for 30 days'],
    ['MONTHLY in Kinyarwanda', plan({ type: 'MONTHLY', durationDays: 90 }), 'rw', 'Kwinjira muri jimu nta mupaka mu minsi 90'],
    ['DAILY_PASS of 3 days', plan({ type: 'DAILY_PASS', durationDays: 3 }), 'en', '3 days of gym access'],
    ['DAILY_PASS of 3 days in Kinyarwanda', plan({ type: 'DAILY_PASS', durationDays: 3 }), 'rw', 'Iminsi 3 yo kwinjira muri jimu'],
    ['DAILY_PASS of 1 day', plan({ type: 'DAILY_PASS', durationDays: 1 }), 'en', 'One day of gym access'],
    ['DAILY_PASS of 1 day in Kinyarwanda', plan({ type: 'DAILY_PASS', durationDays: 1 }), 'rw', 'Umunsi umwe wo kwinjira muri jimu'],
    ['ATTENDANCE', plan({ type: 'ATTENDANCE', attendanceCredits: 10 }), 'en', '10 gym entries, use anytime'],
    ['ATTENDANCE in Kinyarwanda', plan({ type: 'ATTENDANCE', attendanceCredits: 10 }), 'rw', 'Kwinjira muri jimu 10, igihe ushaka'],
    ['French description as it comes', plan({ description: 'Accès total', descriptionEn: 'x' }), 'fr', 'Accès total'],
    ['French without description', plan({ type: 'MONTHLY', durationDays: 30 }), 'fr', null],
    ['unknown type falls back to the French text', plan({ type: 'MANDATORY', description: 'Frais' }), 'en', 'Frais'],
    ['nothing to show', plan({ type: 'MANDATORY' }), 'rw', null],
  ])('%s', (_label, p, lang, expected) => {
    expect(planDescription(p, lang)).toBe(expected);
  });
});

describe('planBadge', () => {
  // The translation table is keyed by the French badge text, so a badge reworded by the backend,
  // like "Promo" here, appears untranslated in the other languages. An empty `badgeRw` is treated
  // as absent and the table is used.
  test.each([
    ['French badge', plan({ badge: 'Populaire' }), 'fr', 'Populaire'],
    ['own English badge', plan({ badge: 'Populaire', badgeEn: 'Hot' }), 'en', 'Hot'],
    ['Populaire in English', plan({ badge: 'Populaire' }), 'en', 'Popular'],
    ['Meilleure offre in Kinyarwanda', plan({ badge: 'Meilleure offre' }), 'rw', 'Igiciro cyiza'],
    ['Flexible in Kinyarwanda', plan({ badge: 'Flexible', badgeRw: '' }), 'rw', 'Byoroshye'],
    ['badge outside the table', plan({ badge: 'Promo' }), 'en', 'Promo'],
    ['no badge', plan({}), 'en', null],
    ['no badge in French', plan({}), 'fr', null],
  ])('%s', (_label, p, lang, expected) => {
    expect(planBadge(p, lang)).toBe(expected);
  });
});

describe('monthlyEquivalentFrw', () => {
  // The price is divided by days / 30 and rounded to whole francs: 365 / 30 is about 12.17, and
  // 200000 divided by that is 16438. For 60 days, 1001 / 2 = 500.5 goes up to 501. A 30-day plan
  // gives null because its price already is the monthly one, and so does any type other than
  // MONTHLY.
  test.each([
    ['30 days has no per-month line', { type: 'MONTHLY', durationDays: 30, priceFrw: 20000 }, null],
    ['90 days at three times an amount', { type: 'MONTHLY', durationDays: 90, priceFrw: 3 * 18000 }, 18000],
    ['365 days divides by 365/30', { type: 'MONTHLY', durationDays: 365, priceFrw: 200000 }, 16438],
    ['halves go up', { type: 'MONTHLY', durationDays: 60, priceFrw: 1001 }, 501],
    ['not a monthly plan', { type: 'ATTENDANCE', durationDays: 90, priceFrw: 30000 }, null],
  ])('%s', (_label, p, expected) => {
    expect(monthlyEquivalentFrw(p)).toBe(expected);
  });
});
