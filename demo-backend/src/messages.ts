// The refusals a person can read on a screen, in the language the app asks for with
// Accept-Language (fr, rw or en; French when it asks for none of them). English is the text of
// the refusal itself; a code without an entry here keeps that English text in every language.
import { clubDate } from './clock';
import type { ApiError } from './http';

/**
 * Adding a language here makes the compiler ask for its text in each table entry, because
 * Translated is derived from this union without en. The writers in FIELD_PATTERNS and fieldRefusal
 * are not caught that way: they test for fr and treat whatever else arrives as rw.
 */
export type Lang = 'fr' | 'rw' | 'en';
type Translated = Record<Exclude<Lang, 'en'>, string>;
/**
 * The function form is for a text that depends on the refusal's details; localizedMessage calls it
 * at lookup time.
 */
type Texts = Translated | ((details: Record<string, unknown>) => Translated);

/** The club's calendar day of an instant, written dd/mm/yyyy as people read it; "?" when there is none. */
export function dayText(value: unknown): string {
  // Details are untyped, so a missing or non-string value becomes NaN here, as malformed date text
  // does, and the one test below answers "?" for both.
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) return '?';
  // Relies on clubDate giving year, month and day joined by hyphens: 2025-03-09 comes out as
  // 09/03/2025.
  const [year, month, dayOfMonth] = clubDate(ms).split('-');
  return `${dayOfMonth}/${month}/${year}`;
}

/**
 * Keys must equal the code given to ApiError. They are plain strings, so a misspelt key compiles
 * and people simply get the English text. VALIDATION_ERROR and MISSING_FIELDS have no entry
 * because localizedMessage handles them before it looks here. The 8 characters and 15 minutes are
 * written out in the texts, so they have to be changed together with MIN_PASSWORD_LENGTH and
 * LOGIN_WINDOW_MS in routes/auth.ts.
 */
