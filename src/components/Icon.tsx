/*
 * Draws one picture, chosen by name, as a vector image on a 24 by 24 grid scaled to the requested
 * size. Two tables hold the pictures: functions that return stroked shapes, and lists of path
 * strings that are filled. The component looks in the filled table first, then in the line table,
 * and gives up when neither has the name. Colour and line width sit on the group around the
 * shapes, so a new entry in either table supplies geometry only.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { applePaths, gearPath, googleParts, starPath } from './iconShapes';

/** The line pictures: strokes only, drawn inside a group that carries colour and width. */
const LINE_ICONS = {
  // The walls are one unbroken stroke that steps up and over the doorway, so the floor line is
  // left open between x = 9 and x = 15.
  home: () => <Path d="M3 10.5L12 3l9 7.5M5 9v11a1 1 0 0 0 1 1h3v-6h6v6h3a1 1 0 0 0 1-1V9" />,
  // The parts meet edge to edge and mirror around x = 12: the left outer plate ends at 2.5 + 2.5 =
  // 5, where the inner plate starts, and that one ends at 5 + 3 = 8, where the bar starts. Moving
  // one part means moving its neighbours and its twin.
  dumbbell: () => (
    <>
      <Path d="M8 12h8" />
      <Rect x={5} y={5} width={3} height={14} rx={1} />
      <Rect x={16} y={5} width={3} height={14} rx={1} />
      <Rect x={2.5} y={8.5} width={2.5} height={7} rx={1} />
      <Rect x={19} y={8.5} width={2.5} height={7} rx={1} />
    </>
  ),
  // The last segment, `h.01`, is almost without length. The group's round line caps turn it into a
  // dot as wide as the stroke; with flat caps it would all but vanish.
  qr: () => (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} />
      <Rect x={14} y={3} width={7} height={7} rx={1} />
      <Rect x={3} y={14} width={7} height={7} rx={1} />
      <Rect x={14} y={14} width={3} height={3} rx={0.5} />
      <Path d="M20.5 14v3M14 20.5h3M20.5 20.5h.01" />
    </>
  ),
  users: () => (
    <>
      <Circle cx={9} cy={8} r={4} />
      <Path d="M2 21v-1a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v1" />
      <Path d="M15.5 4.3a3.8 3.8 0 0 1 0 7.4M18.5 15.2A4.6 4.6 0 0 1 22 19.6V21" />
    </>
  ),
  user: () => (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1" />
    </>
  ),
  settings: () => (
    <>
      <Path d={gearPath()} />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  bell: () => <Path d="M18 16v-5a6 6 0 0 0-12 0v5l-2 2h16zM10 20.5a2 2 0 0 0 4 0" />,
  'chevron-right': () => <Path d="M9 6l6 6-6 6" />,
  'chevron-left': () => <Path d="M15 6l-6 6 6 6" />,
  check: () => <Path d="M5 12.5l4.5 4.5L19 7" />,
  x: () => <Path d="M6 6l12 12M18 6L6 18" />,
  flame: () => (
    <>
      <Path d="M12 3c1 3.5 6 6 6 11a6 6 0 0 1-12 0c0-3 1.5-5 3-6.5 0 2 1 3 2 3.5 0-3 0-5.5 1-8z" />
      <Path d="M12 21a2.5 2.5 0 0 1-2.5-2.5c0-1.5 1.2-2.7 2.5-4 1.3 1.3 2.5 2.5 2.5 4A2.5 2.5 0 0 1 12 21z" />
    </>
  ),
  // With the default width of 2 the ring's outer edge lies at 10 + 1 = 11 units from the centre.
  // At a width of 4 it reaches 12, the edge of the grid, so a heavier stroke would run past it.
  clock: () => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 6v6l3.5 2" />
    </>
  ),
  calendar: () => (
    <>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={2} />
      <Path d="M8 2.5v4M16 2.5v4M3 10h18" />
    </>
  ),
  card: () => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Path d="M2 10h20" />
    </>
  ),
  crown: () => <Path d="M4 17L3 7l5.5 4.5L12 4l3.5 7.5L21 7l-1 10zM4 20.5h16" />,
  // The three strings are joined without a separator into one path, so each one must begin with
  // its own move command.
  sparkles: () => <Path d={`${starPath(12, 8, 6)}${starPath(5, 18, 3)}${starPath(19, 18, 3)}`} />,
  heart: () => <Path d="M12 20.5S3 15 3 9a4.5 4.5 0 0 1 9-1 4.5 4.5 0 0 1 9 1c0 6-9 11.5-9 11.5z" />,
  message: () => <Path d="M6 4h12a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-8l-5 3.5V18.2A3 3 0 0 1 3 15V7a3 3 0 0 1 3-3z" />,
  send: () => <Path d="M21 3L10 14M21 3l-6.5 18L10 14 3 9.5z" />,
  edit: () => (
    <>
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <Path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z" />
    </>
  ),
  download: () => <Path d="M4 15v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4M12 3v12M7 10l5 5 5-5" />,
  logout: () => <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M10 12h11M16 7l5 5-5 5" />,
  eye: () => (
    <>
      <Path d="M2 12c2.5-5 6-7 10-7s7.5 2 10 7c-2.5 5-6 7-10 7s-7.5-2-10-7z" />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  'eye-off': () => <Path d="M2 12c2.5-5 6-7 10-7s7.5 2 10 7c-2.5 5-6 7-10 7s-7.5-2-10-7zM3 3l18 18" />,
  // The shackle starts and ends at y = 11, the top edge of the body, so the two must be moved
  // together.
  lock: () => (
    <>
      <Rect x={4} y={11} width={16} height={10} rx={2} />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </>
  ),
  mail: () => (
    <>
      <Rect x={2} y={4.5} width={20} height={15} rx={2} />
      <Path d="M2.5 6l9.5 7 9.5-7" />
    </>
  ),
  phone: () => (
    <Path d="M5 3.5h3.2l1.6 4.2-2 1.6a12 12 0 0 0 6.9 6.9l1.6-2 4.2 1.6V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z" />
  ),
  cash: () => (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.5} />
      <Path d="M6 10v4M18 10v4" />
    </>
  ),
  flag: () => <Path d="M5 21V3M5 4h14l-3 4.5 3 4.5H5" />,
  // The box is drawn open at the top: its sides start at y = 12, where the lid's lower edge (8 +
  // 4) closes it.
  gift: () => (
    <>
      <Rect x={3} y={8} width={18} height={4} rx={1} />
      <Path d="M5 12v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8M12 8v13" />
      <Path d="M12 8C9 8 7 7 7.5 5.2 8 3.5 11 4.5 12 8zM12 8c3 0 5-1 4.5-2.8C16 3.5 13 4.5 12 8z" />
    </>
  ),
  trophy: () => (
    <>
      <Path d="M7 3.5h10V9a5 5 0 0 1-10 0z" />
      <Path d="M7 5.5H4.5V7a3.5 3.5 0 0 0 3 3.5M17 5.5h2.5V7a3.5 3.5 0 0 1-3 3.5M12 14v4" />
      <Rect x={7.5} y={18} width={9} height={3} rx={1} />
    </>
  ),
  info: () => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 8h.01M12 11v5" />
    </>
  ),
  globe: () => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Ellipse cx={12} cy={12} rx={4} ry={10} />
      <Path d="M2 12h20" />
    </>
  ),
  moon: () => <Path d="M20.5 14.5A8.5 8.5 0 1 1 9.5 3.5a6.8 6.8 0 0 0 11 11z" />,
} as const;

