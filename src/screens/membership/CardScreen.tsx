/*
 * Shows the member's card: name and number, the active membership, and a QR image with a
 * countdown. Two independent reads feed it: the membership on every focus, and the code on mount
 * and then at a fixed interval. Each stored code sets the seconds left from its own expiry and
 * bumps a version that restarts the one-second timer. Failures are kept apart per read, but share
 * one notice and one retry that repeats both reads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { qrApi } from '../../api';
import { bootstrapApi } from '../../api/endpoints/bootstrap';
import { QR_REFRESH_MS } from '../../api/queries/qr';
import { apiErrorMessage } from '../../api/errors';
import type { MemberQrCode, Membership } from '../../api/types';
import { Badge, LoadFailure, Text } from '../../components';
import { useMountedRef } from '../../hooks/useMountedRef';
import { t, useI18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAuthStore } from '../../store/authStore';
import { brand, DarkPalette, colors, monospaceFace, roleColors, shadows } from '../../theme';
import { formatEndDate } from '../../utils/dates';
import { readFailure } from '../../utils/failureText';
import { formatFRW, statusBadge, timeLeft } from '../../utils/membership';
import { englishSlogan } from './cardTexts';

/**
 * Each tick takes exactly 1 off a count of seconds, so this must stay at one second for the
 * countdown to keep real time.
 */
const COUNTDOWN_TICK_MS = 1_000;
/**
 * Only a starting figure: the timer runs from mount, so it already counts down from 60 while the
 * first code is being read, and that code's own expiry then replaces it.
 */
const COUNTDOWN_START = 60;

/** Whole seconds from now until the code's expiry (epoch seconds), never below 0. */
function secondsUntil(expiresAt: number): number {
  // Date.now() is in milliseconds and expiresAt in seconds, hence the division. With expiresAt
  // 1000 and a clock at 970400 ms, the floor gives 970 and the result is 30. The figure rests on
  // the device clock: one running 20 seconds behind shows 20 seconds too many.
  return Math.max(0, expiresAt - Math.floor(Date.now() / 1000));
}

