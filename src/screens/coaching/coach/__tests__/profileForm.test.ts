/*
 * Checks the pure functions behind the coach's profile form, with no rendering: stored profile to
 * field texts, field texts to save body, and the merge of fields after a save.
 */
import type { CoachOwnProfile } from '@/api/types';
import { afterSave, fieldsOf, profileUpdate, type ProfileFields } from '../profileForm';

const base: ProfileFields = { specialty: 'Yoga', bio: 'Bio', rate: '15000', years: '6', certifications: 'ISSA' };

test('numbers 0 or missing show empty; texts missing show empty', () => {
  const profile = { hourlyRateFrw: 0, yearsExp: null, specialty: null, bio: 'x', certifications: undefined } as unknown as CoachOwnProfile;
  expect(fieldsOf(profile)).toEqual({ specialty: '', bio: 'x', rate: '', years: '', certifications: '' });
});

// Each row gives a name, the edits laid over `base`, the texts the fields were seeded from, and
// the exact body expected. In the fourth row years is empty on both sides, so its key is absent
// rather than null.
test.each<[string, Partial<ProfileFields>, ProfileFields, object]>([
  ['nothing changed', {}, base, { specialty: 'Yoga', bio: 'Bio', hourlyRateFrw: 15000, yearsExp: 6, certifications: 'ISSA' }],
  ['texts cleared', { specialty: '', bio: '' }, base, { specialty: '', bio: '', hourlyRateFrw: 15000, yearsExp: 6, certifications: 'ISSA' }],
  ['numbers cleared', { rate: '', years: '' }, base, { specialty: 'Yoga', bio: 'Bio', hourlyRateFrw: null, yearsExp: null, certifications: 'ISSA' }],
  ['empty before and after', { years: '' }, { ...base, years: '' }, { specialty: 'Yoga', bio: 'Bio', hourlyRateFrw: 15000, certifications: 'ISSA' }],
  ['blanks and leading zeros', { bio: '  ', rate: '00120' }, base, { specialty: 'Yoga', bio: '  ', hourlyRateFrw: 120, yearsExp: 6, certifications: 'ISSA' }],
])('%s', (_, change, seeded, body) => {
  expect(profileUpdate({ ...base, ...change }, seeded)).toEqual(body);
});

test('after a save, fields still holding what was sent take the stored value; later typing stays', () => {
  // Years still holds the sent '0', so it takes the stored ''; bio differs from what was sent, so
  // the typed text survives.
  const sent = { ...base, years: '0' };
  const current = { ...sent, bio: 'typed while saving' };
  const stored = { ...base, years: '' };
  expect(afterSave(current, sent, stored)).toEqual({ ...base, years: '', bio: 'typed while saving' });
});
