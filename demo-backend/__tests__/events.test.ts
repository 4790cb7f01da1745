/** @jest-environment node */
import { request } from 'node:http';

import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Shared by the hooks, the helpers and the tests. page and event read it at the moment they are
 * called, so they follow along when a test replaces the backend with another one.
 */
let t: TestBackend;
beforeEach(async () => {
  // A new backend for each test keeps bookings, payments and clock moves from leaking into the
  // next one, so the tests can run in any order.
  t = await startTestBackend();
});
afterEach(async () => {
  await t.close();
});

/** A request to a web page of the backend (outside /api), as a browser frame sends it. */
function page(method: string, address: string): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // An absolute address, such as a checkoutUrl, is taken as it is; a path such as
  // /payment-callback?status=failed is resolved against the origin of the running backend.
  const url = new URL(address, t.url);
  // Node's request does not follow redirects, so the 303 and its location header reach the test.
  // The promise resolves for any HTTP status, 404 included, and rejects only when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: method === 'POST' ? { 'Content-Length': '0' } : {} }, (res) => {
      let text = '';
      // Decoding through the stream keeps a character whole when its bytes arrive in two chunks.
      // The narrow space in the amount takes three bytes in UTF-8.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function newMemberToken(): Promise<string> {
  // newMember holds no membership: events free for members cost them the catalogue price.
  return t.login('newMember');
}

/**
 * Reads the event as the owner of the token sees it: userBooking is that person's booking or null.
 * Checking the status here makes a failed read show up as such and not as a missing field later.
 */
async function event(token: string, id: string) {
  const res = await t.call('GET', `/events/${id}`, { token });
  expect(res.status).toBe(200);
  return res.body.data;
}

describe('list and detail', () => {
  test('lists today and later in start order, filters by type, refuses an unknown type', async () => {
    const token = await t.login('member');
    const all = (await t.call('GET', '/events', { token })).body.data as { id: string; startTime: string; type: string }[];
    expect(all.map((e) => e.id)).not.toContain('evt_past_zumba');
    // The comparison is on text, which agrees with time order as long as the start times share one
    // ISO format and zone.
    expect(all.map((e) => e.startTime)).toEqual([...all.map((e) => e.startTime)].sort());
    const yoga = (await t.call('GET', '/events?type=YOGA', { token })).body.data as { type: string }[];
    // every is true for an empty list, so without this check a filter that drops everything would
    // pass.
    expect(yoga.length).toBeGreaterThan(0);
    expect(yoga.every((e) => e.type === 'YOGA')).toBe(true);
    // Plain objects inherit a property of this name, so a filter that looks the type up in an
    // object could take it for a known one. It has to be refused like any other unknown word.
    const bad = await t.call('GET', '/events?type=__proto__', { token });
    expect([bad.status, apiError(bad).code]).toEqual([400, 'VALIDATION_ERROR']);
    expect((await t.call('GET', '/events')).status).toBe(401);
  });

  test('the full competition counts its bookings and has no place left', async () => {
    const detail = await event(await t.login('member'), 'evt_powerlifting');
    // Both places are taken by other people: the member asking has no booking here, so the zero
    // does not come from their own.
    expect(detail.event._count.bookings).toBe(2);
    expect(detail.spotsLeft).toBe(0);
    expect(detail.userBooking).toBeNull();
  });

  test('the price: free for a member with a membership, the catalogue price for one without', async () => {
    const member = await t.call('GET', '/events/evt_sunrise_yoga/pricing', { token: await t.login('member') });
    const newcomer = await t.call('GET', '/events/evt_sunrise_yoga/pricing', { token: await newMemberToken() });
    // Same event, two answers: the price is worked out for the caller, 0 for the member and 3000
    // for the account without a membership.
    expect(member.body.data).toEqual({ needsPayment: false, amountFrw: 0 });
    expect(newcomer.body.data).toEqual({ needsPayment: true, amountFrw: 3000 });
  });

  test('my bookings hold the member’s own places only, each with its event', async () => {
    const mine = (await t.call('GET', '/events/me/bookings', { token: await t.login('member') })).body.data;
    // Both sides are sorted because the order of the answer is not part of this check. Past events
    // belong here, although the list of events leaves evt_past_zumba out.
    expect(mine.map((b: { event: { id: string } }) => b.event.id).sort()).toEqual(
      ['evt_past_bootcamp', 'evt_past_zumba', 'evt_sunrise_yoga'].sort(),
    );
    const others = (await t.call('GET', '/events/me/bookings', { token: await newMemberToken() })).body.data;
    expect(others).toEqual([]);
  });
});

