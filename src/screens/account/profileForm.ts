import type { Gender, User, UserUpdate } from '../../api/types';

/** The genders a chip can choose; a stored value outside them is kept as it is. */
export const GENDER_CHOICES = ['MALE', 'FEMALE', 'PREFER_NOT_TO_SAY'] as const satisfies readonly Gender[];

export interface ProfileForm {
  firstName: string;
  lastName: string;
  phone: string;
  height: string;
  weight: string;
  gender: Gender | null;
}

export type MeasureField = 'height' | 'weight';

/** A stored measure in its shortest decimal form (175, 175.5); none or 0 gives an empty field. */
export function measureText(value: number | null | undefined): string {
  return value ? String(value) : '';
}

export function initialForm(user: User | null | undefined): ProfileForm {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.phone ?? '',
    height: measureText(user?.heightCm),
    weight: measureText(user?.weightKg),
    gender: user?.gender ?? null,
  };
}

// A decimal number at the start of the text: sign, digits with an optional fraction, exponent.
const LEADING_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

export type Measure = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

/**
 * A typed measure. Leading blanks are skipped and the number at the start is read, so "175 cm"
 * gives 175; a decimal comma counts as a point ("1,80" gives 1.8, "72,5" 72.5). A text that does
 * not start with a number is invalid: sending it would erase the stored value.
 */
export function readMeasure(text: string): Measure {
  if (text === '') return { kind: 'empty' };
  const match = LEADING_NUMBER.exec(text.trimStart().replace(/,/g, '.'));
  const value = match ? Number(match[0]) : NaN;
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'invalid' };
}

export type SaveRequest = { ok: true; body: UserUpdate } | { ok: false; invalid: MeasureField[] };

/**
 * What the save sends: the three texts as typed, each measure only when it holds a number, the
 * gender only when one is chosen. A measure that is not a number stops the save.
 */
export function saveRequest(form: ProfileForm): SaveRequest {
  const height = readMeasure(form.height);
  const weight = readMeasure(form.weight);
  const invalid = ([['height', height], ['weight', weight]] as const)
    .filter(([, measure]) => measure.kind === 'invalid')
    .map(([field]) => field);
  if (invalid.length > 0) return { ok: false, invalid };
  const body: UserUpdate = { firstName: form.firstName, lastName: form.lastName, phone: form.phone };
  if (height.kind === 'number') body.heightCm = height.value;
  if (weight.kind === 'number') body.weightKg = weight.value;
  if (form.gender) body.gender = form.gender;
  return { ok: true, body };
}

/** The first character of the first name, upper-cased; "U" when there is none. */
export function initialOf(firstName: string | null | undefined): string {
  const first = Array.from(firstName ?? '')[0];
  return first ? first.toUpperCase() : 'U';
}
