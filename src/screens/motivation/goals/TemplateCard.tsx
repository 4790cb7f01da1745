/*
 * Shows one goal template as a selectable card that behaves as a radio button. The card keeps no
 * state: the parent says whether it is selected or recommended and learns of a tap through
 * onPress. Title and hint are looked up by a key built from the template's type, so a new template
 * needs matching translations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useI18n } from '@/i18n';
import { brand, radius, roleColors, useTheme } from '@/theme';
import type { GoalTemplate } from './goalForm';

interface TemplateCardProps {
  template: GoalTemplate;
  /**
   * Selection belongs to the parent, which has to keep it to one card at a time for the radio role
   * to hold true.
   */
  selected: boolean;
  /**
   * Independent of selected: a recommended card is only badged, not picked in advance.
   */
  recommended: boolean;
  onPress: () => void;
}

/** One goal template to pick: its glyph, title, an optional "recommended" badge and its hint. */
export function TemplateCard({ template, selected, recommended, onPress }: TemplateCardProps) {
  const { colors } = useTheme();
  const { tDynamic, t } = useI18n();
  // Without a translation the raw type is shown, so the card and its accessibility label are not
  // left blank.
  const title = tDynamic(`goals.type.${template.type}.title`, { defaultValue: template.type });
  // The empty default marks a missing hint, and the hint line is then left out instead of taking
  // up space.
  const hint = tDynamic(`goals.type.${template.type}.hint`, { defaultValue: '' });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web build reads only the aria form of the state.
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card }, selected ? styles.selected : styles.unselected]}
      testID={`goal-template-${template.type}`}
    >
      <View style={[styles.badge, { backgroundColor: selected ? brand.gold : roleColors.goldTint }]}>
        <Ionicons name={template.icon} size={20} color={selected ? brand.black : brand.gold} />
      </View>
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text variant="title" size={15} tone="default">{title}</Text>
          {recommended ? (
            <View style={styles.recommended} testID={`goal-recommended-${template.type}`}>
              <Text variant="title" size={9} tone="gold" style={styles.recommendedText}>{t('goals.recommended', 'RECOMMENDED')}</Text>
            </View>
          ) : null}
        </View>
        {hint !== '' ? <Text variant="caption" tone="muted" style={styles.hint}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The unselected card has a transparent border of the same 1.5 width, so selecting it changes the
 * colour without shifting the layout. The title line may wrap, which moves the badge below a long
 * title instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.lg, padding: 14, marginBottom: 10, borderWidth: 1.5 },
  selected: { borderColor: brand.gold },
  unselected: { borderColor: 'transparent' },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  recommended: { backgroundColor: roleColors.badgeFill.gold, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  recommendedText: { letterSpacing: 0.5 },
  hint: { marginTop: 3 },
});
