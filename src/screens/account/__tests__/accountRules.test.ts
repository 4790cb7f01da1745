/*
 * Checks the rules behind the account screens as plain functions, with nothing rendered: health
 * figures and colours, the profile form, password checks and the privacy address. Most cases are
 * table rows pairing an input with its expected result. For the profile, `form` builds what was
 * typed and `sent` is the body it should become, so a row states only what differs. For passwords,
 * `passwordProblem` judges the fields before a request, and `passwordFailure` turns a failed
 * request into text or a translation key.
 */
import { apiRefusal } from '@/testing/renderWithProviders';
import { categoryColour, formatBmi, formatWeightDelta } from '../healthInsight';
import { privacyPageUrl } from '../privacyPage';
import { passwordFailure, passwordProblem } from '../passwordRules';
import { initialForm, readMeasure, saveRequest, type ProfileForm } from '../profileForm';

describe('health figures', () => {
  // One decimal is kept even for a whole number, so 22 gives 22.0. Rounding goes both ways: 18.44
  // drops to 18.4 and 31.05 rises to 31.1.
  test.each([
    [22.46, '22.5'],
    [22, '22.0'],
    [18.44, '18.4'],
    [31.05, '31.1'],
  ])('index %d is shown as %s', (bmi, text) => {
    expect(formatBmi(bmi)).toBe(text);
  });

  // A gain gets an explicit plus, while a loss already carries its minus. The figure is not
  // rounded, so 0.25 stays 0.25. Zero and a missing value both give null, meaning there is no text
  // to show.
  test.each([
    [1.5, '+1.5 kg / 30j'],
    [-2, '-2 kg / 30j'],
    [0.25, '+0.25 kg / 30j'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a weight change of %p reads %p', (delta, text) => {
    expect(formatWeightDelta(delta)).toBe(text);
  });

  // 'gold' is the fallback passed in by the caller, returned for a missing or unknown band.
  // 'toString' is listed because a bare lookup on an object would find the inherited method
  // instead of falling back. 'coach' appears twice to show that the palette changes its colour.
  test.each([
    ['light', true, '#7FB3D5'],
    ['normal', true, '#52C77E'],
    ['dense', true, '#E8A857'],
    ['coach', true, '#A584D6'],
    [null, true, 'gold'],
    ['toString', true, 'gold'],
    ['unknown', true, 'gold'],
    ['coach', false, '#6A45A8'],
    [undefined, false, 'gold'],
  ])('band %p (dark palette: %s) draws %s', (category, isDark, colour) => {
    expect(categoryColour(category, isDark as boolean, 'gold')).toBe(colour);
  });
});

describe('profile form', () => {
  test('opens with the stored values; a measure of 0 or none is an empty field', () => {
    expect(
      initialForm({ firstName: 'Aline', lastName: 'Uwase', email: 'a@x.test', role: 'USER', heightCm: 175.5, weightKg: 0, gender: 'OTHER' }),
    ).toEqual({ firstName: 'Aline', lastName: 'Uwase', phone: '', height: '175.5', weight: '', gender: 'OTHER' });
    // Without a user the texts are empty strings, but gender is null, the value that stands for no
    // choice.
    expect(initialForm(null)).toEqual({ firstName: '', lastName: '', phone: '', height: '', weight: '', gender: null });
  });

  // Leading blanks and a trailing unit are ignored, and a comma counts as a decimal point, so
  // '1,80' is 1.8 and not 180. No range is applied at this stage: -3 is still read as a number.
  test.each([
    ['175.5', 175.5],
    ['175', 175],
    ['  175 cm', 175],
    ['1,80', 1.8],
    ['72,5', 72.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['-3', -3],
  ])('"%s" reads as %d', (text, value) => {
    expect(readMeasure(text)).toEqual({ kind: 'number', value });
  });

  // The number has to come first, so 'cm 175' fails although '175 cm' passes. 'Infinity' needs its
  // own rejection, because `parseFloat` would accept it. A lone blank is invalid too, unlike an
  // emptied field, which the save leaves out.
  test.each(['abc', '.', ',', 'cm 175', 'Infinity', ' '])('"%s" is not a number', (text) => {
    expect(readMeasure(text)).toEqual({ kind: 'invalid' });
  });

  // `changes` is spread last so that a row's values replace the defaults.
  const form = (changes: Partial<ProfileForm>): ProfileForm => ({
    firstName: 'Aline',
    lastName: 'Uwase',
    phone: '+250788100001',
    height: '168',
    weight: '70.4',
    gender: 'FEMALE',
    ...changes,
  });

  const sent = { firstName: 'Aline', lastName: 'Uwase', phone: '+250788100001', heightCm: 168, weightKg: 70.4, gender: 'FEMALE' };
  // Rest destructuring copies the body without the one key. `toEqual` treats an undefined key as
  // absent but not a null one, so sending null for an emptied field would fail these rows.
  const { weightKg: _weight, ...withoutWeight } = sent;
  const { gender: _gender, ...withoutGender } = sent;

  test.each<[string, Partial<ProfileForm>, object]>([
    ['every field as it was', {}, sent],
    ['an emptied weight is left out', { weight: '' }, withoutWeight],
    ['a cleared gender is left out', { gender: null }, withoutGender],
    ['a stored gender no chip stands for goes back as it is', { gender: 'OTHER' }, { ...sent, gender: 'OTHER' }],
    ['texts go as typed, blanks and empty names included', { firstName: ' Aline ', lastName: '' }, { ...sent, firstName: ' Aline ', lastName: '' }],
    ['a decimal comma is a decimal point', { height: '1,80', weight: '72,5' }, { ...sent, heightCm: 1.8, weightKg: 72.5 }],
  ])('the save sends %s', (_case, changes, expected) => {
    expect(saveRequest(form(changes))).toEqual({ ok: true, body: expected });
  });

  test('a measure that is not a number stops the save and names its field; nothing is ever sent as null', () => {
    expect(saveRequest(form({ height: 'abc' }))).toEqual({ ok: false, invalid: ['height'] });
    // Both bad fields are reported together, height before weight, rather than stopping at the
    // first.
    expect(saveRequest(form({ height: '.', weight: 'kg' }))).toEqual({ ok: false, invalid: ['height', 'weight'] });
  });
});

describe('password rules', () => {
  const eight = 'abcdefgh';
  const emojiSeven = `${'a'.repeat(5)}💪`; // 5 + 2 code units = 7
  // Several rows break more than one rule to pin down which is reported. A missing current
  // password comes first, and both excess length and reuse of the current password come before a
  // mismatch: 71 letters plus an emoji make 73 units, so the differing confirmation goes
  // unmentioned. In the last row a single trailing blank is a mismatch, so nothing is trimmed
  // before comparing. Null means the form may be sent.
  test.each<[string, { current: string; next: string; confirm: string }, string | null]>([
    ['an empty current password wins over every other rule', { current: '', next: '', confirm: 'x' }, 'changePassword.errCurrentRequired'],
    ['7 code units are too short', { current: 'old', next: 'abcdefg', confirm: 'abcdefg' }, 'changePassword.errTooShort'],
    ['an emoji counts 2: five letters and one emoji are 7', { current: 'old', next: emojiSeven, confirm: emojiSeven }, 'changePassword.errTooShort'],
    ['8 code units pass', { current: 'old', next: eight, confirm: eight }, null],
    ['six letters and an emoji are 8 and pass', { current: 'old', next: `abcdef💪`, confirm: `abcdef💪` }, null],
    ['72 code units pass', { current: 'old', next: 'x'.repeat(72), confirm: 'x'.repeat(72) }, null],
    ['73 code units are too long', { current: 'old', next: 'x'.repeat(73), confirm: 'x'.repeat(73) }, 'changePassword.errTooLong'],
    ['71 letters and an emoji are 73', { current: 'old', next: `${'x'.repeat(71)}💪`, confirm: 'whatever' }, 'changePassword.errTooLong'],
    ['the same as the current one, before the confirmation', { current: eight, next: eight, confirm: 'other' }, 'changePassword.errSame'],
    ['compared exactly: another case is another password', { current: 'ABCDEFGH', next: eight, confirm: eight }, null],
    ['a confirmation that differs', { current: 'old', next: eight, confirm: `${eight} ` }, 'changePassword.errMismatch'],
  ])('%s', (_case, form, problem) => {
    expect(passwordProblem(form)).toBe(problem);
  });

  // Builds an error carrying a `response` with any status and raw body, including bodies that are
  // not objects.
  const refusal = (status: number, data: unknown) =>
    Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

  // The text is sought in the top-level message first, then in the nested error. Only when both
  // are missing does the status decide: 400 and 401 point to the current password, while 500 or no
  // response gives the general failure. An empty message counts as missing, and a string body such
  // as '<html>' is never shown.
  test.each<[string, unknown, object]>([
    ['a 400 with a top-level message shows it', refusal(400, { message: 'Mot de passe refusé' }), { message: 'Mot de passe refusé' }],
    [
      'a top-level message wins over the ApiError text',
      refusal(400, { message: 'Top', error: { code: 'X', message: 'Nested' } }),
      { message: 'Top' },
    ],
    ['a 400 with only an ApiError shows its message', apiRefusal(400, 'WRONG_PASSWORD', 'Current password is incorrect'), { message: 'Current password is incorrect' }],
    ['a 400 without any text is a wrong current password', refusal(400, {}), { key: 'changePassword.errCurrentWrong' }],
    ['a 401 without any text is a wrong current password', refusal(401, ''), { key: 'changePassword.errCurrentWrong' }],
    ['a 500 without any text is the general failure', refusal(500, '<html>'), { key: 'changePassword.errGeneric' }],
    ['a 500 with an empty top-level message is the general failure', refusal(500, { message: '' }), { key: 'changePassword.errGeneric' }],
    ['no answer is the general failure', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), { key: 'changePassword.errGeneric' }],
  ])('%s', (_case, err, expected) => {
    expect(passwordFailure(err)).toEqual(expected);
  });
});

describe('privacy page', () => {
  // The scheme is matched without regard to case, yet the setting comes back exactly as written. A
  // scheme other than https, or an empty setting, gives null instead of an address to open.
  test.each([
    ['https://zarvogym.rw/privacy', 'https://zarvogym.rw/privacy'],
    ['HTTPS://zarvogym.rw/privacy', 'HTTPS://zarvogym.rw/privacy'],
    ['http://zarvogym.rw/privacy', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the setting %p opens %p', (setting, opened) => {
    expect(privacyPageUrl(setting)).toBe(opened);
  });
});
