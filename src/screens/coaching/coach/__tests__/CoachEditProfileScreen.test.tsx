/*
 * Runs the coach's profile form against a mocked profile API and a mocked photo picker. It checks
 * how stored values become field texts, how the edited texts become the body of a save, and when a
 * reload may replace what was typed. Photo changes take a separate path: the picker's result is
 * checked first and then sent by its own call, after which the profile is read again. Most tests
 * start from show with a complete profile and override the fields they are about.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import type { CoachOwnProfile } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { pickSquarePhoto } from '@/platform/imagePicker';
import { mockNavigation, resetNavigation, screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { MAX_INLINE_PHOTO_BYTES } from '@/utils/photos';
import { CoachEditProfileScreen } from '../CoachEditProfileScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
// Only the profile calls are used here; coachApi stays as an empty object because the setup passes
// it to Object.values.
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: {},
  coachProfileApi: { getMyProfile: jest.fn(), updateProfile: jest.fn(), updatePhoto: jest.fn() },
}));
// Replaces the device's photo picker, so each test decides its outcome: picked, denied, cancelled
// or tooLarge.
jest.mock('@/platform/imagePicker', () => ({ pickSquarePhoto: jest.fn() }));

const getMyProfile = coachProfileApi.getMyProfile as jest.Mock;
const updateProfile = coachProfileApi.updateProfile as jest.Mock;
const updatePhoto = coachProfileApi.updatePhoto as jest.Mock;
const pick = pickSquarePhoto as jest.Mock;

/**
 * Every field but the photo is filled, so a test can empty one and see the effect. Tests spread
 * this object rather than change it, which keeps them independent of each other.
 */
const PROFILE: CoachOwnProfile = {
  id: 'c1',
  firstName: 'Samuel',
  lastName: 'Kagame',
  email: 'coach@demo.zarvo.test',
  profilePhoto: null,
  avgRating: 4.5,
  ratingsCount: 2,
  specialty: 'Musculation',
  bio: 'Coach diplômé',
  hourlyRateFrw: 15000,
  yearsExp: 6,
  certifications: 'ISSA',
};

/**
 * The tests only pass this text along and compare it. The size of a photo is given separately in
 * bytes, so the same text can stand for a small photo and for one over the limit.
 */
const DATA_URL = 'data:image/jpeg;base64,/9j/AAAA';

beforeEach(async () => {
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  // The picker is not part of the API objects walked above and needs its own reset, or a permanent
  // answer from one test would reach the next.
  pick.mockReset();
  clearAlerts();
  resetNavigation();
  updateProfile.mockResolvedValue({});
  updatePhoto.mockResolvedValue({});
  await act(() => setLanguage('fr'));
});

/**
 * Waits for the save button, so the fields can be read and edited as soon as this returns. The
 * profile stays the answer for later reads until a test sets another one.
 */
async function show(profile: CoachOwnProfile = PROFILE) {
  getMyProfile.mockResolvedValue(profile);
  const utils = renderWithProviders(<CoachEditProfileScreen {...screenProps()} />);
  await screen.findByTestId('profile-save');
  return utils;
}

const value = (id: string) => screen.getByTestId(id).props.value;

test('the fields start from the profile; 0 and missing numbers show empty; the identity card and rating', async () => {
  // A rate of 0 and absent years both end as an empty field, and a null bio becomes an empty text.
  await show({ ...PROFILE, hourlyRateFrw: 0, yearsExp: null, bio: null });
  expect([value('profile-specialty'), value('profile-bio'), value('profile-rate'), value('profile-years'), value('profile-certifications')]).toEqual([
    'Musculation',
    '',
    '',
    '',
    'ISSA',
  ]);
  expect(screen.getByTestId('coach-initials')).toBeTruthy();
  expect(screen.getByText('SK')).toBeTruthy();
  expect(screen.getByTestId('profile-rating').props.children).toBe('⭐ 4.5 (2)');
  expect(screen.getByText('coach@demo.zarvo.test')).toBeTruthy();
});

