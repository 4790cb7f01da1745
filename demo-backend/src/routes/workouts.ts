// Training: the club's programmes and the session plan drawn from each, and the workout session
// under way (start, pause, resume, stop, or completed by the guided player). A finished session
// counts in the week's minutes and calories of the dashboard and in the streak.
import { iso } from '../clock';
import type { WorkoutProgramRecord, WorkoutSessionRecord } from '../db';
import { requireUser } from '../guard';
import { conflict, notFound, Reply } from '../http';
import { bodyOf, optionalText, requiredId, requiredInteger } from '../input';
import type { Ctx, Router } from '../router';

/** A rough figure for a gym session of mixed exercises. */
const KCAL_PER_MINUTE = 8;

function runningSession(ctx: Ctx, userId: string): WorkoutSessionRecord | undefined {
  for (const w of ctx.db.workouts.values()) if (w.userId === userId && !w.endedAt) return w;
  return undefined;
}

function requireRunning(ctx: Ctx): WorkoutSessionRecord {
  const session = runningSession(ctx, requireUser(ctx).id);
  if (!session) throw notFound('NO_ACTIVE_SESSION', 'No workout session is running');
  return session;
}

/** Seconds spent in pauses, the pause under way included. */
function pausedSec(w: WorkoutSessionRecord, nowMs: number): number {
  const ongoing = w.pausedSince ? Math.max(0, Math.floor((nowMs - Date.parse(w.pausedSince)) / 1000)) : 0;
  return w.pausedSecDone + ongoing;
}

function sessionView(ctx: Ctx, w: WorkoutSessionRecord) {
  return {
    id: w.id,
    title: w.title,
    startedAt: w.startedAt,
    isPaused: w.pausedSince !== null,
    pausedAt: w.pausedSince,
    pausedSec: pausedSec(w, ctx.config.now()),
  };
}

function active(ctx: Ctx) {
  const session = runningSession(ctx, requireUser(ctx).id);
  return session ? sessionView(ctx, session) : null;
}

function start(ctx: Ctx) {
  const user = requireUser(ctx);
  if (runningSession(ctx, user.id)) throw conflict('SESSION_ALREADY_ACTIVE', 'A workout session is already running');
  const body = bodyOf(ctx);
  const session: WorkoutSessionRecord = {
    id: ctx.db.nextId('wrk'),
    userId: user.id,
    title: optionalText(body, 'title', { max: 80 }) || 'Séance libre',
    startedAt: iso(ctx.config.now()),
    pausedSecDone: 0,
    pausedSince: null,
    endedAt: null,
    minutes: 0,
    calories: 0,
    exercisesCompleted: null,
  };
  ctx.db.workouts.set(session.id, session);
  return Reply.data(sessionView(ctx, session), 201);
}

function pause(ctx: Ctx) {
  const session = requireRunning(ctx);
  session.pausedSince ??= iso(ctx.config.now());
  return sessionView(ctx, session);
}

function resume(ctx: Ctx) {
  const session = requireRunning(ctx);
  const now = ctx.config.now();
  session.pausedSecDone = pausedSec(session, now);
  session.pausedSince = null;
  return sessionView(ctx, session);
}

/** Ends a running session with this many seconds of training. */
function endSession(session: WorkoutSessionRecord, nowMs: number, trainedSec: number): void {
  session.pausedSecDone = pausedSec(session, nowMs);
  session.pausedSince = null;
  session.endedAt = iso(nowMs);
  session.minutes = Math.round((trainedSec / 60) * 10) / 10;
  session.calories = Math.round(session.minutes * KCAL_PER_MINUTE * 10) / 10;
}

function endedView(session: WorkoutSessionRecord) {
  return {
    id: session.id,
    endedAt: session.endedAt,
    minutes: session.minutes,
    calories: session.calories,
    exercisesCompleted: session.exercisesCompleted,
  };
}

function stop(ctx: Ctx) {
  const session = requireRunning(ctx);
  const now = ctx.config.now();
  endSession(session, now, Math.max(0, Math.floor((now - Date.parse(session.startedAt)) / 1000) - pausedSec(session, now)));
  return endedView(session);
}

/** The longest guided workout the backend records, and the most exercises it counts. */
const MAX_DURATION_SEC = 24 * 3600;
const MAX_EXERCISES = 500;

/**
 * The guided player's save: the member's own session, ended with the duration the player
 * measured. Completing a session that has already ended changes nothing and answers it again,
 * so a save resent after a lost answer is not refused.
 */
function complete(ctx: Ctx) {
  const user = requireUser(ctx);
  const session = ctx.db.workouts.get(ctx.params.id ?? '');
  if (!session || session.userId !== user.id) throw notFound('SESSION_NOT_FOUND', 'No such workout session');
  const body = bodyOf(ctx);
  const durationSec = requiredInteger(body, 'durationSec', 0, MAX_DURATION_SEC);
  const exercises = body.exercisesCompleted === undefined ? 0 : requiredInteger(body, 'exercisesCompleted', 0, MAX_EXERCISES);
  if (!session.endedAt) {
    endSession(session, ctx.config.now(), durationSec);
    session.exercisesCompleted = exercises;
  }
  return endedView(session);
}

function programView(p: WorkoutProgramRecord) {
  return { id: p.id, name: p.name, level: p.level, durationWeeks: p.durationWeeks, sessionsPerWeek: p.sessionsPerWeek };
}

function programs(ctx: Ctx) {
  requireUser(ctx);
  return [...ctx.db.programs.values()].filter((p) => p.active).map(programView);
}

/** Seconds a set takes, for the plan's expected length. */
const SECONDS_PER_SET = 45;

/**
 * The session plan of a programme: always the same plan for the same programme, its expected
 * length counted from the warm-up, the sets and the rests between them, rounded up to 5 minutes.
 */
export function planOf(p: WorkoutProgramRecord) {
  const warmupSec = p.warmup.reduce((sum, step) => sum + step.durationSec, 0);
  const exercisesSec = p.exercises.reduce((sum, e) => sum + e.sets * SECONDS_PER_SET + Math.max(0, e.sets - 1) * e.restSec, 0);
  const restsBetweenSec = p.exercises.slice(0, -1).reduce((sum, e) => sum + e.restSec, 0);
  const cooldownSec = p.cooldown.length * 60;
  const totalMin = (warmupSec + exercisesSec + restsBetweenSec + cooldownSec) / 60;
  return {
    programId: p.id,
    title: p.name,
    level: p.level,
    durationMin: Math.max(5, Math.ceil(totalMin / 5) * 5),
    warmup: p.warmup.map((step) => ({ ...step })),
    exercises: p.exercises.map((e) => ({ ...e })),
    cooldown: [...p.cooldown],
    notes: p.notes,
  };
}

function workoutPlan(ctx: Ctx) {
  requireUser(ctx);
  const program = ctx.db.programs.get(requiredId(bodyOf(ctx), 'programId'));
  if (!program || !program.active) throw notFound('PROGRAM_NOT_FOUND', 'No such workout programme');
  return planOf(program);
}

export function workoutRoutes(router: Router): void {
  router
    .get('/workouts/programs', programs)
    .post('/ai/workout-plan', workoutPlan)
    .get('/workouts/active', active)
    .post('/workouts/sessions', start)
    .patch('/workouts/sessions/:id/complete', complete)
    .post('/workouts/active/pause', pause)
    .post('/workouts/active/resume', resume)
    .post('/workouts/active/stop', stop);
}
