/**
 * The nutrition goal coach's built-in content: for each goal, six ideas for each meal and the
 * foods to favour and to limit. The three languages are written side by side, row by row, so the
 * k-th entry says the same thing in each; the table the coach reads holds one entry per language.
 */

import { contentFor } from '../../utils/contentTable';

/**
 * Keys the row table, the emoji lookup and each language's goals. A new key needs rows, a chip and
 * a line in languageTable; the compiler asks for the rows and the line, but not for the chip.
 */
export type NutritionGoalKey = 'lose' | 'muscle' | 'maintain';
/**
 * A new language needs a further text in each Row, a column number in COLUMN and an entry in
 * NUTRITION_GOALS.
 */
export type GoalLanguage = 'fr' | 'en' | 'rw';

/**
 * One goal as read in a single language: plain strings, with the column already chosen. The lists
 * are readonly because callers get the shared table, not copies.
 */
export interface NutritionGoal {
  emoji: string;
  title: string;
  /**
   * An idea joins its foods with " + ", one to three of them, with single spaces around the sign;
   * the tests split on that exact text. Each meal holds six ideas.
   */
  breakfast: readonly string[];
  lunch: readonly string[];
  dinner: readonly string[];
  /**
   * Unlike the meals, these two lists differ in length from goal to goal: 13 and 6 for lose, 13
   * and 3 for muscle, 5 and 4 for maintain.
   */
  prefer: readonly string[];
  limit: readonly string[];
}

/** The goal chips, in the order they are shown. */
export const GOAL_CHIPS: readonly { key: NutritionGoalKey; emoji: string }[] = [
  { key: 'lose', emoji: '🔥' },
  { key: 'muscle', emoji: '💪' },
  { key: 'maintain', emoji: '\u2696\uFE0F' },
];

/**
 * The order of the three texts must match COLUMN. The tuple makes a missing translation a compile
 * error, but two texts swapped within a row still compile and would show up in the wrong language.
 */
type Row = readonly [fr: string, en: string, rw: string];

/**
 * The same shape as NutritionGoal with a Row in place of each string. The emoji is left out
 * because it does not depend on the language.
 */
interface GoalRows {
  title: Row;
  breakfast: readonly Row[];
  lunch: readonly Row[];
  dinner: readonly Row[];
  prefer: readonly Row[];
  limit: readonly Row[];
}

/**
 * Adding, moving or removing a row changes the three languages together, which keeps their lists
 * equally long and aligned. Two rows of one list must differ in each language, so foods with
 * distinct French names may not share a Kinyarwanda one. Words that are the same everywhere, such
 * as "Isombe", are still written three times. Kinyarwanda texts with a straight apostrophe stand
 * in double quotes, while the French ones use the curly apostrophe and need no escaping.
 */
