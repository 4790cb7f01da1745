/** The export screen's own texts, by language. */
export interface AdminExportTexts {
  title: string;
  /**
   * The screen puts an emoji before both headings and its style shows them in upper case, so the
   * texts need neither.
   */
  paymentsHeading: string;
  paymentsLine: string;
  membersHeading: string;
  membersLine: string;
  /**
   * Shared by the month rows and the member rows; ExportRow adds the arrow after it.
   */
  download: string;
  filterAll: string;
  filterActive: string;
  filterExpired: string;
  /**
   * Title of both alerts, the one for a missing token and the one for a failed opening.
   */
  errorTitle: string;
  /**
   * Shown when no token is stored and also when storage cannot be read; nothing is opened in
   * either case.
   */
  noToken: string;
  /** Month names, January first. */
  months: readonly string[];
}

/**
 * Each language has to fill in the whole interface, or the type check fails. The length and order
 * of months are not checked by the type: the screen reads months[month - 1], so March is index 2,
 * and a missing name would leave only the year on the row.
 */
export const ADMIN_EXPORT_TEXTS: { fr: AdminExportTexts; rw: AdminExportTexts; en: AdminExportTexts } = {
  fr: {
    title: 'Exporter',
    paymentsHeading: 'Paiements par mois',
    paymentsLine: 'Tous les paiements validés du mois sélectionné.',
    membersHeading: 'Membres',
    membersLine: 'Liste des membres avec leur abonnement actuel.',
    download: 'Télécharger',
    filterAll: 'Tous les membres',
    filterActive: 'Actifs uniquement',
    filterExpired: 'Expirés',
    errorTitle: 'Erreur',
    noToken: 'Session expirée — reconnecte-toi.',
    months: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
  },
  rw: {
    title: 'Ohereza',
    paymentsHeading: "Ubwishyu k'ukwezi",
    paymentsLine: 'Ubwishyu bwose bwemejwe.',
    membersHeading: 'Abanyamuryango',
    membersLine: "Urutonde rw'abanyamuryango.",
    download: 'Kuramo',
    filterAll: 'Bose',
    filterActive: 'Bafite ubwiyandikishe',
    filterExpired: 'Byarangiye',
    errorTitle: 'Ikosa',
    noToken: 'Igihe cyararangiye.',
    months: ['Mutarama', 'Gashyantare', 'Werurwe', 'Mata', 'Gicurasi', 'Kamena', 'Nyakanga', 'Kanama', 'Nzeli', 'Ukwakira', 'Ugushyingo', 'Ukuboza'],
  },
  en: {
    title: 'Export',
    paymentsHeading: 'Payments by month',
    paymentsLine: 'All successful payments for the selected month.',
    membersHeading: 'Members',
    membersLine: 'List of members with their current membership.',
    download: 'Download',
    filterAll: 'All members',
    filterActive: 'Active only',
    filterExpired: 'Expired',
    errorTitle: 'Error',
    noToken: 'Session expired — please log in again.',
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  },
};

/** Fixed in every language: a failed opening that brings no message of its own. */
export const DOWNLOAD_FAILED = 'Download failed';
