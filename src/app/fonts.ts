import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';

import { fontFamily } from '../theme';

/** The four faces, loaded under the names the theme's face tokens give them. */
export const APP_FONTS = {
  [fontFamily.regular]: Inter_400Regular,
  [fontFamily.medium]: Inter_500Medium,
  [fontFamily.bold]: Inter_700Bold,
  [fontFamily.black]: Inter_900Black,
};

/** How long the start waits for the faces before it goes on with the system typeface. */
export const FONT_WAIT_LIMIT_MS = 5000;

/**
 * True once the faces are loaded, or once loading failed or took longer than the limit: the
 * start must never stay on the splash screen. Text whose face is missing draws in the
 * system typeface.
 */
export function useAppFonts(limitMs: number = FONT_WAIT_LIMIT_MS): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setReady(true);
    };
    const timer = setTimeout(() => {
      if (!settled) console.warn(`[fonts] not loaded after ${limitMs} ms: using the system typeface`);
      finish();
    }, limitMs);
    Font.loadAsync(APP_FONTS).then(finish, (err: unknown) => {
      console.warn('[fonts] loading failed, using the system typeface:', err instanceof Error ? err.message : String(err));
      finish();
    });
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [limitMs]);

  return ready;
}
