// Personal coaching with both sides in the browser at once: the coach publishes a slot, the member
// requests a session in it, the coach counters, the member accepts and pays in cash, the coach
// takes the cash and marks the session completed, the member rates it and the coach's dashboard
// shows the rating; the coach reads the member's context and changes the profile photo, which
// other members then see.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import QRCode from 'qrcode';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { AVAILABILITY_FIXED, AVAILABILITY_TEXTS } from '../src/screens/coaching/coach/availabilityTexts';
import { DASHBOARD_FIXED, DASHBOARD_TEXTS } from '../src/screens/coaching/coach/dashboardTexts';
import { MEMBER_CONTEXT_TEXTS } from '../src/screens/coaching/coach/memberContextTexts';
import { PROFILE_TEXTS } from '../src/screens/coaching/coach/profileTexts';
import { BOOKINGS_TEXTS } from '../src/screens/coaching/member/bookingsTexts';
import { PAYMENT_TEXTS } from '../src/screens/coaching/member/paymentTexts';
import { REQUEST_TEXTS } from '../src/screens/coaching/member/requestTexts';
import { TEXTS, answerAlert, apiCall, apiLogin, assertAccessible, assertClean, browserForThisFile, newMember, registerMember, screenshot, signIn, uniquePhone } from './harness';
import { assertCleanBut, back, CLUB_TIME_ZONE, clubDay, refusal, withApps } from './steps';

const browser = browserForThisFile();

/** Both lists read again every 15 s; a change on the other side shows within one more read. */
const POLL_WAIT_MS = 40_000;

interface SlotView {
  id: string;
  startAt: string;
}

interface BookingView {
  id: string;
  status: string;
}

