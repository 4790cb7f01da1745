// The counter's till: the products and services on sale, and the cash sales recorded at the desk.
import { iso, startOfClubDay } from '../clock';
import { ADMIN_ROLES, DESK_ROLES, type CashSaleRecord, type ProductRecord, type UserRole } from '../db';
import { requireRole } from '../guard';
import { badRequest, notFound, Reply } from '../http';
import { bodyOf, oneOf, optionalText, queryInt, requiredId, requiredInteger, requiredText } from '../input';
import type { Ctx, Router } from '../router';
import { cashSaleView, productView } from '../views';

/**
 * Changing the catalogue needs one of these roles, while listing products and recording sales are
 * open to DESK_ROLES.
 */
const CATALOG_ROLES: readonly UserRole[] = ['MANAGER', ...ADMIN_ROLES];
/**
 * Bounds a unit price and a service amount, not the total of a product sale: 1,000 pieces at
 * 10,000,000 make 10,000,000,000, which a number still holds exactly.
 */
const MAX_AMOUNT_FRW = 10_000_000;
const MAX_QUANTITY = 1000;

function listProducts(ctx: Ctx) {
  requireRole(ctx, DESK_ROLES);
  // Only "1" and "true" bring in inactive products; any other value gives the ones on sale.
  const all = ctx.query.get('all') === '1' || ctx.query.get('all') === 'true';
  return [...ctx.db.products.values()].filter((p) => all || p.active).map(productView);
}

function createProduct(ctx: Ctx) {
  requireRole(ctx, CATALOG_ROLES);
  const body = bodyOf(ctx);
  const product: ProductRecord = {
    id: ctx.db.nextId('prod'),
    name: requiredText(body, 'name', { max: 80 }),
    priceFrw: requiredInteger(body, 'priceFrw', 1, MAX_AMOUNT_FRW),
    category: body.category === undefined ? 'PRODUCT' : oneOf(body.category, ['PRODUCT', 'SERVICE'] as const, 'category'),
    active: true,
  };
  ctx.db.products.set(product.id, product);
  return Reply.data(productView(product), 201);
}

/**
 * Finds inactive products as well, so updateProduct can put one back on sale with active set to
 * true.
 */
function findProduct(ctx: Ctx): ProductRecord {
  const product = ctx.db.products.get(ctx.params.id ?? '');
  if (!product) throw notFound('PRODUCT_NOT_FOUND', 'No such product');
  return product;
}

function updateProduct(ctx: Ctx) {
  requireRole(ctx, CATALOG_ROLES);
  const product = findProduct(ctx);
  const body = bodyOf(ctx);
  const name = optionalText(body, 'name', { max: 80 });
  // An absent name leaves the old one, while an empty one is refused instead of being taken as "no
  // change".
  if (name !== undefined) {
    if (!name) throw badRequest('MISSING_FIELDS', 'name cannot be empty', { field: 'name' });
    product.name = name;
  }
  if (body.priceFrw !== undefined) product.priceFrw = requiredInteger(body, 'priceFrw', 1, MAX_AMOUNT_FRW);
  if (body.active !== undefined) {
    if (typeof body.active !== 'boolean') throw badRequest('VALIDATION_ERROR', 'active must be true or false');
    product.active = body.active;
  }
  return productView(product);
}

function deactivateProduct(ctx: Ctx) {
  requireRole(ctx, CATALOG_ROLES);
  const product = findProduct(ctx);
  // The record is kept because past sales refer to it by productId. recordSale refuses it from now
  // on, and repeating the call changes nothing more.
  product.active = false;
  return productView(product);
}

function recordSale(ctx: Ctx) {
  const staff = requireRole(ctx, DESK_ROLES);
  const body = bodyOf(ctx);
  const type = oneOf(body.type, ['PRODUCT', 'SERVICE'] as const, 'type');
  let sale: CashSaleRecord;
  if (type === 'PRODUCT') {
    const product = ctx.db.products.get(requiredId(body, 'productId'));
    // A product taken off sale gets the same answer as an unknown one.
    if (!product || !product.active) throw notFound('PRODUCT_NOT_FOUND', 'No such product on sale');
    const quantity = requiredInteger(body, 'quantity', 1, MAX_QUANTITY);
    // The price is the backend's: the app never sends one for a product.
    sale = {
      id: ctx.db.nextId('sale'),
      type,
      productId: product.id,
      quantity,
      amountFrw: product.priceFrw * quantity,
      description: null,
      recordedById: staff.id,
      createdAt: iso(ctx.config.now()),
    };
  } else {
    // A service has no catalogue entry, so staff must give both amount and description, and the
    // quantity is fixed at 1.
    sale = {
      id: ctx.db.nextId('sale'),
      type,
      productId: null,
      quantity: 1,
      amountFrw: requiredInteger(body, 'amountFrw', 1, MAX_AMOUNT_FRW),
      description: requiredText(body, 'description', { max: 200 }),
      recordedById: staff.id,
      createdAt: iso(ctx.config.now()),
    };
  }
  // Sales are added at the end, in the order recorded; history relies on this when it reverses the
  // list.
  ctx.db.cashSales.push(sale);
  return Reply.data(cashSaleView(ctx.db, sale), 201);
}

function history(ctx: Ctx) {
  requireRole(ctx, DESK_ROLES);
  const sinceText = ctx.query.get('since');
  // Without a since parameter, the history starts at the beginning of the present club day.
  let since = startOfClubDay(ctx.config.now());
  if (sinceText) {
    since = Date.parse(sinceText);
    if (!Number.isFinite(since)) throw badRequest('VALIDATION_ERROR', 'since must be an ISO-8601 date-time', { field: 'since' });
  }
  const take = queryInt(ctx, 'take', 100, 1, 500);
  // filter makes a new array, so reversing it in place leaves the stored sales in their order.
  const matching = ctx.db.cashSales.filter((s) => Date.parse(s.createdAt) >= since).reverse();
  const rows = matching.slice(0, take).map((s) => cashSaleView(ctx.db, s));
  // Count and total cover all matching sales, not just the rows returned: with 120 matches and
  // take at 100, there are 100 rows, but count is 120 and totalFrw adds up all 120.
  return {
    rows,
    count: matching.length,
    totalFrw: matching.reduce((sum, s) => sum + s.amountFrw, 0),
  };
}

export function counterRoutes(router: Router): void {
  router
    .get('/products', listProducts)
    .post('/products', createProduct)
    .patch('/products/:id', updateProduct)
    .delete('/products/:id', deactivateProduct)
    .get('/cash-sales', history)
    .post('/cash-sales', recordSale);
}
