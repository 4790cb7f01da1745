/*
 * Creates an account from the sign-up form and reports the outcome. The fields are gathered into
 * one form object, checked, turned into a request body and passed to the auth store, in that
 * order. If the email is already taken, the same email and password are tried as a login before
 * anything is refused. As on the login screen, the store is read after each action, because
 * finishing without an error does not yet mean being signed in.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiErrorCode, hasNoAnswer } from '../../api/errors';
import { Button, Chip, DateOfBirthPicker, Input, Logo, Text } from '../../components';
import { t as lookup, useI18n } from '../../i18n';
import type { AuthScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAuthStore } from '../../store/authStore';
import { colors, fontFamily, fontSize, spacing } from '../../theme';
import { AuthFrame, BackChevron, EmailInput, FieldIcon, FooterLink, PasswordInput, authStyles } from './AuthFrame';
import { networkText, refusalText } from './authText';
import { checkRegistration, registrationBody, type Gender, type RegistrationCheck } from './registration';

/**
 * Sets the order of the chips. Each value also forms a translation key and a testID, so renaming
 * one affects both.
 */
const GENDERS: Gender[] = ['MALE', 'FEMALE', 'PREFER_NOT_TO_SAY'];
const REGISTRATION_FAILED = 'Échec de l’inscription. Vérifie tes informations.';

/**
 * Uses the plain lookup function because hooks may not be called outside a component. There is no
 * default branch on purpose of the types: under strict checks, a new kind of RegistrationCheck
 * without a text here fails to compile.
 */
function checkText(check: RegistrationCheck): string {
  switch (check) {
    case 'MISSING_FIELDS':
      return lookup('errors.MISSING_FIELDS', 'All required fields must be filled');
    case 'PASSWORD_TOO_SHORT':
      return lookup('errors.PASSWORD_TOO_SHORT', 'Password must be at least 8 characters');
    case 'PASSWORD_MISMATCH':
      return lookup('errors.PASSWORD_MISMATCH', 'Passwords do not match');
    case 'TOO_YOUNG':
      return lookup('errors.TOO_YOUNG', 'You must be at least 13 years old to sign up');
  }
}

function GenderChip({ value, chosen, onPress }: { value: Gender; chosen: boolean; onPress: () => void }) {
  const { tDynamic } = useI18n();
  // PREFER_NOT_TO_SAY becomes "auth.gender_prefer_not_to_say". A key built at run time is not one
  // of the typed keys, hence tDynamic, with the raw value given as the default.
  const key = `auth.gender_${value.toLowerCase()}`;
  return (
    <Chip
      look="tinted"
      role="button"
      numberOfLines={2}
      label={tDynamic(key, { defaultValue: value })}
      selected={chosen}
      onPress={onPress}
      style={styles.chip}
      testID={`gender-${value}`}
    />
  );
}

/** The backend's limit for a name, and room for "+250 788 123 456" written with blanks. */
const NAME_MAX_LENGTH = 80;
/**
 * The number in the example above takes 16 characters with its blanks, which leaves four to spare.
 */
