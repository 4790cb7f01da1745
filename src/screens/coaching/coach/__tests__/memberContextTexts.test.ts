/*
 * Checks level and goal labels per language, and that values without a label come back unchanged.
 */
import { goalLabel, levelLabel } from '../memberContextTexts';

test.each([
  ['fr', 'Débutant', 'Prendre du muscle'],
  ['rw', 'Utangiye', 'Kongera imitsi'],
  ['en', 'Beginner', 'Build muscle'],
  ['de', 'Beginner', 'Build muscle'],
])('labels in %s', (lang, level, goal) => {
  expect([levelLabel('BEGINNER', lang), goalLabel('GAIN_MUSCLE', lang)]).toEqual([level, goal]);
});

// The tables are Maps; a plain object would find an inherited function under "constructor".
test('values outside the tables, inherited names included, show as they come', () => {
  expect([levelLabel('ELITE', 'fr'), goalLabel('FLEXIBILITY', 'rw'), goalLabel('constructor', 'en')]).toEqual(['ELITE', 'FLEXIBILITY', 'constructor']);
});
