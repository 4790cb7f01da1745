/** @jest-environment node */
import { coachReply } from '../src/aiCoach';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

let t: TestBackend;
// The tokens last seven days because the water test moves the clock a day forward and goes on
// using tokens taken before the move.
beforeEach(async () => {
  t = await startTestBackend({ accessTokenTtlSec: 7 * 24 * 3600 });
});
afterEach(async () => {
  await t.close();
});

/** Sets the backend's clock to an instant written in UTC (Kigali is two hours ahead). */
function setClock(isoText: string): void {
  // Date.parse gives milliseconds, the unit of the clock field, whereas t.advance takes seconds.
  // Text that can't be parsed would set the clock to NaN.
  t.clock.ms = Date.parse(isoText);
}

describe('foods', () => {
  test('the catalogue carries French and Kinyarwanda names and figures per 100 g; search reads every name', async () => {
    const token = await t.login('member');
    const all = (await t.call('GET', '/nutrition/foods', { token })).body.data;
    expect(all.length).toBeGreaterThanOrEqual(20);
    for (const food of all) {
      expect(food).toEqual(
        expect.objectContaining({ id: expect.any(String), name: expect.any(String), nameFr: expect.any(String), nameRw: expect.any(String) }),
      );
      // Zero is a valid figure, for example a food without fat. A missing figure fails, since
      // undefined can't be compared as a number.
      for (const figure of [food.caloriesPer100g, food.proteinG, food.carbsG, food.fatG]) expect(figure).toBeGreaterThanOrEqual(0);
    }
    // The capitals show that the search ignores case, and the single result shows that a word
    // found in one language's name doesn't pull in other foods.
    const byRw = (await t.call('GET', '/nutrition/foods?search=IBISHYIMBO', { token })).body.data;
    expect(byRw.map((f: { id: string }) => f.id)).toEqual(['food_beans']);
    // The ligature is not ASCII, so it has to be percent-encoded to travel in the query string.
    const byFr = (await t.call('GET', `/nutrition/foods?search=${encodeURIComponent('bœuf')}`, { token })).body.data;
    expect(byFr.map((f: { id: string }) => f.id)).toEqual(['food_beef']);
    expect((await t.call('GET', '/nutrition/foods')).status).toBe(401);
  });
});

describe('meals', () => {
  test('a logged meal is listed with its food for that club day only, and only to its owner', async () => {
    // The clock is set before the logins so that the tokens are issued at the simulated time.
    setClock('2026-03-10T21:30:00.000Z'); // 23:30 in Kigali on the 10th
    const member = await t.login('member');
    const other = await t.login('creditsMember');
    const logged = await t.call('POST', '/nutrition/meals', { token: member, body: { foodId: 'food_apple', mealType: 'snack', quantityG: 150 } });
    expect(logged.status).toBe(200);

    const today = (await t.call('GET', '/nutrition/meals/me', { token: member })).body.data;
    // The food comes embedded in the meal with its figures still per 100 g: caloriesPer100g stays
    // 52 for a meal of 150 g, and scaling is left to the reader of the answer.
    expect(today).toEqual([expect.objectContaining({ mealType: 'snack', quantityG: 150, food: expect.objectContaining({ id: 'food_apple', caloriesPer100g: 52 }) })]);
    expect((await t.call('GET', '/nutrition/meals/me', { token: other })).body.data).toEqual([]);

    // 00:30 in Kigali: a new club day, though it is still the 10th in UTC.
    t.advance(3600);
    expect((await t.call('GET', '/nutrition/meals/me', { token: member })).body.data).toEqual([]);
    // The meal has not gone: asking for the 10th by name still finds it, so the empty list above
    // comes from the change of day alone.
    expect((await t.call('GET', '/nutrition/meals/me?date=2026-03-10', { token: member })).body.data).toHaveLength(1);
  });

  // A well-formed request for a food that doesn't exist is a 404, while a bad value is a 400. A
  // missing field has its own code, MISSING_FIELDS, apart from VALIDATION_ERROR.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['an unknown food', { foodId: 'food_nope', mealType: 'lunch', quantityG: 100 }, 404, 'FOOD_NOT_FOUND'],
    ['an unknown meal', { foodId: 'food_rice', mealType: 'brunch', quantityG: 100 }, 400, 'VALIDATION_ERROR'],
    ['no grams', { foodId: 'food_rice', mealType: 'lunch', quantityG: 0 }, 400, 'VALIDATION_ERROR'],
    ['a fraction of a gram', { foodId: 'food_rice', mealType: 'lunch', quantityG: 1.5 }, 400, 'VALIDATION_ERROR'],
    ['no food', { mealType: 'lunch', quantityG: 100 }, 400, 'MISSING_FIELDS'],
  ])('a meal with %s is refused', async (_name, body, status, code) => {
    const token = await t.login('member');
    const res = await t.call('POST', '/nutrition/meals', { token, body });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
    // The day's list is read after the refusal to prove that nothing was stored before the check
    // failed.
    expect((await t.call('GET', '/nutrition/meals/me', { token })).body.data).toEqual([]);
  });

  test('a date that is not a calendar date is refused', async () => {
    const token = await t.login('member');
    // The text has the right shape, but February 2026 has 28 days, so a check of the pattern alone
    // would let it through.
    const res = await t.call('GET', '/nutrition/meals/me?date=2026-02-30', { token });
    expect([res.status, apiError(res).code]).toEqual([400, 'VALIDATION_ERROR']);
  });
});

