// The member's motivation: the streak of consecutive days of training (at the club or a finished
// workout), and personal goals whose progress is measured from the member's own records.
import { clubDate, DAY_MS, iso, startOfClubMonth } from '../clock';
import type { GoalRecord, GoalType } from '../db';
import { requireUser } from '../guard';
import { badRequest, conflict, notFound, Reply } from '../http';
import { bodyOf, oneOf, optionalNumber, requiredText } from '../input';
import type { Ctx, Router } from '../router';

/**
 * The order matters: streakOf takes the last tier reached as the badge and the first tier not yet
 * reached as the next one, so the tiers must stay sorted by rising days.
 */
export const STREAK_TIERS = [
  { badge: 'bronze', days: 3 },
  { badge: 'silver', days: 7 },
  { badge: 'gold', days: 30 },
  { badge: 'diamond', days: 90 },
] as const;
/** A run of this many days earns a spare life. */
const LIFE_AFTER_DAYS = 7;

/** Runs of consecutive club days with at least one entry. */
export function streakOf(entryTimes: number[], nowMs: number) {
  // Several entries on one club day collapse into a single date here, so training twice in a day
  // never lengthens a run.
  const days = new Set(entryTimes.map(clubDate));
  // The club's calendar date is re-read as midnight UTC, so that stepping by DAY_MS lands exactly
  // on the neighbouring date whatever the club's own offset is. These values are labels for days,
  // not real instants at the club.
  const today = Date.parse(`${clubDate(nowMs)}T00:00:00.000Z`);
  const has = (ms: number) => days.has(new Date(ms).toISOString().slice(0, 10));
  // A run still counts on a day without an entry yet: it ends only when yesterday is missing too.
  let cursor = has(today) ? today : today - DAY_MS;
  // Walks backwards from the cursor until a date is missing. With entries on the 3rd, 4th and 5th
  // and today the 6th, the cursor starts on the 5th and current becomes 3; on the 7th it starts on
  // the missing 6th and current is 0.
  let current = 0;
  while (has(cursor)) {
    current += 1;
    cursor -= DAY_MS;
  }
  let longest = 0;
  // Only a date whose previous day is missing starts a run, so each run is walked once and from
  // its beginning. Dates 1, 2, 3, 7, 8 give runs of 3 and 2, hence longest 3. Without entries it
  // stays 0.
  for (const day of days) {
    const ms = Date.parse(`${day}T00:00:00.000Z`);
    if (has(ms - DAY_MS)) continue;
    let run = 0;
    while (has(ms + run * DAY_MS)) run += 1;
    longest = Math.max(longest, run);
  }
  // A current run of 8 reaches bronze and silver, so the badge is silver, the next is gold and 22
  // days remain. From 90 days on there is no next tier and both next fields are null.
  const reached = STREAK_TIERS.filter((t) => current >= t.days);
  const next = STREAK_TIERS.find((t) => current < t.days) ?? null;
  return {
    current,
    longest,
    badge: reached.length ? (reached[reached.length - 1] as (typeof STREAK_TIERS)[number]).badge : null,
    nextBadge: next?.badge ?? null,
    daysUntilNextBadge: next ? next.days - current : null,
    lifeAvailable: current >= LIFE_AFTER_DAYS,
  };
}

/** A day counts when the member came to the club or finished a workout session. */
function streak(ctx: Ctx) {
  const user = requireUser(ctx);
  const entries = ctx.db.attendanceOf(user.id).map((a) => Date.parse(a.checkedInAt));
  // A workout without an endedAt is left out, and a finished one counts on the club day it ended,
  // not the day it started.
  const workouts = [...ctx.db.workouts.values()].flatMap((w) => (w.userId === user.id && w.endedAt ? [Date.parse(w.endedAt)] : []));
  return streakOf([...entries, ...workouts], ctx.config.now());
}

const GOAL_TYPES: readonly GoalType[] = ['SESSIONS_PER_MONTH', 'WEIGHT_LOSS', 'WEIGHT_GAIN_MUSCLE', 'CUSTOM'];
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Progress is worked out on each read from attendance, the profile weight or the stored count, so
 * the goal record holds no percentage that could go stale. It changes nothing in the record.
 */
function goalView(ctx: Ctx, g: GoalRecord) {
  const user = ctx.db.users.get(g.userId);
  let currentValue: number;
  let achieved: number;
  switch (g.type) {
    case 'SESSIONS_PER_MONTH': {
      // Only entries since the start of the club's current month count, so the progress of this
      // goal starts again from 0 each month.
      const monthStart = startOfClubMonth(ctx.config.now());
      currentValue = ctx.db.attendanceOf(g.userId).filter((a) => Date.parse(a.checkedInAt) >= monthStart).length;
      achieved = currentValue;
      break;
    }
    case 'WEIGHT_LOSS':
      // targetValue is the number of kilos to lose, not the weight to reach. Without a weight in
      // the profile the start value stands in, which makes the achieved amount 0.
      currentValue = user?.weightKg ?? g.startValue;
      achieved = g.startValue - currentValue;
      break;
    case 'WEIGHT_GAIN_MUSCLE':
      currentValue = user?.weightKg ?? g.startValue;
      achieved = currentValue - g.startValue;
      break;
    default:
      currentValue = g.customValue;
      achieved = currentValue;
  }
  // Start 80 kg, target 5, now 77: achieved 3, so 60 percent with 2 remaining. Moving the wrong
  // way is floored at 0 percent, while going past the target may show more than 100.
  const progressPercent = g.targetValue > 0 ? round1(Math.max(0, (achieved / g.targetValue) * 100)) : 0;
  return {
    goalId: g.goalId,
    type: g.type,
    status: g.status,
    title: g.title,
    unit: g.unit,
    targetValue: g.targetValue,
    startValue: g.startValue,
    currentValue,
    progressPercent,
    remaining: round1(Math.max(0, g.targetValue - achieved)),
    isComplete: achieved >= g.targetValue,
    createdAt: g.createdAt,
  };
}

