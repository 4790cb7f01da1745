import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHealthInsight } from '../../api/queries/profile';
import { HealthSourceNote, LoadFailure, Loading, Text } from '../../components';
import { useI18n } from '../../i18n';
import { fontFamily, fontSize, radius, roleColors, useTheme } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { categoryColour, formatBmi, formatWeightDelta } from './healthInsight';

/**
 * The member's body-mass index with the band the backend chose, its advice, the weight change of
 * the last 30 days, the source note and, on request, the disclaimer. Its texts are keys the
 * backend picks, shown as the key itself when the tables lack them.
 */
export function HealthInsightCard() {
  const { t, tDynamic } = useI18n();
  const { colors, isDark } = useTheme();
  const insight = useHealthInsight();
  const [disclaimerShown, setDisclaimerShown] = useState(false);
  const cardStyle = [styles.card, { backgroundColor: colors.card }];

  if (insight.data === undefined) {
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
  if (!data) return null;

  if (!data.hasData) {
    return (
      <View style={cardStyle} testID="health-card-no-data">
        <View style={styles.titleLine}>
          <Ionicons name="heart-outline" size={18} color={colors.goldText} />
          <Text style={[styles.title, { color: colors.foreground }]}>{t('health.noData.label')}</Text>
        </View>
        <Text style={[styles.muted, { color: colors.textMuted }]}>{t('health.noData.suggestion')}</Text>
      </View>
    );
  }

  const colour = categoryColour(data.category, isDark, colors.goldText);
  const delta = formatWeightDelta(data.weightDeltaKg30d);
  return (
    <View style={cardStyle} testID="health-card">
      <View style={styles.titleLine}>
        <Ionicons name="heart" size={18} color={colour} testID="health-card-heart" />
        <Text style={[styles.title, styles.grow, { color: colors.foreground }]}>{tDynamic(data.labelKey ?? '')}</Text>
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
          <Text style={[styles.bmi, { color: colour }]} testID="health-card-bmi">
            {formatBmi(data.bmi)}
          </Text>
        ) : null}
        <Text style={[styles.muted, styles.grow, { color: colors.textMuted }]}>{t('health.bmiLabel', 'Reference index')}</Text>
        {delta ? (
          <Text style={[styles.muted, { color: colors.textMuted }]} testID="health-card-delta">
            {delta}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.suggestion, { color: colors.foreground }]}>{tDynamic(data.suggestionKey ?? '')}</Text>
      <HealthSourceNote />
      {disclaimerShown ? (
        <View style={[styles.disclaimer, { borderTopColor: isDark ? roleColors.hairline.onDark : roleColors.hairline.onLight }]}>
          <Text style={[styles.disclaimerText, { color: colors.textMuted }]} testID="health-card-disclaimer">
            {tDynamic(data.disclaimerKey ?? '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: 16, marginBottom: 16 },
  loading: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: fontSize[15], fontFamily: fontFamily.bold, flexShrink: 1 },
  grow: { flex: 1 },
  numberLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 10, marginBottom: 8 },
  bmi: { fontSize: fontSize[30], fontFamily: fontFamily.black },
  muted: { fontSize: fontSize[13], fontFamily: fontFamily.regular, marginTop: 4 },
  suggestion: { fontSize: fontSize[14], lineHeight: 20, fontFamily: fontFamily.regular },
  disclaimer: { borderTopWidth: 1, marginTop: 10, paddingTop: 10 },
  disclaimerText: { fontSize: fontSize[12], lineHeight: 17, fontStyle: 'italic', fontFamily: fontFamily.regular },
});
