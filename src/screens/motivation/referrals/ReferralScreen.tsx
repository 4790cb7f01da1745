/*
 * Shows the member's invite code with ways to copy and share it, explains the scheme, and lists
 * the invitations sent so far by group. Code and invitations come from two separate queries, each
 * with its own loading and failure notice, so one can fail while the other is still shown.
 * Returning to the screen refreshes through one shared call. Copying and sharing both start from
 * the code held by the first query and do nothing while there is none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMyReferrals, useReferralCode, useRefreshReferrals } from '@/api/queries/referrals';
import type { ReferralInvite } from '@/api/types';
import { Button, Card, Header, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { settings } from '@/config/settings';
import { useRefreshOnFocus } from '@/hooks/useRefreshOnFocus';
import { useI18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { shareMessage } from '@/platform/share';
import { brand, useTheme } from '@/theme';
import { Step } from '../Step';
import { readFailure } from '@/utils/failureText';
import { ReferralRow } from './ReferralRow';
import { referralGroups, referralLink } from './referralRules';

export function ReferralScreen() {
  const { colors } = useTheme();
  const { t } = useI18n();
  const codeQuery = useReferralCode();
  const invites = useMyReferrals();
  const refresh = useRefreshReferrals();

  // Invitations move on the backend (a friend signs up, pays): read both afresh on every visit.
  useRefreshOnFocus(refresh);

  // The empty string stands for "no code yet" throughout this screen: both handlers, the failure
  // notice and the share button's disabled state test for it.
  const code = codeQuery.data?.code ?? '';

  const handleCopy = async () => {
    // The code's press area is not disabled when the code is empty, so this check keeps an empty
    // text off the clipboard.
    if (code === '') return;
    // The member is told the code was copied only after the clipboard call has reported success; a
    // false result gives the generic error instead.
    if (await copyText(code)) showAlert('', t('referral.copied', 'Code copied!'));
    else showAlert('', t('errors.GENERIC', 'Something went wrong.'));
  };

  const handleShare = async () => {
    if (code === '') return;
    // The code goes in twice, once as text to type at sign-up and once inside the link built from
    // the configured base. Both are passed as values, so a translation can place them where its
    // sentence needs them.
    const message = t('referral.shareMessage', {
      defaultValue: 'Join me at ZARVO GYM Belvura! Sign up with my code {{code}} and get 5 days free. {{link}}',
      values: { code, link: referralLink(settings.referralLinkBase, code) },
    });
    // Whatever the share sheet reports, there is nothing more to do; only a copy needs saying.
    if ((await shareMessage(message)) === 'copied') {
      // This outcome means the invitation went to the clipboard instead of a share sheet, which
      // the member could not tell without a message.
      showAlert('', t('referral.shareCopied', 'Invitation copied: paste it in a message to your friends.'));
    }
  };

  // Before the first answer, or if the answer is not an array, the list is empty, so grouping it
  // below needs no further checks. The empty notice therefore also asks for a successful read, or
  // it would show during loading.
  const list: ReferralInvite[] = Array.isArray(invites.data) ? invites.data : [];

  // The code card tests its states in order: waiting first, then an error with no code held, then
  // the code itself. A failed refresh thus leaves a code read earlier on screen and still usable.
  // The invitations follow the same rule, with their failure notice appearing only when no data
  // has ever arrived.
  return (
    <ScreenContainer>
      <Header title={t('referral.title', 'Invite friends')} />

      <Card style={styles.codeCard} testID="referral-code-card">
        <Text variant="body" size={13} tone="muted" style={styles.muted}>{t('referral.yourCode', 'Your invite code')}</Text>
        {codeQuery.isPending ? (
          <Loading inline size="small" style={styles.codeSpinner} testID="referral-code-loading" />
        ) : codeQuery.isError && code === '' ? (
          <LoadFailure failure={readFailure(codeQuery.error)} onRetry={() => void codeQuery.refetch()} testID="referral-code-failure" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={t('referral.tapToCopy', 'Tap to copy')}
            onPress={handleCopy}
            testID="referral-code"
          >
            <Text variant="display" size={30} tone="gold" style={styles.code}>
              {code}
            </Text>
          </Pressable>
        )}
        <Text variant="body" size={13} tone="muted" style={styles.muted}>{t('referral.tapToCopy', 'Tap to copy')}</Text>
        <Button
          variant="gold"
          title={t('referral.share', 'Share with friends')}
          icon={<Ionicons name="share-social" size={18} color={brand.black} />}
          onPress={handleShare}
          disabled={code === ''}
          style={styles.share}
          testID="referral-share"
        />
      </Card>

      <Card style={styles.box}>
        <Text variant="title" size={15} tone="default">{t('referral.howItWorks', 'How it works')}</Text>
        <Step n="1" text={t('referral.step1', 'Share your code with a friend')} />
        <Step n="2" text={t('referral.step2', 'They get 5 days free at the gym')} />
        <Step n="3" text={t('referral.step3', 'When they pay their first plan, you get +5 days bonus')} />
      </Card>

      {referralGroups(list).map((group) => (
        <View key={group.key} style={styles.section} testID={`referral-section-${group.key}`}>
          <Text variant="title" size={11} tone="muted" style={styles.sectionTitle}>{t(group.title.key, group.title.fallback)}</Text>
          {group.invites.map((r) => (
            <ReferralRow key={String(r.id)} r={r} />
          ))}
        </View>
      ))}

      {invites.isPending ? <Loading inline size="small" style={styles.listSpinner} /> : null}
      {invites.isError && invites.data === undefined ? (
        <LoadFailure failure={readFailure(invites.error)} onRetry={() => void invites.refetch()} testID="referral-list-failure" />
      ) : null}
      {invites.isSuccess && list.length === 0 ? (
        <View style={styles.empty} testID="referral-empty">
          <Ionicons name="people-outline" size={42} color={colors.textMuted} />
          <Text variant="body" size={13} tone="muted" style={[styles.muted, styles.emptyText]}>
            {t('referral.empty', 'No invitations yet — share your code!')}
          </Text>
        </View>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The code card centres its children, which would shrink the share button to its content;
 * stretching that button alone gives it the card's full width.
 */
const styles = StyleSheet.create({
  codeCard: { alignItems: 'center', marginBottom: 16 },
  muted: { textAlign: 'center' },
  codeSpinner: { marginVertical: 18 },
  code: { letterSpacing: 4, marginVertical: 12, textAlign: 'center' },
  share: { marginTop: 16, alignSelf: 'stretch' },
  box: { marginBottom: 20 },
  section: { marginBottom: 16 },
  sectionTitle: { letterSpacing: 1, marginBottom: 8 },
  listSpinner: { marginTop: 12 },
  empty: { alignItems: 'center', marginTop: 12, gap: 10 },
  emptyText: { maxWidth: 260 },
});
