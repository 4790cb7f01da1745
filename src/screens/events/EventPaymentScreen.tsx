/*
 * Takes a member through the online payment of an event and then asks the backend whether the
 * booking is paid. The route parameters select a notice, the simulated payment or the hosted
 * checkout page. In the checkout, each address the page reports is tested for an outcome, and the
 * first outcome ends the process. A reported success starts a delayed series of checks; cancelled
 * and failed go straight to an alert. A confirmed payment leads to the entry code, the other
 * endings go back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPresentId, useConfirmEventPaid, useDevMarkEventPaid } from '../../api/queries/events';
import type { Id } from '../../api/types';
import { Button, Card, Header, Loading, ScreenContainer, Text } from '../../components';
import { apiOrigin, isDevelopmentBuild } from '../../config/settings';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { CheckoutView } from '../../platform/CheckoutView';
import { DarkPalette, useTheme } from '../../theme';
import { formatFRW } from '../../utils/membership';
import { checkoutHosts, checkoutOutcome, mayLoad, type CheckoutOutcome } from './checkoutAddress';
import { actionFailureText } from './eventErrors';
import { CHECKOUT } from './eventTexts';

/** The wait between the page's success and the check of the booking, so the backend has it. */
export const PAID_CHECK_DELAY_MS = 1_500;
/**
 * A gateway may tell the backend some seconds after the page said successful: the booking is read
 * again after each of these waits (about 30 s in all, the first check included) before the
 * payment is called not confirmed.
 */
export const PAID_RECHECK_DELAYS_MS = [2_000, 4_000, 8_000, 15_000] as const;

/** The online payment of an event: the provider's page, or a simulated payment in development. */
export function EventPaymentScreen({ route }: MainScreenProps<'EventPayment'>) {
  // Missing parameters become an empty object, which has no event id and so ends in the
  // unavailable notice.
  const params = route.params ?? {};
  // The mode is chosen once: a later change of the parameters never switches it.
  const [simulated] = useState(() => params.devMode === true);
  const { eventId, checkoutUrl } = params;

  let body: React.ReactNode;
  // The order matters: without an id nothing can be paid in any mode, and the simulated mode is
  // tested before the address, so it wins even when a `checkoutUrl` came along.
  if (!isPresentId(eventId)) body = <Notice text={CHECKOUT.unavailableMessage} />;
  else if (simulated) {
    // A backend without a gateway offers the simulation; only a development build takes it.
    body = isDevelopmentBuild() ? (
      <DevCard eventId={eventId} amountFrw={params.amountFrw} txRef={params.txRef} />
    ) : (
      <Notice text={CHECKOUT.unavailableMessage} />
    );
  } else if (typeof checkoutUrl === 'string' && checkoutUrl !== '') {
    body = <Checkout eventId={eventId} checkoutUrl={checkoutUrl} />;
  } else {
    body = <Notice text={CHECKOUT.unavailableMessage} />;
  }
  // The container scrolls for the simulated card alone. The checkout fills its parent with `flex:
  // 1` and needs a container of fixed height for that.
  return (
    <DarkPalette>
      <ScreenContainer scroll={simulated} edges={['top', 'bottom']}>
        <Header title={CHECKOUT.title} />
        {body}
      </ScreenContainer>
    </DarkPalette>
  );
}

