/*
 * Turns the result of one health query into a card with several faces: loading, failed with a
 * retry, nothing to draw, an invitation when there is no data, and the full reading. The checks
 * run in that order, and each early return narrows what the later code may rely on. The disclaimer
 * switch is the card's own state; everything else comes from the query and the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHealthInsight } from '../../api/queries/profile';
import { HealthSourceNote, LoadFailure, Loading, Text } from '../../components';
import { useI18n } from '../../i18n';
import { radius, roleColors, useTheme } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { categoryColour, formatBmi, formatWeightDelta } from './healthInsight';

/**
 * The member's body-mass index with the band the backend chose, its advice, the weight change of
 * the last 30 days, the source note and, on request, the disclaimer. Its texts are keys the
 * backend picks, shown as the key itself when the tables lack them.
 */
export function HealthInsightCard() {
  // tDynamic takes keys known only at run time, such as those arriving in the data, while t is
  // used for the keys written out here.
  const { t, tDynamic } = useI18n();
  const { colors, isDark } = useTheme();
  const insight = useHealthInsight();
  // All hooks stand above the first return, because React needs them called in the same order on
  // every render, whichever face is drawn.
  const [disclaimerShown, setDisclaimerShown] = useState(false);
  // Shared by every face that draws something, so the card keeps its look when loading gives way
  // to content.
  const cardStyle = [styles.card, { backgroundColor: colors.card }];

  // Undefined means no answer has arrived yet. Since the failure check sits inside this branch, an
  // error that comes while earlier data is held leaves the card standing.
  if (insight.data === undefined) {
    // Once a retry is fetching, this test fails even if the error is still set, so the spinner
    // replaces the failure message.
    if (insight.isError && !insight.isFetching) {
      return (
        <View style={cardStyle}>
          <LoadFailure failure={readFailure(insight.error)} onRetry={() => void insight.refetch()} testID="health-card-failed" />
        </View>
      );
    }
    return (
      <View style={[cardStyle, styles.loading]} testID="health-card-loading">
        <Loading inline size="small" />
      </View>
    );
  }

  const data = insight.data;
  // Tells an answer of null apart from no answer: the query has finished and the card takes no
  // space at all.
  if (!data) return null;

  // The answer exists but holds no reading, so the fixed texts of the translation tables are used
  // and the keys in the data are not read.
  if (!data.hasData) {
    return (
      <View style={cardStyle} testID="health-card-no-data">
        <View style={styles.titleLine}>
          <Ionicons name="heart-outline" size={18} color={colors.goldText} />
          <Text variant="title" size={15} tone="default" style={styles.title}>{t('health.noData.label')}</Text>
        </View>
        <Text variant="body" size={13} tone="muted" style={styles.muted}>{t('health.noData.suggestion')}</Text>
      </View>
    );
  }

  // One colour for both the heart and the index, so the two agree on the category; it depends on
  // the theme as well as the band.
  const colour = categoryColour(data.category, isDark, colors.goldText);
  // A falsy result leaves the weight change out of the line. The index below is tested against
  // null instead, so a value of 0 would still be drawn.
  const delta = formatWeightDelta(data.weightDeltaKg30d);
  return (
    <View style={cardStyle} testID="health-card">
      <View style={styles.titleLine}>
        <Ionicons name="heart" size={18} color={colour} testID="health-card-heart" />
        <Text variant="title" size={15} tone="default" style={[styles.title, styles.grow]}>{tDynamic(data.labelKey ?? '')}</Text>
        <Pressable
          onPress={() => setDisclaimerShown((shown) => !shown)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('health.disclaimerToggle')}
          accessibilityState={{ expanded: disclaimerShown }}
          aria-expanded={disclaimerShown}
          testID="health-card-info"
        >
          <Ionicons name="information-circle-outline" size={20} color={colors.textMuted} />
        </Pressable>
      </View>
      <View style={styles.numberLine}>
        {data.bmi != null ? (
          <Text variant="display" size={30} style={{ color: colour }} testID="health-card-bmi">
            {formatBmi(data.bmi)}
          </Text>
        ) : null}
        <Text variant="body" size={13} tone="muted" style={[styles.muted, styles.grow]}>{t('health.bmiLabel', 'Reference index')}</Text>
        {delta ? (
          <Text variant="body" size={13} tone="muted" style={styles.muted} testID="health-card-delta">
            {delta}
          </Text>
        ) : null}
      </View>
      <Text variant="body" size={14} tone="default" style={styles.suggestion}>{tDynamic(data.suggestionKey ?? '')}</Text>
      <HealthSourceNote />
      {disclaimerShown ? (
        <View style={[styles.disclaimer, { borderTopColor: isDark ? roleColors.hairline.onDark : roleColors.hairline.onLight }]}>
          <Text variant="caption" tone="muted" style={styles.disclaimerText} testID="health-card-disclaimer">
            {tDynamic(data.disclaimerKey ?? '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the loading card from collapsing to the size of its small spinner.
 * Baseline alignment sets the large index and the small texts beside it on one line of writing.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: 16, marginBottom: 16 },
  loading: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  grow: { flex: 1 },
  numberLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 10, marginBottom: 8 },
  muted: { marginTop: 4 },
  suggestion: { lineHeight: 20 },
  disclaimer: { borderTopWidth: 1, marginTop: 10, paddingTop: 10 },
  disclaimerText: { lineHeight: 17, fontStyle: 'italic' },
});
