/** @jest-environment node */
import { clubDate } from '../src/clock';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Checks the front desk side of the club: membership payments, staff notes, counter sales and CSV
 * exports. Most tests follow the same path: a member starts a payment, a staff token validates or
 * rejects it, and the result is read back from the member's side or from an export. A fresh
 * backend in `t` for each test keeps payments from adding up, which matters because a member may
 * hold only a few pending ones. Card settlement and token expiry are reached by advancing the
 * backend's clock.
 */
let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend();
});
afterEach(async () => {
  await t.close();
});

/**
 * Leaves a payment that stays PENDING until staff settle it or the member cancels it, so each call
 * uses up one of the member's pending places.
 */
async function startCashPayment(token: string, planId = 'plan_monthly'): Promise<string> {
  const res = await t.call('POST', '/payments/membership/cash-init', { token, body: { planId } });
  expect(res.status).toBe(200);
  return res.body.data.paymentId;
}

function thisMonth(): { year: number; month: number } {
  // The date splits into three numbers and the day is dropped, so 2026-03-09 gives year 2026 and
  // month 3. It reads the backend's clock, the one its payments are dated by, and not the
  // machine's date.
  const [year, month] = clubDate(t.clock.ms).split('-').map(Number) as [number, number];
  return { year, month };
}

describe('role refusals', () => {
  test.each([
    ['GET', '/staff/payments/cash/awaiting'],
    ['POST', '/staff/payments/any/validate-cash'],
    ['POST', '/staff/payments/any/reject'],
    ['GET', '/staff/memberships/with-notes'],
    ['DELETE', '/staff/memberships/any/note'],
    ['GET', '/products'],
    ['GET', '/cash-sales'],
    ['POST', '/cash-sales'],
    ['GET', '/admin/attendance'],
  ])('a member token gets 403 on %s %s', async (method, path) => {
    // `any` matches no real record, so 403 in place of 404 shows that the role is checked before
    // the lookup.
    const res = await t.call(method, path, { token: await t.login('member'), body: {} });
    expect([res.status, apiError(res).code]).toEqual([403, 'FORBIDDEN']);
  });

  test.each([
    ['member', 403],
    ['staff', 403],
    ['trainer', 403],
    ['manager', 403],
    ['admin', 200],
    ['superAdmin', 200],
  ] as const)('the payments export with a %s token answers %i', async (key, status) => {
    const { year, month } = thisMonth();
    const token = await t.login(key);
    // The export takes the token in the query string, not in the bearer header. It has to be
    // encoded there, and it must carry the same role limits as a header would.
    const res = await t.call('GET', `/admin/payments/export?year=${year}&month=${month}&token=${encodeURIComponent(token)}`);
    expect(res.status).toBe(status);
  });

  test('the exports without a token, or with an expired one, answer 401', async () => {
    expect((await t.call('GET', '/admin/members/export?status=all')).status).toBe(401);
    const token = await t.login('admin');
    // 901 seconds take the admin token past its lifetime under the default settings. Only the
    // clock changes here, so the 401 comes from the token's age and not from the role.
    t.advance(901);
    expect((await t.call('GET', `/admin/members/export?status=all&token=${encodeURIComponent(token)}`)).status).toBe(401);
  });

  test('a coach cannot validate payments', async () => {
    // A real pending payment is used, so the refusal can't be mistaken for an unknown id.
    const paymentId = await startCashPayment(await t.login('newMember'));
    const res = await t.call('POST', `/staff/payments/${paymentId}/validate-cash`, { token: await t.login('trainer') });
    expect(res.status).toBe(403);
  });
});

