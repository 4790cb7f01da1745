// Club events in the browser: a free booking found again in My bookings, a paid event paid on the
// demo backend's checkout page (shown in the web build's frame) and its check-in code, a second
// paid event cancelled on that page and left unpaid, and a cash payment validated at the desk.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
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
  type NewMember,
} from './harness';

const browser = browserForThisFile();
const tx = TEXTS.fr;

function frw(amount: number): string {
  return `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }).format(amount).replace(/\u202F/g, '\u00A0')} FRW`;
}

/** From Home's quick action to one event's detail screen. */
async function openEvent(page: Page, eventId: string): Promise<void> {
  await page.getByRole('button', { name: tx.home.bookClass, exact: true }).click();
  await page.getByText(tx.events.title, { exact: true }).first().waitFor();
  await page.getByTestId(`event-card-${eventId}`).click();
  await page.getByText('👥 Places disponibles', { exact: true }).waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').last().click();
}

/** The member's booking of an event, as the backend holds it. */
async function bookingOf(m: NewMember, eventId: string) {
  const token = await apiLogin(m.email, m.password);
  const res = await apiCall<{ userBooking: { paymentStatus: string } | null }>('GET', `/events/${eventId}`, { token });
  return res.body.data.userBooking;
}

test('a member books a free event and finds it in My bookings', async () => {
  const m = newMember('Claudine', `Uwimana${Date.now() % 100000}`, uniquePhone());
  const app = await openApp(browser(), { locale: 'fr-FR' });
  const { page } = app;
  try {
    await registerMember(page, 'fr', m);
    await page.getByRole('button', { name: tx.home.bookClass, exact: true }).click();
    await page.getByTestId('event-card-evt_zumba_party').waitFor();
    await assertAccessible(page, 'events list');
    await screenshot(page, 'events-list');
    await back(page);
    await openEvent(page, 'evt_zumba_party');
    await screenshot(page, 'events-detail-free');
    await page.getByTestId('event-book').click();
    await answerAlert(page, '✓ Réservé');
    await page.getByTestId('event-show-code').waitFor();
    await page.getByText('✓ Réservé', { exact: true }).waitFor();

    await back(page);
    await page.getByTestId('events-my-bookings').click();
    await page.getByText('Mes réservations', { exact: true }).first().waitFor();
    await page.getByText('À venir', { exact: true }).waitFor();
    await page.locator('[data-testid^="booking-"]').getByText('Zumba Party', { exact: true }).waitFor();
    await assertAccessible(page, 'my bookings');
    await screenshot(page, 'events-my-bookings');
    assert.equal((await bookingOf(m, 'evt_zumba_party'))?.paymentStatus, 'FREE');
    assertClean(app, 'member');
  } finally {
    await app.close();
  }
});

test('a paid event is paid on the checkout page and shows its code; a second one cancelled there stays unpaid', async () => {
  const m = newMember('Eric', `Habimana${Date.now() % 100000}`, uniquePhone());
  const app = await openApp(browser(), { locale: 'fr-FR' });
  const { page } = app;
  try {
    await registerMember(page, 'fr', m);
    await openEvent(page, 'evt_bootcamp');
    await assertAccessible(page, 'event detail');
    await page.getByTestId('event-pay').click();

    // The demo checkout page in the web build's frame.
    const checkout = page.frameLocator('iframe[title="Paiement"]');
    await checkout.getByText(frw(5000), { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('checkout-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'events-checkout');
    await checkout.getByRole('button', { name: 'Payer', exact: true }).click();

    await answerAlert(page, '✓ Paiement reçu');
    await page.getByText('QR Check-in', { exact: true }).first().waitFor();
    await page.getByTestId('checkin-qr').locator('svg').first().waitFor({ timeout: 15_000 });
    assert.match((await page.getByTestId('checkin-countdown').textContent()) ?? '', /^Expire dans (10:00|09:5\d)$/);
    await assertAccessible(page, 'check-in code');
    await screenshot(page, 'events-checkin');
    assert.equal((await bookingOf(m, 'evt_bootcamp'))?.paymentStatus, 'PAID');

    // Back on the detail: booked and paid, the code offered.
    await back(page);
    await back(page);
    await page.getByText('✓ Réservé', { exact: true }).waitFor();
    await page.getByTestId('event-show-code').waitFor();

    // A second paid event: cancelled on the checkout page.
    await back(page);
    await page.getByTestId('event-card-evt_challenge').click();
    await page.getByTestId('event-pay').click();
    const second = page.frameLocator('iframe[title="Paiement"]');
    await second.getByText(frw(15000), { exact: true }).waitFor({ timeout: 15_000 });
    await second.getByRole('button', { name: 'Annuler', exact: true }).click();
    await answerAlert(page, 'Le paiement a été annulé.');
    await page.getByText('⏳ Paiement en attente', { exact: true }).waitFor();
    await page.getByText(`💳 Payer ${frw(15000)}`, { exact: false }).waitFor();
    assert.equal(await page.getByText('✓ Paiement reçu').count(), 0);
    assert.equal((await bookingOf(m, 'evt_challenge'))?.paymentStatus, 'PENDING');
    assertClean(app, 'member');
  } finally {
    await app.close();
  }
});

test('a cash booking validated by staff at the desk turns the waiting screen to the check-in code', async () => {
  const m = newMember('Aimable', `Nkurunziza${Date.now() % 100000}`, uniquePhone());
  const member = await openApp(browser(), { locale: 'fr-FR' });
  const staff = await openApp(browser(), { locale: 'fr-FR' });
  const desk = STAFF_CASH_TEXTS.fr;
  try {
    await Promise.all([
      registerMember(member.page, 'fr', m),
      signIn(staff.page, 'fr', SEED_ACCOUNTS.staff.email, SEED_ACCOUNTS.staff.password),
    ]);
    const p = member.page;
    await openEvent(p, 'evt_hiit_class');
    await p.getByTestId('event-pay-cash').click();
    await p.getByText('⏳ En attente de validation', { exact: true }).waitFor({ timeout: 15_000 });
    await p.getByTestId('cash-waiting').getByText(frw(4000), { exact: true }).waitFor();
    await assertAccessible(p, 'cash wait');
    await screenshot(p, 'events-cash-waiting');

    // The desk lists the event payment beside membership payments and validates it.
    const s = staff.page;
    await s.getByTestId('home-tile-StaffCash').click();
    await s.getByText(desk.title, { exact: true }).first().waitFor();
    const card = s
      .locator('[data-testid^="awaiting-"]')
      .filter({ has: s.getByText(`${m.firstName} ${m.lastName}`, { exact: true }) });
    await card.getByText('Événement — Cours HIIT', { exact: true }).waitFor({ timeout: 15_000 });
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('awaiting-', '');
    await s.getByTestId(`validate-${id}`).click();
    await s.getByTestId('validate-dialog').getByRole('button', { name: desk.confirm, exact: true }).click();
    await answerAlert(s, desk.validatedOther);

    // The waiting screen reads the event every 5 s.
    await p.getByText('Paiement validé !', { exact: true }).waitFor({ timeout: 15_000 });
    await p.getByRole('button', { name: '📲 Voir mon QR check-in', exact: true }).click();
    await p.getByTestId('checkin-qr').locator('svg').first().waitFor({ timeout: 15_000 });
    await screenshot(p, 'events-cash-checkin');
    assert.equal((await bookingOf(m, 'evt_hiit_class'))?.paymentStatus, 'PAID');
    assertClean(member, 'member');
    assertClean(staff, 'staff');
  } finally {
    await member.close();
    await staff.close();
  }
});
