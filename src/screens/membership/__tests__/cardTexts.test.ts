/** @jest-environment node */
import { en } from '@/i18n/locales/en';
import { englishSlogan } from '../cardTexts';

// Ties the written-out copy to the table: changing either alone fails.
test('the card shows the English table’s slogan', () => {
  expect(englishSlogan()).toBe(en.app.slogan);
});
