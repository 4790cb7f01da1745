import type { BadgeVariant } from '../../components';
import type { CoachBookingStatus } from '../../api/types';

type Lang3 = { fr: string; rw: string; en: string };

const STATUS_BADGES = new Map<string, { variant: BadgeVariant; label: Lang3 }>([
  ['PENDING', { variant: 'warning', label: { fr: 'En attente', rw: 'Bitegerejwe', en: 'Pending' } }],
  ['NEGOTIATING', { variant: 'warning', label: { fr: 'Contre-offre', rw: 'Igiciro gishya', en: 'Counter-offer' } }],
  ['ACCEPTED', { variant: 'success', label: { fr: 'Accepté — Payer', rw: 'Byemewe — Ishyure', en: 'Accepted — Pay' } }],
  ['CONFIRMED', { variant: 'success', label: { fr: 'Confirmé', rw: 'Byemejwe', en: 'Confirmed' } }],
  ['COMPLETED', { variant: 'muted', label: { fr: 'Terminé', rw: 'Byarangiye', en: 'Completed' } }],
  ['RATED', { variant: 'muted', label: { fr: 'Noté', rw: 'Byavuzweho', en: 'Rated' } }],
  ['REJECTED', { variant: 'error', label: { fr: 'Refusé', rw: 'Byanze', en: 'Rejected' } }],
  ['CANCELLED', { variant: 'error', label: { fr: 'Annulé', rw: 'Byahagaritswe', en: 'Cancelled' } }],
] satisfies [CoachBookingStatus, { variant: BadgeVariant; label: Lang3 }][]);

/**
 * The member's badge of a booking status in the language whose first two letters are given (fr,
 * rw, anything else English); a value outside the eight shows as it comes, muted.
 */
export function memberStatusBadge(status: string, lang: string): { variant: BadgeVariant; label: string } {
  const known = STATUS_BADGES.get(status);
  if (!known) return { variant: 'muted', label: status };
  const two = lang.slice(0, 2);
  return { variant: known.variant, label: two === 'fr' ? known.label.fr : two === 'rw' ? known.label.rw : known.label.en };
}

/** The badge colour of a status as the coach's lists show it (their label is the raw status). */
export function variantForStatus(status: string): BadgeVariant {
  return STATUS_BADGES.get(status)?.variant ?? 'muted';
}