describe('free booking and cancellation', () => {
  test('book, see it, cancel with an empty body, book again', async () => {
    const token = await newMemberToken();
    // The count is read before booking and compared afterwards, so the test does not depend on how
    // many places the seed has taken.
    const before = (await event(token, 'evt_zumba_party')).spotsLeft;
    expect((await t.call('POST', '/events/evt_zumba_party/book', { token })).status).toBe(200);
    const booked = await event(token, 'evt_zumba_party');
    expect(booked.userBooking).toMatchObject({ status: 'CONFIRMED', paymentStatus: 'FREE' });
    expect(booked.spotsLeft).toBe(before - 1);
    const twice = await t.call('POST', '/events/evt_zumba_party/book', { token });
    expect([twice.status, apiError(twice).code]).toEqual([409, 'ALREADY_BOOKED']);

    expect((await t.call('POST', '/events/evt_zumba_party/cancel', { token, body: {} })).status).toBe(200);
    // A cancelled booking is reported as no booking at all, which is why the next cancel answers
    // 404 and not a conflict.
    expect((await event(token, 'evt_zumba_party')).userBooking).toBeNull();
    const again = await t.call('POST', '/events/evt_zumba_party/cancel', { token, body: {} });
    expect([again.status, apiError(again).code]).toEqual([404, 'BOOKING_NOT_FOUND']);
    // The earlier cancelled booking must not trip the ALREADY_BOOKED check, or a member who
    // changed their mind could never come back.
    expect((await t.call('POST', '/events/evt_zumba_party/book', { token })).status).toBe(200);
  });

  test.each([
    ['a paid event', 'evt_bootcamp', 402, 'PAYMENT_REQUIRED'],
    ['a full event', 'evt_powerlifting', 409, 'EVENT_FULL'],
    ['an unknown event', 'evt_nope', 404, 'EVENT_NOT_FOUND'],
  ])('booking %s for free is refused', async (_what, id, status, code) => {
    // The account has no membership, so evt_bootcamp keeps its price of 5000 and the free route
    // has to answer 402. The same call for a member who owes nothing would not exercise that rule.
    const res = await t.call('POST', `/events/${id}/book`, { token: await newMemberToken() });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
  });

  test('a started event takes no booking and no cancellation', async () => {
    // advance counts in seconds: 3 * 24 * 3600 is 259 200, three days, which puts the start of
    // both events below in the past.
    t.advance(3 * 24 * 3600);
    // Signing in after the jump gives a token issued at the new time, so its age does not include
    // the three days.
    const book = await t.call('POST', '/events/evt_zumba_party/book', { token: await t.login('newMember') });
    expect([book.status, apiError(book).code]).toEqual([409, 'EVENT_STARTED']);
    // The seeded member already holds a place in this event, so the refusal is about the start
    // time and not about a missing booking.
    const cancel = await t.call('POST', '/events/evt_sunrise_yoga/cancel', { token: await t.login('member'), body: {} });
    expect([cancel.status, apiError(cancel).code]).toEqual([409, 'EVENT_STARTED']);
  });
});

