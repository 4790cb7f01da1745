// An event's day with every role at once: three members book the same paid event side by side,
// one pays on the demo checkout page, one cancels there and stays unpaid, one pays cash at the
// desk, where the staff member validates it in the app; each paid member's check-in code shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_EVENTS } from '../demo-backend/src/seedEvents';
import {
  answerAlert,
  apiCall,
  apiLogin,
  assertAccessible,
  assertClean,
  browserForThisFile,
  newMember,
  registerMember,
  screenshot,
  uniquePhone,
  type AppSession,
  type NewMember,
} from './harness';
import {
  awaitingCard,
  back,
  CHECKOUT,
  checkoutFrame,
  EVENT_SCREEN,
  frw,
  openCashDesk,
  openEvent as openEventDetail,
  seeCheckinCode as checkinCodeShown,
  signInAs,
  validateAtDesk,
  withApps,
} from './steps';

const browser = browserForThisFile();

// The challenge has the most places of the paid events, so the other files' bookings leave room.
const EVENT = SEED_EVENTS.find((e) => e.id === 'evt_challenge');
if (!EVENT || EVENT.priceFrw <= 0) throw new Error('the seed lost its paid challenge');
const EVENT_ID = EVENT.id;

const PRICE = frw(EVENT.priceFrw);

/** From Home's quick action through the events list to the event's detail. */
async function openEvent(page: Page, who: string): Promise<void> {
  await openEventDetail(page, 'fr', EVENT_ID);
  await page.getByTestId('event-pay-cash').waitFor();
  await assertAccessible(page, `${who}: event detail`);
}

/** The check-in code drawn, with its countdown, and the screen checked. */
async function seeCheckinCode(page: Page, who: string): Promise<void> {
  await checkinCodeShown(page, who);
  await assertAccessible(page, `${who}: check-in code`);
  await screenshot(page, `event-day-${who}-checkin`);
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
  const checkout = await checkoutFrame(page, PRICE);
  await assertAccessible(page, 'online: checkout');
  await checkout.getByRole('button', { name: CHECKOUT.pay, exact: true }).click();
  await answerAlert(page, CHECKOUT.paidTitle);
  await seeCheckinCode(page, 'online');
  // Back on the detail: booked, paid, the code offered and no payment asked.
  await back(page);
  await back(page);
  await page.getByTestId('event-booked-badge').getByText(EVENT_SCREEN.bookedBadge, { exact: true }).waitFor();
  await page.getByTestId('event-show-code').waitFor();
  assert.equal(await page.getByTestId('event-pay').count(), 0);
}

async function cancelOnline(app: AppSession): Promise<void> {
  const { page } = app;
  await openEvent(page, 'cancelled');
  await page.getByTestId('event-pay').click();
  const checkout = await checkoutFrame(page, PRICE);
  await checkout.getByRole('button', { name: CHECKOUT.cancel, exact: true }).click();
  await answerAlert(page, CHECKOUT.cancelledMessage);
  // The place is held, unpaid: the pending badge, the payment still offered, no code.
  await page.getByTestId('event-booked-badge').getByText(EVENT_SCREEN.pendingBadge, { exact: true }).waitFor();
  await page.getByTestId('event-pay').getByText(`${EVENT_SCREEN.pay} ${PRICE}`, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('event-show-code').count(), 0);
  assert.equal(await page.getByText(CHECKOUT.paidTitle).count(), 0);
  await assertAccessible(page, 'cancelled: pending booking');
  await screenshot(page, 'event-day-cancelled-pending');
  // The payment can be taken up again: the checkout opens once more with the price.
  await page.getByTestId('event-pay').click();
  await checkoutFrame(page, PRICE);
  await back(page);
  await page.getByTestId('event-booked-badge').getByText(EVENT_SCREEN.pendingBadge, { exact: true }).waitFor();
}

async function askCash(app: AppSession): Promise<void> {
  const { page } = app;
  await openEvent(page, 'cash');
  await page.getByTestId('event-pay-cash').click();
  await page.getByText(EVENT_SCREEN.cashWaiting, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('cash-waiting').getByText(PRICE, { exact: true }).waitFor();
  await assertAccessible(page, 'cash: waiting');
  await screenshot(page, 'event-day-cash-waiting');
}

/** The desk finds the member's event payment in its list and validates it. */
async function validateEventAtDesk(page: Page, m: NewMember): Promise<void> {
  await openCashDesk(page, 'fr');
  await awaitingCard(page, m, { byPhone: false }).getByText(`Événement — ${EVENT?.title}`, { exact: true }).waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'desk: awaiting payments');
  await validateAtDesk(page, 'fr', m, { event: true, dialog: { amount: PRICE, check: 'desk: validation dialog' } });
}

test('three members and the desk on one paid event: paid online, cancelled and unpaid, paid cash and validated', async () => {
  const stamp = Date.now() % 100000;
  const online = newMember('Olivier', `Mugisha${stamp}`, uniquePhone());
  const cancelled = newMember('Chantal', `Ingabire${stamp}`, uniquePhone());
  const cash = newMember('Jean', `Niyonzima${stamp}`, uniquePhone());
  await withApps(browser(), 'event-day', async (open) => {
    const apps: [string, AppSession][] = [];
    const openAs = async (who: string) => {
      const app = await open({ locale: 'fr-FR', who });
      apps.push([who, app]);
      return app;
    };
    const [m1, m2, m3, staff] = await Promise.all([openAs('online'), openAs('cancelled'), openAs('cash'), openAs('desk')]);
    await Promise.all([
      registerMember(m1.page, 'fr', online),
      registerMember(m2.page, 'fr', cancelled),
      registerMember(m3.page, 'fr', cash),
      signInAs(staff.page, 'fr', 'staff'),
    ]);
    await Promise.all([payOnline(m1), cancelOnline(m2), askCash(m3)]);

    await validateEventAtDesk(staff.page, cash);
    // The waiting screen reads the event again by itself and turns to the way to the code.
    await m3.page.getByTestId('cash-paid').getByText(EVENT_SCREEN.cashPaid, { exact: true }).waitFor({ timeout: 15_000 });
    await assertAccessible(m3.page, 'cash: validated');
    await m3.page.getByRole('button', { name: EVENT_SCREEN.showCode, exact: true }).click();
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
  });
});
