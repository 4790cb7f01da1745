// The front-desk roads, member and staff side by side in two browser contexts against one demo
// backend. The roads build on each other (the note of the first is cleared in the second, the
// export of the fifth holds the first's payment and not the third's), so they run in order in
// this one file; node's test runner runs the tests of a file one after the other.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { clubDate } from '../demo-backend/src/clock';
import { settings } from '../src/config/settings';
import { ADMIN_EXPORT_TEXTS } from '../src/screens/staff/exports/adminExportTexts';
import { STAFF_CASH_TEXTS } from '../src/screens/staff/cash/staffCashTexts';
import { STAFF_NOTES_TEXTS } from '../src/screens/staff/cash/staffNotesTexts';
import { STAFF_REGISTER_TEXTS } from '../src/screens/staff/register/staffRegisterTexts';
import {
  answerAlert,
  apiCall,
  assertClean,
  launchBrowser,
  newMember,
  openApp,
  registerMember,
  screenshot,
  TEXTS,
  uniquePhone,
  type AppSession,
  type NewMember,
} from './harness';
import {
  amountOf,
  awaitingCard,
  backHome,
  CLUB_TIME_ZONE,
  frw,
  idOf,
  openCashDesk,
  openTab,
  picturedOnFailure,
  signInAs,
  tokenOf,
  validateAtDesk,
} from './steps';

// Members use the app in English, the desk in French (the club's own language).
const MEMBER_LOCALE = 'en-US';
const tx = TEXTS.en;
const desk = { cash: STAFF_CASH_TEXTS.fr, notes: STAFF_NOTES_TEXTS.fr, register: STAFF_REGISTER_TEXTS.fr, home: TEXTS.fr };
const NOTE = 'Reste 5 000 FRW';

let browser: Browser;
/** Every window opened so far, in order. */
const windows: { who: string; app: AppSession }[] = [];
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  for (const { app } of windows) await app.close().catch(() => undefined);
  await browser?.close();
});

/**
 * A road: on failure every open window is photographed before the error is passed on. The windows
 * outlive the road (the next road goes on in them) and are closed after the last.
 */
function road(name: string, body: () => Promise<void>): void {
  const tag = name.slice(0, name.indexOf(':')).replace(/\s+/g, '');
  test(name, () => picturedOnFailure(tag, windows, body));
}

async function open(locale: string, timezoneId?: string): Promise<AppSession> {
  const app = await openApp(browser, { locale, timezoneId });
  windows.push({ who: String(windows.length), app });
  return app;
}


/** The member buys a plan from Home and reaches the waiting screen (cash) or the dial alert (mobile money). */
async function buyPlan(page: Page, planId: string, method: 'CASH' | 'MTN_MOMO'): Promise<void> {
  await page.getByTestId('home-subscribe').click();
  await page.getByText(tx.plans.heading, { exact: true }).first().waitFor();
  await page.getByTestId(`plan-card-${planId}`).click();
  await page.getByTestId(`method-${method}`).click();
  await page.getByRole('button', { name: tx.payment.payNow, exact: true }).click();
}

/**
 * Opens a desk screen from Home until `item` shows. The desk lists stay cached for a few seconds
 * and the web has no pull-to-refresh, so staff leave and open the screen again, as at the counter.
 */
async function openDeskUntil(page: Page, tile: string, item: Locator): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    await page.getByTestId(tile).click();
    try {
      await item.waitFor({ timeout: 4000 });
      return;
    } catch (err) {
      if (Date.now() > deadline) throw err;
      await backHome(page);
    }
  }
}

// What the roads hand on to the ones after them.
let member: AppSession;
let staff: AppSession;
let buyer: NewMember;
let validatedPaymentId = '';
let refusedPaymentId = '';

