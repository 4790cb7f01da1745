// CSV reports for administrators, opened as plain URLs in a browser tab: the access token comes
// in the `token` query parameter (or the usual Authorization header).
import { clubMonthRange } from '../clock';
import { ADMIN_ROLES } from '../db';
import { assertRole, requireUserFromHeaderOrQuery } from '../guard';
import { badRequest, Reply } from '../http';
import { latestMembership } from '../memberships';
import type { Ctx, Router } from '../router';

type Cell = string | number | null | undefined;

/**
 * One CSV field. Texts that a spreadsheet would run as a formula (=, +, -, @, tab, CR first) are
 * prefixed with an apostrophe, since names and notes are typed by members and staff; plain signed
 * numbers such as +250788123456 are left as they are.
 */
export function csvCell(value: Cell): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text) && !/^[+-]?\d+(\.\d+)?$/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function toCsv(header: string[], rows: Cell[][]): string {
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

function csvReply(filename: string, csv: string): Reply {
  return new Reply(200, csv, {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Disposition': `attachment; filename="${filename}"`,
  });
}

function intParam(ctx: Ctx, name: string, min: number, max: number): number {
  const raw = ctx.query.get(name) ?? '';
  if (!/^\d{1,4}$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw badRequest('VALIDATION_ERROR', `${name} must be a whole number from ${min} to ${max}`, { field: name });
  }
  return Number(raw);
}

/**
 * The month's successful payments (started in that month, club time), oldest first. Pending,
 * refused and cancelled payments brought no money in and stay out of the report.
 */
function paymentsExport(ctx: Ctx) {
  assertRole(requireUserFromHeaderOrQuery(ctx), ADMIN_ROLES);
  const year = intParam(ctx, 'year', 2000, 2100);
  const month = intParam(ctx, 'month', 1, 12);
  const [start, end] = clubMonthRange(year, month);
  const rows = [...ctx.db.payments.values()]
    .filter((p) => {
      const t = Date.parse(p.createdAt);
      return p.status === 'SUCCESSFUL' && t >= start && t < end;
    })
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((p) => {
      const member = ctx.db.users.get(p.userId);
      const plan = ctx.db.plans.get(p.planId);
      return [
        p.id,
        p.createdAt,
        p.updatedAt,
        member?.memberNumber,
        member?.firstName,
        member?.lastName,
        member?.phone,
        plan?.name ?? p.description,
        p.method,
        p.amountFrw,
        p.status,
      ];
    });
  const header = ['paymentId', 'createdAt', 'settledAt', 'memberNumber', 'firstName', 'lastName', 'phone', 'plan', 'method', 'amountFrw', 'status'];
  const mm = String(month).padStart(2, '0');
  return csvReply(`zarvo-payments-${year}-${mm}.csv`, toCsv(header, rows));
}

/** Members (role USER) with their current or latest membership, filtered by its status. */
function membersExport(ctx: Ctx) {
  assertRole(requireUserFromHeaderOrQuery(ctx), ADMIN_ROLES);
  const status = ctx.query.get('status') ?? 'all';
  if (!['all', 'ACTIVE', 'EXPIRED'].includes(status)) {
    throw badRequest('VALIDATION_ERROR', 'status must be all, ACTIVE or EXPIRED', { field: 'status' });
  }
  const now = ctx.config.now();
  const rows: Cell[][] = [];
  for (const user of ctx.db.users.values()) {
    if (user.role !== 'USER') continue;
    const m = latestMembership(ctx.db, user.id, now);
    if (status !== 'all' && m?.status !== status) continue;
    rows.push([
      user.memberNumber,
      user.firstName,
      user.lastName,
      user.email,
      user.phone,
      m?.planNameSnapshot,
      m?.planType,
      m?.status ?? 'NONE',
      m?.endDate,
      m?.creditsRemaining,
      m?.staffNote,
    ]);
  }
  const header = ['memberNumber', 'firstName', 'lastName', 'email', 'phone', 'plan', 'planType', 'membershipStatus', 'endDate', 'creditsRemaining', 'staffNote'];
  return csvReply(`zarvo-members-${status.toLowerCase()}.csv`, toCsv(header, rows));
}

export function exportRoutes(router: Router): void {
  router.get('/admin/payments/export', paymentsExport).get('/admin/members/export', membersExport);
}
