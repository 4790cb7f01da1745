/** @jest-environment node */
import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient as createAppQueryClient } from '../queryClient';

// Each cache holds its entries for 5 minutes after their last reader: empty it after each test
// so no garbage-collection timer keeps the test process alive.
const created: ReturnType<typeof createAppQueryClient>[] = [];
function createQueryClient() {
  const client = createAppQueryClient();
  created.push(client);
  return client;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so a later test does not clear them
  // again.
  for (const client of created.splice(0)) client.clear();
});

describe('server-state cache defaults', () => {
  it('serves a fresh answer from the cache for 30 s without calling again', async () => {
    const client = createQueryClient();
    const read = jest.fn(async () => 'answer');
    await client.fetchQuery({ queryKey: ['dashboard'], queryFn: read });
    // Same key, and the first answer is far younger than `staleTime`, so this read is served from
    // the cache. The time limits themselves are checked as settings, without waiting them out.
    await client.fetchQuery({ queryKey: ['dashboard'], queryFn: read });
    expect(read).toHaveBeenCalledTimes(1);
    expect(client.getDefaultOptions().queries).toMatchObject({
      staleTime: 30_000,
      gcTime: 300_000,
      refetchOnWindowFocus: false,
      refetchOnReconnect: 'always',
    });
  });

  it('tries a failed read once more after 1 s, and never retries a write', async () => {
    jest.useFakeTimers();
    try {
      const client = createQueryClient();
      const read = jest.fn(async () => {
        throw new Error('down');
      });
      // A screen's read goes through an observer, which takes the cache's defaults.
      const observer = new QueryObserver(client, { queryKey: ['goals'], queryFn: read });
      // Subscribing starts the first read. On the faked clock it fails at once, the count is still
      // 1 at 999 ms and becomes 2 at 1000 ms; another 5 s without a third read shows that the
      // retries are used up.
      const stop = observer.subscribe(() => undefined);
      await jest.advanceTimersByTimeAsync(999);
      expect(read).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(read).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(5_000);
      expect(read).toHaveBeenCalledTimes(2);
      expect(observer.getCurrentResult().status).toBe('error');
      stop();

      const write = jest.fn(async () => {
        throw new Error('refused');
      });
      // Building the mutation through the client's cache applies its default options. The clock is
      // not advanced from here on, so a delayed retry would leave `execute` pending instead of
      // rejecting.
      const mutation = client.getMutationCache().build(client, { mutationFn: write });
      await expect(mutation.execute(undefined)).rejects.toThrow('refused');
      expect(write).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
