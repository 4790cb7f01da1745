/**
 * The coach's profile form: the five field texts seeded from the stored profile, and the update
 * built from them. Only what the coach changed goes out; a field the coach emptied is sent as a
 * clearing value, so it is really cleared rather than left as it was.
 */
import type { CoachOwnProfile, CoachProfileUpdate } from '@/api/types';
import { readPrice } from '../coachingFormat';

export interface ProfileFields {
  specialty: string;
  bio: string;
  rate: string;
  years: string;
  certifications: string;
}

export const EMPTY_FIELDS: ProfileFields = { specialty: '', bio: '', rate: '', years: '', certifications: '' };

const TEXT_FIELDS = ['specialty', 'bio', 'certifications'] as const;

/** Whole numbers as plain digits; missing or 0 shows an empty field. */
function digitsOf(value: number | null | undefined): string {
  return value && value > 0 ? String(Math.trunc(value)) : '';
}

export function fieldsOf(profile: CoachOwnProfile): ProfileFields {
  return {
    specialty: profile.specialty ?? '',
    bio: profile.bio ?? '',
    rate: digitsOf(profile.hourlyRateFrw),
    years: digitsOf(profile.yearsExp),
    certifications: profile.certifications ?? '',
  };
}

/**
 * The body of the save. `seeded` holds the texts the fields were last set from (the stored
 * profile): a field typed in is sent as typed (texts untrimmed, numbers read base 10); a field
 * emptied since is sent as "" (texts) or null (numbers), which clears it; a field empty before and
 * after is left out, so a stored 0 shown empty stays 0.
 */
export function profileUpdate(fields: ProfileFields, seeded: ProfileFields): CoachProfileUpdate {
  const update: CoachProfileUpdate = {};
  for (const name of TEXT_FIELDS) {
    if (fields[name] !== '' || seeded[name] !== '') update[name] = fields[name];
  }
  if (fields.rate !== '') update.hourlyRateFrw = readPrice(fields.rate);
  else if (seeded.rate !== '') update.hourlyRateFrw = null;
  if (fields.years !== '') update.yearsExp = readPrice(fields.years);
  else if (seeded.years !== '') update.yearsExp = null;
  return update;
}

/**
 * The fields after a save and the reload that follows it: the stored values where the field
 * still holds what was sent, and what the coach typed meanwhile everywhere else.
 */
export function afterSave(current: ProfileFields, sent: ProfileFields, stored: ProfileFields): ProfileFields {
  const next = { ...current };
  for (const name of Object.keys(current) as (keyof ProfileFields)[]) {
    if (current[name] === sent[name]) next[name] = stored[name];
  }
  return next;
}
