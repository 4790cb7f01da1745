// Personal coaching, member side, in a browser: the member requests a session, accepts the
// coach's counter-offer, pays in cash and rates the session once completed. The coach's answers
// are given through the demo backend, as the coach's phone would send them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { BOOKINGS_TEXTS } from '../src/screens/coaching/member/bookingsTexts';
import { PAYMENT_TEXTS } from '../src/screens/coaching/member/paymentTexts';
import { REQUEST_TEXTS } from '../src/screens/coaching/member/requestTexts';
import { TEXTS, answerAlert, apiCall, assertClean, browserForThisFile, newMember, registerMember, screenshot, uniquePhone } from './harness';
import { CLUB_TIME_ZONE, clubDay, tokenOf, withApp } from './steps';

const browser = browserForThisFile();

/** The member's list reads again every 15 s; a change shows within one more read. */
const POLL_WAIT_MS = 40_000;

interface CoachBookingView {
  id: string;
  status: string;
  memberLastName: string;
  scheduledAt: string;
}

async function coachCall(token: string, path: string, body?: unknown) {
  const res = await apiCall('POST', path, { token, body });
  assert.equal(res.status, 200, `${path}: ${JSON.stringify(res.body)}`);
}

async function bookingCard(page: Page) {
  const card = page.locator('[data-testid^="booking-"][data-testid$="-badge"]').first();
  await card.waitFor({ timeout: 15_000 });
  const badgeId = (await card.getAttribute('data-testid')) ?? '';
  return badgeId.replace(/-badge$/, '');
}

test('a member requests a session, accepts the counter-offer, pays in cash, and rates it once completed', async () => {
  const request = REQUEST_TEXTS.en;
  const bookings = BOOKINGS_TEXTS.en;
  const payment = PAYMENT_TEXTS.en;
  const member = newMember('Alice', `Uwera${Date.now() % 100000}`, uniquePhone());
  const coachToken = await tokenOf('trainer');
  await withApp(browser(), 'coaching', { locale: 'en-US', timezoneId: CLUB_TIME_ZONE }, async (app) => {
    const { page } = app;
    await registerMember(page, 'en', member);

    // Home's coach action, the list, the profile.
    await page.getByText(TEXTS.en.home.coach, { exact: true }).click();
    await page.getByText('Personal Coaches', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(/^⭐ \d\.\d · \d+ reviews · 6 yrs$/).first().waitFor();
    await screenshot(page, 'coaching-list');
    await page.getByText(`${SEED_ACCOUNTS.trainer.firstName} ${SEED_ACCOUNTS.trainer.lastName}`, { exact: true }).click();
    await page.getByTestId('coach-request').click();

    // The request: a day picked in the browser's date input, 07:30, 90 minutes online.
    await page.getByText(request.title, { exact: true }).waitFor({ timeout: 15_000 });
    const day = clubDay(5 + Math.floor(Math.random() * 20));
    await page.getByTestId('request-date').click();
    await page.getByRole('dialog', { name: 'Date' }).getByLabel('Date', { exact: true }).fill(day);
    await page.getByTestId('picker-date-confirm').click();
    await page.getByTestId('duration-90').click();
    await page.getByTestId('session-type-VIRTUAL').click();
    await page.getByTestId('time-07:30').click();
    await page.getByTestId('request-price').fill('12a000');
    assert.equal(await page.getByTestId('request-price').inputValue(), '12000');
    await page.getByTestId('request-message').fill('  Could we do 12 000?  ');
    await screenshot(page, 'coaching-request');
    await page.getByTestId('request-send').click();
    await answerAlert(page, request.sentMessage, 'OK');

    // The member's bookings: the request waits for the coach.
    await page.getByText('My Coach Bookings', { exact: true }).waitFor({ timeout: 15_000 });
    const card = await bookingCard(page);
    await page.getByTestId(`${card}-badge`).getByText('Pending', { exact: true }).waitFor();

    // What reached the backend: the moment in UTC (07:30 in Kigali is 05:30Z), the trimmed message.
    const mine = await apiCall<CoachBookingView[]>('GET', '/coach-bookings/coach/mine', { token: coachToken });
    const sent = mine.body.data.find((b) => b.memberLastName === member.lastName);
    assert.ok(sent, 'the coach sees the request');
    assert.equal(sent.scheduledAt, `${day}T05:30:00.000Z`);
    assert.deepEqual(
      (sent as unknown as Record<string, unknown>).memberMessage,
      'Could we do 12 000?',
    );

    // The coach counters; the member's list shows it at its next read and the member accepts.
    await coachCall(coachToken, `/coach-bookings/${encodeURIComponent(sent.id)}/respond`, {
      action: 'NEGOTIATE',
      counterFrw: 13000,
      coachMessage: 'My best price',
    });
    await page.getByTestId(`${card}-counter`).waitFor({ timeout: POLL_WAIT_MS });
    await page.getByTestId(`${card}-counter`).getByText(/^Your offer: 12\s000 FRW$/).waitFor();
    await screenshot(page, 'coaching-counter');
    await page.getByTestId(`${card}-accept`).click();
    await page.getByTestId(`${card}-pay`).waitFor({ timeout: 15_000 });

    // Cash at the gym.
    await page.getByTestId(`${card}-pay`).click();
    await page.getByText(payment.title, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('payment-amount').getByText(/^13\s000 FRW$/).waitFor();
    await page.getByTestId('pay-choice-CASH').click();
    assert.equal(await page.getByTestId('pay-phone').count(), 0);
    await screenshot(page, 'coaching-payment');
    await page.getByTestId('pay-submit').click();
    await answerAlert(page, payment.cashMessage, 'OK');
    await page.getByText(`💵 ${bookings.cashNote}`, { exact: true }).waitFor({ timeout: 15_000 });

    // A coach takes the cash: the session is confirmed.
    await coachCall(coachToken, `/coach-bookings/${encodeURIComponent(sent.id)}/validate-cash`);
    await page.getByTestId(`${card}-badge`).getByText('Confirmed', { exact: true }).waitFor({ timeout: POLL_WAIT_MS });

    // Once the coach marks it completed, the member rates it.
    await coachCall(coachToken, `/coach-bookings/${encodeURIComponent(sent.id)}/complete`);
    await page.getByTestId('bookings-tab-COMPLETED').click();
    await page.getByTestId(`${card}-rate`).waitFor({ timeout: POLL_WAIT_MS });
    await page.getByTestId(`${card}-rate`).click();
    await page.getByTestId('rating-star-4').click();
    await page.getByTestId('rating-comment').fill('Great session');
    await screenshot(page, 'coaching-rating');
    await page.getByTestId('rating-send').click();
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId(`booking-${sent.id}`).getByText('⭐⭐⭐⭐', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('"Great session"', { exact: true }).waitFor();
    // The closed sheet leaves nothing over the list: the tabs take clicks again.
    await page.getByTestId('bookings-tab-ACTIVE').click({ timeout: 10_000 });
    await page.getByText(bookings.emptyActive, { exact: true }).waitFor();
    await page.getByTestId('bookings-tab-COMPLETED').click();
    await screenshot(page, 'coaching-rated');

    const coaches = await apiCall<{ lastName: string; ratingsCount: number }[]>('GET', '/coaches', { token: coachToken });
    assert.ok((coaches.body.data.find((c) => c.lastName === SEED_ACCOUNTS.trainer.lastName)?.ratingsCount ?? 0) >= 3);
    assertClean(app, 'member');
  });
});
