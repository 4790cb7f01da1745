import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Header, ScreenContainer } from '../../components';
import { colors, DarkPalette } from '../../theme';

/**
 * The frame of the staff desk screens: always the dark palette (the shared header included),
 * the header with its title and back arrow, then the screen's own content.
 */
export function DeskFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <DarkPalette>
      <ScreenContainer scroll={false} contentStyle={styles.frame}>
        <Header title={title} />
        {children}
      </ScreenContainer>
    </DarkPalette>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
});