describe('cash validation and notes', () => {
  test('validation with a note activates the membership, lists the note, and clearing removes it', async () => {
    const member = await t.login('newMember');
    const staff = await t.login('staff');
    const paymentId = await startCashPayment(member);
    // Starting a payment gives nothing yet; the membership appears only after validation.
    expect((await t.call('GET', '/users/me/dashboard', { token: member })).body.data.activeMembership).toBeNull();

    const awaiting = (await t.call('GET', '/staff/payments/cash/awaiting', { token: staff })).body.data;
    // Looked up by id because the list may also hold payments from the seed. The row carries the
    // payer's name and phone and the plan, so the desk can tell whose money it is taking.
    expect(awaiting.find((p: { id: string }) => p.id === paymentId)).toMatchObject({
      status: 'PENDING',
      amountFrw: 30000,
      plan: { id: 'plan_monthly' },
      user: { firstName: 'Jean', lastName: 'Habimana', phone: '+250788100005' },
    });

    // The note is sent with spaces around it and is expected back without them, so trimming
    // happens before it is stored.
    const ok = await t.call('POST', `/staff/payments/${paymentId}/validate-cash`, {
      token: staff,
      body: { staffNote: '  Reste 5 000 FRW  ' },
    });
    expect(ok.status).toBe(200);
    // A payment can be settled only once. A repeated click must be refused, or the member would
    // get a second period for the same money.
    const again = await t.call('POST', `/staff/payments/${paymentId}/validate-cash`, { token: staff });
    expect([again.status, apiError(again).code]).toEqual([409, 'PAYMENT_NOT_PENDING']);

    const dashboard = (await t.call('GET', '/users/me/dashboard', { token: member })).body.data;
    expect(dashboard.activeMembership).toMatchObject({ status: 'ACTIVE', planType: 'MONTHLY', staffNote: 'Reste 5 000 FRW' });
    const mine = (await t.call('GET', '/payments/my', { token: member })).body.data;
    expect(mine[0]).toMatchObject({ id: paymentId, status: 'SUCCESSFUL' });

    const notes = (await t.call('GET', '/staff/memberships/with-notes', { token: staff })).body.data;
    // Found by its text first, then compared with the id of the active membership, which proves
    // that the note hangs on the membership and not on the payment.
    const note = notes.find((m: { staffNote: string }) => m.staffNote === 'Reste 5 000 FRW');
    expect(note).toMatchObject({ id: dashboard.activeMembership.id, user: { firstName: 'Jean', memberNumber: expect.any(String) } });

    expect((await t.call('DELETE', `/staff/memberships/${note.id}/note`, { token: staff })).status).toBe(200);
    const after = (await t.call('GET', '/staff/memberships/with-notes', { token: staff })).body.data;
    expect(after.map((m: { id: string }) => m.id)).not.toContain(note.id);
    // A cleared note reads as null on the member's side too, the same as a membership that never
    // had one.
    expect((await t.call('GET', '/users/me/bootstrap', { token: member })).body.data.activeMembership.staffNote).toBeNull();
  });

  test('validation without a body leaves no note; a refused payment shows as FAILED and cannot be validated', async () => {
    const member = await t.login('newMember');
    const staff = await t.login('staff');
    const first = await startCashPayment(member, 'plan_day');
    // No body is sent at all. Validation has to accept that and store null for the note.
    await t.call('POST', `/staff/payments/${first}/validate-cash`, { token: staff });
    expect((await t.call('GET', '/users/me/dashboard', { token: member })).body.data.activeMembership.staffNote).toBeNull();

    // The network `MTN` sent here comes back as the method `MTN_MOMO` in the member's list below.
    const momo = await t.call('POST', '/payments/momo-manual/init', { token: member, body: { planId: 'plan_monthly', network: 'MTN' } });
    const second = momo.body.data.paymentId;
    expect((await t.call('POST', `/staff/payments/${second}/reject`, { token: staff })).status).toBe(200);
    const row = (await t.call('GET', '/payments/my', { token: member })).body.data.find((p: { id: string }) => p.id === second);
    expect(row).toMatchObject({ status: 'FAILED', method: 'MTN_MOMO', failureReason: expect.any(String) });
    // FAILED is final: once staff have rejected a payment, it can't be validated afterwards.
    const late = await t.call('POST', `/staff/payments/${second}/validate-cash`, { token: staff });
    expect(apiError(late).code).toBe('PAYMENT_NOT_PENDING');
    // An id that matches no payment answers 404, so the desk can tell it from a payment that is
    // already settled, which answers 409.
    const ghost = await t.call('POST', '/staff/payments/pay_nothing/validate-cash', { token: staff });
    expect([ghost.status, apiError(ghost).code]).toEqual([404, 'PAYMENT_NOT_FOUND']);
  });

  test('a renewal keeps the days left of the current membership', async () => {
    const member = await t.login('member');
    const before = (await t.call('GET', '/users/me/bootstrap', { token: member })).body.data.activeMembership;
    const paymentId = await startCashPayment(member);
    await t.call('POST', `/staff/payments/${paymentId}/validate-cash`, { token: await t.login('staff') });
    const after = (await t.call('GET', '/users/me/bootstrap', { token: member })).body.data.activeMembership;
    // The new end lies exactly 30 days after the old end. Counting from the day of payment would
    // move it by less, and the member would lose the days still left.
    expect(Date.parse(after.endDate) - Date.parse(before.endDate)).toBe(30 * 24 * 3600 * 1000);
    // The balance noted on the old membership is still due.
    expect(after.staffNote).toBe(before.staffNote);
  });
});

