import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '../components/Logo';
import { Text } from '../components/Text';
import { colors, fontSize, spacing } from '../theme';

interface StartNoticeProps {
  title: string;
  message: string;
  testID: string;
  /** The way on, where there is one. */
  children?: ReactNode;
}

/** A full page shown in place of the app at start: the word mark, a title, a line and maybe a button. */
export function StartNotice({ title, message, testID, children }: StartNoticeProps) {
  return (
    <SafeAreaView style={styles.root} testID={testID} role="main">
      <View style={styles.body}>
        <Logo size="lg" />
        <Text variant="title" size={22} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.message, children ? styles.messageAboveAction : null]}>{message}</Text>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', padding: spacing[6], gap: spacing[4] },
  title: { color: colors.foreground, textAlign: 'center', marginTop: spacing[6] },
  message: { color: colors.textMuted, fontSize: fontSize[15], textAlign: 'center' },
  messageAboveAction: { marginBottom: spacing[4] },
});
