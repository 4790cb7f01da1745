/*
 * Checks that a value sent by the server finds only the entries a lookup table defines itself. A
 * plain index such as `table['toString']` would return an inherited function in place of a label.
 */
import { methodLabel, historyTexts } from '../../screens/membership/paymentHistoryTexts';
import { statusBadge } from '../membership';
import { ownEntry } from '../ownEntry';
import { planBadge } from '../plans';

// Values a backend could send that are names on every object's prototype.
const HOSTILE = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('server values looked up in the app tables read own entries only', () => {
  test.each(HOSTILE)('%s', (value) => {
    expect(ownEntry({ ACTIVE: 1 }, value)).toBeUndefined();
    expect(statusBadge(value, 'fr')).toEqual({ variant: 'muted', label: value });
    expect(methodLabel(value, historyTexts())).toBe(value);
    // With `badgeEn` null the French badge is looked up for a translation; finding none, it is
    // shown as it came.
    expect(planBadge({ name: 'Mensuel', badge: value, badgeEn: null, badgeRw: null }, 'en')).toBe(value);
  });

  test('known values still find their entries', () => {
    expect(ownEntry({ ACTIVE: 1 }, 'ACTIVE')).toBe(1);
    expect(ownEntry({ ACTIVE: 1 }, null)).toBeUndefined();
    expect(statusBadge('ACTIVE', 'en')).toEqual({ variant: 'success', label: 'Active' });
  });
});
