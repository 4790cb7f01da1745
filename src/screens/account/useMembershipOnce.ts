import { useCallback, useEffect, useState } from 'react';

import { bootstrapApi } from '../../api/endpoints/bootstrap';
import type { Membership } from '../../api/types';
import { useMountedRef } from '../../hooks/useMountedRef';

export type MembershipRead =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; membership: Membership | null };

/**
 * The member's current membership, read once when the screen is created and kept outside the
 * cache; `retry` reads it again after a failure.
 */
export function useMembershipOnce(): { read: MembershipRead; retry: () => void } {
  const mounted = useMountedRef();
  const [read, setRead] = useState<MembershipRead>({ state: 'loading' });

  const load = useCallback(() => {
    bootstrapApi.get().then(
      (summary) => {
        if (mounted.current) setRead({ state: 'done', membership: summary?.activeMembership ?? null });
      },
      (error: unknown) => {
        if (mounted.current) setRead({ state: 'failed', error });
      },
    );
  }, [mounted]);

  useEffect(load, [load]);

  const retry = useCallback(() => {
    setRead({ state: 'loading' });
    load();
  }, [load]);
  return { read, retry };
}
