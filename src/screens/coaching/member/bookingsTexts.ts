/**
 * Texts of the member's coaching bookings. The title and the cancel link have all three
 * languages; every other text is French for French and English otherwise (Kinyarwanda too).
 */
export const BOOKINGS_TITLE = { fr: 'Mes coachs', rw: 'Abatoza', en: 'My Coach Bookings' };
export const BOOKINGS_CANCEL_LINK = { fr: 'Annuler', rw: 'Hagarika', en: 'Cancel' };

export const BOOKINGS_TEXTS = {
  fr: {
    tabActive: 'En cours',
    tabDone: 'Terminées',
    tabCancelled: 'Annulées',
    emptyActive: 'Aucune session active.',
    emptyActiveInvite: 'Trouve un coach !',
    browseCoaches: '🔍 Voir les coachs',
    emptyDone: 'Aucune session terminée.',
    emptyCancelled: 'Aucune session annulée.',
    counterOffer: 'Contre-offre du coach',
    yourOffer: 'Ton offre: ',
    cashNote: 'Paye en cash au gym à ton arrivée',
    accept: '✓ Accepter',
    refuse: '✗ Refuser',
    pay: '💳 Payer maintenant',
    rate: '⭐ Noter cette session',
    sheetTitle: 'Noter ta session',
    sheetWith: 'Avec',
    commentPlaceholder: 'Ton avis (optionnel)…',
    sheetClose: 'Annuler',
    sheetSend: '⭐ Envoyer',
    starLabel: 'étoiles',
  },
  en: {
    tabActive: 'Active',
    tabDone: 'Done',
    tabCancelled: 'Cancelled',
    emptyActive: 'No active sessions.',
    emptyActiveInvite: 'Find a coach!',
    browseCoaches: '🔍 Browse coaches',
    emptyDone: 'No completed sessions yet.',
    emptyCancelled: 'No cancelled sessions.',
    counterOffer: 'Coach counter-offer',
    yourOffer: 'Your offer: ',
    cashNote: 'Pay cash at the gym on arrival',
    accept: '✓ Accept',
    refuse: '✗ Reject',
    pay: '💳 Pay now',
    rate: '⭐ Rate this session',
    sheetTitle: 'Rate your session',
    sheetWith: 'With',
    commentPlaceholder: 'Your review (optional)…',
    sheetClose: 'Cancel',
    sheetSend: '⭐ Submit',
    starLabel: 'stars',
  },
};

export type BookingsTexts = (typeof BOOKINGS_TEXTS)['fr'];

/** The kind of session, the same in every language. */
export const SESSION_KIND = { inPerson: '🏋️ In gym', online: '💻 Online' };

