/*
 * Pins down the registration rules as plain functions, with no screen rendered: which check
 * answers first, how age is counted and what the request body holds. Most cases spread a few
 * changes over one valid form, so a different result can only come from the fields changed. Dates
 * are fixed, so no result depends on the day the tests run.
 */
import { ageOn, birthDateForBackend, checkRegistration, registrationBody, type RegistrationForm } from '../registration';

/**
 * Passes every check as it stands: the password has exactly the minimum of 8 characters and the
 * optional fields are blank or null. Tests copy it by spreading and leave the object itself
 * unchanged.
 */
const filled: RegistrationForm = {
  firstName: 'Aline',
  lastName: 'Uwase',
  email: 'aline@example.com',
  phone: '',
  gender: null,
  dateOfBirth: null,
  password: 'secret12',
  confirmPassword: 'secret12',
  inviteCode: '',
};

describe('registration checks, in order', () => {
  const today = new Date(2026, 5, 15); // 15 June 2026, local calendar

  test.each<[string, Partial<RegistrationForm>, string | null]>([
    ['all filled', {}, null],
    ['first name empty', { firstName: '' }, 'MISSING_FIELDS'],
    ['last name empty', { lastName: '' }, 'MISSING_FIELDS'],
    ['e-mail empty', { email: '' }, 'MISSING_FIELDS'],
    ['password empty', { password: '', confirmPassword: '' }, 'MISSING_FIELDS'],
    ['first name of one space passes', { firstName: ' ' }, null],
    ['password of 7 characters, before the confirmation is compared', { password: 'secret1', confirmPassword: 'other' }, 'PASSWORD_TOO_SHORT'],
    ['password of exactly 8 characters', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, null],
    ['confirmation differs', { confirmPassword: 'secret13' }, 'PASSWORD_MISMATCH'],
    ['confirmation differs only by a trailing space', { confirmPassword: 'secret12 ' }, 'PASSWORD_MISMATCH'],
    ['13th birthday today', { dateOfBirth: new Date(2013, 5, 15) }, null],
    ['13th birthday tomorrow', { dateOfBirth: new Date(2013, 5, 16) }, 'TOO_YOUNG'],
    ['13th birthday next month', { dateOfBirth: new Date(2013, 6, 1) }, 'TOO_YOUNG'],
    ['13 last month', { dateOfBirth: new Date(2013, 4, 31) }, null],
    ['no birth date: no age check', { dateOfBirth: null }, null],
  ])('%s', (_name, change, expected) => {
    // Passing today replaces the default of the current date. For a birth on 16 June 2013, 2026 -
    // 2013 gives 13, less 1 because the 16th is not reached on 15 June, so the age is 12 and the
    // answer TOO_YOUNG.
    expect(checkRegistration({ ...filled, ...change }, today)).toBe(expected);
  });

  test('a password of 8 UTF-16 code units passes even when it is fewer visible characters', () => {
    const emojiPassword = '😀😀😀😀'; // 4 symbols, 8 code units
    expect(checkRegistration({ ...filled, password: emojiPassword, confirmPassword: emojiPassword }, today)).toBeNull();
  });

  test('age counts whole years in the local calendar', () => {
    // Months count from 0, so 2 is March: on 4 March 2026 the difference of 26 loses 1, and a day
    // later it does not.
    expect(ageOn(new Date(2000, 2, 5), new Date(2026, 2, 4))).toBe(25);
    expect(ageOn(new Date(2000, 2, 5), new Date(2026, 2, 5))).toBe(26);
  });
});

describe('registration body', () => {
  test('members in order, optional ones only when filled in, values normalised', () => {
    const body = registrationBody({
      ...filled,
      firstName: ' Aline',
      email: '  Aline.U@Example.COM ',
      password: ' pass word ',
      phone: '  +250788123456 ',
      gender: 'FEMALE',
      dateOfBirth: new Date(2000, 2, 5),
      inviteCode: '  zarvo-ab12 ',
    });
    // toEqual ignores the order of an object's keys, so the order is checked apart, through the
    // insertion order Object.keys returns.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'gender',
      'phone',
      'dateOfBirth',
      'referralCode',
    ]);
    // The first name and password keep their spaces, while e-mail, phone and invite code are
    // trimmed; only the e-mail is lowered and only the code raised in case.
    expect(body).toEqual({
      firstName: ' Aline',
      lastName: 'Uwase',
      email: 'aline.u@example.com',
      password: ' pass word ',
      gender: 'FEMALE',
      phone: '+250788123456',
      dateOfBirth: '2000-03-05T00:00:00.000Z',
      referralCode: 'ZARVO-AB12',
    });
  });

  test('blank phone and invite code, no gender and no birth date are left out', () => {
    const body = registrationBody({ ...filled, phone: '   ', inviteCode: '   ', email: '   ' });
    // A blank e-mail stays as an empty string because the body always carries that member;
    // refusing an empty one is the job of checkRegistration.
    expect(body).toEqual({ firstName: 'Aline', lastName: 'Uwase', email: '', password: 'secret12' });
  });

  /** Local midnight of a calendar day as a phone at UTC+offset holds it (the picker's value). */
  function localMidnight(y: number, m: number, d: number, offsetHours: number): Date {
    // Clocks east of Greenwich run ahead, so the offset is subtracted: midnight on 5 March at
    // UTC+2 is 22:00 UTC on 4 March, and at UTC-5 it is 05:00 UTC on 5 March.
    const instant = new Date(Date.UTC(y, m, d) - offsetHours * 3600_000);
    // Overriding the local getters on this one instance makes it answer as a phone in that zone
    // would, whatever zone the tests run in; toISOString still reports the true instant.
    instant.getFullYear = () => y;
    instant.getMonth = () => m;
    instant.getDate = () => d;
    return instant;
  }

  test.each([
    ['the club\'s zone, UTC+2', 2],
    ['a zone west of Greenwich, UTC-5', -5],
    ['UTC', 0],
  ])('the birth date is the chosen calendar day at midnight UTC in %s', (_zone, offset) => {
    const chosen = localMidnight(2000, 2, 5, offset);
    expect(birthDateForBackend(chosen)).toBe('2000-03-05T00:00:00.000Z');
  });

  test('east of Greenwich the UTC instant of local midnight falls on the day before, which is not sent', () => {
    const chosen = localMidnight(2000, 2, 5, 2);
    expect(chosen.toISOString()).toBe('2000-03-04T22:00:00.000Z');
    expect(registrationBody({ ...filled, dateOfBirth: chosen }).dateOfBirth).toBe('2000-03-05T00:00:00.000Z');
  });
});