export function CardScreen() {
  const { t: tr, lang } = useI18n();
  const user = useAuthStore((s) => s.user);
  // Null stands both for "not read yet" and for "no active membership"; the block is hidden either
  // way.
  const [membership, setMembership] = useState<Membership | null>(null);
  // A failed refresh does not clear this, so the last code stays on screen until a newer one
  // arrives.
  const [code, setCode] = useState<MemberQrCode | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_START);
  // Bumped with every stored code so that the countdown timer starts afresh.
  const [codeVersion, setCodeVersion] = useState(0);
  // The last failed read of each kind, cleared by its next answer: without them a card that could
  // not be read would look like a card without membership, and nothing would offer to try again.
  const [membershipFailure, setMembershipFailure] = useState<unknown>(null);
  const [codeFailure, setCodeFailure] = useState<unknown>(null);
  const alive = useMountedRef();
  // The tab stays mounted under other screens; its failures speak only while it is in front.
  const focused = useIsFocused();
  // Lets fetchCode see the current focus without depending on it. With focused among its
  // dependencies, every focus change would rebuild fetchCode, and the effect that runs it would
  // read a new code and restart the interval.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  // The membership is read outside the cache, on every focus (the first one included, so once
  // per opening); a failure keeps whatever was shown and says so.
  const loadMembership = useCallback(() => {
    // The promise is deliberately not returned, because useFocusEffect treats whatever its
    // callback returns as a cleanup function.
    bootstrapApi.get().then(
      (summary) => {
        if (!alive.current) return;
        // A successful answer without an active membership removes the one shown before, unlike a
        // failure, which leaves it in place.
        setMembership(summary?.activeMembership ?? null);
        setMembershipFailure(null);
      },
      (err: unknown) => {
        if (alive.current) setMembershipFailure(err);
      },
    );
  }, [alive]);

  // The callback has to keep its identity between renders: useFocusEffect runs again whenever it
  // changes, so an inline function that stores state would read, render and read again without
  // end.
  useFocusEffect(loadMembership);

  const fetchCode = useCallback(() => {
    qrApi.my().then(
      (next) => {
        if (!alive.current) return;
        // These four updates belong together: the image, the cleared failure, the new count and
        // the timer restart all describe the same code.
        setCode(next);
        setCodeFailure(null);
        setSecondsLeft(secondsUntil(next.expiresAt));
        // The updater form keeps codeVersion out of fetchCode's dependencies; otherwise each
        // stored code would rebuild fetchCode and trigger another read at once.
        setCodeVersion((v) => v + 1);
      },
      (err: unknown) => {
        if (!alive.current) return;
        setCodeFailure(err);
        // The failure is stored before this check, so one that happens behind another screen
        // raises no alert but is still shown in the notice on return. The module's t is used
        // instead of the hook's tr, which would have to be a dependency of fetchCode.
        if (focusedRef.current) showAlert('', apiErrorMessage(err) ?? t('card.couldNotLoadQr'));
      },
    );
  }, [alive]);

  // Reads once straight away, since setInterval first fires only after a full period. The interval
  // is not tied to focus and goes on after a failure, so the next round is also an automatic new
  // try.
  useEffect(() => {
    fetchCode();
    const refresh = setInterval(fetchCode, QR_REFRESH_MS);
    return () => clearInterval(refresh);
  }, [fetchCode]);

  // When both reads have failed, only the membership's failure is shown; the code's failure
  // appears once the membership has been read.
  const failure = membershipFailure ?? codeFailure;
  // Repeats both reads even if only one failed. The notice stays up until the failed read
  // succeeds, and the refresh interval keeps its own rhythm.
  const retry = () => {
    loadMembership();
    fetchCode();
  };

  // Restarting with each code gives its first second full length: if a code arrived 0.7 seconds
  // into a tick, the old timer would take a second off after only 0.3.
  useEffect(() => {
    // The updater works on the latest count, so the timer need not be rebuilt every second. At 0
    // it stays there until another code is stored.
    const tick = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), COUNTDOWN_TICK_MS);
    return () => clearInterval(tick);
  }, [codeVersion]);

  // Missing or empty parts are dropped before joining, so a lone first name "ana" gives "ANA"
  // without a trailing space, and no user gives an empty string.
  const fullName = [user?.firstName, user?.lastName]
    .filter(Boolean)
    .map((part) => String(part).toUpperCase())
    .join(' ');

  // The staff note is part of the membership, so it appears only once that has been read. The card
  // face needs just the stored user and does not wait for either read. In the QR square the
  // failure text is used only while there is no image; a failed refresh leaves the old image
  // visible.
  return (
    <DarkPalette>
      <SafeAreaView style={styles.safe} edges={['top']}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} focusable>
          {membership?.staffNote ? (
            <View style={styles.noteBanner} testID="card-staff-note">
              <Text variant="label" size={14} style={styles.noteText}>
                {'\u26A0\uFE0F'} {membership.staffNote}
              </Text>
            </View>
          ) : null}

          <Text variant="display" size={26} style={styles.title}>{tr('card.title')}</Text>
          <Text size={14} style={styles.instruction}>{tr('card.qrInstruction')}</Text>

          <LinearGradient
            colors={roleColors.memberCardGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.cardFace}
          >
            <View>
              <Text variant="display" size={24} style={styles.markGold}>ZARVO</Text>
              <Text variant="display" size={24} style={styles.markWhite}>GYM</Text>
              <Text variant="label" size={10} style={styles.slogan}>{englishSlogan().toUpperCase()}</Text>
            </View>
            <View>
              <Text variant="title" size={18} style={styles.memberName}>{fullName}</Text>
              {user?.memberNumber ? <Text size={14} style={styles.memberNumber}>{user.memberNumber}</Text> : null}
            </View>
          </LinearGradient>

          {failure ? <LoadFailure failure={readFailure(failure)} onRetry={retry} testID="card-failure" /> : null}

          {membership ? <MembershipBlock membership={membership} lang={lang} /> : null}

          <View style={styles.qrPanel}>
            <View style={styles.qrSquare}>
              {code?.imageDataUrl ? (
                <Image
                  source={{ uri: code.imageDataUrl }}
                  style={styles.qrImage}
                  testID="member-qr-image"
                  accessibilityLabel="QR"
                />
              ) : (
                // Without a code after a failed read, the square says so rather than loading for ever.
                <Text size={14} style={styles.qrLoading} testID="member-qr-placeholder">
                  {codeFailure ? tr('card.couldNotLoadQr') : tr('common.loading')}
                </Text>
              )}
            </View>
          </View>

          <View style={styles.countdown}>
            <Ionicons name="time-outline" size={16} color={colors.textMuted} />
            <Text variant="label" size={13} style={styles.countdownText}>{tr('card.refreshesIn', { values: { seconds: secondsLeft } })}</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </DarkPalette>
  );
}

