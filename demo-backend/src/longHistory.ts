// For the benchmark only (`--long-history N`): the seeded member gets N more payments,
// notifications and door entries, all older than the normal seed, so that the app's long lists
// can be timed. The normal seed never calls this.
import { DAY_MS, iso } from './clock';
import type { Db } from './db';
import { SEED_ACCOUNTS } from './seed';

export function addLongHistory(db: Db, count: number, now: number): void {
  const member = db.userByEmail(SEED_ACCOUNTS.member.email);
  const staff = db.userByEmail(SEED_ACCOUNTS.staff.email);
  if (!member || !staff) throw new Error('the long history needs the seeded member and desk');
  // Before the seeded history (its oldest entries are about five weeks back).
  const start = now - 60 * DAY_MS;
  for (let i = 0; i < count; i++) {
    const at = iso(start - i * 3_600_000);
    const payId = db.nextId('pay');
    db.payments.set(payId, {
      id: payId,
      userId: member.id,
      planId: 'plan_monthly',
      method: 'CASH',
      status: 'SUCCESSFUL',
      amountFrw: 30000,
      description: 'Mensuel',
      failureReason: null,
      membershipId: null,
      handledById: staff.id,
      createdAt: at,
      updatedAt: at,
    });
    const ntfId = db.nextId('ntf');
    db.notifications.set(ntfId, {
      id: ntfId,
      userId: member.id,
      titleKey: 'notifications.motivation.title',
      bodyKey: 'motivation.consistency',
      data: {},
      isRead: true,
      createdAt: at,
    });
    db.attendance.push({ id: db.nextId('att'), userId: member.id, checkedInAt: at, method: 'QR_SCAN', scannedById: staff.id });
  }
  db.attendance.sort((a, b) => a.checkedInAt.localeCompare(b.checkedInAt));
}
