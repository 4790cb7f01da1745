/*
 * Shows the outcome of a scan that was already decided before this screen opened: the route params
 * carry the payload or the error, and chooseResultView picks one of three views from them. The
 * views only draw and call back; navigation and the manual check-in live in StaffScanResultScreen,
 * which hands them down as `actions` and `onAuthorize`. The one request that can start here is the
 * staff override, which goes from the refused view through a confirmation to `authorize`, then to
 * the mutation, and on success to a new scanner. Leaving while that request runs is allowed, so
 * its success handler checks that the screen is still mounted.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { useManualCheckIn } from '@/api/queries/attendance';
import type { ScanError, ScanResult } from '@/api/types';
import { Badge, Button, Card, Header, Icon, ScreenContainer, Text } from '@/components';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { brand, fontFamily, fontSize, roleColors, useTheme } from '@/theme';
import { backToTabs } from './backToTabs';
import { readQrUid } from './qrUid';
import { ResultCircle } from './ResultCircle';
import { ResultRow } from './ResultRow';
import {
  chooseResultView,
  creditsAreLow,
  errorCodeToTitle,
  isEndNear,
  memberName,
  overrideFailureText,
} from './scanRules';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { formatEndDate, formatHourMinute } from '@/utils/dates';

const OVERRIDE_DONE_TITLE = '✓ Override staff';
const OVERRIDE_DONE_MESSAGE = 'Entrée autorisée manuellement (audit log écrit).';
/**
 * Heads both kinds of failure: a code that could not be read on the device and a check-in that the
 * request itself failed to record.
 */
const OVERRIDE_FAILED_TITLE = 'Échec override';
/**
 * The second code point is a variation selector that asks for the coloured emoji form of the sign
 * instead of the plain text glyph.
 */
const WARNING_SIGN = '⚠\uFE0F';

/**
 * The two ways out that all three views share. They are built once in the screen, so the views
 * need no access to navigation.
 */
interface ViewActions {
  nextScan: () => void;
  backHome: () => void;
}

/** What the backend decided about a scanned member code: granted, already inside, or refused. */
export function StaffScanResultScreen({ navigation, route }: MainScreenProps<'StaffScanResult'>) {
  const { params } = route;
  const mountedRef = useMountedRef();
  const flight = useSingleFlight();

  const actions: ViewActions = {
    // Replaces this result instead of pushing a scanner over it, so scanning one member after
    // another does not make the stack grow.
    nextScan: () => navigation.dispatch(StackActions.replace('StaffScanner')),
    backHome: () => backToTabs(navigation),
  };

  // Success moves on to the next scan, while failure only shows an alert and stays on the refused
  // view, where staff can try the override again or leave.
  const manualCheckIn = useManualCheckIn({
    onSuccess: () => {
      // Placed before the mounted check on purpose of order: the confirmation appears even when
      // staff have already left the screen, and only the navigation is skipped.
      showAlert(OVERRIDE_DONE_TITLE, OVERRIDE_DONE_MESSAGE);
      // Left already (back home, scan again): the entry is recorded, and the screen in front stays.
      if (mountedRef.current) actions.nextScan();
    },
    onError: (err) => showAlert(OVERRIDE_FAILED_TITLE, overrideFailureText(err)),
  });

  // Runs after staff confirm the override. It reads the member's uid again from the scanned text
  // in the params, because a refusal brings an error and no payload to take the member from.
  const authorize = () => {
    // A missing token is passed on as an empty string, so readQrUid gets a string in either case.
    const reading = readQrUid(params.qrToken ?? '');
    // A code we cannot read never reaches the backend.
    if (!reading.ok) {
      showAlert(OVERRIDE_FAILED_TITLE, reading.message);
      return;
    }
    // One entry per member: while a check-in runs, a second confirmation records nothing more.
    flight.press('check-in', () => manualCheckIn.mutateAsync(reading.uid));
  };

  // The payload test narrows the type and also sets the fallback: a 'granted' view without a
  // payload would be drawn as a refusal, not as an entry with blank fields. RefusedView is the
  // last branch, so it must cope with an undefined error.
  const view = chooseResultView(params);
  return (
    <ScreenContainer scroll={false}>
      {view === 'granted' && params.payload ? (
        <GrantedView payload={params.payload} actions={actions} />
      ) : view === 'alreadyInside' ? (
        <AlreadyInsideView error={params.error} actions={actions} />
      ) : (
        <RefusedView error={params.error} actions={actions} onAuthorize={authorize} />
      )}
    </ScreenContainer>
  );
}

/**
 * Draws an accepted entry. The plan type chooses between remaining credits and end date in the
 * card, while the expiry notice and the staff note appear independently of it.
 */
