/*
 * Shows the entry code of one event as a QR image with a running countdown, and fetches a new code
 * when the current one runs out. A one-second ticker moves `now`; the time left, the expired state
 * and the dimming all follow from it and from the query's fetch time. A ref remembers which code
 * has already been renewed, so the ticking does not lead to repeated requests.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useCheckinToken } from '../../api/queries/events';
import { Card, Header, LoadFailure, ScreenContainer, Text } from '../../components';
import type { MainScreenProps } from '../../navigation/types';
import { brand, DarkPalette, monospaceFace, radius, roleColors } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { FIRST_COUNTDOWN_SEC, formatCountdown, secondsLeft } from './checkinCountdown';
import { CHECKIN, eventA11y } from './eventTexts';

/**
 * Shared by the QR image and the blank box shown before it, so the white frame keeps its size when
 * the code arrives.
 */
const QR_SIZE = 220;

/** The member's entry code for one booked event, signed by the backend, with its time left. */
export function EventCheckinScreen(props: MainScreenProps<'EventCheckin'>) {
  return (
    <DarkPalette>
      <EventCheckin {...props} />
    </DarkPalette>
  );
}

function EventCheckin({ route }: MainScreenProps<'EventCheckin'>) {
  const { id } = route.params;
  const code = useCheckinToken(id);
  const [now, setNow] = useState(() => Date.now());
  // The ticker stores the clock instead of subtracting one per tick. If ticks come late, the next
  // one still gives the right time left: 45 s after the fetch of a code valid for 60 s, 15 s
  // remain however many ticks ran. The cleanup stops it when the screen goes.
  useEffect(() => {
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, []);

  const token = code.data?.token;
  // Counted from when the code was fetched, so a code from the cache shows only what it has left.
  const seconds = code.data ? secondsLeft(code.dataUpdatedAt, code.data.expiresInSec, now) : FIRST_COUNTDOWN_SEC;
  // Without a token nothing can expire: the countdown then shows its starting value, and no
  // renewal is asked for.
  const expired = token !== undefined && seconds === 0;

  // At 00:00 the code is no longer good: a new one is asked for, once per code.
  const renewedFor = useRef<string | null>(null);
  // Taken out of the query result so the effect depends on this function and not on the whole
  // result object.
  const { refetch } = code;
  // The token is noted before the request, so a rerun of the effect for the same code does
  // nothing. If the renewal fails, the token is unchanged and no second automatic request follows;
  // the refresh button can still ask.
  useEffect(() => {
    if (expired && token !== undefined && renewedFor.current !== token) {
      renewedFor.current = token;
      void refetch();
    }
  }, [expired, token, refetch]);

  // A code that has run out stays in place, dimmed, until a new one replaces it. The failure box
  // appears when there is no code at all, so a failed renewal leaves the old code and the refresh
  // button on screen.
  return (
    <ScreenContainer>
      <Header title={CHECKIN.title} />
      <View style={styles.column}>
        <Card elevated style={styles.centered}>
          <Text variant="title" size={12} tone="brand" style={styles.label}>{CHECKIN.label}</Text>
          <View style={styles.frame}>
            {token ? (
              <View
                style={{ opacity: expired ? 0.25 : 1 }}
                accessible
                accessibilityRole="image"
                accessibilityLabel={eventA11y().qrCode}
                testID={expired ? 'checkin-qr-expired' : 'checkin-qr'}
              >
                <QRCode value={token} size={QR_SIZE} color={brand.black} backgroundColor={brand.white} />
              </View>
            ) : (
              <View style={styles.blank}>
                <Text size={14} style={styles.generating}>{CHECKIN.generating}</Text>
              </View>
            )}
          </View>
          <Text size={15} tone="muted" style={styles.countdown} testID="checkin-countdown">
            {CHECKIN.expiresIn}
            {formatCountdown(seconds)}
          </Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => void refetch()} testID="checkin-refresh">
            <Text variant="action" tone="brand" style={styles.refresh}>{CHECKIN.refresh}</Text>
          </Pressable>
        </Card>
        {code.isError && !code.data ? <LoadFailure failure={readFailure(code.error)} onRetry={() => void refetch()} testID="checkin-failure" /> : null}
        <Card>
          <Text size={13} tone="muted" style={styles.note}>{CHECKIN.note}</Text>
        </Card>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centered: { alignItems: 'center', gap: 14 },
  label: { letterSpacing: 1, textTransform: 'uppercase' },
  frame: { backgroundColor: brand.white, borderRadius: radius.xl, padding: 16 },
  blank: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  generating: { color: roleColors.eventCodeWait },
  countdown: { fontFamily: monospaceFace },
  refresh: { paddingVertical: 4 },
  note: { lineHeight: 19 },
});
