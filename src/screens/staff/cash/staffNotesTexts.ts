/** The staff notes screen's own texts, by language. */
export interface StaffNotesTexts {
  /**
   * Texts are plain strings, except the confirmation, which has to contain a name.
   */
  title: string;
  empty: string;
  markPaid: string;
  confirmTitle: string;
  /**
   * A function rather than a string, so each language puts the name where its own grammar wants
   * it. The name goes in as given, so it must be ready for display.
   */
  confirmMessage: (name: string) => string;
  cancel: string;
  cleared: string;
  errorTitle: string;
}

/**
 * The annotation makes the compiler reject a language that lacks a text, so a new key has to be
 * filled in for fr, rw and en together.
 */
export const STAFF_NOTES_TEXTS: { fr: StaffNotesTexts; rw: StaffNotesTexts; en: StaffNotesTexts } = {
  fr: {
    title: 'Notes actives',
    empty: 'Aucune note pour le moment.',
    markPaid: '✓ Marquer payé',
    confirmTitle: 'Solde payé ?',
    confirmMessage: (name) => `Confirmer que ${name} a payé le solde restant ? La note sera effacée.`,
    cancel: 'Annuler',
    cleared: '✓ Note effacée',
    errorTitle: 'Erreur',
  },
  rw: {
    title: 'Inyandiko ziriho',
    empty: 'Nta nyandiko ihari.',
    markPaid: '✓ Yarishyuwe',
    confirmTitle: 'Yarishyuwe?',
    confirmMessage: (name) => `Wemeza ko ${name} yishyuye amafaranga asigaye?`,
    cancel: 'Reka',
    cleared: '✓ Yasibwe',
    errorTitle: 'Ikosa',
  },
  en: {
    title: 'Active notes',
    empty: 'No active notes.',
    markPaid: '✓ Mark paid',
    confirmTitle: 'Balance paid?',
    confirmMessage: (name) => `Confirm that ${name} has paid the remaining balance? The note will be cleared.`,
    cancel: 'Cancel',
    cleared: '✓ Note cleared',
    errorTitle: 'Error',
  },
};
