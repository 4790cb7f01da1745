/*
 * Drives the staff desk and admin export screens by pressing and typing in the rendered tree, with
 * a demo backend answering, and checks the alerts, lists and HTTP statuses that result. Each test
 * signs a role in before it renders a screen, because the screen loads its data under that
 * session. Calls made directly through `t` carry their own token from `loginPair`, so a test can
 * act as a second client or as a role the screen is not using. The language is set to French
 * before each test, and the expected texts depend on it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { renderWithProviders, waitUntilGone } from '@/testing/renderWithProviders';
import { AdminExportScreen } from '../exports/AdminExportScreen';
import { StaffCashScreen } from '../cash/StaffCashScreen';
import { StaffNotesScreen } from '../cash/StaffNotesScreen';
import { StaffRegisterScreen } from '../register/StaffRegisterScreen';

// The desk screens with the app's real client and endpoint tables, against the demo backend.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
// Replaced by a bare mock, so an export press opens nothing and the URL can be read from the
// recorded call.
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));

const openBrowser = openInAppBrowser as jest.MockedFunction<typeof openInAppBrowser>;

// Real HTTP and a real backend: allow for a loaded machine.
jest.setTimeout(20_000);

const { t, signIn } = demoBackendPerTest();

// An alert left over from one test could satisfy the next one's `currentAlert` check, and an old
// browser call would upset the count of exactly one in the export test.
beforeEach(async () => {
  clearAlerts();
  openBrowser.mockReset();
  await act(() => setLanguage('fr'));
});

test('staff validate a cash payment with a note, find the note, then clear it', async () => {
  await signIn('staff');
  const cash = renderWithProviders(<StaffCashScreen />);
  await screen.findByText('Patrick Niyonzima');
  // The payment's id is not known here, so the card is found by its test ID prefix and then by the
  // name inside it. Later presses stay within that card, as other cards carry the same button
  // text.
  const card = screen.getAllByTestId(/^awaiting-/).find((c) => within(c).queryByText('Patrick Niyonzima'))!;
  fireEvent.press(within(card).getByText('✓ Valider'));
  fireEvent.changeText(screen.getByTestId('validate-note'), '  Acompte 10k, solde 5k le 15/06  ');
  fireEvent.press(screen.getByText('Confirmer'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Abonnement activé'));
  act(() => pressCurrentAlert('OK'));
  // The success alert and the list's update are separate events, so the card's disappearance is
  // waited for rather than asserted at once.
  await waitUntilGone(() => screen.queryByText('Patrick Niyonzima'), 'the validated payment');
  cash.unmount();

  renderWithProviders(<StaffNotesScreen />);
  await screen.findByText('📝 Acompte 10k, solde 5k le 15/06');
  const noted = screen.getAllByTestId(/^note-/).find((c) => within(c).queryByText('Patrick Niyonzima'))!;
  // The note went in trimmed.
  expect(within(noted).getByText('📝 Acompte 10k, solde 5k le 15/06')).toBeTruthy();
  // This press only opens the question. The alert's button has the same words as the card's, and
  // pressing that one sends the request.
  fireEvent.press(within(noted).getByText('✓ Marquer payé'));
  act(() => pressCurrentAlert('✓ Marquer payé'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Note effacée'));
  await waitUntilGone(() => screen.queryByText('📝 Acompte 10k, solde 5k le 15/06'), 'the cleared note');
});

test('a payment already handled elsewhere is refused with its code', async () => {
  await signIn('staff');
  renderWithProviders(<StaffCashScreen />);
  await screen.findByText('Patrick Niyonzima');
  // The id comes from the card itself: `awaiting-42` gives `42`, which serves both the direct call
  // and the `validate-42` button.
  const id = (screen.getAllByTestId(/^awaiting-/)[0]!.props.testID as string).replace('awaiting-', '');
  const staffToken = (await t.loginPair('staff')).accessToken;
  // Refusing the payment over HTTP leaves the rendered list as it was, so the card still offers
  // its validate button for a payment that is no longer pending.
  const other = await t.call('POST', `/staff/payments/${id}/reject`, { token: staffToken });
  expect(other.status).toBe(200);
  fireEvent.press(screen.getByTestId(`validate-${id}`));
  fireEvent.press(screen.getByText('Confirmer'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'PAYMENT_NOT_PENDING' }));
});

test('a member’s session gets no list (a failure line, not an empty desk) and cannot validate: the backend refuses both', async () => {
  const staffToken = (await t.loginPair('staff')).accessToken;
  // Read with a staff token because the member cannot list payments. It supplies the id of a
  // payment that really is waiting, so the later 403 is about the role and not about an unknown
  // id.
  const waiting = await t.call('GET', '/staff/payments/cash/awaiting', { token: staffToken });
  const id = String(waiting.body.data[0].id);

  await signIn('member');
  renderWithProviders(<StaffCashScreen />);
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByText('Aucune demande en attente.')).toBeNull();

  const memberToken = (await t.loginPair('member')).accessToken;
  const refused = await t.call('POST', `/staff/payments/${id}/validate-cash`, { token: memberToken });
  expect(refused.status).toBe(403);
  // A refused status alone would not show that nothing changed, so the list is read again as staff
  // and must still hold the payment.
  const still = await t.call('GET', '/staff/payments/cash/awaiting', { token: staffToken });
  expect(still.body.data.map((p: { id: unknown }) => String(p.id))).toContain(id);
});

test('the register sells a product and a service and shows them in today’s history', async () => {
  await signIn('staff');
  renderWithProviders(<StaffRegisterScreen />);
  const tiles = await screen.findAllByTestId(/^product-/);
  fireEvent.press(tiles[0]!);
  // One press raises the quantity from one to two, which the ` x2` check below relies on.
  fireEvent.press(screen.getByTestId('quantity-more'));
  fireEvent.press(screen.getByTestId('sell'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Vente enregistree'));
  // Both sales end with the same alert title, so the first alert is dismissed before the second
  // sale; otherwise the second wait could pass on the old one.
  act(() => pressCurrentAlert('OK'));

  fireEvent.press(screen.getByText('+ Autre / Service (especes)'));
  fireEvent.changeText(screen.getByTestId('service-amount'), '15 000');
  fireEvent.changeText(screen.getByTestId('service-description'), 'Coaching privé');
  fireEvent.press(screen.getByTestId('record'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Vente enregistree'));

  await waitFor(() => expect(screen.getByText('Coaching privé')).toBeTruthy());
  expect(screen.getByText(/ x2$/)).toBeTruthy();
  const history = await t.call('GET', '/cash-sales?take=100', { token: (await t.loginPair('staff')).accessToken });
  // The expected count is the backend's own number of rows, not a fixed 2, so sales already
  // present in the demo data do not break the check.
  expect(screen.getByTestId('sales-count')).toHaveTextContent(`${history.body.data.rows.length} ventes`);
});

test('an export URL built by the screen is accepted for an admin and refused for a member', async () => {
  await signIn('admin');
  renderWithProviders(<AdminExportScreen />);
  fireEvent.press(screen.getByTestId('export-mem-all'));
  await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
  // The screen's URL sits at the API origin; here its path and query go to the demo backend.
  const exportUrl = new URL(openBrowser.mock.calls[0]![0]);
  expect(exportUrl.pathname).toBe('/api/admin/members/export');
  const path = `/admin/members/export${exportUrl.search}`;

  // No token option is passed, so the request can be authorised only by the query string that the
  // screen built.
  const asAdmin = await t.call('GET', path);
  expect(asAdmin.status).toBe(200);
  expect(asAdmin.headers['content-type']).toContain('text/csv');
  expect(String(asAdmin.body).split('\r\n')[0]).toContain('memberNumber');

  const memberToken = (await t.loginPair('member')).accessToken;
  // The screen is signed in as an admin, so the member's URL is written out here. Encoding the
  // token keeps its characters from being read as query syntax.
  const asMember = await t.call('GET', `/admin/members/export?status=all&token=${encodeURIComponent(memberToken)}`);
  expect(asMember.status).toBe(403);
});
