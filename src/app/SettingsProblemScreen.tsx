import React, { useEffect } from 'react';

import { useI18n } from '../i18n';
import { setPageLanguage } from '../platform/pageLanguage';
import { StartNotice } from './StartNotice';

/**
 * Shown instead of the app when this build carries an unusable setting (a build that skipped the
 * check run when the app is built): a plain page in the person's language rather than a blank one.
 * It has no way on, since nothing in the app can mend a build's settings.
 */
export function SettingsProblemScreen() {
  const { t, lang } = useI18n();
  useEffect(() => setPageLanguage(lang), [lang]);
  return (
    <StartNotice
      title={t('common.settingsProblemTitle')}
      message={t('common.settingsProblemBody')}
      testID="settings-problem-screen"
    />
  );
}