function GrantedView({ payload, actions }: { payload: ScanResult; actions: ViewActions }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  const { user, membership, log } = payload;
  // Worked out for any plan type. It colours the end date where that row is shown, and it alone
  // decides the expiry notice, so the notice can also stand under a card that shows credits.
  const endNear = isEndNear(membership.endDate);
  // Plans of type ATTENDANCE show credits and all others show the end date. Missing credits are
  // printed as 0, but creditsAreLow receives the raw value, so the colour follows its own rule for
  // a missing figure.
  const counted = membership.planType === 'ATTENDANCE';
  // A null, undefined or empty note leaves out the whole box.
  const note = membership.staffNote;

  // Gaps in the payload get a fallback so that the layout holds: an empty name becomes "MEMBRE",
  // and an entry time that cannot be formatted becomes "--:--". The name uses || because an empty
  // string must fall back too, which ?? would let through.
  return (
    <>
      <Header title={t('scan.accessGranted')} />
      <View style={styles.body} testID="scan-granted">
        <ResultCircle fill={colors.success} glyph="check" glyphColor={brand.white} />
        <Text variant="title" size={14} tone="muted" style={styles.smallTitle}>{t('scan.welcome').toUpperCase()}</Text>
        <Text variant="display" tone="success" style={styles.name} testID="scan-member-name">
          {(memberName(user) || 'Membre').toUpperCase()}
        </Text>
        <Badge label={user.memberNumber ?? ''} variant="gold" size="md" style={styles.badge} />

        <Card elevated style={styles.card}>
          <ResultRow label={t('scan.plan')} value={membership.planNameSnapshot ?? ''} />
          {counted ? (
            <ResultRow
              label={t('scan.creditsRemaining')}
              value={String(membership.creditsRemaining ?? 0)}
              valueStyle={[
                styles.credits,
                { color: creditsAreLow(membership.creditsRemaining) ? colors.warning : colors.goldText },
              ]}
              testID="scan-credits"
            />
          ) : (
            <ResultRow
              label={t('scan.expiresOn')}
              value={formatEndDate(membership.endDate)}
              valueStyle={{ color: endNear ? colors.warning : colors.foreground }}
              testID="scan-end-date"
            />
          )}
          <ResultRow
            label={t('scan.entryTime')}
            value={formatHourMinute(log?.checkInAt) ?? '--:--'}
            testID="scan-entry-time"
          />
        </Card>

        {endNear ? (
          <View style={styles.expiring} testID="scan-expiring">
            <Icon name="bell" size={14} color={colors.warning} />
            <Text variant="title" size={13} tone="warning">{t('scan.expiringSoon')}</Text>
          </View>
        ) : null}

        {note ? (
          <View style={styles.noteBox} testID="scan-staff-note">
            <Text size={20}>{WARNING_SIGN}</Text>
            <View style={styles.noteTexts}>
              <Text variant="title" size={11} style={styles.noteLabel}>{t('scan.staffNote').toUpperCase()}</Text>
              <Text size={14} style={styles.noteText}>{note}</Text>
            </View>
          </View>
        ) : null}

        <Button title={t('scan.nextScan')} onPress={actions.nextScan} fullWidth style={styles.firstButton} />
        <Button title={t('scan.backHome')} onPress={actions.backHome} variant="outline" fullWidth style={styles.button} />
      </View>
    </>
  );
}

/**
 * The only one of the three views that offers the override. With an undefined error it still draws
 * a full screen, since the title comes from errorCodeToTitle(undefined) and the message from the
 * translated default.
 */
