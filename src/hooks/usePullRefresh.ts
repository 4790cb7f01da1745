import { useState } from 'react';

/**
 * A pull-to-refresh mark of its own: set by the pull, cleared when that fetch ends whatever its
 * outcome, so fetches that follow an invalidation do not turn the pull spinner.
 */
export function usePullRefresh(refetch: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    const done = () => setRefreshing(false);
    setRefreshing(true);
    void refetch().then(done, done);
  };
  return { refreshing, refresh };
}
