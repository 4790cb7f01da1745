/*
 * Shows one coach's profile, read by the id in the route params, and leads on to a booking
 * request. Until a coach is available, an early return draws a placeholder screen that tells apart
 * a missing id, a failed read and a read in progress. Past that return the coach is known to
 * exist, so the main layout tests only its individual fields and drops the parts that have no
 * value. The request button passes on both the id and the loaded coach.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoach } from '@/api/queries/coaching';
import { Button, Card, Header, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { pickLocal, t, useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { colors, DarkPalette } from '@/theme';
import { readFailure } from '@/utils/failureText';
import { formatFrwNumber } from '@/utils/membership';
import { CoachAvatar } from '../CoachAvatar';
import { coachingStyles } from '../coachingStyles';
import { COACH_TEXTS, PROFILE_FIXED, hasText, hasYears, ratingText } from './coachTexts';

/**
 * One number with its caption. The gold style comes last in the array, so its colour wins over
 * figureValue.
 */
function Figure({ value, label, gold = false }: { value: string; label: string; gold?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text variant="display" size={20} style={[styles.figureValue, gold ? coachingStyles.gold : null]}>{value}</Text>
      <Text size={11} style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export function CoachProfileScreen({ navigation, route }: MainScreenProps<'CoachProfile'>) {
  useI18n();
  // The params object itself may be absent; the optional chaining turns that into an undefined id,
  // which is handled below instead of throwing here. Hooks cannot be skipped, so useCoach is
  // called even without an id.
  const coachId = route.params?.coachId;
  const query = useCoach(coachId);
  const coach = query.data;
  const tx = pickLocal(COACH_TEXTS);

  // Data is tested before the error state: once a coach is there, the profile is shown and isError
  // is not consulted.
  if (!coach) {
    // Compared value by value and not by truthiness, so an id of 0 would still count as an id. For
    // '' the generic error text appears and the loading indicator is held back, since there is no
    // coach to wait for.
    const noId = coachId === undefined || coachId === null || coachId === '';
    return (
      <DarkPalette>
        <ScreenContainer>
          <Header title={PROFILE_FIXED.loadingTitle} />
          {noId ? <Text size={15} style={coachingStyles.emptyText}>{t('errors.GENERIC')}</Text> : null}
          {query.isError ? <LoadFailure failure={readFailure(query.error)} onRetry={() => void query.refetch()} /> : null}
          {!noId && !query.isError ? (
            <Loading boxed testID="coach-profile-loading" />
          ) : null}
        </ScreenContainer>
      </DarkPalette>
    );
  }

  // Used for both the header and the card, so the two cannot differ.
  const name = `${coach.firstName} ${coach.lastName}`;
  // The figures depend on the coach: with 0 ratings and no usable years, the hourly rate is the
  // single figure left. The bio card is dropped entirely when there is no text, so its heading
  // never stands alone.
  return (
    <DarkPalette>
      <ScreenContainer>
        <Header title={name} />
        <Card style={[coachingStyles.card, styles.centred]}>
          <CoachAvatar photo={coach.profilePhoto} firstName={coach.firstName} lastName={coach.lastName} size={88} />
          <Text variant="display" size={22} style={styles.name}>{name}</Text>
          {hasText(coach.specialty) ? <Text size={14} tone="brand" style={styles.specialty}>{coach.specialty}</Text> : null}
          <View style={styles.figures}>
            {coach.ratingsCount > 0 ? (
              <Figure value={`⭐ ${ratingText(coach.avgRating)}`} label={`${coach.ratingsCount}${PROFILE_FIXED.reviews}`} />
            ) : null}
            {hasYears(coach.yearsExp) ? <Figure value={String(coach.yearsExp)} label={tx.yearsXp} /> : null}
            <Figure value={formatFrwNumber(coach.hourlyRateFrw)} label={PROFILE_FIXED.ratePerHour} gold />
          </View>
        </Card>
        {hasText(coach.bio) ? (
          <Card style={coachingStyles.card} testID="coach-bio">
            <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.about}</Text>
            <Text size={14} style={styles.bio}>{coach.bio}</Text>
          </Card>
        ) : null}
        <Button
          title={tx.request}
          variant="gold"
          size="lg"
          fullWidth
          onPress={() => navigation.navigate('CoachBookingRequest', { coachId: coach.id, coach })}
          testID="coach-request"
        />
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * The figures may wrap on a narrow screen; minWidth keeps a short value such as a one-digit number
 * of years from making its column too thin.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  name: { color: colors.foreground, marginTop: 12, textAlign: 'center' },
  specialty: { marginTop: 4, textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 18, flexWrap: 'wrap' },
  figure: { alignItems: 'center', minWidth: 70 },
  figureValue: { color: colors.foreground },
  figureLabel: { color: colors.textMuted, marginTop: 4 },
  bio: { color: colors.foreground, lineHeight: 21 },
});