describe('water', () => {
  test('entries sum into the day; one is deleted by its owner only; the reset empties today and nothing else', async () => {
    // 08:00 UTC is 10:00 in Kigali, far from midnight, so moving on 24 hours lands cleanly on the
    // 11th.
    setClock('2026-03-10T08:00:00.000Z');
    const member = await t.login('member');
    const other = await t.login('creditsMember');
    // This entry becomes yesterday's once the clock moves. It is there to show, at the end, that
    // the reset leaves older days alone.
    const yesterday = await t.call('POST', '/nutrition/water', { token: member, body: { amountMl: 250 } });
    expect(yesterday.status).toBe(200);
    t.advance(24 * 3600);
    const first = (await t.call('POST', '/nutrition/water', { token: member, body: { amountMl: 250 } })).body.data;
    const second = (await t.call('POST', '/nutrition/water', { token: member, body: { amountMl: 500 } })).body.data;
    await t.call('POST', '/nutrition/water', { token: other, body: { amountMl: 500 } });

    const summary = (await t.call('GET', '/nutrition/water/me', { token: member })).body.data;
    // 250 + 500 = 750: neither yesterday's 250 nor the other member's 500 is counted. The entries
    // come newest first.
    expect(summary).toEqual({ date: '2026-03-11', totalMl: 750, logs: [second, first] });

    // Another member's entry is answered as if it did not exist, with 404 and not 403, so the
    // answer doesn't confirm the id.
    const foreign = await t.call('DELETE', `/nutrition/water/${second.id}`, { token: other });
    expect([foreign.status, apiError(foreign).code]).toEqual([404, 'WATER_LOG_NOT_FOUND']);
    expect((await t.call('DELETE', `/nutrition/water/${second.id}`, { token: member })).status).toBe(200);
    expect((await t.call('GET', '/nutrition/water/me', { token: member })).body.data.totalMl).toBe(250);

    // "today/all" is the reset, not an entry called "today".
    expect((await t.call('DELETE', '/nutrition/water/today/all', { token: member })).body.data).toEqual({ deleted: 1 });
    expect((await t.call('GET', '/nutrition/water/me', { token: member })).body.data).toEqual({ date: '2026-03-11', totalMl: 0, logs: [] });
    expect((await t.call('GET', '/nutrition/water/me?date=2026-03-10', { token: member })).body.data.totalMl).toBe(250);
    expect((await t.call('GET', '/nutrition/water/me', { token: other })).body.data.totalMl).toBe(500);
  });

  // The text '250' is refused although the number 250 is accepted above, so the type is checked
  // and not converted.
  test.each([0, -250, 12.5, 3001, '250'])('an amount of %p is refused', async (amountMl) => {
    const token = await t.login('member');
    const res = await t.call('POST', '/nutrition/water', { token, body: { amountMl } });
    expect([res.status, apiError(res).code]).toEqual([400, 'VALIDATION_ERROR']);
  });
});

