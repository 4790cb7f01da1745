// The benchmark's long history: only the seeded member's lists grow, and only when asked for.
import { startTestBackend, type TestBackend } from '../testing/harness';

const LISTS = ['/payments/my', '/notifications/me', '/attendance/me'];

async function lengths(t: TestBackend, key: 'member' | 'creditsMember'): Promise<number[]> {
  const token = await t.login(key);
  return Promise.all(
    LISTS.map(async (path) => {
      const { data } = (await t.call('GET', path, { token })).body;
      // The attendance answer carries its rows beside the counters.
      return (Array.isArray(data) ? data : data.logs).length as number;
    }),
  );
}

test('--long-history adds that many rows to each of the member\'s lists, nobody else\'s', async () => {
  const plain = await startTestBackend();
  const long = await startTestBackend({ longHistory: 40 });
  try {
    const before = await lengths(plain, 'member');
    expect(await lengths(long, 'member')).toEqual(before.map((n) => n + 40));
    expect(await lengths(long, 'creditsMember')).toEqual(await lengths(plain, 'creditsMember'));
  } finally {
    await plain.close();
    await long.close();
  }
});
