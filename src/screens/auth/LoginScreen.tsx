/*
 * Signs a member in with email and password, with Google, or with Apple where the device offers
 * it. Each handler takes the same path: raise its own busy flag, obtain the credentials, pass them
 * to an action of the auth store, then read the store to see whether the member is really in. A
 * finished action is not proof of success, which is why that last look is needed. Nothing here
 * navigates after a sign-in; the handlers only report failures.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { apiErrorCode } from '../../api/errors';
import { Button } from '../../components/Button';
import { Logo } from '../../components/Logo';
import { Text } from '../../components/Text';
import { useI18n } from '../../i18n';
import type { AuthScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { APPLE_SIGN_IN_CANCELLED, isAppleSignInAvailable, signInWithApple } from '../../platform/appleSignIn';
import { isGoogleSignInCancelled, signInWithGoogle } from '../../platform/googleSignIn';
import { useAuthStore } from '../../store/authStore';
import { brand, colors, fontFamily, fontSize, spacing } from '../../theme';
import { AuthFrame, EmailInput, FooterLink, PasswordInput, authStyles } from './AuthFrame';
import { errorCodeOf, errorMessageOf, normaliseEmail, refusalText } from './authText';

/**
 * Shown as it stands when the store stays signed out, and handed to refusalText with the error
 * code when the login throws.
 */
const LOGIN_FAILED = 'Login failed';

