/** @jest-environment node */
import { DAY_MS, clubDate, clubMidnight } from '../src/clock';
import { MOMO_CONFIRM_DELAY_MS } from '../src/coaching';
import type { SeedKey } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Runs the demo backend's coaching routes through a booking's whole life: request, price
 * agreement, payment, completion and rating, along with declared slots and who may act on what.
 * Each test gets its own backend in `t`, with a clock the test can move. The helpers build
 * club-local times from that clock, look up a coach, send a request and read a booking back as its
 * member. Most checks compare a status with its error code, then read the data again to see what
 * was kept. Times depend on `t`, so they can be worked out only once a test is running.
 */
let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend();
});
afterEach(async () => {
  await t.close();
});

/** The instant of a club-local time some days from now. */
function clubTime(daysAhead: number, hour: number, minute = 0): string {
  // The day is taken from the test clock, not the real one, and hours and minutes are added to
  // that day's midnight at the club: clubTime(1, 20, 30) is 1,230 minutes after tomorrow's
  // midnight. A negative daysAhead gives a past day. The result is written in UTC, the form the
  // backend answers with, so it can be compared as text.
  const day = clubDate(t.clock.ms + daysAhead * DAY_MS);
  return new Date(clubMidnight(day) + (hour * 60 + minute) * 60_000).toISOString();
}

/**
 * Finds the id through the public coach list by surname, as an app would. It is looked up at each
 * call because every test has a new backend. A surname missing from the list makes the last line
 * throw, which fails the test at once.
 */
async function coachId(key: 'trainer' | 'trainer2'): Promise<string> {
  const res = await t.call('GET', '/coaches', { token: await t.login('newMember') });
  const lastName = key === 'trainer' ? 'Kagame' : 'Mukeshimana';
  const coach = res.body.data.find((c: { lastName: string }) => c.lastName === lastName);
  return coach.id;
}

/**
 * Fills in a valid one-hour request to the first coach and lets `body` override any of it, since
 * it is spread last. There is no default for scheduledAt: the caller has to give it. The raw
 * answer is returned so that refusals can be checked.
 */
async function request(member: SeedKey, body: Record<string, unknown>) {
  return t.call('POST', '/coach-bookings', {
    token: await t.login(member),
    body: { coachId: await coachId('trainer'), durationMin: 60, sessionType: 'IN_PERSON', ...body },
  });
}

/**
 * For tests that need a booking to exist: it checks that the request was accepted and is PENDING,
 * then returns its id for the calls that follow.
 */
async function requested(member: SeedKey, body: Record<string, unknown>): Promise<string> {
  const res = await request(member, body);
  expect(res.status).toBe(200);
  expect(res.body.data.status).toBe('PENDING');
  return res.body.data.id;
}

/**
 * Signs in again at each call, so it still works after the clock has been moved. It gives
 * undefined when the booking is not among the member's own.
 */
async function bookingOf(member: SeedKey, id: string) {
  const res = await t.call('GET', '/coach-bookings/mine', { token: await t.login(member) });
  return res.body.data.find((b: { id: string }) => b.id === id);
}

test('the coach list carries rates, specialties and ratings drawn from rated sessions', async () => {
  const res = await t.call('GET', '/coaches', { token: await t.login('member') });
  expect(res.status).toBe(200);
  // The list is compared whole, so its order and length count too. A coach without ratings has an
  // average of 0, not null, while unknown years of experience are null.
  expect(res.body.data).toEqual([
    expect.objectContaining({ lastName: 'Kagame', hourlyRateFrw: 15000, avgRating: 4.5, ratingsCount: 2, yearsExp: 6 }),
    expect.objectContaining({ lastName: 'Mukeshimana', hourlyRateFrw: 12000, avgRating: 0, ratingsCount: 0, yearsExp: null }),
  ]);
  expect(res.body.data[0]).not.toHaveProperty('email');
  expect((await t.call('GET', '/coaches')).status).toBe(401);
  expect((await t.call('GET', '/coaches/nobody', { token: await t.login('member') })).status).toBe(404);
});