/** The brand marks: filled, one colour, unaffected by the line width. */
const FILLED_ICONS = {
  google: googleParts,
  apple: applePaths,
} as const;

/**
 * Follows the keys of both tables, so a new picture extends it by itself. `ICON_NAMES` does not
 * follow: its type rejects an unknown name but does not notice a missing one, so a new name has to
 * be added there by hand.
 */
export type IconName = keyof typeof LINE_ICONS | keyof typeof FILLED_ICONS;

/** Every picture of the set, in the set's own order. */
export const ICON_NAMES: readonly IconName[] = [
  'home', 'dumbbell', 'qr', 'users', 'user', 'settings', 'bell', 'chevron-right', 'chevron-left', 'check',
  'x', 'flame', 'clock', 'calendar', 'card', 'crown', 'sparkles', 'heart', 'message', 'send', 'edit',
  'download', 'logout', 'eye', 'eye-off', 'lock', 'mail', 'phone', 'google', 'apple', 'cash', 'flag',
  'gift', 'trophy', 'info', 'globe', 'moon',
];

export interface IconProps {
  /** Any text is accepted; a name outside the set draws nothing. */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  /**
   * Measured in grid units, so it scales with `size`: a width of 2 comes out as 2 at size 24 and
   * as 4 at size 48.
   */
  strokeWidth?: number;
}

/**
 * Checks own keys only. Since any text may arrive here, an `in` test would also accept inherited
 * names such as `toString`.
 */
function isLineIcon(name: string): name is keyof typeof LINE_ICONS {
  return Object.prototype.hasOwnProperty.call(LINE_ICONS, name);
}

function isFilledIcon(name: string): name is keyof typeof FILLED_ICONS {
  return Object.prototype.hasOwnProperty.call(FILLED_ICONS, name);
}

/**
 * The default colour comes from the imported palette, not from `useTheme`, so a caller that wants
 * the current theme's colour has to pass it.
 */
export function Icon({ name, size = 24, color = colors.foreground, strokeWidth = 2 }: IconProps) {
  // Each path string also serves as its React key, so the strings within one filled picture must
  // differ.
  if (isFilledIcon(name)) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
        <G fill={color} stroke="none">
          {FILLED_ICONS[name].map((d) => (
            <Path key={d} d={d} />
          ))}
        </G>
      </Svg>
    );
  }
  if (!isLineIcon(name)) return null;
  // The capital letter makes JSX treat the table entry as a component. The functions live at
  // module level, so a re-render keeps the same component type, while a new name mounts a new one.
  const Shape = LINE_ICONS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        <Shape />
      </G>
    </Svg>
  );
}
