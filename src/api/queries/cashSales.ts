import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { cashSalesApi } from '..';
import type { CashSale, CashSaleRecord } from '../types';
import { startOfTodayISO } from '../../utils/dates';

export const cashSaleKeys = {
  /** The register's sales since local midnight; the key holds no date. */
  today: () => ['cashSales', 'today'] as const,
};

/** At most this many of today's sales are listed. */
export const TODAYS_SALES_LIMIT = 100;

export function useTodaysSales() {
  return useQuery({
    queryKey: cashSaleKeys.today(),
    // The window is computed at each fetch, so a fetch after midnight shows only the new day.
    queryFn: async (): Promise<CashSale[]> =>
      (await cashSalesApi.history({ since: startOfTodayISO(), take: TODAYS_SALES_LIMIT }))?.rows ?? [],
  });
}

/** Records one cash sale at the register; today's sales are read again after a success. */
export function useRecordSale(options: { onSuccess: () => void; onError: (err: unknown) => void }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (sale: CashSaleRecord) => cashSalesApi.record(sale),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: cashSaleKeys.today() });
      options.onSuccess();
    },
    onError: options.onError,
  });
}