const MESSAGES: Record<string, Texts> = {
  INVALID_CREDENTIALS: { fr: 'E-mail ou mot de passe incorrect.', rw: "Imeli cyangwa ijambo ry'ibanga si byo." },
  EMAIL_TAKEN: { fr: 'Cet e-mail est déjà utilisé.', rw: 'Iyi meli isanzwe ikoreshwa.' },
  PHONE_TAKEN: { fr: 'Ce numéro est déjà utilisé.', rw: 'Iyi nimero isanzwe ikoreshwa.' },
  INVALID_EMAIL: { fr: 'Adresse e-mail non valide.', rw: 'Imeli yanditswe nabi.' },
  INVALID_PHONE: { fr: 'Numéro de téléphone non valide.', rw: 'Nimero ya telefoni yanditswe nabi.' },
  PASSWORD_TOO_SHORT: { fr: 'Le mot de passe doit contenir au moins 8 caractères.', rw: "Ijambo ry'ibanga rigomba kugira nibura inyuguti 8." },
  WRONG_PASSWORD: { fr: 'Mot de passe actuel incorrect.', rw: "Ijambo ry'ibanga risanzwe si ryo." },
  SAME_PASSWORD: { fr: 'Le nouveau mot de passe doit être différent.', rw: "Ijambo ry'ibanga rishya rigomba gutandukana n'irya kera." },
  AUTH_RATE_LIMITED: { fr: 'Trop de tentatives. Patiente 15 minutes.', rw: 'Wagerageje kenshi. Tegereza iminota 15.' },
  ACCOUNT_DISABLED: { fr: 'Compte désactivé. Contacte le staff.', rw: 'Konti yahagaritswe. Vugana n’abakozi.' },
  INVALID_CODE: { fr: 'Code non valide ou expiré.', rw: 'Kode si yo cyangwa yarangiye.' },
  CODE_EXPIRED: { fr: 'Code non valide ou expiré.', rw: 'Kode si yo cyangwa yarangiye.' },
  TOO_YOUNG: { fr: 'Âge minimum non atteint.', rw: 'Ntiwujuje imyaka isabwa.' },
  INVALID_DOB: { fr: 'Date de naissance non valide.', rw: "Itariki y'amavuko yanditswe nabi." },
  USER_NOT_FOUND: { fr: 'Membre introuvable.', rw: 'Umunyamuryango ntabonetse.' },
  INVALID_QR: { fr: 'Code QR non valide.', rw: 'Kode QR si yo.' },
  QR_EXPIRED: { fr: 'Code QR expiré : demande au membre de l’actualiser.', rw: 'Kode QR yarangiye: saba umunyamuryango kuyivugurura.' },
  // The door scan puts endDate into the details. Without it dayText returns "?", and the sentence
  // still reads as a whole.
  MEMBERSHIP_EXPIRED: (d) => ({
    fr: `Abonnement expiré le ${dayText(d.endDate)}.`,
    rw: `Ifatabuguzi ryarangiye ku wa ${dayText(d.endDate)}.`,
  }),
  NO_ACTIVE_MEMBERSHIP: { fr: 'Ce membre n’a pas d’abonnement actif.', rw: 'Uyu munyamuryango nta fatabuguzi rikora afite.' },
  CREDITS_DEPLETED: { fr: 'Plus aucune entrée sur cet abonnement.', rw: 'Nta kwinjira gusigaye kuri iri fatabuguzi.' },
  ALREADY_CHECKED_IN: { fr: 'Déjà entré.', rw: 'Yamaze kwinjira.' },
  PLAN_NOT_FOUND: { fr: 'Abonnement introuvable.', rw: 'Ifatabuguzi ntiribonetse.' },
  PLAN_NOT_FOR_SALE: { fr: 'Cet abonnement ne se vend pas seul.', rw: 'Iri fatabuguzi ntirigurishwa ukwaryo.' },
  PAYMENT_NOT_FOUND: { fr: 'Paiement introuvable.', rw: 'Ubwishyu ntibubonetse.' },
  PAYMENT_NOT_PENDING: { fr: 'Ce paiement a déjà été traité.', rw: 'Ubu bwishyu bwamaze gukorwaho.' },
  PAYMENT_PENDING: { fr: 'Cette réservation n’est pas encore payée.', rw: 'Iyi reservasiyo ntiriishyurwa.' },
  PAYMENT_ALREADY_STARTED: { fr: 'Un paiement est déjà en cours.', rw: 'Hari ubwishyu busanzwe burimo gukorwa.' },
  PRODUCT_NOT_FOUND: { fr: 'Produit introuvable.', rw: 'Igicuruzwa ntikibonetse.' },
  MEMBERSHIP_NOT_FOUND: { fr: 'Abonnement introuvable.', rw: 'Ifatabuguzi ntiribonetse.' },
  EVENT_NOT_FOUND: { fr: 'Événement introuvable.', rw: 'Igikorwa ntikibonetse.' },
  EVENT_FULL: { fr: 'Cet événement est complet.', rw: 'Iki gikorwa cyuzuye.' },
  EVENT_STARTED: { fr: 'Cet événement a déjà commencé.', rw: 'Iki gikorwa cyatangiye.' },
  EVENT_OVER: { fr: 'Cet événement est terminé.', rw: 'Iki gikorwa cyarangiye.' },
  ALREADY_BOOKED: { fr: 'Tu as déjà réservé.', rw: 'Wamaze kwiyandikisha.' },
  ALREADY_PAID: { fr: 'Cette réservation ne demande pas de paiement.', rw: 'Iyi reservasiyo ntisaba kwishyura.' },
  NEEDS_WEIGHT: { fr: 'Ajoute ton poids dans ton profil.', rw: 'Shyira ibiro byawe mu mwirondoro.' },
  GOAL_TYPE_ALREADY_ACTIVE: { fr: 'Un objectif de ce type est déjà actif.', rw: "Hari intego y'ubu bwoko isanzwe ikora." },
  COACH_NOT_FOUND: { fr: 'Coach introuvable.', rw: 'Umutoza ntabonetse.' },
  TOO_FAR_AHEAD: { fr: 'Choisis une date dans les 365 prochains jours.', rw: 'Hitamo itariki mu minsi 365 iri imbere.' },
  SLOT_ALREADY_EXISTS: { fr: 'Ce créneau existe déjà.', rw: 'Iki gihe gisanzwe gihari.' },
  FORBIDDEN: { fr: 'Action non autorisée.', rw: 'Ntiwemerewe gukora ibi.' },
  INTERNAL_ERROR: { fr: 'Erreur du serveur.', rw: "Ikibazo cy'iseriveri." },
};

// Field names as a person reads them; any other field keeps its technical name.
const FIELD_NAMES: Record<string, Translated> = {
  Height: { fr: 'La taille', rw: 'Uburebure' },
  Weight: { fr: 'Le poids', rw: 'Ibiro' },
  heightCm: { fr: 'La taille', rw: 'Uburebure' },
  weightKg: { fr: 'Le poids', rw: 'Ibiro' },
  amountFrw: { fr: 'Le montant', rw: 'Amafaranga' },
  quantity: { fr: 'La quantité', rw: 'Umubare' },
  firstName: { fr: 'Le prénom', rw: 'Izina' },
  lastName: { fr: 'Le nom', rw: 'Izina ry’umuryango' },
  phone: { fr: 'Le téléphone', rw: 'Telefoni' },
  alias: { fr: 'Le pseudo', rw: 'Izina ry’irihimbano' },
  targetValue: { fr: 'La cible', rw: 'Intego' },
};