const ROWS: Record<NutritionGoalKey, GoalRows> = {
  lose: {
    title: ['Perdre du poids sainement', 'Lose weight the healthy way', 'Kugabanya ibiro mu buryo bwiza'],
    breakfast: [
      ['Bouillie de sorgho + banane', 'Sorghum porridge + banana', "Igikoma cy'amasaka + umuneke"],
      ['Œufs durs + avocat', 'Boiled eggs + avocado', 'Amagi atetse + avoka'],
      ['Ikivuguto + papaye', 'Ikivuguto + papaya', 'Ikivuguto + ipapayi'],
      ['Bouillie de mil + mangue', 'Millet porridge + mango', "Igikoma cy'uburo + umwembe"],
      ['Omelette aux épinards + pain complet', 'Spinach omelette + wholemeal bread', "Omeleti irimo epinari + umugati w'ingano"],
      ['Yaourt nature + ananas', 'Plain yoghurt + pineapple', 'Yawurute itarimo isukari + inanasi'],
    ],
    lunch: [
      ['Poisson grillé + légumes vapeur', 'Grilled fish + steamed vegetables', 'Ifi yokeje + imboga zitetse'],
      ['Haricots + isombe + un peu de riz', 'Beans + isombe + a little rice', 'Ibishyimbo + isombe + umuceri muke'],
      ['Blanc de poulet + salade verte', 'Chicken breast + green salad', "Inyama y'inkoko + salade y'imboga"],
      ['Soupe de légumes + patate douce', 'Vegetable soup + sweet potato', "Isupu y'imboga + ikijumba"],
      ['Petits pois + carottes', 'Green peas + carrots', 'Amashaza + karoti'],
      ['Tilapia + feuilles d’amarante', 'Tilapia + amaranth leaves', 'Tilapia + dodo'],
    ],
    dinner: [
      ['Soupe de légumes + œuf dur', 'Vegetable soup + boiled egg', "Isupu y'imboga + igi ritetse"],
      ['Feuilles d’amarante + haricots', 'Amaranth leaves + beans', 'Dodo + ibishyimbo'],
      ['Salade de thon + tomates', 'Tuna salad + tomatoes', 'Salade ya tuna + inyanya'],
      ['Poulet grillé + courge', 'Grilled chicken + pumpkin', 'Inkoko yokeje + igihaza'],
      ['Isombe + petite patate douce', 'Isombe + a small sweet potato', 'Isombe + ikijumba gito'],
      ['Omelette + salade verte', 'Omelette + green salad', "Omeleti + salade y'imboga"],
    ],
    prefer: [
      ['Légumes verts', 'Green vegetables', "Imboga z'icyatsi"],
      ['Isombe', 'Isombe', 'Isombe'],
      ['Feuilles d’amarante', 'Amaranth leaves', 'Dodo'],
      ['Haricots', 'Beans', 'Ibishyimbo'],
      ['Poisson', 'Fish', 'Ifi'],
      ['Blanc de poulet', 'Chicken breast', "Inyama y'inkoko"],
      ['Œufs', 'Eggs', 'Amagi'],
      ['Patate douce', 'Sweet potato', 'Ibijumba'],
      ['Fruits frais', 'Fresh fruit', 'Imbuto nshya'],
      ['Ikivuguto nature', 'Plain ikivuguto', 'Ikivuguto kitarimo isukari'],
      ['Eau', 'Water', 'Amazi'],
      ['Soupes de légumes', 'Vegetable soups', "Isupu z'imboga"],
      ['Avocat, en petite quantité', 'Avocado, in small amounts', 'Avoka, nke'],
    ],
    limit: [
      ['Sodas et jus sucrés', 'Sodas and sweet juices', "Soda n'imitobe irimo isukari"],
      ['Fritures (frites, sambusa)', 'Fried food (chips, samosas)', 'Ibikaranze (ifiriti, sambusa)'],
      ['Pain blanc et beignets', 'White bread and doughnuts', "Umugati w'umweru n'amandazi"],
      ['Sucre ajouté', 'Added sugar', 'Isukari yongewemo'],
      ['Alcool', 'Alcohol', 'Inzoga'],
      ['Grandes portions d’ubugali', 'Large portions of ubugali', 'Ubugari bwinshi'],
    ],
  },
  muscle: {
    title: ['Prendre du muscle', 'Build muscle', "Kongera imitsi n'imbaraga"],
    breakfast: [
      ['Quatre œufs + pain complet', 'Four eggs + wholemeal bread', "Amagi ane + umugati w'ingano"],
      ['Bouillie de sorgho + lait + arachides', 'Sorghum porridge + milk + peanuts', "Igikoma cy'amasaka + amata + ubunyobwa"],
      ['Ikivuguto + banane + beurre d’arachide', 'Ikivuguto + banana + peanut butter', "Ikivuguto + umuneke + amavuta y'ubunyobwa"],
      ['Omelette au fromage + avocat', 'Cheese omelette + avocado', 'Omeleti irimo foromaje + avoka'],
      ['Chapati + œufs + lait', 'Chapati + eggs + milk', 'Chapati + amagi + amata'],
      ['Bouillie de mil au lait + miel', 'Millet porridge with milk + honey', "Igikoma cy'uburo n'amata + ubuki"],
    ],
    lunch: [
      ['Riz + haricots + bœuf', 'Rice + beans + beef', "Umuceri + ibishyimbo + inyama y'inka"],
      ['Ubugali + poulet + isombe', 'Ubugali + chicken + isombe', 'Ubugari + inkoko + isombe'],
      ['Brochettes de chèvre + bananes plantain', 'Goat brochettes + plantains', "Burusheti z'ihene + ibitoke"],
      ['Tilapia + riz + légumes', 'Tilapia + rice + vegetables', 'Tilapia + umuceri + imboga'],
      ['Spaghetti + viande hachée + tomates', 'Spaghetti + minced meat + tomatoes', 'Spaghetti + inyama zisekuye + inyanya'],
      ['Pommes de terre + haricots + œuf', 'Potatoes + beans + egg', 'Ibirayi + ibishyimbo + igi'],
    ],
    dinner: [
      ['Patate douce + poulet grillé', 'Sweet potato + grilled chicken', 'Ibijumba + inkoko yokeje'],
      ['Ubugali + haricots + amarante', 'Ubugali + beans + amaranth leaves', 'Ubugari + ibishyimbo + dodo'],
      ['Riz + poisson + avocat', 'Rice + fish + avocado', 'Umuceri + ifi + avoka'],
      ['Bananes plantain + bœuf en sauce', 'Plantains + beef stew', "Ibitoke + inyama y'inka mu isosi"],
      ['Omelette + pommes de terre', 'Omelette + potatoes', 'Omeleti + ibirayi'],
      ['Lait chaud + arachides', 'Warm milk + peanuts', 'Amata ashyushye + ubunyobwa'],
    ],
    prefer: [
      ['Œufs', 'Eggs', 'Amagi'],
      ['Poulet', 'Chicken', 'Inkoko'],
      ['Bœuf maigre', 'Lean beef', "Inyama y'inka idafite ibinure"],
      ['Poisson', 'Fish', 'Ifi'],
      ['Haricots', 'Beans', 'Ibishyimbo'],
      ['Arachides', 'Peanuts', 'Ubunyobwa'],
      ['Lait', 'Milk', 'Amata'],
      ['Ikivuguto', 'Ikivuguto', 'Ikivuguto'],
      ['Riz', 'Rice', 'Umuceri'],
      ['Patate douce', 'Sweet potato', 'Ibijumba'],
      ['Bananes plantain', 'Plantains', 'Ibitoke'],
      ['Avocat', 'Avocado', 'Avoka'],
      ['Ubugali', 'Ubugali', 'Ubugari'],
    ],
    limit: [
      ['Sodas', 'Sodas', 'Soda'],
      ['Fritures', 'Fried food', 'Ibikaranze'],
      ['Alcool', 'Alcohol', 'Inzoga'],
    ],
  },
  maintain: {
    title: ['Garder un poids stable', 'Keep a steady weight', 'Kugumana ibiro bihamye'],
    breakfast: [
      ['Pain complet + œuf + fruit', 'Wholemeal bread + egg + fruit', "Umugati w'ingano + igi + urubuto"],
      ['Igikoma + banane', 'Igikoma porridge + banana', 'Igikoma + umuneke'],
      ['Ikivuguto + mangue', 'Ikivuguto + mango', 'Ikivuguto + umwembe'],
      ['Thé au lait + chapati', 'Milk tea + chapati', "Icyayi cy'amata + chapati"],
      ['Yaourt + fruits frais', 'Yoghurt + fresh fruit', 'Yawurute + imbuto nshya'],
      ['Avocat sur pain complet', 'Avocado on wholemeal bread', "Avoka ku mugati w'ingano"],
    ],
    lunch: [
      ['Riz + haricots + légumes', 'Rice + beans + vegetables', 'Umuceri + ibishyimbo + imboga'],
      ['Ubugali + isombe + poisson', 'Ubugali + isombe + fish', 'Ubugari + isombe + ifi'],
      ['Bananes plantain + haricots', 'Plantains + beans', 'Ibitoke + ibishyimbo'],
      ['Pommes de terre + poulet + salade', 'Potatoes + chicken + salad', 'Ibirayi + inkoko + salade'],
      ['Brochette + patate douce + légumes', 'Brochette + sweet potato + vegetables', 'Burusheti + ibijumba + imboga'],
      ['Spaghetti + sauce tomate + haricots verts', 'Spaghetti + tomato sauce + green beans', "Spaghetti + isosi y'inyanya + imiteja"],
    ],
    dinner: [
      ['Soupe de légumes + pain complet', 'Vegetable soup + wholemeal bread', "Isupu y'imboga + umugati w'ingano"],
      ['Patate douce + haricots', 'Sweet potato + beans', 'Ibijumba + ibishyimbo'],
      ['Poisson + riz + amarante', 'Fish + rice + amaranth leaves', 'Ifi + umuceri + dodo'],
      ['Omelette + légumes sautés', 'Omelette + stir-fried vegetables', 'Omeleti + imboga zikaranze'],
      ['Isombe + bananes plantain', 'Isombe + plantains', 'Isombe + ibitoke'],
      ['Poulet + pommes de terre vapeur', 'Chicken + steamed potatoes', 'Inkoko + ibirayi bitetse'],
    ],
    prefer: [
      ['Légumes à chaque repas', 'Vegetables at every meal', 'Imboga muri buri funguro'],
      ['Haricots et légumineuses', 'Beans and pulses', "Ibishyimbo n'ibinyamisogwe"],
      ['Fruits frais', 'Fresh fruit', 'Imbuto nshya'],
      ['Céréales complètes', 'Whole grains', 'Ibinyampeke byuzuye'],
      ['Eau', 'Water', 'Amazi'],
    ],
    limit: [
      ['Sucre ajouté', 'Added sugar', 'Isukari yongewemo'],
      ['Fritures', 'Fried food', 'Ibikaranze'],
      ['Sodas', 'Sodas', 'Soda'],
      ['Grignotage le soir', 'Late-night snacking', 'Kurya nijoro cyane'],
    ],
  },
};