describe('member payments', () => {
  test('a fourth pending payment is refused; cancelling one makes room, and only pending ones can be cancelled', async () => {
    const member = await t.login('newMember');
    // Three pending payments is the limit, so all of these must succeed before the fourth can be
    // refused.
    const ids = [await startCashPayment(member), await startCashPayment(member), await startCashPayment(member)];
    // The fourth uses mobile money while the first three are cash, so the limit covers both kinds
    // together.
    const fourth = await t.call('POST', '/payments/momo-manual/init', { token: member, body: { planId: 'plan_monthly', network: 'AIRTEL' } });
    expect([fourth.status, apiError(fourth).code]).toEqual([409, 'TOO_MANY_PENDING_PAYMENTS']);

    expect((await t.call('POST', `/payments/${ids[0]}/cancel`, { token: member })).status).toBe(200);
    const twice = await t.call('POST', `/payments/${ids[0]}/cancel`, { token: member });
    expect(apiError(twice).code).toBe('PAYMENT_NOT_PENDING');
    // Cancelling brought the count from three to two, so one more fits, here through a different
    // endpoint from the first three.
    expect((await t.call('POST', '/payments/initiate', { token: member, body: { planId: 'plan_week', method: 'CASH' } })).status).toBe(200);

    // Someone else's payment answers 404. `ids[1]` is still pending, so its state can't be the
    // reason for the refusal.
    const other = await t.call('POST', `/payments/${ids[1]}/cancel`, { token: await t.login('member') });
    expect(other.status).toBe(404);
  });

  test('a demo card payment reports SUCCESSFUL after its delay and activates the membership', async () => {
    const member = await t.login('newMember');
    // Nobody at the desk takes part in a card payment: it settles once enough time has passed on
    // the backend's clock.
    const res = await t.call('POST', '/payments/initiate', { token: member, body: { planId: 'plan_10_entries', method: 'CARD' } });
    const id = res.body.data.paymentId;
    // Read before the clock moves, to show that the payment really starts as PENDING and isn't
    // settled at once.
    expect((await t.call('GET', '/payments/my', { token: member })).body.data[0]).toMatchObject({ id, status: 'PENDING' });
    // Six seconds are enough to get past the card delay. A longer delay in the backend would need
    // a larger step here.
    t.advance(6);
    expect((await t.call('GET', '/payments/my', { token: member })).body.data[0]).toMatchObject({ id, status: 'SUCCESSFUL' });
    const active = (await t.call('GET', '/users/me/dashboard', { token: member })).body.data.activeMembership;
    expect(active).toMatchObject({ planType: 'ATTENDANCE', creditsRemaining: 10 });
  });

  test('plans list every type; the mandatory one cannot be bought on its own', async () => {
    const plans = (await t.call('GET', '/plans')).body.data as { id: string; type: string }[];
    // Comparing sets ignores order and repeats, so more plans of a known type can be added freely,
    // but a new or missing type fails.
    expect(new Set(plans.map((p) => p.type))).toEqual(new Set(['MONTHLY', 'DAILY_PASS', 'ATTENDANCE', 'MANDATORY']));
    const mandatory = plans.find((p) => p.type === 'MANDATORY') as { id: string };
    // The mandatory plan is listed for everyone, yet paying for it alone is refused with its own
    // code and not as an unknown plan.
    const res = await t.call('POST', '/payments/membership/cash-init', { token: await t.login('newMember'), body: { planId: mandatory.id } });
    expect(apiError(res).code).toBe('PLAN_NOT_FOR_SALE');
    expect((await t.call('GET', '/plans/plan_nothing')).status).toBe(404);
  });
});

