/*
 * Shows a member's identity, level, goals, medical notes and past sessions, read by a single query
 * keyed on the route's member id. The screen decides between content, loading, failure and a
 * missing id, then hands a complete answer to Context. Context leaves out the cards whose data is
 * absent, while the history card is drawn even when empty. Each past session becomes a
 * SessionEntry, which formats its own date and rating.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemberContext } from '@/api/queries/coaching';
import { keyId } from '@/api/queries/ids';
import type { MemberContextInfo, MemberContextSession } from '@/api/types';
import { Badge, Card, Header, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { t, twoLetter, useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { colors, DarkPalette } from '@/theme';
import { formatDayMonthTime, parseDate } from '@/utils/dates';
import { readFailure } from '@/utils/failureText';
import { isInPerson } from '../bookingRules';
import { CoachAvatar } from '../CoachAvatar';
import { coachingDateLocale, frOrEn, ratingStars } from '../coachingFormat';
import { coachingStyles } from '../coachingStyles';
import { hasText } from '../member/coachTexts';
import { MEMBER_CONTEXT_TEXTS, goalLabel, levelLabel, type MemberContextTexts } from './memberContextTexts';

const AVATAR_SIZE = 96;

/**
 * One past session. The separator is a top border that the first entry skips, so lines fall
 * between entries and not above the list. A missing or zero rating draws no stars; a rating of 3
 * is read out as "3/5" after the label.
 */
function SessionEntry({ session, first, locale, tx }: { session: MemberContextSession; first: boolean; locale: string; tx: MemberContextTexts }) {
  // A date that can't be parsed gives a falsy value, and the raw text is then shown in its place,
  // so the entry keeps some time reference.
  const when = parseDate(session.scheduledAt);
  return (
    <View style={[styles.session, first ? null : styles.separated]} testID={`context-session-${String(session.id)}`}>
      <View style={styles.sessionTop}>
        <Text variant="title" size={14} style={styles.sessionWhen}>{when ? formatDayMonthTime(when, locale) : session.scheduledAt}</Text>
        <Text size={14} style={coachingStyles.muted}>{String(session.status)}</Text>
      </View>
      <Text size={14} style={coachingStyles.muted}>{`${session.durationMin} min · ${isInPerson(session.sessionType) ? '🏋️' : '💻'}`}</Text>
      {hasText(session.memberNotes) ? <Text size={13} style={styles.notes}>{`"${session.memberNotes}"`}</Text> : null}
      {session.rating ? (
        <Text size={14} tone="brand" accessibilityLabel={`${tx.ratedLabel}: ${session.rating}/5`}>{ratingStars(session.rating)}</Text>
      ) : null}
    </View>
  );
}

/**
 * Expects a loaded answer, so it has no loading or error case. Labels for level and goals follow
 * the two-letter language, while titles come from tx; the two can differ in language.
 */
function Context({ info, tx }: { info: MemberContextInfo; tx: MemberContextTexts }) {
  const { member, pastSessions } = info;
  const lang = twoLetter();
  const locale = coachingDateLocale();
  // Goals may be absent, and an empty list hides the card just the same. Their badge keys join the
  // text with the index, since the same goal listed twice would otherwise give duplicate keys.
  const goals = member.fitnessGoals ?? [];
  return (
    <>
      <Card style={[coachingStyles.card, styles.identity]}>
        <CoachAvatar photo={member.profilePhoto} firstName={member.firstName} lastName={member.lastName} size={AVATAR_SIZE} />
        <Text variant="display" size={19} style={styles.name}>{`${member.firstName} ${member.lastName}`}</Text>
        {hasText(member.memberNumber) ? <Text size={14} tone="brand">{`#${member.memberNumber}`}</Text> : null}
      </Card>
      {hasText(member.fitnessLevel) ? (
        <Card style={coachingStyles.card} testID="context-level">
          <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.level}</Text>
          <Badge label={levelLabel(member.fitnessLevel, lang)} variant="gold" />
        </Card>
      ) : null}
      {goals.length > 0 ? (
        <Card style={coachingStyles.card} testID="context-goals">
          <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.goals}</Text>
          <View style={styles.badges}>
            {goals.map((goal, i) => (
              <Badge key={`${goal}-${i}`} label={goalLabel(goal, lang)} variant="gold" />
            ))}
          </View>
        </Card>
      ) : null}
      {hasText(member.medicalNotes) ? (
        <Card style={[coachingStyles.card, styles.medical]} testID="context-medical">
          <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{`⚠️ ${tx.medical}`}</Text>
          <Text size={14} style={styles.body}>{member.medicalNotes}</Text>
        </Card>
      ) : null}
      <Card style={coachingStyles.card} testID="context-history">
        <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.history}</Text>
        {pastSessions.length === 0 ? <Text size={14} style={coachingStyles.muted}>{tx.noHistory}</Text> : null}
        {pastSessions.map((session, i) => (
          <SessionEntry key={keyId(session.id)} session={session} first={i === 0} locale={locale} tx={tx} />
        ))}
      </Card>
    </>
  );
}

/** What a coach reads of a member before a session; nothing here can be changed. */
export function MemberContextScreen({ route }: MainScreenProps<'MemberContext'>) {
  useI18n();
  const tx = frOrEn(MEMBER_CONTEXT_TEXTS);
  // The route may have been opened without params, so the id can be undefined from here on.
  const memberId = route.params?.memberId;
  // Called even without an id, because hooks can't be skipped; the missing id is handled in the
  // drawing below.
  const context = useMemberContext(memberId);
  const info = context.data;
  // Data wins over an error, so a failed refetch leaves the loaded member on screen. Without an id
  // the generic error text stands in for the spinner, which would otherwise wait for an answer to
  // a question not asked. Until a name is known, the header shows the loading title.
  return (
    <DarkPalette>
      <ScreenContainer>
        <Header title={info ? `${info.member.firstName} ${info.member.lastName}` : tx.loadingTitle} />
        {info ? <Context info={info} tx={tx} /> : null}
        {!memberId ? <Text size={15} style={coachingStyles.emptyText}>{t('errors.GENERIC')}</Text> : null}
        {!info && context.isError ? <LoadFailure failure={readFailure(context.error)} onRetry={() => void context.refetch()} /> : null}
        {memberId && !info && !context.isError ? (
          <Loading boxed testID="context-loading" />
        ) : null}
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * Only the medical card gets an error-coloured border, to set it apart from the other cards.
 */
const styles = StyleSheet.create({
  identity: { alignItems: 'center', gap: 8 },
  name: { color: colors.foreground },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  medical: { borderWidth: 1, borderColor: colors.error },
  body: { color: colors.foreground, lineHeight: 20 },
  session: { paddingVertical: 10, gap: 4 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  sessionTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  sessionWhen: { color: colors.foreground },
  notes: { color: colors.textMuted, fontStyle: 'italic' },
});
