/*
 * Pins the phone rule: spaces are accepted and 250 or +250 is optional, but a leading 0, a 75
 * prefix, dashes, brackets and wrong lengths fail.
 */
import { isValidMomoPhone } from '../paymentRules';

test.each([
  ['788123456', true],
  ['728123456', true],
  ['738123456', true],
  ['798123456', true],
  ['250788123456', true],
  ['+250788123456', true],
  ['+250 78 812 34 56', true],
  [' 0788 123456 ', false],
  ['0788123456', false],
  ['758123456', false],
  ['+250758123456', false],
  ['78812345', false],
  ['7881234567', false],
  ['+250-788-123-456', false],
  ['(+250) 788123456', false],
  ['+2500788123456', false],
  ['', false],
])('%j passes the phone rule: %p', (typed, valid) => {
  expect(isValidMomoPhone(typed)).toBe(valid);
});