const PHONE_MAX_LENGTH = 20;

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { t } = useI18n();
  const register = useAuthStore((s) => s.register);
  const login = useAuthStore((s) => s.login);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Null means not given, which is allowed: the form labels both gender and date of birth as
  // optional.
  const [gender, setGender] = useState<Gender | null>(null);
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [busy, setBusy] = useState(false);

  // Reached when the server says the email is taken. Someone who already has an account and typed
  // its password gets in directly, which also helps when an earlier attempt created the account
  // but its answer was lost.
  const signInInstead = async (body: { email: string; password: string }) => {
    try {
      await login(body.email, body.password);
      // Read through getState because the await lies in between; a value from the last render
      // would not show the new state.
      if (!useAuthStore.getState().isAuthenticated) showAlert('', networkText());
    } catch (err) {
      // A refused login is reported as a taken email, not as a wrong password, since the member
      // was signing up. A lost connection keeps its own message. The error ends here, so
      // handleRegister shows no second alert.
      showAlert('', hasNoAnswer(err) ? networkText() : lookup('errors.EMAIL_TAKEN', 'This email is already in use'));
    }
  };

  const handleRegister = async () => {
    // A single snapshot feeds both the check and the body, so what is sent is exactly what was
    // checked.
    const form = { firstName, lastName, email, phone, gender, dateOfBirth, password, confirmPassword, inviteCode };
    // A truthy result names the rule that failed. It returns before busy is set and before any
    // body is built, so the form stays ready for a correction.
    const failed = checkRegistration(form);
    if (failed) {
      showAlert('', checkText(failed));
      return;
    }
    const body = registrationBody(form);
    setBusy(true);
    try {
      await register(body);
      // Tokens saved but the user could not be loaded: the member is not in, say so.
      if (!useAuthStore.getState().isAuthenticated) showAlert('', networkText());
    } catch (err) {
      // Asked first because an error code can only come from a server that answered; without an
      // answer there is nothing to translate into a refusal.
      if (hasNoAnswer(err)) {
        showAlert('', networkText());
      } else {
        const code = apiErrorCode(err);
        // The await keeps busy set until the second request is over. Without it the finally block
        // would enable the button again while the login is still running.
        if (code === 'EMAIL_TAKEN') await signInInstead(body);
        else showAlert('', refusalText(code, REGISTRATION_FAILED));
      }
    } finally {
      setBusy(false);
    }
  };

  // Pressing the chosen gender again sets it back to null, so an optional answer can be withdrawn.
  // The invite code is upper-cased on each change, because autoCapitalize only advises the
  // on-screen keyboard and does not touch pasted text; its limit of 10 matches the length of the
  // placeholder.
  return (
    <AuthFrame contentStyle={styles.content} showsVerticalScrollIndicator={false}>
      <BackChevron testID="register-back" onPress={() => navigation.goBack()} style={styles.back} />

      <Logo size="md" vertical={false} />
      <Text variant="display" style={[authStyles.title, styles.title]}>{t('auth.register', 'Sign Up')}</Text>
      <Text style={[authStyles.subtitle, styles.subtitle]}>{t('app.slogan')}</Text>

      <View style={styles.row}>
        <View style={styles.half}>
          <Input
            testID="register-first-name"
            label={t('auth.firstName', 'First name')}
            maxLength={NAME_MAX_LENGTH}
            value={firstName}
            onChangeText={setFirstName}
          />
        </View>
        <View style={styles.half}>
          <Input
            testID="register-last-name"
            label={t('auth.lastName', 'Last name')}
            maxLength={NAME_MAX_LENGTH}
            value={lastName}
            onChangeText={setLastName}
          />
        </View>
      </View>

      <EmailInput testID="register-email" value={email} onChangeText={setEmail} />
      <Input
        testID="register-phone"
        label={t('auth.phoneOptional', 'Téléphone (optionnel)')}
        hint={t('auth.phonePlaceholder')}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        value={phone}
        onChangeText={setPhone}
        icon={<FieldIcon name="call-outline" />}
      />

      <Text style={styles.caption}>{t('auth.gender', 'Gender (optional)')}</Text>
      <View style={styles.chips}>
        {GENDERS.map((value) => (
          <GenderChip
            key={value}
            value={value}
            chosen={gender === value}
            onPress={() => setGender((current) => (current === value ? null : value))}
          />
        ))}
      </View>

      <DateOfBirthPicker
        label={t('auth.dateOfBirthOptional', 'Date de naissance (optionnel)')}
        value={dateOfBirth ?? undefined}
        onChange={setDateOfBirth}
      />

      <PasswordInput
        testID="register-password"
        label={t('auth.password', 'Password')}
        placeholder={t('auth.passwordPlaceholder', 'At least 8 characters')}
        value={password}
        onChangeText={setPassword}
      />
      <PasswordInput
        testID="register-confirm-password"
        label={t('auth.confirmPassword', 'Confirm password')}
        placeholder={t('auth.confirmPasswordPlaceholder', 'Re-enter your password')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
      <Input
        testID="register-invite-code"
        accessibilityLabel={t('a11y.inviteCode')}
        placeholder="ZARVO-XXXX"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={10}
        value={inviteCode}
        onChangeText={(text: string) => setInviteCode(text.toUpperCase())}
      />

      <Button
        testID="register-submit"
        title={t('auth.register', 'Sign Up')}
        onPress={handleRegister}
        loading={busy}
        disabled={busy}
        fullWidth
      />

      <FooterLink
        question={t('auth.hasAccount', 'Have an account?')}
        link={t('auth.login', 'Log In')}
        testID="register-to-login"
        onPress={() => navigation.popTo('Login')}
      />
    </AuthFrame>
  );
}

/**
 * The name fields share their row equally; minWidth 0 lets each become narrower than its content
 * instead of pushing the other aside. The three gender chips also get equal widths, which is why
 * their labels may run over two lines.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[6], paddingBottom: spacing[8] },
  back: { marginBottom: spacing[4] },
  title: { marginTop: spacing[6] },
  subtitle: { marginTop: spacing[1], marginBottom: spacing[6] },
  row: { flexDirection: 'row', gap: spacing[3] },
  half: { flex: 1, minWidth: 0 },
  caption: {
    color: colors.textMuted,
    fontSize: fontSize[12],
    fontFamily: fontFamily.medium,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    marginBottom: spacing[2],
  },
  chips: { flexDirection: 'row', gap: spacing[2], marginBottom: spacing[4] },
  chip: { flex: 1 },
});
