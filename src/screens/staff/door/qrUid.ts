/**
 * Reading the member's user id out of a scanned member code, for the manual check-in.
 *
 * The code's text is opaque except for its first part (before the first "."), which is the
 * Base64 form (standard or URL-safe alphabet, padding optional) of a UTF-8 JSON object whose
 * `uid` names the member. Everything here is plain decoding: no eval, no platform atob (absent
 * or partial on some engines), and a size cap so a hostile code cannot make us decode megabytes.
 */

/** Longest first part we decode; a QR code holds at most about 3 kB, so this is generous. */
export const MAX_ENCODED_LENGTH = 4096;

export const UNREADABLE_QR = 'Impossible de lire le QR';
export const UID_NOT_FOUND = 'User ID introuvable dans le QR';

export type UidReading = { ok: true; uid: string | number } | { ok: false; message: string };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function sextet(code: number): number {
  // A-Z, a-z, 0-9, then "+"/"-" for 62 and "/"/"_" for 63.
  const ch = String.fromCharCode(code);
  const at = ALPHABET.indexOf(ch);
  if (at >= 0) return at;
  if (ch === '+' || ch === '-') return 62;
  if (ch === '/' || ch === '_') return 63;
  return -1;
}

/** Base64 or base64url, with or without trailing "=", to bytes; null for anything malformed. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length === 0 || text.length > MAX_ENCODED_LENGTH) return null;
  let body = text;
  const padStart = body.indexOf('=');
  if (padStart >= 0) {
    const padding = body.slice(padStart);
    // Padding only at the very end, at most two signs, and only to a multiple of four.
    if (!/^={1,2}$/.test(padding) || body.length % 4 !== 0) return null;
    body = body.slice(0, padStart);
  }
  // One leftover character carries fewer than 8 bits: no byte can come from it.
  if (body.length % 4 === 1) return null;

  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let written = 0;
  for (let i = 0; i < body.length; i += 1) {
    const value = sextet(body.charCodeAt(i));
    if (value < 0) return null;
    bits = (bits << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out[written] = (bits >> bitCount) & 0xff;
      written += 1;
      bits &= (1 << bitCount) - 1;
    }
  }
  return out.subarray(0, written);
}

/** Strict UTF-8 to text: overlong forms, surrogates and truncated sequences give null. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let needed: number;
    let point: number;
    let min: number;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      point = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      point = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      point = first & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    for (let k = 1; k <= needed; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) return null;
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return null;
    text += String.fromCodePoint(point);
    i += needed + 1;
  }
  return text;
}

/** Only a non-empty text or a positive whole number names a member; anything else is no id. */
function acceptedUid(value: unknown): string | number | null {
  if (typeof value === 'string') return value.trim().length > 0 ? value : null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return null;
}

/** The `uid` of a member code, or the reason it cannot be read. */
export function readQrUid(qrToken: string): UidReading {
  const firstPart = qrToken.split('.')[0] ?? '';
  const encoded = firstPart === '' ? qrToken : firstPart;
  const bytes = decodeBase64(encoded);
  const json = bytes ? decodeUtf8(bytes) : null;
  if (json === null) return { ok: false, message: UNREADABLE_QR };

  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return { ok: false, message: UNREADABLE_QR };
  }
  if (value === null) return { ok: false, message: UNREADABLE_QR };

  const uid =
    typeof value === 'object' && !Array.isArray(value) ? acceptedUid((value as Record<string, unknown>).uid) : null;
  return uid === null ? { ok: false, message: UID_NOT_FOUND } : { ok: true, uid };
}
