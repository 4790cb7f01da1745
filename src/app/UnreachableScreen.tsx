import React, { useState } from 'react';

import { Button } from '../components/Button';
import { useI18n } from '../i18n';
import { useAuthStore } from '../store/authStore';
import { StartNotice } from './StartNotice';

/**
 * Shown at start when a session is stored but the club could not be reached to load it: the
 * session stays, and "try again" reads it anew once the phone is back online.
 */
export function UnreachableScreen() {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void useAuthStore
      .getState()
      .bootstrap()
      .finally(() => setBusy(false));
  };
  return (
    <StartNotice title={t('common.unreachable')} message={t('errors.NETWORK')} testID="unreachable-screen">
      <Button title={t('common.retry')} onPress={retry} loading={busy} disabled={busy} testID="unreachable-retry" fullWidth />
    </StartNotice>
  );
}