test('member and coach side by side: slot, request, counter, cash, completion, rating, context and photo', async () => {
  const coachTexts = DASHBOARD_TEXTS.en;
  const member = newMember('Grace', `Ishimwe${Date.now() % 100000}`, uniquePhone());
  const coachAccount = SEED_ACCOUNTS.trainer;
  const coachToken = await apiLogin(coachAccount.email, coachAccount.password);
  await withApps(browser(), 'coach-side', async (open) => {
    const coach = await open({ locale: 'en-US', timezoneId: CLUB_TIME_ZONE, who: 'coach' });
    const memberApp = await open({ locale: 'en-US', timezoneId: CLUB_TIME_ZONE, who: 'member' });
    const c = coach.page;
    const m = memberApp.page;
    // The coach reaches the dashboard from Home's coach tile and publishes a slot: 11:15 three days on.
    await signIn(c, 'en', coachAccount.email, coachAccount.password);
    await c.getByTestId('home-tile-CoachDashboard').click();
    await c.getByText(DASHBOARD_FIXED.title, { exact: true }).waitFor({ timeout: 15_000 });
    await assertAccessible(c, 'coach dashboard');
    await c.getByTestId('dashboard-slots').click();
    await c.getByText(AVAILABILITY_TEXTS.en.title, { exact: true }).waitFor({ timeout: 15_000 });
    const day = clubDay(3);
    await c.getByTestId('slot-date').click();
    await c.getByTestId('picker-date-input').fill(day);
    await c.getByTestId('picker-date-confirm').click();
    await c.getByTestId('slot-time').click();
    await c.getByTestId('picker-time-input').fill('11:15');
    await c.getByTestId('picker-time-confirm').click();
    await c.getByTestId('slot-add').click();
    const startAt = `${day}T09:15:00.000Z`;
    let slot: SlotView | undefined;
    for (let i = 0; i < 30 && !slot; i++) {
      const mine = await apiCall<SlotView[]>('GET', '/coach-profile/me/slots', { token: coachToken });
      slot = mine.body.data.find((s) => s.startAt === startAt);
      if (!slot) await c.waitForTimeout(300);
    }
    assert.ok(slot, `the slot at ${startAt} reached the backend`);
    await c.getByTestId(`slot-${slot.id}`).getByText(`⏱ 60 min · ${AVAILABILITY_FIXED.open}`, { exact: true }).waitFor({ timeout: 15_000 });
    // The same slot again is refused with its own text.
    await c.getByTestId('slot-add').click();
    await answerAlert(c, AVAILABILITY_TEXTS.en.slotExists, 'OK');
    await assertAccessible(c, 'coach availability');
    await screenshot(c, 'coach-slots');
    await back(c);

    // The member finds the slot on the request screen and asks for it.
    await registerMember(m, 'en', member);
    await m.getByText(TEXTS.en.home.coach, { exact: true }).click();
    await m.getByText(`${coachAccount.firstName} ${coachAccount.lastName}`, { exact: true }).click({ timeout: 15_000 });
    await m.getByTestId('coach-request').click();
    await m.getByText(REQUEST_TEXTS.en.title, { exact: true }).waitFor({ timeout: 15_000 });
    await m.getByTestId(`declared-slot-${slot.id}`).click({ timeout: 15_000 });
    await m.getByTestId('request-send').click();
    await answerAlert(m, REQUEST_TEXTS.en.sentMessage, 'OK');
    const memberToken = await apiLogin(member.email, member.password);
    const requested = await apiCall<(BookingView & { scheduledAt: string })[]>('GET', '/coach-bookings/mine', { token: memberToken });
    const booking = requested.body.data[0];
    assert.ok(booking, 'the member has the request');
    assert.equal(booking.scheduledAt, startAt);
    const row = `coach-booking-${booking.id}`;
    const card = `booking-${booking.id}`;

    // The coach's slot now reads booked, and the dashboard shows the request with its rate.
    await c.getByTestId(row).waitFor({ timeout: POLL_WAIT_MS });
    await c.getByTestId(`${row}-badge`).getByText('PENDING', { exact: true }).waitFor();

    // Counter-offer: the sheet starts from the rate, an empty price cannot be sent.
    await c.getByTestId(`${row}-counter`).click();
    assert.equal(await c.getByTestId('counter-price').inputValue(), '15000');
    await c.getByTestId('counter-price').fill('');
    assert.equal(await c.getByTestId('counter-send').getAttribute('aria-disabled'), 'true');
    await c.getByTestId('counter-price').fill('13000');
    await c.getByTestId('counter-message').fill('  My best price for you  ');
    await screenshot(c, 'coach-counter');
    await c.getByTestId('counter-send').click();
    await c.getByTestId('counter-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await c.getByTestId(`${row}-badge`).getByText('NEGOTIATING', { exact: true }).waitFor({ timeout: 15_000 });
    await c.getByTestId(`${row}-reply`).getByText('My best price for you', { exact: true }).waitFor();

    // The member accepts the counter-offer and chooses cash.
    await m.getByTestId(`${card}-counter`).waitFor({ timeout: POLL_WAIT_MS });
    await m.getByTestId(`${card}-accept`).click();
    await m.getByTestId(`${card}-pay`).click({ timeout: 15_000 });
    await m.getByTestId('payment-amount').getByText(/^13\s000 FRW$/).waitFor({ timeout: 15_000 });
    await m.getByTestId('pay-choice-CASH').click();
    await m.getByTestId('pay-submit').click();
    await answerAlert(m, PAYMENT_TEXTS.en.cashMessage, 'OK');
    await m.getByText(`💵 ${BOOKINGS_TEXTS.en.cashNote}`, { exact: true }).waitFor({ timeout: 15_000 });

    // The coach takes the cash, then marks the session completed.
    await c.getByTestId(`${row}-cash`).click({ timeout: POLL_WAIT_MS });
    await answerAlert(c, coachTexts.validatedMessage, 'OK');
    await c.getByTestId(row).getByText(DASHBOARD_FIXED.paid, { exact: true }).waitFor({ timeout: 15_000 });
    await c.getByTestId(`${row}-complete`).click();
    await c.getByTestId(row).waitFor({ state: 'detached', timeout: 15_000 });
    await c.getByTestId('dashboard-tab-COMPLETED').click();
    await c.getByTestId(`${row}-badge`).getByText('COMPLETED', { exact: true }).waitFor({ timeout: 15_000 });

    // The member rates it; the coach's dashboard shows the rating at its next read.
    await m.getByTestId('bookings-tab-COMPLETED').click();
    await m.getByTestId(`${card}-rate`).click({ timeout: POLL_WAIT_MS });
    await m.getByTestId('rating-star-4').click();
    await m.getByTestId('rating-send').click();
    await m.getByTestId('rating-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await c.getByTestId(`${row}-rating`).getByText('⭐⭐⭐⭐', { exact: true }).waitFor({ timeout: POLL_WAIT_MS });
    await c.getByTestId(`${row}-badge`).getByText('RATED', { exact: true }).waitFor();
    await screenshot(c, 'coach-rated');

    // The member's context: the history with this coach carries the rated session.
    await c.getByTestId(`${row}-member`).click();
    await c.getByText(MEMBER_CONTEXT_TEXTS.en.history, { exact: true }).waitFor({ timeout: 15_000 });
    await c.getByTestId(`context-session-${booking.id}`).getByText('⭐⭐⭐⭐', { exact: true }).waitFor();
    await assertAccessible(c, 'member context');
    await back(c);

    // The profile: the new rating counts, and a photo picked in the browser reaches other members.
    await c.getByTestId('dashboard-profile-link').click();
    await c.getByText(PROFILE_TEXTS.en.title, { exact: true }).waitFor({ timeout: 15_000 });
    await c.getByTestId('profile-rating').waitFor();
    await assertAccessible(c, 'coach profile');
    const image = await QRCode.toBuffer('ZARVO coach photo', { type: 'png', width: 480, margin: 8 });
    const chooser = c.waitForEvent('filechooser');
    await c.getByTestId('profile-change-photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: image });
    await c.getByTestId('coach-photo').waitFor({ timeout: 15_000 });
    await screenshot(c, 'coach-profile-photo');

    const coaches = await apiCall<{ id: string; lastName: string }[]>('GET', '/coaches', { token: memberToken });
    const coachId = coaches.body.data.find((x) => x.lastName === coachAccount.lastName)?.id;
    assert.ok(coachId, 'the coach is listed');
    const seen = await apiCall<{ profilePhoto: string | null }>('GET', `/coaches/${encodeURIComponent(coachId)}`, { token: memberToken });
    assert.match(seen.body.data.profilePhoto ?? '', /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);

    // The browser reports the one refusal the test asked for (the same slot twice), and nothing else.
    assertCleanBut(coach, 'coach', refusal(409, 'Conflict'));
    assertClean(memberApp, 'member');
  });
});