describe('a request', () => {
  // The times are functions because this table is built before a backend exists, and clubTime
  // needs the clock in `t`. Each row breaks one rule: the past one is at 10:00, well within club
  // hours, and 21:30 plus the default 60 minutes ends at 22:30.
  test.each([
    ['a time already past', () => clubTime(-1, 10), 422, 'BOOKING_IN_PAST'],
    ['a start before 06:00', () => clubTime(1, 5, 30), 422, 'OUTSIDE_CLUB_HOURS'],
    ['an end after 22:00', () => clubTime(1, 21, 30), 422, 'OUTSIDE_CLUB_HOURS'],
  ])('for %s is refused with its code', async (_, when, status, code) => {
    const res = await request('newMember', { scheduledAt: when() });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
  });

  test('the last start of the day may run until 22:00', async () => {
    // 20:30 plus 90 minutes is 22:00 exactly, so the closing time itself is still allowed as an
    // end.
    await requested('newMember', { scheduledAt: clubTime(1, 20, 30), durationMin: 90 });
  });

  test('an overlap with the coach is refused before one with the member; touching ranges are free', async () => {
    // This booking is only PENDING, yet it already holds 10:00-11:00 for the coach and for the
    // member in the checks that follow.
    await requested('newMember', { scheduledAt: clubTime(3, 10) });
    const coachTaken = await request('creditsMember', { scheduledAt: clubTime(3, 10, 30) });
    expect([coachTaken.status, apiError(coachTaken).code]).toEqual([409, 'COACH_SLOT_UNAVAILABLE']);

    // The member already holds 10:00-11:00 with the first coach; the second coach is free then.
    const other = await t.call('POST', '/coach-bookings', {
      token: await t.login('newMember'),
      body: { coachId: await coachId('trainer2'), scheduledAt: clubTime(3, 9, 30), durationMin: 60, sessionType: 'VIRTUAL' },
    });
    // 09:30-10:30 overlaps the member's own 10:00-11:00. The second coach is free, so the code has
    // to name the member's conflict and not the coach's.
    expect([other.status, apiError(other).code]).toEqual([409, 'MEMBER_SLOT_CONFLICT']);

    // 11:00-12:00 and 09:00-10:00 meet the first booking only at its ends, so an end equal to a
    // start is no overlap. The refused 10:30-11:30 request must not have been stored either, or it
    // would block this 11:00 start.
    await requested('creditsMember', { scheduledAt: clubTime(3, 11) });
    await requested('creditsMember', { scheduledAt: clubTime(3, 9), durationMin: 60 });
  });

  test('keeps what the member typed, sets the coach price from the rate, and tells the coach', async () => {
    const id = await requested('newMember', {
      scheduledAt: clubTime(2, 8),
      durationMin: 90,
      memberNotes: '  ',
      memberProposalFrw: 18000,
      memberMessage: 'Un peu moins cher ?',
    });
    // The coach price is the hourly rate times the length: 15,000 * 90 / 60 = 22,500. The member's
    // proposal is stored beside it and does not replace it. The notes of two spaces come back
    // unchanged, neither trimmed nor turned into null.
    expect(await bookingOf('newMember', id)).toMatchObject({
      coachPriceFrw: 22500,
      memberProposalFrw: 18000,
      memberNotes: '  ',
      memberMessage: 'Un peu moins cher ?',
      coachFirstName: 'Samuel',
      paymentStatus: null,
    });
    const notes = await t.call('GET', '/notifications/me', { token: await t.login('trainer') });
    // The newest notification comes first. The seed already holds one with this title for another
    // member, so the name is what shows that this request caused it.
    expect(notes.body.data[0]).toMatchObject({ titleKey: 'coachNotif.newBookingTitle', data: { memberName: 'Jean Habimana' } });
  });

  // Each change is laid over a request that is otherwise valid, so it alone causes the 400. The
  // long proposal is beyond the integers a JavaScript number holds exactly, and 12.5 is not a
  // whole amount.
  test.each([
    [{ durationMin: 45 }, 'VALIDATION_ERROR'],
    [{ sessionType: 'HOME' }, 'VALIDATION_ERROR'],
    [{ memberProposalFrw: 12345678901234567890 }, 'VALIDATION_ERROR'],
    [{ memberProposalFrw: 12.5 }, 'VALIDATION_ERROR'],
    [{ scheduledAt: 'tomorrow' }, 'VALIDATION_ERROR'],
  ])('with %j is refused (%s)', async (change, code) => {
    const res = await request('newMember', { scheduledAt: clubTime(2, 10), ...change });
    expect([res.status, apiError(res).code]).toEqual([400, code]);
  });
});