describe('online payment through the checkout page', () => {
  // Opens a payment and with it a PENDING booking for the caller. The tests go on from the
  // returned checkoutUrl, adding /pay, /cancel or /fail to it as the page's buttons do.
  async function initiate(token: string, id = 'evt_bootcamp') {
    const res = await t.call('POST', `/events/${id}/payment/initiate`, { token });
    expect(res.status).toBe(200);
    return res.body.data as { amountFrw: number; checkoutUrl: string; txRef: string; devMode: boolean };
  }

  test('Pay marks the booking paid on the server and goes to the callback with status=successful', async () => {
    const token = await newMemberToken();
    const checkout = await initiate(token);
    expect(checkout).toMatchObject({ amountFrw: 5000, devMode: false });
    // The checkout page hangs directly off the origin, outside the API path, and the reference is
    // encoded because it becomes one path segment.
    expect(checkout.checkoutUrl).toBe(`${new URL(t.url).origin}/checkout/${encodeURIComponent(checkout.txRef)}`);
    expect((await event(token, 'evt_bootcamp')).userBooking.paymentStatus).toBe('PENDING');

    // page sends no access token, so the reference in the address is all that ties this request to
    // the payment.
    const shown = await page('GET', checkout.checkoutUrl);
    expect(shown.status).toBe(200);
    expect(shown.headers['content-type']).toMatch(/^text\/html/);
    expect(String(shown.headers['content-security-policy'])).toMatch(/frame-ancestors http:\/\/127\.0\.0\.1:\*/);
    expect(shown.text).toContain('postMessage');
    // replace with a string changes the first match only: the space between 5 and 000 becomes the
    // narrow no-break space U+202F, while the one before FRW stays ordinary.
    expect(shown.text).toContain('5 000 FRW'.replace(' ', '\u202f'));

    const paid = await page('POST', `${checkout.checkoutUrl}/pay`);
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toBe(`/payment-callback?status=successful&tx_ref=${encodeURIComponent(checkout.txRef)}`);
    // The booking is already PAID although nobody has requested the callback address yet, so the
    // outcome does not depend on the browser getting that far.
    expect((await event(token, 'evt_bootcamp')).userBooking.paymentStatus).toBe('PAID');
    // A second press keeps the outcome; a paid booking takes no new payment.
    expect((await page('POST', `${checkout.checkoutUrl}/cancel`)).headers.location).toMatch(/status=successful/);
    const more = await t.call('POST', '/events/evt_bootcamp/payment/initiate', { token });
    expect([more.status, apiError(more).code]).toEqual([409, 'ALREADY_PAID']);
  });

  // The first value is the last path segment the button posts to, the second the word the callback
  // address carries; they differ, as cancel becomes cancelled.
  test.each([
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ])('%s leaves the booking pending and its place held', async (button, status) => {
    const token = await newMemberToken();
    const checkout = await initiate(token, 'evt_challenge');
    const left = await page('POST', `${checkout.checkoutUrl}/${button}`);
    // The closing ampersand makes the pattern match the whole status word, so a longer word with
    // the same beginning would fail.
    expect(left.headers.location).toMatch(new RegExp(`^/payment-callback\\?status=${status}&`));
    expect((await event(token, 'evt_challenge')).userBooking.paymentStatus).toBe('PENDING');
    const callback = await page('GET', String(left.headers.location));
    expect(callback.status).toBe(200);
  });

  test('an unknown reference has no page; the development call is refused while the page serves', async () => {
    expect((await page('GET', '/checkout/ZG-EVT-guess')).status).toBe(404);
    const token = await newMemberToken();
    // A pending booking is in place before the next call, which rules out a missing booking as the
    // reason for its refusal.
    await initiate(token);
    const dev = await t.call('POST', '/events/evt_bootcamp/payment/dev-mark-paid', { token });
    expect(dev.status).toBe(403);
  });

  test('a free event or a member who pays nothing gets no payment', async () => {
    // This member owes nothing for the event, so opening a payment is a conflict; such a place is
    // taken through the book route instead.
    const res = await t.call('POST', '/events/evt_sunrise_yoga/payment/initiate', { token: await t.login('creditsMember') });
    expect([res.status, apiError(res).code]).toEqual([409, 'PAYMENT_NOT_REQUIRED']);
  });
});

test('without a gateway the answer is in development mode and the member marks the booking paid', async () => {
  // afterEach closes only the backend that t holds at the end, so the first one has to be closed
  // here before t is replaced, or its server would stay open.
  await t.close();
  t = await startTestBackend({ eventCheckoutPage: false });
  const token = await newMemberToken();
  const res = await t.call('POST', '/events/evt_bootcamp/payment/initiate', { token });
  expect(res.body.data).toMatchObject({ devMode: true, checkoutUrl: '', amountFrw: 5000 });
  // The same call answers 403 while the checkout page serves; only the start option differs
  // between the two cases.
  expect((await t.call('POST', '/events/evt_bootcamp/payment/dev-mark-paid', { token })).status).toBe(200);
  expect((await event(token, 'evt_bootcamp')).userBooking.paymentStatus).toBe('PAID');
});