test('no rating line without ratings; an https photo shows, a path on the phone does not', async () => {
  // A file path is valid only on the phone that made it, so the initials are shown in its place.
  const { unmount } = await show({ ...PROFILE, ratingsCount: 0, profilePhoto: 'file:///cache/me.jpg' });
  expect(screen.queryByTestId('profile-rating')).toBeNull();
  expect(screen.getByTestId('coach-initials')).toBeTruthy();
  // Takes the first screen down before the second is rendered, so two copies are not mounted at
  // once.
  unmount();
  await show({ ...PROFILE, profilePhoto: 'https://cdn.example.test/me.jpg' });
  expect(screen.getByTestId('coach-photo')).toBeTruthy();
});

// Covers the ways a field can reach the body. The specialty goes out as typed, spaces included;
// the emptied bio is sent as an empty text; the rate, emptied from 15000, is sent as null. The
// years were 0 and looked empty from the start, so they do not count as cleared.
test('saving sends what is typed, clears what was emptied and leaves out what was empty before', async () => {
  await show({ ...PROFILE, yearsExp: 0 });
  fireEvent.changeText(screen.getByTestId('profile-specialty'), '   ');
  fireEvent.changeText(screen.getByTestId('profile-bio'), '');
  fireEvent.changeText(screen.getByTestId('profile-rate'), '');
  fireEvent.changeText(screen.getByTestId('profile-certifications'), 'ISSA, CrossFit L1');
  fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));
  // yearsExp was 0 (shown empty) and stays untouched: not in the body.
  expect(updateProfile.mock.calls[0][0]).toEqual({ specialty: '   ', bio: '', certifications: 'ISSA, CrossFit L1', hourlyRateFrw: null });
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: '✓ Enregistré' }));
});

test('digits only in the numbers; "0" is sent as 0; a failed save keeps what was typed', async () => {
  await show();
  // The space and the letter are dropped, leaving "12500", which is sent as the number 12500.
  fireEvent.changeText(screen.getByTestId('profile-rate'), '12 5a00');
  // A typed zero is a value of its own: it goes out as 0, not as null like an emptied field.
  fireEvent.changeText(screen.getByTestId('profile-years'), '0');
  expect(value('profile-rate')).toBe('12500');
  updateProfile.mockRejectedValueOnce(apiRefusal(400, 'VALIDATION_ERROR', 'hourlyRateFrw must be a whole number'));
  fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'hourlyRateFrw must be a whole number' }));
  expect(updateProfile.mock.calls[0][0]).toMatchObject({ hourlyRateFrw: 12500, yearsExp: 0 });
  // The refused save leaves the typed texts in place, so the coach can correct them and save
  // again.
  expect([value('profile-rate'), value('profile-years')]).toEqual(['12500', '0']);
});

test('after the own save the fields show what the backend holds', async () => {
  await show();
  // Set after show, so the first load has the old profile and the reload after the save has this
  // one.
  getMyProfile.mockResolvedValue({ ...PROFILE, yearsExp: 0, specialty: 'Yoga' });
  fireEvent.changeText(screen.getByTestId('profile-years'), '0');
  fireEvent.changeText(screen.getByTestId('profile-specialty'), 'Yoga');
  fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(getMyProfile).toHaveBeenCalledTimes(2));
  // The typed "0" turning into an empty field is the proof that the form was filled again from the
  // reload, since a stored 0 is shown empty.
  await waitFor(() => expect(value('profile-years')).toBe(''));
  expect(value('profile-specialty')).toBe('Yoga');
});

test('unsaved edits survive the reload that a photo change brings', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('profile-bio'), 'Pas encore enregistré');
  pick.mockResolvedValueOnce({ kind: 'picked', dataUrl: DATA_URL, bytes: 3 });
  // The reload brings the new photo along with the old bio, which would overwrite the typed one if
  // the form were simply filled again.
  getMyProfile.mockResolvedValue({ ...PROFILE, profilePhoto: DATA_URL });
  fireEvent.press(screen.getByTestId('profile-change-photo'));
  await waitFor(() => expect(updatePhoto).toHaveBeenCalledWith(DATA_URL));
  // The photo on screen shows that the reloaded profile has arrived; the bio check below means
  // something only after that.
  expect(await screen.findByTestId('coach-photo')).toBeTruthy();
  expect(getMyProfile).toHaveBeenCalledTimes(2);
  expect(value('profile-bio')).toBe('Pas encore enregistré');
});

