/*
 * Checks the three decoding steps behind a member code: Base64 to bytes, bytes to text, and text
 * to a uid. The first two are tested alone against Node's Buffer, then readQrUid is tested on
 * whole tokens, where a failure at any step must come back as one of two messages and not as an
 * exception.
 */
import { decodeBase64, decodeUtf8, MAX_ENCODED_LENGTH, readQrUid, UID_NOT_FOUND, UNREADABLE_QR } from '../qrUid';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeBase64', () => {
  test('matches the reference decoder on every length and both alphabets, padded or not', () => {
    for (let length = 1; length <= 40; length += 1) {
      // A fixed formula keeps failures repeatable; length 2, for example, gives the bytes 62 and
      // 159.
      const bytes = Buffer.from(Array.from({ length }, (_, i) => (i * 97 + length * 31) % 256));
      const std = bytes.toString('base64');
      const url = bytes.toString('base64url');
      // The last form pads the URL-safe text by hand. One byte gives two characters and so two
      // signs; the outer remainder turns 4 into 0 when no padding is due.
      for (const form of [std, std.replace(/=+$/, ''), url, `${url}${'='.repeat((4 - (url.length % 4)) % 4)}`]) {
        expect(Buffer.from(decodeBase64(form)!)).toEqual(bytes);
      }
    }
  });

  // Each text aims at one rule: "ab=cd===" has eight characters, so only the padding pattern
  // refuses it, and the capped one stays a multiple of four, so only its length does.
  test.each([
    ['empty', ''],
    ['a foreign character', 'ab$d'],
    ['a single leftover character', 'abcde'],
    ['padding in the middle', 'ab=cd==='],
    ['three padding signs', 'a==='],
    ['padding to no multiple of four', 'abc=='],
    ['longer than the cap', 'A'.repeat(MAX_ENCODED_LENGTH + 4)],
  ])('refuses %s', (_label, text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('decodeUtf8', () => {
  test('reads one-, two-, three- and four-byte characters', () => {
    const text = 'a é € 😀 Kwinjira';
    expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  // The first two fail on their lead byte and the third runs out of bytes. The last two are well
  // formed but add up to 0xD800 and 0x110000, which the final range check refuses.
  test.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_label, bytes) => {
    expect(decodeUtf8(new Uint8Array(bytes))).toBeNull();
  });
});

describe('readQrUid', () => {
  test.each([
    ['base64url without padding, then a signature', `${b64url('{"uid":"m~>?ü"}')}.c2ln.more`, 'm~>?ü'],
    ['standard base64 with padding', `${b64('{"uid":"ab?>","iat":1}')}.sig`, 'ab?>'],
    ['a text without any "."', b64url('{"uid":"u-7"}'), 'u-7'],
    ['a numeric uid, kept as a number', `${b64url('{"uid":42}')}.x`, 42],
  ])('%s gives its uid', (_label, token, uid) => {
    expect(readQrUid(token)).toEqual({ ok: true, uid });
  });

  // Guards the first sample above: if its text were changed, it could lose these characters and no
  // longer test that alphabet.
  test('the URL-safe sample really uses the URL-safe alphabet without padding', () => {
    expect(b64url('{"uid":"m~>?ü"}')).toMatch(/[-_]/);
    expect(b64url('{"uid":"m~>?ü"}')).not.toMatch(/=/);
  });

  // The message depends on how far reading gets: bytes, text or JSON that fail, and a bare null,
  // are unreadable, while any other parsed value without an acceptable uid is "not found".
  test.each([
    ['a leading "." (the whole text is read)', `.${b64url('{"uid":"u1"}')}`, UNREADABLE_QR],
    ['no Base64 at all', '%%%.sig', UNREADABLE_QR],
    ['Base64 of text that is no JSON', `${b64url('hello')}.sig`, UNREADABLE_QR],
    ['bytes that are no UTF-8', `${Buffer.from([0x22, 0xff, 0x22]).toString('base64url')}.sig`, UNREADABLE_QR],
    ['the JSON null', `${b64url('null')}.sig`, UNREADABLE_QR],
    ['an object without uid', `${b64url('{}')}.sig`, UID_NOT_FOUND],
    ['uid 0', `${b64url('{"uid":0}')}.sig`, UID_NOT_FOUND],
    ['an empty uid', `${b64url('{"uid":""}')}.sig`, UID_NOT_FOUND],
    ['a blank uid', `${b64url('{"uid":"  "}')}.sig`, UID_NOT_FOUND],
    ['uid false', `${b64url('{"uid":false}')}.sig`, UID_NOT_FOUND],
    ['uid true', `${b64url('{"uid":true}')}.sig`, UID_NOT_FOUND],
    ['an object as uid', `${b64url('{"uid":{"id":3}}')}.sig`, UID_NOT_FOUND],
    ['a negative uid', `${b64url('{"uid":-3}')}.sig`, UID_NOT_FOUND],
    ['a fractional uid', `${b64url('{"uid":2.5}')}.sig`, UID_NOT_FOUND],
    ['a JSON number instead of an object', `${b64url('7')}.sig`, UID_NOT_FOUND],
    ['a JSON list', `${b64url('[{"uid":"u1"}]')}.sig`, UID_NOT_FOUND],
  ])('%s fails with its message', (_label, token, message) => {
    expect(readQrUid(token)).toEqual({ ok: false, message });
  });
});