describe('counter sales', () => {
  test('product sales are priced by the backend; the history since a moment holds both kinds', async () => {
    const staff = await t.login('staff');
    // One second before now, so that sales recorded at the current clock time fall inside the
    // window while older ones stay out.
    const since = new Date(t.clock.ms - 1000).toISOString();
    const product = await t.call('POST', '/cash-sales', {
      token: staff,
      body: { type: 'PRODUCT', productId: 'prod_water', quantity: 2, amountFrw: 1 },
    });
    // Two bottles come to 1000, so 500 each from the product's own price. The amount of 1 in the
    // request is ignored for a product.
    expect(product.body.data).toMatchObject({ amountFrw: 1000, quantity: 2, product: { name: 'Eau 500 ml' } });
    // A service has no product to take a price from, so here the amount typed by staff is the one
    // that counts.
    await t.call('POST', '/cash-sales', { token: staff, body: { type: 'SERVICE', amountFrw: 15000, description: 'Abonnement 1 mois' } });
    const history = (await t.call('GET', `/cash-sales?since=${encodeURIComponent(since)}&take=100`, { token: staff })).body.data;
    // The newest sale comes first: the service was recorded after the water and leads the list.
    expect(history.rows.map((r: { amountFrw: number }) => r.amountFrw)).toEqual([15000, 1000]);
    expect(history.rows[0].recordedBy).toMatchObject({ firstName: 'Didier' });
  });

  test.each([
    [{ type: 'SERVICE', amountFrw: 0, description: 'x' }, 'VALIDATION_ERROR'],
    [{ type: 'SERVICE', amountFrw: 500, description: '   ' }, 'MISSING_FIELDS'],
    [{ type: 'PRODUCT', productId: 'prod_water', quantity: 0 }, 'VALIDATION_ERROR'],
    [{ type: 'PRODUCT', productId: 'prod_old_tshirt', quantity: 1 }, 'PRODUCT_NOT_FOUND'],
    [{ type: 'GIFT' }, 'VALIDATION_ERROR'],
  ])('the sale %j is refused with %s', async (body, code) => {
    // The rows separate bad values from missing ones: a description of spaces counts as not given,
    // while a quantity or amount of zero is invalid. Each body has a single fault, so the code
    // can't come from another check.
    expect(apiError(await t.call('POST', '/cash-sales', { token: await t.login('staff'), body })).code).toBe(code);
  });
});