describe('cash at the desk', () => {
  async function startCash(token: string, id = 'evt_hiit_class') {
    const res = await t.call('POST', `/events/${id}/payment/cash-init`, { token });
    expect(res.status).toBe(200);
    return res.body.data;
  }

  // Finds the waiting cash payment by its description, the text that carries the event title, and
  // gives undefined when none waits. The tests use that undefined as proof that an entry has left
  // the list.
  async function deskEntry(staff: string, title: string) {
    const list = (await t.call('GET', '/staff/payments/cash/awaiting', { token: staff })).body.data;
    return list.find((p: { description: string }) => p.description === `Événement — ${title}`);
  }

  test('the cash payment waits in the desk list; staff validation makes the booking paid', async () => {
    const token = await newMemberToken();
    expect(await startCash(token)).toEqual({ amountFrw: 4000, eventTitle: 'Cours HIIT' });
    await startCash(token); // asked twice: still one payment at the desk
    const staff = await t.login('staff');
    const list = (await t.call('GET', '/staff/payments/cash/awaiting', { token: staff })).body.data;
    // filter and not deskEntry, because find stops at the first match and would hide a second
    // payment created by the repeated request.
    const entries = list.filter((p: { description: string }) => p.description === 'Événement — Cours HIIT');
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ plan: null, amountFrw: 4000, method: 'CASH', user: { firstName: 'Jean' } });

    // The member must not be able to confirm their own cash. The refusal also leaves the payment
    // pending, since the staff call after it still succeeds.
    const refused = await t.call('POST', `/staff/payments/${entries[0].id}/validate-cash`, { token });
    expect(refused.status).toBe(403);
    expect((await t.call('POST', `/staff/payments/${entries[0].id}/validate-cash`, { token: staff })).status).toBe(200);
    expect((await event(token, 'evt_hiit_class')).userBooking.paymentStatus).toBe('PAID');
    expect(await deskEntry(staff, 'Cours HIIT')).toBeUndefined();
    // Validation works once: the payment has left the pending state, so a repeated press at the
    // desk gets a conflict.
    const twice = await t.call('POST', `/staff/payments/${entries[0].id}/validate-cash`, { token: staff });
    expect([twice.status, apiError(twice).code]).toEqual([409, 'PAYMENT_NOT_PENDING']);
  });

  test('a refused cash payment gives the place back, so it never passes for a settled booking', async () => {
    const token = await newMemberToken();
    await startCash(token);
    const staff = await t.login('staff');
    const entry = await deskEntry(staff, 'Cours HIIT');
    expect((await t.call('POST', `/staff/payments/${entry.id}/reject`, { token: staff })).status).toBe(200);
    expect((await event(token, 'evt_hiit_class')).userBooking).toBeNull();
    const code = await t.call('GET', '/events/evt_hiit_class/checkin-token', { token });
    expect(code.status).toBe(404);
  });

  test('a cancelled booking takes its waiting cash payment off the desk list', async () => {
    const token = await newMemberToken();
    await startCash(token);
    await t.call('POST', '/events/evt_hiit_class/cancel', { token, body: {} });
    // Nobody at the desk should collect money for a place that was given up, so cancelling
    // withdraws the payment without any action by staff.
    expect(await deskEntry(await t.login('staff'), 'Cours HIIT')).toBeUndefined();
  });
});

