/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** The counter: products on sale and the register's cash sales. */
import * as v from 'valibot';

import { id, known, listOrNone, opt, type Id } from './common';

export const Product = v.looseObject({ id, name: v.string(), priceFrw: v.number() });
export type Product = v.InferOutput<typeof Product>;

export type CashSaleType = 'PRODUCT' | 'SERVICE';

export const CashSale = v.object({
  id,
  type: known<CashSaleType>(),
  product: opt(v.object({ name: opt(v.string()) })),
  quantity: opt(v.number()),
  amountFrw: opt(v.number()),
  description: opt(v.string()),
  createdAt: opt(v.string()),
  recordedBy: opt(v.object({ firstName: opt(v.string()), lastName: opt(v.string()) })),
});
export type CashSale = v.InferOutput<typeof CashSale>;

export type CashSaleRecord =
  | { type: 'PRODUCT'; productId: Id; quantity: number }
  | { type: 'SERVICE'; amountFrw: number; description: string };

export interface CashSaleHistoryQuery {
  /** ISO-8601 instant. */
  since?: string;
  take?: number;
}

/** A history without rows lists no sale. */
export const CashSaleHistory = v.object({ rows: listOrNone(CashSale) });
export type CashSaleHistory = v.InferOutput<typeof CashSaleHistory>;
