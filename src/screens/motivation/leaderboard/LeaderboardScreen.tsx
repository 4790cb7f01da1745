/*
 * Shows the leaderboard page in one of three faces: the ranking, an invitation to join, or a
 * failure notice. The own-rank query picks the face, and its rank is handed down to the ranking,
 * which uses it both to decide about reading the top ten and to fill the member's own box. Joining
 * happens in the invitation, which keeps the typed name to itself and sends the opt-in; the page
 * turns to the ranking once the own-rank query holds a rank. Coming back into focus triggers the
 * shared refresh, so changes made in the settings reach this page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiErrorMessage } from '@/api/errors';
import {
  useLeaderboardTop10,
  useMyLeaderboardRank,
  useRefreshLeaderboard,
  useUpdateLeaderboardOptIn,
} from '@/api/queries/leaderboard';
import type { LeaderboardEntry, LeaderboardRank } from '@/api/types';
import { Button, Card, Header, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { useRefreshOnFocus } from '@/hooks/useRefreshOnFocus';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { roleColors, useTheme } from '@/theme';
import { Step } from '../Step';
import { readFailure } from '@/utils/failureText';
import { AliasField } from './AliasField';
import { aliasForBody, leaderboardView, showsOwnRankBox, splitPodium } from './leaderboardRules';
import { ListRow, PodiumRow } from './RankRows';

export function LeaderboardScreen({ navigation }: MainScreenProps<'Leaderboard'>) {
  const { t } = useI18n();
  const ownRank = useMyLeaderboardRank();
  const refresh = useRefreshLeaderboard();

  // Back from the settings (a new name, or leaving) the page must show the backend's state.
  useRefreshOnFocus(refresh);

  // A held rank is tested before the query's other states, so a later failed read does not take
  // the ranking away. Null means the member has not joined, while undefined after the first answer
  // means the read failed.
  const view = leaderboardView(ownRank);
  const title = t('leaderboard.title', 'Top 10 Leaderboard');
  // The ranking face also covers the wait for the first answer, so the button is already there
  // while the page loads. In the other two faces the header gets no right-hand element.
  const settingsButton =
    view === 'ranking' ? (
      <SettingsButton label={t('leaderboard.settingsTitle', 'Leaderboard settings')} onPress={() => navigation.navigate('LeaderboardSettings')} />
    ) : undefined;

  // Exactly one face is drawn, since the view holds a single value. The ranking takes a rank or
  // undefined, so a null is turned into undefined on the way in.
  return (
    <ScreenContainer>
      <Header title={title} right={settingsButton} />
      {view === 'ranking' ? <Ranking ownRank={ownRank.data ?? undefined} ownRankPending={ownRank.isPending} /> : null}
      {view === 'invitation' ? <Invitation /> : null}
      {view === 'failed' ? <LoadFailure failure={readFailure(ownRank.error)} onRetry={() => void ownRank.refetch()} /> : null}
    </ScreenContainer>
  );
}

function SettingsButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10} testID="leaderboard-settings">
      <Ionicons name="settings-outline" size={22} color={colors.foreground} />
    </Pressable>
  );
}

/**
 * Runs with or without a rank: while the first answer is awaited the rank is undefined and the
 * pending flag alone keeps the spinner on screen.
 */
function Ranking({ ownRank, ownRankPending }: { ownRank: LeaderboardRank | undefined; ownRankPending: boolean }) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // The argument stays false until an own rank is held, which ties the top ten to having joined.
  const top = useLeaderboardTop10(ownRank !== undefined);
  // Anything but an array counts as no entries, so the splitting and mapping below can rely on a
  // list.
  const entries: LeaderboardEntry[] = Array.isArray(top.data) ? top.data : [];
  // The split goes by position, not by rank number: ten entries give three podium rows and seven
  // list rows, two entries give two podium rows and an empty list. With ranks 1, 1, 3, 3 the
  // fourth entry goes to the list although it shares rank 3 with the last podium row.
  const { podium, rest } = splitPodium(entries);
  // Only once the ranking has been read can the box tell that the member is not among its rows.
  const topRead = top.data !== undefined || top.isError;

  // The failure notice needs an error and no data at all, so rows read earlier stay visible when a
  // later read fails. The empty notice needs a successful read, which keeps it from appearing
  // during loading or beside a failure.
  return (
    <View>
      <Text variant="body" size={13} tone="muted" style={styles.month}>{t('leaderboard.thisMonth', 'This month — most check-ins')}</Text>
      {ownRankPending || top.isLoading ? <Loading inline size="small" style={styles.spinner} testID="leaderboard-loading" /> : null}
      {podium.map((entry) => (
        <PodiumRow key={String(entry.userId)} entry={entry} />
      ))}
      {rest.map((entry) => (
        <ListRow key={String(entry.userId)} entry={entry} />
      ))}
      {top.isError && top.data === undefined ? (
        <LoadFailure failure={readFailure(top.error)} onRetry={() => void top.refetch()} testID="leaderboard-top-failure" />
      ) : null}
      {top.isSuccess && entries.length === 0 ? (
        <View style={styles.empty} testID="leaderboard-empty">
          <Ionicons name="trophy-outline" size={40} color={colors.textMuted} />
          <Text variant="body" size={13} tone="muted" style={styles.emptyText}>
            {t('leaderboard.empty', 'No one is opted in yet for this month. Be the first — check in at the gym to earn sessions!')}
          </Text>
        </View>
      ) : null}
      {topRead && ownRank && showsOwnRankBox(ownRank, entries) ? <OwnRankBox rank={ownRank} /> : null}
    </View>
  );
}

