/*
 * Renders the coach's dashboard and profile editor against the demo backend and acts on them as a
 * coach would, through presses and typed text. Each test then reads the result back with direct
 * API calls, mostly under the member's own token, so an edit that stayed in the screen's local
 * state would fail. The screens run as whichever account `signIn` chose, while `t.login` returns a
 * token for a second account to use alongside it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clubDate, clubMidnight, DAY_MS } from '../../../../../demo-backend/src/clock';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { pickSquarePhoto } from '@/platform/imagePicker';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { resetNavigation, screenProps } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CoachDashboardScreen } from '../CoachDashboardScreen';
import { CoachEditProfileScreen } from '../CoachEditProfileScreen';

// The coach's screens with the app's real client, tables and cache hooks, against the demo backend.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
// The picker is the one app module replaced by a bare stub here, so each test decides what was
// picked.
jest.mock('@/platform/imagePicker', () => ({ pickSquarePhoto: jest.fn() }));

const pick = pickSquarePhoto as jest.Mock;
const { t, signIn } = demoBackendPerTest();

// Alerts, navigation and the stubbed picker are shared by the tests, so each starts from a reset.
// French is set because a test below waits for the title "✓ Enregistré".
beforeEach(async () => {
  clearAlerts();
  resetNavigation();
  pick.mockReset();
  await act(() => setLanguage('fr'));
});

test('a picked photo reaches the coach profile that another member reads', async () => {
  await signIn('trainer');
  // About 90 KB of image: more than an ordinary request body may carry.
  const dataUrl = `data:image/jpeg;base64,${Buffer.alloc(90_000, 9).toString('base64')}`;
  // Base64 turns every 3 bytes into 4 characters, so these 90,000 bytes travel as 120,000
  // characters plus the short prefix.
  pick.mockResolvedValue({ kind: 'picked', dataUrl, bytes: 90_000 });
  renderWithProviders(<CoachEditProfileScreen {...screenProps()} />);
  fireEvent.press(await screen.findByTestId('profile-change-photo'));
  expect(await screen.findByTestId('coach-photo')).toBeTruthy();

  const member = await t.login('newMember');
  const coaches = await t.call('GET', '/coaches', { token: member });
  const id = coaches.body.data.find((c: { lastName: string }) => c.lastName === 'Kagame').id;
  const seen = await t.call('GET', `/coaches/${id}`, { token: member });
  // Comparing the whole data URL catches a photo that was cut or re-encoded on its way.
  expect(seen.body.data.profilePhoto).toBe(dataUrl);
});

test('a field the coach clears is cleared on the backend and stays empty after the reload', async () => {
  await signIn('trainer');
  renderWithProviders(<CoachEditProfileScreen {...screenProps()} />);
  // The fields must hold the stored profile before they are emptied: `profileUpdate` sends a
  // clearing value only for a field that was seeded with text.
  await waitFor(() => expect(screen.getByTestId('profile-certifications').props.value).toBe('ISSA Certified Personal Trainer'));
  fireEvent.changeText(screen.getByTestId('profile-certifications'), '');
  fireEvent.changeText(screen.getByTestId('profile-years'), '');
  fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Enregistré'));
  act(() => pressCurrentAlert('OK'));

  const stored = await t.call('GET', '/coach-profile/me', { token: await t.login('trainer') });
  // Certifications go out as "" and read back as null, years go out as null, and the untouched
  // rate keeps its 15000.
  expect(stored.body.data).toMatchObject({ certifications: null, yearsExp: null, hourlyRateFrw: 15000 });
  expect(screen.getByTestId('profile-certifications').props.value).toBe('');
  expect(screen.getByTestId('profile-rate').props.value).toBe('15000');
});

test('a request is countered from the dashboard and the member sees the counter-offer', async () => {
  const member = await t.login('newMember');
  const coaches = await t.call('GET', '/coaches', { token: member });
  const coachId = coaches.body.data.find((c: { lastName: string }) => c.lastName === 'Kagame').id;
  // Four days ahead by the backend's own clock keeps the requested session in the future.
  const day = clubDate(t.clock.ms + 4 * DAY_MS);
  const requested = await t.call('POST', '/coach-bookings', {
    token: member,
    body: { coachId, scheduledAt: new Date(clubMidnight(day) + 10 * 3_600_000).toISOString(), durationMin: 90, sessionType: 'IN_PERSON' },
  });
  const id = requested.body.data.id as string;

  await signIn('trainer');
  renderWithProviders(<CoachDashboardScreen {...screenProps()} />);
  fireEvent.press(await screen.findByTestId(`coach-booking-${id}-counter`));
  // The field starts from the coach's price for the session: 15000 an hour for 90 minutes is
  // 22500.
  expect(screen.getByTestId('counter-price').props.value).toBe('22500');
  fireEvent.changeText(screen.getByTestId('counter-price'), '20000');
  fireEvent.changeText(screen.getByTestId('counter-message'), ' Dernier prix ');
  fireEvent.press(screen.getByTestId('counter-send'));
  await waitFor(() => expect(screen.getByTestId(`coach-booking-${id}-badge`)).toHaveTextContent('NEGOTIATING'));
  expect(screen.getByTestId(`coach-booking-${id}-reply`)).toHaveTextContent(/Dernier prix$/);

  const mine = await t.call('GET', '/coach-bookings/mine', { token: member });
  expect(mine.body.data.find((b: { id: string }) => b.id === id)).toMatchObject({
    status: 'NEGOTIATING',
    coachCounterFrw: 20000,
  });
});
