// The food catalogue: Rwandan staples and everyday foods, with their names in French and
// Kinyarwanda. Figures per 100 g of the food as eaten (cooked where it is cooked), rounded.
import type { Db, FoodRecord } from './db';

/**
 * The four figures are all plain numbers, so the compiler can't catch two of them in the wrong
 * order; a row must keep to kcal, protein, carbs, fat.
 */
type FoodRow = [id: string, name: string, nameFr: string, nameRw: string, kcal: number, protein: number, carbs: number, fat: number];

/**
 * Each id has to be unique, because seedNutrition stores a food under it and a second row with the
 * same id would take the place of the first.
 */
const FOODS: readonly FoodRow[] = [
  ['food_ugali', 'Ugali (maize)', 'Ugali (maïs)', 'Ubugari', 112, 2.3, 24, 0.5],
  ['food_beans', 'Beans, cooked', 'Haricots cuits', 'Ibishyimbo', 127, 8.7, 22.8, 0.5],
  ['food_isombe', 'Isombe (cassava leaves)', 'Isombe (feuilles de manioc)', 'Isombe', 110, 4.5, 9, 6],
  ['food_rice', 'Rice, cooked', 'Riz cuit', 'Umuceri', 130, 2.7, 28, 0.3],
  ['food_sweet_potato', 'Sweet potato, boiled', 'Patate douce bouillie', 'Ibijumba', 86, 1.6, 20, 0.1],
  ['food_plantain', 'Plantain, cooked', 'Banane plantain cuite', 'Ibitoke', 122, 1.3, 32, 0.4],
  ['food_potato', 'Potato, boiled', 'Pomme de terre bouillie', 'Ibirayi', 87, 1.9, 20, 0.1],
  ['food_cassava', 'Cassava, boiled', 'Manioc bouilli', 'Imyumbati', 160, 1.4, 38, 0.3],
  ['food_chicken', 'Chicken breast, grilled', 'Blanc de poulet grillé', "Inyama y'inkoko", 165, 31, 0, 3.6],
  ['food_beef', 'Beef, cooked', 'Bœuf cuit', "Inyama y'inka", 250, 26, 0, 15],
  ['food_goat_brochette', 'Goat brochette', 'Brochette de chèvre', "Burusheti y'ihene", 143, 27, 0, 3],
  ['food_tilapia', 'Tilapia, grilled', 'Tilapia grillé', 'Ifi (tilapia)', 128, 26, 0, 2.7],
  ['food_egg', 'Egg, boiled', 'Œuf dur', 'Igi ritetse', 155, 13, 1.1, 11],
  ['food_milk', 'Milk', 'Lait', 'Amata', 61, 3.2, 4.8, 3.3],
  ['food_ikivuguto', 'Fermented milk (ikivuguto)', 'Lait fermenté (ikivuguto)', 'Ikivuguto', 63, 3.3, 4.7, 3.3],
  ['food_avocado', 'Avocado', 'Avocat', 'Avoka', 160, 2, 8.5, 14.7],
  ['food_peanuts', 'Peanuts', 'Arachides', 'Ubunyobwa', 567, 25.8, 16.1, 49.2],
  ['food_amaranth', 'Amaranth leaves, cooked', 'Feuilles d’amarante cuites', 'Dodo', 21, 2.1, 4.1, 0.2],
  ['food_sorghum_porridge', 'Sorghum porridge', 'Bouillie de sorgho', "Igikoma cy'amasaka", 60, 1.5, 12, 0.5],
  ['food_banana', 'Banana', 'Banane', 'Umuneke', 89, 1.1, 22.8, 0.3],
  ['food_apple', 'Apple', 'Pomme', 'Pome', 52, 0.3, 14, 0.2],
  ['food_mango', 'Mango', 'Mangue', 'Umwembe', 60, 0.8, 15, 0.4],
  ['food_pineapple', 'Pineapple', 'Ananas', 'Inanasi', 50, 0.5, 13, 0.1],
  ['food_chapati', 'Chapati', 'Chapati', 'Chapati', 300, 8, 45, 10],
  ['food_bread', 'Wholemeal bread', 'Pain complet', 'Umugati', 247, 13, 41, 3.4],
];

/**
 * Turns each row into a record purely by position: the food_beans row becomes caloriesPer100g 127,
 * proteinG 8.7, carbsG 22.8, fatG 0.5. A column added to FoodRow must be added at the same place
 * in this destructuring.
 */
export const SEED_FOODS: readonly FoodRecord[] = FOODS.map(([id, name, nameFr, nameRw, caloriesPer100g, proteinG, carbsG, fatG]) => ({
  id,
  name,
  nameFr,
  nameRw,
  caloriesPer100g,
  proteinG,
  carbsG,
  fatG,
}));

/**
 * Stores a fresh copy of each food, since readonly guards the list and not the objects in it: an
 * edit to a stored record would otherwise show up in SEED_FOODS and in each store seeded later in
 * the same process. Running it again on one store puts the catalogue rows back to these values.
 */
export function seedNutrition(db: Db): void {
  for (const food of SEED_FOODS) db.foods.set(food.id, { ...food });
}
