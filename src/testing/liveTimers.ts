/**
 * Watches the intervals and time-outs started from now on and tells which are still pending: an
 * interval until it is cleared, a time-out until it fires or is cleared. A screen that has gone
 * must leave none of its own: `pending(ms)` counts those started with that delay. Works with
 * Jest's fake timers as with the real ones; the spies are undone by `jest.restoreAllMocks()`.
 */
export function watchTimers(): { pending: (kind: 'interval' | 'timeout', ms: number) => number } {
  const live = new Map<unknown, { kind: 'interval' | 'timeout'; ms: number }>();
  const real = {
    setInterval: globalThis.setInterval,
    setTimeout: globalThis.setTimeout,
    clearInterval: globalThis.clearInterval,
    clearTimeout: globalThis.clearTimeout,
  };
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number, ...args: unknown[]) => {
    const id = real.setInterval(fn, ms, ...args);
    live.set(id, { kind: 'interval', ms: ms ?? 0 });
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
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
  }) as typeof setTimeout);
  const clear = (id: unknown) => live.delete(id);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id: unknown) => {
    clear(id);
    real.clearInterval(id as never);
  }) as typeof clearInterval);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: unknown) => {
    clear(id);
    real.clearTimeout(id as never);
  }) as typeof clearTimeout);
  return {
    pending: (kind, ms) => [...live.values()].filter((t) => t.kind === kind && t.ms === ms).length,
  };
}
