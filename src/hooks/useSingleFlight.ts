import { useCallback, useRef, useState } from 'react';

/**
 * One request per press: `run(key, task)` starts `task` unless a task under the same key is still
 * running, in which case the press does nothing. The check is synchronous, so a second tap that
 * lands before the busy button redraws starts nothing either. `isBusy(key)` tells the screen which
 * buttons or rows to show busy. Use one key for a single button, a row's id for per-row actions.
 */
export interface SingleFlight {
  run: <T>(key: string, task: () => Promise<T>) => Promise<T | undefined>;
  isBusy: (key: string) => boolean;
  /** True while any task runs. */
  anyBusy: boolean;
}

export function useSingleFlight(): SingleFlight {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async <T,>(key: string, task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      return await task();
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  }, []);

  const isBusy = useCallback((key: string) => busy.has(key), [busy]);
  return { run, isBusy, anyBusy: busy.size > 0 };
}
