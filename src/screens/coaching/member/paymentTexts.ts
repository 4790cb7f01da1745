/** Texts of the coaching payment: French for French, English for every other language. */
export const PAYMENT_TEXTS = {
  fr: {
    title: 'Paiement',
    sessionWith: 'Session avec',
    method: 'Méthode',
    cash: 'Espèces au gym',
    phoneTitle: 'Numéro',
    phoneHint: 'Tu recevras une demande de confirmation sur ce numéro.',
    cashButton: '✓ Confirmer paiement cash',
    payPrefix: 'Payer ',
    invalidTitle: 'Numéro invalide',
    momoTitle: 'Paiement initié',
    momoMessage: 'Vérifie ton téléphone pour confirmer le paiement.',
    cashTitle: '✓ En attente',
    cashMessage: 'Présente-toi au gym pour payer en cash. Un membre du staff validera ta session.',
  },
  en: {
    title: 'Payment',
    sessionWith: 'Session with',
    method: 'Payment method',
    cash: 'Cash at gym',
    phoneTitle: 'Phone number',
    phoneHint: 'You will receive a confirmation prompt on this number.',
    cashButton: '✓ Confirm cash payment',
    payPrefix: 'Pay ',
    invalidTitle: 'Invalid number',
    momoTitle: 'Payment initiated',
    momoMessage: 'Check your phone to confirm the payment.',
    cashTitle: '✓ Awaiting',
    cashMessage: 'Come to the gym to pay in cash. A staff member will validate your session.',
  },
};

/** The same in every language. */
export const PAYMENT_FIXED = {
  mtn: 'MTN Mobile Money',
  airtel: 'Airtel Money',
  phonePlaceholder: '+250 78XXXXXXX',
  invalidMessage: 'Format: +250 7XXXXXXXX',
};