test('busy stretches of a day name no member, and a booking marks the declared slot it covers as booked', async () => {
  const id = await coachId('trainer');
  const token = await t.login('newMember');
  const busy = await t.call('GET', `/coaches/${id}/availability?day=${clubDate(t.clock.ms + 2 * DAY_MS)}`, { token });
  // Equality on the whole entry means that nothing but the start and the end is given, so the
  // answer cannot tell who booked.
  expect(busy.body.data).toEqual([{ startAt: clubTime(2, 18), endAt: clubTime(2, 19) }]);
  // The date has the right form but February has no 30th, so the calendar must be checked and not
  // just the pattern.
  expect((await t.call('GET', `/coaches/${id}/availability?day=2026-02-30`, { token })).status).toBe(400);

  const slots = await t.call('GET', `/coaches/${id}/slots`, { token });
  // Without `from` the list reaches back to yesterday's slot, and the one at 17:00 in two days is
  // booked from the start.
  expect(slots.body.data.map((s: { startAt: string; isBooked: boolean }) => [s.startAt, s.isBooked])).toEqual([
    [clubTime(-1, 9), false],
    [clubTime(1, 9), false],
    [clubTime(1, 10, 30), false],
    [clubTime(2, 17), true],
  ]);
  await requested('newMember', { scheduledAt: clubTime(1, 9) });
  // Starting from tomorrow's midnight drops yesterday's slot and leaves three. The 09:00 slot is
  // now booked although the request is only PENDING, the 10:30 one stays free, and the last was
  // booked before.
  const after = await t.call('GET', `/coaches/${id}/slots?from=${encodeURIComponent(clubTime(1, 0))}`, { token });
  expect(after.body.data.map((s: { isBooked: boolean }) => s.isBooked)).toEqual([true, false, true]);
});

