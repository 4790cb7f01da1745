/**
 * The event screens past the list speak French whatever the language (their texts are fixed);
 * the few texts that the person's own language must carry (names of icon-only buttons, load
 * failures) are chosen by language.
 */
import { pickLocal } from '../../i18n';

/**
 * `bookAndPay` ends in a dash and a space because the text is meant to be continued, while `pay`
 * stands alone. In the cancel question, `cancelYes` ("Annuler") is the answer that gives up the
 * booking and `cancelNo` keeps it, so the two must not be swapped.
 */
export const DETAIL = {
  title: 'Événement',
  notFound: 'Événement introuvable.',
  free: '✓ Gratuit',
  pendingBadge: '⏳ Paiement en attente',
  bookedBadge: '✓ Réservé',
  dateLabel: '📅 Date',
  placeLabel: '📍 Lieu',
  spotsLabel: '👥 Places disponibles',
  descriptionLabel: 'Description',
  coachLabel: '🏋️ Coach',
  started: 'Cet événement est passé.',
  pay: '💳 Payer',
  bookAndPay: '💳 Réserver — ',
  payCash: '💵 Payer en espèces',
  showCode: '📲 Voir mon QR check-in',
  cancelBooking: 'Annuler la réservation',
  full: 'Complet',
  bookFree: '✓ Réserver gratuitement',
  bookedTitle: '✓ Réservé',
  bookedMessage: 'Ta place est confirmée. Retrouve ton QR dans Mes réservations.',
  cancelTitle: 'Annuler ?',
  cancelMessage: 'Tu pourras réserver à nouveau si des places restent disponibles.',
  cancelNo: 'Non',
  cancelYes: 'Annuler',
  cancelledTitle: 'Annulé',
  cancelledMessage: 'Ta réservation a été annulée.',
  errorTitle: 'Erreur',
} as const;

/**
 * The failed and unconfirmed texts must stay apart: the first invites another try, the second asks
 * the person to look at the booking again shortly. Showing the first for a payment still being
 * settled could lead to paying twice.
 */
export const CHECKOUT = {
  title: 'Paiement',
  loading: 'Chargement du paiement…',
  paidTitle: '✓ Paiement reçu',
  paidMessage: 'Ta réservation est confirmée.',
  cancelledTitle: 'Annulé',
  cancelledMessage: 'Le paiement a été annulé.',
  failedTitle: 'Paiement refusé',
  failedMessage: 'Le paiement n’a pas abouti. Tu peux réessayer depuis l’événement.',
  checking: 'Vérification du paiement…',
  unconfirmedTitle: 'Paiement non confirmé',
  unconfirmedMessage: 'Le paiement n’est pas encore confirmé. Vérifie ta réservation dans quelques instants.',
  blockedMessage: 'Cette page de paiement ne peut pas être affichée.',
  unavailableMessage: 'Le paiement en ligne n’est pas disponible pour le moment.',
  devHeading: '🛠 Mode développement',
  devText: "Flutterwave n'est pas configuré sur ce serveur. Tu peux simuler le paiement pour tester.",
  devReference: 'Référence : ',
  devPay: '✓ Simuler le paiement',
  devPaidTitle: '✓ Paiement validé (DEV)',
  cancel: 'Annuler',
  back: 'Retour',
  errorTitle: 'Erreur',
} as const;

/**
 * Holds both states of a cash booking: the `waiting` texts until the staff has validated the
 * payment, the `paid` texts afterwards.
 */
export const CASH_WAIT = {
  title: 'Paiement en espèces',
  defaultTitle: 'Événement',
  paidHeading: 'Paiement validé !',
  paidText: 'Le staff a confirmé ton paiement en espèces. Tu peux maintenant accéder à ton QR de check-in.',
  showCode: '📲 Voir mon QR check-in',
  waitingBadge: '⏳ En attente de validation',
  waitingText: 'Présente-toi au comptoir de ZARVO GYM pour régler en espèces.',
  waitingNote:
    'Une fois le paiement effectué, un membre du staff validera ta réservation et tu pourras accéder à ton QR check-in.',
  statusLabel: 'Statut',
  statusLine: 'Réservation enregistrée — Paiement à effectuer sur place',
  check: '↻ Vérifier le statut',
} as const;

/**
 * The ten minutes in `note` are plain text, not computed. They agree with FIRST_COUNTDOWN_SEC (600
 * s / 60 = 10), so a change of the code's lifetime needs both edited. `expiresIn` keeps its
 * trailing space for the time that follows: 599 seconds formatted by formatCountdown gives "Expire
 * dans 09:59".
 */
export const CHECKIN = {
  title: 'QR Check-in',
  label: 'Présente ce QR au staff',
  generating: 'Génération…',
  expiresIn: 'Expire dans ',
  refresh: 'Rafraîchir',
  note: "🔐 Ce QR est sécurisé par signature HMAC et change toutes les 10 minutes pour éviter qu'il soit réutilisé.",
} as const;

export const MY_BOOKINGS = {
  title: 'Mes réservations',
  upcoming: 'À venir',
  past: 'Passés',
  checkedIn: 'Check-in ✓',
  missed: 'Non venu',
  empty: "Aucune réservation pour l'instant. Réserve ta place pour les prochains événements.",
} as const;

/**
 * `spots` begins with a space so that it can follow a number directly: 5 gives "5 spots".
 */
export const SCHEDULE = {
  title: 'Réservations',
  empty: 'No upcoming classes',
  spots: ' spots',
} as const;

/**
 * Every language in LOCAL must fill each of these fields, so a forgotten translation fails type
 * checking.
 */
interface LocalTexts {
  myBookings: string;
  back: string;
  qrCode: string;
}

const LOCAL: { fr: LocalTexts; rw: LocalTexts; en: LocalTexts } = {
  fr: { myBookings: 'Mes réservations', back: 'Retour', qrCode: 'QR de check-in' },
  rw: { myBookings: 'Ibyo nafashe', back: 'Subira inyuma', qrCode: 'QR yo kwinjira' },
  en: { myBookings: 'My bookings', back: 'Back', qrCode: 'Check-in QR code' },
};

/** Names of icon-only controls, in the person's language. */
export function eventA11y(): LocalTexts {
  // The language is picked on each call. Keeping the result in a module constant would freeze the
  // language of the first call.
  return pickLocal(LOCAL);
}
