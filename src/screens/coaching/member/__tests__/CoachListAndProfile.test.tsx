/*
 * Checks what the coach list and the coach profile display for two contrasting records, and what
 * each passes on when its button or card is pressed. Both screens run against the same mocked
 * endpoints and a replaceable set of route parameters. Answers are queued before rendering, the
 * tests wait for an element that exists only after loading, and absence is checked after that.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import type { Coach } from '@/api/types';
import { setLanguage } from '@/i18n';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, renderWithProviders } from '@/testing/renderWithProviders';
import { CoachListScreen } from '../CoachListScreen';
import { CoachProfileScreen } from '../CoachProfileScreen';

const mockNavigate = jest.fn();
/**
 * Must be set before the screen is rendered, because the mocked useRoute reads it at render time.
 * The list tests leave it alone.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));
// The empty object still has to be exported, as the setup below walks over its values; with none
// there, the loop resets just the two functions above.
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: { list: jest.fn(), get: jest.fn() },
  coachProfileApi: {},
}));

const list = coachApi.list as jest.Mock;
const get = coachApi.get as jest.Mock;

const rated: Coach = {
  id: 'c1',
  firstName: 'Samuel',
  lastName: 'Kagame',
  specialty: 'Musculation',
  bio: 'Six ans en salle.',
  avgRating: 4,
  ratingsCount: 12,
  yearsExp: 6,
  hourlyRateFrw: 15000,
  profilePhoto: 'https://photos.example/samuel.jpg',
};
/**
 * Holds values that should not surface: an average of 4.8 without a single rating behind it, zero
 * years of experience, and a photo path on somebody's device. The lower-case first name checks
 * that initials are capitalised.
 */
const fresh: Coach = {
  id: 'c2',
  firstName: 'chantal',
  lastName: 'Mukeshimana',
  specialty: '',
  avgRating: 4.8,
  ratingsCount: 0,
  yearsExp: 0,
  hourlyRateFrw: 12000,
  profilePhoto: 'file:///data/user/0/photo.jpg',
};

beforeEach(async () => {
  jest.clearAllMocks();
  // Answers queued by one test never reach the next.
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  // Language outlives a single test, and one below switches to Kinyarwanda, so French is restored
  // each time.
  await act(() => setLanguage('fr'));
});