function fieldName(name: string, lang: Exclude<Lang, 'en'>): string {
  // The own-property test keeps a name such as "constructor" from finding a member inherited from
  // Object. An unlisted field, "title" for example, is shown as it stands.
  return Object.prototype.hasOwnProperty.call(FIELD_NAMES, name) ? FIELD_NAMES[name]![lang] : name;
}

/**
 * The writer picks its values by capture-group number, so a group added to or removed from the
 * expression shifts what m[1], m[2] and so on mean in the function beside it.
 */
type Pattern = [RegExp, (m: RegExpExecArray, lang: Exclude<Lang, 'en'>) => string];

/** The usual forms of a refused field, read back from the refusal's English text. */
const FIELD_PATTERNS: Pattern[] = [
  [/^(\w+) must be a whole number from (-?\d+) to (-?\d+)$/, (m, l) =>
    l === 'fr' ? `${fieldName(m[1]!, l)} doit être un nombre entier de ${m[2]} à ${m[3]}.` : `${fieldName(m[1]!, l)} igomba kuba umubare wuzuye kuva kuri ${m[2]} kugeza kuri ${m[3]}.`],
  [/^(\w+) must be (?:a number )?from (-?[\d.]+) to (-?[\d.]+)(?: (\w+))?$/, (m, l) =>
    l === 'fr' ? `${fieldName(m[1]!, l)} doit être entre ${m[2]} et ${m[3]}${m[4] ? ` ${m[4]}` : ''}.` : `${fieldName(m[1]!, l)} igomba kuba hagati ya ${m[2]} na ${m[3]}${m[4] ? ` ${m[4]}` : ''}.`],
  [/^(\w+) must be a whole number$/, (m, l) =>
    l === 'fr' ? `${fieldName(m[1]!, l)} doit être un nombre entier.` : `${fieldName(m[1]!, l)} igomba kuba umubare wuzuye.`],
  [/^(\w+) is longer than (\d+) characters$/, (m, l) =>
    l === 'fr' ? `${fieldName(m[1]!, l)} dépasse ${m[2]} caractères.` : `${fieldName(m[1]!, l)} irenze inyuguti ${m[2]}.`],
  [/^(\w+) (?:is required|cannot be empty)$/, (m, l) =>
    l === 'fr' ? `${fieldName(m[1]!, l)} est obligatoire.` : `${fieldName(m[1]!, l)} irakenewe.`],
];

/**
 * Turns the English text back into a sentence in the other language by matching its shape.
 * "quantity must be a whole number from 1 to 10" becomes "La quantité doit être un nombre entier
 * de 1 à 10." Rewording such a message where it is thrown therefore changes what French and
 * Kinyarwanda readers see.
 */
function fieldRefusal(message: string, lang: Exclude<Lang, 'en'>): string {
  for (const [pattern, write] of FIELD_PATTERNS) {
    const m = pattern.exec(message);
    if (m) return write(m, lang);
  }
  // Text that fits no pattern is quoted in English inside a translated frame, so the reason is not
  // lost: "password is too long" gives "Valeur non valide (password is too long)."
  return lang === 'fr' ? `Valeur non valide (${message}).` : `Agaciro kanditswe si ko (${message}).`;
}

/** The language asked for: the first of fr, rw, en in the header, else French. */
export function requestLang(acceptLanguage: string | string[] | undefined): Lang {
  // A missing header becomes an empty string, which matches no language below and so ends in
  // French.
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : (acceptLanguage ?? '');
  // Position alone decides: quality weights are not read, so "en;q=0.5, fr" gives en.
  for (const part of header.split(',')) {
    // Two letters are enough to drop the region and any weight: "fr-CA;q=0.8" is read as fr, while
    // "de-DE" is passed over and the next part is tried.
    const two = part.trim().slice(0, 2).toLowerCase();
    if (two === 'fr' || two === 'rw' || two === 'en') return two;
  }
  return 'fr';
}

/** The refusal's message for people, in their language where the table has it. */
export function localizedMessage(err: ApiError, lang: Lang): string {
  // Leaving early for English also narrows lang to fr or rw, which the calls and the table lookup
  // below need in order to compile.
  if (lang === 'en') return err.message;
  // Many different refusals share these two codes, so the code cannot say which field or limit is
  // meant; only the message text can.
  if (err.code === 'VALIDATION_ERROR' || err.code === 'MISSING_FIELDS') return fieldRefusal(err.message, lang);
  // Codes without an entry, such as GOAL_NOT_FOUND or DUPLICATE_SCAN, leave here in English.
  // Testing for an own property also keeps names inherited from Object out of the lookup.
  if (!Object.prototype.hasOwnProperty.call(MESSAGES, err.code)) return err.message;
  const texts = MESSAGES[err.code]!;
  // The empty object lets a function entry read its detail without throwing when the refusal
  // carried none.
  return (typeof texts === 'function' ? texts(err.details ?? {}) : texts)[lang];
}
