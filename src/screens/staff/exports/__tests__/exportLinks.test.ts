/*
 * Checks the list of twelve months, newest first, at the two dates where month arithmetic is
 * delicate.
 */
import { monthsList } from '../exportLinks';

describe('monthsList', () => {
  test('in January it runs from that January back to February of the previous year', () => {
    const months = monthsList(new Date(2026, 0, 15, 10, 0));
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ year: 2026, month: 1, key: '2026-01' });
    expect(months[1]).toEqual({ year: 2025, month: 12, key: '2025-12' });
    // Eleven steps back from month index 0 is -11, which `Date` resolves to February 2025.
    expect(months[11]).toEqual({ year: 2025, month: 2, key: '2025-02' });
  });

  test('on the 31st of a month the list neither skips nor repeats a month', () => {
    // Stepping back from day 31 would name 31 February, which rolls into March.
    const keys = monthsList(new Date(2025, 2, 31, 23, 59)).map((m) => m.key);
    expect(keys).toEqual([
      '2025-03', '2025-02', '2025-01', '2024-12', '2024-11', '2024-10',
      '2024-09', '2024-08', '2024-07', '2024-06', '2024-05', '2024-04',
    ]);
  });
});