describe('coach list', () => {
  test('each card: photo or initials, rating or "new coach", years only above 0, rate in French grouping', async () => {
    list.mockResolvedValue([rated, fresh]);
    renderWithProviders(<CoachListScreen {...screenProps()} />);
    const first = within(await screen.findByTestId('coach-row-c1'));
    expect(first.getByTestId('coach-photo')).toBeTruthy();
    expect(first.getByText('Musculation')).toBeTruthy();
    // The average is the number 4 and is shown with one decimal. The second card has an average
    // too, but its count of 0 turns the line into "new coach".
    expect(first.getByText('⭐ 4.0 · 12 avis · 6 ans')).toBeTruthy();
    // \s accepts the no-break space that French grouping puts between the digits.
    expect(first.getByText(/^15\s000$/)).toBeTruthy();
    expect(first.getByText('FRW / h')).toBeTruthy();

    const second = within(screen.getByTestId('coach-row-c2'));
    // A local file path is no photo another phone can show.
    expect(second.queryByTestId('coach-photo')).toBeNull();
    expect(second.getByText('CM')).toBeTruthy();
    expect(second.getByText('Nouveau coach')).toBeTruthy();
    expect(second.queryByText('')).toBeNull();

    fireEvent.press(screen.getByTestId('coach-row-c2'));
    expect(mockNavigate).toHaveBeenCalledWith('CoachProfile', { coachId: 'c2' });
    // With no arguments listed, this demands a call with none, so nothing that the query library
    // hands to its read function may slip through to the endpoint.
    expect(list).toHaveBeenCalledWith();
  });

  test('an empty answer shows the empty text; a failed first read a failure line with a retry, never the empty text', async () => {
    list.mockResolvedValueOnce([]);
    const first = renderWithProviders(<CoachListScreen {...screenProps()} />);
    await screen.findByText('Aucun coach disponible pour le moment.');
    // The first screen is taken down so that it cannot use up the answers queued next.
    first.unmount();

    // Consumed in order: the refusal feeds the first read and the record feeds the retry.
    list.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL', 'Server down'));
    list.mockResolvedValueOnce([rated]);
    renderWithProviders(<CoachListScreen {...screenProps()} />);
    await screen.findByTestId('load-failure');
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    // The introductory sentence stays above the failure line, so a failure replaces the list and
    // not the whole page.
    expect(screen.getByText('Trouve le coach parfait pour atteindre tes objectifs.')).toBeTruthy();
    expect(screen.queryByText('Aucun coach disponible pour le moment.')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await screen.findByTestId('coach-row-c1');
  });

  test('in Kinyarwanda the rate unit reads "FRW / hr"', async () => {
    await act(() => setLanguage('rw'));
    list.mockResolvedValue([fresh]);
    renderWithProviders(<CoachListScreen {...screenProps()} />);
    await screen.findByText('Umutoza mushya');
    expect(screen.getByText('FRW / hr')).toBeTruthy();
    expect(screen.getByText('Abatoza')).toBeTruthy();
  });
});

describe('coach profile', () => {
  // The name appears twice once the record is there, so a count of two doubles as the sign that
  // loading has ended. Some labels here are English even in French, such as "reviews" and "FRW /
  // hr", unlike the list, which writes "FRW / h".
  test('shows the figures that apply and the bio, and hands the whole record to the request', async () => {
    mockParams = { coachId: 'c1' };
    get.mockResolvedValue(rated);
    renderWithProviders(<CoachProfileScreen {...screenProps()} />);
    await waitFor(() => expect(screen.getAllByText('Samuel Kagame')).toHaveLength(2));
    expect(get).toHaveBeenCalledWith('c1');
    expect(screen.getByText('⭐ 4.0')).toBeTruthy();
    expect(screen.getByText('12 reviews')).toBeTruthy();
    expect(screen.getByText('ans XP')).toBeTruthy();
    expect(screen.getByText('FRW / hr')).toBeTruthy();
    expect(within(screen.getByTestId('coach-bio')).getByText('Six ans en salle.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-request'));
    // The complete record travels along with the id, which lets the request form show the coach's
    // name and rate from its parameters.
    expect(mockNavigate).toHaveBeenCalledWith('CoachBookingRequest', { coachId: 'c1', coach: rated });
  });

  test('a coach without ratings, years, specialty or bio shows none of them', async () => {
    mockParams = { coachId: 'c2' };
    get.mockResolvedValue(fresh);
    renderWithProviders(<CoachProfileScreen {...screenProps()} />);
    // The absence checks below mean something only after this wait, since none of those parts
    // would be on the loading screen either.
    await screen.findByTestId('coach-request');
    expect(screen.queryByText(/reviews$/)).toBeNull();
    expect(screen.queryByText('ans XP')).toBeNull();
    expect(screen.queryByTestId('coach-bio')).toBeNull();
    expect(screen.getByText(/^12\s000$/)).toBeTruthy();
  });

  test('while loading only "Coach" and the spinner show; a failure adds a retry', async () => {
    mockParams = { coachId: 'c1' };
    get.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    get.mockResolvedValueOnce(rated);
    renderWithProviders(<CoachProfileScreen {...screenProps()} />);
    // Checked right after rendering, before the queued refusal has been delivered, so this sees
    // the true loading state.
    expect(screen.getByText('Coach')).toBeTruthy();
    expect(screen.getByTestId('coach-profile-loading')).toBeTruthy();
    // The ERR_NETWORK code earns the connection text, where a refusal with status 500 in the list
    // test gets the general one.
    await screen.findByTestId('load-failure');
    expect(screen.getByText('Problème de connexion. Vérifie ta connexion internet et réessaie.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(screen.getByTestId('coach-request')).toBeTruthy());
  });
});