describe('CSV exports', () => {
  test('the payments export is CSV with a header row and only the month’s successful payments', async () => {
    const member = await t.login('newMember');
    const staff = await t.login('staff');
    // Sets up one payment of each outcome: this one is validated, the next rejected, and the last
    // left waiting. Only the first may reach the export.
    const cash = await startCashPayment(member);
    await t.call('POST', `/staff/payments/${cash}/validate-cash`, { token: staff });
    const momo = (await t.call('POST', '/payments/momo-manual/init', { token: member, body: { planId: 'plan_week', network: 'MTN' } }))
      .body.data.paymentId;
    await t.call('POST', `/staff/payments/${momo}/reject`, { token: staff });
    const waiting = await startCashPayment(await t.login('member'), 'plan_week');

    const { year, month } = thisMonth();
    const res = await t.call('GET', `/admin/payments/export?year=${year}&month=${month}&token=${encodeURIComponent(await t.login('admin'))}`);
    expect(res.headers['content-type']).toMatch(/^text\/csv/);
    expect(res.headers['content-disposition']).toMatch(/attachment; filename="zarvo-payments-\d{4}-\d{2}\.csv"/);
    // Trimming removes the line break at the end of the file, which would otherwise count as an
    // extra empty row.
    const lines = (res.body as string).trim().split('\r\n');
    expect(lines[0]).toBe('paymentId,createdAt,settledAt,memberNumber,firstName,lastName,phone,plan,method,amountFrw,status');
    // Rows are keyed by the payment id in the first column. A plain split on commas is enough
    // because the row compared below has no comma inside a cell.
    const byId = new Map(lines.slice(1).map((l) => [l.split(',')[0], l.split(',')]));
    // `slice(4)` skips the id, the two dates and the member number, which the test doesn't know in
    // advance, and starts at the first name.
    expect(byId.get(cash)?.slice(4)).toEqual(['Jean', 'Habimana', '+250788100005', 'Mensuel', 'CASH', '30000', 'SUCCESSFUL']);
    // Refused and still-waiting payments brought no money in.
    expect(byId.has(momo)).toBe(false);
    expect(byId.has(waiting)).toBe(false);
    expect(lines.slice(1).every((l) => l.endsWith(',SUCCESSFUL'))).toBe(true);

    // The same month a year earlier has no payments. The export then still holds its header, so
    // one line remains and the file isn't empty.
    const other = await t.call('GET', `/admin/payments/export?year=${year - 1}&month=${month}&token=${encodeURIComponent(await t.login('admin'))}`);
    expect((other.body as string).trim().split('\r\n')).toHaveLength(1);
  });

  test('the members export filters by status and defuses cells that a spreadsheet would run', async () => {
    // The first name looks like a spreadsheet formula, and the last name holds a comma and quotes.
    // Together they need both a guard against running and correct CSV quoting.
    await t.call('POST', '/auth/register', {
      body: { firstName: '=HYPERLINK("http://x")', lastName: 'Doe, "Jr"', email: 'eve@example.test', password: 'long-enough' },
    });
    const admin = await t.login('admin');
    const rows = async (status: string) =>
      ((await t.call('GET', `/admin/members/export?status=${status}&token=${encodeURIComponent(admin)}`)).body as string).trim().split('\r\n');

    const active = await rows('ACTIVE');
    expect(active[0]).toMatch(/^memberNumber,firstName,lastName,email,phone,plan,planType,membershipStatus,/);
    // The commas on both sides make the match cover a whole cell, so a status that merely contains
    // the word wouldn't count.
    expect(active.slice(1).every((l) => l.includes(',ACTIVE,'))).toBe(true);
    expect(active.some((l) => l.includes('member@demo.zarvo.test'))).toBe(true);
    const expired = await rows('EXPIRED');
    // The fourth column is the email. The exact list shows that the seed has one expired member
    // and that nobody with another status slips in.
    expect(expired.slice(1).map((l) => l.split(',')[3])).toEqual(['expired@demo.zarvo.test']);

    const all = await rows('all');
    // The apostrophe in front makes a spreadsheet read the cell as text. Quotes inside a cell are
    // doubled and the cell is wrapped in quotes, so the comma in the last name doesn't start a new
    // column.
    expect(all.find((l) => l.includes('eve@example.test'))).toContain(`'=HYPERLINK(""http://x"")","Doe, ""Jr"""`);
    // Someone who registered but never bought a plan has the status NONE, and still appears under
    // `all`.
    expect(all.find((l) => l.includes('eve@example.test'))).toContain(',NONE,');
    // An unknown status is refused, so a typing mistake can't pass for an export that happens to
    // be empty.
    const bad = await t.call('GET', `/admin/members/export?status=ANY&token=${encodeURIComponent(admin)}`);
    expect(apiError(bad).code).toBe('VALIDATION_ERROR');
  });
});