/** Tokens may be saved while the user load failed: the store then stays signed out. */
function signedIn(): boolean {
  // Reads the store at the moment of the call. A value taken through the hook would belong to the
  // render that created the handler and would be out of date after the await.
  return useAuthStore.getState().isAuthenticated;
}

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { t } = useI18n();
  // Selecting single actions keeps other changes in the store from rendering this screen again.
  const login = useAuthStore((s) => s.login);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Each way of signing in has its own flag, so only the button that was pressed shows the loading
  // state.
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  // False until the device has answered, so the first render has no Apple button and it appears
  // afterwards if supported.
  const [appleOffered, setAppleOffered] = useState(false);
  // The Apple sheet opens a moment after the press: a second press must not start a second request.
  const [appleBusy, setAppleBusy] = useState(false);

  useEffect(() => {
    // The answer may arrive after the screen is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let alive = true;
    isAppleSignInAvailable().then((ok) => {
      if (alive) setAppleOffered(ok);
    });
    return () => {
      alive = false;
    };
  }, []);

  const handleLogin = async () => {
    // Stops empty fields before any request. The password then goes out exactly as typed, since
    // blanks may be part of it; only the email is normalised.
    if (!email || !password) {
      showAlert('', 'Email & password required');
      return;
    }
    setPasswordBusy(true);
    try {
      await login(normaliseEmail(email), password);
      // The login can finish without throwing while the user is still not loaded. Without this
      // check the button would simply stop loading and say nothing.
      if (!signedIn()) showAlert('', LOGIN_FAILED);
    } catch (err) {
      showAlert('', refusalText(apiErrorCode(err), LOGIN_FAILED));
    } finally {
      setPasswordBusy(false);
    }
  };

  const handleGoogle = async () => {
    setGoogleBusy(true);
    try {
      const result = await signInWithGoogle();
      // The token is looked for under data first and then at the top level of the result. Using ||
      // rather than ?? lets an empty string fall through to the second place as well.
      const idToken = result.data?.idToken || result.idToken;
      // Throwing sends a missing token to the catch below, so the store action is called only with
      // a real value.
      if (!idToken) throw new Error('NO_ID_TOKEN');
      await loginWithGoogle(idToken);
      if (!signedIn()) showAlert('', t('auth.googleError', 'Google sign-in failed. Please try again.'));
    } catch (err) {
      // Closing the Google sheet is the member's own choice, so it is neither logged nor reported.
      if (!isGoogleSignInCancelled(err)) {
        console.log('[GOOGLE_SIGNIN] failed | code:', errorCodeOf(err), '| message:', errorMessageOf(err));
        showAlert('', t('auth.googleError', 'Google sign-in failed. Please try again.'));
      }
    } finally {
      setGoogleBusy(false);
    }
  };

  const handleApple = async () => {
    setAppleBusy(true);
    try {
      const result = await signInWithApple();
      if (!result.identityToken) throw new Error('NO_IDENTITY_TOKEN');
      // Missing parts are dropped before joining, so a given name alone comes out without a
      // trailing blank, and an object with both parts empty gives an empty string. Without the
      // object the name is null. Apple passes the name on only at the first authorisation, so
      // later sign-ins normally lack it.
      const fullName = result.fullName
        ? [result.fullName.givenName, result.fullName.familyName].filter((part) => !!part).join(' ')
        : null;
      // Awaited so that the signedIn check below sees the store after the action has finished.
      await loginWithApple(result.identityToken, fullName);
      if (!signedIn()) showAlert('', t('auth.appleError', 'Apple sign-in failed. Please try again.'));
    } catch (err) {
      // Returning from the catch still runs the finally block, so a cancelled sheet also frees the
      // button.
      if (errorCodeOf(err) === APPLE_SIGN_IN_CANCELLED) return;
      console.log('[APPLE_SIGNIN] failed | code:', errorCodeOf(err), '| message:', errorMessageOf(err));
      showAlert('', t('auth.appleError', 'Apple sign-in failed. Please try again.'));
    } finally {
      setAppleBusy(false);
    }
  };

  return (
    <AuthFrame contentStyle={styles.content} keyboardDismissMode="on-drag">
      <Logo size="lg" />
      <Text variant="display" style={[authStyles.title, styles.title]}>{t('auth.login', 'Log In')}</Text>
      <Text style={[authStyles.subtitle, styles.subtitle]}>{t('app.slogan')}</Text>

      <EmailInput testID="login-email" value={email} onChangeText={setEmail} />
      <PasswordInput
        testID="login-password"
        label={t('auth.password', 'Password')}
        placeholder="••••••••"
        value={password}
        onChangeText={setPassword}
        shown={showPassword}
        eyeTestID="login-toggle-password"
        onToggleShown={() => setShowPassword((shown) => !shown)}
      />

      <Pressable
        accessibilityRole="link"
        testID="login-forgot-password"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
      >
        <Text variant="action" size={14} style={authStyles.link}>{t('auth.forgotPassword', 'Forgot password?')}</Text>
      </Pressable>

      <Button
        testID="login-submit"
        title={t('auth.login', 'Log In')}
        onPress={handleLogin}
        loading={passwordBusy}
        disabled={passwordBusy}
        fullWidth
      />

      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('auth.or', 'or').toUpperCase()}</Text>
        <View style={styles.line} />
      </View>

      <Button
        testID="login-google"
        title={t('auth.continueWithGoogle', 'Continue with Google')}
        variant="outline"
        onPress={handleGoogle}
        loading={googleBusy}
        disabled={googleBusy}
        fullWidth
        icon={<Ionicons name="logo-google" size={18} color={brand.gold} />}
      />
      {appleOffered ? (
        <Button
          testID="login-apple"
          title={t('auth.continueWithApple', 'Continue with Apple')}
          variant="outline"
          onPress={handleApple}
          loading={appleBusy}
          disabled={appleBusy}
          fullWidth
          style={styles.apple}
          icon={<Ionicons name="logo-apple" size={18} color={brand.gold} />}
        />
      ) : null}

      <FooterLink
        question={t('auth.noAccount', 'No account?')}
        link={t('auth.register', 'Sign Up')}
        testID="login-to-register"
        onPress={() => navigation.popTo('Register')}
      />
    </AuthFrame>
  );
}

/**
 * Both divider lines have flex 1 and share the free width equally, which keeps the word between
 * them centred whatever its translation. The negative top margin of the forgot link draws it up
 * towards the password field.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing[6], paddingVertical: spacing[8] },
  title: { marginTop: spacing[8], textAlign: 'center' },
  subtitle: {
    marginTop: spacing[1],
    marginBottom: spacing[6],
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
  forgot: { alignSelf: 'flex-end', marginBottom: spacing[5], marginTop: -spacing[1] },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing[5] },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  or: { color: colors.textMuted, marginHorizontal: spacing[3], fontSize: fontSize[12], fontFamily: fontFamily.medium },
  apple: { marginTop: spacing[3] },
});
