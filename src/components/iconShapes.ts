/**
 * Outline data for the app's icon set, all on a 24 by 24 grid.
 * The regular shapes (gear, stars, the G mark) are computed, so their geometry stays exact.
 */

const round = (n: number) => Math.round(n * 100) / 100;
const CX = 12;
const CY = 12;

function polar(r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [round(CX + r * Math.cos(a)), round(CY + r * Math.sin(a))];
}

/** A toothed wheel: eight flat-topped teeth joined by arcs along the inner rim. */
export function gearPath(teeth = 8, outer = 10, inner = 7.2): string {
  const step = 360 / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - 90;
    const [x1, y1] = polar(inner, a - step * 0.3);
    const [x2, y2] = polar(outer, a - step * 0.17);
    const [x3, y3] = polar(outer, a + step * 0.17);
    const [x4, y4] = polar(inner, a + step * 0.3);
    const [x5, y5] = polar(inner, a + step * 0.7);
    parts.push(`${i === 0 ? 'M' : 'L'}${x1} ${y1}L${x2} ${y2}L${x3} ${y3}L${x4} ${y4}A${inner} ${inner} 0 0 1 ${x5} ${y5}`);
  }
  return `${parts.join('')}Z`;
}

/** A four-pointed star with concave sides, centred on (cx, cy). */
export function starPath(cx: number, cy: number, r: number): string {
  return (
    `M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}` +
    `Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z`
  );
}

/** A filled piece of a ring between two angles (degrees, clockwise on screen, 0 pointing right). */
export function ringSectorPath(from: number, to: number, outer = 10, inner = 6): string {
  const large = to - from > 180 ? 1 : 0;
  const [ox1, oy1] = polar(outer, from);
  const [ox2, oy2] = polar(outer, to);
  const [ix2, iy2] = polar(inner, to);
  const [ix1, iy1] = polar(inner, from);
  return (
    `M${ox1} ${oy1}A${outer} ${outer} 0 ${large} 1 ${ox2} ${oy2}` +
    `L${ix2} ${iy2}A${inner} ${inner} 0 ${large} 0 ${ix1} ${iy1}Z`
  );
}

/** The four pieces of the filled G mark: the right piece carries the crossbar. */
export const googleParts: readonly string[] = [
  `${ringSectorPath(0, 45)}M12 10H22V14H12Z`,
  ringSectorPath(45, 145),
  ringSectorPath(145, 215),
  ringSectorPath(215, 318),
];

export const applePaths: readonly string[] = [
  'M12 8.6C10.6 7.6 8.8 7.4 7.4 8C5.4 8.9 4.4 11 4.6 13.4C4.8 16.2 6.4 19.4 8.4 20.6' +
    'C9.5 21.2 10.6 20.8 12 20.4C13.4 20.8 14.5 21.2 15.6 20.6C16.9 19.9 18.1 18.2 18.8 16.5' +
    'A3.8 3.8 0 0 1 18 10.3C17.2 8.4 15.8 7.6 14.6 7.8C13.6 7.9 12.8 8.3 12 8.6Z',
  'M12.2 6.8C12.2 4.8 13.6 3.2 15.6 3C15.6 5 14.2 6.6 12.2 6.8Z',
];
