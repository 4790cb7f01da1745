// Club events in the browser: a free booking found again in My bookings, a paid event paid on the
// demo backend's checkout page (shown in the web build's frame) and its check-in code, a second
// paid event cancelled on that page and left unpaid, and a cash payment validated at the desk.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  TEXTS,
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
  openEvent,
  seeCheckinCode,
  signInAs,
  validateAtDesk,
  withApp,
  withApps,
} from './steps';

/**
 * The getter is called inside each test and not up here, since the browser is launched in a
 * `before` hook and an earlier call would throw. The three tests share this Chromium and the demo
 * backend, but each registers its own member, so one test's bookings never count as another's.
 * Each drives the screens first and then asks the backend for the payment status, so a badge that
 * merely looks right is not enough to pass.
 */
const browser = browserForThisFile();
const tx = TEXTS.fr;

/** The member's booking of an event, as the backend holds it. */
async function bookingOf(m: NewMember, eventId: string) {
  // A login of its own, apart from the session in the page, so the answer shows what the backend
  // holds and not what the screen remembers.
  const token = await apiLogin(m.email, m.password);
  const res = await apiCall<{ userBooking: { paymentStatus: string } | null }>('GET', `/events/${eventId}`, { token });
  // Null when the member has no booking. Callers read it with `?.`, so a missing booking fails
  // their comparison as undefined instead of throwing.
  return res.body.data.userBooking;
}

test('a member books a free event and finds it in My bookings', async () => {
  // The suffix is the clock's last five digits: 1700000012345 ms gives Uwimana12345. It comes
  // round again every 100 seconds, so the generated e-mail and phone are what really tell accounts
  // apart.
  const m = newMember('Claudine', `Uwimana${Date.now() % 100000}`, uniquePhone());
  await withApp(browser(), 'events-free', { locale: 'fr-FR' }, async (app) => {
    const { page } = app;
    await registerMember(page, 'fr', m);
    await page.getByRole('button', { name: tx.home.bookClass, exact: true }).click();
    await page.getByTestId('event-card-evt_zumba_party').waitFor();
    await assertAccessible(page, 'events list');
    await screenshot(page, 'events-list');
    // `openEvent` goes in from Home, so the list opened above for its own checks is left first.
    await back(page);
    await openEvent(page, 'fr', 'evt_zumba_party');
    await screenshot(page, 'events-detail-free');
    await page.getByTestId('event-book').click();
    // `answerAlert` returns once the dialog is detached, so the badge text awaited below cannot be
    // the alert's own copy of it.
    await answerAlert(page, EVENT_SCREEN.bookedBadge);
    await page.getByTestId('event-show-code').waitFor();
    await page.getByText(EVENT_SCREEN.bookedBadge, { exact: true }).waitFor();

    await back(page);
    await page.getByTestId('events-my-bookings').click();
    // `first()` because the label may stand on the page more than once, and waiting on a locator
    // with several matches throws.
    await page.getByText('Mes réservations', { exact: true }).first().waitFor();
    await page.getByText('À venir', { exact: true }).waitFor();
    await page.locator('[data-testid^="booking-"]').getByText('Zumba Party', { exact: true }).waitFor();
    await assertAccessible(page, 'my bookings');
    await screenshot(page, 'events-my-bookings');
    assert.equal((await bookingOf(m, 'evt_zumba_party'))?.paymentStatus, 'FREE');
    assertClean(app, 'member');
  });
});

