/*
 * Offers the choice of theme and language, shows the app version, and lets the member delete the
 * account. The two choices are drawn from constant tables and marked against the current values of
 * their hooks, so no copy of the selection is kept here. Deletion passes through two alerts in a
 * row before a request is sent, and its button stays blocked while that request runs and after it
 * succeeds. A failure is reported and frees the button again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDeleteAccount } from '../../api/queries/profile';
import { Card, Header, Loading, ScreenContainer, Text } from '../../components';
import { settings } from '../../config/settings';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n, type AppLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { appVersion } from '../../platform/appVersion';
import { openExternalUrl } from '../../platform/linking';
import { roleColors, useTheme, type ThemeMode } from '../../theme';
import { OptionRow } from './OptionRow';
import { chooseLanguage, LANGUAGE_NAMES } from './preferences';
import { privacyPageUrl } from './privacyPage';

/** The deletion's red, the same in both themes. */
const DANGER = roleColors.deleteAccount;
/** Its label in a lighter and a deeper red: the red itself stays under 4.5:1 on either card. */
const DANGER_TEXT = roleColors.deleteAccountText;

const THEME_OPTIONS: readonly { mode: ThemeMode; icon: string; label: 'settings.darkMode' | 'settings.lightMode' | 'settings.systemMode'; fallback: string }[] = [
  { mode: 'dark', icon: '🌙', label: 'settings.darkMode', fallback: 'Mode sombre' },
  { mode: 'light', icon: '☀\uFE0F', label: 'settings.lightMode', fallback: 'Mode clair' },
  { mode: 'system', icon: '⚙\uFE0F', label: 'settings.systemMode', fallback: 'Selon le système' },
];

/**
 * Holds no label, because the names come from LANGUAGE_NAMES and not from t(): looking them up by
 * code keeps each name the same whichever language is active.
 */
const LANGUAGE_OPTIONS: readonly { lang: AppLanguage; icon: string }[] = [
  { lang: 'fr', icon: '🇫🇷' },
  { lang: 'rw', icon: '🇷🇼' },
  { lang: 'en', icon: '🇬🇧' },
];

