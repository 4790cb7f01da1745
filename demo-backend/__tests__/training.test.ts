/** @jest-environment node */
import { SEED_PROGRAMS } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * This is in milliseconds, while t.advance takes seconds, so it is divided by 1000 where it is
 * used.
 */
const DAY = 24 * 3600 * 1000;

let t: TestBackend;
// Tokens last seven days because the streak test moves three days forward with a token taken at
// the start.
beforeEach(async () => {
  t = await startTestBackend({ accessTokenTtlSec: 7 * 24 * 3600 });
});
afterEach(async () => {
  await t.close();
});

async function dashboard(token: string) {
  return (await t.call('GET', '/users/me/dashboard', { token })).body.data;
}

/**
 * Starts a session and returns its id. The 201 is checked here, so a refused start fails at once
 * and not later as a request to a path containing undefined.
 */
async function startSession(token: string, title = 'Full body débutant') {
  const res = await t.call('POST', '/workouts/sessions', { token, body: { title } });
  expect(res.status).toBe(201);
  return res.body.data.id as string;
}

describe('programmes and their plans', () => {
  test('every signed-in role lists the active programmes; nobody without a token', async () => {
    // Filtering keeps the order of the seed list, so the comparison below covers the order of the
    // answer as well as its content.
    const active = SEED_PROGRAMS.filter((p) => p.active).map((p) => p.id);
    for (const key of ['newMember', 'trainer', 'admin'] as const) {
      const res = await t.call('GET', '/workouts/programs', { token: await t.login(key) });
      expect(res.body.data.map((p: { id: string }) => p.id)).toEqual(active);
    }
    expect((await t.call('GET', '/workouts/programs')).status).toBe(401);
    const [first] = (await t.call('GET', '/workouts/programs', { token: await t.login('member') })).body.data;
    // The match is on the whole object, so a listed programme must not carry its exercises. Those
    // come with the plan.
    expect(first).toEqual({ id: 'prog_fullbody', name: 'Full body débutant', level: 'Débutant', durationWeeks: 8, sessionsPerWeek: 3 });
  });

  test('a programme\'s plan is the same at every request and follows the programme', async () => {
    const token = await t.login('member');
    const ask = () => t.call('POST', '/ai/workout-plan', { token, body: { programId: 'prog_fullbody' } });
    const [a, b] = [await ask(), await ask()];
    expect(a.status).toBe(200);
    // Two separate requests must give equal plans, so nothing random or time-based may enter the
    // plan.
    expect(a.body.data).toEqual(b.body.data);
    const plan = a.body.data;
    expect(plan).toMatchObject({ title: 'Full body débutant', level: 'Débutant', notes: expect.any(String) });
    expect(plan.exercises).toEqual(SEED_PROGRAMS[0]!.exercises);
    expect(plan.warmup).toHaveLength(2);
    expect(plan.cooldown).toHaveLength(3);
    // 7 min of warm-up, 12 sets of 45 s, 9 rests inside the exercises, 3 between them, 3 min of cool-down.
    expect(plan.durationMin).toBe(30);
    const other = (await t.call('POST', '/ai/workout-plan', { token, body: { programId: 'prog_hiit' } })).body.data;
    expect(other.title).toBe('Brûle-graisses HIIT');
    expect(other.exercises.map((e: { name: string }) => e.name)).toEqual(['Burpees', 'Mountain climbers', 'Kettlebell swing']);
  });

  // __proto__ exists on ordinary objects, so a lookup by key in a plain object would find
  // something, yet it must count as unknown. A valid id wrapped in an array is not a string and is
  // treated as missing.
  test.each([
    [{ programId: 'prog_nope' }, 404, 'PROGRAM_NOT_FOUND'],
    [{ programId: 'prog_retired' }, 404, 'PROGRAM_NOT_FOUND'],
    [{ programId: '__proto__' }, 404, 'PROGRAM_NOT_FOUND'],
    [{}, 400, 'MISSING_FIELDS'],
    [{ programId: ['prog_hiit'] }, 400, 'MISSING_FIELDS'],
  ])('a plan for %p is refused with %p %p', async (body, status, code) => {
    const res = await t.call('POST', '/ai/workout-plan', { token: await t.login('member'), body });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
  });
});

