/*
 * Draws one goal template as a card that behaves like a radio button. It keeps no state of its
 * own: the parent says whether the card is selected or recommended and hears about a press through
 * onPress. The template's type drives the translated texts and the test ids, and its icon fills
 * the round badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../i18n';
import { brand, radius, useTheme } from '../../../theme';
import { useGoldText } from '../accent';
import type { GoalTemplate } from './goalForm';

/**
 * The two flags are independent: selected changes the border, the badge fill and the glyph colour,
 * while recommended only adds a label beside the title, so a card can show both at once.
 */
interface TemplateCardProps {
  template: GoalTemplate;
  selected: boolean;
  recommended: boolean;
  onPress: () => void;
}

/** One goal template to pick: its glyph, title, an optional "recommended" badge and its hint. */
export function TemplateCard({ template, selected, recommended, onPress }: TemplateCardProps) {
  const { colors } = useTheme();
  const gold = useGoldText();
  const { tDynamic, t } = useI18n();
  // The key is put together at run time from the type. For WEIGHT_LOSS it is
  // goals.type.WEIGHT_LOSS.title, and without a translation the title falls back to WEIGHT_LOSS
  // itself.
  const title = tDynamic(`goals.type.${template.type}.title`, { defaultValue: template.type });
  const hint = tDynamic(`goals.type.${template.type}.hint`, { defaultValue: '' });
  // The checked state is given in two forms that must stay equal, so both read the same selected
  // prop.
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
      <View style={[styles.badge, { backgroundColor: selected ? brand.gold : 'rgba(212, 175, 55, 0.15)' }]}>
        <Ionicons name={template.icon} size={20} color={selected ? '#000' : brand.gold} />
      </View>
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: colors.foreground }]}>{title}</Text>
          {recommended ? (
            <View style={styles.recommended} testID={`goal-recommended-${template.type}`}>
              <Text style={[styles.recommendedText, { color: gold }]}>{t('goals.recommended', 'RECOMMENDED')}</Text>
            </View>
          ) : null}
        </View>
        {hint !== '' ? <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both states keep the 1.5 border of the card and change only its colour, so picking a card does
 * not move its content. The title line wraps, which lets the recommended label drop below a long
 * title instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.lg, padding: 14, marginBottom: 10, borderWidth: 1.5 },
  selected: { borderColor: brand.gold },
  unselected: { borderColor: 'transparent' },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { fontFamily: 'Inter_700Bold', fontSize: 15 },
  recommended: { backgroundColor: 'rgba(212, 175, 55, 0.15)', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  recommendedText: { fontFamily: 'Inter_700Bold', fontSize: 9, letterSpacing: 0.5 },
  hint: { fontFamily: 'Inter_400Regular', fontSize: 12, marginTop: 3 },
});
