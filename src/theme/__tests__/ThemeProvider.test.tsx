/*
 * Exercises the theme provider through a probe component that publishes the record it reads from
 * `useTheme()`. A test first puts a mode in storage and a scheme in `phoneScheme`, then mounts,
 * because the provider reads both as it starts. Later phone changes travel through
 * `schemeListeners`, which the mocked `Appearance` fills when the provider subscribes. Assertions
 * compare records by identity where re-rendering matters, and the closing groups check the
 * palettes themselves, down to the contrast of gold text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Appearance, StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { Logo } from '../../components/Logo';
import {
  DarkPalette,
  ThemeProvider,
  brand,
  colors,
  darkColors,
  lightColors,
  useTheme,
  type ThemeRecord,
} from '..';

type SchemeListener = (prefs: { colorScheme: 'light' | 'dark' | null | undefined }) => void;

/**
 * Read by the `getColorScheme` mock at call time, so a value assigned before mounting is the one
 * the provider starts from. Assigning it later notifies nobody; `phoneSwitchesTo` does that.
 */
let phoneScheme: 'light' | 'dark' | null = null;
let schemeListeners: SchemeListener[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Restoring has to come before the `spyOn` calls below, or it would undo the spies just
  // installed. It also ends spies left by the previous test.
  jest.restoreAllMocks();
  phoneScheme = null;
  schemeListeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phoneScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.push(listener as SchemeListener);
    return {
      remove: () => {
        // Builds a new array instead of splicing, so a listener removed during `phoneSwitchesTo`
        // does not disturb the loop in progress.
        schemeListeners = schemeListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

function phoneSwitchesTo(scheme: 'light' | 'dark') {
  phoneScheme = scheme;
  // `act` flushes the state updates the listeners cause, so the caller can assert on the new
  // record straight away.
  act(() => schemeListeners.forEach((l) => l({ colorScheme: scheme })));
}

/** Renders the provider and hands back the latest theme record after the stored mode was read. */
async function mountTheme(children?: React.ReactNode) {
  // The probe overwrites `current` on every render. `theme()` therefore returns the newest record,
  // while a record saved in a variable stays as it was, which the identity test relies on.
  const latest: { current: ThemeRecord | null } = { current: null };
  function Probe() {
    latest.current = useTheme();
    return <Text testID="probe">{`${latest.current.mode}/${latest.current.scheme}`}</Text>;
  }
  const utils = render(
    <ThemeProvider>
      <Probe />
      {children}
    </ThemeProvider>,
  );
  // Let the storage read settle.
  await act(async () => {});
  return { ...utils, theme: () => latest.current as ThemeRecord };
}

describe('mode and scheme at start', () => {
  // `prepare` is a function because this table is built while tests are being collected; a write
  // made then would be wiped by the `AsyncStorage.clear()` in `beforeEach`.
  const stored: { label: string; prepare: () => Promise<unknown> | void; mode: string }[] = [
    { label: '"dark"', prepare: () => AsyncStorage.setItem('@zarvo:theme', 'dark'), mode: 'dark' },
    { label: '"light"', prepare: () => AsyncStorage.setItem('@zarvo:theme', 'light'), mode: 'light' },
    { label: '"system"', prepare: () => AsyncStorage.setItem('@zarvo:theme', 'system'), mode: 'system' },
    { label: '"Dark"', prepare: () => AsyncStorage.setItem('@zarvo:theme', 'Dark'), mode: 'system' },
    { label: 'empty text', prepare: () => AsyncStorage.setItem('@zarvo:theme', ''), mode: 'system' },
    { label: 'nothing', prepare: () => undefined, mode: 'system' },
    {
      label: 'a failed read',
      prepare: () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
      mode: 'system',
    },
  ];
  const phones: { phone: 'light' | 'dark' | null; systemScheme: 'light' | 'dark' }[] = [
    { phone: 'light', systemScheme: 'light' },
    { phone: 'dark', systemScheme: 'dark' },
    { phone: null, systemScheme: 'dark' },
  ];
  // Crosses 7 stored states with 3 phone states, giving 21 cases. Stored "Dark" on a light phone
  // expects mode system and scheme light, since the unrecognised text is ignored; stored "dark" on
  // that phone expects dark for both.
  const cases = stored.flatMap((s) =>
    phones.map((p) => {
      const scheme = s.mode === 'system' ? p.systemScheme : (s.mode as 'light' | 'dark');
      // The first four entries fill the `%s` slots of the test title in this order; `prepare`
      // comes last so that it stays out of the title.
      return [s.label, p.phone, s.mode, scheme, s.prepare] as const;
    }),
  );

  test.each(cases)('stored %s on a %s phone -> mode %s, scheme %s', async (_label, phone, mode, scheme, prepare) => {
    await prepare();
    phoneScheme = phone;
    const { theme } = await mountTheme();
    expect(theme().mode).toBe(mode);
    expect(theme().scheme).toBe(scheme);
    expect(theme().isDark).toBe(scheme === 'dark');
    // The palette handed out is the shared constant itself.
    expect(theme().colors).toBe(scheme === 'dark' ? darkColors : lightColors);
  });
});

describe('changing the mode', () => {
  test('toggle in system mode on a light phone stores "dark" and stops following the phone', async () => {
    phoneScheme = 'light';
    const { theme } = await mountTheme();
    expect(theme().scheme).toBe('light');

    // `toggle` returns the promise of `setMode`, so awaiting it inside `act` covers the storage
    // write as well as the re-render.
    await act(() => theme().toggle());
    expect(theme().mode).toBe('dark');
    expect(await AsyncStorage.getItem('@zarvo:theme')).toBe('dark');

    // The switch to dark would agree with the chosen mode either way; only the following switch to
    // light can reveal a provider that still follows the phone.
    phoneSwitchesTo('dark');
    phoneSwitchesTo('light');
    expect(theme().scheme).toBe('dark');
  });

  test('toggle from dark goes light, and back', async () => {
    await AsyncStorage.setItem('@zarvo:theme', 'dark');
    const { theme } = await mountTheme();
    await act(() => theme().toggle());
    expect([theme().mode, await AsyncStorage.getItem('@zarvo:theme')]).toEqual(['light', 'light']);
    // `toggle` must be taken from a fresh `theme()`: it closes over the scheme of its render, so
    // the one used above would pick light again.
    await act(() => theme().toggle());
    expect([theme().mode, await AsyncStorage.getItem('@zarvo:theme')]).toEqual(['dark', 'dark']);
  });

  test('setMode with the mode already in force still writes it', async () => {
    const { theme } = await mountTheme();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await act(() => theme().setMode('system'));
    expect(setItem).toHaveBeenCalledWith('@zarvo:theme', 'system');
  });

  test('a failed write keeps the new mode for this run and does not reject', async () => {
    const { theme } = await mountTheme();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(() => expect(theme().setMode('light')).resolves.toBeUndefined());
    expect(theme().scheme).toBe('light');
  });

  test('a mode chosen before the stored value arrives is not overwritten by it', async () => {
    await AsyncStorage.setItem('@zarvo:theme', 'dark');
    // Replaced by the real resolver once the provider calls `getItem` on mounting, so the read
    // stays pending until the test releases it.
    let releaseRead: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (releaseRead = resolve)));
    const { theme } = await mountTheme();
    await act(() => theme().setMode('light'));
    // The late "dark" is parsed successfully but dropped, because `setMode` has already marked the
    // mode as chosen by the user.
    await act(async () => releaseRead('dark'));
    expect(theme().mode).toBe('light');
  });

  test('setMode keeps one identity; the record and toggle are renewed only on a real scheme change', async () => {
    phoneScheme = 'dark';
    const { theme } = await mountTheme();
    const first = theme();
    // Repeating the scheme already in force leaves the memo inputs unchanged, so the very same
    // record object must come back.
    phoneSwitchesTo('dark');
    expect(theme()).toBe(first);

    phoneSwitchesTo('light');
    expect(theme()).not.toBe(first);
    expect(theme().setMode).toBe(first.setMode);
    expect(theme().toggle).not.toBe(first.toggle);
  });
});

describe('following the phone live', () => {
  function LiveAndStatic() {
    return (
      <>
        <Card testID="live-card">
          <Text>inside</Text>
        </Card>
        <Logo />
      </>
    );
  }

  // A function, so that each call queries the tree again and sees the style after the latest
  // redraw.
  const cardFill = () => StyleSheet.flatten(screen.getByTestId('live-card').props.style).backgroundColor;
  const gymColour = () => StyleSheet.flatten(screen.getByText(' GYM').props.style).color;

  test('in system mode a phone switch redraws live components, static ones stay dark', async () => {
    phoneScheme = 'dark';
    await mountTheme(<LiveAndStatic />);
    expect(cardFill()).toBe(darkColors.card);
    expect(gymColour()).toBe(darkColors.foreground);

    phoneSwitchesTo('light');
    expect(cardFill()).toBe(lightColors.card);
    expect(gymColour()).toBe(darkColors.foreground);
  });

  test('in dark mode the same switch changes nothing', async () => {
    await AsyncStorage.setItem('@zarvo:theme', 'dark');
    phoneScheme = 'dark';
    await mountTheme(<LiveAndStatic />);
    phoneSwitchesTo('light');
    expect(cardFill()).toBe(darkColors.card);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark/dark');
  });

  test('the subscription ends with the provider', async () => {
    const { unmount } = await mountTheme();
    // Checked before unmounting as well, since an empty list afterwards would prove nothing if the
    // provider had never subscribed.
    expect(schemeListeners).toHaveLength(1);
    unmount();
    expect(schemeListeners).toHaveLength(0);
  });
});

describe('DarkPalette', () => {
  test('reports the dark palette inside a light app, while mode changes still reach the app', async () => {
    await AsyncStorage.setItem('@zarvo:theme', 'light');
    let inner: ThemeRecord | null = null;
    function InnerProbe() {
      inner = useTheme();
      return null;
    }
    const { theme } = await mountTheme(
      <DarkPalette>
        <InnerProbe />
      </DarkPalette>,
    );
    expect(theme().colors).toBe(lightColors);
    expect(inner!.colors).toBe(darkColors);
    expect(inner!.isDark).toBe(true);
    // The inner record carries the outer provider's `setMode`, so the call changes the app's mode
    // even though the subtree keeps its dark colours.
    await act(() => inner!.setMode('system'));
    expect(theme().mode).toBe('system');
  });
});

describe('tokens', () => {
  test('both palettes carry the same keys, the brand colours and equal short names', () => {
    expect(Object.keys(lightColors).sort()).toEqual(Object.keys(darkColors).sort());
    for (const palette of [darkColors, lightColors]) {
      expect(palette).toMatchObject(brand);
      expect(palette.fg).toBe(palette.foreground);
      expect(palette.fgMuted).toBe(palette.textMuted);
      expect(palette.fgSubtle).toBe(palette.textSubtle);
      expect(palette.bg).toBe(palette.background);
      expect(palette.surface).toBe(palette.card);
    }
    expect(colors).toBe(darkColors);
  });

  test('useTheme outside a provider is a programming error', () => {
    function Orphan() {
      useTheme();
      return null;
    }
    // React reports the render error through `console.error`; muting it keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useTheme must be used inside <ThemeProvider>');
  });
});

describe('gold text', () => {
  // WCAG relative luminance and contrast ratio of two #RRGGBB colours.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and pick the channel pairs: "#D4AF37" gives D4, AF and 37,
    // that is 212, 175 and 55, each then scaled to 0..1. Other notations, such as the `rgba(...)`
    // of `overlay`, cannot be read this way.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
    // least 1; black against white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  test.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('reads at 4.5:1 or more on the %s background and cards', (_name, palette) => {
    // The tightest surface differs by palette: the lightest one, `elevated`, for dark, and the
    // slightly grey `card` for light.
    for (const surface of [palette.background, palette.card, palette.elevated]) {
      expect(contrast(palette.goldText, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
