import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * How both stacks, signed out and signed in, show their screens: each screen draws its own header,
 * a new one slides in from the right, and the space behind it takes the given background.
 */
export function stackScreenOptions(background: string): NativeStackNavigationOptions {
  return { headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: background } };
}