export function SettingsScreen() {
  const { t, lang } = useI18n();
  // mode is the choice made and can be 'system', while isDark is the look in force. The rows
  // compare with mode, so with 'system' chosen on a dark device the system row is the one marked,
  // not the dark one.
  const { isDark, mode, setMode } = useTheme();
  const deletion = useDeleteAccount();
  const flight = useSingleFlight();
  // Set from the final confirmation; after a success it stays set while the sign-out takes the screen away.
  const deleting = flight.isBusy('delete') || deletion.isSuccess;

  // Serves as the catch handler and ignores the error itself: every failure gets the same text.
  const failed = () =>
    showAlert(t('common.error', 'Erreur'), t('settings.deleteError', 'La suppression a echoue. Reessayez ou contactez le support.'));

  // The key matches the one that deleting reads above. Catching inside the callback means the
  // flight gets a promise that settles normally after a refusal, and the member can start over
  // from the first question.
  const deleteNow = () =>
    flight.press('delete', () => deletion.mutateAsync().catch(failed));

  // Builds either of the two questions. The next argument is the wording of the destructive
  // button, and onNext runs from that button alone; cancel has no handler and so ends the
  // sequence.
  const confirm = (message: string, next: string, onNext: () => void) =>
    showAlert(t('settings.deleteAccountTitle', 'Supprimer mon compte'), message, [
      { text: t('common.cancel', 'Annuler'), style: 'cancel' },
      { text: next, style: 'destructive', onPress: onNext },
    ]);

  // The first alert's Continue opens the second, and the second's button calls deleteNow.
  // Cancelling at either step sends nothing.
  const askDelete = () => {
    // Repeats the condition that disables the button, so the handler also refuses by itself while
    // a deletion is running or has succeeded.
    if (deleting) return;
    confirm(
      t('settings.deleteConfirm1', 'Cette action est irreversible. Vos donnees personnelles seront effacees et votre abonnement eventuel sera perdu. Continuer ?'),
      t('settings.deleteContinue', 'Continuer'),
      () =>
        confirm(
          t('settings.deleteConfirm2', 'Confirmez-vous definitivement la suppression de votre compte ?'),
          t('settings.deleteFinal', 'Supprimer definitivement'),
          deleteNow,
        ),
    );
  };

  // A falsy result means there is no page to open, and the link at the bottom is then left out
  // altogether.
  const privacyUrl = privacyPageUrl(settings.privacyPolicyUrl);
  // Called as a plain function and not used as a component. As a component defined inside the
  // render it would be a new type each time, and React would remount every heading.
  const heading = (text: string) => <Text variant="title" size={12} tone="muted" style={styles.heading}>{text}</Text>;

  // The version and the year are worked out during the render. The delete button swaps its label
  // for a spinner while deleting, so its accessible name is set on the Pressable and does not
  // vanish with the text.
  return (
    <ScreenContainer>
      <Header title={t('profile.settings', 'Paramètres')} />

      {heading(t('settings.appearance', 'APPARENCE'))}
      <Card style={styles.card}>
        {THEME_OPTIONS.map((option) => (
          <OptionRow
            key={option.mode}
            testID={`settings-theme-${option.mode}`}
            icon={option.icon}
            label={t(option.label, option.fallback)}
            active={mode === option.mode}
            onPress={() => void setMode(option.mode)}
          />
        ))}
      </Card>

      {heading(t('settings.languageSection', 'LANGUE'))}
      <Card style={styles.card}>
        {LANGUAGE_OPTIONS.map((option) => (
          <OptionRow
            key={option.lang}
            testID={`settings-language-${option.lang}`}
            icon={option.icon}
            label={LANGUAGE_NAMES[option.lang]}
            active={lang === option.lang}
            onPress={() => chooseLanguage(option.lang)}
          />
        ))}
      </Card>

      {heading(t('settings.about', 'À PROPOS'))}
      <Card style={styles.card}>
        <View style={styles.line}>
          <Text variant="label" size={14} tone="default">{t('settings.version', 'Version')}</Text>
          <Text variant="label" size={14} tone="muted" testID="settings-version">
            {appVersion()}
          </Text>
        </View>
        <View style={[styles.line, styles.secondLine]}>
          <Text variant="label" size={14} tone="muted">{String(new Date().getFullYear())}</Text>
          <Text variant="display" size={14} tone="gold" style={styles.brand}>ZARVO GYM</Text>
        </View>
      </Card>

      {heading(t('settings.accountSection', 'COMPTE'))}
      <Card style={styles.card}>
        <Text variant="body" size={13} tone="muted" style={styles.body}>
          {t('settings.deleteAccountBody', 'La suppression de votre compte est definitive. Vos donnees personnelles seront effacees.')}
        </Text>
        <Pressable
          onPress={askDelete}
          disabled={deleting}
          accessibilityRole="button"
          accessibilityLabel={t('settings.deleteAccountTitle', 'Supprimer mon compte')}
          accessibilityState={{ disabled: deleting, busy: deleting }}
          testID="settings-delete"
          style={[styles.delete, deleting && styles.deleting]}
        >
          {deleting ? (
            <Loading inline size="small" color={DANGER} testID="settings-delete-spinner" />
          ) : (
            <Text variant="action" style={{ color: isDark ? DANGER_TEXT.dark : DANGER_TEXT.light }}>{t('settings.deleteAccountTitle', 'Supprimer mon compte')}</Text>
          )}
        </Pressable>
      </Card>

      {privacyUrl ? (
        <Text
          size={13}
          tone="muted"
          accessibilityRole="link"
          onPress={() => void openExternalUrl(privacyUrl)}
          style={styles.privacy}
          testID="settings-privacy"
        >
          {t('settings.privacy', 'Politique de confidentialité · CGU')}
        </Text>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The delete button's border and fill stay the same in both themes; its label colour is chosen in
 * the render because it depends on isDark. The minimum height keeps the button from shrinking when
 * the spinner takes the label's place, and the very large radius gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  heading: { letterSpacing: 1.5, marginTop: 16, marginBottom: 8 },
  card: { paddingBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondLine: { marginTop: 10 },
  brand: { letterSpacing: 1 },
  body: { lineHeight: 19, marginBottom: 12 },
  delete: {
    minHeight: 50,
    borderRadius: 9999,
    borderWidth: 1.5,
    borderColor: DANGER,
    backgroundColor: roleColors.deleteAccountFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  deleting: { opacity: 0.6 },
  privacy: { textAlign: 'center', marginTop: 20, textDecorationLine: 'underline' },
});

