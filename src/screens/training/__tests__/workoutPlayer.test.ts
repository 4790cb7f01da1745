/*
 * Exercises the guided player's pure state functions by passing plain state objects from one call
 * to the next, with no timers or rendering. Most player cases begin at START, press through
 * completeSet, then leave the rest by tickRest or skipRest, since completeSet acts only in the
 * WORK phase. The later tables feed odd plan values to the readers that completeSet and
 * progressFraction rely on, so one malformed field cannot stall or overflow the player.
 */
import type { PlanExercise } from '@/api/types';
import { formatMinutesSeconds } from '@/utils/dates';
import {
  completeSet,
  elapsedWholeSeconds,
  leadingWholeNumber,
  progressFraction,
  restSeconds,
  setCount,
  skipRest,
  START,
  tickRest,
  type PlayerState,
} from '../workoutPlayer';

const squat: PlanExercise = { name: 'Squat', sets: 3, reps: 10, restSec: 30 };
const press: PlanExercise = { name: 'Développé', sets: 3, reps: 8, restSec: 30 };

/**
 * Ticks until the rest is over, noting the seconds visible before each tick. It terminates because
 * tickRest either lowers restLeft by one or leaves REST. A 0 s rest would still record a single 0.
 */
function runRest(state: PlayerState): { state: PlayerState; shown: number[] } {
  const shown: number[] = [];
  let s = state;
  while (s.phase === 'REST') {
    shown.push(s.restLeft);
    s = tickRest(s);
  }
  return { state: s, shown };
}

describe('a plan of 2 exercises of 3 sets with 30 s of rest', () => {
  const plan = [squat, press];

  test('five presses each start a 30 s rest, the sixth ends the plan; the bar steps by sixths', () => {
    let s = START;
    const fractions = [progressFraction(s, plan)];
    const rests: number[] = [];
    // The counter shadows the outer `press` exercise only inside this loop; `plan` already holds
    // that object.
    for (let press = 1; press <= 5; press++) {
      s = completeSet(s, plan);
      expect(s.phase).toBe('REST');
      rests.push(s.restLeft);
      fractions.push(progressFraction(s, plan));
      s = runRest(s).state;
      expect(s.phase).toBe('WORK');
    }
    expect(rests).toEqual([30, 30, 30, 30, 30]);
    // For k = 3 the state is index 1, set 1, giving (1 + 0/3) / 2 = 3/6. The comparison is
    // approximate because thirds are not exact in floating point.
    fractions.forEach((f, k) => expect(f).toBeCloseTo(k / 6, 10));
    s = completeSet(s, plan);
    // The final press keeps index and set on the last set done instead of moving past the plan.
    expect(s).toMatchObject({ phase: 'DONE', index: 1, set: 3 });
    expect(s.restsRunOut).toBe(5);
  });

  test('after the last set of the first exercise the rest already stands on set 1 of the next', () => {
    let s = START;
    s = runRest(completeSet(s, plan)).state;
    s = runRest(completeSet(s, plan)).state;
    s = completeSet(s, plan);
    expect(s).toMatchObject({ phase: 'REST', index: 1, set: 1, restLeft: 30 });
  });

  test('the rest between exercises is the finished exercise\'s rest', () => {
    // One set makes the first press leave the exercise at once, and the unequal rests, 45 and 10,
    // reveal which exercise was read.
    const mixed = [{ ...squat, sets: 1, restSec: 45 }, { ...press, restSec: 10 }];
    expect(completeSet(START, mixed)).toMatchObject({ phase: 'REST', index: 1, restLeft: 45 });
  });
});

