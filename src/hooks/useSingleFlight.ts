import { useCallback, useRef, useState } from 'react';

/**
 * One request per press: `run(key, task)` starts `task` unless a task under the same key is still
 * running, in which case the press does nothing. The check is synchronous, so a second tap that
 * lands before the busy button redraws starts nothing either. `isBusy(key)` tells the screen which
 * buttons or rows to show busy. Use one key for a single button, a row's id for per-row actions.
 *
 * Several actions on one row (validate or refuse a payment) share the row's key, so one row never
 * runs two of them at once; each passes its own `mark`, and `markOf(key)` says which one runs.
 */
export interface SingleFlight {
  run: <T>(key: string, task: () => Promise<T>, mark?: string) => Promise<T | undefined>;
  /**
   * `run` for a button's press: nothing to await, and a failure is dropped, for tasks that report
   * their own failures (a mutation with its own `onError`, one that leaves the screen as it was).
   */
  press: (key: string, task: () => Promise<unknown>, mark?: string) => void;
  isBusy: (key: string) => boolean;
  /** The mark the running task under `key` was started with (the key itself when none). */
  markOf: (key: string) => string | undefined;
  /** True while any task runs. */
  anyBusy: boolean;
}

export function useSingleFlight(): SingleFlight {
  const running = useRef(new Map<string, string>());
  const [busy, setBusy] = useState<ReadonlyMap<string, string>>(() => new Map());

  const run = useCallback(async <T,>(key: string, task: () => Promise<T>, mark?: string): Promise<T | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.set(key, mark ?? key);
    setBusy(new Map(running.current));
    try {
      return await task();
    } finally {
      running.current.delete(key);
      setBusy(new Map(running.current));
    }
  }, []);

  const press = useCallback(
    (key: string, task: () => Promise<unknown>, mark?: string) => {
      run(key, task, mark).catch(() => undefined);
    },
    [run],
  );

  const isBusy = useCallback((key: string) => busy.has(key), [busy]);
  const markOf = useCallback((key: string) => busy.get(key), [busy]);
  return { run, press, isBusy, markOf, anyBusy: busy.size > 0 };
}
