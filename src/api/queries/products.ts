import { useQuery } from '@tanstack/react-query';

import { productsApi } from '..';
import type { Product } from '../types';

export const productKeys = {
  /** The products on sale at the register (deactivated ones left out). */
  active: () => ['products', 'active'] as const,
};

export function useActiveProducts() {
  return useQuery({
    queryKey: productKeys.active(),
    queryFn: async (): Promise<Product[]> => (await productsApi.list(false)) ?? [],
  });
}