describe('the rest countdown', () => {
  test('a 60 s rest shows 60 down to 1 and ends, with one buzz, on the 60th second', () => {
    // Two sets are needed: with a single one, this one-exercise plan would go straight to DONE
    // without resting.
    const resting = completeSet(START, [{ name: 'Gainage', sets: 2, restSec: 60 }]);
    const { state, shown } = runRest(resting);
    expect(shown).toEqual(Array.from({ length: 60 }, (_, k) => 60 - k));
    expect(state).toMatchObject({ phase: 'WORK', restLeft: 0, restsRunOut: 1 });
  });

  test('a skipped rest goes back to work at once without a buzz; a tick after it changes nothing', () => {
    const resting = completeSet(START, [{ name: 'Gainage', sets: 2, restSec: 60 }]);
    const skipped = skipRest(tickRest(resting));
    expect(skipped).toMatchObject({ phase: 'WORK', restLeft: 0, restsRunOut: 0 });
    // Identity, not equality: an ignored action must hand back the very same object.
    expect(tickRest(skipped)).toBe(skipped);
  });

  test('a rest of 0 s ends at the first tick', () => {
    const resting = completeSet(START, [{ name: 'Burpees', sets: 2, restSec: 0 }]);
    expect(resting).toMatchObject({ phase: 'REST', restLeft: 0 });
    expect(tickRest(resting)).toMatchObject({ phase: 'WORK', restsRunOut: 1 });
  });

  test('presses outside their phase change nothing', () => {
    const resting = completeSet(START, [squat]);
    expect(completeSet(resting, [squat])).toBe(resting);
    expect(skipRest(START)).toBe(START);
  });
});

describe('lenient reading of sets and rests', () => {
  // Unreadable values fall back to 60, whereas readable negatives are clamped to 0, and 12.7 is
  // truncated, not rounded.
  test.each([
    [30, 30],
    ['60s', 60],
    [' 45 sec', 45],
    ['90', 90],
    [12.7, 12],
    [null, 60],
    [undefined, 60],
    ['', 60],
    ['abc', 60],
    [Number.NaN, 60],
    [-5, 0],
    ['-5', 0],
    [{}, 60],
  ])('restSec %p rests %p s', (restSec, rest) => {
    expect(restSeconds({ name: 'x', restSec: restSec as never })).toBe(rest);
  });

  test.each([
    [4, 4],
    ['3 séries', 3],
    [null, 1],
    ['beaucoup', 1],
    [0, 1],
    [-2, 1],
  ])('sets %p count as %p', (sets, count) => {
    expect(setCount({ name: 'x', sets: sets as never })).toBe(count);
  });

  test('the leading whole number of odd values', () => {
    // A leading sign is accepted, but digits after a letter are not, and Infinity fails the finite
    // check.
    expect([leadingWholeNumber('+8 reps'), leadingWholeNumber('x8'), leadingWholeNumber(Infinity)]).toEqual([8, null, null]);
  });

  test('an exercise with a "60s" rest and no sets is played as one set followed by nothing', () => {
    const plan = [{ name: 'Planche', restSec: '60s' }, squat];
    expect(completeSet(START, plan)).toMatchObject({ phase: 'REST', index: 1, set: 1, restLeft: 60 });
  });
});

describe('the bar never leaves [0, 1] and never divides by zero', () => {
  test.each([
    ['no exercises', [] as PlanExercise[], START, 0],
    ['sets 0', [{ name: 'x', sets: 0 }], START, 0],
    ['sets "abc"', [{ name: 'x', sets: 'abc' }], START, 0],
    ['a state past the last set', [squat], { ...START, set: 9 }, 1],
    ['a state past the last exercise', [squat], { ...START, index: 4 }, 1],
  ] as const)('%s', (_label, plan, state, fraction) => {
    // Set 9 of 3 gives (0 + 8/3) / 1, about 2.67, capped at 1. Index 4 finds no exercise, counts
    // as one set and gives 4, also capped.
    const value = progressFraction(state, plan);
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBe(fraction);
  });

  test('an empty plan: set 1 of 1, one press and it is done', () => {
    expect(setCount(undefined)).toBe(1);
    expect(completeSet(START, [])).toMatchObject({ phase: 'DONE' });
  });
});

describe('durations', () => {
  test('whole seconds from the start, never negative', () => {
    // 125,999 ms have passed, and the unfinished second is floored away.
    expect(elapsedWholeSeconds(1_000, 126_999)).toBe(125);
    expect(elapsedWholeSeconds(5_000, 1_000)).toBe(0);
  });

  // The duration table itself is checked on the completion screen.
  test('a negative or broken duration reads 00:00, a fraction of a second is dropped', () => {
    expect([formatMinutesSeconds(-3), formatMinutesSeconds(Number.NaN), formatMinutesSeconds(61.9)]).toEqual(['00:00', '00:00', '01:01']);
  });
});
