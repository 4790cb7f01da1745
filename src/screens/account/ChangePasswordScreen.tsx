import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { useChangePassword } from '../../api/queries/profile';
import { Button, Header, Icon, Input, ScreenContainer } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import type { MainNavigation } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { brand, useTheme } from '../../theme';
import { passwordFailure, passwordProblem, type PasswordForm } from './passwordRules';

/** Long enough to type past the 72-unit limit and see why it is refused. */
const PASSWORD_FIELD_MAX = 128;

export default function ChangePasswordScreen() {
  const navigation = useNavigation<MainNavigation>();
  const { t } = useI18n();
  const { colors } = useTheme();
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirm: '' });
  const [currentShown, setCurrentShown] = useState(false);
  const [newShown, setNewShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const change = useChangePassword();
  const flight = useSingleFlight();

  const edit = (field: keyof PasswordForm) => (text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    setError(null);
  };

  const submit = () => {
    const problem = passwordProblem(form);
    if (problem) {
      setError(t(problem));
      return;
    }
    setError(null);
    flight.press('change', () =>
      change.mutateAsync({ currentPassword: form.current, newPassword: form.next }).then(
        () => {
          showAlert(t('changePassword.changed', 'Mot de passe modifié'), t('changePassword.changedMsg', 'Votre mot de passe a bien été changé.'), [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        },
        (err: unknown) => {
          const failure = passwordFailure(err);
          setError('message' in failure ? failure.message : t(failure.key));
        },
      ),
    );
  };

  const lock = <Icon name="lock" size={20} color={colors.textMuted} />;
  const eye = (shown: boolean) => <Icon name={shown ? 'eye-off' : 'eye'} size={20} color={colors.textMuted} />;
  const eyeLabel = (shown: boolean) => (shown ? t('common.hidePassword') : t('common.showPassword'));

  return (
    <ScreenContainer>
      <Header title={t('changePassword.title', 'Changer le mot de passe')} />
      <Input
        testID="password-current"
        label={t('changePassword.current', 'Mot de passe actuel')}
        accessibilityLabel={t('changePassword.current', 'Mot de passe actuel')}
        placeholder="••••••••"
        value={form.current}
        onChangeText={edit('current')}
        secureTextEntry={!currentShown}
        autoComplete="off"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_FIELD_MAX}
        icon={lock}
        rightIcon={eye(currentShown)}
        rightIconLabel={eyeLabel(currentShown)}
        onRightIconPress={() => setCurrentShown((s) => !s)}
      />
      <Input
        testID="password-new"
        label={t('changePassword.new', 'Nouveau mot de passe')}
        accessibilityLabel={t('changePassword.new', 'Nouveau mot de passe')}
        placeholder={t('changePassword.newPlaceholder', 'Min. 8 caractères')}
        value={form.next}
        onChangeText={edit('next')}
        secureTextEntry={!newShown}
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_FIELD_MAX}
        icon={lock}
        rightIcon={eye(newShown)}
        rightIconLabel={eyeLabel(newShown)}
        onRightIconPress={() => setNewShown((s) => !s)}
      />
      <Input
        testID="password-confirm"
        label={t('changePassword.confirm', 'Confirmer le nouveau mot de passe')}
        accessibilityLabel={t('changePassword.confirm', 'Confirmer le nouveau mot de passe')}
        placeholder={t('changePassword.confirmPlaceholder', 'Retapez le nouveau mot de passe')}
        value={form.confirm}
        onChangeText={edit('confirm')}
        secureTextEntry={!newShown}
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_FIELD_MAX}
        icon={lock}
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
