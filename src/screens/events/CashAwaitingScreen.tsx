/*
 * Shows a member who chose cash what to pay, and switches to a paid view once the polled event
 * reports the payment. The route parameters supply the id, amount and title; the poll supplies the
 * payment status. From the paid view the member goes on to the entry code, while the button of the
 * waiting view goes back and sends no request of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isPresentId, useEvent } from '../../api/queries/events';
import { Badge, Button, Card, Header, LoadFailure, ScreenContainer, Text } from '../../components';
import type { MainScreenProps } from '../../navigation/types';
import { DarkPalette } from '../../theme';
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
  // The parameters may be missing altogether, so the id can be absent too. The hook below is still
  // called, since hooks must run in the same order on each render; the id is tested where the paid
  // view is chosen.
  const id = routeEventId(params);
  const event = useEvent(id, { poll: true });
  // Any missing link in the chain (no answer yet, no booking, no status) gives false, so the
  // screen starts in the waiting view. Just the exact status 'PAID' switches it.
  const paid = event.data?.userBooking?.paymentStatus === 'PAID';
  // Amount and title come from the parameters, never from the polled event.
  const amountFrw = params?.amountFrw ?? 0;
  // `||` and not `??`, so an empty title from the route also falls back to the default text.
  const title = params?.eventTitle || CASH_WAIT.defaultTitle;

  // The paid view needs a present id besides the status, because its button passes that id on to
  // the entry code screen. A poll error is looked at in the waiting view alone: while a paid
  // answer is held, a later failed read does not replace it with a warning.
  return (
    <ScreenContainer>
      <Header title={CASH_WAIT.title} />
      {paid && isPresentId(id) ? (
        <View style={styles.column} testID="cash-paid">
          <Card style={styles.centered}>
            <Text size={56}>✅</Text>
            <Text variant="display" size={22} tone="default" style={styles.centredText}>{CASH_WAIT.paidHeading}</Text>
            <Text size={15} tone="muted" style={styles.text}>{CASH_WAIT.paidText}</Text>
          </Card>
          <Button title={CASH_WAIT.showCode} variant="gold" fullWidth onPress={() => navigation.navigate('EventCheckin', { id })} />
        </View>
      ) : (
        <View style={styles.column} testID="cash-waiting">
          <Card style={styles.centered}>
            <Text size={56}>💵</Text>
            <Text variant="title" size={18} tone="default" style={styles.centredText}>{title}</Text>
            <Text variant="display" size={30} tone="brand">{formatFRW(amountFrw)}</Text>
          </Card>
          <Card style={styles.centered}>
            <Badge variant="warning" label={CASH_WAIT.waitingBadge} />
            <Text size={15} tone="default" style={styles.text}>{CASH_WAIT.waitingText}</Text>
            <Text size={13} tone="muted" style={styles.small}>{CASH_WAIT.waitingNote}</Text>
          </Card>
          <Card>
            <Text variant="title" size={11} tone="muted" style={styles.label}>{CASH_WAIT.statusLabel}</Text>
            <Text size={15} tone="default" style={[styles.text, styles.left]}>{CASH_WAIT.statusLine}</Text>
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
  centredText: { textAlign: 'center' },
  text: { textAlign: 'center', lineHeight: 21 },
  left: { textAlign: 'left', marginTop: 6 },
  small: { textAlign: 'center', lineHeight: 19 },
  label: { letterSpacing: 0.8, textTransform: 'uppercase' },
});