function Notice({ text }: { text: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.notice}>
      <Text size={15} tone="muted" style={styles.noticeText}>{text}</Text>
      <Button title={CHECKOUT.back} variant="outline" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Checkout({ eventId, checkoutUrl }: { eventId: Id; checkoutUrl: string }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const confirmPaid = useConfirmEventPaid(eventId);
  const callbackOrigin = apiOrigin();
  // Memoised so that the host list, and with it the `allowed` callback, stays the same object
  // between renders while the addresses are unchanged.
  const hosts = useMemo(() => checkoutHosts(checkoutUrl, callbackOrigin, isDevelopmentBuild()), [checkoutUrl, callbackOrigin]);
  // Starts covered and is lifted at the first load end; nothing sets it back, so later pages
  // inside the checkout load in view.
  const [covered, setCovered] = useState(true);
  // The first outcome ends the checkout: the page reports an address at the start and at the
  // end of its load, and neither the alert nor the check may run twice.
  const decided = useRef(false);
  // One ref serves the first delay and the later waits, because they follow each other and never
  // run together. Clearing it on unmount stops whichever is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const [checking, setChecking] = useState(false);

  // Asks up to five times: once, then after each of the four waits. Counted from the reported
  // success and leaving out the request times, the checks fall at 1.5, 3.5, 7.5, 15.5 and 30.5 s.
  // The first paid answer ends the series early.
  const checkPaid = useCallback(async () => {
    let paid = false;
    for (let attempt = 0; ; attempt += 1) {
      try {
        paid = await confirmPaid();
      } catch {
        // A failed request counts as not paid yet, so a short loss of connection uses up one
        // attempt and does not end the series.
        paid = false;
      }
      // Must come before the next timer is set: the unmount cleanup has already run by then and
      // would not clear a new one. It also keeps alerts and navigation away from a screen that is
      // gone.
      if (!mounted.current) return;
      // Reading past the end of the list gives undefined, which is the stop signal: after the
      // fifth check `attempt` is 4 and there is no further wait.
      const wait = PAID_RECHECK_DELAYS_MS[attempt];
      if (paid || wait === undefined) break;
      // Cleared when the screen goes: the check then ends here.
      await new Promise((resolve) => {
        timer.current = setTimeout(resolve, wait);
      });
    }
    // Reached when the loop breaks, paid or not, so the checking cover is gone before the alert
    // opens.
    setChecking(false);
    if (paid) {
      showAlert(CHECKOUT.paidTitle, CHECKOUT.paidMessage, [
        { text: 'OK', onPress: () => navigation.navigate('EventCheckin', { id: eventId }) },
      ]);
    } else {
      // Worded apart from a failed payment: the page reported success, and the backend has just
      // not confirmed it within the checks.
      showAlert(CHECKOUT.unconfirmedTitle, CHECKOUT.unconfirmedMessage, [{ text: 'OK', onPress: () => navigation.goBack() }]);
    }
  }, [confirmPaid, eventId, mounted, navigation]);

  const decide = useCallback(
    (outcome: CheckoutOutcome) => {
      // Set before anything else, so addresses reported while the alert is open or the checks are
      // running are ignored.
      decided.current = true;
      if (outcome === 'successful') {
        setChecking(true);
        // The page's word for success is not taken as proof; it just starts the check, and
        // `checkPaid` decides what the member is told.
        timer.current = setTimeout(() => void checkPaid(), PAID_CHECK_DELAY_MS);
        return;
      }
      // Of the outcomes left here, 'cancelled' has its own text and the rest reads as failed. That
      // includes the 'failed' passed in for a refused address.
      const [title, message] =
        outcome === 'cancelled'
          ? [CHECKOUT.cancelledTitle, CHECKOUT.cancelledMessage]
          : [CHECKOUT.failedTitle, CHECKOUT.failedMessage];
      showAlert(title, message, [{ text: 'OK', onPress: () => navigation.goBack() }]);
    },
    [checkPaid, navigation],
  );

  const onAddress = useCallback(
    (address: string) => {
      if (decided.current) return;
      // Most steps of a checkout are ordinary pages with no outcome; for those nothing happens and
      // the member carries on.
      const outcome = checkoutOutcome(address, callbackOrigin);
      if (outcome) decide(outcome);
    },
    [callbackOrigin, decide],
  );
  // The page went where the checkout may not go: whatever it was, the payment did not end here.
  const onRefused = useCallback(() => {
    if (!decided.current) decide('failed');
  }, [decide]);
  const allowed = useCallback((address: string) => mayLoad(address, hosts), [hosts]);
  const onLoadEnd = useCallback(() => setCovered(false), []);

  // The starting address must pass the same test as later ones, before the view is mounted. The
  // return stands below the hooks because React needs them to run in the same order on each
  // render.
  if (!mayLoad(checkoutUrl, hosts)) return <Notice text={CHECKOUT.blockedMessage} />;
  // The covers come after the page in the tree, so they are drawn over it while it stays mounted.
  // The loading cover hides the first load, the checking cover hides the finished page until the
  // checks end.
  return (
    <View style={styles.fill}>
      <CheckoutView
        url={checkoutUrl}
        mayLoad={allowed}
        onAddress={onAddress}
        onRefused={onRefused}
        onLoadEnd={onLoadEnd}
        testID="checkout-view"
      />
      {covered ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.bg }]} testID="checkout-loading">
          <Loading inline size="large" />
          <Text size={15} tone="muted">{CHECKOUT.loading}</Text>
        </View>
      ) : null}
      {checking ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.bg }]} testID="checkout-checking">
          <Loading inline size="large" />
          <Text size={15} tone="muted" accessibilityLiveRegion="polite">
            {CHECKOUT.checking}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function DevCard({ eventId, amountFrw, txRef }: { eventId: Id; amountFrw?: number; txRef?: string }) {
  const navigation = useNavigation();
  const flight = useSingleFlight();
  const markPaid = useDevMarkEventPaid(eventId);

  // Follows the shape of the real payment without its page or repeated checks: a mark request,
  // then the same move to the entry code. A failure shows its reason and leaves the card in place,
  // so it can be pressed again.
  const simulate = () =>
    flight.press('simulate', async () => {
      try {
        await markPaid.mutateAsync();
        showAlert(CHECKOUT.devPaidTitle, CHECKOUT.paidMessage, [
          { text: 'OK', onPress: () => navigation.navigate('EventCheckin', { id: eventId }) },
        ]);
      } catch (err) {
        showAlert(CHECKOUT.errorTitle, actionFailureText(err));
      }
    });

  return (
    <View style={styles.column}>
      <Card style={styles.devCard}>
        <Text variant="display" size={20} tone="brand">{CHECKOUT.devHeading}</Text>
        <Text size={15} tone="default" style={styles.devText}>{CHECKOUT.devText}</Text>
        <Text size={12} tone="muted">
          {CHECKOUT.devReference}
          {txRef ?? ''}
        </Text>
        <Text variant="display" tone="default">{formatFRW(amountFrw)}</Text>
      </Card>
      <Button
        title={CHECKOUT.devPay}
        variant="gold"
        fullWidth
        loading={flight.isBusy('simulate')}
        onPress={simulate}
        testID="checkout-simulate"
      />
      <Button title={CHECKOUT.cancel} variant="outline" fullWidth onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The margin of -20 in `fill` widens the checkout by 20 on each side of its parent's content area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, marginHorizontal: -20 },
  cover: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  notice: { alignItems: 'center', gap: 16, marginTop: 40 },
  noticeText: { textAlign: 'center', lineHeight: 21 },
  column: { gap: 16 },
  devCard: { gap: 10 },
  devText: { lineHeight: 21 },
});