/**
 * Drawn below the rows for a member whose entry is not among them, so a rank of 14 reads "#14"
 * here. The session count is passed as a value for the {{count}} placeholder rather than joined to
 * the text, leaving the word order to the translation.
 */
function OwnRankBox({ rank }: { rank: LeaderboardRank }) {
  const { t } = useI18n();
  return (
    <View style={styles.ownBox} testID="leaderboard-own-rank">
      <Text variant="title" size={11} tone="muted" style={styles.ownLabel}>{t('leaderboard.myRankLabel', 'YOUR RANK')}</Text>
      <View style={styles.ownLine}>
        <Text variant="display" size={32} tone="gold" style={styles.ownRank}>{`#${rank.rank}`}</Text>
        <View style={styles.grow}>
          <Text variant="title" size={15} tone="default" numberOfLines={1}>
            {rank.displayName}
          </Text>
          <Text variant="caption" tone="muted" style={styles.ownSessions}>
            {t('leaderboard.sessionsCount', { count: rank.sessions, defaultValue: '{{count}} session(s) this month' })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The typed name lives in this component's state, so it starts empty and is gone once another face
 * replaces the invitation.
 */
function Invitation() {
  const { t } = useI18n();
  const [alias, setAlias] = useState('');
  const optIn = useUpdateLeaderboardOptIn();
  const flight = useSingleFlight();

  // The key 'join' must match the one the button asks about below, or the button would not show
  // the request as loading.
  const handleJoin = () =>
    flight.run('join', async () => {
      try {
        // The name is trimmed first: " Max " is sent as "Max", and a field of blanks is sent as
        // null. Awaiting here lets a refused request reach the catch below.
        await optIn.mutateAsync({ optIn: true, alias: aliasForBody(alias) });
      } catch (err) {
        // The backend's own reason comes first, and the fixed sentence stands in when the error
        // carries none. The typed name is left untouched, so the member can try again without
        // retyping it.
        showAlert('', apiErrorMessage(err) ?? 'Could not update preference');
      }
    });

  return (
    <View>
      <Card style={styles.hero}>
        <Text size={44}>🏆</Text>
        <Text variant="display" size={19} tone="default" style={styles.heroTitle}>{t('leaderboard.onboarding.title', 'Join the Top 10 challenge')}</Text>
        <Text variant="body" size={13} tone="muted" style={styles.heroText}>
          {t(
            'leaderboard.onboarding.subtitle',
            'Track your gym sessions against the most active members of the month. Privacy-first: you only appear if you opt in, and you can leave anytime.',
          )}
        </Text>
      </Card>
      <Card style={styles.steps}>
        <Text variant="title" size={15} tone="default">{t('leaderboard.howItWorks', 'How it works')}</Text>
        <Step n="1" text={t('leaderboard.step1', 'Opt in below — visible only to other opted-in members.')} />
        <Step n="2" text={t('leaderboard.step2', 'Every check-in this month counts as one session.')} />
        <Step n="3" text={t('leaderboard.step3', 'The 10 most active members appear in the Top 10.')} />
      </Card>
      <AliasField value={alias} onChange={setAlias} />
      <Button
        variant="gold"
        title={t('leaderboard.joinCta', 'Join the leaderboard')}
        onPress={handleJoin}
        loading={flight.isBusy('join')}
        fullWidth
        testID="leaderboard-join"
      />
    </View>
  );
}

/**
 * The flexible name column takes the width left beside the rank, so a long display name is cut to
 * its one line instead of running past the box.
 */
const styles = StyleSheet.create({
  month: { textAlign: 'center', marginBottom: 14 },
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', gap: 10, marginVertical: 20 },
  emptyText: { textAlign: 'center', maxWidth: 300 },
  ownBox: {
    marginTop: 16,
    borderRadius: 16,
    padding: 16,
    backgroundColor: roleColors.ownRankFill,
    borderWidth: 1,
    borderColor: roleColors.rankEdge,
  },
  ownLabel: { letterSpacing: 1 },
  ownLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ownRank: { marginRight: 14 },
  grow: { flex: 1 },
  ownSessions: { marginTop: 2 },
  hero: { alignItems: 'center', marginBottom: 16 },
  heroTitle: { textAlign: 'center', marginTop: 8 },
  heroText: { lineHeight: 19, textAlign: 'center', marginTop: 8 },
  steps: { marginBottom: 16 },
});
