/*
 * Records cash sales and reads them back; the history is checked against a schema, the other two
 * answers come as plain `data`.
 */
import { api } from '../client';
import { CashSaleHistory, type CashSaleHistoryQuery, type CashSaleRecord } from '../types';
import { dataOf, decoded } from './unwrap';

export const cashSalesApi = {
  record: (sale: CashSaleRecord) => dataOf<unknown>(api.post('/cash-sales', sale)),
  history: (params: CashSaleHistoryQuery) => decoded(CashSaleHistory, api.get('/cash-sales', { params })),
  monthly: (year: number, month: number) =>
    dataOf<unknown>(api.get('/cash-sales/monthly', { params: { year, month } })),
};
