/** The cash validation screen's own texts, by language. */
export interface StaffCashTexts {
  title: string;
  empty: string;
  validate: string;
  reject: string;
  cancel: string;
  /**
   * The amount arrives already formatted; these functions only place it in the sentence.
   */
  dialogTitle: (name: string, amount: string) => string;
  notePlaceholder: string;
  confirm: string;
  rejectTitle: string;
  /**
   * Used for payments with a plan, where refusing also means that no membership starts.
   */
  rejectMessage: (name: string, amount: string) => string;
  /** The rejection message of a payment without a plan (an event place paid at the desk): no membership is at stake. */
  rejectOtherMessage: (name: string, amount: string) => string;
  /**
   * Shown after validating a payment that has a plan.
   */
  validated: string;
  /** After validating a payment without a plan: no membership was activated. */
  validatedOther: string;
  rejected: string;
  errorTitle: string;
}

/**
 * The type makes every language supply each text, so a new key must be added to all three. The
 * screen tests compare many of these strings literally and change with them.
 */
export const STAFF_CASH_TEXTS: { fr: StaffCashTexts; rw: StaffCashTexts; en: StaffCashTexts } = {
  fr: {
    title: 'Paiements en attente',
    empty: 'Aucune demande en attente.',
    validate: 'Valider',
    reject: 'Refuser',
    cancel: 'Annuler',
    // With the name "Aline Uwase-p1" this gives "Valider — Aline Uwase-p1 (…) ?", the formatted
    // amount standing in the brackets.
    dialogTitle: (name, amount) => `Valider — ${name} (${amount}) ?`,
    notePlaceholder: 'Note (optionnel) — ex: Acompte 30k, solde 40k pour le 15/06',
    confirm: 'Confirmer',
    rejectTitle: 'Refuser ce paiement ?',
    // The blank line sets the member and amount apart from what the refusal will do.
    rejectMessage: (name, amount) =>
      `${name} — ${amount}\n\nLe paiement sera marqué comme échoué et l'abonnement ne sera pas activé.`,
    rejectOtherMessage: (name, amount) => `${name} — ${amount}\n\nLe paiement sera marqué comme échoué.`,
    validated: '✓ Abonnement activé',
    validatedOther: '✓ Paiement validé',
    rejected: '✗ Paiement refusé',
    errorTitle: 'Erreur',
  },
  rw: {
    title: 'Ubwishyu butegereje',
    empty: 'Nta busabe buhari.',
    validate: 'Emeza',
    reject: 'Hakana',
    cancel: 'Reka',
    dialogTitle: (name, amount) => `Emeza — ${name} (${amount}) ?`,
    notePlaceholder: 'Inyandiko (si ngombwa)',
    confirm: 'Emeza',
    rejectTitle: 'Hakana ubu bwishyu?',
    rejectMessage: (name, amount) => `${name} — ${amount}\n\nUbwishyu buzashyirwa nko butakunze.`,
    // Same string as rejectMessage, so in this language the choice by plan makes no visible
    // difference; the two validated titles are equal too. A change to one does not reach the
    // other.
    rejectOtherMessage: (name, amount) => `${name} — ${amount}\n\nUbwishyu buzashyirwa nko butakunze.`,
    validated: '✓ Byakozwe',
    validatedOther: '✓ Byakozwe',
    rejected: '✗ Byanze',
    errorTitle: 'Ikosa',
  },
  en: {
    title: 'Pending payments',
    empty: 'No pending requests.',
    validate: 'Validate',
    reject: 'Reject',
    cancel: 'Cancel',
    dialogTitle: (name, amount) => `Validate — ${name} (${amount})?`,
    notePlaceholder: 'Note (optional) — e.g. partial payment, due date',
    confirm: 'Confirm',
    rejectTitle: 'Reject this payment?',
    rejectMessage: (name, amount) =>
      `${name} — ${amount}\n\nThe payment will be marked as failed and the membership will not be activated.`,
    // Stops after the payment's own outcome, as there is no membership to mention.
    rejectOtherMessage: (name, amount) => `${name} — ${amount}\n\nThe payment will be marked as failed.`,
    validated: '✓ Membership activated',
    validatedOther: '✓ Payment validated',
    rejected: '✗ Payment rejected',
    errorTitle: 'Error',
  },
};