test('request, counter-offer, accepted counter, cash, validation by a team coach, completion, rating', async () => {
  // The booking passes through PENDING, NEGOTIATING, ACCEPTED, CONFIRMED, COMPLETED and RATED, and
  // each call below relies on the state the previous one left. The clock stands still here, so one
  // token for each person serves throughout.
  const id = await requested('newMember', { scheduledAt: clubTime(4, 10), memberProposalFrw: 10000 });
  const coach = await t.login('trainer');
  const member = await t.login('newMember');

  const countered = await t.call('POST', `/coach-bookings/${id}/respond`, {
    token: coach,
    body: { action: 'NEGOTIATE', counterFrw: 13000, coachMessage: 'Mon dernier prix' },
  });
  expect(countered.body.data).toMatchObject({ status: 'NEGOTIATING', coachCounterFrw: 13000, coachMessage: 'Mon dernier prix' });

  // Three prices are now in play: 15,000 from the rate, 10,000 proposed and 13,000 countered.
  // Accepting the counter makes the last one final.
  expect((await t.call('POST', `/coach-bookings/${id}/accept-counter`, { token: member })).body.data).toMatchObject({
    status: 'ACCEPTED',
    finalPriceFrw: 13000,
  });
  // A completion before payment is refused.
  expect((await t.call('POST', `/coach-bookings/${id}/complete`, { token: coach })).status).toBe(409);

  // The amount of 1 in the body has no effect: what is due is the agreed price held by the
  // backend.
  const cash = await t.call('POST', `/coach-bookings/${id}/cash-pay`, { token: member, body: { amountFrw: 1 } });
  expect(cash.body.data).toMatchObject({ paymentStatus: 'AWAITING_CASH', amountFrw: 13000 });
  expect((await t.call('POST', `/coach-bookings/${id}/cash-pay`, { token: member })).status).toBe(409);

  // The second coach may take the cash for a colleague's booking, while completing it is refused
  // to that same coach just below.
  const validated = await t.call('POST', `/coach-bookings/${id}/validate-cash`, { token: await t.login('trainer2') });
  expect(validated.body.data).toMatchObject({ status: 'CONFIRMED', paymentStatus: 'PAID' });

  // Only the booking's own coach marks it completed.
  expect((await t.call('POST', `/coach-bookings/${id}/complete`, { token: await t.login('trainer2') })).status).toBe(404);
  // Paid and confirmed, the booking can now be completed by the same call that was refused before
  // payment.
  expect((await t.call('POST', `/coach-bookings/${id}/complete`, { token: coach })).body.data.status).toBe('COMPLETED');

  const rated = await t.call('POST', `/coach-bookings/${id}/rate`, { token: member, body: { rating: 2, comment: 'Bof' } });
  expect(rated.body.data).toMatchObject({ status: 'RATED', rating: 2, ratingComment: 'Bof' });
  const list = await t.call('GET', '/coaches', { token: member });
  // The two seeded ratings average 4.5 and so add up to 9; with the new 2 that is 11 / 3 = 3.67,
  // shown to one decimal as 3.7.
  expect(list.body.data[0]).toMatchObject({ ratingsCount: 3, avgRating: 3.7 });
});

test('mobile money is confirmed a few seconds after the request, at the agreed price', async () => {
  const id = await requested('newMember', { scheduledAt: clubTime(4, 12) });
  const member = await t.login('newMember');
  await t.call('POST', `/coach-bookings/${id}/respond`, { token: await t.login('trainer'), body: { action: 'ACCEPT' } });

  const bad = await t.call('POST', `/coach-bookings/${id}/momo-pay`, { token: member, body: { phone: '0788123456', provider: 'MTN_MOMO' } });
  // The number with a leading 0 is refused here, although the user's own record takes that form.
  // The refusal must not start a payment, or the next call would get a 409.
  expect([bad.status, apiError(bad).code]).toEqual([400, 'INVALID_PHONE']);
  const started = await t.call('POST', `/coach-bookings/${id}/momo-pay`, {
    token: member,
    body: { phone: '+250 78 812 3456', provider: 'AIRTEL', amountFrw: 5 },
  });
  // Again the amount sent, 5, is ignored in favour of the agreed 15,000. Starting the payment does
  // not change the status: the booking stays ACCEPTED until the confirmation.
  expect(started.body.data).toMatchObject({ status: 'ACCEPTED', amountFrw: 15000 });
  // A second start is refused even with another provider, and so is cash, so a booking cannot have
  // two payments running at once.
  const again = await t.call('POST', `/coach-bookings/${id}/momo-pay`, { token: member, body: { phone: '250788123456', provider: 'MTN_MOMO' } });
  expect([again.status, apiError(again).code]).toEqual([409, 'PAYMENT_ALREADY_STARTED']);
  expect((await t.call('POST', `/coach-bookings/${id}/cash-pay`, { token: member })).status).toBe(409);

  // The delay is in milliseconds and `t.advance` takes seconds. One second short of the delay
  // nothing may have changed; one second more lands exactly on it, and that already counts as
  // confirmed.
  t.advance(MOMO_CONFIRM_DELAY_MS / 1000 - 1);
  expect((await bookingOf('newMember', id)).status).toBe('ACCEPTED');
  t.advance(1);
  expect(await bookingOf('newMember', id)).toMatchObject({ status: 'CONFIRMED', paymentStatus: 'PAID' });
});

