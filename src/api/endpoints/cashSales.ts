/*
 * Cash sale calls: one posts a sale, the other two read through query parameters, and all resolve
 * with the envelope's `data` through `dataOf`.
 */
import { api } from '../client';
import type { CashSaleHistory, CashSaleHistoryQuery, CashSaleRecord } from '../types';
import { dataOf } from './unwrap';

export const cashSalesApi = {
  record: (sale: CashSaleRecord) => dataOf<unknown>(api.post('/cash-sales', sale)),
  history: (params: CashSaleHistoryQuery) => dataOf<CashSaleHistory>(api.get('/cash-sales', { params })),
  monthly: (year: number, month: number) =>
    dataOf<unknown>(api.get('/cash-sales/monthly', { params: { year, month } })),
};
