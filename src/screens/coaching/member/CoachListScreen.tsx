/*
 * Lists the coaches a member can choose from, one pressable row per coach, and opens the chosen
 * coach's profile. The query result feeds three places: ReadStatus gets the whole query, the rows
 * come from its data, and the empty text appears once data exists with no entries. Pressing a row
 * navigates with nothing but the coach id, so the next screen reads the coach for itself. The
 * summary line is built by a separate exported function that needs just three fields of a coach
 * and no rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCoaches } from '@/api/queries/coaching';
import type { Coach } from '@/api/types';
import { Header, ReadStatus, ScreenContainer, Text } from '@/components';
import { pickLocal, useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { colors, DarkPalette } from '@/theme';
import { formatFrwNumber } from '@/utils/membership';
import { CoachAvatar } from '../CoachAvatar';
import { coachingStyles } from '../coachingStyles';
import { COACH_TEXTS, hasText, hasYears, ratingText } from './coachTexts';

type Texts = (typeof COACH_TEXTS)['fr'];

/** The muted line under a coach's name: rating or "new coach", then the years of experience. */
export function coachSummaryLine(coach: Pick<Coach, 'avgRating' | 'ratingsCount' | 'yearsExp'>, tx: Texts): string {
  // The count decides, not the average: with ratingsCount 0 the average is never formatted and the
  // "new coach" text stands in its place. With 12 ratings the line holds the star, the formatted
  // average, a dot, then "12" and the reviews word.
  const rating = coach.ratingsCount > 0 ? `⭐ ${ratingText(coach.avgRating)} · ${coach.ratingsCount} ${tx.reviews}` : tx.newCoach;
  // Years are appended after whichever first part was chosen, so a coach without ratings can still
  // show experience. When hasYears rejects the value, the dot separator goes with it.
  return hasYears(coach.yearsExp) ? `${rating} · ${coach.yearsExp} ${tx.years}` : rating;
}

/**
 * The row knows nothing of navigation; the screen hands it onPress. The middle column takes the
 * free width, which keeps the rate at the right edge whatever the length of the name.
 */
function CoachRow({ coach, tx, onPress }: { coach: Coach; tx: Texts; onPress: () => void }) {
  const name = `${coach.firstName} ${coach.lastName}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`coach-row-${String(coach.id)}`}
    >
      <CoachAvatar photo={coach.profilePhoto} firstName={coach.firstName} lastName={coach.lastName} size={60} />
      <View style={styles.middle}>
        <Text variant="display" size={16} style={styles.name}>{name}</Text>
        {hasText(coach.specialty) ? <Text size={13} tone="brand" style={styles.specialty}>{coach.specialty}</Text> : null}
        <Text size={12} style={styles.summary}>{coachSummaryLine(coach, tx)}</Text>
      </View>
      <View style={styles.rate}>
        <Text variant="display" size={16} tone="brand">{formatFrwNumber(coach.hourlyRateFrw)}</Text>
        <Text size={11} style={styles.rateUnit}>{tx.ratePerHour}</Text>
      </View>
    </Pressable>
  );
}

export function CoachListScreen({ navigation }: MainScreenProps<'CoachList'>) {
  // The return value is unused: pickLocal takes no language argument, so this hook call is the
  // screen's own link to the i18n state.
  useI18n();
  const coaches = useCoaches();
  const tx = pickLocal(COACH_TEXTS);

  return (
    <DarkPalette>
      <ScreenContainer>
        <Header title={tx.listTitle} />
        <Text size={14} style={[coachingStyles.muted, styles.subtitle]}>{tx.subtitle}</Text>
        <ReadStatus read={coaches} loadingTestID="coach-list-loading" />
        {coaches.data?.map((coach) => (
          <CoachRow key={String(coach.id)} coach={coach} tx={tx} onPress={() => navigation.navigate('CoachProfile', { coachId: coach.id })} />
        ))}
        {coaches.data && coaches.data.length === 0 ? <Text size={15} style={coachingStyles.emptyText}>{tx.empty}</Text> : null}
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * The gap spaces avatar, middle column and rate, so those children need no horizontal margins of
 * their own.
 */
const styles = StyleSheet.create({
  subtitle: { marginBottom: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 20,
    padding: 14,
    marginBottom: 12,
    gap: 12,
  },
  pressed: { opacity: 0.8 },
  middle: { flex: 1 },
  name: { color: colors.foreground },
  specialty: { marginTop: 2 },
  summary: { color: colors.textMuted, marginTop: 4 },
  rate: { alignItems: 'flex-end' },
  rateUnit: { color: colors.textMuted, marginTop: 2 },
});
