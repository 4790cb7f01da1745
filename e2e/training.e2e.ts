// A member trains: the Workouts tab with three tips in their language, a programme's plan, the
// guided player played to the end (each rest skipped), the save, and the week's minutes on Home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { GYM_TIPS } from '../src/screens/training/gymTips';
import { apiCall, apiLogin, assertClean, browserForThisFile, newMember, registerMember, TEXTS, uniquePhone, type Lang } from './harness';
import { openTab, pictureAndCheck, weekMinutes, withApp, type Theme } from './steps';

const browser = browserForThisFile();

/** A screenshot and the axe-core check of the screen in front. */
async function check(page: Page, theme: Theme, name: string): Promise<void> {
  await pictureAndCheck(page, `training-${theme}-${name}`, `${name} (${theme})`);
}

for (const theme of ['light', 'dark'] as const) test(`a member opens Workouts, plays a programme to the end, saves, and Home counts the minutes (${theme})`, () =>
  withApp(browser(), `training-${theme}`, { locale: 'fr-FR', theme }, async (app) => {
    const lang: Lang = 'fr';
    const tx = TEXTS[lang];
    const { page } = app;
    const m = newMember('Diane', 'Mukamana', uniquePhone());
    await registerMember(page, lang, m);
    assert.equal(await weekMinutes(page, lang), 0, 'a new member has trained no minute this week');

    await openTab(page, tx.tabs.workouts);
    await page.getByText(tx.workouts.title, { exact: true }).waitFor({ timeout: 15_000 });
    const tips = await page.getByTestId('workouts-tip').allTextContents();
    assert.equal(tips.length, 3);
    const texts = tips.map((row) => row.replace(/^•/, ''));
    assert.equal(new Set(texts).size, 3, 'three different tips');
    for (const tip of texts) assert.ok(GYM_TIPS.fr.includes(tip), `a French tip: ${tip}`);
    await page.getByTestId('program-prog_fullbody').waitFor();
    await check(page, theme, 'tab');

    await page.getByTestId('program-prog_fullbody').click();
    await page.getByText('Plan IA généré', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('plan-title').textContent(), 'Full body débutant');
    assert.equal(await page.getByTestId('plan-exercise').count(), 4);
    await check(page, theme, 'plan');

    // The player's clock is the page's: moved on below to stand for the time the workout took.
    await app.context.clock.install();
    await page.getByTestId('plan-start').click();
    await page.getByText('Exercice 1/4', { exact: true }).waitFor({ timeout: 15_000 });
    await check(page, theme, 'player-set');
    const done = page.getByText('Bien joué !', { exact: true });
    let presses = 0;
    while (!(await done.isVisible())) {
      // "Série terminée" during a set, "Sauter le repos" during a rest.
      await page.getByTestId('player-main').click();
      presses += 1;
      if (presses === 3) await check(page, theme, 'player-rest');
      assert.ok(presses <= 40, 'the player reaches its end');
    }
    // 12 sets and the 11 rests between them.
    assert.equal(presses, 23);
    await page.getByText('Tu as terminé 4 exercices.', { exact: true }).waitFor();
    await check(page, theme, 'player-done');
    await app.context.clock.fastForward('06:00');

    await page.getByTestId('player-save').click();
    await page.getByText('Session enregistrée', { exact: true }).waitFor({ timeout: 15_000 });
    const duration = (await page.getByTestId('complete-duration').textContent()) ?? '';
    assert.match(duration, /^0[6-9]:\d{2}$/);
    assert.equal(await page.getByTestId('complete-exercises').textContent(), '4');
    await check(page, theme, 'complete');

    await page.getByTestId('complete-back').click();
    await page.getByText(tx.workouts.title, { exact: true }).waitFor();
    await openTab(page, tx.tabs.home);
    assert.ok((await weekMinutes(page, lang, 6)) >= 6);

    const token = await apiLogin(m.email, m.password);
    const summary = (await apiCall<{ minutesWeek: number }>('GET', '/users/me/dashboard', { token })).body.data;
    assert.ok(summary.minutesWeek >= 6, `the backend recorded ${summary.minutesWeek} minutes`);
    assertClean(app, 'member');
  }));
