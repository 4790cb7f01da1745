// Nutrition: the food catalogue, the meals and the water a member logs. "Today" is the club's
// calendar day (Africa/Kigali), also for a member whose phone is set to another time zone.
import { clubDate, clubMidnight, DAY_MS, isIsoDate, iso } from '../clock';
import { MEAL_TYPES, type FoodRecord, type MealLogRecord, type WaterLogRecord } from '../db';
import { requireUser } from '../guard';
import { badRequest, notFound } from '../http';
import { bodyOf, oneOf, requiredId, requiredInteger } from '../input';
import type { Ctx, Router } from '../router';

/** Larger portions and glasses than these are typing mistakes, not meals. */
const MAX_PORTION_G = 5000;
const MAX_WATER_ML = 3000;
const MAX_SEARCH_CHARS = 100;

function foodView(f: FoodRecord) {
  return { ...f };
}

/** The club day `asked` (YYYY-MM-DD), today when none: its start and end instants. */
function dayRange(ctx: Ctx, asked: string | null = null): [number, number] {
  if (asked !== null && asked !== '' && !isIsoDate(asked)) {
    throw badRequest('VALIDATION_ERROR', 'date must be a date written YYYY-MM-DD', { field: 'date' });
  }
  const start = clubMidnight(asked || clubDate(ctx.config.now()));
  return [start, start + DAY_MS];
}

function within([start, end]: [number, number], at: string): boolean {
  const ms = Date.parse(at);
  return ms >= start && ms < end;
}

function foods(ctx: Ctx) {
  requireUser(ctx);
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  if (search.length > MAX_SEARCH_CHARS) {
    throw badRequest('VALIDATION_ERROR', `search is longer than ${MAX_SEARCH_CHARS} characters`, { field: 'search' });
  }
  return [...ctx.db.foods.values()]
    .filter((f) => !search || [f.name, f.nameFr, f.nameRw].some((n) => n?.toLowerCase().includes(search)))
    .map(foodView);
}

function mealView(ctx: Ctx, m: MealLogRecord) {
  const food = ctx.db.foods.get(m.foodId);
  return { id: m.id, mealType: m.mealType, quantityG: m.quantityG, loggedAt: m.loggedAt, food: food ? foodView(food) : null };
}

function logMeal(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  const foodId = requiredId(body, 'foodId');
  const mealType = oneOf(body.mealType, MEAL_TYPES, 'mealType');
  const quantityG = requiredInteger(body, 'quantityG', 1, MAX_PORTION_G);
  if (!ctx.db.foods.has(foodId)) throw notFound('FOOD_NOT_FOUND', 'No such food');
  const meal: MealLogRecord = {
    id: ctx.db.nextId('meal'),
    userId: user.id,
    foodId,
    mealType,
    quantityG,
    loggedAt: iso(ctx.config.now()),
  };
  ctx.db.mealLogs.set(meal.id, meal);
  return mealView(ctx, meal);
}

function myMeals(ctx: Ctx) {
  const user = requireUser(ctx);
  const day = dayRange(ctx, ctx.query.get('date'));
  return [...ctx.db.mealLogs.values()]
    .filter((m) => m.userId === user.id && within(day, m.loggedAt))
    .map((m) => mealView(ctx, m));
}

function waterView(w: WaterLogRecord) {
  return { id: w.id, amountMl: w.amountMl, date: w.date };
}

function logWater(ctx: Ctx) {
  const user = requireUser(ctx);
  const amountMl = requiredInteger(bodyOf(ctx), 'amountMl', 1, MAX_WATER_ML);
  const entry: WaterLogRecord = { id: ctx.db.nextId('water'), userId: user.id, amountMl, date: iso(ctx.config.now()) };
  ctx.db.waterLogs.set(entry.id, entry);
  return waterView(entry);
}

function waterOfDay(ctx: Ctx, userId: string, day: [number, number]): WaterLogRecord[] {
  return [...ctx.db.waterLogs.values()].filter((w) => w.userId === userId && within(day, w.date));
}

function myWater(ctx: Ctx) {
  const user = requireUser(ctx);
  const day = dayRange(ctx, ctx.query.get('date'));
  // Newest first; entries logged within the same millisecond stay newest first too.
  const logs = waterOfDay(ctx, user.id, day).reverse();
  return {
    date: clubDate(day[0]),
    totalMl: logs.reduce((sum, w) => sum + w.amountMl, 0),
    logs: logs.map(waterView),
  };
}

function deleteWater(ctx: Ctx) {
  const user = requireUser(ctx);
  const entry = ctx.db.waterLogs.get(ctx.params.id ?? '');
  // Another member's entry is answered like a missing one: its id tells nothing.
  if (!entry || entry.userId !== user.id) throw notFound('WATER_LOG_NOT_FOUND', 'No such water entry');
  ctx.db.waterLogs.delete(entry.id);
  return { deleted: true };
}

function resetTodayWater(ctx: Ctx) {
  const user = requireUser(ctx);
  const today = waterOfDay(ctx, user.id, dayRange(ctx));
  for (const w of today) ctx.db.waterLogs.delete(w.id);
  return { deleted: today.length };
}

export function nutritionRoutes(router: Router): void {
  router
    .get('/nutrition/foods', foods)
    .post('/nutrition/meals', logMeal)
    .get('/nutrition/meals/me', myMeals)
    .post('/nutrition/water', logWater)
    .get('/nutrition/water/me', myWater)
    // Before the `:id` route, so "today" is never read as an entry's id.
    .delete('/nutrition/water/today/all', resetTodayWater)
    .delete('/nutrition/water/:id', deleteWater);
}