/**
 * Rendered only with a membership in hand, so it handles no null membership. Plan name and price
 * come from the membership's snapshot fields.
 */
function MembershipBlock({ membership, lang }: { membership: Membership; lang: string }) {
  const { t: tr } = useI18n();
  const badge = statusBadge(membership.status, lang);
  const left = timeLeft(membership, lang);
  // Decides the left column: an ATTENDANCE plan shows its remaining credits, any other plan its
  // end date. Zero credits still print as 0, because only a null or undefined count falls back to
  // an empty text.
  const counted = membership.planType === 'ATTENDANCE';
  return (
    <View style={styles.membership} testID="card-membership">
      <View style={styles.membershipHeader}>
        <Text variant="title" size={12} style={styles.smallCaps}>{tr('card.mySubscription').toUpperCase()}</Text>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      <Text variant="title" size={22} style={styles.planName}>{membership.planNameSnapshot}</Text>
      <Text variant="title" size={16} style={styles.planPrice}>{formatFRW(membership.priceFrwSnapshot)}</Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View>
          <Text variant="label" size={11} style={styles.columnLabel}>{(counted ? tr('card.creditsLeft') : tr('card.validUntil')).toUpperCase()}</Text>
          <Text variant="title" size={16} style={styles.columnValue}>
            {counted ? (membership.creditsRemaining ?? '') : formatEndDate(membership.endDate)}
          </Text>
        </View>
        <View style={styles.columnRight}>
          <Text variant="label" size={11} style={styles.columnLabel}>{tr('card.remaining').toUpperCase()}</Text>
          <Text variant="title" size={16} style={[styles.columnValue, { color: left.urgent ? colors.warning : colors.foreground }]} testID="card-time-left">
            {left.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The QR image and the square around it are both 240 by 240, so swapping the waiting text for the
 * image moves nothing; with 20 of padding on each side the white panel is 280 wide. The card face
 * takes its height from its width: 350 wide gives about 221 high.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, alignItems: 'stretch' },
  noteBanner: {
    backgroundColor: roleColors.staffNoteFill,
    borderColor: colors.gold,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  noteText: { color: brand.goldLight },
  title: { color: colors.foreground, textAlign: 'center' },
  instruction: { color: colors.textMuted, textAlign: 'center', marginTop: 6, marginBottom: 20 },
  cardFace: {
    width: '100%',
    aspectRatio: 1.586,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: roleColors.memberCardEdge,
    padding: 22,
    justifyContent: 'space-between',
    ...shadows.lg,
  },
  markGold: { color: colors.gold, letterSpacing: 6 },
  markWhite: { color: colors.white, letterSpacing: 6 },
  slogan: { color: colors.gold, letterSpacing: 2, marginTop: 6 },
  memberName: { color: colors.white, letterSpacing: 1 },
  memberNumber: { color: colors.gold, fontFamily: monospaceFace, marginTop: 4, letterSpacing: 1 },
  membership: {
    marginTop: 20,
    backgroundColor: colors.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
  },
  membershipHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallCaps: { color: colors.textMuted, letterSpacing: 1 },
  planName: { color: colors.foreground, marginTop: 10 },
  planPrice: { color: colors.gold, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 14 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  columnRight: { alignItems: 'flex-end' },
  columnLabel: { color: colors.textMuted, letterSpacing: 0.5 },
  columnValue: { color: colors.foreground, marginTop: 4 },
  qrPanel: {
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 24,
    padding: 20,
    ...shadows.gold,
  },
  qrSquare: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  qrImage: { width: 240, height: 240 },
  qrLoading: { color: roleColors.memberCodeWait, textAlign: 'center', paddingHorizontal: 12 },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, gap: 6 },
  countdownText: { color: colors.textMuted },
});