describe('check-in code', () => {
  test('only a settled booking gets a code; each code is new; staff scan it once', async () => {
    const token = await newMemberToken();
    const none = await t.call('GET', '/events/evt_zumba_party/checkin-token', { token });
    expect([none.status, apiError(none).code]).toEqual([404, 'BOOKING_NOT_FOUND']);
    // Starting a cash payment creates a booking that is not settled yet. That separates the two
    // refusals: 404 without a booking, 409 with an unpaid one.
    await t.call('POST', '/events/evt_hiit_class/payment/cash-init', { token });
    const pending = await t.call('GET', '/events/evt_hiit_class/checkin-token', { token });
    expect([pending.status, apiError(pending).code]).toEqual([409, 'PAYMENT_PENDING']);

    await t.call('POST', '/events/evt_zumba_party/book', { token });
    const first = (await t.call('GET', '/events/evt_zumba_party/checkin-token', { token })).body.data;
    const second = (await t.call('GET', '/events/evt_zumba_party/checkin-token', { token })).body.data;
    expect(first.expiresInSec).toBe(600);
    expect(first.token).not.toBe(second.token);

    // The refused scan must not use the code up: the trainer presents the same first.token next
    // and it is accepted.
    const byMember = await t.call('POST', '/events/checkin/scan', { token, body: { token: first.token } });
    expect(byMember.status).toBe(403);
    const coach = await t.login('trainer');
    expect((await t.call('POST', '/events/checkin/scan', { token: coach, body: { token: first.token } })).status).toBe(200);
    // second.token was never scanned, yet it is refused, because the check-in belongs to the
    // booking and not to a single code. Several codes for one place therefore admit one person
    // once.
    const again = await t.call('POST', '/events/checkin/scan', { token: coach, body: { token: second.token } });
    expect([again.status, apiError(again).code]).toEqual([409, 'ALREADY_CHECKED_IN']);
  });

  // Each row's function receives a genuine code. The first keeps the part before the dot and swaps
  // the rest, so abc.def becomes abc.AAAA; the second ignores it and returns a string of the same
  // two-part shape.
  test.each([
    ['a forged code', (code: string) => `${code.split('.')[0]}.AAAA`, 'INVALID_CHECKIN_CODE'],
    ['a member QR code', () => 'eyJ1aWQiOiJ4In0.abc', 'INVALID_CHECKIN_CODE'],
  ])('%s is refused', async (_what, change, errorCode) => {
    const token = await newMemberToken();
    await t.call('POST', '/events/evt_zumba_party/book', { token });
    const code = (await t.call('GET', '/events/evt_zumba_party/checkin-token', { token })).body.data.token;
    const res = await t.call('POST', '/events/checkin/scan', { token: await t.login('staff'), body: { token: change(code) } });
    expect([res.status, apiError(res).code]).toEqual([400, errorCode]);
  });

  test('a code dies with its lifetime; a booked member gets codes until the end of the event’s day', async () => {
    const token = await newMemberToken();
    await t.call('POST', '/events/evt_zumba_party/book', { token });
    const code = (await t.call('GET', '/events/evt_zumba_party/checkin-token', { token })).body.data.token;
    // One second past the 600 that the answer gives as expiresInSec. An outdated code has its own
    // error, distinct from an invalid one.
    t.advance(601);
    const late = await t.call('POST', '/events/checkin/scan', { token: await t.login('staff'), body: { token: code } });
    expect([late.status, apiError(late).code]).toEqual([400, 'CHECKIN_CODE_EXPIRED']);

    const { startTime } = (await event(token, 'evt_zumba_party')).event;
    // The clock is set in milliseconds here, to one hour after the start. Booking is closed by
    // then, but someone arriving late can still get a code.
    t.clock.ms = Date.parse(startTime) + 3_600_000;
    const started = await t.call('GET', '/events/evt_zumba_party/checkin-token', { token: await t.login('newMember') });
    expect(started.status).toBe(200);
    // A full 24 hours after the start falls on the next day whatever the starting hour, so the
    // event's day is certainly over.
    t.clock.ms = Date.parse(startTime) + 24 * 3_600_000;
    const over = await t.call('GET', '/events/evt_zumba_party/checkin-token', { token: await t.login('newMember') });
    expect([over.status, apiError(over).code]).toEqual([409, 'EVENT_OVER']);
  });
});

test('the class schedule lists the classes with their places', async () => {
  const res = await t.call('GET', '/bookings/classes', { token: await t.login('member') });
  // The outer match allows further fields on the entry, but the class object must hold exactly
  // this name and capacity.
  expect(res.body.data).toContainEqual(expect.objectContaining({ spotsTaken: 12, class: { name: 'Yoga Flow', capacity: 20 } }));
  expect((await t.call('GET', '/bookings/classes')).status).toBe(401);
});
