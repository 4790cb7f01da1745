/*
 * Resets a forgotten password in two steps on one screen: ask for a code by email, then send that
 * code with a new password. All fields sit in state above the step switch, so moving between the
 * steps loses nothing that was typed. Both requests share one busy flag, which disables the
 * buttons that start them. The address typed in step 1 is used again for the reset itself, and a
 * successful reset leads back to the login screen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { authApi } from '../../api';
import { apiErrorCode, hasNoAnswer } from '../../api/errors';
import { Button, Input, Text } from '../../components';
import { useI18n } from '../../i18n';
import type { AuthScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { spacing } from '../../theme';
import { AuthFrame, BackChevron, EmailInput, FieldIcon, PasswordInput, authStyles } from './AuthFrame';
import { networkText, normaliseEmail, refusalText } from './authText';
import { MIN_PASSWORD_LENGTH } from './registration';

/**
 * Used both to cut the input and to check it before the reset. The texts and the placeholder carry
 * their own six, so a new length has to be changed there too.
 */
export const RESET_CODE_LENGTH = 6;

/** Keeps the digits of what was typed or pasted, then the first six of them. */
export function resetCodeInput(text: string): string {
  // Filtering must come before cutting: a pasted "12 34-567" becomes "1234567" and then "123456",
  // while cutting first would keep "12 34-" and leave only four digits.
  return text.replace(/[^0-9]/g, '').slice(0, RESET_CODE_LENGTH);
}

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useI18n();

  const [step, setStep] = useState<1 | 2>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag uncovers both password fields, though only the first of them carries the eye button.
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);

  // Serves the first send as well as the resend link of step 2, where setting step 2 again changes
  // nothing.
  const sendCode = async () => {
    // An address made only of blanks counts as empty. Leaving before busy is set means there is
    // nothing to undo here.
    if (!email.trim()) {
      showAlert('', t('forgotPassword.emailRequired', 'Enter your email address'));
      return;
    }
    setBusy(true);
    try {
      await authApi.forgotPassword(normaliseEmail(email));
      // The step changes only when OK is pressed, so the message is read before the form is
      // replaced. Its wording leaves open whether an account exists.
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
      // Runs after success and failure alike; without it a failed request would leave the buttons
      // disabled.
      setBusy(false);
    }
  };

  // Checks the code, then the password length, then the confirmation, and stops at the first
  // failure, so one alert appears per press and no request goes out with a known mistake.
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
      // Step 2 does not show the address, so it is still the one from step 1; normalising it the
      // same way as in sendCode makes both requests name the same account.
      await authApi.resetPassword(normaliseEmail(email), code.trim(), newPassword);
      // popTo goes back to the login screen already in the stack instead of putting a second one
      // on top of this form.
      showAlert(
        t('forgotPassword.successTitle', 'Password reset'),
        t('forgotPassword.successBody', 'You can now sign in with your new password.'),
        [{ text: t('payment.ok', 'OK'), onPress: () => navigation.popTo('Login') }],
      );
    } catch (err) {
      // Goes to refusalText together with the error code, and is used only when the server did
      // answer.
      const invalidCode = t(
        'forgotPassword.invalidCode',
        'Invalid or expired code. Try again or request a new code.',
      );
      showAlert('', hasNoAnswer(err) ? networkText() : refusalText(apiErrorCode(err), invalidCode));
    } finally {
      setBusy(false);
    }
  };

  // From step 2 the chevron returns to the address, for instance to correct a typo; only step 1
  // leaves the screen.
  const onBack = () => {
    if (step === 2) setStep(1);
    else navigation.goBack();
  };

  return (
    <AuthFrame contentStyle={styles.content} showsVerticalScrollIndicator={false}>
      <BackChevron testID="reset-back" onPress={onBack} style={styles.back} />

      <Text variant="display" style={authStyles.title}>{t('auth.forgotPassword', 'Forgot password?')}</Text>

      {step === 1 ? (
        <>
          <Text style={[authStyles.subtitle, styles.subtitle]}>
            {t('forgotPassword.subtitle', 'Enter your email to receive a reset code')}
          </Text>
          <EmailInput testID="reset-email" value={email} onChangeText={setEmail} />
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
          <Text style={[authStyles.subtitle, styles.subtitle]}>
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
            icon={<FieldIcon name="key-outline" />}
          />
          <PasswordInput
            testID="reset-new-password"
            label={t('forgotPassword.newPasswordLabel', 'New password')}
            placeholder="••••••••"
            value={newPassword}
            onChangeText={setNewPassword}
            shown={showPassword}
            eyeTestID="reset-toggle-password"
            onToggleShown={() => setShowPassword((shown) => !shown)}
          />
          <PasswordInput
            testID="reset-confirm-password"
            label={t('forgotPassword.confirmPasswordLabel', 'Confirm password')}
            placeholder="••••••••"
            value={confirmation}
            onChangeText={setConfirmation}
            shown={showPassword}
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
            <Text variant="action" size={14} style={[authStyles.link, styles.centred]}>{t('forgotPassword.resendCode', 'Resend code')}</Text>
          </Pressable>
        </>
      )}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[6], paddingBottom: spacing[8] },
  back: { marginBottom: spacing[6] },
  subtitle: { marginTop: spacing[2], marginBottom: spacing[6] },
  resend: { alignSelf: 'center', marginTop: spacing[5], padding: spacing[2] },
  centred: { textAlign: 'center' },
});
