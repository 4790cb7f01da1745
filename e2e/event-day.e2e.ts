// An event's day with every role at once: three members book the same paid event side by side,
// one pays on the demo checkout page, one cancels there and stays unpaid, one pays cash at the
// desk, where the staff member validates it in the app; each paid member's check-in code shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { SEED_EVENTS } from '../demo-backend/src/seedEvents';
import { STAFF_CASH_TEXTS } from '../src/screens/staff/cash/staffCashTexts';
import {
  TEXTS,
  answerAlert,
  apiCall,
  apiLogin,
  assertAccessible,
  assertClean,
  browserForThisFile,
  newMember,
  openApp,
  registerMember,
  screenshot,
  signIn,
  uniquePhone,
  type AppSession,
  type NewMember,
} from './harness';

const browser = browserForThisFile();
const tx = TEXTS.fr;
const desk = STAFF_CASH_TEXTS.fr;

// The event screens' own fixed French texts (their module draws in React Native, which this
// runner cannot load).
const DETAIL = { spotsLabel: '👥 Places disponibles', pendingBadge: '⏳ Paiement en attente', bookedBadge: '✓ Réservé', pay: '💳 Payer' };
const CHECKOUT = { title: 'Paiement', paidTitle: '✓ Paiement reçu', cancelledMessage: 'Le paiement a été annulé.' };
const CASH_WAIT = { waitingBadge: '⏳ En attente de validation', paidHeading: 'Paiement validé !', showCode: '📲 Voir mon QR check-in' };
const CHECKIN_TITLE = 'QR Check-in';

// The challenge has the most places of the paid events, so the other files' bookings leave room.
const EVENT = SEED_EVENTS.find((e) => e.id === 'evt_challenge');
if (!EVENT || EVENT.priceFrw <= 0) throw new Error('the seed lost its paid challenge');
const EVENT_ID = EVENT.id;

function frw(amount: number): string {
  return `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }).format(amount).replace(/\u202F/g, '\u00A0')} FRW`;
}
const PRICE = frw(EVENT.priceFrw);

/** From Home's quick action through the events list to the event's detail. */
async function openEvent(page: Page, who: string): Promise<void> {
  await page.getByRole('button', { name: tx.home.bookClass, exact: true }).click();
  await page.getByTestId(`event-card-${EVENT_ID}`).click();
  await page.getByText(DETAIL.spotsLabel, { exact: true }).waitFor();
  await page.getByTestId('event-pay-cash').waitFor();
  await assertAccessible(page, `${who}: event detail`);
}

/** The check-in code drawn, with its countdown, and the screen checked. */
async function seeCheckinCode(page: Page, who: string): Promise<void> {
  await page.getByText(CHECKIN_TITLE, { exact: true }).first().waitFor();
  await page.getByTestId('checkin-qr').locator('svg').first().waitFor({ timeout: 15_000 });
  assert.match((await page.getByTestId('checkin-countdown').textContent()) ?? '', /^Expire dans (10:00|09:5\d)$/, who);
  await assertAccessible(page, `${who}: check-in code`);
  await screenshot(page, `event-day-${who}-checkin`);
}

