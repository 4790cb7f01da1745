import { isShowablePhoto } from '../../utils/photos';

/**
 * What the contact buttons may hand to the phone. The addresses come from the backend, so only
 * WhatsApp's own addresses open a chat, only a plain number is dialled, and only an https image
 * is loaded; anything else opens (or loads) nothing.
 */

// WhatsApp's two web hosts, ended by a path, query or the end of the text (so "wa.me.evil.test"
// and "wa.me@evil.test" do not pass), or the app's own scheme. No blanks, quotes, angle brackets
// or backslashes anywhere.
const WHATSAPP_WEB = /^https:\/\/(?:wa\.me|api\.whatsapp\.com)(?:[/?#][^\s\\"'<>]*)?$/i;
const WHATSAPP_APP = /^whatsapp:[^\s\\"'<>]+$/i;

/** The WhatsApp address to open, or null when the value is none of WhatsApp's. */
export function whatsappLink(value: string | null | undefined): string | null {
  const url = value?.trim() ?? '';
  return WHATSAPP_WEB.test(url) || WHATSAPP_APP.test(url) ? url : null;
}

// A phone number as people write it: "+", digits and blanks, at least one digit.
const DIALLABLE = /^\+?[0-9 ]*[0-9][0-9 ]*$/;

/** The `tel:` address of a phone number, or null for anything but "+", digits and blanks. */
export function dialLink(phone: string | null | undefined): string | null {
  const number = phone?.trim() ?? '';
  return DIALLABLE.test(number) ? `tel:${number}` : null;
}

/** A staff photo address that may be loaded: the app's photo rule, and https only (no inline images). */
export function photoUri(value: string | null | undefined): string | null {
  return isShowablePhoto(value) && /^https:\/\/\S+$/i.test(value) ? value : null;
}

/** The first letter of each name, as the avatar shows them without a photo. */
export function initials(firstName: string | null | undefined, lastName: string | null | undefined): string {
  const first = (name: string | null | undefined) => Array.from(name?.trim() ?? '')[0] ?? '';
  return `${first(firstName)}${first(lastName)}`.toUpperCase();
}
