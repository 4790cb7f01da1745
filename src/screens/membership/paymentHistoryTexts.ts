/*
 * Supplies the wording of the payment history in French, Kinyarwanda and English, and turns
 * payment method codes into labels. The caller gets the texts for the current language from
 * historyTexts and hands them to methodLabel, which needs them for cash.
 */
import { pickLocal } from '../../i18n';
import { ownEntry } from '../../utils/ownEntry';

/** The payment history's own texts, in the screen's language. */
export function historyTexts() {
  // The choice is made on each call, so a result kept from before a language change stays in the
  // old language. A new key belongs in all three tables.
  return pickLocal({
    fr: {
      title: 'Mes paiements',
      empty: 'Aucun paiement pour le moment.',
      pending: 'En attente',
      successful: 'Validé',
      failed: 'Refusé',
      cashLabel: 'Espèces',
      cancelled: 'Annulé',
      cancelBtn: 'Annuler ce paiement',
      cancelConfirmTitle: 'Annuler le paiement ?',
      cancelConfirmMsg: 'Cette demande en attente sera annulée. Tu pourras en créer une nouvelle.',
      cancelNo: 'Non',
      cancelYes: 'Oui, annuler',
    },
    rw: {
      title: 'Ubwishyu bwanjye',
      empty: 'Nta bwishyu burabaho.',
      pending: 'Bitegereje',
      successful: 'Byemejwe',
      failed: 'Byanze',
      cashLabel: 'Amafaranga',
      cancelled: 'Byahagaritswe',
      cancelBtn: 'Hagarika ubu bwishyu',
      cancelConfirmTitle: 'Hagarika ubwishyu?',
      cancelConfirmMsg: 'Iri saba ritegereje rizahagarikwa. Ushobora gukora irindi.',
      cancelNo: 'Oya',
      cancelYes: 'Yego, hagarika',
    },
    en: {
      title: 'My payments',
      empty: 'No payments yet.',
      pending: 'Pending',
      successful: 'Validated',
      failed: 'Refused',
      cashLabel: 'Cash',
      cancelled: 'Cancelled',
      cancelBtn: 'Cancel this payment',
      cancelConfirmTitle: 'Cancel payment?',
      cancelConfirmMsg: 'This pending request will be cancelled. You can create a new one.',
      cancelNo: 'No',
      cancelYes: 'Yes, cancel',
    },
  });
}

/**
 * Derived from the function, so the type follows the tables when a key is added.
 */
export type HistoryTexts = ReturnType<typeof historyTexts>;

/**
 * These labels are the same in every language, including the French "Carte" and "Virement".
 */
const METHOD_LABELS: Record<string, string> = {
  MTN_MOMO: 'MTN MoMo',
  AIRTEL_MONEY: 'Airtel Money',
  CARD: 'Carte',
  BANK_TRANSFER: 'Virement',
};

/** How a payment's method is named; only cash is said in the screen's language. */
export function methodLabel(method: string, texts: HistoryTexts): string {
  if (method === 'CASH') return texts.cashLabel;
  // A code without a label is shown as it came.
  return ownEntry(METHOD_LABELS, method) ?? method;
}