test('the photo link shows "..." while the photo goes, and a second press sends nothing', async () => {
  await show();
  const sending = deferred();
  updatePhoto.mockReturnValueOnce(sending.promise);
  // A permanent answer, so a second opening of the picker would succeed and show up in the counts
  // below.
  pick.mockResolvedValue({ kind: 'picked', dataUrl: DATA_URL, bytes: 3 });
  fireEvent.press(screen.getByTestId('profile-change-photo'));
  expect(await screen.findByText('...')).toBeTruthy();
  // The photo itself is pressed here, not the link, so the block has to cover both ways in while a
  // photo is being sent.
  fireEvent.press(screen.getByTestId('profile-photo'));
  await act(async () => sending.resolve({}));
  await screen.findByText('📷 Changer photo');
  expect(pick).toHaveBeenCalledTimes(1);
  expect(updatePhoto).toHaveBeenCalledTimes(1);
});

// Each case gives the picker's result and the alert it should lead to, or undefined for none.
// Closing the picker is the coach's own choice and stays silent. One byte over the limit is
// refused before any request, with the same words as a photo the picker could not make small
// enough.
test.each<[string, unknown, { title: string; message: string } | undefined]>([
  ['refused access', { kind: 'denied' }, { title: 'Permission refusée', message: "Autorise l'accès aux photos dans les réglages." }],
  ['a closed picker', { kind: 'cancelled' }, undefined],
  [
    'a photo over the limit',
    { kind: 'picked', dataUrl: DATA_URL, bytes: MAX_INLINE_PHOTO_BYTES + 1 },
    { title: 'Photo', message: 'Cette photo reste trop lourde même réduite (300 Ko au plus). Choisis-en une autre.' },
  ],
  [
    'a photo no quality brings under the limit',
    { kind: 'tooLarge' },
    { title: 'Photo', message: 'Cette photo reste trop lourde même réduite (300 Ko au plus). Choisis-en une autre.' },
  ],
])('%s sends nothing', async (_, picked, alert) => {
  await show();
  pick.mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId('profile-change-photo'));
  // Waits until the picker was really asked; checked earlier, the absence of a request would prove
  // nothing.
  await waitFor(() => expect(pick).toHaveBeenCalled());
  await screen.findByText('📷 Changer photo');
  expect(updatePhoto).not.toHaveBeenCalled();
  if (alert) expect(currentAlert()).toMatchObject(alert);
  else expect(currentAlert()).toBeUndefined();
});

test('a refused photo is told under "Photo"', async () => {
  await show();
  // Three bytes pass the size check of the app, so the refusal comes from the API call.
  pick.mockResolvedValueOnce({ kind: 'picked', dataUrl: DATA_URL, bytes: 3 });
  updatePhoto.mockRejectedValueOnce(apiRefusal(413, 'PHOTO_TOO_LARGE', 'The photo may be at most 300 KB'));
  fireEvent.press(screen.getByTestId('profile-change-photo'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Photo', message: 'The photo may be at most 300 KB' }));
});

test('English for every language but French; the slots button leads on; a failed load offers a retry', async () => {
  await act(() => setLanguage('rw'));
  // Only the first read fails. The lasting answer is set after the failure line has been seen, so
  // it is the press on retry that loads the profile.
  getMyProfile.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL_ERROR', 'boom'));
  renderWithProviders(<CoachEditProfileScreen {...screenProps()} />);
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  // The title is there although the load failed, and it is English because Kinyarwanda has no
  // texts of its own on this screen.
  expect(screen.getByText('My coach profile')).toBeTruthy();
  getMyProfile.mockResolvedValue(PROFILE);
  fireEvent.press(screen.getByTestId('load-failure-retry'));
  expect(await screen.findByText('💾 Save changes')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-slots'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CoachAvailability');
});
