/*
 * Checks the pure rules behind a member's coaching request: which declared slots are offered and
 * shown as chosen, how the price estimate reads, what the request body holds and how a refusal is
 * worded. Slots are judged against one fixed arrival instant, so the results do not depend on the
 * real clock. The language is set to French before the tests because some expected texts come from
 * the translation layer, while the others are read straight from the French request texts.
 */
import type { CoachSlot } from '@/api/types';
import { setLanguage } from '@/i18n';
import { apiRefusal } from '@/testing/renderWithProviders';
import { estimateDetail, estimateFrw, proposalPlaceholder, requestBody, requestFailure } from '../requestRules';
import { REQUEST_TEXTS } from '../requestTexts';
import { offeredSlots, slotIsChosen } from '../timeRules';

const tx = REQUEST_TEXTS.fr;

beforeAll(() => setLanguage('fr'));
const ARRIVED = Date.parse('2026-12-26T10:00:00.000Z');

/**
 * An open 60-minute slot by default; the spread comes last, so a test overrides only the fields it
 * cares about.
 */
function slot(id: string, startAt: string, extra: Partial<CoachSlot> = {}): CoachSlot {
  return { id, startAt, durationMin: 60, isBooked: false, ...extra };
}

describe('declared slots offered to the member', () => {
  test('booked ones and those already started when the list arrived are dropped; earliest first, equal starts in order', () => {
    const offered = offeredSlots(
      [
        slot('late', '2026-12-29T08:00:00.000Z'),
        slot('booked', '2026-12-27T08:00:00.000Z', { isBooked: true }),
        slot('past', '2026-12-26T09:00:00.000Z'),
        slot('now', '2026-12-26T10:00:00.000Z'),
        slot('twinA', '2026-12-28T08:00:00.000Z'),
        slot('twinB', '2026-12-28T08:00:00.000Z'),
        slot('soon', '2026-12-26T10:00:00.001Z'),
      ],
      ARRIVED,
    );
    // The start must be strictly later than the arrival: "now" equals it and is dropped, while
    // "soon", one millisecond later, stays.
    expect(offered.map((s) => s.id)).toEqual(['soon', 'twinA', 'twinB', 'late']);
  });

  // The input runs backwards so that the order of steps matters: cutting to twelve before sorting
  // would keep s14 to s3 and lose the earliest three.
  test('of 15 open future slots the 12 earliest are kept', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => slot(`s${14 - i}`, new Date(ARRIVED + (15 - i) * 3_600_000).toISOString()));
    // Listed latest first: s14 starts in 15 hours, s0 in one.
    expect(offeredSlots(fifteen, ARRIVED).map((s) => s.id)).toEqual(Array.from({ length: 12 }, (_, i) => `s${i}`));
  });

  test('a slot is shown chosen only at its own start and length', () => {
    const s = slot('a', '2026-12-27T08:00:00.000Z', { durationMin: 45 });
    expect(slotIsChosen(s, new Date('2026-12-27T08:00:00.000Z'), 60)).toBe(false);
    expect(slotIsChosen(s, new Date('2026-12-27T08:00:00.000Z'), 45)).toBe(true);
    expect(slotIsChosen(s, new Date('2026-12-27T08:00:00.001Z'), 45)).toBe(false);
  });
});

test.each([
  [60, '15 000 FRW', '15 000 × 1h', 'ex: 12 000'],
  [30, '7 500 FRW', '15 000 × 0.5h', 'ex: 6 000'],
  [90, '22 500 FRW', '15 000 × 1.5h', 'ex: 18 000'],
])('for a 15 000 rate, %i minutes cost %s (%s), proposal placeholder %s', (minutes, cost, detail, placeholder) => {
  const estimate = estimateFrw(15000, minutes);
  // French number formatting groups digits with a no-break kind of space, so white space is made
  // plain before comparing with the typed strings.
  const plain = (text: string) => text.replace(/\s/g, ' ');
  expect(plain(`${new Intl.NumberFormat('fr-FR').format(estimate)} FRW`)).toBe(cost);
  expect(plain(estimateDetail(15000, minutes))).toBe(detail);
  expect(plain(proposalPlaceholder(estimate))).toBe(placeholder);
});

test('an estimate that falls on a half franc rounds up', () => {
  // 15001 × 30 / 60 is 7500.5, which goes up to 7501.
  expect(estimateFrw(15001, 30)).toBe(7501);
});

describe('the request body', () => {
  const moment = new Date('2026-12-27T14:00:00.000Z');
  const base = { moment, durationMin: 60, sessionType: 'IN_PERSON' as const, notes: '', price: '', message: '' };

  test('leaves out empty notes, price and a message of blanks', () => {
    // Strict equality also fails on a key present with the value undefined, so this proves the
    // optional fields are absent.
    expect(requestBody('c1', { ...base, message: '   ' })).toStrictEqual({
      coachId: 'c1',
      scheduledAt: '2026-12-27T14:00:00.000Z',
      durationMin: 60,
      sessionType: 'IN_PERSON',
    });
  });

  test('sends notes as typed, the price as a number, the message trimmed', () => {
    expect(requestBody('c1', { ...base, notes: '  ', price: '00120', message: ' lower? ' })).toMatchObject({
      memberNotes: '  ',
      memberProposalFrw: 120,
      memberMessage: 'lower?',
    });
    // Zero is a real proposal and is sent; a truthiness check in place of the comparison with
    // undefined would drop it.
    expect(requestBody('c1', { ...base, price: '0' }).memberProposalFrw).toBe(0);
  });
});

describe('a refused request', () => {
  // Carries a backend message but no code, which makes requestFailure fall back to searching the
  // message.
  const noCode = (message: string) => Object.assign(new Error('x'), { response: { status: 409, data: { error: { message } } } });

  test.each<[string, unknown, string, string]>([
    ['the member conflict code', apiRefusal(409, 'MEMBER_SLOT_CONFLICT', 'busy'), tx.conflictTitle, tx.memberAlreadyBooked],
    ['the coach conflict code', apiRefusal(409, 'COACH_SLOT_UNAVAILABLE', 'taken'), tx.conflictTitle, tx.coachSlotTaken],
    ['no code, a message naming the coach conflict', noCode('Error: COACH_SLOT_UNAVAILABLE (slot)'), tx.conflictTitle, tx.coachSlotTaken],
    ['another code whose message names a conflict code', apiRefusal(422, 'BOOKING_IN_PAST', 'not MEMBER_SLOT_CONFLICT'), 'Erreur', 'not MEMBER_SLOT_CONFLICT'],
    ['another code', apiRefusal(422, 'OUTSIDE_CLUB_HOURS', 'Sessions run between 06:00 and 22:00'), 'Erreur', 'Sessions run between 06:00 and 22:00'],
    ['no answer at all', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'Erreur', 'Problème de connexion. Vérifie ta connexion internet et réessaie.'],
  ])('with %s', (_, err, title, message) => {
    expect(requestFailure(err, tx)).toEqual({ title, message });
  });
});
