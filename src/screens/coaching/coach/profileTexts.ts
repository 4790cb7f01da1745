/** Texts of the coach's profile editor: French for French, English for every other language. */
export const PROFILE_TEXTS = {
  fr: {
    title: 'Mon profil coach',
    changePhoto: '📷 Changer photo',
    specialty: 'Spécialité',
    specialtyPlaceholder: 'ex: Musculation, Yoga, MMA…',
    bio: 'Bio',
    bioPlaceholder: 'Parle un peu de toi…',
    rate: 'Tarif horaire (FRW)',
    years: "Années d'expérience",
    certifications: 'Certifications',
    certificationsPlaceholder: 'Liste tes certifications…',
    save: '💾 Enregistrer',
    manageSlots: '📅 Gérer mes créneaux',
    savedTitle: '✓ Enregistré',
    permissionTitle: 'Permission refusée',
    permissionMessage: "Autorise l'accès aux photos dans les réglages.",
    photoTooLarge: 'Cette photo reste trop lourde même réduite (300 Ko au plus). Choisis-en une autre.',
    photoLabel: 'Photo de profil',
  },
  en: {
    title: 'My coach profile',
    changePhoto: '📷 Change photo',
    specialty: 'Specialty',
    specialtyPlaceholder: 'e.g. Strength, Yoga, MMA…',
    bio: 'Bio',
    bioPlaceholder: 'Tell members about yourself…',
    rate: 'Hourly rate (FRW)',
    years: 'Years of experience',
    certifications: 'Certifications',
    certificationsPlaceholder: 'List your certifications…',
    save: '💾 Save changes',
    manageSlots: '📅 Manage availability',
    savedTitle: '✓ Saved',
    permissionTitle: 'Permission denied',
    permissionMessage: 'Allow photo access in settings.',
    photoTooLarge: 'This photo stays too large even when reduced (300 KB at most). Pick another one.',
    photoLabel: 'Profile photo',
  },
};

/**
 * Taken from the French table, whose values widen to plain strings, so the English table fits as
 * long as it has the same keys. Nothing checks the two tables against each other where they are
 * declared: a key missing in English shows up only where that table is used as a `ProfileTexts`,
 * and a key added to English alone is not visible through this type. The 300 KB limit is written
 * out in both `photoTooLarge` texts, so a changed limit has to be edited in each.
 */
export type ProfileTexts = (typeof PROFILE_TEXTS)['fr'];

/** The same in every language. */
export const PROFILE_FIXED = { photoAlertTitle: 'Photo', photoSending: '...', ratePlaceholder: '15000', yearsPlaceholder: '5' };
