/*
 * Draws a screen's top bar: a back button, a one-line title and an optional element on the right.
 * The back button depends on the navigation state unless the caller brings its own onBack, which
 * also replaces the navigation step. The bar needs a navigator around it, since useNavigation
 * throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { brand, useTheme } from '../theme';
import { Icon } from './Icon';
import { Text } from './Text';

export interface HeaderProps {
  title?: string;
  showBack?: boolean;
  right?: React.ReactNode;
  onBack?: () => void;
  /** For screens that build their own frame: adds the safe-area top inset to the bar's padding. */
  topInset?: boolean;
}

/** The back button's label is the same French word in every language. */
const BACK_LABEL = 'Retour';

export function Header({ title, showBack = true, right, onBack, topInset = false }: HeaderProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // Read without requiring a provider, so the bar also draws outside a safe-area root (0 inset then).
  const insets = useContext(SafeAreaInsetsContext);
  // With topInset set and a top inset of 47, the bar's top padding becomes 6 + 47 = 53.
  const inset = topInset ? (insets?.top ?? 0) : 0;

  // An onBack handler shows the button even where the navigator has nothing to go back to;
  // showBack set to false hides it in either case.
  const canShowBack = showBack && (onBack !== undefined || navigation.canGoBack());

  const goBack = () => {
    if (onBack) onBack();
    else navigation.goBack();
  };

  // The left slot is drawn even without a button, and an empty spacer stands in for a missing
  // title, so the other parts keep their places.
  return (
    <View style={[styles.row, { paddingTop: 6 + inset }]}>
      <View style={styles.left}>
        {canShowBack ? (
          <Pressable
            onPress={goBack}
            hitSlop={16}
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            testID="header-back"
            style={({ pressed }) => [
              styles.back,
              pressed
                ? { backgroundColor: colors.elevated, borderColor: brand.gold }
                : { backgroundColor: colors.card, borderColor: 'transparent' },
            ]}
          >
            <Icon name="chevron-left" size={22} color={brand.gold} />
          </Pressable>
        ) : null}
      </View>
      {title ? (
        <Text variant="title" tone="default" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleSpace} />
      )}
      <View style={styles.right}>{right ?? null}</View>
    </View>
  );
}

/**
 * Both side slots are at least 44 wide, which keeps the title centred; a right element wider than
 * that shifts it to the left.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 4,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    letterSpacing: 0.2,
  },
  titleSpace: { flex: 1 },
  right: { minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
