// A member's day in the app: a programme's workout played to the end and saved, Home's week
// minutes grown by it, a meal and water logged, then the app switched to Kinyarwanda from the
// Profile tab, and a question to the AI coach answered in Kinyarwanda.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { coachReply } from '../demo-backend/src/aiCoach';
import { apiCall, apiLogin, assertClean, browserForThisFile, newMember, registerMember, TEXTS, uniquePhone } from './harness';
import { openTab, pictureAndCheck, readsText as waitForText, weekMinutes, withApp } from './steps';

const browser = browserForThisFile();
const { fr, rw } = TEXTS;

async function check(page: Page, name: string): Promise<void> {
  await pictureAndCheck(page, `member-day-${name}`, name);
}

/** "mm:ss" in seconds. */
function seconds(clock: string): number {
  const [min, sec] = clock.split(':').map(Number);
  return (min ?? 0) * 60 + (sec ?? 0);
}

test('a member trains, sees the minutes on Home, logs a meal and water, switches to Kinyarwanda and asks the AI coach', async () => {
  await withApp(browser(), 'member-day', { locale: 'fr-FR' }, async (app) => {
    const { page } = app;
    const m = newMember('Grace', 'Uwamahoro', uniquePhone());
    await registerMember(page, 'fr', m);
    const before = await weekMinutes(page, 'fr');
    await check(page, 'home');

    // A programme's plan, played set by set with every rest skipped.
    await openTab(page, fr.tabs.workouts);
    await page.getByTestId('program-prog_fullbody').click();
    await page.getByTestId('plan-start').waitFor({ timeout: 15_000 });
    await check(page, 'plan');
    // The page's clock, moved on below to stand for the time the workout took.
    await app.context.clock.install();
    await page.getByTestId('plan-start').click();
    await page.getByText('Exercice 1/4', { exact: true }).waitFor({ timeout: 15_000 });
    await check(page, 'player');
    const done = page.getByText('Bien joué !', { exact: true });
    for (let presses = 0; !(await done.isVisible()); presses += 1) {
      assert.ok(presses < 40, 'the player reaches its end');
      await page.getByTestId('player-main').click();
    }
    await check(page, 'player-done');
    await app.context.clock.fastForward('07:00');
    await page.getByTestId('player-save').click();
    await page.getByText('Session enregistrée', { exact: true }).waitFor({ timeout: 15_000 });
    const trainedSec = seconds((await page.getByTestId('complete-duration').textContent()) ?? '');
    assert.ok(trainedSec >= 7 * 60 && trainedSec < 10 * 60, `the session lasted ${trainedSec} s`);
    await check(page, 'complete');

    // Home counts the session's minutes in the week, as the backend recorded them.
    await page.getByTestId('complete-back').click();
    await openTab(page, fr.tabs.home);
    const after = await weekMinutes(page, 'fr', before + 1);
    const grown = after - before;
    assert.ok(grown === Math.floor(trainedSec / 60) || grown === Math.ceil(trainedSec / 60), `Home grew by ${grown} min for ${trainedSec} s`);
    const token = await apiLogin(m.email, m.password);
    const { minutesWeek } = (await apiCall<{ minutesWeek: number }>('GET', '/users/me/dashboard', { token })).body.data;
    assert.equal(after, Math.round(minutesWeek));

    // 150 g of cooked beans at dinner (190.5 kcal, drawn 191), then a glass of water.
    await openTab(page, fr.tabs.nutrition);
    await waitForText(page, 'calories-value', '0');
    await page.getByTestId('add-meal-open').click();
    await page.getByTestId('food-food_beans').getByText('Haricots cuits', { exact: true }).click();
    await page.getByTestId('meal-grams').fill('150');
    await page.getByTestId('meal-dinner').click();
    await page.getByRole('dialog', { name: fr.nutrition.addMeal, exact: true }).waitFor();
    await check(page, 'add-meal');
    await page.getByTestId('meal-add').click();
    await page.getByTestId('add-meal-sheet').waitFor({ state: 'detached' });
    await waitForText(page, 'calories-value', '191');
    await page.getByTestId('water-add-250').click();
    await waitForText(page, 'water-total', '250 ml / 2500 ml');
    await check(page, 'nutrition');

    // Kinyarwanda from the Profile tab's language picker.
    await openTab(page, fr.tabs.profile);
    await page.getByTestId('profile-user-card').waitFor({ timeout: 15_000 });
    await page.getByTestId('profile-row-language').click();
    await page.getByRole('dialog', { name: fr.profile.languageDialogTitle, exact: true }).waitFor();
    await check(page, 'language-picker');
    const languages = page.getByTestId('alert-dialog').filter({ hasText: fr.profile.languageDialogTitle });
    await languages.getByRole('radio', { name: 'Kinyarwanda', exact: true }).click();
    await languages.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: rw.profile.title, exact: true }).waitFor();
    await check(page, 'profile-rw');

    // The day's nutrition reads in Kinyarwanda and keeps what was logged.
    await openTab(page, rw.tabs.nutrition);
    await waitForText(page, 'calories-value', '191');
    await waitForText(page, 'water-total', '250 ml / 2500 ml');

    const question = 'Ni zingahe za poroteyine nkeneye ku munsi?';
    const answer = coachReply(question, 'RW');
    assert.notEqual(answer, coachReply(question, 'FR'));
    await openTab(page, rw.tabs.profile);
    await page.getByTestId('profile-row-aiCoach').click();
    await page.getByText(rw.aiCoach.intro, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('chat-input').getAttribute('placeholder'), 'Posez votre question...');
    await page.getByTestId('chat-input').fill(question);
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-assistant').getByText(answer, { exact: true }).waitFor({ timeout: 15_000 });
    await check(page, 'ai-coach-rw');
    assertClean(app, 'member');
  });
});
