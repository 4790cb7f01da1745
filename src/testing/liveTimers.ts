export interface WatchedTimers {
  /** How many of those started with this delay are still pending. */
  pending: (kind: 'interval' | 'timeout', ms: number) => number;
  /**
   * Clears every watched timer still pending, so that one a failing check found left behind
   * cannot keep Jest from exiting after the run.
   */
  clearPending: () => void;
  /** Undoes this watch's spies only (`jest.restoreAllMocks()` would also reset module mocks). */
  stop: () => void;
}

/**
 * Watches the intervals and time-outs started from now on and tells which are still pending: an
 * interval until it is cleared, a time-out until it fires or is cleared. A screen that has gone
 * must leave none of its own: `pending(ms)` counts those started with that delay. Works with
 * Jest's fake timers as with the real ones; the spies are undone by `stop()` or by
 * `jest.restoreAllMocks()`. With `timeouts: false` only intervals are watched: a spied setTimeout
 * reads as fake timers to Testing Library, whose waitFor would then wait on a clock that never moves.
 */
export function watchTimers({ timeouts = true }: { timeouts?: boolean } = {}): WatchedTimers {
  const live = new Map<unknown, { kind: 'interval' | 'timeout'; ms: number }>();
  const real = {
    setInterval: globalThis.setInterval,
    setTimeout: globalThis.setTimeout,
    clearInterval: globalThis.clearInterval,
    clearTimeout: globalThis.clearTimeout,
  };
  const spies: jest.SpyInstance[] = [];
  spies.push(jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number, ...args: unknown[]) => {
    const id = real.setInterval(fn, ms, ...args);
    live.set(id, { kind: 'interval', ms: ms ?? 0 });
    return id;
  }) as typeof setInterval));
  if (timeouts) spies.push(jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: unknown = real.setTimeout(
      (...given: unknown[]) => {
        live.delete(id);
        fn(...given);
      },
      ms,
      ...args,
    );
    live.set(id, { kind: 'timeout', ms: ms ?? 0 });
    return id;
  }) as typeof setTimeout));
  const clear = (id: unknown) => live.delete(id);
  spies.push(jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id: unknown) => {
    clear(id);
    real.clearInterval(id as never);
  }) as typeof clearInterval));
  if (timeouts) spies.push(jest.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: unknown) => {
    clear(id);
    real.clearTimeout(id as never);
  }) as typeof clearTimeout));
  return {
    pending: (kind, ms) => [...live.values()].filter((t) => t.kind === kind && t.ms === ms).length,
    clearPending: () => {
      for (const [id, { kind }] of live) (kind === 'interval' ? real.clearInterval : real.clearTimeout)(id as never);
      live.clear();
    },
    stop: () => {
      for (const spy of spies) spy.mockRestore();
    },
  };
}
