/** Texts of the coach list and the coach profile, in the three languages. */
export const COACH_TEXTS = {
  fr: {
    listTitle: 'Coachs personnels',
    subtitle: 'Trouve le coach parfait pour atteindre tes objectifs.',
    reviews: 'avis',
    newCoach: 'Nouveau coach',
    years: 'ans',
    ratePerHour: 'FRW / h',
    empty: 'Aucun coach disponible pour le moment.',
    yearsXp: 'ans XP',
    about: 'À propos',
    request: '📅 Demander une session',
  },
  rw: {
    listTitle: 'Abatoza',
    subtitle: 'Shaka umutoza wawe wa nyabyo wo kubufasha kugera ku ntego.',
    reviews: 'amasuzuma',
    newCoach: 'Umutoza mushya',
    years: 'imyaka',
    ratePerHour: 'FRW / hr',
    empty: 'Nta mutoza uhari ubu.',
    yearsXp: 'imyaka',
    about: 'Ibimuranga',
    request: '📅 Saba isaha',
  },
  en: {
    listTitle: 'Personal Coaches',
    subtitle: 'Find the perfect coach to reach your goals.',
    reviews: 'reviews',
    newCoach: 'New coach',
    years: 'yrs',
    ratePerHour: 'FRW / hr',
    empty: 'No coaches available right now.',
    yearsXp: 'years XP',
    about: 'About',
    request: '📅 Request a session',
  },
};

/** The same in every language on the profile. */
export const PROFILE_FIXED = { loadingTitle: 'Coach', reviews: ' reviews', ratePerHour: 'FRW / hr' };

/** One decimal with a point ("4.0"). */
export function ratingText(avgRating: number): string {
  // NaN and the infinities read as "0.0" instead of reaching the screen. toFixed writes a point
  // whatever the language, and rounds: 4.96 gives "5.0".
  return (Number.isFinite(avgRating) ? avgRating : 0).toFixed(1);
}

/**
 * A missing value counts as 0, so null, undefined and 0 all give false; a true result lets the
 * caller use the value as a number without another null check.
 */
export function hasYears(yearsExp: number | null | undefined): yearsExp is number {
  return (yearsExp ?? 0) > 0;
}

/**
 * Null, undefined and the empty string give false, but nothing is trimmed, so a text of blanks
 * still counts as text.
 */
export function hasText(value: string | null | undefined): value is string {
  return Boolean(value);
}