/**
 * A goal of another member gets the same answer as an unknown id, so the reply does not reveal
 * that the goal exists. The progress, change and delete handlers all fetch their goal through
 * here.
 */
function ownGoal(ctx: Ctx): GoalRecord {
  const user = requireUser(ctx);
  const goal = ctx.db.goals.get(ctx.params.id ?? '');
  if (!goal || goal.userId !== user.id) throw notFound('GOAL_NOT_FOUND', 'No such goal');
  return goal;
}

/** The member's active goal of this type other than `exceptId`, if any. */
function activeGoalOfType(ctx: Ctx, userId: string, type: GoalType, exceptId?: string): GoalRecord | undefined {
  for (const g of ctx.db.goals.values()) {
    if (g.userId === userId && g.type === type && g.status === 'ACTIVE' && g.goalId !== exceptId) return g;
  }
  return undefined;
}

function listGoals(ctx: Ctx) {
  const user = requireUser(ctx);
  return [...ctx.db.goals.values()]
    .filter((g) => g.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((g) => goalView(ctx, g));
}

function createGoal(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  const type = oneOf(body.type, GOAL_TYPES, 'type');
  const targetValue = optionalNumber(body, 'targetValue', 0.1, 10_000);
  if (targetValue === undefined) throw badRequest('MISSING_FIELDS', 'targetValue is required', { field: 'targetValue' });
  const weightGoal = type === 'WEIGHT_LOSS' || type === 'WEIGHT_GAIN_MUSCLE';
  if (weightGoal && !user.weightKg) throw badRequest('NEEDS_WEIGHT', 'Add your weight in Edit profile first.');
  const title = type === 'CUSTOM' ? requiredText(body, 'title', { max: 80 }) : null;
  if (activeGoalOfType(ctx, user.id, type)) {
    throw conflict('GOAL_TYPE_ALREADY_ACTIVE', 'You already have an active goal of this type.');
  }
  const goal: GoalRecord = {
    goalId: ctx.db.nextId('goal'),
    userId: user.id,
    type,
    status: 'ACTIVE',
    title,
    unit: type === 'CUSTOM' ? 'count' : weightGoal ? 'kg' : 'sessions',
    targetValue,
    startValue: weightGoal ? (user.weightKg ?? 0) : 0,
    customValue: 0,
    createdAt: iso(ctx.config.now()),
  };
  ctx.db.goals.set(goal.goalId, goal);
  return Reply.data(goalView(ctx, goal), 201);
}

function goalProgress(ctx: Ctx) {
  return goalView(ctx, ownGoal(ctx));
}

/**
 * A member may change the target, abandon a goal, take it up again, or (for a custom goal) set the
 * count so far. The whole request is checked before any of it is applied: a refusal changes nothing.
 */
function patchGoal(ctx: Ctx) {
  const goal = ownGoal(ctx);
  const body = bodyOf(ctx);
  const target = optionalNumber(body, 'targetValue', 0.1, 10_000);
  const status = body.status === undefined ? undefined : oneOf(body.status, ['ACTIVE', 'ABANDONED'] as const, 'status');
  const current = optionalNumber(body, 'currentValue', 0, 1_000_000);
  if (current !== undefined && goal.type !== 'CUSTOM') {
    throw badRequest('VALIDATION_ERROR', 'Only a custom goal takes a currentValue', { field: 'currentValue' });
  }
  // Taken up again, a goal must not make a second active goal of its type: creation refuses that too.
  if (status === 'ACTIVE' && goal.status !== 'ACTIVE' && activeGoalOfType(ctx, goal.userId, goal.type, goal.goalId)) {
    throw conflict('GOAL_TYPE_ALREADY_ACTIVE', 'You already have an active goal of this type.');
  }
  if (target !== undefined) goal.targetValue = target;
  if (status !== undefined) goal.status = status;
  if (current !== undefined) goal.customValue = current;
  const view = goalView(ctx, goal);
  if (goal.status === 'ACTIVE' && view.isComplete) goal.status = 'COMPLETED';
  return goalView(ctx, goal);
}

function deleteGoal(ctx: Ctx) {
  const goal = ownGoal(ctx);
  ctx.db.goals.delete(goal.goalId);
  return { deleted: true };
}

export function activityRoutes(router: Router): void {
  router
    .get('/users/me/streak', streak)
    .get('/users/me/goals', listGoals)
    .post('/users/me/goals', createGoal)
    .get('/users/me/goals/:id/progress', goalProgress)
    .patch('/users/me/goals/:id', patchGoal)
    .delete('/users/me/goals/:id', deleteGoal);
}
