/*
 * Checks the line "done / target unit" written for a goal, the limits on its progress percentage
 * and the choice of the goal for the card. For the two weight types the amount done is the
 * distance from the start value, counted in the goal's direction. The other types tested show the
 * current value as received.
 */
import { goalAchieved, goalFiguresLine, goalPercent, firstActiveGoal } from '../goals';

describe('goal figures', () => {
  // For weight goals `targetValue` is an amount of change, not a weight: 80 down to 77.6 is 2.4 of
  // 5 kg. A move in the wrong direction reads 0, and 72.26 - 70 = 2.26 is shown as 2.3.
  test.each([
    ['weight loss', { type: 'WEIGHT_LOSS', startValue: 80, currentValue: 77.6, targetValue: 5, unit: 'kg' }, '2.4 / 5 kg'],
    ['weight loss above the start', { type: 'WEIGHT_LOSS', startValue: 80, currentValue: 81, targetValue: 5, unit: 'kg' }, '0 / 5 kg'],
    ['muscle gain rounds to a tenth', { type: 'WEIGHT_GAIN_MUSCLE', startValue: 70, currentValue: 72.26, targetValue: 4, unit: 'kg' }, '2.3 / 4 kg'],
    ['muscle gain, whole number', { type: 'WEIGHT_GAIN_MUSCLE', startValue: 70, currentValue: 72, targetValue: 4, unit: 'kg' }, '2 / 4 kg'],
    ['muscle gain below the start', { type: 'WEIGHT_GAIN_MUSCLE', startValue: 70, currentValue: 69, targetValue: 4, unit: 'kg' }, '0 / 4 kg'],
    ['sessions as received', { type: 'SESSIONS_PER_MONTH', currentValue: 7, targetValue: 12, unit: 'séances' }, '7 / 12 séances'],
    ['custom with decimals', { type: 'CUSTOM', currentValue: 2.5, targetValue: 10, unit: 'km' }, '2.5 / 10 km'],
  ])('%s', (_case, goal, line) => {
    expect(goalFiguresLine(goal)).toBe(line);
  });

  // The percentage is held within 0 to 100 but not rounded, so 42.5 stays 42.5.
  test.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
  ])('percent %p is shown as %p', (p, shown) => {
    expect(goalPercent({ progressPercent: p })).toBe(shown);
  });

  test('the card takes the first active goal in the backend order', () => {
    const goals = [
      { goalId: 'a', status: 'COMPLETED' },
      { goalId: 'b', status: 'ACTIVE' },
      { goalId: 'c', status: 'ACTIVE' },
    ];
    expect(firstActiveGoal(goals)?.goalId).toBe('b');
    expect(firstActiveGoal([{ goalId: 'x', status: 'EXPIRED' }])).toBeUndefined();
    expect(firstActiveGoal(null)).toBeUndefined();
    expect(goalAchieved({ type: 'CUSTOM', currentValue: 3 })).toBe(3);
  });
});
