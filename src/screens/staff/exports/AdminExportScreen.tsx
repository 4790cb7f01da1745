import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { exportsApi, type MemberExportStatus } from '@/api/endpoints/exports';
import { clientMessage } from '@/api/errors';
import { Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { pickLocal, useI18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { colors } from '@/theme';
import { ADMIN_EXPORT_TEXTS, DOWNLOAD_FAILED } from './adminExportTexts';
import type { AdminExportTexts } from './adminExportTexts';
import { DeskFrame } from '../DeskFrame';
import { ExportRow } from './ExportRow';
import { monthsList } from './exportLinks';

interface MemberFilter {
  busyKey: string;
  status: MemberExportStatus;
  mark: string;
  label: (tx: AdminExportTexts) => string;
}

const MEMBER_FILTERS: MemberFilter[] = [
  { busyKey: 'mem-all', status: 'all', mark: '📋', label: (tx) => tx.filterAll },
  { busyKey: 'mem-active', status: 'ACTIVE', mark: '✅', label: (tx) => tx.filterActive },
  { busyKey: 'mem-expired', status: 'EXPIRED', mark: '⛔', label: (tx) => tx.filterExpired },
];

/** "février 2025" -> "Février 2025". */
function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toLocaleUpperCase());
}

/**
 * CSV reports of payments by month and of members by status. The files open in the in-app
 * browser, which sends no Authorization header, so the client's link carries the access token;
 * that link is a credential and is never logged. No stored token (or unreadable storage) is
 * treated like a signed-out session.
 */
export function AdminExportScreen() {
  useI18n();
  const tx = pickLocal(ADMIN_EXPORT_TEXTS);
  const [busyKey, setBusyKey] = useState<string | null>(null);

  // Rows being opened right now: a second tap on a row, even before it redraws busy (the
  // link is still being made), opens nothing more.
  // The row shows busy only once the link is made and the file is being opened.
  const opening = useSingleFlight();

  const openCsv = (link: () => Promise<string | null>, key: string) =>
    opening.run(key, async () => {
      const url = await link();
      if (!url) {
        showAlert(tx.errorTitle, tx.noToken);
        return;
      }
      setBusyKey(key);
      try {
        await openInAppBrowser(url);
      } catch (err) {
        showAlert(tx.errorTitle, clientMessage(err) ?? DOWNLOAD_FAILED);
      } finally {
        setBusyKey(null);
      }
    });

  const downloadPayments = (year: number, month: number, key: string) =>
    openCsv(() => exportsApi.paymentsLink(year, month), key);
  const downloadMembers = (status: MemberExportStatus, key: string) =>
    openCsv(() => exportsApi.membersLink(status), key);

  return (
    <DeskFrame title={tx.title}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text variant="title" size={13} style={styles.heading}>{`💰 ${tx.paymentsHeading}`}</Text>
        <Text variant="body" size={13} style={styles.line}>{tx.paymentsLine}</Text>
        {monthsList().map((m) => {
          const key = `pay-${m.key}`;
          return (
            <ExportRow
              key={key}
              testID={`export-${key}`}
              label={`📅 ${capitalizeWords(`${tx.months[m.month - 1] ?? ''} ${m.year}`)}`}
              downloadText={tx.download}
              busy={busyKey === key}
              onPress={() => void downloadPayments(m.year, m.month, key)}
            />
          );
        })}

        <Text variant="title" size={13} style={[styles.heading, styles.second]}>{`👥 ${tx.membersHeading}`}</Text>
        <Text variant="body" size={13} style={styles.line}>{tx.membersLine}</Text>
        {MEMBER_FILTERS.map((f) => (
          <ExportRow
            key={f.busyKey}
            testID={`export-${f.busyKey}`}
            label={`${f.mark} ${f.label(tx)}`}
            downloadText={tx.download}
            busy={busyKey === f.busyKey}
            onPress={() => void downloadMembers(f.status, f.busyKey)}
          />
        ))}
      </ScrollView>
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  heading: {
    color: colors.gold,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 8,
  },
  second: { marginTop: 28 },
  line: { color: colors.textMuted, marginTop: 4, marginBottom: 12 },
});
