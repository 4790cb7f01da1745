import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPresentId, useEvent } from '../../api/queries/events';
import { Badge, Button, Card, Header, LoadFailure, ScreenContainer } from '../../components';
import type { MainScreenProps } from '../../navigation/types';
import { brand, DarkPalette, useTheme } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { formatFRW } from '../../utils/membership';
import { routeEventId } from './eventRules';
import { CASH_WAIT } from './eventTexts';

/**
 * After choosing to pay in cash: says to pay at the counter and follows the event every 5 s (the
 * same read as the detail screen beneath) until staff have validated the payment.
 */
export function CashAwaitingScreen(props: MainScreenProps<'CashAwaiting'>) {
  return (
    <DarkPalette>
      <CashAwaiting {...props} />
    </DarkPalette>
  );
}

function CashAwaiting({ navigation, route }: MainScreenProps<'CashAwaiting'>) {
  const params = route.params;
  const { colors } = useTheme();
  const id = routeEventId(params);
  const event = useEvent(id, { poll: true });
  const paid = event.data?.userBooking?.paymentStatus === 'PAID';
  // Amount and title come from the parameters, never from the polled event.
  const amountFrw = params?.amountFrw ?? 0;
  const title = params?.eventTitle || CASH_WAIT.defaultTitle;

  return (
    <ScreenContainer>
      <Header title={CASH_WAIT.title} />
      {paid && isPresentId(id) ? (
        <View style={styles.column} testID="cash-paid">
          <Card style={styles.centered}>
            <Text style={styles.bigEmoji}>✅</Text>
            <Text style={[styles.heading, { color: colors.foreground }]}>{CASH_WAIT.paidHeading}</Text>
            <Text style={[styles.text, { color: colors.textMuted }]}>{CASH_WAIT.paidText}</Text>
          </Card>
          <Button title={CASH_WAIT.showCode} variant="gold" fullWidth onPress={() => navigation.navigate('EventCheckin', { id })} />
        </View>
      ) : (
        <View style={styles.column} testID="cash-waiting">
          <Card style={styles.centered}>
            <Text style={styles.bigEmoji}>💵</Text>
            <Text style={[styles.eventTitle, { color: colors.foreground }]}>{title}</Text>
            <Text style={styles.amount}>{formatFRW(amountFrw)}</Text>
          </Card>
          <Card style={styles.centered}>
            <Badge variant="warning" label={CASH_WAIT.waitingBadge} />
            <Text style={[styles.text, { color: colors.foreground }]}>{CASH_WAIT.waitingText}</Text>
            <Text style={[styles.small, { color: colors.textMuted }]}>{CASH_WAIT.waitingNote}</Text>
          </Card>
          <Card>
            <Text style={[styles.label, { color: colors.textMuted }]}>{CASH_WAIT.statusLabel}</Text>
            <Text style={[styles.text, styles.left, { color: colors.foreground }]}>{CASH_WAIT.statusLine}</Text>
          </Card>
          {/* The poll goes on; the member learns that what is shown may be out of date. */}
          {event.isError ? <LoadFailure failure={readFailure(event.error)} onRetry={() => void event.refetch()} testID="cash-failure" /> : null}
          <Button title={CASH_WAIT.check} variant="outline" fullWidth onPress={() => navigation.goBack()} />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centered: { alignItems: 'center', gap: 10 },
  bigEmoji: { fontSize: 56 },
  heading: { fontSize: 22, fontFamily: 'Inter_900Black', textAlign: 'center' },
  eventTitle: { fontSize: 18, fontFamily: 'Inter_700Bold', textAlign: 'center' },
  amount: { color: brand.gold, fontSize: 30, fontFamily: 'Inter_900Black' },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
  left: { textAlign: 'left', marginTop: 6 },
  small: { fontSize: 13, textAlign: 'center', lineHeight: 19 },
  label: { fontSize: 11, fontFamily: 'Inter_700Bold', letterSpacing: 0.8, textTransform: 'uppercase' },
});
