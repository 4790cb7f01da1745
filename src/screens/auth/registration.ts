import type { RegisterRecord } from '../../api/types';
import { normaliseEmail } from './authText';

/** The pure rules of the registration form: the checks, the age and the request body. */

/** The three choices the registration form offers. */
export type Gender = 'MALE' | 'FEMALE' | 'PREFER_NOT_TO_SAY';

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  gender: Gender | null;
  dateOfBirth: Date | null;
  password: string;
  confirmPassword: string;
  inviteCode: string;
}

/** Also the rule of the password reset form. */
export const MIN_PASSWORD_LENGTH = 8;
export const MIN_AGE = 13;

export type RegistrationCheck = 'MISSING_FIELDS' | 'PASSWORD_TOO_SHORT' | 'PASSWORD_MISMATCH' | 'TOO_YOUNG';

/** Whole years between the birth date and today, both in the phone's local calendar. */
export function ageOn(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const monthBefore = today.getMonth() < birth.getMonth();
  const dayBefore = today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate();
  if (monthBefore || dayBefore) age -= 1;
  return age;
}

/** The first failing check, in the order the form is checked, or null when the form passes. */
export function checkRegistration(form: RegistrationForm, today: Date = new Date()): RegistrationCheck | null {
  if (!form.firstName || !form.lastName || !form.email || !form.password) return 'MISSING_FIELDS';
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'PASSWORD_TOO_SHORT';
  if (form.confirmPassword !== form.password) return 'PASSWORD_MISMATCH';
  if (form.dateOfBirth && ageOn(form.dateOfBirth, today) < MIN_AGE) return 'TOO_YOUNG';
  return null;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * The chosen calendar day as midnight UTC. The picker hands over local midnight, whose UTC
 * instant falls on the previous day east of Greenwich; the backend must get the day chosen.
 */
export function birthDateForBackend(localMidnight: Date): string {
  const y = localMidnight.getFullYear();
  return `${pad(y, 4)}-${pad(localMidnight.getMonth() + 1)}-${pad(localMidnight.getDate())}T00:00:00.000Z`;
}

/** The request body, members in a fixed order, optional ones only when filled in. */
export function registrationBody(form: RegistrationForm): RegisterRecord {
  const body: RegisterRecord = {
    firstName: form.firstName,
    lastName: form.lastName,
    email: normaliseEmail(form.email),
    password: form.password,
  };
  if (form.gender) body.gender = form.gender;
  const phone = form.phone.trim();
  if (phone) body.phone = phone;
  if (form.dateOfBirth) body.dateOfBirth = birthDateForBackend(form.dateOfBirth);
  const referralCode = form.inviteCode.trim().toUpperCase();
  if (referralCode) body.referralCode = referralCode;
  return body;
}
