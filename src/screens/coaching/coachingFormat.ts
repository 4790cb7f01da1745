/**
 * Small rules of the coaching screens of both sides: the two-language texts and their date
 * locale, and the price fields.
 */
import { twoLetter } from '../../i18n';

/**
 * The bookings, the payment and the coach's screens write dates in French for French and in
 * American English for every other language, Kinyarwanda included.
 */
export function coachingDateLocale(): 'fr-FR' | 'en-US' {
  return twoLetter() === 'fr' ? 'fr-FR' : 'en-US';
}

/** A text of those screens that has a French and an English form only. */
export function frOrEn<T>(texts: { fr: T; en: T }): T {
  return twoLetter() === 'fr' ? texts.fr : texts.en;
}

/** Price fields take whole francs up to 9 999 999: no 20-digit number ever reaches the backend. */
export const PRICE_MAX_DIGITS = 7;

/** What a price field keeps of a typed text: its digits, at most PRICE_MAX_DIGITS of them. */
export function priceDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PRICE_MAX_DIGITS);
}

/** The field read as a base-10 whole number ("00120" is 120); nothing for an empty field. */
export function readPrice(digits: string): number | undefined {
  return digits === '' ? undefined : Number.parseInt(digits, 10);
}

/** A rating as that many stars, at most five whatever the answer carries. */
export function ratingStars(rating: number): string {
  return '⭐'.repeat(Math.max(0, Math.min(5, Math.round(rating))));
}
