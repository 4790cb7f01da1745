import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';

import { api } from '@/api/client';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert, useAlertQueue } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { SettingsScreen } from '../SettingsScreen';

// The deletion with the app's real client and session store against the demo backend, through a
// relay on this machine that can lose the answer of a request after the backend has done it.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }),
}));
jest.mock('expo-application', () => jest.requireActual('../__testing__/standIns').noAppVersion());
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());
jest.setTimeout(20_000);

const { t, signIn } = demoBackendPerTest();

interface Relay {
  url: string;
  /** Each request as "METHOD path", in the order the relay got them. */
  seen: string[];
  close: () => Promise<void>;
}

/** Passes every request on to `target`; the answer of the first one `lose` picks is cut off. */
async function startRelay(target: string, lose: (method: string, path: string) => boolean): Promise<Relay> {
  const upstream = new URL(target);
  const seen: string[] = [];
  let lost = false;
  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    const path = req.url ?? '/';
    seen.push(`${method} ${path}`);
    const forward = http.request(
      { host: upstream.hostname, port: upstream.port, method, path, headers: req.headers },
      (answer) => {
        if (!lost && lose(method, path)) {
          lost = true;
          answer.resume();
          answer.on('end', () => req.socket.destroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${upstream.pathname.replace(/\/$/, '')}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let relay: Relay | null = null;

beforeEach(async () => {
  clearAlerts();
  await act(() => setLanguage('fr'));
});

afterEach(async () => {
  await relay?.close();
  relay = null;
});

async function deleteThroughSettings() {
  renderWithProviders(<SettingsScreen />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('settings-delete'));
  act(() => pressCurrentAlert('Continuer'));
  act(() => pressCurrentAlert('Supprimer definitivement'));
}

test('a deletion whose answer is lost, resent and met by 401 (the account is gone), ends as a deletion: signed out, no failure', async () => {
  await signIn('newMember');
  const me = (await t.call('GET', '/users/me', { token: await t.login('newMember') })).body.data;
  useAuthStore.setState({ user: me, isAuthenticated: true, pushToken: null });
  relay = await startRelay(t.url, (method, path) => method === 'DELETE' && path.endsWith('/users/me'));
  api.defaults.baseURL = relay.url;

  await deleteThroughSettings();
  await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false), { timeout: 10_000 });
  // The resend and the refused refresh have both happened.
  await waitFor(() => expect(relay?.seen.filter((line) => line.startsWith('DELETE')).length).toBe(2));
  expect(relay.seen.some((line) => line.startsWith('POST') && line.endsWith('/auth/refresh'))).toBe(true);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(useAlertQueue.getState().alerts.map((a) => a.message)).not.toContainEqual(expect.stringMatching(/suppression a echoue/i));
  expect(currentAlert()).toBeUndefined();
  // The account is gone at the backend.
  await expect(t.login('newMember')).rejects.toThrow(/login of newMember failed/);
});

test('a deletion that never gets an answer still says it failed and keeps the person signed in', async () => {
  await signIn('newMember');
  const me = (await t.call('GET', '/users/me', { token: await t.login('newMember') })).body.data;
  useAuthStore.setState({ user: me, isAuthenticated: true, pushToken: null });
  // Nothing listens at the address any more: no send and no resend gets an answer.
  relay = await startRelay(t.url, () => false);
  api.defaults.baseURL = relay.url;
  await relay.close();
  relay = null;

  await deleteThroughSettings();
  await waitFor(() => expect(currentAlert()?.message).toMatch(/suppression a echoue/i), { timeout: 10_000 });
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
});
