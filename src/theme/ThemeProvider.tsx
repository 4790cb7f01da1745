import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Appearance } from 'react-native';

import { darkColors, lightColors, type Palette } from './tokens';

export type ThemeMode = 'dark' | 'light' | 'system';
export type ColorScheme = 'dark' | 'light';

export const THEME_STORAGE_KEY = '@zarvo:theme';

export interface ThemeRecord {
  readonly mode: ThemeMode;
  readonly scheme: ColorScheme;
  readonly colors: Palette;
  readonly isDark: boolean;
  readonly setMode: (mode: ThemeMode) => Promise<void>;
  readonly toggle: () => Promise<void>;
}

const ThemeContext = createContext<ThemeRecord | null>(null);

/** Only an exact mode text counts; anything else (other case included) means "no stored choice". */
export function parseStoredMode(value: unknown): ThemeMode | null {
  return value === 'dark' || value === 'light' || value === 'system' ? value : null;
}

/** The look in force: an explicit mode wins; "system" turns light only when the phone says exactly "light". */
export function resolveScheme(mode: ThemeMode, phoneScheme: unknown): ColorScheme {
  if (mode === 'dark') return 'dark';
  if (mode === 'light') return 'light';
  return phoneScheme === 'light' ? 'light' : 'dark';
}

function readPhoneScheme(): string | null | undefined {
  try {
    return Appearance.getColorScheme();
  } catch {
    return null;
  }
}

export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [phoneScheme, setPhoneScheme] = useState<string | null | undefined>(readPhoneScheme);
  // Once the user picks a mode, a stored value that arrives later must not override that choice.
  const chosenByUser = useRef(false);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      setPhoneScheme(colorScheme);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        const parsed = parseStoredMode(stored);
        if (alive && parsed && !chosenByUser.current) setModeState(parsed);
      })
      .catch(() => {
        // An unreadable store simply leaves the system mode.
      });
    return () => {
      alive = false;
    };
  }, []);

  const setMode = useCallback(async (next: ThemeMode) => {
    chosenByUser.current = true;
    setModeState(next);
    try {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, next);
    } catch {
      // The new mode stays in force for this run even when it cannot be kept.
    }
  }, []);

  const scheme = resolveScheme(mode, phoneScheme);

  const toggle = useCallback(() => setMode(scheme === 'dark' ? 'light' : 'dark'), [scheme, setMode]);

  const value = useMemo<ThemeRecord>(
    () => ({
      mode,
      scheme,
      colors: scheme === 'dark' ? darkColors : lightColors,
      isDark: scheme === 'dark',
      setMode,
      toggle,
    }),
    [mode, scheme, setMode, toggle],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeRecord {
  const record = useContext(ThemeContext);
  if (!record) throw new Error('useTheme must be used inside <ThemeProvider>');
  return record;
}

/**
 * The palette of the nearest provider, or the fixed dark one where there is none (the start notices
 * and the error screen draw before or outside the provider): for pieces that must draw anywhere.
 */
export function usePalette(): Palette {
  return useContext(ThemeContext)?.colors ?? darkColors;
}

const noopSetMode = async (): Promise<void> => {};

/**
 * Makes `useTheme()` in its subtree report the fixed dark palette, for screens that always draw dark
 * so that the shared frame (Header, Button, ...) matches them. Mode changes still reach the app's provider.
 */
export function DarkPalette({ children }: { children?: React.ReactNode }) {
  const outer = useContext(ThemeContext);
  const value = useMemo<ThemeRecord>(
    () => ({
      mode: outer?.mode ?? 'dark',
      scheme: 'dark',
      colors: darkColors,
      isDark: true,
      setMode: outer?.setMode ?? noopSetMode,
      toggle: outer?.toggle ?? noopSetMode,
    }),
    [outer?.mode, outer?.setMode, outer?.toggle],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
