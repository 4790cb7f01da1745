/*
 * Lets a member change the display name shown on the leaderboard or leave it. Both actions go
 * through one send function and one opt-in mutation, and differ in what they carry: a save repeats
 * the current membership along with the name, a leave carries the opt-out alone. The own-rank
 * query supplies the current standing and the membership that a save repeats. Leaving also starts
 * a timed return to the previous screen, which does not wait for the request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { apiErrorMessage } from '@/api/errors';
import { useMyLeaderboardRank, useUpdateLeaderboardOptIn, type OptInChange } from '@/api/queries/leaderboard';
import { Button, Card, Header, LoadFailure, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { roleColors, useTheme } from '@/theme';
import { readFailure } from '@/utils/failureText';
import { AliasField } from './AliasField';
import { aliasForBody, LEAVE_RETURN_MS } from './leaderboardRules';

export function LeaderboardSettingsScreen({ navigation }: MainScreenProps<'LeaderboardSettings'>) {
  const { isDark } = useTheme();
  const { t } = useI18n();
  const ownRank = useMyLeaderboardRank();
  const optIn = useUpdateLeaderboardOptIn();
  const flight = useSingleFlight();
  const [alias, setAlias] = useState('');
  // Held in a ref so that the cleanup at unmount reads the latest timer, and setting it causes no
  // new render. If no leave was started it is undefined, which clearTimeout ignores.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A return still pending when the screen goes another way must not pop the screen beneath.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Joined unless the backend said otherwise; without any answer the member stays joined.
  const joined = ownRank.data !== null;

  // Its outcome is shown over whatever screen is in front when the answer comes.
  const send = async (change: OptInChange) => {
    // Failures end in the alert here instead of being passed on, which is why the callers can drop
    // the promise with void.
    try {
      await optIn.mutateAsync(change);
      showAlert('', t('leaderboard.saved', 'Saved'));
    } catch (err) {
      showAlert('', apiErrorMessage(err) ?? 'Could not save');
    }
  };

  const handleSave = () => {
    // Until the rank is read again the membership still counts as joined, so a save sent during a
    // leave would carry an opt-in and could undo it.
    if (flight.isBusy('leave')) return;
    // Membership is sent as it stands: a member whose rank is null sends optIn false with the
    // name, so saving a name does not join. An empty field sends null as the name.
    void flight.run('save', () => send({ optIn: joined, alias: aliasForBody(alias) }));
  };

  // Runs from the confirmation's destructive button. The timer is set before the request starts,
  // so the 400 ms count from the press and a slow answer does not hold the member on this screen.
  const leave = () => {
    leaveTimer.current = setTimeout(() => navigation.goBack(), LEAVE_RETURN_MS);
    // No alias member at all: leaving is not a change of name.
    void flight.run('leave', () => send({ optIn: false }));
  };

  // Nothing is sent and no timer starts until the member confirms; cancelling has no handler and
  // changes nothing.
  const handleLeave = () =>
    showAlert(
      t('leaderboard.confirmLeaveTitle', 'Leave leaderboard?'),
      t('leaderboard.confirmLeaveMessage', 'You will no longer appear in the Top 10 and cannot see the rankings until you rejoin.'),
      [
        { text: t('common.cancel', 'Cancel'), style: 'cancel' },
        { text: t('leaderboard.leave', 'Leave'), style: 'destructive', onPress: leave },
      ],
    );

  // Three cases matter below: a rank draws the current-standing card, null (not joined) draws
  // neither card nor failure, and undefined together with an error draws the failure notice. The
  // name field and the leave button stay in all three.
  const rank = ownRank.data;
  const red = isDark ? roleColors.leaveLeaderboard.onDark : roleColors.leaveLeaderboard.onLight;

  return (
    <ScreenContainer>
      <Header title={t('leaderboard.settingsTitle', 'Leaderboard settings')} />
      {rank ? (
        <Card style={styles.card} testID="leaderboard-current">
          <Text variant="title" size={11} tone="muted" style={styles.small}>{t('leaderboard.currentlyAt', 'CURRENTLY')}</Text>
          <Text variant="display" size={22} tone="gold" style={styles.place} numberOfLines={2}>{`#${rank.rank} — ${rank.displayName}`}</Text>
          <Text variant="body" size={13} tone="muted" style={styles.sessions}>{`${rank.sessions} sessions this month`}</Text>
        </Card>
      ) : null}
      {ownRank.isError && rank === undefined ? (
        <LoadFailure failure={readFailure(ownRank.error)} onRetry={() => void ownRank.refetch()} />
      ) : null}
      <AliasField value={alias} onChange={setAlias}>
        <Button
          variant="gold"
          title={t('leaderboard.save', 'Save')}
          onPress={handleSave}
          loading={flight.isBusy('save') || flight.isBusy('leave')}
          fullWidth
          testID="leaderboard-save"
        />
      </AliasField>
      <Pressable accessibilityRole="button" onPress={handleLeave} style={styles.leave} testID="leaderboard-leave">
        <Ionicons name="exit-outline" size={20} color={red} />
        <Text variant="action" size={14} style={{ color: red }}>{t('leaderboard.leave', 'Leave the leaderboard')}</Text>
      </Pressable>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  small: { letterSpacing: 1 },
  place: { marginTop: 6 },
  sessions: { marginTop: 4 },
  leave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16 },
});
