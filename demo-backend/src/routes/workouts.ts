// The workout session under way: start, pause, resume, stop. A stopped session counts in the
// week's minutes and calories of the dashboard.
import { iso } from '../clock';
import type { WorkoutSessionRecord } from '../db';
import { requireUser } from '../guard';
import { conflict, notFound, Reply } from '../http';
import { bodyOf, optionalText } from '../input';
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

function stop(ctx: Ctx) {
  const session = requireRunning(ctx);
  const now = ctx.config.now();
  const activeSec = Math.max(0, Math.floor((now - Date.parse(session.startedAt)) / 1000) - pausedSec(session, now));
  session.pausedSecDone = pausedSec(session, now);
  session.pausedSince = null;
  session.endedAt = iso(now);
  session.minutes = Math.round((activeSec / 60) * 10) / 10;
  session.calories = Math.round(session.minutes * KCAL_PER_MINUTE * 10) / 10;
  return { id: session.id, endedAt: session.endedAt, minutes: session.minutes, calories: session.calories };
}

export function workoutRoutes(router: Router): void {
  router
    .get('/workouts/active', active)
    .post('/workouts/sessions', start)
    .post('/workouts/active/pause', pause)
    .post('/workouts/active/resume', resume)
    .post('/workouts/active/stop', stop);
}