/**
 * Derived from the chips so that a goal's emoji is written once and the chip and the goal cannot
 * disagree. Object.fromEntries loses the key type, hence the cast; it also means a goal without a
 * chip would get undefined here with no compile error.
 */
const EMOJI: Record<NutritionGoalKey, string> = Object.fromEntries(GOAL_CHIPS.map((c) => [c.key, c.emoji])) as Record<
  NutritionGoalKey,
  string
>;
/**
 * The literal types 0, 1 and 2 let the compiler see that row[column] is a string within the tuple;
 * a plain number would not prove that.
 */
const COLUMN: Record<GoalLanguage, 0 | 1 | 2> = { fr: 0, en: 1, rw: 2 };

/**
 * Cuts one language's column out of a goal's rows. For 'en' and 'lose' the column is 1, so the
 * title is "Lose weight the healthy way" and the first breakfast "Sorghum porridge + banana".
 */
function goalIn(language: GoalLanguage, key: NutritionGoalKey): NutritionGoal {
  const rows = ROWS[key];
  const column = COLUMN[language];
  // Mapping keeps the row order, so position k still means the same idea after the split into
  // languages. Each call builds a new array, and ROWS itself is never handed out.
  const texts = (list: readonly Row[]) => list.map((row) => row[column]);
  return {
    emoji: EMOJI[key],
    title: rows.title[column],
    breakfast: texts(rows.breakfast),
    lunch: texts(rows.lunch),
    dinner: texts(rows.dinner),
    prefer: texts(rows.prefer),
    limit: texts(rows.limit),
  };
}

