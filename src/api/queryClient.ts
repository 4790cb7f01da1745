/**
 * The app's one server-state cache, in memory only. Screens read backend data through it under
 * fixed keys and invalidate the keys of what they change; sign-out empties it.
 */
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

// Nothing refetches on app focus or on network changes: screens refresh by their own means
// (screen focus, refetch intervals, pull-to-refresh, invalidation). In a browser the cache would
// otherwise listen to the window's visibility and online events.
focusManager.setEventListener(() => () => undefined);
onlineManager.setEventListener(() => () => undefined);

export const QUERY_DEFAULTS = {
  staleTime: 30_000,
  gcTime: 300_000,
  retry: 1,
  retryDelay: 1_000,
  refetchOnWindowFocus: false,
  refetchOnReconnect: 'always',
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...QUERY_DEFAULTS },
      // Writes are never retried by the cache; the HTTP client alone decides about resends.
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
