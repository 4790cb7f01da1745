/*
 * Drives the single-flight hook through a rendered hook and holds tasks open with promises the
 * tests settle by hand, so the marks can be read both while a task runs and after it ends. Starts
 * and settlements go through act, because each changes React state. The marks are read from
 * result.current afterwards, since a redraw hands out new isBusy and markOf functions tied to the
 * new state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../testing/renderWithProviders';
import { useSingleFlight } from '../useSingleFlight';

function setup() {
  return renderHook(() => useSingleFlight());
}

test('a second run under a running key, even in the same tick before any redraw, starts nothing', async () => {
  const { result } = setup();
  const held = deferred<string>();
  const first = jest.fn(() => held.promise);
  const second = jest.fn(() => Promise.resolve('second'));
  // One `run` taken from one render serves both calls, so the second can only be refused by the
  // ref's map: the state behind isBusy has not been redrawn yet.
  const { run } = result.current;

  let firstRun!: Promise<string | undefined>;
  let secondRun!: Promise<string | undefined>;
  act(() => {
    firstRun = run('pay', first);
    secondRun = run('pay', second);
  });

  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  // The refused call settles at once with undefined while the first is still held, so this await
  // cannot hang.
  await expect(secondRun).resolves.toBeUndefined();
  expect(result.current.isBusy('pay')).toBe(true);
  expect(result.current.anyBusy).toBe(true);

  await act(async () => {
    held.resolve('first');
    await expect(firstRun).resolves.toBe('first');
  });
  expect(result.current.isBusy('pay')).toBe(false);
  expect(result.current.anyBusy).toBe(false);
});

test('other keys run side by side, each with its own mark', async () => {
  const { result } = setup();
  const a = deferred();
  const b = deferred();
  act(() => {
    void result.current.run('7', () => a.promise, 'validate');
    void result.current.run('8', () => b.promise, 'reject');
    // This promise never settles, which keeps '9' running to the end of the test. It passes no
    // mark, so the key is stored as its own mark.
    void result.current.run('9', () => new Promise(() => undefined));
  });
  expect(result.current.markOf('7')).toBe('validate');
  expect(result.current.markOf('8')).toBe('reject');
  expect(result.current.markOf('9')).toBe('9');
  expect(result.current.markOf('10')).toBeUndefined();

  await act(async () => {
    a.resolve(undefined);
    await a.promise;
  });
  expect(result.current.isBusy('7')).toBe(false);
  expect(result.current.isBusy('8')).toBe(true);
});

test('a failed task frees its key, passes its failure on, and the next press runs again', async () => {
  const { result } = setup();
  const failure = new Error('refused');
  await act(async () => {
    // toBe compares identity: the very error object the task rejected with must come out.
    await expect(result.current.run('cancel', () => Promise.reject(failure))).rejects.toBe(failure);
  });
  expect(result.current.isBusy('cancel')).toBe(false);

  const again = jest.fn(() => Promise.resolve(1));
  await act(async () => {
    await expect(result.current.run('cancel', again)).resolves.toBe(1);
  });
  expect(again).toHaveBeenCalledTimes(1);
});

test('a task that throws before returning a promise frees its key too', async () => {
  const { result } = setup();
  await act(async () => {
    await expect(
      result.current.run('x', () => {
        // The throw happens inside the async function's try, so it turns into a rejection and the
        // finally block still frees the key.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
  });
  expect(result.current.isBusy('x')).toBe(false);
});

test('a press drops its failure (reported by the task itself) and frees the key', async () => {
  const { result } = setup();
  const held = deferred();
  const task = jest.fn(() => held.promise);
  act(() => {
    result.current.press('finish', task);
    result.current.press('finish', task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.isBusy('finish')).toBe(true);
  await act(async () => {
    held.reject(new Error('refused'));
    // Waits until the rejection has settled; the catch is for this await only, as press swallows
    // the failure on its own chain.
    await held.promise.catch(() => undefined);
  });
  expect(result.current.isBusy('finish')).toBe(false);
});