test('a paid event is paid on the checkout page and shows its code; a second one cancelled there stays unpaid', async () => {
  const m = newMember('Eric', `Habimana${Date.now() % 100000}`, uniquePhone());
  await withApp(browser(), 'events-paid', { locale: 'fr-FR' }, async (app) => {
    const { page } = app;
    await registerMember(page, 'fr', m);
    await openEvent(page, 'fr', 'evt_bootcamp');
    await assertAccessible(page, 'event detail');
    await page.getByTestId('event-pay').click();

    // The demo checkout page in the web build's frame.
    const checkout = await checkoutFrame(page, frw(5000));
    await screenshot(page, 'events-checkout');
    await checkout.getByRole('button', { name: CHECKOUT.pay, exact: true }).click();

    await answerAlert(page, CHECKOUT.paidTitle);
    await seeCheckinCode(page, 'paid online');
    await assertAccessible(page, 'check-in code');
    await screenshot(page, 'events-checkin');
    assert.equal((await bookingOf(m, 'evt_bootcamp'))?.paymentStatus, 'PAID');

    // Back on the detail: booked and paid, the code offered.
    await back(page);
    // Two steps back, since one more screen lies between the code and the event's detail.
    await back(page);
    await page.getByText(EVENT_SCREEN.bookedBadge, { exact: true }).waitFor();
    await page.getByTestId('event-show-code').waitFor();

    // A second paid event: cancelled on the checkout page.
    await back(page);
    // The step back has already brought up the list, so the card is clicked directly instead of
    // going in from Home with `openEvent`.
    await page.getByTestId('event-card-evt_challenge').click();
    await page.getByTestId('event-pay').click();
    const second = await checkoutFrame(page, frw(15000));
    await second.getByRole('button', { name: CHECKOUT.cancel, exact: true }).click();
    await answerAlert(page, CHECKOUT.cancelledMessage);
    await page.getByText(EVENT_SCREEN.pendingBadge, { exact: true }).waitFor();
    await page.getByText(`${EVENT_SCREEN.pay} ${frw(15000)}`, { exact: false }).waitFor();
    // `count()` does not wait. Read before the pending badge, it could be 0 only because nothing
    // had been drawn yet.
    assert.equal(await page.getByText(CHECKOUT.paidTitle).count(), 0);
    // Cancelling ends the payment but not the booking: a dropped booking would give undefined
    // here, not PENDING.
    assert.equal((await bookingOf(m, 'evt_challenge'))?.paymentStatus, 'PENDING');
    assertClean(app, 'member');
  });
});

test('a cash booking validated by staff at the desk turns the waiting screen to the check-in code', async () => {
  const m = newMember('Aimable', `Nkurunziza${Date.now() % 100000}`, uniquePhone());
  await withApps(browser(), 'events-cash', async (open) => {
    const member = await open({ locale: 'fr-FR', who: 'member' });
    const staff = await open({ locale: 'fr-FR', who: 'desk' });
    // Neither sign-up nor sign-in depends on the other, so they run together; both must be done
    // before the member books and the desk looks for the payment.
    await Promise.all([registerMember(member.page, 'fr', m), signInAs(staff.page, 'fr', 'staff')]);
    const p = member.page;
    await openEvent(p, 'fr', 'evt_hiit_class');
    await p.getByTestId('event-pay-cash').click();
    await p.getByText(EVENT_SCREEN.cashWaiting, { exact: true }).waitFor({ timeout: 15_000 });
    await p.getByTestId('cash-waiting').getByText(frw(4000), { exact: true }).waitFor();
    await assertAccessible(p, 'cash wait');
    await screenshot(p, 'events-cash-waiting');

    // The desk lists the event payment beside membership payments and validates it.
    const s = staff.page;
    await openCashDesk(s, 'fr');
    // The card is awaited before validating, because the booking has to reach the desk's list
    // first.
    await awaitingCard(s, m, { byPhone: false }).getByText('Événement — Cours HIIT', { exact: true }).waitFor({ timeout: 15_000 });
    await validateAtDesk(s, 'fr', m, { event: true });

    // The waiting screen reads the event every 5 s.
    await p.getByText(EVENT_SCREEN.cashPaid, { exact: true }).waitFor({ timeout: 15_000 });
    await p.getByRole('button', { name: EVENT_SCREEN.showCode, exact: true }).click();
    // Waits for the drawing inside the holder, as an empty holder would not prove that there is a
    // code to scan.
    await p.getByTestId('checkin-qr').locator('svg').first().waitFor({ timeout: 15_000 });
    await screenshot(p, 'events-cash-checkin');
    assert.equal((await bookingOf(m, 'evt_hiit_class'))?.paymentStatus, 'PAID');
    assertClean(member, 'member');
    assertClean(staff, 'staff');
  });
});
