/*
 * Shows one event in full and offers the actions that match the member's standing. The route id is
 * checked first, then the event and its pricing are read; the event gates the screen, while
 * pricing may arrive later. The event rules turn both answers into one action name, and that name
 * selects the buttons. Booking, payment and cancelling run through a common wrapper for busy state
 * and failures, and the two ways of paying lead on to their own screens.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  isPresentId,
  useBookEvent,
  useCancelEventBooking,
  useEvent,
  useEventPricing,
  useInitEventCash,
  useInitiateEventPayment,
} from '../../api/queries/events';
import type { EventPricing, EventWithBooking, Id } from '../../api/types';
import { Badge, Button, Card, Header, LoadFailure, Loading, ScreenContainer, Text } from '../../components';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { dateLocale } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { brand, DarkPalette, radius, useTheme } from '../../theme';
import { formatLocalized, parseDate } from '../../utils/dates';
import { readFailure } from '../../utils/failureText';
import { formatFRW } from '../../utils/membership';
import { actionFailureText } from './eventErrors';
import { DEFAULT_CAPACITY, detailStanding, pictureSource, routeEventId } from './eventRules';
import { DETAIL } from './eventTexts';
import { eventEmoji, eventTypeRow } from './eventTypes';

/** One event with the member's standing towards it and the one step that fits. */
export function EventDetailScreen({ route }: MainScreenProps<'EventDetail'>) {
  const params = route.params;
  const id = routeEventId(params);
  // The id is tested before `EventDetail` mounts, so its queries are not started without one and
  // the components below can rely on having it.
  return <DarkPalette>{isPresentId(id) ? <EventDetail id={id} /> : <Missing />}</DarkPalette>;
}

function Missing() {
  return (
    <ScreenContainer>
      <Header title={DETAIL.title} />
      <Text size={14} tone="muted" style={styles.centerText}>{DETAIL.notFound}</Text>
    </ScreenContainer>
  );
}

function EventDetail({ id }: { id: Id }) {
  const event = useEvent(id);
  // Not waited for: the body renders as soon as the event is there, so everything below must
  // accept an undefined pricing.
  const pricing = useEventPricing(id);

  // Tested on data and not on the error flag, so a failed refetch leaves an event that is already
  // shown on screen. Without data, an error gives the retry box and anything else the spinner.
  if (!event.data) {
    return (
      <ScreenContainer>
        <Header title={DETAIL.title} />
        {event.isError ? (
          <LoadFailure failure={readFailure(event.error)} onRetry={() => void event.refetch()} testID="event-failure" />
        ) : (
          <Loading inline size="large" style={styles.spinner} testID="event-loading" />
        )}
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer>
      <Header title={DETAIL.title} />
      <EventBody id={id} answer={event.data} pricing={pricing.data} />
    </ScreenContainer>
  );
}

function EventBody({ id, answer, pricing }: { id: Id; answer: EventWithBooking; pricing: EventPricing | undefined }) {
  const { colors } = useTheme();
  const { event } = answer;
  // The clock is read on each render and there is no timer here, so an event that starts while the
  // screen is open changes its standing at the next render, not at the exact minute.
  const standing = detailStanding(answer, pricing, new Date());
  const row = eventTypeRow(event.type);
  const start = parseDate(event.startTime);
  const picture = pictureSource(event.imageUrl);
  return (
    <View style={styles.column}>
      {picture ? (
        <Image source={picture} style={[styles.picture, { backgroundColor: colors.surface }]} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.picture, styles.emojiBox]}>
          <Text size={72}>{eventEmoji(event.type)}</Text>
        </View>
      )}
      <View style={styles.badges}>
        <Badge variant="gold" label={`${row ? `${row.emoji} ` : ''}${String(event.type)}`} />
        {pricing?.needsPayment ? (
          <Badge variant="warning" label={`💳 ${formatFRW(pricing.amountFrw)}`} />
        ) : (
          <Badge variant="success" label={DETAIL.free} />
        )}
        {standing.booked ? (
          <Badge variant="success" label={standing.pending ? DETAIL.pendingBadge : DETAIL.bookedBadge} testID="event-booked-badge" />
        ) : null}
      </View>
      <Text variant="display" size={26} tone="default">{event.title}</Text>
      <Card style={styles.info}>
        <InfoLine label={DETAIL.dateLabel}>
          {start
            ? formatLocalized(start, dateLocale(), {
                weekday: 'long',
                day: 'numeric',
                month: 'long',
                hour: '2-digit',
                minute: '2-digit',
              })
            : '—'}
        </InfoLine>
        {event.location ? <InfoLine label={DETAIL.placeLabel}>{event.location}</InfoLine> : null}
        <InfoLine label={DETAIL.spotsLabel}>{`${answer.spotsLeft} / ${event.capacity ?? DEFAULT_CAPACITY}`}</InfoLine>
      </Card>
      {event.description ? (
        <Card style={styles.info}>
          <InfoLine label={DETAIL.descriptionLabel}>{event.description}</InfoLine>
        </Card>
      ) : null}
      {event.trainer ? (
        <Card style={styles.info}>
          <InfoLine label={DETAIL.coachLabel}>{event.trainer.fullName}</InfoLine>
        </Card>
      ) : null}
      <Actions id={id} pricing={pricing} action={standing.action} />
    </View>
  );
}

