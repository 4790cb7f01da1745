/*
 * Checks the small helpers that decide which contact fields may be opened or shown: chat links,
 * phone numbers, photo addresses, initials and role labels. The link, number and photo helpers
 * answer null for a value that must not be used, and the tables set accepted inputs against
 * refused ones. Role labels depend on the current language, so that table switches it before each
 * lookup.
 */
import { act } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { dialLink, initials, photoUri, whatsappLink } from '../contactLinks';
import { roleLabel } from '../staffContactsTexts';

describe('WhatsApp links', () => {
  test.each([
    'https://wa.me/250788200001',
    'https://wa.me/250788200001?text=Bonjour%20ZARVO',
    'HTTPS://WA.ME/250788200001',
    'https://api.whatsapp.com/send?phone=250788200001',
    'https://wa.me',
    'whatsapp://send?phone=250788200001',
  ])('%s opens as given', (url) => {
    // The result equals the input, so an accepted link is not normalised: upper case and the
    // encoded query stay as they are.
    expect(whatsappLink(url)).toBe(url);
  });

  test('blanks around the link are dropped', () => {
    expect(whatsappLink('  https://wa.me/250788200001 ')).toBe('https://wa.me/250788200001');
  });

  test.each([
    ['plain http', 'http://wa.me/250788200001'],
    ['a look-alike host', 'https://wa.me.evil.test/250788200001'],
    ['credentials before another host', 'https://wa.me@evil.test/250788200001'],
    ['a port', 'https://wa.me:8443/250788200001'],
    ['another WhatsApp-ish host', 'https://web.whatsapp.com.evil.test/'],
    ['a backslash', 'https://wa.me\\@evil.test'],
    ['a blank inside', 'https://wa.me/250 788'],
    ['script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://send#Intent;scheme=whatsapp;end'],
    ['a bare scheme', 'whatsapp:'],
    ['a phone number', '+250788200001'],
    ['nothing', ''],
    ['null', null],
    ['undefined', undefined],
  ])('%s opens nothing', (_label, url) => {
    expect(whatsappLink(url)).toBeNull();
  });
});

describe('phone numbers', () => {
  // Blanks at the ends are dropped while blanks between digits are kept.
  test.each([
    ['+250788200001', 'tel:+250788200001'],
    ['+250 788 200 001', 'tel:+250 788 200 001'],
    ['0788200001', 'tel:0788200001'],
    [' +250788200001 ', 'tel:+250788200001'],
  ])('%p dials %p', (phone, url) => {
    expect(dialLink(phone)).toBe(url);
  });

  // Dashes are refused as well, although people write them; a plus counts only in front and needs
  // digits after it.
  test.each([
    ['a USSD code', '*182*1*1*0788123456#'],
    ['a hash', '0788200001#'],
    ['a pause and extension', '0788200001;ext=12'],
    ['letters', '0788-CALL-NOW'],
    ['dashes', '+250-788-200-001'],
    ['a second scheme', 'tel:+250788200001'],
    ['a plus in the middle', '250+788'],
    ['only a plus', '+'],
    ['blanks', '   '],
    ['nothing', ''],
    ['null', null],
  ])('%s dials nothing', (_label, phone) => {
    expect(dialLink(phone)).toBeNull();
  });
});

// Only https passes; local files and inline data give null just as plain http does.
test.each([
  ['https://cdn.zarvo.rw/staff/didier.jpg', 'https://cdn.zarvo.rw/staff/didier.jpg'],
  ['http://cdn.zarvo.rw/staff/didier.jpg', null],
  ['file:///data/user/0/photo.jpg', null],
  ['data:image/png;base64,AAAA', null],
  ['javascript:alert(1)', null],
  [null, null],
])('the photo %p loads from %p', (value, uri) => {
  expect(photoUri(value)).toBe(uri);
});

// Takes the first letter of each trimmed name in upper case, accents included: "élodie" and
// "uwase" give "ÉU". A missing name adds nothing, so two missing names give an empty string.
test.each([
  ['Didier', 'Nsengimana', 'DN'],
  ['élodie', 'uwase', 'ÉU'],
  ['  Samuel', ' Kagame', 'SK'],
  ['Clarisse', '', 'C'],
  [undefined, null, ''],
])('initials of %p %p', (first, last, expected) => {
  expect(initials(first, last)).toBe(expected);
});

// Roles without a label come back unchanged. `toString` is here because every plain object
// inherits that name, so a careless table lookup would return a function instead of text.
test.each([
  ['fr', 'SUPER_ADMIN', 'Direction'],
  ['rw', 'SUPER_ADMIN', 'Umuyobozi'],
  ['en', 'SUPER_ADMIN', 'Director'],
  ['en', 'ADMIN', 'Admin'],
  ['rw', 'TRAINER', 'Umutoza'],
  ['fr', 'STAFF', 'Staff'],
  ['rw', 'STAFF', 'Umukozi'],
  ['fr', 'MANAGER', 'MANAGER'],
  ['rw', 'MANAGER', 'MANAGER'],
  ['en', 'USER', 'USER'],
  ['en', 'toString', 'toString'],
] as const)('in %s the role %s reads %p', async (lang, role, label) => {
  await act(() => setLanguage(lang));
  expect(roleLabel(role)).toBe(label);
});