describe('who may act', () => {
  // The one body carries the fields that rating and mobile money ask for. Its phone has the form
  // that mobile money refuses with INVALID_PHONE, and a PENDING booking cannot be rated yet, so a
  // 404 throughout shows that ownership is checked before input or state. It also does not reveal
  // that the booking exists.
  test.each([
    ['POST', 'accept-counter'],
    ['POST', 'cancel'],
    ['POST', 'rate'],
    ['POST', 'momo-pay'],
    ['POST', 'cash-pay'],
  ])("another member's %s %s on a booking finds nothing", async (method, action) => {
    const id = await requested('newMember', { scheduledAt: clubTime(5, 10) });
    const res = await t.call(method, `/coach-bookings/${id}/${action}`, {
      token: await t.login('creditsMember'),
      body: { rating: 5, phone: '0788123456', provider: 'MTN_MOMO' },
    });
    expect([res.status, apiError(res).code]).toEqual([404, 'BOOKING_NOT_FOUND']);
    expect((await bookingOf('newMember', id)).status).toBe('PENDING');
  });

  // The ids are made up and the bodies empty, so a 403 here means that the role is checked before
  // the lookup and before the input.
  test.each([
    ['GET', '/coach-bookings/coach/mine'],
    ['GET', '/coach-bookings/coach/team'],
    ['POST', '/coach-bookings/any/respond'],
    ['POST', '/coach-bookings/any/complete'],
    ['POST', '/coach-bookings/any/validate-cash'],
    ['GET', '/coach-profile/me/slots'],
    ['POST', '/coach-profile/me/slots'],
    ['DELETE', '/coach-profile/me/slots/any'],
    ['GET', '/coach-profile/me'],
    ['PATCH', '/coach-profile/me'],
    ['PATCH', '/coach-profile/me/photo'],
    ['GET', '/coach-profile/members/any'],
  ])('a member token gets 403 on %s %s', async (method, path) => {
    const res = await t.call(method, path, { token: await t.login('member'), body: {} });
    expect([res.status, apiError(res).code]).toEqual([403, 'FORBIDDEN']);
  });

  test("a coach answers only requests addressed to them, and a member cancels only an open booking", async () => {
    const id = await requested('newMember', { scheduledAt: clubTime(5, 14) });
    const byOther = await t.call('POST', `/coach-bookings/${id}/respond`, { token: await t.login('trainer2'), body: { action: 'REJECT' } });
    // The wrong coach gets 404 and the booking stays open: the member can still cancel it below.
    expect(byOther.status).toBe(404);
    const member = await t.login('newMember');
    expect((await t.call('POST', `/coach-bookings/${id}/cancel`, { token: member, body: {} })).body.data.status).toBe('CANCELLED');
    const twice = await t.call('POST', `/coach-bookings/${id}/cancel`, { token: member, body: {} });
    // A repeated cancel is a conflict, not a silent success, because CANCELLED is no longer an
    // open state.
    expect([twice.status, apiError(twice).code]).toEqual([409, 'BOOKING_STATE_CONFLICT']);
  });
});

test('declared slots: a past one and a second one at the same start are refused with their codes; a booked one stays', async () => {
  const coach = await t.login('trainer');
  const past = await t.call('POST', '/coach-profile/me/slots', { token: coach, body: { startAt: clubTime(-1, 12), durationMin: 60 } });
  expect([past.status, apiError(past).code]).toEqual([422, 'SLOT_IN_PAST']);
  // The seed has a slot at this start already. The length differs, 30 minutes, so the start alone
  // decides that it is a duplicate.
  const twin = await t.call('POST', '/coach-profile/me/slots', { token: coach, body: { startAt: clubTime(1, 9), durationMin: 30 } });
  expect([twin.status, apiError(twin).code]).toEqual([409, 'SLOT_ALREADY_EXISTS']);

  const mine = (await t.call('GET', '/coach-profile/me/slots', { token: coach })).body.data as { id: string; isBooked: boolean }[];
  const booked = mine.find((s) => s.isBooked);
  expect((await t.call('DELETE', `/coach-profile/me/slots/${booked!.id}`, { token: coach })).status).toBe(409);
  const open = mine.find((s) => !s.isBooked);
  // The other coach's attempt must leave the slot in place; the owner's delete right after it
  // returns 200 only if it is still there.
  expect((await t.call('DELETE', `/coach-profile/me/slots/${open!.id}`, { token: await t.login('trainer2') })).status).toBe(404);
  expect((await t.call('DELETE', `/coach-profile/me/slots/${open!.id}`, { token: coach })).status).toBe(200);
});

