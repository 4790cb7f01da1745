import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { t } from '../i18n';
import { colors, spacing } from '../theme';

interface State {
  failed: boolean;
  /** Bumped by "back to home": the screens below are drawn anew from their first route. */
  generation: number;
}

/**
 * Catches a screen that throws while drawing, so the app shows a way home instead of going blank.
 * The console gets the error's kind and the components it went through, never its message or
 * data, which may hold a member's details.
 */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    const where = (info.componentStack ?? '')
      .split('\n')
      .map((line) => line.trim().split(' ')[1])
      .filter(Boolean)
      .slice(0, 3)
      .join(' < ');
    console.error(`[APP] a screen failed to draw: ${kind} in ${where || 'unknown'}`);
  }

  private backHome = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.root} testID="error-boundary" role="main">
          <Text variant="title" size={20} style={styles.title} accessibilityRole="header">
            {t('errors.GENERIC')}
          </Text>
          <Button title={t('common.backHome')} onPress={this.backHome} testID="error-boundary-home" fullWidth />
        </View>
      );
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', padding: spacing[6], gap: spacing[6] },
  title: { color: colors.foreground, textAlign: 'center' },
});