function RefusedView({
  error,
  actions,
  onAuthorize,
}: {
  error: ScanError | undefined;
  actions: ViewActions;
  /**
   * Called from the confirm button of the alert, not directly from the override link.
   */
  onAuthorize: () => void;
}) {
  const { t } = useI18n();
  const { colors } = useTheme();

  // Opens the confirmation and sends nothing itself. Cancel has no handler, so it changes nothing
  // here, and a single stray tap on the link cannot record an entry.
  const askOverride = () =>
    showAlert(t('scan.overrideStaff'), t('scan.overrideConfirm'), [
      { text: t('scan.cancel'), style: 'cancel' },
      { text: t('scan.authorize'), style: 'destructive', onPress: onAuthorize },
    ]);

  // The message falls back with ||, so an empty text from the backend is replaced by the
  // translated default just like a missing one.
  return (
    <>
      <Header title={t('scan.accessDenied')} />
      <View style={styles.body} testID="scan-refused">
        <ResultCircle fill={colors.error} glyph="x" glyphColor={brand.white} />
        <Text variant="title" size={14} tone="muted" style={styles.smallTitle}>
          {t('scan.accessDenied').toUpperCase()}
        </Text>
        <Text variant="title" size={20} tone="error" style={styles.reason} testID="scan-refusal-title">
          {errorCodeToTitle(error?.code, t)}
        </Text>
        <Card elevated style={styles.card}>
          <Text size={13} tone="muted" style={styles.cardText} testID="scan-refusal-message">
            {error?.message || t('scan.invalidOrExpired')}
          </Text>
        </Card>
        <Button
          title={t('scan.scanAgain')}
          onPress={actions.nextScan}
          variant="outline"
          fullWidth
          style={styles.firstButton}
        />
        <Button title={t('scan.backHome')} onPress={actions.backHome} variant="outline" fullWidth style={styles.button} />
        <Pressable onPress={askOverride} style={styles.overrideLink} accessibilityRole="button" testID="scan-override">
          <Icon name="settings" size={16} color={colors.goldText} />
          <Text variant="action" size={13} tone="gold" style={styles.overrideText}>
            {t('scan.overrideStaff').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * A repeated entry arrives as an error, not as a payload, so the member and the earlier entry time
 * are read from error.details. Any of these may be absent, and each line below copes with that
 * separately.
 */
function AlreadyInsideView({ error, actions }: { error: ScanError | undefined; actions: ViewActions }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  // Turns a null user into undefined, so the code below has a single form of "no user" to deal
  // with.
  const user = error?.details?.user ?? undefined;
  // An empty name drops the name line altogether, whereas the granted view puts a placeholder
  // there.
  const name = memberName(user);
  // With a time such as 09:07 the text is scan.entryAt with that value filled in; without one it
  // is scan.entryRecent, which needs no time.
  const time = formatHourMinute(error?.details?.lastCheckInAt);

  // Draws its own top row in place of the shared Header. The arrow there runs nextScan, so it
  // opens a new scanner just as the main button does, instead of popping the stack.
  return (
    <>
      <View style={styles.topRow}>
        <Pressable
          onPress={actions.nextScan}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="scan-duplicate-back"
        >
          <Icon name="chevron-left" size={26} color={colors.foreground} />
        </Pressable>
        <Text variant="display" size={18} tone="default">{t('scan.alreadyIn')}</Text>
      </View>
      <View style={styles.body} testID="scan-already-inside">
        <ResultCircle fill={brand.gold} glyph="info" glyphColor={brand.black} />
        <Text variant="title" size={14} tone="muted" style={styles.smallTitle}>
          {t('scan.alreadyInGym').toUpperCase()}
        </Text>
        {name ? (
          <Text variant="display" tone="gold" style={styles.name} testID="scan-member-name">
            {name.toUpperCase()}
          </Text>
        ) : null}
        {user?.memberNumber ? (
          <Badge label={user.memberNumber} variant="gold" size="md" style={styles.badge} />
        ) : null}
        <Text variant="title" size={20} tone="gold" style={styles.reason} testID="scan-duplicate-entry">
          {time ? t('scan.entryAt', { values: { time } }) : t('scan.entryRecent')}
        </Text>
        <Card elevated style={styles.card}>
          <Text size={13} tone="muted" style={styles.cardText}>{t('scan.duplicateBody')}</Text>
        </Card>
        <Button title={t('scan.nextScan')} onPress={actions.nextScan} fullWidth style={styles.firstButton} />
        <Button title={t('scan.backHome')} onPress={actions.backHome} variant="outline" fullWidth style={styles.button} />
      </View>
    </>
  );
}

/**
 * `body` centres its children, which would shrink them to their content, so `card` and `noteBox`
 * stretch themselves back to full width. `noteTexts` takes the rest of its row so that a long note
 * wraps beside the sign.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  smallTitle: { letterSpacing: 3, marginBottom: 8 },
  name: { textAlign: 'center', marginBottom: 10 },
  badge: { marginBottom: 16 },
  reason: { textAlign: 'center', marginBottom: 16 },
  card: { alignSelf: 'stretch', marginBottom: 12 },
  cardText: { textAlign: 'center', lineHeight: 19 },
  credits: { fontSize: fontSize[18], fontFamily: fontFamily.black },
  expiring: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  noteBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: brand.gold,
    backgroundColor: roleColors.doorNoteFill,
  },
  noteTexts: { flex: 1 },
  noteLabel: { color: brand.gold, letterSpacing: 0.8, marginBottom: 2 },
  noteText: { color: roleColors.doorNoteText },
  firstButton: { marginTop: 8 },
  button: { marginTop: 10 },
  overrideLink: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 18, padding: 6 },
  overrideText: { letterSpacing: 0.8 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56, paddingHorizontal: 4 },
});
