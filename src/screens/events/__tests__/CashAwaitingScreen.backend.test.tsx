/*
 * Runs the cash waiting screen against a demo backend over HTTP, with real timers. Each test logs
 * a member in, hands the tokens to the app's client and starts a cash payment before rendering, so
 * the screen finds a booking that waits for the desk. The first test then plays the staff side
 * through the same backend; the second leaves the payment pending.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { mockNavigation, resetNavigation, screenProps, setRoute } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { formatFRW } from '@/utils/membership';
import { CashAwaitingScreen } from '../CashAwaitingScreen';

// Jest hoists this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// Real HTTP, a real backend and the real 5 s poll.
jest.setTimeout(40_000);

const { t } = demoBackendPerTest();
beforeEach(() => {
  resetNavigation();
});

/**
 * The space that ends the prefix closes the path, so requests to longer paths under the same
 * event, such as the cash-init call, are not counted.
 */
const polls = () => t.log.filter((line) => line.startsWith('GET /api/events/evt_hiit_class ')).length;

test('waits at the counter, turns to the paid view once staff validate, and keeps polling', async () => {
  const pair = await t.loginPair('newMember');
  await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
  await t.call('POST', '/events/evt_hiit_class/payment/cash-init', { token: pair.accessToken });
  // Opened with only eventId: the wait falls back to it.
  setRoute('CashAwaiting', { eventId: 'evt_hiit_class', amountFrw: 4000, eventTitle: 'Cours HIIT' });
  renderWithProviders(<CashAwaitingScreen {...screenProps()} />);
  expect(await screen.findByText('⏳ En attente de validation')).toBeTruthy();
  expect(screen.getByText(formatFRW(4000))).toBeTruthy();
  expect(screen.getByText('Cours HIIT')).toBeTruthy();

  // The desk validates while the screen goes on polling: its answers meanwhile land inside act().
  await act(async () => {
    const staff = await t.login('staff');
    const desk = (await t.call('GET', '/staff/payments/cash/awaiting', { token: staff })).body.data;
    const entry = desk.find((p: { description: string }) => p.description === 'Événement — Cours HIIT');
    expect((await t.call('POST', `/staff/payments/${entry.id}/validate-cash`, { token: staff })).status).toBe(200);
  });

  // The paid view can only appear after a later poll, so the timeout leaves room for two rounds of
  // 5 s.
  expect(await screen.findByText('Paiement validé !', {}, { timeout: 12_000 })).toBeTruthy();
  fireEvent.press(screen.getByText('📲 Voir mon QR check-in'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('EventCheckin', { id: 'evt_hiit_class' });

  const before = polls();
  // Slightly longer than one 5 s round, so at least one more poll must fall within it although the
  // payment is already validated.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5_600)));
  expect(polls()).toBeGreaterThan(before);
});

test('without amount and title: 0 FRW and "Événement"; a pending booking keeps the waiting view; "↻ Vérifier le statut" goes back', async () => {
  const pair = await t.loginPair('newMember');
  await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
  await t.call('POST', '/events/evt_hiit_class/payment/cash-init', { token: pair.accessToken });
  setRoute('CashAwaiting', { id: 'evt_hiit_class' });
  renderWithProviders(<CashAwaitingScreen {...screenProps()} />);
  expect(await screen.findByText(formatFRW(0))).toBeTruthy();
  expect(screen.getByText('Événement')).toBeTruthy();
  // Gives the first read time to be answered; the waiting view checked below then stands after an
  // answer and not merely before one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(polls()).toBeGreaterThan(0);
  expect(screen.getByTestId('cash-waiting')).toBeTruthy();
  fireEvent.press(screen.getByText('↻ Vérifier le statut'));
  expect(mockNavigation.goBack).toHaveBeenCalled();
});