/** The demo checkout page in the web build's frame, loaded with the event's price. */
async function checkoutPage(page: Page) {
  const frame = page.frameLocator(`iframe[title="${CHECKOUT.title}"]`);
  await frame.getByText(PRICE, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('checkout-loading').waitFor({ state: 'detached' });
  return frame;
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').last().click();
}

/** The member's booking of the event and whether a check-in code is handed out, as the backend says. */
async function standing(m: NewMember) {
  const token = await apiLogin(m.email, m.password);
  const event = await apiCall<{ userBooking: { paymentStatus: string } | null }>('GET', `/events/${EVENT_ID}`, { token });
  const code = await apiCall('GET', `/events/${EVENT_ID}/checkin-token`, { token });
  return { paymentStatus: event.body.data.userBooking?.paymentStatus, codeStatus: code.status };
}

async function payOnline(app: AppSession): Promise<void> {
  const { page } = app;
  await openEvent(page, 'online');
  await page.getByTestId('event-pay').click();
  const checkout = await checkoutPage(page);
  await assertAccessible(page, 'online: checkout');
  await checkout.getByRole('button', { name: 'Payer', exact: true }).click();
  await answerAlert(page, CHECKOUT.paidTitle);
  await seeCheckinCode(page, 'online');
  // Back on the detail: booked, paid, the code offered and no payment asked.
  await back(page);
  await back(page);
  await page.getByTestId('event-booked-badge').getByText(DETAIL.bookedBadge, { exact: true }).waitFor();
  await page.getByTestId('event-show-code').waitFor();
  assert.equal(await page.getByTestId('event-pay').count(), 0);
}

async function cancelOnline(app: AppSession): Promise<void> {
  const { page } = app;
  await openEvent(page, 'cancelled');
  await page.getByTestId('event-pay').click();
  const checkout = await checkoutPage(page);
  await checkout.getByRole('button', { name: 'Annuler', exact: true }).click();
  await answerAlert(page, CHECKOUT.cancelledMessage);
  // The place is held, unpaid: the pending badge, the payment still offered, no code.
  await page.getByTestId('event-booked-badge').getByText(DETAIL.pendingBadge, { exact: true }).waitFor();
  await page.getByTestId('event-pay').getByText(`${DETAIL.pay} ${PRICE}`, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('event-show-code').count(), 0);
  assert.equal(await page.getByText(CHECKOUT.paidTitle).count(), 0);
  await assertAccessible(page, 'cancelled: pending booking');
  await screenshot(page, 'event-day-cancelled-pending');
  // The payment can be taken up again: the checkout opens once more with the price.
  await page.getByTestId('event-pay').click();
  await checkoutPage(page);
  await back(page);
  await page.getByTestId('event-booked-badge').getByText(DETAIL.pendingBadge, { exact: true }).waitFor();
}

async function askCash(app: AppSession): Promise<void> {
  const { page } = app;
  await openEvent(page, 'cash');
  await page.getByTestId('event-pay-cash').click();
  await page.getByText(CASH_WAIT.waitingBadge, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('cash-waiting').getByText(PRICE, { exact: true }).waitFor();
  await assertAccessible(page, 'cash: waiting');
  await screenshot(page, 'event-day-cash-waiting');
}

/** The desk finds the member's event payment in its list and validates it. */
async function validateAtDesk(page: Page, m: NewMember): Promise<void> {
  await page.getByTestId('home-tile-StaffCash').click();
  await page.getByText(desk.title, { exact: true }).first().waitFor();
  const card = page
    .locator('[data-testid^="awaiting-"]')
    .filter({ has: page.getByText(`${m.firstName} ${m.lastName}`, { exact: true }) });
  await card.getByText(`Événement — ${EVENT?.title}`, { exact: true }).waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'desk: awaiting payments');
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('awaiting-', '');
  await page.getByTestId(`validate-${id}`).click();
  const dialog = page.getByTestId('validate-dialog');
  // Named and a dialog once its fade-in has ended.
  await page.getByRole('dialog', { name: desk.dialogTitle(`${m.firstName} ${m.lastName}`, PRICE), exact: true }).waitFor();
  await assertAccessible(page, 'desk: validation dialog');
  await dialog.getByRole('button', { name: desk.confirm, exact: true }).click();
  // An event place: the desk is told the payment was validated, not that a membership was activated.
  await answerAlert(page, desk.validatedOther);
  await card.waitFor({ state: 'detached', timeout: 15_000 });
}

test('three members and the desk on one paid event: paid online, cancelled and unpaid, paid cash and validated', async () => {
  const stamp = Date.now() % 100000;
  const online = newMember('Olivier', `Mugisha${stamp}`, uniquePhone());
  const cancelled = newMember('Chantal', `Ingabire${stamp}`, uniquePhone());
  const cash = newMember('Jean', `Niyonzima${stamp}`, uniquePhone());
  const apps: [string, AppSession][] = [];
  const open = async (who: string) => {
    const app = await openApp(browser(), { locale: 'fr-FR' });
    apps.push([who, app]);
    return app;
  };
  try {
    const [m1, m2, m3, staff] = await Promise.all([open('online'), open('cancelled'), open('cash'), open('desk')]);
    await Promise.all([
      registerMember(m1.page, 'fr', online),
      registerMember(m2.page, 'fr', cancelled),
      registerMember(m3.page, 'fr', cash),
      signIn(staff.page, 'fr', SEED_ACCOUNTS.staff.email, SEED_ACCOUNTS.staff.password),
    ]);
    await Promise.all([payOnline(m1), cancelOnline(m2), askCash(m3)]);

    await validateAtDesk(staff.page, cash);
    // The waiting screen reads the event again by itself and turns to the way to the code.
    await m3.page.getByTestId('cash-paid').getByText(CASH_WAIT.paidHeading, { exact: true }).waitFor({ timeout: 15_000 });
    await assertAccessible(m3.page, 'cash: validated');
    await m3.page.getByRole('button', { name: CASH_WAIT.showCode, exact: true }).click();
    await seeCheckinCode(m3.page, 'cash');

    assert.deepEqual(
      await Promise.all([standing(online), standing(cancelled), standing(cash)]),
      [
        { paymentStatus: 'PAID', codeStatus: 200 },
        { paymentStatus: 'PENDING', codeStatus: 409 },
        { paymentStatus: 'PAID', codeStatus: 200 },
      ],
    );
    for (const [who, app] of apps) assertClean(app, who);
  } catch (err) {
    for (const [who, app] of apps) await screenshot(app.page, `event-day-${who}-failed`).catch(() => undefined);
    throw err;
  } finally {
    await Promise.all(apps.map(([, app]) => app.close()));
  }
});
