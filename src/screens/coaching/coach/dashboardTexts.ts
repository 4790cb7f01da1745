/**
 * Texts of the coach dashboard: French for French, English for every other language, except four
 * that Kinyarwanda has of its own. The title, "Cancel", the payment marks and the error title are
 * the same in every language.
 */
const FR = {
  profileLink: '⚙ Profil',
  viewMine: 'Mes demandes',
  viewTeam: 'Vue équipe',
  editProfile: '⚙ Mon profil',
  slots: '📅 Créneaux',
  tabActive: 'En cours',
  tabDone: 'Terminées',
  tabCancelled: 'Annulées',
  emptyActive: 'Aucune session active.',
  emptyDone: 'Aucune session terminée.',
  emptyCancelled: 'Aucune session annulée.',
  memberMessage: 'MESSAGE DU MEMBRE',
  yourReply: 'VOTRE REPONSE',
  rateNote: 'proposé, tarif: ',
  accept: '✓ Accepter',
  counter: '💬 Négocier',
  reject: '✗ Refuser',
  validateCash: '💵 Valider paiement cash',
  complete: '✓ Marquer terminée',
  sheetTitle: 'Contre-proposition',
  priceLabel: 'Votre prix (FRW)',
  messageLabel: 'Message (optionnel)',
  messagePlaceholder: 'Expliquez votre proposition...',
  send: '✓ Envoyer',
  validatedTitle: '✓ Validé',
  validatedMessage: 'Session confirmée.',
  /** Names the stars of a rated session for assistive technology. */
  ratedLabel: 'Note du membre',
};

export type DashboardTexts = typeof FR;

const EN: DashboardTexts = {
  profileLink: '⚙ Profile',
  viewMine: 'My requests',
  viewTeam: 'Team view',
  editProfile: '⚙ Edit my coach profile',
  slots: '📅 Availability',
  tabActive: 'Active',
  tabDone: 'Done',
  tabCancelled: 'Cancelled',
  emptyActive: 'No active sessions.',
  emptyDone: 'No completed sessions.',
  emptyCancelled: 'No cancelled sessions.',
  memberMessage: 'MEMBER MESSAGE',
  yourReply: 'YOUR REPLY',
  rateNote: 'proposed, rate: ',
  accept: '✓ Accept',
  counter: '💬 Counter',
  reject: '✗ Reject',
  validateCash: '💵 Validate cash',
  complete: '✓ Mark completed',
  sheetTitle: 'Counter-offer',
  priceLabel: 'Your price (FRW)',
  messageLabel: 'Message (optional)',
  messagePlaceholder: 'Explain your offer...',
  send: '✓ Send',
  validatedTitle: '✓ Validated',
  validatedMessage: 'Session confirmed.',
  ratedLabel: "Member's rating",
};

const RW: DashboardTexts = {
  ...EN,
  memberMessage: "UBUTUMWA BW'UMUNYAMURYANGO",
  yourReply: 'IGISUBIZO CYAWE',
  messageLabel: 'Ubutumwa (si ngombwa)',
  messagePlaceholder: 'Sobanura igitekerezo cyawe...',
};

export const DASHBOARD_TEXTS = { fr: FR, rw: RW, en: EN };

export const DASHBOARD_FIXED = {
  title: 'Coach Dashboard',
  cancel: 'Cancel',
  cashPending: '💵 Cash pending',
  paid: '✓ Paid',
};
