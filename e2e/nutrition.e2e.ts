// Nutrition and the AI coach on the web: one member's meals and water are theirs alone, and the
// coach answers in Kinyarwanda and keeps the conversation for the next visit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { coachReply } from '../demo-backend/src/aiCoach';
import { answerAlert, assertAccessible, assertClean, browserForThisFile, screenshot, signIn, TEXTS } from './harness';
import { back, newAccount, openTab, readsText as waitForText, registerByApi, textOf, withApp } from './steps';

const browser = browserForThisFile();
/**
 * The table of Kinyarandwa texts supplies the tab names, dialog labels and coach intro that the
 * steps look for.
 */
const rw = TEXTS.rw;

// Both members use the same window, one after the other. The zeros the second one finds therefore
// show that neither the backend nor anything left in the page carries over the first one's
// entries.
test('a member logs a meal and water that no one else sees, and the AI coach answers in Kinyarwanda and remembers', async () => {
  const first = newAccount('Aline', 'Uwase');
  const second = newAccount('Eric', 'Habimana');
  await registerByApi(first);
  await registerByApi(second);
  await withApp(browser(), 'nutrition', { locale: 'rw-RW' }, async (app) => {
    const { page } = app;
    await signIn(page, 'rw', first.email, first.password);
    await openTab(page, rw.tabs.nutrition);
    // The totals checked further on are absolute (254 kcal, 250 ml), so they hold only if the day
    // starts from zero, hence the freshly registered account.
    await waitForText(page, 'water-total', '0 ml / 2500 ml');
    await waitForText(page, 'calories-value', '0');

    // 200 g of beans: 254 kcal, 17.4 g protein, 45.6 g carbohydrate, 1 g fat.
    await page.getByTestId('add-meal-open').click();
    await page.getByTestId('food-food_beans').getByText('Ibishyimbo', { exact: true }).click();
    await page.getByTestId('meal-grams').fill('200');
    await page.getByTestId('meal-dinner').click();
    await page.getByTestId('meal-add').click();
    await page.getByTestId('add-meal-sheet').waitFor({ state: 'detached' });
    await waitForText(page, 'calories-value', '254');
    // The macros are read after the calories show 254, so the meal has already reached the screen.
    // Only the first line of each text is compared, and it holds whole grams: 17.4 becomes 17g and
    // 45.6 becomes 46g.
    assert.deepEqual(
      [await textOf(page, 'macro-protein'), await textOf(page, 'macro-carbs'), await textOf(page, 'macro-fat')].map((t) => t.split('\n')[0]),
      ['17g', '46g', '1g'],
    );

    await page.getByTestId('water-add-250').click();
    await waitForText(page, 'water-total', '250 ml / 2500 ml');
    // The two amounts differ so that the removal shows which entry went: 750 - 500 leaves 250,
    // while dropping the older one would leave 500.
    await page.getByTestId('water-add-500').click();
    await waitForText(page, 'water-total', '750 ml / 2500 ml');
    // The remove button names what it takes away: the newest entry, 500 ml.
    await page.getByTestId('water-remove').getByText('500 ml', { exact: true }).waitFor();
    await page.getByTestId('water-remove').click();
    await waitForText(page, 'water-total', '250 ml / 2500 ml');
    // With the 500 ml gone, the button has to move on to the entry that is left.
    await page.getByTestId('water-remove').getByText('250 ml', { exact: true }).waitFor();

    await page.getByTestId('goal-chip-muscle').click();
    await page.getByTestId('goal-title').getByText(/Kongera imitsi/).waitFor();
    await screenshot(page, 'nutrition-first-member');
    await assertAccessible(page, 'nutrition tab');

    await openTab(page, rw.tabs.profile);
    await page.getByTestId('profile-row-logout').click();
    await answerAlert(page, rw.profile.confirmLogout, rw.common.logout);

    await signIn(page, 'rw', second.email, second.password);
    await openTab(page, rw.tabs.nutrition);
    await waitForText(page, 'water-total', '0 ml / 2500 ml');
    await waitForText(page, 'calories-value', '0');
    assert.equal((await textOf(page, 'macro-protein')).split('\n')[0], '0g');

    // The AI coach, from the profile menu.
    const question = 'Ni zingahe za poroteyine nkeneye ku munsi?';
    // The expected answer is computed with the demo backend's own reply function, so no wording is
    // copied here. The exact match holds as long as the same question and language give the same
    // reply.
    const answer = coachReply(question, 'RW');
    await openTab(page, rw.tabs.profile);
    await page.getByTestId('profile-row-aiCoach').click();
    // An unused chat opens with the intro, which makes its absence after reopening meaningful.
    await page.getByText(rw.aiCoach.intro, { exact: true }).waitFor();
    await page.getByTestId('chat-input').fill(question);
    await page.getByTestId('chat-send').click();
    await page.getByText(answer, { exact: true }).waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'AI coach');
    await screenshot(page, 'nutrition-ai-coach');

    // Opened again, the chat resumes the conversation from the backend.
    await back(page);
    await page.getByTestId('profile-row-aiCoach').click();
    await page.getByText(answer, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(question, { exact: true }).waitFor();
    // count() does not wait, so on a chat still loading it could return 0 too early. The waits for
    // the stored answer and question must come first.
    assert.equal(await page.getByText(rw.aiCoach.intro, { exact: true }).count(), 0);
    assert.equal(await page.getByTestId(/^chat-suggestion-/).count(), 0);
    assertClean(app, 'nutrition and AI coach');
  });
});