/**
 * The children are placed inside a `Text`, so pass text and not a layout view.
 */
function InfoLine({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text variant="title" size={11} tone="muted" style={styles.label}>{label}</Text>
      <Text size={15} tone="default" style={styles.value}>{children}</Text>
    </View>
  );
}

/** "💳 Payer 5 000 FRW", or "💳 Payer" while the price is not known: never an invented amount. */
function payPendingTitle(pricing: EventPricing | undefined): string {
  // `!= null` catches both null and undefined but keeps 0, so a known amount of zero is still
  // written out.
  return pricing?.amountFrw != null ? `${DETAIL.pay} ${formatFRW(pricing.amountFrw)}` : DETAIL.pay;
}

function Actions({
  id,
  pricing,
  action,
}: {
  id: Id;
  pricing: EventPricing | undefined;
  /**
   * Tied to the return type of `detailStanding`, so the action names are defined in one place and
   * the switch below is checked against them.
   */
  action: ReturnType<typeof detailStanding>['action'];
}) {
  const navigation = useNavigation();
  const mounted = useMountedRef();
  // Runs are tracked by key: `act` starts one under a name, and the button given the same name
  // shows its spinner. The two strings must match or the spinner stays off.
  const flight = useSingleFlight();
  const book = useBookEvent(id);
  const cancel = useCancelEventBooking(id);
  const initiate = useInitiateEventPayment(id);
  const initCash = useInitEventCash(id);

  /** Runs one action; a failure shows the backend's reason and leaves the screen as it was. */
  const act = (key: string, task: () => Promise<void>) =>
    flight.press(key, async () => {
      // The try block covers the whole task, including the success message or navigation after the
      // request. An error thrown by the request skips those later steps and ends in the alert.
      try {
        await task();
      } catch (err) {
        showAlert(DETAIL.errorTitle, actionFailureText(err));
      }
    });

  const bookFree = () =>
    act('book', async () => {
      // The message waits for the backend's answer. Nothing here changes the standing: the buttons
      // follow the event data passed down from above, not a local flag.
      await book.mutateAsync();
      showAlert(DETAIL.bookedTitle, DETAIL.bookedMessage);
    });

  const payOnline = () =>
    act('pay', async () => {
      const checkout = await initiate.mutateAsync();
      // An answer that comes after the member left must not move whatever screen is in front.
      if (!mounted.current) return;
      // The answer may hold null where the route expects an absent value, so `?? undefined`
      // converts it. The payment screen picks its mode from these: `devMode` true leads to the
      // simulation, otherwise it needs a non-empty `checkoutUrl`.
      navigation.navigate('EventPayment', {
        eventId: id,
        amountFrw: checkout.amountFrw ?? undefined,
        checkoutUrl: checkout.checkoutUrl ?? undefined,
        txRef: checkout.txRef ?? undefined,
        devMode: checkout.devMode,
      });
    });

  const payCash = () =>
    act('cash', async () => {
      const cash = await initCash.mutateAsync();
      // Same guard as for the online payment: a late answer must not open the waiting screen after
      // the member has left.
      if (!mounted.current) return;
      navigation.navigate('CashAwaiting', { id, amountFrw: cash.amountFrw ?? undefined, eventTitle: cash.eventTitle ?? undefined });
    });

  // The question comes before the run starts. Saying no sends nothing, and the spinner of the
  // cancel button begins after the member has confirmed.
  const askCancel = () =>
    showAlert(DETAIL.cancelTitle, DETAIL.cancelMessage, [
      { text: DETAIL.cancelNo, style: 'cancel' },
      {
        text: DETAIL.cancelYes,
        style: 'destructive',
        onPress: () =>
          act('cancel', async () => {
            await cancel.mutateAsync();
            showAlert(DETAIL.cancelledTitle, DETAIL.cancelledMessage);
          }),
      },
    ]);

  // Plain navigation without a request. The key 'code' given to its button is not started by any
  // action here, so that button shows no spinner.
  const showCode = () => navigation.navigate('EventCheckin', { id });

  /** One full-width action button; `busyKey` names the action whose run shows its spinner. */
  const button = (title: string, variant: 'gold' | 'outline', onPress: () => void, busyKey: string, testID: string) => (
    <Button
      key={testID}
      title={title}
      variant={variant}
      fullWidth
      loading={flight.isBusy(busyKey)}
      onPress={onPress}
      testID={testID}
    />
  );
  const codeButton = button(DETAIL.showCode, 'gold', showCode, 'code', 'event-show-code');
  // A function, unlike the two ready-made buttons beside it, because the title differs: a pending
  // payment and a new paid booking share the same press handler, key and test id.
  const payButton = (title: string) => button(title, 'gold', payOnline, 'pay', 'event-pay');
  const cancelButton = button(DETAIL.cancelBooking, 'outline', askCancel, 'cancel', 'event-cancel');

  // Left without a starting value on purpose of the type check: each case must assign it or
  // return, so an action name added to the rules without a case here is reported by TypeScript.
  let buttons: React.ReactElement[];
  switch (action) {
    case 'started':
      return <Text size={14} tone="muted" style={styles.centerText}>{DETAIL.started}</Text>;
    // The code alone, with no way to cancel, unlike 'checkin' below.
    case 'checkinOnly':
      buttons = [codeButton];
      break;
    // The booking already exists and waits for its payment, so it can be paid or given up, but the
    // entry code is not offered.
    case 'payPending':
      buttons = [payButton(payPendingTitle(pricing)), cancelButton];
      break;
    case 'checkin':
      buttons = [codeButton, cancelButton];
      break;
    // A disabled button without a handler, so the full state stands where the booking button would
    // be. It sets its own key because it is not built by `button`.
    case 'full':
      buttons = [<Button key="full" title={DETAIL.full} variant="outline" fullWidth disabled testID="event-full" />];
      break;
    // Both ways of paying are offered side by side under separate busy keys. The label and the
    // price are joined without a space, so any gap has to be part of the label text.
    case 'payOrCash':
      buttons = [
        payButton(`${DETAIL.bookAndPay}${formatFRW(pricing?.amountFrw)}`),
        button(DETAIL.payCash, 'outline', payCash, 'cash', 'event-pay-cash'),
      ];
      break;
    case 'bookFree':
      buttons = [button(DETAIL.bookFree, 'gold', bookFree, 'book', 'event-book')];
      break;
  }
  return <View style={styles.actions}>{buttons}</View>;
}

/**
 * `emojiBox` appends two hex digits to the gold as its alpha: hex 10 is 16 of 255, about 6
 * percent. This works as long as `brand.gold` is written as # and six digits.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 60 },
  column: { gap: 16 },
  picture: { width: '100%', height: 200, borderRadius: radius.lg },
  emojiBox: { backgroundColor: `${brand.gold}10`, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  info: { gap: 14 },
  line: { gap: 4 },
  label: { letterSpacing: 0.8, textTransform: 'uppercase' },
  value: { lineHeight: 21 },
  actions: { gap: 12, marginTop: 4 },
  centerText: { textAlign: 'center', marginTop: 12 },
});
