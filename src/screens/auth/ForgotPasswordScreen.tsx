import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';

import { authApi } from '../../api';
import { apiErrorCode, hasNoAnswer } from '../../api/errors';
import { Button, Input } from '../../components';
import { t as lookup, useI18n } from '../../i18n';
import type { AuthNavigation } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { brand, colors, spacing } from '../../theme';
import { AuthBackdrop } from './AuthBackdrop';
import { normaliseEmail, refusalText } from './authText';

export const RESET_CODE_LENGTH = 6;
const MIN_PASSWORD_LENGTH = 8;

/** Keeps the digits of what was typed or pasted, then the first six of them. */
export function resetCodeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, RESET_CODE_LENGTH);
}

function networkText(): string {
  return lookup('errors.NETWORK', 'Connection problem. Check your internet and try again.');
}

export default function ForgotPasswordScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { t } = useI18n();

  const [step, setStep] = useState<1 | 2>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);

  const sendCode = async () => {
    if (!email.trim()) {
      showAlert('', t('forgotPassword.emailRequired', 'Enter your email address'));
      return;
    }
    setBusy(true);
    try {
      await authApi.forgotPassword(normaliseEmail(email));
      showAlert(
        t('forgotPassword.codeSentTitle', 'Code sent'),
        t('forgotPassword.codeSentBody', 'If an account exists, a 6-digit code was just sent to your email. Enter it below.'),
        [{ text: t('payment.ok', 'OK'), onPress: () => setStep(2) }],
      );
    } catch (err) {
      // No answer means no code can have been sent: say so and stay where the member is.
      if (hasNoAnswer(err)) showAlert('', networkText());
      else setStep(2);
    } finally {
      setBusy(false);
    }
  };

  const doReset = async () => {
    if (code.trim().length !== RESET_CODE_LENGTH) {
      showAlert('', t('forgotPassword.codeRequired', 'Enter the 6-digit code'));
      return;
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      showAlert('', t('forgotPassword.passwordTooShort', 'Password must be at least 8 characters'));
      return;
    }
    if (confirmation !== newPassword) {
      showAlert('', t('forgotPassword.passwordMismatch', 'Passwords do not match'));
      return;
    }
    setBusy(true);
    try {
      await authApi.resetPassword(normaliseEmail(email), code.trim(), newPassword);
      showAlert(
        t('forgotPassword.successTitle', 'Password reset'),
        t('forgotPassword.successBody', 'You can now sign in with your new password.'),
        [{ text: t('payment.ok', 'OK'), onPress: () => navigation.popTo('Login') }],
      );
    } catch (err) {
      const invalidCode = t(
        'forgotPassword.invalidCode',
        'Invalid or expired code. Try again or request a new code.',
      );
      showAlert('', hasNoAnswer(err) ? networkText() : refusalText(apiErrorCode(err), invalidCode));
    } finally {
      setBusy(false);
    }
  };

  const onBack = () => {
    if (step === 2) setStep(1);
    else navigation.goBack();
  };

  const muted = colors.textMuted;
  const eye = (
    <Ionicons
      testID="reset-toggle-password"
      name={showPassword ? 'eye-off-outline' : 'eye-outline'}
      size={20}
      color={muted}
    />
  );

  return (
    <View style={styles.root}>
      <AuthBackdrop />
      <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            testID="reset-back"
            onPress={onBack}
            style={styles.back}
            hitSlop={12}
          >
            <Ionicons name="chevron-back" size={24} color={brand.gold} />
          </Pressable>

          <Text style={styles.title}>{t('auth.forgotPassword', 'Forgot password?')}</Text>

          {step === 1 ? (
            <>
              <Text style={styles.subtitle}>
                {t('forgotPassword.subtitle', 'Enter your email to receive a reset code')}
              </Text>
              <Input
                testID="reset-email"
                label={t('auth.email', 'Email')}
                placeholder="you@example.com"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={email}
                onChangeText={setEmail}
                icon={<Ionicons name="mail-outline" size={20} color={muted} />}
              />
              <Button
                testID="reset-send-code"
                title={t('forgotPassword.sendCode', 'Send code')}
                onPress={sendCode}
                loading={busy}
                disabled={busy}
                fullWidth
              />
            </>
          ) : (
            <>
              <Text style={styles.subtitle}>
                {t('forgotPassword.step2Subtitle', 'Enter the code from your email and choose a new password')}
              </Text>
              {/* No maxLength on the field: the digit filter must see the whole paste before the cut. */}
              <Input
                testID="reset-code"
                label={t('forgotPassword.codeLabel', '6-digit code')}
                placeholder="000000"
                keyboardType="number-pad"
                value={code}
                onChangeText={(text: string) => setCode(resetCodeInput(text))}
                icon={<Ionicons name="key-outline" size={20} color={muted} />}
              />
              <Input
                testID="reset-new-password"
                label={t('forgotPassword.newPasswordLabel', 'New password')}
                placeholder="••••••••"
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                autoCorrect={false}
                value={newPassword}
                onChangeText={setNewPassword}
                icon={<Ionicons name="lock-closed-outline" size={20} color={muted} />}
                rightIcon={eye}
                onRightIconPress={() => setShowPassword((shown) => !shown)}
              />
              <Input
                testID="reset-confirm-password"
                label={t('forgotPassword.confirmPasswordLabel', 'Confirm password')}
                placeholder="••••••••"
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                autoCorrect={false}
                value={confirmation}
                onChangeText={setConfirmation}
                icon={<Ionicons name="lock-closed-outline" size={20} color={muted} />}
              />
              <Button
                testID="reset-submit"
                title={t('forgotPassword.resetBtn', 'Reset password')}
                onPress={doReset}
                loading={busy}
                disabled={busy}
                fullWidth
              />
              <Pressable
                accessibilityRole="link"
                accessibilityState={{ disabled: busy }}
                testID="reset-resend-code"
                disabled={busy}
                onPress={sendCode}
                style={styles.resend}
              >
                <Text style={styles.link}>{t('forgotPassword.resendCode', 'Resend code')}</Text>
              </Pressable>
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1, paddingHorizontal: spacing[6], paddingBottom: spacing[8] },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    marginTop: spacing[2],
    marginBottom: spacing[6],
  },
  title: { color: colors.foreground, fontSize: 28, fontFamily: 'Inter_900Black' },
  subtitle: { color: colors.textMuted, fontSize: 14, marginTop: spacing[2], marginBottom: spacing[6] },
  resend: { alignSelf: 'center', marginTop: spacing[5], padding: spacing[2] },
  link: { color: brand.gold, fontSize: 14, fontFamily: 'Inter_700Bold', textAlign: 'center' },
});
