import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Input, type InputProps } from '../../components/Input';
import { Text } from '../../components/Text';
import { useI18n } from '../../i18n';
import { brand, colors, DarkPalette, fontSize, roleColors, spacing } from '../../theme';

/** The pieces the sign-in, registration and password reset forms share. */

interface AuthFrameProps extends Pick<ScrollViewProps, 'keyboardDismissMode' | 'showsVerticalScrollIndicator'> {
  contentStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Full-screen dark gradient, safe area and one scrolling column. A tap on a control acts at
 * once with the keyboard open; a tap elsewhere closes the keyboard. The forms stay dark in the
 * light theme, so the shared fields inside draw with the dark palette too.
 */
export function AuthFrame({ contentStyle, children, ...scroll }: AuthFrameProps) {
  return (
    <DarkPalette>
      <View style={styles.root}>
        <LinearGradient
          colors={[colors.background, roleColors.authGradientMiddle, colors.background]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
          <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled" {...scroll}>
            {children}
          </ScrollView>
        </SafeAreaView>
      </View>
    </DarkPalette>
  );
}

/** The round back chevron at the top of a form. */
export function BackChevron({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      testID={testID}
      onPress={onPress}
      style={[styles.back, style]}
      hitSlop={12}
    >
      <Ionicons name="chevron-back" size={24} color={brand.gold} />
    </Pressable>
  );
}

/** The longest e-mail address there is, and the backend's limit for a password. */
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 200;

/** The e-mail field as every signed-out form shows it. */
export function EmailInput({
  testID,
  value,
  onChangeText,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { t } = useI18n();
  return (
    <Input
      testID={testID}
      label={t('auth.email', 'Email')}
      placeholder="you@example.com"
      keyboardType="email-address"
      maxLength={EMAIL_MAX_LENGTH}
      autoCapitalize="none"
      autoCorrect={false}
      value={value}
      onChangeText={onChangeText}
      icon={<FieldIcon name="mail-outline" />}
    />
  );
}

/** A muted glyph at the left of a field. */
export function FieldIcon({ name }: { name: React.ComponentProps<typeof Ionicons>['name'] }) {
  return <Ionicons name={name} size={20} color={colors.textMuted} />;
}

type PasswordInputProps = Omit<InputProps, 'secureTextEntry' | 'icon' | 'rightIcon' | 'onRightIconPress'> & {
  /** The text shows instead of dots. */
  shown?: boolean;
  /** Given with `eyeTestID`: an eye at the right flips `shown` (open while hidden, crossed while shown). */
  onToggleShown?: () => void;
  eyeTestID?: string;
};

/** A password field: lock icon, no automatic capitals or corrections, dots unless shown. */
export function PasswordInput({ shown = false, onToggleShown, eyeTestID, ...field }: PasswordInputProps) {
  const { t } = useI18n();
  const eye = onToggleShown ? (
    <Ionicons testID={eyeTestID} name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textMuted} />
  ) : undefined;
  return (
    <Input
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={PASSWORD_MAX_LENGTH}
      {...field}
      secureTextEntry={!shown}
      icon={<FieldIcon name="lock-closed-outline" />}
      rightIcon={eye}
      onRightIconPress={onToggleShown}
      rightIconLabel={shown ? t('a11y.hidePassword') : t('a11y.showPassword')}
    />
  );
}

/** The centred closing line: a muted question, a space, then a gold link. */
export function FooterLink({
  question,
  link,
  testID,
  onPress,
}: {
  question: string;
  link: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Text variant="body" size={14} style={authStyles.muted}>
        {question}{' '}
      </Text>
      <Pressable accessibilityRole="link" testID={testID} onPress={onPress}>
        <Text variant="action" size={14} style={authStyles.link}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

export const authStyles = StyleSheet.create({
  title: { color: colors.foreground },
  subtitle: { color: colors.textMuted, fontSize: fontSize[14] },
  link: { color: brand.gold },
  muted: { color: colors.textMuted },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    marginTop: spacing[2],
  },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing[6] },
});
