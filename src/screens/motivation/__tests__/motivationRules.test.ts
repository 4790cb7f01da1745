/*
 * Checks the pure rules behind the goal, leaderboard and referral screens by calling them
 * directly, with no rendering. Most cases are tables of input and expected result, and small
 * builders fill in just the fields a rule needs. Several tables feed in names such as constructor,
 * toString or __proto__, which a lookup in a plain object would find as inherited members. Message
 * results are compared by translation key, so wording can change without touching the cases.
 */
import type { Goal, GoalType, LeaderboardEntry, ReferralInvite } from '@/api/types';
import { creationErrorText, goalDraft, parseTarget, recommendedTemplate, targetAfterPick } from '../goals/goalForm';
import { goalSections } from '../goals/goalSections';
import { aliasForBody, leaderboardView, medalFor, showsOwnRankBox } from '../leaderboard/leaderboardRules';
import { inviteeName, referralGroups, referralLink, statusColor } from '../referrals/referralRules';
import { apiRefusal } from '@/testing/renderWithProviders';

describe('goal sections', () => {
  const goal = (goalId: string, status: string) => ({ goalId, status, type: 'CUSTOM' }) as Goal;
  // Reduces the sections to pairs of key and goal ids, so that one comparison covers which
  // sections exist, their order and the order inside them.
  const shape = (goals: Goal[]) => goalSections(goals).map((s) => [s.key, s.goals.map((g) => g.goalId)]);

  test('statuses go to their section in section order, each keeping the backend order', () => {
    // The input starts with an expired goal to show that section order is fixed and not taken from
    // the list. EXPIRED and ABANDONED both land in archived, as e1 then b1, while PAUSED appears
    // nowhere.
    const goals = [
      goal('e1', 'EXPIRED'),
      goal('c1', 'COMPLETED'),
      goal('a1', 'ACTIVE'),
      goal('x1', 'PAUSED'),
      goal('b1', 'ABANDONED'),
      goal('a2', 'ACTIVE'),
    ];
    expect(shape(goals)).toEqual([
      ['active', ['a1', 'a2']],
      ['completed', ['c1']],
      ['archived', ['e1', 'b1']],
    ]);
  });

  // A section without goals is left out altogether. Statuses match exactly, so lower-case active
  // is as unknown as PAUSED.
  test.each([
    ['an active and an expired goal: no completed section', [goal('a', 'ACTIVE'), goal('e', 'EXPIRED')], [['active', ['a']], ['archived', ['e']]]],
    ['only statuses outside the four: no section at all', [goal('x', 'PAUSED'), goal('y', 'active'), goal('z', 'constructor')], []],
    ['no goals', [], []],
  ])('%s', (_label, goals, expected) => {
    expect(shape(goals)).toEqual(expected);
  });
});

