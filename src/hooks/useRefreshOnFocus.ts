import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Reads a screen's data afresh each time it gains focus, its first showing included: data that
 * other screens or the backend change is current whenever the person comes back. `refresh` must
 * be stable (the query modules' refresh hooks are).
 */
export function useRefreshOnFocus(refresh: () => Promise<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
}
