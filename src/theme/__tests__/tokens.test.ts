/*
 * Checks that the theme's faces, text roles and size scale agree with one another and with the
 * app's font map.
 */
import { APP_FONTS } from '../../app/fonts';
import { fontFamily, fontSize, typography } from '../tokens';

describe('text tokens', () => {
  test('the faces loaded at start are exactly the faces the theme names', () => {
    expect(Object.keys(APP_FONTS).sort()).toEqual(Object.values(fontFamily).sort());
  });

  test('every text role draws a loaded face at a size of the scale, and sets nothing else', () => {
    const sizes: number[] = Object.values(fontSize);
    for (const [role, style] of Object.entries(typography)) {
      // The role sits in both arrays so that a failure names it.
      expect([role, Object.keys(style).sort()]).toEqual([role, ['fontFamily', 'fontSize']]);
      expect(Object.keys(APP_FONTS)).toContain(style.fontFamily);
      expect(sizes).toContain(style.fontSize);
    }
  });

  test('each step of the size scale is keyed by the size it draws, in rising order', () => {
    const entries = Object.entries(fontSize);
    expect(entries.every(([key, value]) => Number(key) === value)).toBe(true);
    const values = entries.map(([, value]) => value);
    // Integer keys enumerate in ascending order however they are written, but a step such as 12.5
    // would come after 72 and fail.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});