describe('goal creation', () => {
  test('picking templates: the default follows until the member types a target of their own', () => {
    // An empty target with no earlier pick takes the default 12. That 12 still equals the default
    // of the template being left, so the next pick replaces it with 5. The 8 differs from
    // WEIGHT_LOSS's 5, so it counts as typed and is kept.
    let target = targetAfterPick('', null, 'SESSIONS_PER_MONTH');
    expect(target).toBe('12');
    target = targetAfterPick(target, 'SESSIONS_PER_MONTH', 'WEIGHT_LOSS');
    expect(target).toBe('5');
    target = targetAfterPick('8', 'WEIGHT_LOSS', 'WEIGHT_GAIN_MUSCLE');
    expect(target).toBe('8');
    // The default of another template than the one picked before is a target of the member's own.
    expect(targetAfterPick('12', 'WEIGHT_LOSS', 'CUSTOM')).toBe('12');
    // CUSTOM has the default 0, which follows the same rule: untouched, it gives way to 3 on the
    // next pick.
    expect(targetAfterPick('', null, 'CUSTOM')).toBe('0');
    expect(targetAfterPick('0', 'CUSTOM', 'WEIGHT_GAIN_MUSCLE')).toBe('3');
  });

  // Surrounding blanks, a sign and a missing digit on one side of the point are accepted, and
  // blank text reads as 0. Text that is not wholly a plain decimal gives NaN: a comma or an
  // exponent is refused, not cut off at the first odd character.
  test.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['+3', 3],
    ['-2', -2],
    ['.5', 0.5],
    ['7.', 7],
    ['', 0],
    ['   ', 0],
    ['12,5', NaN],
    ['abc', NaN],
    ['1.2.3', NaN],
    ['1e3', NaN],
    ['-', NaN],
  ])('the target %j reads as %p', (text, value) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the refused texts can share
    // this one check.
    expect(parseTarget(text)).toBe(value);
  });

  // In the table below a string stands for the key of the expected refusal, and an object for the
  // body of an accepted draft.
  const INVALID = 'goals.create.invalidTarget';
  const MISSING_TITLE = 'goals.create.missingTitle';
  const RANGE = 'goals.create.targetRange';
  // Accepted targets run from 0.1 to 10000, both included: 0.05 and 10001 get the range message.
  // Zero, negative and unreadable targets get the invalid message instead, as do 400 nines, which
  // overflow to Infinity. CUSTOM differs in that a blank or 0 target becomes 1, and it needs a
  // title that is not blank after trimming. For the other types a typed title is dropped.
  test.each<[GoalType, string, string, unknown]>([
    ['SESSIONS_PER_MONTH', '12', '', { type: 'SESSIONS_PER_MONTH', targetValue: 12 }],
    ['SESSIONS_PER_MONTH', '12.5', 'ignored title', { type: 'SESSIONS_PER_MONTH', targetValue: 12.5 }],
    ['SESSIONS_PER_MONTH', '0', '', INVALID],
    ['SESSIONS_PER_MONTH', '', '', INVALID],
    ['SESSIONS_PER_MONTH', 'abc', '', INVALID],
    ['SESSIONS_PER_MONTH', '12,5', '', INVALID],
    ['WEIGHT_LOSS', '-5', '', INVALID],
    ['WEIGHT_GAIN_MUSCLE', '9'.repeat(400), '', INVALID],
    ['WEIGHT_GAIN_MUSCLE', '0.5', '', { type: 'WEIGHT_GAIN_MUSCLE', targetValue: 0.5 }],
    ['WEIGHT_LOSS', '0.1', '', { type: 'WEIGHT_LOSS', targetValue: 0.1 }],
    ['WEIGHT_LOSS', '0.05', '', RANGE],
    ['SESSIONS_PER_MONTH', '10000', '', { type: 'SESSIONS_PER_MONTH', targetValue: 10000 }],
    ['SESSIONS_PER_MONTH', '10001', '', RANGE],
    ['CUSTOM', '10000.5', 'Pompes', RANGE],
    ['CUSTOM', '0.01', 'Pompes', RANGE],
    ['CUSTOM', '0', ' Pompes ', { type: 'CUSTOM', targetValue: 1, title: 'Pompes', unit: 'count' }],
    ['CUSTOM', '', 'Pompes', { type: 'CUSTOM', targetValue: 1, title: 'Pompes', unit: 'count' }],
    ['CUSTOM', '20', 'Pompes', { type: 'CUSTOM', targetValue: 20, title: 'Pompes', unit: 'count' }],
    ['CUSTOM', '20', '   ', MISSING_TITLE],
    ['CUSTOM', '-3', 'Pompes', INVALID],
    ['CUSTOM', 'abc', 'Pompes', INVALID],
    ['CUSTOM', '9'.repeat(400), 'Pompes', INVALID],
  ])('%s with target %j and title %j', (type, target, title, expected) => {
    const draft = goalDraft(type, target, title);
    if (typeof expected === 'string') {
      expect(draft).toMatchObject({ ok: false, message: { key: expected } });
    } else {
      // toEqual ignores key order and members set to undefined. The comparison of key lists below
      // catches both.
      expect(draft).toEqual({ ok: true, body: expected });
      // The body's members go out in this order.
      if (draft.ok) expect(Object.keys(draft.body)).toEqual(Object.keys(expected as object));
    }
  });

  // Only two backend codes have a text of their own here. A failure without a response gets the
  // generic text, and other backend codes yield null so that the caller shows the reason the
  // backend sent.
  test.each([
    ['NEEDS_WEIGHT', 'errors.NEEDS_WEIGHT', apiRefusal(400, 'NEEDS_WEIGHT', 'x')],
    ['GOAL_TYPE_ALREADY_ACTIVE', 'errors.GOAL_TYPE_ALREADY_ACTIVE', apiRefusal(409, 'GOAL_TYPE_ALREADY_ACTIVE', 'x')],
    ['another code', null, apiRefusal(400, 'VALIDATION_ERROR', 'x')],
    ['a code named like an object member', null, apiRefusal(400, 'constructor', 'x')],
    ['no answer (time-out)', 'errors.GENERIC', Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })],
  ])('a failure with %s shows %s (null: the backend\'s own reason)', (_label, key, err) => {
    expect(creationErrorText(err)?.key ?? null).toBe(key);
  });

  // A category the rule does not know, or a missing one, gives undefined, and then no template is
  // recommended.
  test.each([
    ['dense', 'WEIGHT_LOSS'],
    ['coach', 'WEIGHT_LOSS'],
    ['light', 'WEIGHT_GAIN_MUSCLE'],
    ['normal', 'SESSIONS_PER_MONTH'],
    ['obese', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('category %p recommends %p', (category, type) => {
    expect(recommendedTemplate(category)).toBe(type);
  });
});

describe('leaderboard', () => {
  // The rule depends on undefined and null meaning different things: null is an answer saying the
  // member has not joined, undefined is no answer. While the first answer is pending the ranking
  // view is already chosen, so the invitation does not flash up for members who have joined.
  test.each([
    ['first answer awaited', 'ranking', { data: undefined, isPending: true }],
    ['ranked', 'ranking', { data: { rank: 3, displayName: 'Aline U.', sessions: 4 }, isPending: false }],
    ['not joined (null)', 'invitation', { data: null, isPending: false }],
    ['no answer at all', 'failed', { data: undefined, isPending: false }],
  ])('%s shows the %s view', (_label, view, query) => {
    expect(leaderboardView(query)).toBe(view);
  });

  test('medals by rank: ties share one, any other podium rank gets bronze', () => {
    // The medal follows the rank and not the position in the list: with ranks 1, 1, 3 the second
    // entry gets gold and silver is not given at all.
    expect([1, 1, 3].map(medalFor)).toEqual(['🥇', '🥇', '🥉']);
    expect([1, 2, 3].map(medalFor)).toEqual(['🥇', '🥈', '🥉']);
  });

  test('the own-rank box only for a ranked member without an own row', () => {
    const rank = { rank: 14, displayName: 'Me', sessions: 2 };
    // The rows differ in isMe, the mark by which a member's own row is recognised.
    const row = (isMe: boolean) => ({ userId: isMe ? 'me' : 'x', rank: 1, displayName: 'X', sessions: 9, isMe }) as LeaderboardEntry;
    expect(showsOwnRankBox(rank, [row(false), row(false)])).toBe(true);
    // An empty board has no own row either, so the box still shows. A null rank, as in the last
    // check, means there is nothing to put in it.
    expect(showsOwnRankBox(rank, [])).toBe(true);
    expect(showsOwnRankBox(rank, [row(false), row(true)])).toBe(false);
    expect(showsOwnRankBox(null, [row(false)])).toBe(false);
  });

  // A blank name is sent as null and not as an empty string; other names are trimmed.
  test.each([
    ['   ', null],
    ['', null],
    ['  Beast Mode ', 'Beast Mode'],
  ])('the display name %j is sent as %p', (text, alias) => {
    expect(aliasForBody(text)).toBe(alias);
  });
});

describe('referrals', () => {
  const invite = (id: string, status: string, extra: Partial<ReferralInvite> = {}) => ({ id, status, ...extra }) as ReferralInvite;

  test('groups keep the backend order; an unknown status stands in none', () => {
    const list = [
      invite('1', 'REWARDED'),
      invite('2', 'ACCEPTED'),
      invite('3', 'WITHDRAWN'),
      invite('4', 'PENDING'),
      invite('5', 'PAID'),
      invite('6', 'EXPIRED'),
    ];
    // Groups come in a fixed order although the list opens with a REWARDED invitation. PENDING and
    // ACCEPTED share active, REWARDED and PAID share success.
    expect(referralGroups(list).map((g) => [g.key, g.invites.map((r) => r.id)])).toEqual([
      ['active', ['2', '4']],
      ['success', ['1', '5']],
      ['expired', ['6']],
    ]);
    // With no known status the result is an empty array, not three empty groups.
    expect(referralGroups([invite('3', 'WITHDRAWN')])).toEqual([]);
  });

  test('status colours, grey for anything unknown', () => {
    // PAID and REWARDED share one colour. EXPIRED has the same grey as the fallback, so the colour
    // alone does not tell it from an unknown status.
    expect(['PENDING', 'ACCEPTED', 'PAID', 'REWARDED', 'EXPIRED', 'WITHDRAWN', '__proto__'].map(statusColor)).toEqual([
      '#E8A857',
      '#52C77E',
      '#D4AF37',
      '#D4AF37',
      '#888888',
      '#888888',
      '#888888',
    ]);
  });

  // The e-mail comes first, then the phone, and an empty string counts as missing. With neither,
  // the result is undefined and the screen supplies its own wording.
  test.each([
    [{ inviteeEmail: 'a@b.rw', inviteePhone: '+250788' }, 'a@b.rw'],
    [{ inviteeEmail: '', inviteePhone: '+250788' }, '+250788'],
    [{ inviteeEmail: null, inviteePhone: '' }, undefined],
    [{}, undefined],
  ])('the row name of %j', (r, name) => {
    expect(inviteeName(r)).toBe(name);
  });

  // The whole code is encoded as one path segment. The two dots stay as they are, but with the
  // slashes around them turned into %2F they can no longer act as a step up the path.
  test.each([
    ['ZARVO-0001', 'https://zarvogym.rw/r/ZARVO-0001'],
    ['A B/../x?y#z', 'https://zarvogym.rw/r/A%20B%2F..%2Fx%3Fy%23z'],
  ])('the link of %j', (code, link) => {
    expect(referralLink('https://zarvogym.rw', code)).toBe(link);
  });
});
