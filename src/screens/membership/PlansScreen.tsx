/*
 * Lists the plans a member can buy and opens the payment screen for the one pressed. The plans
 * query feeds QueryContent, which sits inside the scroll view, so the header and heading are
 * already there while the list loads or fails. Mandatory fees are filtered out, and each remaining
 * plan becomes a PlanCard whose details depend on the plan's type. Only the plan's id travels to
 * the payment screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlans } from '../../api/queries/plans';
import type { Plan } from '../../api/types';
import { Header, Icon, QueryContent, Text } from '../../components';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { brand, DarkPalette, colors } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { formatFRW } from '../../utils/membership';
import { monthlyEquivalentFrw, planDescription, planName } from '../../utils/plans';
import { Feature } from './Feature';

export function PlansScreen({ navigation }: MainScreenProps<'Plans'>) {
  const { t, lang } = useI18n();
  const plans = usePlans();

  // The filter runs before the map, so a mandatory plan gets no card and no way to the payment
  // screen from here. Ids are turned into strings for the keys.
  return (
    <DarkPalette>
      <SafeAreaView style={styles.safe} edges={['bottom']}>
        <Header title={t('plans.title')} topInset />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text variant="display" size={26} style={styles.heading}>{t('plans.heading')}</Text>
          <Text size={14} style={styles.subheading}>{t('plans.subheading')}</Text>
          <QueryContent query={plans} failure={readFailure(plans.error)} loadingTestID="plans-loading" failureTestID="plans-failure">
            {(list) =>
              // A plan of type MANDATORY is a fee, never something to buy here.
              list
                .filter((plan) => plan.type !== 'MANDATORY')
                .map((plan) => (
                  <PlanCard
                    key={String(plan.id)}
                    plan={plan}
                    lang={lang}
                    onPress={() => navigation.navigate('Payment', { planId: plan.id })}
                  />
                ))
            }
          </QueryContent>
        </ScrollView>
      </SafeAreaView>
    </DarkPalette>
  );
}

/**
 * The whole card is one button, so the "choose" line at its foot is only a visual cue with no
 * press handler of its own. The handler comes from the parent, which keeps navigation out of the
 * card.
 */
function PlanCard({ plan, lang, onPress }: { plan: Plan; lang: string; onPress: () => void }) {
  const { t } = useI18n();
  // Null means there is no monthly figure to show, and the second price line is then left out. The
  // test is against null rather than for truth, so a value of 0 would still be printed.
  const perMonth = monthlyEquivalentFrw(plan);
  // descFr stands in when description is null or undefined; an empty description is kept. The
  // spread makes a new object, so the plan held by the query is not changed. The result may be
  // empty, in which case the card draws no description line.
  const description = planDescription({ ...plan, description: plan.description ?? plan.descFr }, lang);
  // The feature lines depend on the type, and the last two are shown for each plan. An ATTENDANCE
  // plan with 10 credits and 90 days gets four lines: 10 entries, 90 days of validity, and the two
  // common ones. A DAILY_PASS gets three. A missing count is passed as 0, so the text always has a
  // number to fill in; a type outside the three tested gets the common lines alone.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, plan.popular ? styles.cardPopular : null]}
      accessibilityRole="button"
      testID={`plan-card-${plan.id}`}
    >
      {plan.popular ? (
        <View style={styles.popularPill}>
          <Icon name="crown" size={12} color={brand.black} />
          <Text variant="title" size={11} tone="onGold" style={styles.popularText}>{t('plans.popular')}</Text>
        </View>
      ) : null}
      <View style={styles.topRow}>
        <Text variant="title" size={20} style={styles.planName}>{planName(plan, lang)}</Text>
        <View style={styles.priceColumn}>
          <Text variant="display" size={20} style={styles.price}>{formatFRW(plan.priceFrw)}</Text>
          {perMonth !== null ? (
            <Text size={12} style={styles.perMonth}>
              {formatFRW(perMonth)}
              {t('plans.perMonth')}
            </Text>
          ) : null}
        </View>
      </View>
      {description ? <Text size={14} style={styles.description}>{description}</Text> : null}
      <View style={styles.features}>
        {plan.type === 'MONTHLY' ? (
          <Feature text={t('plans.daysUnlimited', { count: plan.durationDays ?? 0 })} />
        ) : null}
        {plan.type === 'DAILY_PASS' ? <Feature text={t('plans.dayPass')} /> : null}
        {plan.type === 'ATTENDANCE' ? (
          <>
            <Feature text={t('plans.gymEntries', { count: plan.attendanceCredits ?? 0 })} />
            <Feature text={t('plans.validDays', { count: plan.durationDays ?? 0 })} />
          </>
        ) : null}
        <Feature text={t('plans.aiCoach')} />
        <Feature text={t('plans.programs')} />
      </View>
      <View style={styles.bottomRow}>
        <Text variant="action" style={styles.choose}>{t('plans.choose')}</Text>
        <Icon name="chevron-right" size={18} color={colors.gold} />
      </View>
    </Pressable>
  );
}

/**
 * The popular pill is positioned absolutely, so it takes no room in the card's layout and
 * straddles the top edge. It is raised by 12 while cards are 18 apart, so it stays clear of the
 * card above; raising it further means widening that gap. The plan name takes the free width of
 * its row, which keeps the price column at the right edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  safe: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  heading: { color: colors.foreground, marginTop: 4 },
  subheading: { color: colors.textMuted, marginTop: 6, marginBottom: 20 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
    marginBottom: 18,
  },
  cardPopular: { borderWidth: 2, borderColor: colors.gold },
  popularPill: {
    position: 'absolute',
    top: -12,
    right: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.gold,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  popularText: { letterSpacing: 0.5 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  planName: { flex: 1, color: colors.foreground },
  priceColumn: { alignItems: 'flex-end' },
  price: { color: colors.gold },
  perMonth: { color: colors.textMuted, marginTop: 2 },
  description: { color: colors.textMuted, marginTop: 8 },
  features: { marginTop: 14, gap: 8 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  choose: { color: colors.gold },
});
