/** Texts of the coach's availability slots: French for French, English for every other language. */
export const AVAILABILITY_TEXTS = {
  fr: {
    title: 'Mes créneaux',
    formTitle: 'Ajouter un créneau',
    time: 'Heure',
    duration: 'Durée',
    add: '➕ Ajouter ce créneau',
    listTitle: 'Mes créneaux à venir',
    delete: 'Supprimer',
    emptyFirst: "Aucun créneau pour l'instant.",
    emptySecond: 'Ajoute-en pour que les membres voient quand tu es dispo.',
    slotExists: 'Ce créneau existe déjà.',
    slotInPast: 'Le créneau doit être futur.',
    pickerOk: 'OK',
    pickerCancel: 'Annuler',
  },
  en: {
    title: 'My Availability',
    formTitle: 'Add availability',
    time: 'Time',
    duration: 'Duration',
    add: '➕ Add this slot',
    listTitle: 'My upcoming slots',
    delete: 'Delete',
    emptyFirst: 'No slots yet.',
    emptySecond: "Add some so members can see when you're available.",
    slotExists: 'This slot already exists.',
    slotInPast: 'Slot must be in the future.',
    pickerOk: 'OK',
    pickerCancel: 'Cancel',
  },
};

/**
 * Taken from the French table, whose values are typed as plain strings, so the English one fits as
 * long as it has the same keys. A text added to French alone raises no error in the table itself,
 * only where the English texts are passed as this type, as in a call to slotFailureText.
 */
export type AvailabilityTexts = (typeof AVAILABILITY_TEXTS)['fr'];

/** The same in every language. */
export const AVAILABILITY_FIXED = { date: 'Date', booked: '✓ Booked', open: '○ Open' };