road('road 1: a cash payment validated at the desk with a note activates the member card', async () => {
  buyer = newMember('Diane', 'Mukamana', uniquePhone());
  member = await open(MEMBER_LOCALE);
  staff = await open('fr-FR');
  await Promise.all([registerMember(member.page, 'en', buyer), signInAs(staff.page, 'fr', 'staff')]);

  const m = member.page;
  await buyPlan(m, 'plan_monthly', 'CASH');
  await m.getByText(tx.cashAwaiting.titleCash, { exact: true }).waitFor();
  await m.getByText(tx.cashAwaiting.instructionsCash, { exact: true }).waitFor();
  await m.getByText(tx.cashAwaiting.pending, { exact: true }).waitFor();

  const s = staff.page;
  await openCashDesk(s, 'fr');
  const card = awaitingCard(s, buyer);
  await card.waitFor();
  await card.getByText(frw(30_000), { exact: true }).waitFor();
  validatedPaymentId = await idOf(card, 'awaiting-');
  await validateAtDesk(s, 'fr', buyer, { note: NOTE });

  // The waiting screen reads the payment every 5 s.
  await m.getByText(tx.cashAwaiting.activated, { exact: true }).waitFor({ timeout: 15_000 });
  await m.getByRole('button', { name: tx.cashAwaiting.goToSpace, exact: true }).click();
  await openTab(m, tx.tabs.card);

  const membership = m.getByTestId('card-membership');
  await membership.waitFor({ timeout: 15_000 });
  // The membership keeps the plan's name as the club recorded it, in every language.
  const plan = await apiCall<{ name: string }>('GET', '/plans/plan_monthly');
  await membership.getByText(plan.body.data.name, { exact: true }).waitFor();
  // Valid until 30 days from today, in dd/mm/yyyy.
  const end = new Date(Date.now() + 30 * 86_400_000);
  const dd = String(end.getDate()).padStart(2, '0');
  const mm = String(end.getMonth() + 1).padStart(2, '0');
  await membership.getByText(new RegExp(`^${dd}/${mm}/${end.getFullYear()}$`)).waitFor();
  assert.match((await m.getByTestId('card-time-left').textContent()) ?? '', /\d/);
  assert.match((await m.getByTestId('card-staff-note').textContent()) ?? '', new RegExp(NOTE));

  const qr = m.getByTestId('member-qr-image');
  await qr.waitFor({ timeout: 15_000 });
  assert.match(await qr.evaluate((el) => el.outerHTML), /data:image\/png/);
  const countdown = new RegExp(`^${tx.card.refreshesIn.replace('{{seconds}}', '(\\d+)')}$`);
  const seconds = async () => Number(countdown.exec((await m.getByText(countdown).textContent()) ?? '')?.[1]);
  const first = await seconds();
  await m.waitForTimeout(2100);
  const later = await seconds();
  assert.ok(first > 0 && first <= 60 && later < first, `the countdown runs (${first} -> ${later})`);

  await screenshot(m, 'road1-member-card');
  await screenshot(s, 'road1-staff');
  assertClean(member, 'member');
  assertClean(staff, 'staff');
});

road('road 2: staff clear the note as paid; it leaves the list and the member card', async () => {
  assert.ok(validatedPaymentId, 'road 1 ran');
  const s = staff.page;
  await backHome(s);
  await s.getByTestId('home-tile-StaffNotes').click();
  await s.getByText(desk.notes.title, { exact: true }).first().waitFor();
  const note = s
    .locator('[data-testid^="note-"]')
    .filter({ has: s.getByText(`${buyer.firstName} ${buyer.lastName}`, { exact: true }) })
    .filter({ hasText: NOTE });
  await note.waitFor();
  const membershipId = await idOf(note, 'note-');
  await s.getByTestId(`mark-paid-${membershipId}`).click();
  await answerAlert(s, desk.notes.confirmTitle, desk.notes.markPaid);
  await answerAlert(s, desk.notes.cleared);
  await note.waitFor({ state: 'detached' });

  const m = member.page;
  await m.reload();
  await m.getByText(tx.tabs.card, { exact: true }).last().click({ timeout: 30_000 });
  await m.getByTestId('card-membership').waitFor({ timeout: 15_000 });
  await m.getByTestId('member-qr-image').waitFor({ timeout: 15_000 });
  assert.equal(await m.getByTestId('card-staff-note').count(), 0, 'no note banner on the card');

  await screenshot(s, 'road2-staff-notes');
  await screenshot(m, 'road2-member-card');
  assertClean(member, 'member');
  assertClean(staff, 'staff');
});

road('road 3: mobile money opens the dialler; refused at the desk, the history says refused', async () => {
  const payer = newMember('Olivier', 'Kamanzi', uniquePhone());
  const momo = await open(MEMBER_LOCALE);
  await registerMember(momo.page, 'en', payer);
  const m = momo.page;
  await buyPlan(m, 'plan_week', 'MTN_MOMO');

  const dialog = m.getByTestId('alert-dialog').filter({ hasText: tx.payment.momoTitle });
  await dialog.waitFor();
  const dial = `*182*1*1*${settings.momoMerchantNumber}#`;
  await dialog.getByText(dial, { exact: false }).waitFor();
  assert.deepEqual(await momo.openedUrls(), [`tel:*182*1*1*${settings.momoMerchantNumber}%23`]);
  await answerAlert(m, tx.payment.momoTitle, tx.payment.ok);
  await m.getByText(tx.cashAwaiting.titleMomo, { exact: true }).waitFor();
  await m.getByText(tx.cashAwaiting.instructionsMomo, { exact: true }).waitFor();

  const s = staff.page;
  await backHome(s);
  const card = awaitingCard(s, payer);
  await openDeskUntil(s, 'home-tile-StaffCash', card);
  refusedPaymentId = await idOf(card, 'awaiting-');
  await s.getByTestId(`reject-${refusedPaymentId}`).click();
  await answerAlert(s, desk.cash.rejectTitle, desk.cash.reject);
  await answerAlert(s, desk.cash.rejected);
  await card.waitFor({ state: 'detached' });

  await m.getByRole('button', { name: tx.cashAwaiting.checkStatus, exact: true }).click();
  const row = m.getByTestId(`payment-row-${refusedPaymentId}`);
  await row.waitFor({ timeout: 15_000 });
  // The history's own English text for a refused payment.
  await row.getByText('✗ Refused', { exact: true }).waitFor();
  await row.getByText(frw(15_000), { exact: true }).waitFor();

  await screenshot(m, 'road3-member-history');
  assertClean(momo, 'member');
  assertClean(staff, 'staff');
});

