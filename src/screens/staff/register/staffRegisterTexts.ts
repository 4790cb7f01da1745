/** The register screen's own texts, by language. */
export interface StaffRegisterTexts {
  title: string;
  today: string;
  products: string;
  /**
   * Opens the service dialog; the screen tests find the button by its exact French text, so
   * changing that wording means changing them too.
   */
  serviceButton: string;
  history: string;
  /**
   * Also shown when the history fetch fails, not only on a day without sales.
   */
  emptyHistory: string;
  quantity: string;
  sell: string;
  /**
   * Used by both the product and the service dialog.
   */
  cancel: string;
  serviceTitle: string;
  amountPlaceholder: string;
  descriptionPlaceholder: string;
  record: string;
  /**
   * Title of the alert after a successful sale, which has no message under it.
   */
  recorded: string;
  /**
   * Title for input refused on the screen as well as for a request that failed.
   */
  errorTitle: string;
  /**
   * One message for two causes: an amount that cannot be read and a blank description.
   */
  missingAmount: string;
}

/**
 * The type requires each text in all three languages, so a new key fails to compile until it is
 * translated. Sale counts and fallback labels are not here: registerRules keeps them in French.
 */
export const STAFF_REGISTER_TEXTS: { fr: StaffRegisterTexts; rw: StaffRegisterTexts; en: StaffRegisterTexts } = {
  fr: {
    title: 'Caisse',
    today: "Aujourd'hui",
    products: 'Produits',
    serviceButton: '+ Autre / Service (especes)',
    history: 'Historique du jour',
    emptyHistory: 'Aucune vente aujourd\'hui.',
    quantity: 'Quantite',
    sell: 'Vendre',
    cancel: 'Annuler',
    serviceTitle: 'Paiement service (especes)',
    amountPlaceholder: 'Montant (FRW)',
    descriptionPlaceholder: 'Description (ex: abonnement 1 mois)',
    record: 'Enregistrer',
    recorded: '✓ Vente enregistree',
    errorTitle: 'Erreur',
    missingAmount: 'Saisis un montant et une description.',
  },
  rw: {
    title: 'Kasi',
    today: 'Uyu munsi',
    products: 'Ibicuruzwa',
    serviceButton: '+ Ikindi / Serivisi (amafaranga)',
    history: "Amateka y'uyu munsi",
    emptyHistory: 'Nta gurisha ryo uyu munsi.',
    quantity: 'Umubare',
    sell: 'Gurisha',
    cancel: 'Reka',
    serviceTitle: 'Kwishyura serivisi',
    amountPlaceholder: 'Amafaranga (FRW)',
    descriptionPlaceholder: 'Ibisobanuro',
    record: 'Andika',
    recorded: '✓ Byanditswe',
    errorTitle: 'Ikosa',
    missingAmount: "Andika amafaranga n'ibisobanuro.",
  },
  en: {
    title: 'Register',
    today: 'Today',
    products: 'Products',
    serviceButton: '+ Other / Service (cash)',
    history: "Today's history",
    emptyHistory: 'No sales today.',
    quantity: 'Quantity',
    sell: 'Sell',
    cancel: 'Cancel',
    serviceTitle: 'Service payment (cash)',
    amountPlaceholder: 'Amount (FRW)',
    descriptionPlaceholder: 'Description (e.g. 1-month membership)',
    record: 'Record',
    recorded: '✓ Sale recorded',
    errorTitle: 'Error',
    missingAmount: 'Enter an amount and a description.',
  },
};