describe('AI coach', () => {
  test('the first question opens a conversation that later questions continue; the history is kept in order', async () => {
    const token = await t.login('member');
    expect((await t.call('GET', '/ai/conversations', { token })).body.data).toEqual([]);
    const first = (await t.call('POST', '/ai/chat', { token, body: { message: 'Combien de protéines par jour ?', language: 'FR' } })).body.data;
    // The expected reply is built from the topic word alone. That it equals the reply to the full
    // question shows the word decides the answer, not the rest of the sentence.
    expect(first.reply).toBe(coachReply('protéines', 'FR'));
    const second = await t.call('POST', '/ai/chat', {
      token,
      body: { message: 'Ni zingahe za poroteyine ku munsi?', conversationId: first.conversationId, language: 'RW' },
    });
    // The language belongs to each question and not to the conversation: this one opened in French
    // and continues in Kinyarwanda under the same id.
    expect(second.body.data).toEqual({ reply: coachReply('poroteyine', 'RW'), conversationId: first.conversationId });

    const list = (await t.call('GET', '/ai/conversations', { token })).body.data;
    // Two questions must leave one conversation. A second id here would mean the follow-up had
    // opened a new one.
    expect(list.map((c: { id: string }) => c.id)).toEqual([first.conversationId]);
    const history = (await t.call('GET', `/ai/conversations/${first.conversationId}/messages`, { token })).body.data;
    // Ids and times are dropped before comparing, so the check rests on the role, the text and the
    // order: each question is followed directly by its reply.
    expect(history.map((m: { role: string; content: string }) => [m.role, m.content])).toEqual([
      ['user', 'Combien de protéines par jour ?'],
      ['assistant', first.reply],
      ['user', 'Ni zingahe za poroteyine ku munsi?'],
      ['assistant', second.body.data.reply],
    ]);
  });

  test("another member's conversation can be neither read nor continued", async () => {
    const owner = await t.login('member');
    const other = await t.login('creditsMember');
    const { conversationId } = (await t.call('POST', '/ai/chat', { token: owner, body: { message: 'Hello', language: 'EN' } })).body.data;
    const read = await t.call('GET', `/ai/conversations/${conversationId}/messages`, { token: other });
    // Reading and continuing both give 404, the answer for a conversation that doesn't exist, so
    // the caller can't tell that the id is taken.
    expect([read.status, apiError(read).code]).toEqual([404, 'CONVERSATION_NOT_FOUND']);
    const write = await t.call('POST', '/ai/chat', { token: other, body: { message: 'Hi', conversationId, language: 'EN' } });
    expect([write.status, apiError(write).code]).toEqual([404, 'CONVERSATION_NOT_FOUND']);
    expect((await t.call('GET', '/ai/conversations', { token: other })).body.data).toEqual([]);
    // Two messages are the owner's question and its reply. A count of 3 or 4 would mean the
    // refused message had been written before the ownership check.
    expect((await t.call('GET', `/ai/conversations/${conversationId}/messages`, { token: owner })).body.data).toHaveLength(2);
  });

  // A question of blanks counts as missing, which is why its code differs from the others. 501
  // characters is one over the limit.
  test.each<[string, Record<string, unknown>, string]>([
    ['no language', { message: 'Hi' }, 'VALIDATION_ERROR'],
    ['a language the coach does not speak', { message: 'Hi', language: 'DE' }, 'VALIDATION_ERROR'],
    ['a blank question', { message: '   ', language: 'EN' }, 'MISSING_FIELDS'],
    ['a question over 500 characters', { message: 'a'.repeat(501), language: 'EN' }, 'VALIDATION_ERROR'],
  ])('a question with %s is refused and nothing is stored', async (_name, body, code) => {
    const token = await t.login('member');
    const res = await t.call('POST', '/ai/chat', { token, body });
    expect([res.status, apiError(res).code]).toEqual([400, code]);
    expect((await t.call('GET', '/ai/conversations', { token })).body.data).toEqual([]);
  });

  // The last row names no topic, and the coach must still reply, bringing up the person's goal.
  test.each<[string, 'FR' | 'RW' | 'EN', RegExp]>([
    ['How much water should I drink?', 'EN', /litres/],
    ['Nakora iki ngo ngabanye ibiro?', 'RW', /ibiro/],
    ['Un programme pour les jambes', 'FR', /jambes/],
    ['Bonjour', 'FR', /objectif/],
  ])('%s (%s) is answered on its topic in that language', (question, language, expected) => {
    expect(coachReply(question, language)).toMatch(expected);
    // The same question must give the same reply each time. The conversation test depends on this,
    // since it compares stored replies with fresh calls.
    expect(coachReply(question, language)).toBe(coachReply(question, language));
  });
});