describe('times sent by the app', () => {
  /** The same club-local time written with the club's own offset. */
  const withClubOffset = (utc: string) => new Date(Date.parse(utc) + 2 * 3_600_000).toISOString().replace('Z', '+02:00');
  // Declares a one-hour slot as the first coach and gives the raw answer, so the same time can be
  // tried on both routes that accept one.
  const slot = (startAt: string) =>
    t.login('trainer').then((token) => t.call('POST', '/coach-profile/me/slots', { token, body: { startAt, durationMin: 60 } }));

  // A 400 means the text is not a complete, real time with an offset; a 422 means it is one, but
  // lies too far ahead. Every time here is due to be refused alike for a request and for a slot,
  // so the two routes must keep the same rules.
  test.each([
    ['a time without an offset', () => clubTime(3, 10).replace('Z', ''), 400, 'VALIDATION_ERROR'],
    ['a date without a time', () => clubTime(3, 10).slice(0, 10), 400, 'VALIDATION_ERROR'],
    ['a day that does not exist', () => '2031-02-30T10:00:00.000Z', 400, 'VALIDATION_ERROR'],
    ['an hour that does not exist', () => clubTime(3, 10).replace(/T\d\d/, 'T25'), 400, 'VALIDATION_ERROR'],
    ['a time in the year 9999', () => '9999-06-15T08:00:00.000Z', 422, 'TOO_FAR_AHEAD'],
    ['a time a year and a day ahead', () => clubTime(366, 10), 422, 'TOO_FAR_AHEAD'],
  ])('%s is refused for a session request and for a slot', async (_label, when, status, code) => {
    const res = await request('newMember', { scheduledAt: when() });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
    const declared = await slot(when());
    expect([declared.status, apiError(declared).code]).toEqual([status, code]);
  });

  test('a time with its offset or in UTC is the same instant, up to a year ahead', async () => {
    // The helper shifts the clock reading by two hours and swaps the Z for +02:00, so 08:00Z
    // becomes 10:00+02:00, the same instant. The answer must come back in UTC, equal to the text
    // clubTime gave.
    const res = await request('newMember', { scheduledAt: withClubOffset(clubTime(3, 10)) });
    expect(res.status).toBe(200);
    expect(res.body.data.scheduledAt).toBe(clubTime(3, 10));
    // 364 days ahead is accepted and the 366 of the table above is refused, so the limit lies
    // between them.
    expect((await request('creditsMember', { scheduledAt: clubTime(364, 10) })).status).toBe(200);
    expect((await slot(withClubOffset(clubTime(5, 8)))).body.data.startAt).toBe(clubTime(5, 8));
    // The `from` of a query follows the same rule as a body: a time without an offset is refused,
    // not read as local or as UTC.
    const refused = await t.call('GET', `/coaches/${await coachId('trainer')}/slots?from=2031-01-01T00:00:00`, {
      token: await t.login('newMember'),
    });
    expect([refused.status, apiError(refused).code]).toEqual([400, 'VALIDATION_ERROR']);
  });
});

