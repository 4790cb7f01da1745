import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMyReferrals, useReferralCode, useRefreshReferrals } from '../../../api/queries/referrals';
import type { ReferralInvite } from '../../../api/types';
import { Button, Card, Header, LoadFailure, ScreenContainer } from '../../../components';
import { settings } from '../../../config/settings';
import { useRefreshOnFocus } from '../../../hooks/useRefreshOnFocus';
import { useI18n } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard';
import { shareMessage } from '../../../platform/share';
import { brand, useTheme } from '../../../theme';
import { useGoldText } from '../accent';
import { Step } from '../Step';
import { readFailure } from '../../../utils/failureText';
import { ReferralRow } from './ReferralRow';
import { referralGroups, referralLink } from './referralRules';

export function ReferralScreen() {
  const { colors } = useTheme();
  const gold = useGoldText();
  const { t } = useI18n();
  const codeQuery = useReferralCode();
  const invites = useMyReferrals();
  const refresh = useRefreshReferrals();

  // Invitations move on the backend (a friend signs up, pays): read both afresh on every visit.
  useRefreshOnFocus(refresh);

  const code = codeQuery.data?.code ?? '';

  const handleCopy = async () => {
    if (code === '') return;
    if (await copyText(code)) showAlert('', t('referral.copied', 'Code copied!'));
    else showAlert('', t('errors.GENERIC', 'Something went wrong.'));
  };

  const handleShare = async () => {
    if (code === '') return;
    const message = t('referral.shareMessage', {
      defaultValue: 'Join me at ZARVO GYM Belvura! Sign up with my code {{code}} and get 5 days free. {{link}}',
      values: { code, link: referralLink(settings.referralLinkBase, code) },
    });
    // Whatever the share sheet reports, there is nothing more to do; only a copy needs saying.
    if ((await shareMessage(message)) === 'copied') {
      showAlert('', t('referral.shareCopied', 'Invitation copied: paste it in a message to your friends.'));
    }
  };

  const list: ReferralInvite[] = Array.isArray(invites.data) ? invites.data : [];

  return (
    <ScreenContainer>
      <Header title={t('referral.title', 'Invite friends')} />

      <Card style={styles.codeCard} testID="referral-code-card">
        <Text style={[styles.muted, { color: colors.textMuted }]}>{t('referral.yourCode', 'Your invite code')}</Text>
        {codeQuery.isPending ? (
          <ActivityIndicator color={brand.gold} style={styles.codeSpinner} testID="referral-code-loading" />
        ) : codeQuery.isError && code === '' ? (
          <LoadFailure failure={readFailure(codeQuery.error)} onRetry={() => void codeQuery.refetch()} testID="referral-code-failure" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={t('referral.tapToCopy', 'Tap to copy')}
            onPress={handleCopy}
            testID="referral-code"
          >
            <Text style={[styles.code, { color: gold }]}>
              {code}
            </Text>
          </Pressable>
        )}
        <Text style={[styles.muted, { color: colors.textMuted }]}>{t('referral.tapToCopy', 'Tap to copy')}</Text>
        <Button
          variant="gold"
          title={t('referral.share', 'Share with friends')}
          icon={<Ionicons name="share-social" size={18} color="#000" />}
          onPress={handleShare}
          disabled={code === ''}
          style={styles.share}
          testID="referral-share"
        />
      </Card>

      <Card style={styles.box}>
        <Text style={[styles.boxTitle, { color: colors.foreground }]}>{t('referral.howItWorks', 'How it works')}</Text>
        <Step n="1" text={t('referral.step1', 'Share your code with a friend')} />
        <Step n="2" text={t('referral.step2', 'They get 5 days free at the gym')} />
        <Step n="3" text={t('referral.step3', 'When they pay their first plan, you get +5 days bonus')} />
      </Card>

      {referralGroups(list).map((group) => (
        <View key={group.key} style={styles.section} testID={`referral-section-${group.key}`}>
          <Text style={[styles.sectionTitle, { color: colors.textMuted }]}>{t(group.title.key, group.title.fallback)}</Text>
          {group.invites.map((r) => (
            <ReferralRow key={String(r.id)} r={r} />
          ))}
        </View>
      ))}

      {invites.isPending ? <ActivityIndicator color={brand.gold} style={styles.listSpinner} /> : null}
      {invites.isError && invites.data === undefined ? (
        <LoadFailure failure={readFailure(invites.error)} onRetry={() => void invites.refetch()} testID="referral-list-failure" />
      ) : null}
      {invites.isSuccess && list.length === 0 ? (
        <View style={styles.empty} testID="referral-empty">
          <Ionicons name="people-outline" size={42} color={colors.textMuted} />
          <Text style={[styles.muted, styles.emptyText, { color: colors.textMuted }]}>
            {t('referral.empty', 'No invitations yet — share your code!')}
          </Text>
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  codeCard: { alignItems: 'center', marginBottom: 16 },
  muted: { fontFamily: 'Inter_400Regular', fontSize: 13, textAlign: 'center' },
  codeSpinner: { marginVertical: 18 },
  code: { fontFamily: 'Inter_900Black', fontSize: 30, letterSpacing: 4, marginVertical: 12, textAlign: 'center' },
  share: { marginTop: 16, alignSelf: 'stretch' },
  box: { marginBottom: 20 },
  boxTitle: { fontFamily: 'Inter_700Bold', fontSize: 15 },
  section: { marginBottom: 16 },
  sectionTitle: { fontFamily: 'Inter_700Bold', fontSize: 11, letterSpacing: 1, marginBottom: 8 },
  listSpinner: { marginTop: 12 },
  empty: { alignItems: 'center', marginTop: 12, gap: 10 },
  emptyText: { maxWidth: 260 },
});
