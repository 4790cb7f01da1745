/*
 * Holds the contacts screen's wording and the staff role names in three languages, and picks one
 * at the moment of the call. Nothing picked is kept here, so a caller must call again after a
 * language change.
 */
import { pickLocal } from '../../i18n';

const TEXTS = {
  fr: {
    title: 'Contacts',
    intro: 'Contacte directement notre équipe via WhatsApp ou par téléphone.',
    call: 'Appeler',
    empty: 'Aucun contact disponible pour le moment.',
  },
  rw: {
    title: 'Itumanaho',
    intro: "Vugana neza n'itsinda ryacu kuri WhatsApp cyangwa kuri telefone.",
    call: 'Hamagara',
    empty: 'Nta tumanaho rwabaye.',
  },
  en: {
    title: 'Contacts',
    intro: 'Reach our team directly via WhatsApp or phone.',
    call: 'Call',
    empty: 'No contacts available right now.',
  },
};

export type StaffContactsTexts = (typeof TEXTS)['fr'];

export function staffContactsTexts(): StaffContactsTexts {
  return pickLocal(TEXTS);
}

/**
 * A Map finds only the roles listed: a role named 'constructor' gets no label and shows as itself,
 * where a plain object would return an inherited member.
 */
const ROLE_LABELS = new Map<string, { fr: string; rw: string; en: string }>([
  ['SUPER_ADMIN', { fr: 'Direction', rw: 'Umuyobozi', en: 'Director' }],
  ['ADMIN', { fr: 'Admin', rw: 'Umuyobozi', en: 'Admin' }],
  ['TRAINER', { fr: 'Coach', rw: 'Umutoza', en: 'Coach' }],
  ['STAFF', { fr: 'Staff', rw: 'Umukozi', en: 'Staff' }],
]);

/** The label of a staff role in the current language; a role without one shows as sent. */
export function roleLabel(role: string): string {
  const labels = ROLE_LABELS.get(role);
  return labels ? pickLocal(labels) : role;
}
