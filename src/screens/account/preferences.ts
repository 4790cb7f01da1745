import { LanguageLoadError, setLanguage, t, type AppLanguage } from '../../i18n';
import { showAlert, showChoices } from '../../platform/alert';
import type { ThemeMode } from '../../theme';

/** The three language names, the same in every language. */
export const LANGUAGE_NAMES: Readonly<Record<AppLanguage, string>> = { fr: 'Français', rw: 'Kinyarwanda', en: 'English' };

/** The chosen mode, not the look in force: "system" names System whatever the phone shows. */
export function themeValue(mode: ThemeMode): string {
  if (mode === 'dark') return t('profile.dark');
  if (mode === 'light') return t('profile.light');
  return t('profile.system', 'System');
}

export function languageValue(lang: string): string {
  if (lang === 'fr' || lang === 'rw') return LANGUAGE_NAMES[lang];
  return LANGUAGE_NAMES.en;
}

/** The theme dialog: the three modes, the one in force marked, and Cancel. */
export function pickTheme(mode: ThemeMode, setMode: (mode: ThemeMode) => Promise<void>): void {
  const choice = (next: ThemeMode, text: string) => ({
    text,
    checked: mode === next,
    onPress: () => void setMode(next),
  });
  showChoices(
    t('profile.theme', 'Thème'),
    [
      choice('dark', `🌙 ${t('profile.dark')}`),
      choice('light', `☀\uFE0F  ${t('profile.light')}`),
      choice('system', `⚙\uFE0F  ${t('profile.system', 'System')}`),
    ],
    t('common.cancel'),
  );
}

/**
 * Switches the language by hand. Either way a failure keeps the language as it was: texts that
 * could not be loaded are reported in the language still shown; a failed write reports nothing.
 */
export function chooseLanguage(lang: AppLanguage): void {
  setLanguage(lang).catch((error: unknown) => {
    if (error instanceof LanguageLoadError) {
      showAlert(t('common.error'), t('common.languageUnavailable'));
      return;
    }
    console.error('[I18N] the language choice could not be stored:', (error as Error)?.message);
  });
}

/** The language dialog: the three languages by their own names, the current one marked, and Cancel. */
export function pickLanguage(current: AppLanguage): void {
  const choice = (lang: AppLanguage) => ({
    text: LANGUAGE_NAMES[lang],
    checked: current === lang,
    onPress: () => chooseLanguage(lang),
  });
  showChoices(t('profile.languageDialogTitle', 'Langue / Ururimi / Language'), [choice('fr'), choice('rw'), choice('en')], t('common.cancel'));
}