/**
 * The three goals are named one by one instead of looped over, so the compiler checks that none is
 * missing and no cast is needed.
 */
function languageTable(language: GoalLanguage): Record<NutritionGoalKey, NutritionGoal> {
  return { lose: goalIn(language, 'lose'), muscle: goalIn(language, 'muscle'), maintain: goalIn(language, 'maintain') };
}

/**
 * Built once, when the module loads, by calling goalIn nine times. ROWS, EMOJI and COLUMN must
 * therefore stay above it: they are constants, and reading one before its own line has run throws.
 * Readers share these objects, so changing one would change the content for everyone; copy a list
 * before shuffling or sorting it.
 */
export const NUTRITION_GOALS: Readonly<Record<GoalLanguage, Record<NutritionGoalKey, NutritionGoal>>> = {
  fr: languageTable('fr'),
  en: languageTable('en'),
  rw: languageTable('rw'),
};

/** The goals of a language code: its part before any "-", French for none and for any other. */
export function goalsFor(code: string | null | undefined): Record<NutritionGoalKey, NutritionGoal> {
  // Choosing the language is left to contentFor, which gets the whole table. By the tests "en-GB"
  // reads the English goals, while "de", an empty code and null read the French ones. The result
  // is the table's own entry, so repeated calls for one language give the same object and can be
  // compared by identity.
  return contentFor(NUTRITION_GOALS, code);
}