describe('a guided workout recorded', () => {
  test('start then complete: the session ends with the player\'s duration and counts in the week', async () => {
    const token = await t.login('newMember');
    const before = await dashboard(token);
    // The week starts at zero, so the totals checked at the end come wholly from this session.
    expect(before).toMatchObject({ minutesWeek: 0, caloriesWeek: 0 });
    const id = await startSession(token);
    expect((await t.call('GET', '/workouts/active', { token })).body.data.id).toBe(id);

    // The clock moves 1200 s while the player reports 1230 s, so the result shows which one is
    // used: 1230 / 60 = 20.5 minutes, not 20. The 164 calories work out at 8 a minute.
    t.advance(20 * 60);
    const done = await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token, body: { durationSec: 1230, exercisesCompleted: 4 } });
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({ id, minutes: 20.5, calories: 164, exercisesCompleted: 4 });
    expect((await t.call('GET', '/workouts/active', { token })).body.data).toBeNull();
    expect(await dashboard(token)).toMatchObject({ minutesWeek: 20.5, caloriesWeek: 164 });
  });

  test('a completion sent again after it went through changes nothing and is answered again', async () => {
    const token = await t.login('newMember');
    const id = await startSession(token);
    const first = await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token, body: { durationSec: 600, exercisesCompleted: 3 } });
    t.advance(30);
    // The repeat sends other figures on purpose. If it were applied, the week would show 15
    // minutes, or 25 if both were added. It stays at 600 / 60 = 10, and the answer equals the
    // first one.
    const again = await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token, body: { durationSec: 900, exercisesCompleted: 5 } });
    expect(again.status).toBe(200);
    expect(again.body.data).toEqual(first.body.data);
    expect((await dashboard(token)).minutesWeek).toBe(10);
  });

  test('only the owner completes a session: another member gets no such session, and it keeps running', async () => {
    const owner = await t.login('newMember');
    const id = await startSession(owner);
    // An admin gets no exception: ownership decides, and the answer is the same 404 as for an
    // unknown id.
    for (const key of ['member', 'admin'] as const) {
      const res = await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token: await t.login(key), body: { durationSec: 60 } });
      expect([res.status, apiError(res).code]).toEqual([404, 'SESSION_NOT_FOUND']);
    }
    expect((await t.call('PATCH', `/workouts/sessions/${id}/complete`, { body: { durationSec: 60 } })).status).toBe(401);
    expect((await t.call('GET', '/workouts/active', { token: owner })).body.data.id).toBe(id);
  });

  // 24 * 3600 + 1 is one second over a full day. The last row has a valid duration, so the error
  // must name the other field, which may be left out but not be negative.
  test.each([
    [{}, 'durationSec'],
    [{ durationSec: -1 }, 'durationSec'],
    [{ durationSec: 12.5 }, 'durationSec'],
    [{ durationSec: '600' }, 'durationSec'],
    [{ durationSec: 24 * 3600 + 1 }, 'durationSec'],
    [{ durationSec: 60, exercisesCompleted: -2 }, 'exercisesCompleted'],
  ])('the completion %p is refused for its %s and leaves the session running', async (body, field) => {
    const token = await t.login('newMember');
    const id = await startSession(token);
    const res = await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token, body });
    expect([res.status, apiError(res).details?.field]).toEqual([400, field]);
    // A refused completion must leave the session active, so the player can send a corrected one.
    expect((await t.call('GET', '/workouts/active', { token })).body.data.id).toBe(id);
  });

  test('a session paused from Home and then completed by the player records the player\'s duration', async () => {
    const token = await t.login('newMember');
    const id = await startSession(token);
    await t.call('POST', '/workouts/active/pause', { token });
    t.advance(600);
    // The session is completed straight from the paused state, with no resume in between. 300 s
    // gives 5 minutes, and the 600 s that passed on the clock are not counted.
    await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token, body: { durationSec: 300 } });
    expect((await t.call('GET', '/workouts/active', { token })).body.data).toBeNull();
    expect((await dashboard(token)).minutesWeek).toBe(5);
    // A start that succeeds shows the paused session no longer stands as the current one.
    expect((await t.call('POST', '/workouts/sessions', { token, body: { title: 'Encore' } })).status).toBe(201);
  });

  test('a finished workout keeps the streak going on a day without a visit to the club', async () => {
    const token = await t.login('newMember');
    expect((await t.call('GET', '/users/me/streak', { token })).body.data.current).toBe(0);
    // Each round records a workout and then moves one day on, with no door entry at all, so
    // workouts alone have to carry the streak.
    for (let day = 0; day < 3; day++) {
      const id = await startSession(token);
      await t.call('PATCH', `/workouts/sessions/${id}/complete`, { token, body: { durationSec: 900 } });
      t.advance(DAY / 1000);
    }
    // The third workout was yesterday now; the run still holds today.
    expect((await t.call('GET', '/users/me/streak', { token })).body.data).toMatchObject({ current: 3, badge: 'bronze' });
  });
});