road('road 4: two of a product and one service at the register, in the day list and total', async () => {
  const s = staff.page;
  await backHome(s);
  await s.getByTestId('home-tile-StaffRegister').click();
  await s.getByText(desk.register.title, { exact: true }).first().waitFor();

  const saleRows = s.locator('[data-testid^="sale-"]');
  await s.getByTestId('product-prod_water').waitFor();
  await s.getByTestId('sales-count').waitFor();
  const before = await saleRows.count();

  await s.getByTestId('product-prod_water').click();
  await s.getByTestId('quantity-more').click();
  assert.equal(await s.getByTestId('quantity').textContent(), '2');
  assert.equal(await s.getByTestId('product-line-total').textContent(), frw(1000));
  await s.getByTestId('sell').click();
  await answerAlert(s, desk.register.recorded);

  const service = `Coaching privé ${Date.now()}`;
  await s.getByText(desk.register.serviceButton, { exact: true }).click();
  await s.getByTestId('service-amount').fill('15 000');
  await s.getByTestId('service-description').fill(service);
  await s.getByTestId('record').click();
  await answerAlert(s, desk.register.recorded);
  await s.getByTestId('service-dialog').waitFor({ state: 'detached' });

  const water = saleRows.filter({ hasText: 'Eau 500 ml  x2' });
  await water.first().waitFor();
  await water.first().getByText(frw(1000), { exact: true }).waitFor();
  const serviceRow = saleRows.filter({ hasText: service });
  await serviceRow.getByText(frw(15_000), { exact: true }).waitFor();
  await s.waitForFunction((n) => document.querySelectorAll('[data-testid^="sale-"]').length >= n, before + 2);

  // The total is the sum of the day's rows, whatever other sales the day holds.
  const amounts = (await saleRows.evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''))).map(amountOf);
  const total = amounts.reduce((a, b) => a + b, 0);
  assert.equal(await s.getByTestId('sales-total').textContent(), frw(total));
  assert.equal(await s.getByTestId('sales-count').textContent(), `${amounts.length} ${amounts.length > 1 ? 'ventes' : 'vente'}`);

  await screenshot(s, 'road4-register');
  assertClean(staff, 'staff');
});

road('road 5: the admin gets the month’s payments as CSV; a staff token is refused', async () => {
  assert.ok(validatedPaymentId && refusedPaymentId, 'roads 1 and 3 ran');
  // A phone at the club: its calendar month is the club's, which the report counts in.
  const admin = await open('en-US', CLUB_TIME_ZONE);
  await signInAs(admin.page, 'en', 'admin');
  const a = admin.page;
  await a.getByTestId('home-tile-AdminExport').click();
  await a.getByText(ADMIN_EXPORT_TEXTS.en.paymentsLine, { exact: true }).waitFor();
  const key = clubDate(Date.now()).slice(0, 7);
  const [year, month] = key.split('-').map(Number);
  await a.getByTestId(`export-pay-${key}`).click();
  await a.waitForFunction(() => (window as unknown as { __openedUrls: string[] }).__openedUrls.length > 0);
  const [opened, ...more] = await admin.openedUrls();
  assert.equal(more.length, 0);
  assert.ok(opened);
  const url = new URL(opened);
  assert.equal(url.origin, new URL(process.env.E2E_API_URL ?? '').origin);
  assert.equal(url.pathname, '/api/admin/payments/export');
  assert.equal(url.searchParams.get('year'), String(year));
  assert.equal(url.searchParams.get('month'), String(month));

  const res = await fetch(url);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/csv/);
  const lines = (await res.text()).trim().split(/\r?\n/);
  const header = lines[0]?.split(',') ?? [];
  assert.ok(header.includes('paymentId') && header.includes('amountFrw'), `header row: ${lines[0]}`);
  const row = lines.find((l) => l.startsWith(`${validatedPaymentId},`));
  assert.ok(row, 'the validated cash payment of road 1 is listed');
  assert.ok(row.includes(buyer.firstName) && row.includes(buyer.lastName) && row.includes(',30000,'), row);
  // Only successful payments are reported: the refused one of road 3 is not.
  assert.equal(lines.filter((l) => l.startsWith(`${refusedPaymentId},`)).length, 0, 'the refused payment is not listed');

  const staffUrl = new URL(url);
  staffUrl.searchParams.set('token', await tokenOf('staff'));
  const refused = await fetch(staffUrl);
  assert.equal(refused.status, 403);
  assert.equal(((await refused.json()) as { error: { code: string } }).error.code, 'FORBIDDEN');

  await screenshot(a, 'road5-admin-export');
  assertClean(admin, 'admin');
});
