import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../theme/ThemeProvider';

/**
 * Test helper, never imported by app code: renders inside the app's provider with the given stored mode,
 * once the stored mode has been read.
 */
export async function renderThemed(ui: React.ReactElement, mode: 'dark' | 'light' = 'dark') {
  await AsyncStorage.setItem('@zarvo:theme', mode);
  const utils = render(<ThemeProvider>{ui}</ThemeProvider>);
  await act(async () => {});
  return utils;
}

export function flat(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}