test('a counter-offer refused for its message stores no price: the request still waits as it was', async () => {
  const id = await requested('newMember', { scheduledAt: clubTime(3, 15), memberProposalFrw: 9000 });
  const coach = await t.login('trainer');
  const before = (await t.call('GET', '/coach-bookings/mine', { token: await t.login('newMember') })).body.data;
  // The price is acceptable in form and the message of 501 characters is too long. Everything has
  // to be checked before anything is written, or the counter price would stay behind from a
  // refused call.
  const res = await t.call('POST', `/coach-bookings/${id}/respond`, {
    token: coach,
    body: { action: 'NEGOTIATE', counterFrw: 1, coachMessage: 'x'.repeat(501) },
  });
  expect([res.status, apiError(res).code]).toEqual([400, 'VALIDATION_ERROR']);
  const after = (await t.call('GET', '/coach-bookings/mine', { token: await t.login('newMember') })).body.data;
  expect(after).toEqual(before);
  expect(after[0]).toMatchObject({ status: 'PENDING', coachCounterFrw: null, coachMessage: null });
});

test("the coach's upcoming slots are those not started yet; a slot starting later today is one of them", async () => {
  const coach = await t.login('trainer');
  const soon = new Date(t.clock.ms + 30 * 60_000);
  // Moves up to the next half hour: a clock at 09:50 gives 10:20 and then 10:30, one at 10:10
  // gives 10:40 and then 11:00, as setting the minutes to 60 rolls into the next hour. The start
  // is thus more than 30 and at most 60 minutes ahead.
  soon.setUTCMinutes(soon.getUTCMinutes() < 30 ? 30 : 60, 0, 0);
  const starts = async () =>
    ((await t.call('GET', '/coach-profile/me/slots', { token: coach })).body.data as { startAt: string }[]).map((s) => s.startAt);
  // The seed's slot of yesterday is not listed.
  expect(await starts()).toEqual([clubTime(1, 9), clubTime(1, 10, 30), clubTime(2, 17)]);
  const created = await t.call('POST', '/coach-profile/me/slots', { token: coach, body: { startAt: soon.toISOString(), durationMin: 30 } });
  expect(created.status).toBe(200);
  expect(await starts()).toContain(soon.toISOString());
  // Once it has started it is no longer upcoming.
  t.clock.ms = soon.getTime() + 60_000;
  // The clock has just jumped to a minute past the slot's start, so the coach signs in again and
  // does not rely on a token from before the jump.
  const later = await t.login('trainer');
  const list = (await t.call('GET', '/coach-profile/me/slots', { token: later })).body.data as { startAt: string }[];
  expect(list.map((s) => s.startAt)).not.toContain(soon.toISOString());
  // Strictly later than the clock, for the whole list and not only for the slot just created.
  expect(list.every((s) => Date.parse(s.startAt) > t.clock.ms)).toBe(true);
});

test("the coach's seeded request notification names the member's booked time as the backend writes times", async () => {
  const notes = (await t.call('GET', '/notifications/me', { token: await t.login('trainer') })).body.data as {
    titleKey: string;
    data: Record<string, string>;
    createdAt: string;
  }[];
  const request = notes.find((n) => n.titleKey === 'coachNotif.newBookingTitle');
  const booked = clubTime(2, 18);
  // Adding two hours makes the UTC text read as club-local time, so the date can be cut out of it:
  // 2031-03-05T18:00 gives 05/03/2031. Cutting it from the UTC text would give the wrong day for
  // times soon after midnight.
  const local = new Date(Date.parse(booked) + 2 * 3_600_000).toISOString();
  expect(request?.data).toEqual({
    memberName: 'Aline Uwase',
    when: `${local.slice(8, 10)}/${local.slice(5, 7)}/${local.slice(0, 4)} 18:00`,
  });
  // A seeded notification must not be dated later than the clock's present.
  expect(Date.parse(request!.createdAt)).toBeLessThanOrEqual(t.clock.ms);
  const coachBookings = (await t.call('GET', '/coach-bookings/coach/mine', { token: await t.login('trainer') })).body.data as {
    scheduledAt: string;
    memberFirstName: string;
  }[];
  // The notification has to match a real booking in the coach's list, with the same start and the
  // same member.
  expect(coachBookings.some((b) => b.scheduledAt === booked && b.memberFirstName === 'Aline')).toBe(true);
});
