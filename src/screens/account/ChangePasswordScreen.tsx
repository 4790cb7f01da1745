/*
 * Draws a form that asks for the current password and the new one twice, then sends the change to
 * the backend. Keystrokes flow into one form object, and a press on the button checks that object
 * locally before any request leaves. A local refusal and a backend failure end in the same error
 * state, drawn under the last field, so one message at a time is visible. A success is confirmed
 * by an alert whose button leads back to the previous screen.
 */
import React, { useState } from 'react';

import { useChangePassword } from '../../api/queries/profile';
import { Button, Header, Icon, Input, ScreenContainer, type InputProps } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { brand, useTheme } from '../../theme';
import { passwordFailure, passwordProblem, type PasswordForm } from './passwordRules';

/** Long enough to type past the 72-unit limit and see why it is refused. */
const PASSWORD_FIELD_MAX = 128;

/**
 * The omitted props are the ones the component sets itself, so a caller cannot pass them and have
 * them silently replaced. Capitals, correction and length limit come before the spread and stay
 * open to override.
 */
type PasswordFieldProps = Omit<InputProps, 'secureTextEntry' | 'icon' | 'rightIcon' | 'onRightIconPress' | 'rightIconLabel'> & {
  label: string;
  /**
   * Held by the parent, which lets two fields follow one flag.
   */
  shown: boolean;
  /** Given: an eye at the right shows or hides the text. */
  onToggleShown?: () => void;
};

/** A password field: lock at the left, no capitals or corrections, dots unless shown. */
function PasswordField({ label, shown, onToggleShown, ...field }: PasswordFieldProps) {
  const { t } = useI18n();
  const { colors } = useTheme();
  return (
    <Input
      label={label}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={PASSWORD_FIELD_MAX}
      {...field}
      secureTextEntry={!shown}
      icon={<Icon name="lock" size={20} color={colors.textMuted} />}
      rightIcon={onToggleShown ? <Icon name={shown ? 'eye-off' : 'eye'} size={20} color={colors.textMuted} /> : undefined}
      rightIconLabel={shown ? t('a11y.hidePassword') : t('a11y.showPassword')}
      onRightIconPress={onToggleShown}
    />
  );
}

export function ChangePasswordScreen({ navigation }: MainScreenProps<'ChangePassword'>) {
  const { t } = useI18n();
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirm: '' });
  const [currentShown, setCurrentShown] = useState(false);
  // Shared by the new password and its confirmation. The confirmation gets no toggle of its own,
  // so it has no eye and follows the field above it.
  const [newShown, setNewShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const change = useChangePassword();
  const flight = useSingleFlight();

  // Curried: edit('next') gives the handler that writes the typed text under next and leaves
  // current and confirm as they were.
  const edit = (field: keyof PasswordForm) => (text: string) => {
    // The updater form builds on the latest state, so two fields changed before a redraw, as an
    // autofill may do, both keep their text.
    setForm((f) => ({ ...f, [field]: text }));
    // An edit to any of the three fields clears the message, since it speaks for the whole form
    // and may no longer hold.
    setError(null);
  };

  const submit = () => {
    // A problem comes back as a text key, so it is translated here; a falsy result lets the
    // request go out.
    const problem = passwordProblem(form);
    if (problem) {
      setError(t(problem));
      return;
    }
    // Removes the message of an earlier attempt before the new request starts.
    setError(null);
    // The key must equal the one the button's loading prop asks for, or the spinner would not
    // follow this request. Both outcomes are handled inside the promise, so a refused change does
    // not reach the flight as a rejection.
    flight.press('change', () =>
      change.mutateAsync({ currentPassword: form.current, newPassword: form.next }).then(
        () => {
          // Going back hangs on the OK press, so the screen stays in place behind the alert until
          // then.
          showAlert(t('changePassword.changed', 'Mot de passe modifié'), t('changePassword.changedMsg', 'Votre mot de passe a bien été changé.'), [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        },
        (err: unknown) => {
          // The failure carries either a ready message, shown as it is, or a key to translate; the
          // 'in' test tells the two apart for the compiler as well.
          const failure = passwordFailure(err);
          setError('message' in failure ? failure.message : t(failure.key));
        },
      ),
    );
  };

  return (
    <ScreenContainer>
      <Header title={t('changePassword.title', 'Changer le mot de passe')} />
      <PasswordField
        testID="password-current"
        label={t('changePassword.current', 'Mot de passe actuel')}
        placeholder="••••••••"
        value={form.current}
        onChangeText={edit('current')}
        shown={currentShown}
        onToggleShown={() => setCurrentShown((s) => !s)}
        autoComplete="off"
        textContentType="password"
      />
      <PasswordField
        testID="password-new"
        label={t('changePassword.new', 'Nouveau mot de passe')}
        placeholder={t('changePassword.newPlaceholder', 'Min. 8 caractères')}
        value={form.next}
        onChangeText={edit('next')}
        shown={newShown}
        onToggleShown={() => setNewShown((s) => !s)}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      {/* Hidden or shown with the new password; the form's one error line stands under it. */}
      <PasswordField
        testID="password-confirm"
        label={t('changePassword.confirm', 'Confirmer le nouveau mot de passe')}
        placeholder={t('changePassword.confirmPlaceholder', 'Retapez le nouveau mot de passe')}
        value={form.confirm}
        onChangeText={edit('confirm')}
        shown={newShown}
        autoComplete="new-password"
        textContentType="newPassword"
        error={error ?? undefined}
      />
      <Button
        testID="password-submit"
        title={t('changePassword.update', 'Mettre à jour')}
        variant="gold"
        fullWidth
        icon={<Icon name="check" size={18} color={brand.black} />}
        loading={flight.isBusy('change')}
        onPress={submit}
      />
    </ScreenContainer>
  );
}
